import { IconRowButton, type IconRowButtonProps } from './IconRowButton';

/** Row button in the cerulean look: a Font Awesome glyph at the left, the children as its label. */
export function IconCerulanButton({ testID = 'iconCerulanButton', ...rest }: IconRowButtonProps) {
  return <IconRowButton kind="cerulean" testID={testID} {...rest} />;
}
