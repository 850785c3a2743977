/*
 * Checks both entrances of `EnterFromRight` at the first draw, at half of `ENTER_MS` and at its
 * end. Fake timers move the animation, so each placement is read at an exact moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { entrancePlacement } from '@/test/entrance';

import { ENTER_MS, EnterFromRight, FADE_SHIFT } from './EnterFromRight';

// The test renderer never hears back from the native side, so the values are
// followed on the script side, as in the browser.
jest.mock('@/core/constants/nativeDriver', () => ({ NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['slides in from the window edge', false, () => Dimensions.get('window').width, 1],
  ['fades in from a short way right', true, () => FADE_SHIFT, 0],
])('%s and ends in place', (_name, fade, start, startOpacity) => {
  render(
    <EnterFromRight fade={fade} testID="entering">
      <Text>içerik</Text>
    </EnterFromRight>,
  );
  expect(entrancePlacement('entering')).toEqual({ shift: start(), opacity: startOpacity });
  act(() => jest.advanceTimersByTime(ENTER_MS / 2));
  const half = entrancePlacement('entering');
  // Only bounds are checked here because the easing is not linear: at half time about 80% of the
  // way is done, so a shift of 100 is near 20, not 50.
  expect(half.shift).toBeGreaterThan(0);
  expect(half.shift).toBeLessThan(start());
  act(() => jest.advanceTimersByTime(ENTER_MS / 2));
  expect(entrancePlacement('entering')).toEqual({ shift: 0, opacity: 1 });
  expect(screen.getByText('içerik')).toBeTruthy();
});
