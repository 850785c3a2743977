import { FontAwesome } from '@/icons/FontAwesome';
import { TouchableOpacity } from 'react-native';

import type { FieldLocals } from './formOptions';

/** The eye button of a password field, when the field's config asks for it. */
export function PasswordEye({ locals }: { locals: FieldLocals }) {
  const { isShowEye, passwordHidden, onShowPasswordClicked } = locals.config as {
    isShowEye?: boolean;
    passwordHidden?: boolean;
    onShowPasswordClicked?: (hidden: boolean | undefined) => void;
  };
  if (!isShowEye) return null;
  return (
    <TouchableOpacity
      testID={`${locals.testID}.eye`}
      accessibilityRole="button"
      style={locals.stylesheet.showHideBtn}
      onPress={() => onShowPasswordClicked?.(passwordHidden)}
    >
      <FontAwesome name={passwordHidden ? 'eye' : 'eye-slash'} size={18} color="#bbbbbb" />
    </TouchableOpacity>
  );
}
