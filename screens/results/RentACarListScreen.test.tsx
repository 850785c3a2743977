/*
 * Drives the rent-a-car search through SearchScreen with the API client mocked and the timers
 * faked. A test queues its answers in api.post in the order the requests will come, opens the
 * screen, then acts through the props of the header, the sorting drawer and the list. What was
 * sent is read back from the recorded post calls, and what came in from the list's data. Mocks,
 * the crash recorder and the store outlive a test, so they are reset before the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { renderWithProviders } from '@/test/render';
import { shown, until } from '@/test/timers';

import { Filter } from './Filter';
import { FilterHeader } from './FilterHeader';
import { NO_CARS_TITLE } from './RentACarListScreen';
import { SearchScreen } from './SearchScreen';
import { SortingDrawer } from './SortingDrawer';

// Jest hoists these mock calls above the imports, so the screen gets the mocked modules from its
// first load.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
jest.mock('@/core/navigation/useScreenTitle', () => ({ useScreenTitle: () => undefined }));

const api = ApiClient as unknown as { get: jest.Mock; post: jest.Mock };
const crash = crashReporting as RecordingCrashReporting;

/**
 * The envelope of a successful answer; a test makes a failure of it by overriding hasError and
 * resultCode.
 */
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});

/**
 * The id also sets the name, photo and price, so car 2 costs 1002 and a row can be traced to the
 * page it came from.
 */
const car = (carId: number) => ({
  carId,
  carName: `Araç ${carId}`,
  carPhoto: `http://127.0.0.1:4010/wwwroot/images/car/${carId}.png`,
  carGroup: 'Ekonomik',
  carAdult: 5,
  largeBag: 2,
  groupTime: 'Dizel',
  gearType: 'Manuel',
  blockedAmountForCreditCard: 2500,
  dailyKilometerLimit: 500,
  totalPrice: 1000 + carId,
});

/**
 * `from` is the first id: a count of 5 from 11 gives cars 11 to 15. `change` is spread last, so it
 * can override the total, which otherwise equals the count.
 */
const carPage = (count: number, change: Record<string, unknown> = {}, from = 1) =>
  ok({
    rentaCarList: Array.from({ length: count }, (_, i) => car(from + i)),
    rentaCarTotalCount: count,
    hasNextPage: false,
    filterModel: { fuelTypes: [{ code: 'Dizel', text: 'Dizel', count }], gearTypes: [], carNames: [] },
    ...change,
  });

/** An answer the test hands out when it chooses. */
const later = <T,>() => {
  // The promise runs its callback at once, so resolve is set before it is returned; the `!` tells
  // the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

/**
 * Pick-up and drop-off are the same office here, which lets a later change of the drop-off alone
 * show up in the request.
 */
const istanbul = {
  title: 'İstanbul Havalimanı',
  officeId: 20701,
  officeName: 'istanbul-arac-kiralama/istanbul-havalimani-arac-kiralama',
  DropOfficeId: 20701,
  DropTitle: 'İstanbul Havalimanı',
  DropOfficeName: 'istanbul-arac-kiralama/istanbul-havalimani-arac-kiralama',
};

/**
 * Day and hour are kept apart here; the request is expected to join them, as in
 * '2027-01-05T12:30:00'.
 */
const search = {
  TakeTime: '2027-01-05',
  DropTime: '2027-01-06',
  takeHour: '12:30',
  dropHour: '12:30',
  age: '27+',
  areaModel: istanbul,
  type: 'rentACar',
};

const navigation = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn(), setOptions: jest.fn() };

/**
 * Rest arguments tell open() from open(undefined, search). Plain defaults would turn an explicit
 * undefined into 'rentACar', and the case without a type would test nothing.
 */
const open = (...given: [type?: unknown, searchData?: unknown]) => {
  const [type, searchData] = given.length > 0 ? given : ['rentACar', search];
  return renderWithProviders(
    <SearchScreen
      {...({
        navigation,
        route: { key: 'search-1', name: 'search', params: { type, searchData } },
      } as unknown as RootStackScreenProps<'search'>)}
    />,
  );
};

