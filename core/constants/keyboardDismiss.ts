import type { ScrollViewProps } from 'react-native';

/** A drag of a scroll view hides the keyboard. */
export const DISMISS_ON_DRAG: ScrollViewProps['keyboardDismissMode'] = 'on-drag';
