/*
 * Drives the search screen through its route: a type and a search go in, server answers are queued
 * on the mocked client, and the checks read the requests sent, the list's data and the filter
 * header's props. Answers are handed out in the order of the requests, so a test queues them
 * before the step that sends. The store and the list screens are real. The clock is fake, so a
 * test that waits has to move it, through the shared helpers or by hand inside `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import handleDeepLink from '@/core/linking/deepLink';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { sampleMember } from '@/test/members';
import { renderWithProviders } from '@/test/render';
import { shown, until } from '@/test/timers';

import { FilterHeader } from './FilterHeader';
import { EMPTY_HOTELS_TITLE } from './HotelListScreen';
import { SearchScreen } from './SearchScreen';
import { NO_TOURS_TITLE } from './TourListScreen';

jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
jest.mock('@/core/navigation/useScreenTitle', () => ({ useScreenTitle: () => undefined }));
// The module's function is its default export; the `__esModule` mark makes the default import
// resolve to the mock itself and not to the object around it.
jest.mock('@/core/linking/deepLink', () => ({ __esModule: true, default: jest.fn(async () => undefined) }));

const api = ApiClient as unknown as { get: jest.Mock; post: jest.Mock };
/**
 * The cast relies on the recording fake being in place under test: it keeps reports in `errors`,
 * which the failure tests read.
 */
const crash = crashReporting as RecordingCrashReporting;

/**
 * The envelope of a successful answer. `hasError` is what counts: the refusals in the tour tests
 * carry the same result code "200".
 */
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});

/**
 * Ids run on from `from`, so a second page made with 21 continues a first page of 20 without
 * repeating an id.
 */
const hotels = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    hotelId: from + i,
    hotelName: `Otel ${from + i}`,
    price: 1200,
    discountPrice: 1000,
    productType: 2,
    link: `otel-${from + i}`,
  }));

/**
 * By default the answer is a complete list: the total equals the page's own count and no page
 * follows. Tests with several pages override both, since the change is spread last.
 */
const hotelPage = (count: number, change: Record<string, unknown> = {}, from = 1) =>
  ok({
    hotelList: hotels(count, from),
    hotelTotalCount: count,
    hasNextPage: false,
    filterModel: {},
    ...change,
  });

/** An answer the test hands out when it chooses. */
const later = <T,>() => {
  // The promise runs its callback at once, so `resolve` is set before it is returned; the
  // exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

/**
 * A domestic place. The foreign tests replace its area with one of type 5 and `isDomestic: false`,
 * which leads the same route type to the other list.
 */
const antalya = {
  areaModel: { id: 7, type: 0, title: 'Antalya', isDomestic: true, regionId: 7, subRegionId: null },
  checkinDate: '2026-07-01',
  checkoutDate: '2026-07-05',
  guestModel: { adultCount: 2, childCount: 0, childAges: [] },
};

const navigation = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn(), setOptions: jest.fn() };

/**
 * The screen gets only the navigation methods and route fields given here, hence the cast through
 * `unknown`.
 */
const open = (type: string, searchData: object) =>
  renderWithProviders(
    <SearchScreen
      {...({
        navigation,
        route: { key: 'search-1', name: 'search', params: { type, searchData } },
      } as unknown as RootStackScreenProps<'search'>)}
    />,
  );

/**
 * The second argument of each post is the request body, listed in the order of sending.
 */
const sentBodies = () => api.post.mock.calls.map((call) => call[1] as Record<string, unknown>);
/**
 * Reads the list's data and not the drawn rows, because rows further down may not be drawn yet.
 * The login row is part of this data and counts in its length.
 */
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as Record<string, unknown>[];
/**
 * Nothing scrolls in the test renderer, so the end of the list is reported by calling the handler
 * directly.
 */
const endReached = () =>
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
/**
 * Looked up again at each call: a new render brings a new filter and new callbacks, and props kept
 * from before would act on the old state.
 */
const header = () => screen.UNSAFE_getByType(FilterHeader).props;

// The list draws its rows in batches on timers: the clock runs only inside the tests' steps.
beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped while the fake clock is still in place, so none reaches the next
// test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// Clearing forgets recorded calls but not queued answers. A test must use up every answer it
// queues, or the next test's first request would receive the leftover.
beforeEach(() => {
  jest.clearAllMocks();
  crash.reset();
  store.setUser(null);
});

