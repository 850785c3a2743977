/*
 * Checks which presses make the browser variant of the block dismiss the keyboard, by counting
 * calls to a mocked `Keyboard.dismiss`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { DismissKeyboardView } from './DismissKeyboardView.web';

describe('DismissKeyboardView in the browser', () => {
  it.each([
    ['a click beside the fields hides the keyboard', 'DIV', 1],
    ['a click in a field keeps its focus', 'INPUT', 0],
  ])('%s', (_name, tagName, dismissals) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <DismissKeyboardView testID="block">
        <TextInput testID="field" />
      </DismissKeyboardView>,
    );
    // The press is fired on the block in both cases; only the target's tag name tells them apart.
    fireEvent.press(screen.getByTestId('block'), { target: { tagName }, nativeEvent: {} });
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    dismiss.mockRestore();
  });
});