/**
 * Moves the clock 200 ms inside an async act, which also lets pending promise callbacks run. Tests
 * use it before checking that something did not happen.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(200);
  });

/**
 * The body is the second argument of post; calls stay in order, so sentBodies()[2] belongs to the
 * third request.
 */
const sentBodies = () => api.post.mock.calls.map((call) => call[1] as Record<string, unknown>);
const sentFilters = () => sentBodies().map((body) => body.filterModel as Record<string, unknown>);
/**
 * Reads the list's data rather than the drawn rows, since FlatList may render only part of them.
 */
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as { carId: number }[];
const endReached = () =>
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
/**
 * Looks the props up anew on each call; a stored copy would keep the callbacks and filter of an
 * earlier render.
 */
const header = () => screen.UNSAFE_getByType(FilterHeader).props;
const sortBy = (orderType: number, orderDirection: number) =>
  act(() => screen.UNSAFE_getByType(SortingDrawer).props.onChange(orderType, orderDirection));
/** The `receivedValue` the list handed to the criteria screen. */
const openCriteria = () => {
  // The navigate mock keeps its earlier calls, so the last one is the call this press caused.
  fireEvent.press(screen.getByTestId('backHeader.center'));
  const [route, params] = navigation.navigate.mock.calls.at(-1) as [string, Record<string, unknown>];
  expect(route).toBe('filterHeaderRentACar');
  return params;
};

beforeEach(() => jest.useFakeTimers());
// Pending fake timers are dropped before the real ones return, so none carries over into the next
// test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps queued answers; without this reset, an answer left
  // unused by one test would be served to the next.
  api.post.mockReset();
  crash.reset();
  store.setShowTotalRoomPrice(false);
});

describe('route search', () => {
  // The product name matches in any letter case, and a known product without criteria still ends
  // on the not-found page.
  it.each([
    ['rentACar', search, 'rentACarList.screen'],
    ['RENTACAR', search, 'rentACarList.screen'],
    ['xyz', {}, 'search.notFound'],
    ['rentACar', undefined, 'search.notFound'],
    [undefined, search, 'search.notFound'],
  ])('type %p with criteria %#', async (type, searchData, root) => {
    // This answer serves any number of requests, so the cases that ask for nothing leave no queue
    // behind.
    api.post.mockResolvedValue(carPage(0));
    open(type, searchData);
    expect(await shown(root)).toBeTruthy();
    await settle();
  });

  it('new parameters of the same product keep the shown list; another product replaces it', async () => {
    api.post.mockResolvedValue(carPage(2));
    const view = open();
    await shown('RentACarItem-0');
    const props = (type: string, searchData: unknown) =>
      ({
        navigation,
        route: { key: 'search-1', name: 'search', params: { type, searchData } },
      }) as unknown as RootStackScreenProps<'search'>;
    // Both the spelling of the type and the age change, yet one request in total shows that the
    // open list does not reload for new route parameters.
    view.rerender(<SearchScreen {...props('RENTACAR', { ...search, age: '21-24' })} />);
    await settle();
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('RentACarItem-0')).toBeTruthy();
    view.rerender(<SearchScreen {...props('xyz', search)} />);
    expect(screen.getByTestId('search.notFound')).toBeTruthy();
    expect(screen.queryByTestId('rentACarList.screen')).toBeNull();
  });

  it('tells the traveller that a search it cannot serve has no page', async () => {
    open('xyz', {});
    expect(screen.getByTestId('search.notFound.message.title')).toHaveTextContent(
      'Aradığınız sayfa bulunamadı.',
    );
    // The unknown type is turned away before any request leaves.
    expect(api.post).not.toHaveBeenCalled();
  });
});

