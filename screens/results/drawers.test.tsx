/*
 * Tests the two sheets of the list screens, sorting and change-search, from the owner's side:
 * through their ref handles, the `onChange` callback and the shared back-press handler. Both
 * groups have a `draw` helper that renders the sheet with a mock `onChange` and returns functions
 * that open it and wait. The clock is fake, so whatever the sheets delay happens only when
 * `settle` moves time on. Pickers inside the drawer are mostly driven by calling their props
 * directly, which keeps their own behaviour out of these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { SortPair } from '@/core/constants/filterModels';
import { SearchAutocomplete } from '@/screens/home/SearchAutocomplete';
import { renderWithProviders } from '@/test/render';
import { Calendar } from '@/widgets/Calendar';
import { handleModalBackPress } from '@/widgets/modals/modalBackHandler';

import { FilterDrawer, type FilterDrawerHandle, type FilterDrawerProps } from './FilterDrawer';
import { DOMESTIC_HOTEL_SORTING, FLIGHT_SORTING, SORTING_TITLE, type SortingSetup } from './sortOptions';
import { SortingDrawer, type SortingDrawerHandle } from './SortingDrawer';

// The date is fixed before the April and May 2026 dates used below, so those searches lie in the
// future whenever the tests run.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-10T09:00:00+03:00'));
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock in steps of at most 50 ms, each in its own `act`, so React applies the updates
 * of one step before the next and timers they start can still run. `settle(500)` makes ten steps;
 * 120 would make 50, 50 and 20.
 */
const settle = async (ms = 1000) => {
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, left));
    });
  }
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

