/*
 * Renders the rate-the-app prompt with several launch counts, presses its controls and checks that
 * it disappears and what is left in AsyncStorage. The fade runs on fake timers, so a test renders,
 * settles the clock and only then looks or presses. Storage is cleared before each test, which
 * lets a null flag mean that nothing was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { STORE_URL } from '@/core/utils/platform';
import { renderWithProviders } from '@/test/render';

import { AppSurveyModal } from './AppSurveyModal';

/**
 * Reads the raw stored text: a written false comes back as the string 'false', an untouched key as
 * null.
 */
const flag = () => AsyncStorage.getItem('@appSurveyFlag');

beforeEach(async () => {
  // Puts back the real Linking.openURL that the rating tests spy on.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Installed after the awaited clear, so that the clear itself runs on the real clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Steps the clock through the fade (1000 ms), in small steps so that what it schedules runs too. */
const settle = async (ms = 1500) => {
  // The default 1500 ms makes 30 steps of 50 ms. Math.min shortens the last step when the total is
  // no multiple of 50: 120 runs as 50, 50 and 20.
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, left));
    });
  }
};

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
  // The box leaves the tree only once the closing fade is over, so this check has to follow
  // settle.
  expect(screen.queryByTestId('appSurvey')).toBeNull();
};

describe('AppSurveyModal', () => {
  it.each([
    [1, false],
    [2, true],
    [3, false],
    [4, true],
  ])('with the count %i is shown: %s', async (appCount, shown) => {
    renderWithProviders(<AppSurveyModal appCount={appCount} />);
    await settle();
    expect(screen.queryByTestId('appSurvey') !== null).toBe(shown);
  });

  it('asks with the texts of the prompt, without a refusal button of its own', async () => {
    renderWithProviders(<AppSurveyModal appCount={2} />);
    await settle();
    expect(screen.getByText('Velantra Uygulamasını Değerlendir')).toBeTruthy();
    expect(screen.getByText('Velantra uygulamasını değerlendir')).toBeTruthy();
    expect(screen.queryByText('Hayır, teşekkürler')).toBeNull();
  });

  it('closing hides it and stores false', async () => {
    renderWithProviders(<AppSurveyModal appCount={2} />);
    await settle();
    await press('appSurvey.close');
    expect(await flag()).toBe('false');
  });

  it('"Daha sonra hatırlat" hides it without storing anything', async () => {
    renderWithProviders(<AppSurveyModal appCount={2} />);
    await settle();
    await press('appSurvey.later');
    expect(await flag()).toBeNull();
  });

  it.each([
    ['a store page that opens', undefined],
    ['a store page that cannot be opened', new Error('no store app')],
  ])('rating with %s opens the store page and then acts as a refusal', async (_name, failure) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    // Both outcomes must end in the same stored 'false', so a rejected openURL may not keep the
    // prompt from declining.
    if (failure) openURL.mockRejectedValue(failure);
    else openURL.mockResolvedValue(true);
    renderWithProviders(<AppSurveyModal appCount={2} />);
    await settle();
    await press('appSurvey.rate');
    expect(openURL).toHaveBeenCalledWith(STORE_URL);
    expect(await flag()).toBe('false');
  });
});
