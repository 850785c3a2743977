import { IconRowButton, type IconRowButtonProps } from './IconRowButton';

/** Row button in the black look: a Font Awesome glyph at the left, the children as its label. */
export function IconBlackButton({ testID = 'iconBlackButton', ...rest }: IconRowButtonProps) {
  return <IconRowButton kind="black" testID={testID} {...rest} />;
}