describe('SortingDrawer', () => {
  const draw = (setup: SortingSetup = DOMESTIC_HOTEL_SORTING) => {
    const ref = createRef<SortingDrawerHandle>();
    const onChange = jest.fn();
    renderWithProviders(
      <SortingDrawer
        ref={ref}
        title={SORTING_TITLE}
        height={setup.height}
        list={setup.options}
        onChange={onChange}
      />,
    );
    // The pair is handed over when opening, not as a prop, just as the tour list does it.
    const open = async (pair: SortPair) => {
      act(() => ref.current!.open(pair));
      await settle(500);
    };
    return { ref, onChange, open };
  };
  // The pattern ends after the digits, so the check boxes, whose ids end in ".check", are not
  // counted as rows.
  const checkedRows = () =>
    screen
      .queryAllByTestId(/^sortingDrawer\.option\.\d+$/)
      .filter((row) => row.props.accessibilityState?.checked);

  it.each<[string, SortingSetup, SortPair, string]>([
    ['the domestic hotel default', DOMESTIC_HOTEL_SORTING, { orderType: 0, orderDirection: 1 }, 'En Popüler'],
    ['the flight default', FLIGHT_SORTING, { orderType: 1, orderDirection: 0 }, 'Fiyata Göre Artan'],
  ])('checks the row of %s', async (_case, setup, pair, label) => {
    const { open } = draw(setup);
    await open(pair);
    // Exactly one row may be checked; the label test after it would not notice a second one.
    expect(checkedRows().map((row) => row.props.children)).toHaveLength(1);
    expect(checkedRows()[0]).toHaveTextContent(label);
  });

  it('forgets a row tapped without "Uygula" at the next opening', async () => {
    const { ref, onChange, open } = draw();
    await open({ orderType: 0, orderDirection: 1 });
    press('sortingDrawer.option.2');
    expect(checked('sortingDrawer.option.2')).toBe(true);
    expect(checked('sortingDrawer.option.0')).toBe(false);
    act(() => ref.current!.close());
    await settle();
    expect(onChange).not.toHaveBeenCalled();
    // Opening with the same pair again must bring back its row, which shows that the tapped choice
    // was dropped on closing.
    await open({ orderType: 0, orderDirection: 1 });
    expect(checked('sortingDrawer.option.0')).toBe(true);
    expect(checked('sortingDrawer.option.2')).toBe(false);
  });

  // The second case proves that the sheet sends the pair it holds, not one looked up from a row: 9
  // and 0 match no option, yet they come back unchanged.
  it.each<[string, SortPair, number | null, number | null]>([
    ['the opened pair, unchanged', { orderType: 1, orderDirection: 1 }, 1, 1],
    ['a pair no row stands for', { orderType: 9, orderDirection: 0 }, 9, 0],
  ])('"Uygula" sends %s and does not close', async (_case, pair, type, direction) => {
    const { onChange, open } = draw();
    await open(pair);
    press('sortingDrawer.apply');
    await settle();
    expect(onChange.mock.calls).toEqual([[type, direction]]);
    // Closing is the owner's task after "Uygula"; the tour list calls `close()` itself in its sort
    // handler.
    expect(screen.getByTestId('sortingDrawer')).toBeOnTheScreen();
  });

  it('sends the tapped row; the check box beside it chooses it as well', async () => {
    const { onChange, open } = draw();
    await open({ orderType: 0, orderDirection: 1 });
    press('sortingDrawer.option.3.check');
    press('sortingDrawer.apply');
    // The option's position is not its sort type: the row at index 3 stands for type 2, direction
    // 1.
    expect(onChange).toHaveBeenCalledWith(2, 1);
  });

  it('takes the back press only while open, and then only closes', async () => {
    const { onChange, open } = draw();
    expect(handleModalBackPress()).toBe(false);
    await open({ orderType: 0, orderDirection: 1 });
    let taken = false;
    act(() => {
      // The result is stored in an outer variable because `act` doesn't return the callback's
      // value in a usable form.
      taken = handleModalBackPress();
    });
    expect(taken).toBe(true);
    await settle();
    expect(screen.queryByTestId('sortingDrawer')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(handleModalBackPress()).toBe(false);
  });
});

describe('FilterDrawer', () => {
  // `props` is spread last, so a test can replace the hotel defaults, the type included.
  const draw = (props: Partial<FilterDrawerProps> = {}) => {
    const ref = createRef<FilterDrawerHandle>();
    const onChange = jest.fn();
    renderWithProviders(
      <FilterDrawer ref={ref} type="hotel" buttonText="Otel Ara" onChange={onChange} {...props} />,
    );
    const open = async () => {
      act(() => ref.current!.open());
      await settle(500);
    };
    const close = async () => {
      act(() => ref.current!.close());
      await settle(500);
    };
    return { ref, onChange, open, close };
  };
  const hotelSearch = {
    areaModel: { id: 3, title: 'Antalya', type: 0 },
    checkinDate: '2026-04-01',
    checkoutDate: '2026-04-05',
    guestModel: { adultCount: 2, childCount: 0, childAges: [] },
    isForeign: false,
  };
  // Selects a place by calling the search box's own callback, with no typing or request.
  // `UNSAFE_getByType` throws unless exactly one such box is mounted, so the place picker must be
  // open first.
  const pick = (record: Record<string, unknown>) =>
    act(() => screen.UNSAFE_getByType(SearchAutocomplete).props.onSelect(record));

  // An opened drawer without criteria has nothing to edit, so the owner has to call `setCriteria`
  // with `loading: false`, as the tour list does on mount.
  it('shows a spinner until the owner writes, then the criteria, title and button alike', async () => {
    const { ref, open } = draw();
    await open();
    expect(screen.getByTestId('filterDrawer.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('filterDrawer.place')).toBeNull();
    act(() => ref.current!.setCriteria({ loading: false, ...hotelSearch }));
    expect(screen.getByTestId('filterDrawer.place')).toHaveTextContent('Antalya');
    expect(screen.getByTestId('filterDrawer.dates')).toHaveTextContent('01 Nis, Çarşamba - 05 Nis, Pazar');
    expect(screen.getByTestId('filterDrawer.guests')).toHaveTextContent('2 Yetişkin');
    // One match is the sheet's title, the other its button.
    expect(screen.getAllByText('Otel Ara')).toHaveLength(2);
  });

  // `keep` is a field the drawer doesn't know; it must come back untouched, so owners can send
  // extra data along.
  it('keeps a pick made without the button and hands it back next time with the flag, then without', async () => {
    const { ref, onChange, open, close } = draw({ isForeign: false });
    act(() => ref.current!.setCriteria({ loading: false, ...hotelSearch, keep: 'aynen' }));
    await open();
    press('filterDrawer.place');
    await settle();
    expect(screen.UNSAFE_getByType(SearchAutocomplete).props).toMatchObject({
      type: 'hotel',
      isForeign: false,
    });
    pick({ id: 9, title: 'Kemer', type: 0 });
    await settle();
    await close();

    await open();
    expect(screen.getByTestId('filterDrawer.place')).toHaveTextContent('Kemer');
    press('filterDrawer.button');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toMatchObject({ areaModel: { title: 'Kemer' }, keep: 'aynen' });
    // The second argument tells whether a place was picked since the last hand-over. It is true
    // here although the sheet was closed in between, and false on the next press, which follows no
    // new pick.
    expect(onChange.mock.calls[0][1]).toBe(true);
    await close();
    await open();
    press('filterDrawer.button');
    expect(onChange.mock.calls[1][1]).toBe(false);
  });

  it('replaces the guests with what the room picker applies', async () => {
    const { ref, onChange, open } = draw();
    act(() => ref.current!.setCriteria({ loading: false, ...hotelSearch }));
    await open();
    press('filterDrawer.guests');
    await settle();
    press('searchRooms.child.plus');
    press('searchRooms.apply');
    await settle();
    expect(screen.getByTestId('filterDrawer.guests')).toHaveTextContent('2 Yetişkin, 1 Çocuk');
    press('filterDrawer.button');
    // `toEqual` checks the whole model: one added child gives a count of 1 and an age list of one
    // entry, starting at 0.
    expect(onChange.mock.calls[0][0].guestModel).toEqual({ adultCount: 2, childCount: 1, childAges: [0] });
  });

  describe('flight', () => {
    // Each end's `link` is what the picker for the opposite end leaves out.
    const flightSearch = {
      loading: false,
      fromModel: { title: 'İstanbul, Türkiye', value: 'istc', type: 'Sehir', link: 'istanbul' },
      toModel: { title: 'Esenboğa, ESB', value: 'esba', type: 'Havalimani', link: 'ankara-esenboga' },
      guestModel: { adultCount: 1, childCount: 0, childAges: [], infantCount: 0 },
      checkinDate: '2026-04-01',
      checkoutDate: '2026-04-08',
    };
    const drawFlight = () =>
      draw({ type: 'flight', isFlight: true, buttonText: 'Uçuş Ara', searchRoomsTitle: 'Yolcu Bilgileri' });

    it('"Tek Yön" hands back no return; "Gidiş - Dönüş" proposes departure + 5 days', async () => {
      const { ref, onChange, open } = drawFlight();
      act(() => ref.current!.setCriteria(flightSearch));
      await open();
      expect(screen.queryByTestId('filterDrawer.guests')).toBeNull();
      expect(screen.getByTestId('filterDrawer.place.from')).toHaveTextContent('ISTİstanbul Tümü');
      expect(screen.getByTestId('filterDrawer.place.to')).toHaveTextContent('ESBEsenboğa');

      press('filterDrawer.way.1');
      // `exact` makes the whole text count; without it, a range that merely contains the departure
      // date would pass as well.
      expect(screen.getByTestId('filterDrawer.dates')).toHaveTextContent('01 Nis, Çarşamba', { exact: true });
      expect(screen.UNSAFE_getByType(Calendar).props.oneWay).toBe(true);
      press('filterDrawer.button');
      expect(onChange.mock.calls[0][0]).toMatchObject({ checkinDate: '2026-04-01', checkoutDate: null });

      press('filterDrawer.way.0');
      press('filterDrawer.button');
      // The return is worked out anew: 1 April plus 5 days is 6 April. The original 8 April was
      // given up on switching to one way and does not come back.
      expect(onChange.mock.calls[1][0]).toMatchObject({
        checkinDate: '2026-04-01',
        checkoutDate: '2026-04-06',
      });
      // The flight drawer draws no guest box, yet the passengers must travel through it unchanged.
      expect(onChange.mock.calls[1][0].guestModel).toEqual(flightSearch.guestModel);
    });

    // Each row names the box pressed, the field it fills and the link of the opposite end: "from"
    // omits the link of `toModel`, and the other way round.
    it.each([
      ['filterDrawer.place.from', 'fromModel', 'ankara-esenboga'],
      ['filterDrawer.place.to', 'toModel', 'istanbul'],
    ])(
      "%s leaves the other end's place out of the search and stores the pick there",
      async (box, end, omitted) => {
        const { ref, onChange, open } = drawFlight();
        act(() => ref.current!.setCriteria(flightSearch));
        await open();
        press(box);
        await settle();
        expect(screen.UNSAFE_getByType(SearchAutocomplete).props).toMatchObject({
          type: 'flight',
          searchType: end,
          omitValue: omitted,
        });
        const place = { title: 'İzmir, Türkiye', value: 'izmc', type: 'Sehir', link: 'izmir' };
        pick(place);
        await settle();
        press('filterDrawer.button');
        expect(onChange.mock.calls[0][0][end]).toEqual(place);
        expect(onChange.mock.calls[0][1]).toBe(true);
      },
    );
  });

  it.each<[FilterDrawerProps['type'], boolean, number | undefined]>([
    ['hotel', true, undefined],
    ['tour', false, 365],
  ])('gives the %s calendar its own rule (21-night stays: %s, end cap: %s)', (type, hotelMode, cap) => {
    // The sheet is neither opened nor given criteria here, so the calendar has to be mounted from
    // the start for its props to be read.
    draw({ type, buttonText: 'Ara' });
    const calendar = screen.UNSAFE_getByType(Calendar).props;
    expect(Boolean(calendar.isHotel)).toBe(hotelMode);
    expect(calendar.maxDateCount).toBe(cap);
    expect(Boolean(calendar.isFlight)).toBe(false);
  });

  it('sets the dates the calendar reports', async () => {
    const { ref, onChange, open } = draw({ type: 'tour', buttonText: 'Tur Ara' });
    act(() => ref.current!.setCriteria({ loading: false, ...hotelSearch }));
    await open();
    expect(screen.queryByTestId('filterDrawer.guests')).toBeNull();
    press('filterDrawer.dates');
    await settle();
    // Both dates are reported in one call, so the drawer must replace the two together; the old
    // April return must not stay behind a May departure.
    act(() => screen.UNSAFE_getByType(Calendar).props.onSelect('2026-05-02', '2026-05-09'));
    await settle();
    press('filterDrawer.button');
    expect(onChange.mock.calls[0][0]).toMatchObject({
      checkinDate: '2026-05-02',
      checkoutDate: '2026-05-09',
    });
  });

  it('takes the back press only while its sheet is open', async () => {
    const { ref, open } = draw();
    act(() => ref.current!.setCriteria({ loading: false, ...hotelSearch }));
    // Writing criteria doesn't count as opening: the handler returns false, leaving the press to
    // whatever else handles it.
    expect(handleModalBackPress()).toBe(false);
    await open();
    act(() => {
      expect(handleModalBackPress()).toBe(true);
    });
    // Lets the closing run to its end, since the sheet must be gone from the tree before the last
    // two checks.
    await settle();
    expect(screen.queryByTestId('filterDrawer')).toBeNull();
    expect(handleModalBackPress()).toBe(false);
  });
});
