/*
 * Checks which hotel detail the route's screen picks and what it first asks the server for. The
 * API client is a mock whose requests stay pending, so the assertions see the screen as it stands
 * before an answer comes.
 */
import { screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { renderWithProviders } from '@/test/render';

import { DetailScreen } from './DetailScreen';

jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/navigation/useScreenTitle', () => ({ useScreenTitle: jest.fn() }));
// Keeps the real module and replaces just `useNavigation`, since no navigator surrounds the screen
// here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

const get = ApiClient.get as jest.Mock;
const stay = { checkinDate: '2026-07-01', checkoutDate: '2026-07-06', guestModel: { adultCount: 2 } };

const draw = (params: NonNullable<RootStackScreenProps<'detail'>['route']['params']>) =>
  renderWithProviders(
    <DetailScreen
      route={{ key: 'detail-1', name: 'detail', params }}
      navigation={{} as RootStackScreenProps<'detail'>['navigation']}
    />,
  );

beforeEach(() => {
  // Clears recorded calls between cases, so the title and request assertions see their own case
  // alone.
  jest.clearAllMocks();
  // A promise that does not settle: no answer can change the title or the content during a test.
  get.mockImplementation(() => new Promise(() => undefined));
});

// The tour screen is drawn by the route table's own test.
it.each([
  ['with the type "Hotel"', { type: 'Hotel', data: { hotelId: 10452, ...stay } }],
  ['without a type', { data: { hotelId: 10452, ...stay, isForeign: false } }],
])('a domestic hotel %s opens the hotel detail', (_name, params) => {
  draw(params as never);
  expect(screen.getByTestId('detail.screen')).toBeOnTheScreen();
  expect(screen.getByTestId('hotelDetail.titleHolder')).toBeOnTheScreen();
  expect(get).toHaveBeenCalledWith('/hotel/detail', expect.objectContaining({ hotelId: 10452 }));
  // This is the starting title; with the request still pending, no hotel name has replaced it.
  expect(useScreenTitle).toHaveBeenLastCalledWith('Otel Detayı');
});

it('a foreign hotel opens the foreign detail, which asks for the hotel by its id', () => {
  draw({ type: 'Hotel', data: { hotelId: 88001, ...stay, isForeign: true } } as never);
  expect(screen.getByTestId('detail.screen')).toBeOnTheScreen();
  expect(screen.getByTestId('foreignHotelDetail.titleHolder')).toBeOnTheScreen();
  // Here the id is part of the path and the params are empty, while the domestic request sends
  // `hotelId` as a param.
  expect(get).toHaveBeenCalledWith('/hotelforeign/detail/88001', {});
});

