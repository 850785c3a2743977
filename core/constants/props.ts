import type { ScrollViewProps, TextInputProps } from 'react-native';

import { Colors } from '@/theme/Colors';

import { DISMISS_ON_DRAG } from './keyboardDismiss';

/** Given to nearly every scroll view and list. */
export const SCROLL_DEFAULT_PROPS = Object.freeze({
  showsVerticalScrollIndicator: false,
  bounces: false,
  scrollEventThrottle: 1,
  keyboardDismissMode: DISMISS_ON_DRAG,
  keyboardShouldPersistTaps: 'always',
} satisfies Partial<ScrollViewProps>);

/** Merged into every text field of the forms. */
export const DEFAULT_FIELD_OPTIONS = Object.freeze({
  autoCapitalize: 'none',
  autoCorrect: false,
  allowFontScaling: false,
  placeholderTextColor: Colors.blueyGreySix,
} satisfies Partial<TextInputProps>);
