/*
 * Drives the foreign hotel detail through a faked API client and checks what is shown, which
 * visits are recorded and which requests go out. `answer` sets the replies for one test, and `run`
 * moves the fake clock so that pending promises and timers settle before the assertions. The last
 * test uses the data hook alone, since it needs to settle two overlapping requests in a chosen
 * order.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiClient } from '@/core/api/ApiClient';
import { useForeignHotelDetail } from '@/core/api/foreignHotelDetail';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import { showFlash } from '@/core/platform/flash';
import { addLastViewed } from '@/core/utils/lastViewed';
import { createTestQueryClient, renderWithProviders } from '@/test/render';

import { ForeignHotelDetail } from './ForeignHotelDetail';

// Jest hoists these `jest.mock` calls above the imports, so the screen already gets the fakes when
// it is loaded.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
// Has to return a promise, because the screen chains `.catch` on the result; a bare `jest.fn()`
// would return undefined and throw there.
jest.mock('@/core/utils/lastViewed', () => ({ addLastViewed: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), back: jest.fn(), push: jest.fn() },
}));
// The stay box stands in as one button that confirms the next week.
jest.mock('./EmbeddedHotelSearch', () => {
  // Loaded inside the factory because a hoisted factory cannot use the imports of the surrounding
  // module.
  const { Pressable } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    EmbeddedHotelSearch: ({ onSearch }: { onSearch: (value: object) => void }) =>
      createElement(Pressable, {
        testID: 'stay.next',
        // The stay differs from `model` in both dates, so confirming it counts as a new search and
        // not as a repeat of the same one.
        onPress: () =>
          onSearch({
            checkinDate: '2026-07-08',
            checkoutDate: '2026-07-12',
            guestModel: { adultCount: 2, childCount: 0, childAges: [] },
          }),
      }),
  };
});

const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;

/**
 * Wraps a result in the successful reply envelope that the API functions unwrap.
 */
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});

const model: HotelSearchModel = {
  hotelId: 88001,
  checkinDate: '2026-07-01',
  checkoutDate: '2026-07-06',
  guestModel: { adultCount: 2, childCount: 0, childAges: [] },
  isForeign: true,
};

/**
 * The pictures mix a plain string and an object with a `url`, the two forms the screen accepts.
 * `extra` is spread last, so a test can override any field.
 */
const hotel = (extra: object = {}) => ({
  hotelId: 88001,
  hotelName: 'Hotel Roma Centro',
  country: 'İtalya',
  city: 'Roma',
  tripAdvisorRating: 4.5,
  isFavourite: false,
  images: ['https://cdn.example/1.png', { url: 'https://cdn.example/2.png' }],
  latitude: 41.9,
  longitude: 12.49,
  hotelPropertyList: ['Ücretsiz Wi-Fi'],
  ...extra,
});

/** Answers the detail with `detail()`, the reviews and the rooms with nothing. */
const answer = (detail: () => unknown) => {
  // `detail()` is called anew for each request, so a test can change its reply midway or return a
  // promise it settles later. An unexpected path throws instead of passing unnoticed.
  get.mockImplementation(async (path: string) => {
    if (path.startsWith('/hotelforeign/detail/')) return detail();
    if (path === 'hotel/survey') return ok({ surveyGeneral: {}, surveyUserComments: [] });
    throw new Error(`unexpected ${path}`);
  });
  post.mockImplementation(async () => ok([]));
};

const roomCalls = () => post.mock.calls.filter(([path]) => path === '/hotelforeign/detail/roomdetaillist');
/**
 * The async timer call also lets promise callbacks run between timers, and `act` applies the
 * resulting state updates before the test goes on.
 */
const run = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // `addLastViewed` still returns its promise in every test.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The two ratings sit on either side of the threshold: 4.5 stays below 5 and gets no badge, while
// 5 itself does.
it.each([
  [4.5, false],
  [5, true],
])('a rating of %p shows the score badge: %p', async (rating, badge) => {
  answer(() => ok(hotel({ tripAdvisorRating: rating })));
  renderWithProviders(<ForeignHotelDetail data={model} />);
  await run(50);
  expect(screen.getByTestId('foreignHotelDetail.title')).toHaveTextContent('Hotel Roma Centro');
  expect(screen.getByTestId('foreignHotelDetail.location')).toHaveTextContent('İtalya - Roma');
  expect(screen.queryByTestId('foreignHotelDetail.score') !== null).toBe(badge);
});

