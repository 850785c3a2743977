import { IconRowButton, type IconRowButtonProps } from './IconRowButton';

/** Row button in the white look: a Font Awesome glyph at the left, the children as its label. */
export function IconWhiteButton({ testID = 'iconWhiteButton', ...rest }: IconRowButtonProps) {
  return <IconRowButton kind="white" testID={testID} {...rest} />;
}