describe('rent-a-car list', () => {
  it('shows the skeleton, then pages of ten, asking nothing during a load or after the last page', async () => {
    // Page 2 is held back so that the list can reach its end again while that load is still
    // running.
    const second = later<unknown>();
    api.post
      .mockResolvedValueOnce(carPage(10, { rentaCarTotalCount: 15, hasNextPage: true }))
      .mockReturnValueOnce(second.promise);
    open();
    expect(screen.getByTestId('rentACarList.skeleton')).toBeTruthy();
    await shown('RentACarItem-0');
    expect(screen.queryByTestId('rentACarList.skeleton')).toBeNull();
    expect(header().count).toBe(15);
    // The first call asks for page 2; the second falls into that load and must be ignored, which
    // gives the pages [1, 2].
    endReached();
    endReached();
    await settle();
    expect(sentBodies().map((body) => body.pageNumber)).toEqual([1, 2]);
    // Cars 11 to 15 join the first ten, making 15, and hasNextPage false ends the paging, so the
    // next endReached sends nothing.
    second.resolve(carPage(5, { rentaCarTotalCount: 15, hasNextPage: false }, 11));
    await until(() => expect(rows()).toHaveLength(15));
    endReached();
    await settle();
    expect(api.post).toHaveBeenCalledTimes(2);
    expect(sentBodies()[0]).toMatchObject({ TakeTime: '2027-01-05T12:30:00', pageSize: 10 });
  });

  it('a sort change reloads from page 1 without the skeleton and keeps the filter', async () => {
    // The answers serve the first load, the filter change and the sort change, in that order; the
    // ids from 50 mark the last one.
    api.post
      .mockResolvedValueOnce(carPage(3))
      .mockResolvedValueOnce(carPage(2))
      .mockResolvedValueOnce(carPage(3, {}, 50));
    open();
    await shown('RentACarItem-0');
    const done = jest.fn();
    act(() =>
      header().onChangeFilter({ ...header().selectedFilterModel, fuelTypes: ['Dizel'] }, false, done, false),
    );
    await until(() => expect(done).toHaveBeenCalledTimes(1));
    sortBy(1, 1);
    // Checked right after the sort, before its answer arrives: the small page spinner shows in
    // place of the skeleton.
    expect(screen.queryByTestId('rentACarList.skeleton')).toBeNull();
    expect(screen.getByTestId('rentACarList.pageLoading')).toBeTruthy();
    await until(() => expect(rows()[0]).toMatchObject({ carId: 50 }));
    // Index 2 is the sort request; it still carries the fuel type chosen in the request before it.
    expect(sentFilters()[2]).toMatchObject({ orderType: 1, orderDirection: 1, fuelTypes: ['Dizel'] });
    expect(sentBodies()[2]).toMatchObject({ pageNumber: 1 });
  });

  it('a filter change sends the kilometres as numbers, keeps the sort and calls done after the answer', async () => {
    // Holding the third answer opens a gap in which done must not have been called yet and the
    // header must be disabled.
    const reload = later<unknown>();
    api.post
      .mockResolvedValueOnce(carPage(3))
      .mockResolvedValueOnce(carPage(3))
      .mockReturnValueOnce(reload.promise);
    open();
    await shown('RentACarItem-0');
    sortBy(1, 1);
    await until(() => expect(api.post).toHaveBeenCalledTimes(2));
    await shown('RentACarItem-0');
    const done = jest.fn();
    act(() =>
      header().onChangeFilter(
        {
          ...header().selectedFilterModel,
          maxPrice: 4500,
          carNames: ['Renault'],
          firstKilometerValue: '100',
          secondKilometerValue: '',
        },
        false,
        done,
        false,
      ),
    );
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(header().disabled).toBe(true);
    reload.resolve(carPage(1));
    await until(() => expect(done).toHaveBeenCalledTimes(1));
    // toEqual checks the whole model, so an extra field would fail too. The kilometre texts become
    // numbers, '100' to 100 and '' to 0, and the earlier sort is still there.
    expect(sentFilters()[2]).toEqual({
      maxPrice: 4500,
      firstKilometerValue: 100,
      secondKilometerValue: 0,
      minPrice: 0,
      gearTypes: [],
      fuelTypes: [],
      carNames: ['Renault'],
      orderType: 1,
      orderDirection: 1,
    });
    // The header gets back the text as typed, not the number that was sent.
    expect(header().firstKilometerValue).toBe('100');
  });

  it('new criteria reload with the skeleton, a fresh filter and sort, and the red dot out', async () => {
    api.post
      .mockResolvedValueOnce(carPage(3))
      .mockResolvedValueOnce(carPage(2))
      .mockResolvedValueOnce(carPage(4, {}, 20));
    open();
    await shown('RentACarItem-0');
    const done = jest.fn();
    act(() =>
      header().onChangeFilter(
        { ...header().selectedFilterModel, gearTypes: ['Otomatik'] },
        false,
        done,
        false,
      ),
    );
    await until(() => expect(done).toHaveBeenCalled());
    // Calling the onChangeFilter prop directly goes past the header's own state, so the dot is lit
    // through its ref. A missing ref would be skipped silently and caught by the next check.
    act(() =>
      screen.UNSAFE_getByType(FilterHeader).props.ref?.current?.changeFilter({ gearTypes: ['Otomatik'] }),
    );
    expect(screen.getByTestId('filterHeader.dot')).toBeTruthy();

    const params = openCriteria();
    // The flat Drop fields of the search come out as a nested areaModelDrop, the shape the
    // criteria screen also hands back.
    expect(params).toMatchObject({
      areaModel: istanbul,
      areaModelDrop: { officeId: 20701, title: 'İstanbul Havalimanı', officeName: istanbul.officeName },
      type: 'rentACar',
      TakeTime: '2027-01-05',
      takeHour: '12:30',
      age: '27+',
      isForeign: false,
    });
    act(() =>
      (params.receivedValue as (value: unknown) => void)({
        areaModel: istanbul,
        areaModelDrop: { officeId: 20703, title: 'İzmir', officeName: 'izmir-arac-kiralama' },
        TakeTime: '2027-01-10',
        DropTime: '2027-01-12',
        takeHour: '10:00',
        dropHour: '',
        age: '25-26',
      }),
    );
    // Both checks run before the answer comes: the skeleton is back and the dot is out as soon as
    // the criteria are received.
    expect(screen.getByTestId('rentACarList.skeleton')).toBeTruthy();
    expect(screen.queryByTestId('filterHeader.dot')).toBeNull();
    await until(() => expect(rows()[0]).toMatchObject({ carId: 20 }));
    // The hour 10:00 is joined to its day, while the empty dropHour leaves DropTime as the bare
    // date. The gear filter is gone and the sort is back at 1 and 0.
    expect(sentBodies()[2]).toMatchObject({
      TakeTime: '2027-01-10T10:00:00',
      DropTime: '2027-01-12',
      takeOfficeId: 20701,
      dropOfficeId: 20703,
      age: '25-26',
      pageNumber: 1,
      filterModel: { gearTypes: [], orderType: 1, orderDirection: 0, maxPrice: 0 },
    });
    expect(screen.getByTestId('backHeader.desc')).toHaveTextContent('10.01.2027 - 12.01.2027');
  });

  it('the same criteria handed back ask for page 1 again, with the skeleton', async () => {
    api.post
      .mockResolvedValueOnce(carPage(10, { hasNextPage: true, rentaCarTotalCount: 20 }))
      .mockResolvedValueOnce(carPage(10, { hasNextPage: false, rentaCarTotalCount: 20 }, 11))
      .mockResolvedValueOnce(carPage(2, {}, 30));
    open();
    await shown('RentACarItem-0');
    endReached();
    await until(() => expect(rows()).toHaveLength(20));
    const params = openCriteria();
    // The copy has equal content but is a new object; the list must reload for it all the same.
    act(() => (params.receivedValue as (value: unknown) => void)({ ...params }));
    expect(screen.getByTestId('rentACarList.skeleton')).toBeTruthy();
    await until(() => expect(rows().map((row) => row.carId)).toEqual([30, 31]));
    expect(sentBodies().map((body) => body.pageNumber)).toEqual([1, 2, 1]);
  });

  it('drops the answer of a load that a sort change overtook', async () => {
    const first = later<unknown>();
    // The first load stays open while the sort change sends its own request, which is answered at
    // once.
    api.post.mockReturnValueOnce(first.promise).mockResolvedValueOnce(carPage(2, {}, 70));
    open();
    await settle();
    sortBy(1, 1);
    await until(() => expect(rows().map((row) => row.carId)).toEqual([70, 71]));
    // The late answer differs in both its cars and hasNextPage, so it would show if either were
    // taken over.
    first.resolve(carPage(3, { hasNextPage: true }, 1));
    await settle();
    expect(rows().map((row) => row.carId)).toEqual([70, 71]);
    // The sorted answer has no next page; had the late one's hasNextPage been kept, this would
    // send a third request.
    endReached();
    await settle();
    expect(api.post).toHaveBeenCalledTimes(2);
  });

  // Three ways to fail: a rejected call, an answer flagged hasError although it has a car list,
  // and an unflagged one that lacks the list.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error answer', () => Promise.resolve({ ...carPage(0), hasError: true, resultCode: '500' })],
    ['an answer without cars', () => Promise.resolve(ok({ rentaCarTotalCount: 3 }))],
  ])(
    '%s on page 1: the flash, the report and "Tekrar Dene", which asks page 1 again',
    async (_case, fail) => {
      // The failure is passed as a function, so the rejected promise is made only when the request
      // is sent.
      api.post.mockImplementationOnce(fail).mockResolvedValueOnce(carPage(3));
      open();
      expect(await shown('rentACarList.retry')).toBeTruthy();
      expect(screen.queryByTestId('rentACarList.skeleton')).toBeNull();
      expect(showFlash).toHaveBeenCalledWith(STANDARD_FAILURE_TEXT, 'danger');
      expect(crash.errors[0]).toContain('Endpoint: car/rentaCarlist');
      fireEvent.press(screen.getByTestId('rentACarList.retry.retry'));
      expect(await shown('RentACarItem-0')).toBeTruthy();
      expect(rows()).toHaveLength(3);
      // The retry repeats page 1 rather than moving on to page 2.
      expect(sentBodies().map((body) => body.pageNumber)).toEqual([1, 1]);
    },
  );

  it('a failing page 2 keeps the cars, ends the spinner and asks page 2 again on "Tekrar Dene"', async () => {
    api.post
      .mockResolvedValueOnce(carPage(10, { rentaCarTotalCount: 12, hasNextPage: true }))
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(carPage(2, { rentaCarTotalCount: 12 }, 11));
    open();
    await shown('RentACarItem-0');
    endReached();
    // This retry button appears while the ten loaded cars stay in the list, and the header is
    // usable again.
    const retry = await shown('rentACarList.retry.button');
    expect(rows()).toHaveLength(10);
    expect(screen.queryByTestId('rentACarList.pageLoading')).toBeNull();
    expect(header().disabled).toBe(false);
    fireEvent.press(retry);
    await until(() => expect(rows()).toHaveLength(12));
    // The failed page is not counted as loaded: page 2 is asked twice, and its two cars bring the
    // list to 12.
    expect(sentBodies().map((body) => body.pageNumber)).toEqual([1, 2, 2]);
  });

  it('a failing filter reload calls done, so the panel lets go, and offers "Tekrar Dene"', async () => {
    api.post.mockResolvedValueOnce(carPage(3)).mockRejectedValueOnce(new TypeError('Network request failed'));
    open();
    await shown('RentACarItem-0');
    const done = jest.fn();
    act(() =>
      header().onChangeFilter({ ...header().selectedFilterModel, fuelTypes: ['Dizel'] }, false, done, false),
    );
    // done has to come after a failure too, because the filter panel waits for it.
    await until(() => expect(done).toHaveBeenCalledTimes(1));
    expect(showFlash).toHaveBeenCalledWith(STANDARD_FAILURE_TEXT, 'danger');
    expect(screen.getByTestId('rentACarList.retry')).toBeTruthy();
  });

  it('no car: the empty view, and "Filtrele" off', async () => {
    api.post.mockResolvedValueOnce(carPage(0));
    open();
    // Comparing the children with the exported constant checks the exact title, without
    // normalising its whitespace.
    expect((await shown('rentACarList.empty.title')).props.children).toBe(NO_CARS_TITLE);
    expect(screen.getByTestId('filterHeader.filter')).toBeDisabled();
  });

  // The same empty answer has two outcomes: after a filter the button must stay usable so the
  // filter can be changed, but new criteria clear that filter and leave nothing to undo.
  it.each([
    ['a filter that leaves no car keeps "Filtrele" on, to change it again', ['filter'], false],
    ['new criteria with no car after such a filter turn "Filtrele" off', ['filter', 'criteria'], true],
  ] as const)('%s', async (_name, steps, disabled) => {
    api.post.mockResolvedValueOnce(carPage(3));
    open();
    await shown('RentACarItem-0');
    for (const step of steps) {
      // One empty answer is queued per step, just before the action that asks for it.
      api.post.mockResolvedValueOnce(carPage(0));
      if (step === 'filter') {
        const done = jest.fn();
        // As the panel hands it up: through the header, which also lights its dot.
        fireEvent.press(screen.getByTestId('filterHeader.filter'));
        act(() =>
          screen
            .UNSAFE_getByType(Filter)
            .props.onChangeFilter(
              { ...header().selectedFilterModel, carNames: ['Renault'] },
              false,
              done,
              false,
            ),
        );
        await until(() => expect(done).toHaveBeenCalled());
      } else {
        // The age changes from '27+' to '25-26' and the other criteria are handed back as they
        // came.
        const params = openCriteria();
        act(() => (params.receivedValue as (value: unknown) => void)({ ...params, age: '25-26' }));
      }
      await shown('rentACarList.empty');
    }
    // A button without an accessibility state, or without a disabled flag in it, counts as
    // enabled.
    expect(screen.getByTestId('filterHeader.filter').props.accessibilityState?.disabled ?? false).toBe(
      disabled,
    );
  });

  it('"Hemen Kirala" opens the reservation with the times the list sent', async () => {
    api.post.mockResolvedValueOnce(carPage(3));
    open();
    // Row 1 holds car 2, since the ids start at 1 and the rows at 0.
    fireEvent.press(await shown('RentACarItem-1.rent'));
    // The reservation gets the joined times, the same strings as in the list request, not the
    // separate day and hour of the search.
    expect(navigation.navigate).toHaveBeenCalledWith('reservation', {
      reservationData: {
        TakeTime: '2027-01-05T12:30:00',
        DropTime: '2027-01-06T12:30:00',
        carDetail: car(2),
        areaModel: istanbul,
        resType: 'RentACar',
      },
    });
    expect(sentBodies()[0]).toMatchObject({
      TakeTime: '2027-01-05T12:30:00',
      DropTime: '2027-01-06T12:30:00',
    });
  });

  it.each([
    [true, 50000],
    [false, 5000],
  ])('showTotalRoomPrice %p gives the price slider the bound %p', async (on, bound) => {
    // Set before opening, so the first render already reads the flag.
    store.setShowTotalRoomPrice(on);
    api.post.mockResolvedValueOnce(carPage(1));
    open();
    await shown('RentACarItem-0');
    expect(header().maxPrice).toBe(bound);
    // The bound goes to the slider only; the first request still sends 0 as maxPrice in both
    // cases.
    expect(sentFilters()[0]).toMatchObject({ maxPrice: 0 });
  });
});