describe('route search', () => {
  // The first letter's case does not matter, but the word must match: "Hotel" opens a list and
  // "hotels" the not-found view. For hotels the area then decides between the domestic and the
  // foreign list.
  it.each([
    ['Hotel', antalya, 'hotelList.screen'],
    [
      'hotel',
      { ...antalya, areaModel: { id: 5001, type: 5, title: 'Roma, İtalya', isDomestic: false } },
      'foreignHotelList.screen',
    ],
    [
      'Tour',
      { ...antalya, areaModel: { id: 301, title: 'Kapadokya Turları', isDomestic: true } },
      'tourList.screen',
    ],
    ['flight', {}, 'flightList.screen'],
    ['hotels', antalya, 'search.notFound'],
  ])('type %p draws %s', async (type, searchData, root) => {
    // Both methods get a standing answer, because the lists differ in what they request first.
    api.post.mockResolvedValue(hotelPage(0));
    api.get.mockResolvedValue(ok({ neighborhoods: [], hotelFeatures: [] }));
    open(type, searchData);
    expect(await shown(root)).toBeTruthy();
    // Lets timers still waiting after the first draw run inside `act` before the test ends.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  });
});

describe('domestic hotel list', () => {
  it.each([
    ['a guest, 3 hotels: the login row third', null, 3, [1, 2, 'login-button', 3]],
    ['a guest, 2 hotels: no login row', null, 2, [1, 2]],
    ['a member, 3 hotels: no login row', sampleMember, 3, [1, 2, 3]],
  ])('%s', async (_name, member, count, order) => {
    // Set before the screen opens, since the login row depends on whether there is a member.
    store.setUser(member);
    api.post.mockResolvedValueOnce(hotelPage(count));
    open('hotel', antalya);
    await shown('HotelItem-0');
    // The login row has an `id` and the hotels only a `hotelId`, so one expression reads both.
    // With three hotels the login row sits at index 2; with two it is left out.
    expect(rows().map((row) => row.id ?? row.hotelId)).toEqual(order);
    expect(screen.queryAllByTestId('hotelList.loginBadge')).toHaveLength(
      (order as unknown[]).includes('login-button') ? 1 : 0,
    );
  });

  it('appends page 2 at the end, and sends nothing once the server has no further page', async () => {
    api.post
      .mockResolvedValueOnce(hotelPage(20, { hotelTotalCount: 25, hasNextPage: true }))
      .mockResolvedValueOnce(hotelPage(5, { hotelTotalCount: 25, hasNextPage: false }, 21));
    open('hotel', antalya);
    await shown('HotelItem-0');
    endReached();
    // 20 hotels, 5 more and the login row make 26 rows.
    await until(() => expect(rows()).toHaveLength(26));
    expect(sentBodies().map((body) => body.pageNumber)).toEqual([1, 2]);
    // The second page starts at 21, so its fifth hotel is 25; the login row has neither moved to
    // the end nor been added again.
    expect(rows().at(-1)).toMatchObject({ hotelId: 25 });

    endReached();
    // Gives an unwanted request time to go out; without this wait the count below could pass too
    // early.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(api.post).toHaveBeenCalledTimes(2);
  });

  it('sends the bound as 0 and a capital area place as spelled, and lights no dot for it', async () => {
    api.post.mockResolvedValueOnce(hotelPage(3));
    open('hotel', { ...antalya, areaModel: { ...antalya.areaModel, areaPlace: 'ANTALYA' } });
    await shown('HotelItem-0');
    const filter = sentBodies()[0].filterModel as Record<string, unknown>;
    // The body differs from the filter on screen: the price bound, which means no limit chosen,
    // goes out as 0, and the place keeps its capitals.
    expect(filter).toMatchObject({ maxPrice: 0, areaPlaceList: ['ANTALYA'] });
    // On screen the place is in lower case, as the panel's codes are. The dot stays dark because
    // it goes by the filter from before the area's place was added.
    expect(header().selectedFilterModel.areaPlaceList).toEqual(['antalya']);
    expect(screen.queryByTestId('filterHeader.dot')).toBeNull();
  });

  it('two free-child ages for 2 adults and no children search for 2 children, then call done', async () => {
    api.post.mockResolvedValueOnce(hotelPage(3)).mockResolvedValueOnce(hotelPage(2));
    open('hotel', antalya);
    await shown('HotelItem-0');
    const done = jest.fn();
    // The ages arrive inside the filter, but the request must carry them as guests. The search had
    // 0 children and no ages, so [4, 9] becomes the whole list and its length, 2, the child count.
    act(() =>
      header().onChangeFilterChildFree(
        { ...header().selectedFilterModel, twoChildFree: true, childAges: [4, 9], childCount: 2 },
        false,
        done,
        false,
      ),
    );
    await until(() => expect(done).toHaveBeenCalledTimes(1));
    expect(sentBodies()[1]).toMatchObject({
      pageNumber: 1,
      guestModel: { adultCount: 2, childCount: 2, childAges: [4, 9] },
      filterModel: { twoChildFree: true },
    });
    // The header line must follow the new guests too; the pattern is tied to the end of the text,
    // so nothing may come after the children.
    expect(screen.getByTestId('backHeader.desc')).toHaveTextContent(/, 2 Yetişkin, 2 Çocuk$/);
  });

  it('shows the early-booking page without the filter bar; its button opens the last-minute hotels', async () => {
    // The answer has no hotels, which alone would lead to the empty view, as the next test shows;
    // the flag is what brings up this page instead.
    api.post.mockResolvedValueOnce(hotelPage(0, { isEarlyBookingFinished: true }));
    open('hotel', antalya);
    expect(await shown('earlyBooking')).toBeTruthy();
    expect(screen.queryByTestId('filterHeader')).toBeNull();
    fireEvent.press(screen.getByTestId('earlyBooking.button'));
    // Only the end of the address is checked, so the test does not depend on the configured host.
    expect(handleDeepLink).toHaveBeenCalledWith(expect.stringMatching(/\/son-dakika-otelleri$/));
  });

  it('shows the empty view when the server found no hotel', async () => {
    api.post.mockResolvedValueOnce(hotelPage(0));
    open('hotel', antalya);
    expect((await shown('emptyView.title')).props.children).toBe(EMPTY_HOTELS_TITLE);
  });

  it('a failing first page: the flash, the report, "Tekrar Dene" that sends it again', async () => {
    // React Native's `fetch` rejects with this error when the network fails, so no server envelope
    // exists to read a message from.
    api.post
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(hotelPage(3));
    open('hotel', antalya);
    expect(await shown('hotelList.retry')).toBeTruthy();
    expect(showFlash).toHaveBeenCalledWith(STANDARD_FAILURE_TEXT, 'danger');
    expect(crash.errors[0]).toContain('Endpoint: hotel/list');
    // This is the button of the view that stands in for the whole list; the retry under rows that
    // were kept has a different id, used in the next test.
    fireEvent.press(screen.getByTestId('hotelList.retry.retry'));
    expect(await shown('HotelItem-0')).toBeTruthy();
  });

  it('a failing page 2 keeps the rows and ends the spinner; "Tekrar Dene" asks for page 2 again', async () => {
    api.post
      .mockResolvedValueOnce(hotelPage(20, { hotelTotalCount: 30, hasNextPage: true }))
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(hotelPage(10, { hotelTotalCount: 30 }, 21));
    open('hotel', antalya);
    await shown('HotelItem-0');
    endReached();
    const retry = await shown('hotelList.retry.button');
    // The 20 hotels and the login row are still there after the failure.
    expect(rows()).toHaveLength(21);
    expect(screen.queryByTestId('hotelList.pageLoading')).toBeNull();
    expect(showFlash).toHaveBeenCalledTimes(1);
    // no request while the failure stands, until the retry
    endReached();
    // Reaching the end again sends nothing while the failure stands. Otherwise a user resting at
    // the bottom would repeat the failing request again and again.
    expect(api.post).toHaveBeenCalledTimes(2);
    fireEvent.press(retry);
    await until(() => expect(rows()).toHaveLength(31));
    // The failed page does not move the page number on, so the retry asks for 2 again. Its 10
    // hotels bring the rows from 21 to 31.
    expect(sentBodies().map((body) => body.pageNumber)).toEqual([1, 2, 2]);
  });

  it('a failing filter reload calls done, so the panel lets go', async () => {
    api.post
      .mockResolvedValueOnce(hotelPage(3))
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    open('hotel', antalya);
    await shown('HotelItem-0');
    const done = jest.fn();
    // Built on the filter currently shown, so the room type is the only change.
    act(() =>
      header().onChangeFilter({ ...header().selectedFilterModel, roomTypes: ['HD'] }, false, done, false),
    );
    // The callback must run on failure as well as on success, or the panel would wait for good.
    await until(() => expect(done).toHaveBeenCalledTimes(1));
    expect(showFlash).toHaveBeenCalledWith(STANDARD_FAILURE_TEXT, 'danger');
  });

  it('drops a page answer that a filter change made stale', async () => {
    const stale = later<unknown>();
    // The second request stays open until the test resolves it; the third, sent by the filter
    // change, is answered at once and so overtakes it.
    api.post
      .mockResolvedValueOnce(hotelPage(20, { hotelTotalCount: 40, hasNextPage: true }))
      .mockReturnValueOnce(stale.promise)
      .mockResolvedValueOnce(hotelPage(2, { hotelTotalCount: 2 }, 500));
    open('hotel', antalya);
    await shown('HotelItem-0');
    endReached();
    // The page request must be out before the filter changes, or the open promise would be handed
    // to the wrong request.
    await until(() => expect(api.post).toHaveBeenCalledTimes(2));
    act(() =>
      header().onChangeFilter(
        { ...header().selectedFilterModel, roomTypes: ['HD'] },
        false,
        jest.fn(),
        false,
      ),
    );
    // The new list stands first. Two hotels are too few for a login row, so these ids are all of
    // its rows.
    await until(() => expect(rows().map((row) => row.hotelId)).toEqual([500, 501]));
    // Now the late page arrives with hotels 21 to 40. It belongs to the old filter, so it must
    // neither join the new rows nor replace them.
    await act(async () => stale.resolve(hotelPage(20, { hotelTotalCount: 40, hasNextPage: true }, 21)));
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(rows().map((row) => row.hotelId)).toEqual([500, 501]);
  });

  it("a new place in the drawer resets the filter and drops the link's landing page", async () => {
    api.post.mockResolvedValue(hotelPage(3));
    open('hotel', { ...antalya, seoId: 1201, selectedFilterModel: { roomTypes: ['HD'] } });
    await shown('HotelItem-0');
    expect(sentBodies()[0]).toMatchObject({ seoId: 1201, filterModel: { roomTypes: ['HD'] } });
    // The drawer is found by its button text and its callback called directly, without going
    // through its fields.
    const drawer = screen.UNSAFE_getByProps({ buttonText: 'Otel Ara' }).props;
    act(() =>
      drawer.onChange(
        {
          ...antalya,
          loading: false,
          areaModel: {
            id: 712,
            type: 0,
            title: 'Kemer, Antalya',
            isDomestic: true,
            regionId: 7,
            subRegionId: 712,
          },
        },
        true,
      ),
    );
    await until(() => expect(api.post).toHaveBeenCalledTimes(2));
    const body = sentBodies()[1];
    // The landing page is cleared to null in the criteria, and the body then leaves the key out
    // instead of sending null.
    expect(body).not.toHaveProperty('seoId');
    // Only the region, the sub-region and the type are sent for a domestic place; its id and title
    // stay on the device.
    expect(body.areaModel).toEqual({ regionId: 7, subRegionId: 712, type: 0 });
    expect(body.filterModel).toMatchObject({ roomTypes: [] });
    // After a change of place these two facets are missing altogether, where a newly opened list
    // starts with them as empty lists.
    expect(body.filterModel).not.toHaveProperty('evChargingStations');
    expect(body.filterModel).not.toHaveProperty('chainHotels');
    // Waits for the reloaded list, so its updates land before the test ends.
    await shown('HotelItem-0');
  });
});

describe('foreign hotel list', () => {
  const roma = { ...antalya, areaModel: { id: 5001, type: 5, title: 'Roma, İtalya', isDomestic: false } };

  it('loads the facets first, then sends the guests as a list of one', async () => {
    api.get.mockResolvedValueOnce(
      ok({ neighborhoods: [{ code: 'Monti', text: 'Monti', count: 3 }], hotelFeatures: [] }),
    );
    // The foreign answer says whether more hotels follow in `moreResultsAvailable`, not in the
    // `hasNextPage` of the domestic one.
    api.post.mockResolvedValueOnce(
      ok({ hotelList: hotels(2), hotelTotalCount: 2, moreResultsAvailable: false }),
    );
    open('hotel', roma);
    await shown('HotelItem-0');
    expect(api.get).toHaveBeenCalledWith('hotelforeign/filters/5001', {});
    // Jest numbers calls across all mocks, so these numbers show that the facets were requested
    // before the list.
    expect(api.get.mock.invocationCallOrder[0]).toBeLessThan(api.post.mock.invocationCallOrder[0]);
    // The same guests go out as a plain object on the domestic list; here they are wrapped in a
    // list.
    expect(sentBodies()[0]).toMatchObject({
      guestModel: [antalya.guestModel],
      areaModel: { id: 5001, type: 5 },
    });
    expect(header().filterModel.neighborhoods).toHaveLength(1);
  });

  it('a failing facet request offers "Tekrar Dene" and sends no list request', async () => {
    api.get.mockRejectedValueOnce(new TypeError('Network request failed'));
    open('hotel', roma);
    expect(await shown('foreignHotelList.retry')).toBeTruthy();
    // The list request waits for the facets, so when they fail it is not sent at all.
    expect(api.post).not.toHaveBeenCalled();
    expect(crash.errors[0]).toContain('Endpoint: hotelforeign/filters/5001');
  });
});

describe('tour list', () => {
  // The area looks like a domestic hotel search; the route type alone leads to the tours.
  const kapadokya = {
    ...antalya,
    areaModel: { id: 301, type: 0, title: 'Kapadokya Turları', isDomestic: true },
  };

  it('shows the server\'s "no tours" answer with its link, which opens in the app', async () => {
    // A refusal, not a failure: the request went through, but `hasError` is set and there is no
    // result. The info message comes as a pair, the text first and its link second.
    api.post.mockResolvedValueOnce({
      hasError: true,
      resultCode: '200',
      resultObject: null,
      errorMessage: ['Aradığınız kriterlere uygun tur bulunamadı.'],
      infoMessage: ['Önerilerimiz için', 'http://127.0.0.1:4010/kapadokya-turlari'],
    });
    open('tour', kapadokya);
    expect(await shown('searchFailedBox')).toHaveTextContent(NO_TOURS_TITLE, { exact: false });
    // The box already tells the user, so no flash is shown on top of it.
    expect(showFlash).not.toHaveBeenCalled();
    // The address itself is not written out; the screen puts a word to tap in its place. The
    // pattern allows any white space between the two parts.
    expect(screen.getByTestId('tourList.infoMessage')).toHaveTextContent(/Önerilerimiz için\s+tıklayın!/);
    fireEvent.press(screen.getByTestId('tourList.infoMessage'));
    expect(handleDeepLink).toHaveBeenCalledWith('http://127.0.0.1:4010/kapadokya-turlari');
  });

  // Unlike a network failure on a later hotel page, which keeps the rows, a refusal here ends the
  // whole search.
  it('a refused later page drops the rows before it and shows the empty box with the message', async () => {
    api.post
      .mockResolvedValueOnce(
        ok({
          activeCount: 12,
          hasNextPage: true,
          tourListModel: Array.from({ length: 10 }, (_, i) => ({ tourId: 30100 + i, tourName: `Tur ${i}` })),
        }),
      )
      .mockResolvedValueOnce({
        hasError: true,
        resultCode: '200',
        resultObject: null,
        errorMessage: ['Arama sonuçlarının süresi doldu.'],
        infoMessage: ['Yeniden aramak için', 'http://127.0.0.1:4010/kapadokya-turlari'],
      });
    open('tour', kapadokya);
    await shown('ListTourItem-0');
    endReached();
    expect(await shown('searchFailedBox')).toHaveTextContent(NO_TOURS_TITLE, { exact: false });
    expect(screen.queryByTestId('ListTourItem-0')).toBeNull();
    expect(screen.getByTestId('tourList.infoMessage')).toHaveTextContent(/Yeniden aramak için/);
    // The header's count falls from the 12 of the first answer to 0 along with the rows.
    expect(header().count).toBe(0);
    expect(sentBodies().map((body) => body.pageNumber)).toEqual([1, 2]);
  });

  it("tells each card the answer's product type and opens the detail with the current search", async () => {
    // The product type stands beside the tour list and not on the tour, so the screen has to pass
    // it on for it to reach the detail.
    api.post.mockResolvedValueOnce(
      ok({
        productType: 5,
        activeCount: 1,
        hasNextPage: false,
        tourListModel: [{ tourId: 30100, tourName: 'Kapadokya Turu' }],
      }),
    );
    open('tour', kapadokya);
    fireEvent.press(await shown('ListTourItem-0'));
    // The nested matchers check only the fields named here; the item and the search may carry
    // more.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'detail',
      expect.objectContaining({
        type: 'tour',
        data: expect.objectContaining({
          item: expect.objectContaining({ productType: 5 }),
          searchData: expect.objectContaining({ areaModel: kapadokya.areaModel, checkinDate: '2026-07-01' }),
        }),
      }),
    );
  });

  it('a failing first page flashes and offers "Tekrar Dene"', async () => {
    api.post.mockRejectedValueOnce(new TypeError('Network request failed'));
    open('tour', kapadokya);
    expect(await shown('tourList.retry')).toBeTruthy();
    // The report names the endpoint, which tells this failure from those of the hotel lists.
    expect(crash.errors[0]).toContain('Endpoint: tour/list');
  });
});
