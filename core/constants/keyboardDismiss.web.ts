import type { ScrollViewProps } from 'react-native';

/**
 * In the browser a scroll view cannot tell a drag from any other scroll: asked
 * to hide the keyboard on drag it blurs the focused field on every scroll,
 * also the one that brings a field into sight when it takes the focus, or
 * moves the form to its first wrong field. The browser keeps its own keyboard.
 */
export const DISMISS_ON_DRAG: ScrollViewProps['keyboardDismissMode'] = 'none';
