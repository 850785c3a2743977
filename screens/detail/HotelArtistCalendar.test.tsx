/*
 * Tests the concert card against a mocked API client and a mocked image prefetch, so neither the
 * list nor the pictures touch the network. Each case sets the list answer, renders the card, lets
 * the pending promises settle with flush and then checks what is left on screen. Together they
 * cover the picture choice, the calendar dialog, the card without a picture and the two cases in
 * which no card appears.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import { renderWithProviders } from '@/test/render';

import { HotelArtistCalendar } from './HotelArtistCalendar';

// Jest hoists this call above the imports, so the component already receives the fake client when
// it loads.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));

const get = ApiClient.get as jest.Mock;
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});
const model: HotelSearchModel = {
  hotelId: 10452,
  checkinDate: '2026-07-01',
  checkoutDate: '2026-07-06',
  guestModel: { adultCount: 2, childCount: 0, childAges: [] },
  isForeign: false,
};

/**
 * One entry per case: a picture that fails to load, a type that is no event, a picture that loads,
 * and an event without a picture.
 */
const events = [
  { id: 1, artistTypeId: '1', photo: 'https://cdn.example/missing.png', description: '<p>Akustik gece</p>' },
  { id: 2, artistTypeId: '2', photo: 'https://cdn.example/honeymoon.png', description: '<p>Balayı</p>' },
  { id: 3, artistTypeId: '3', photo: 'https://cdn.example/gala.png', description: '<p>Gala</p>' },
  { id: 4, artistTypeId: '4', photo: '', description: '<p>Caz festivali</p>' },
];

/**
 * Waits four timer rounds inside act, because the list answer, the prefetch chain and the state
 * update follow one another. The default takes about 20 ms; flush(700) takes about 2.8 seconds.
 */
const flush = (ms = 5) =>
  act(async () => {
    for (let tick = 0; tick < 4; tick += 1) await new Promise((resolve) => setTimeout(resolve, ms));
  });

let prefetch: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Only addresses containing "missing" fail to load. The spy is restored after each test, so a
  // changed answer does not leak into the next one.
  prefetch = jest
    .spyOn(Image, 'prefetch')
    .mockImplementation(async (address: string) => !address.includes('missing'));
});
afterEach(() => prefetch.mockRestore());

it('shows the first event picture that loads, and opens the calendar of the events only', async () => {
  get.mockResolvedValue(ok(events));
  renderWithProviders(<HotelArtistCalendar searchModel={model} />);
  await flush();
  // The second entry is never tried because it is no event, and the search stops at the gallery's
  // first success, so the last event is not asked for either.
  expect(prefetch.mock.calls.map(([address]) => address)).toEqual([
    'https://cdn.example/missing.png',
    'https://cdn.example/gala.png',
  ]);
  expect(screen.getByTestId('artistCalendar.picture.image').props.source).toEqual({
    uri: 'https://cdn.example/gala.png',
  });
  fireEvent.press(screen.getByTestId('artistCalendar.open'));
  await flush(700);
  expect(screen.getByText('Etkinlik Takvimi')).toBeOnTheScreen();
  // Indexes count the filtered events, so event.2 below is the fourth entry, the one with an empty
  // photo.
  expect(screen.getAllByTestId(/^artistCalendar\.event\.\d+$/)).toHaveLength(3);
  expect(screen.queryByText('Balayı')).toBeNull();
  expect(screen.queryByTestId('artistCalendar.event.2.picture')).toBeNull();

  const toggle = screen.getByTestId('artistCalendar.event.2.toggle');
  expect(within(toggle).getByText('Detayı Gör')).toBeOnTheScreen();
  fireEvent.press(toggle);
  expect(within(toggle).getByText('Gizle')).toBeOnTheScreen();
});

it('shows the texts without a picture when none loads', async () => {
  prefetch.mockResolvedValue(false);
  get.mockResolvedValue(ok(events));
  renderWithProviders(<HotelArtistCalendar searchModel={model} />);
  await flush();
  expect(screen.getByText('Konser Programı')).toBeOnTheScreen();
  expect(screen.queryByTestId('artistCalendar.picture')).toBeNull();
});

// The answers are functions so that the rejected promise is created only when the request is made,
// where something handles it.
it.each([
  ['a list without events', () => ok([events[1]])],
  ['a failed list', () => Promise.reject(new Error('Network request failed'))],
])('%s leaves the card out', async (_name, answer) => {
  get.mockImplementation(answer);
  renderWithProviders(<HotelArtistCalendar searchModel={model} />);
  expect(screen.getByTestId('artistCalendar.loading')).toBeOnTheScreen();
  await flush();
  expect(screen.queryByTestId('artistCalendar.loading')).toBeNull();
  expect(screen.queryByTestId('artistCalendar.open')).toBeNull();
});