it('writes the visit with the country, city and the first picture as it came', async () => {
  answer(() => ok(hotel()));
  renderWithProviders(<ForeignHotelDetail data={model} />);
  await run(50);
  expect(addLastViewed).toHaveBeenCalledWith({
    hotelId: 88001,
    hotelName: 'Hotel Roma Centro',
    isFavourite: false,
    tripAdvisorRating: 4.5,
    photoPath: 'https://cdn.example/1.png',
    areaName: 'İtalya',
    subAreaName: 'Roma',
    customersPointCssName: 'score perfect',
    isForeign: true,
  });
});

it('a failed detail tells so and offers "Tekrar Dene", which loads the hotel', async () => {
  let fail = true;
  // `fail` is read on each request, so flipping it below makes the retry succeed without setting
  // the mocks again.
  answer(() => (fail ? Promise.reject(new Error('Network request failed')) : ok(hotel())));
  renderWithProviders(<ForeignHotelDetail data={model} />);
  await run(50);
  expect(showFlash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
  // A visit is recorded only for a hotel that was shown, so a failed load must leave none.
  expect(addLastViewed).not.toHaveBeenCalled();
  fail = false;
  fireEvent.press(screen.getByTestId('foreignHotelDetail.retry'));
  await run(50);
  expect(screen.getByTestId('foreignHotelDetail.title')).toHaveTextContent('Hotel Roma Centro');
  expect(screen.getByTestId('foreignRooms')).toBeOnTheScreen();
});

it('new dates load the hotel again, write another visit and ask for the rooms of the new stay', async () => {
  answer(() => ok(hotel()));
  renderWithProviders(<ForeignHotelDetail data={model} />);
  await run(50);
  expect(roomCalls()).toHaveLength(1);
  fireEvent.press(screen.getByTestId('stay.next'));
  // Checked before the clock moves: the old hotel's title must give way to the placeholder at
  // once, not when the new answer comes.
  expect(screen.getByTestId('foreignHotelDetail.titleHolder')).toBeOnTheScreen();
  await run(50);
  // The path carries only the hotel id, so both stays ask for the same one and the count is what
  // proves the second load.
  expect(get.mock.calls.filter(([path]) => path === '/hotelforeign/detail/88001')).toHaveLength(2);
  expect(addLastViewed).toHaveBeenCalledTimes(2);
  expect(roomCalls().map(([, body]) => body.checkinDate)).toEqual(['2026-07-01', '2026-07-08']);
});

it('an answer for an earlier stay that comes after the later stay’s is never shown', async () => {
  // Holds the resolver of each request under its call number, which lets the test answer the
  // second request before the first.
  const waiting = new Map<number, (value: unknown) => void>();
  let calls = 0;
  answer(() => {
    calls += 1;
    const call = calls;
    return new Promise((resolve) => waiting.set(call, resolve));
  });
  // Created once outside the wrapper, so the rerender keeps the same cache and the late answer has
  // a chance to interfere.
  const client = createTestQueryClient();
  const { result, rerender } = renderHook(
    ({ stay }: { stay: HotelSearchModel }) => useForeignHotelDetail(stay),
    {
      initialProps: { stay: model },
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    },
  );
  await run(10);
  rerender({ stay: { ...model, checkinDate: '2026-07-08', checkoutDate: '2026-07-12' } });
  await run(10);
  waiting.get(2)!(ok(hotel({ hotelName: 'Yeni Tarihler' })));
  await run(10);
  // The earlier stay is answered last. If answers were not kept apart by stay, this one would
  // overwrite the name shown.
  waiting.get(1)!(ok(hotel({ hotelName: 'Eski Tarihler' })));
  await run(10);
  expect(result.current.data?.hotelName).toBe('Yeni Tarihler');
});
