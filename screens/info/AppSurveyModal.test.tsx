import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { STORE_URL } from '@/core/utils/platform';
import { renderWithProviders } from '@/test/render';

import { AppSurveyModal } from './AppSurveyModal';

const flag = () => AsyncStorage.getItem('@appSurveyFlag');

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('AppSurveyModal', () => {
  it.each([
    [1, false],
    [2, true],
    [3, false],
    [4, true],
  ])('with the count %i is shown: %s', (appCount, shown) => {
    renderWithProviders(<AppSurveyModal appCount={appCount} />);
    expect(screen.queryByTestId('appSurvey') !== null).toBe(shown);
  });

  it.each([
    ['refusing', 'appSurvey.refuse'],
    ['closing', 'appSurvey.close'],
  ])('%s hides it and stores false', async (_name, testID) => {
    renderWithProviders(<AppSurveyModal appCount={2} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    expect(screen.queryByTestId('appSurvey')).toBeNull();
    expect(await flag()).toBe('false');
  });

  it('"Daha sonra hatırlat" hides it without storing anything', async () => {
    renderWithProviders(<AppSurveyModal appCount={2} />);
    await act(async () => {
      fireEvent.press(screen.getByText('Daha sonra hatırlat'));
    });
    expect(screen.queryByTestId('appSurvey')).toBeNull();
    expect(await flag()).toBeNull();
  });

  it.each([
    ['a store page that opens is opened', true, 1],
    ['a store page that cannot be opened is skipped', false, 0],
  ])('rating: %s, then it acts as a refusal', async (_name, canOpen, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<AppSurveyModal appCount={2} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('appSurvey.rate'));
    });
    expect(openURL).toHaveBeenCalledTimes(opened);
    if (opened) expect(openURL).toHaveBeenCalledWith(STORE_URL);
    expect(screen.queryByTestId('appSurvey')).toBeNull();
    expect(await flag()).toBe('false');
  });
});
