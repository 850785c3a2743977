import { act, screen } from '@testing-library/react-native';

/**
 * A tap on the dimmed window above an open bottom sheet, as the sheet receives
 * it: the sheet's frame is asked first whether it takes a touch at that height.
 */
export const pressSheetMask = (): void => {
  const frame = screen.getByTestId('KeyboardAvoidingView');
  const event = { nativeEvent: { pageY: 1 } };
  act(() => {
    if (frame.props.onStartShouldSetResponderCapture?.(event)) frame.props.onResponderRelease?.(event);
  });
};
