import { act, screen } from '@testing-library/react-native';

/**
 * Runs Jest's fake clock on in small steps, each inside act, until the check
 * passes: the request layer's and the screens' timers fire only there.
 */
export const until = async <T>(check: () => T, steps = 400): Promise<T> => {
  for (let step = 0; ; step += 1) {
    try {
      return check();
    } catch (error) {
      if (step >= steps) throw error;
    }
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
};

/** Runs the fake clock on until an element with `testID` is drawn, and gives it. */
export const shown = (testID: string) => until(() => screen.getByTestId(testID));
