/*
 * Drives the filter panel, and the header bar that opens it, through rendered test IDs and checks
 * what reaches the list's change handlers. Time is faked, so a test has to wait through `settle`
 * before the panel's sections or a modal's new state can be seen. In the panel tests the list is a
 * mock that never finishes by itself: its captured `done` must be called to lift the overlay. The
 * header tests use a small stateful list instead, which stores each filter and calls `done` at
 * once.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import ReactNativeModal from 'react-native-modal';

import type { FilterItem, FilterModel, SelectedFilterModel } from '@/core/constants/filterModels';
import { renderWithProviders } from '@/test/render';
import { handleModalBackPress } from '@/widgets/modals/modalBackHandler';

import { Filter, type FilterChangeHandler, type FilterProps } from './Filter';
import { FilterHeader, type FilterHeaderHandle } from './FilterHeader';
import { DOMESTIC_HOTEL_LABELS, RENT_A_CAR_LABELS } from './filterLabels';

// The panel starts its delay in a mount effect, so the clock must be faked before anything is
// rendered.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// In small steps, so that what a finished animation schedules runs in the same wait.
const settle = async (ms = 1000) => {
  // The last step is cut to what remains: `settle(120)` advances 50, 50 and 20 ms. Each step has
  // its own async `act`, so effects and promise callbacks run before the clock moves on.
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, left));
    });
  }
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Gives undefined when the element has no accessibility state, so an expectation of `false` also
 * proves that the state is reported.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
const chosen = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

/**
 * Counts fall as the index rises: `items('r', 3)` gives r0 with 50, r1 with 49 and r2 with 48,
 * which is already descending order by count.
 */
const items = (prefix: string, n: number, withCount = true): FilterItem[] =>
  Array.from({ length: n }, (_, i) => ({
    code: `${prefix}${i}`,
    text: `${prefix} ${i}`,
    count: withCount ? 50 - i : undefined,
  }));

/**
 * The sizes matter to the tests: nine hotel types are enough for the "more" chip, three room types
 * are not, and the empty chain list must draw no section.
 */
const hotelFacets: FilterModel = {
  roomTypes: items('r', 3),
  areaPlaceList: [
    { code: 'kemer', text: 'Kemer', count: 10 },
    { code: 'belek', text: 'Belek', count: 8 },
  ],
  hotelTypes: items('t', 9),
  chainHotels: [],
};

/**
 * `over` is spread last and replaces whole props without merging them: a test that passes
 * `selectedFilterModel: { hotelTypes: ['t8'] }` also loses the default price values.
 */
const hotelPanel = (over: Partial<FilterProps> = {}) => {
  const onChangeFilter = jest.fn<ReturnType<FilterChangeHandler>, Parameters<FilterChangeHandler>>();
  const onChangeFilterChildFree = jest.fn<ReturnType<FilterChangeHandler>, Parameters<FilterChangeHandler>>();
  renderWithProviders(
    <Filter
      labels={DOMESTIC_HOTEL_LABELS}
      filterModel={hotelFacets}
      selectedFilterModel={{ minPrice: 0, maxPrice: 5000, oneChildFree: false, twoChildFree: false }}
      list={[{}, {}]}
      minPrice={0}
      maxPrice={5000}
      freeChilds
      isAvailableHotelsHealthCertificate
      disabledIsDirectFlightOnly
      guestModel={{ adultCount: 2, childCount: 2, childAges: [7, 4] }}
      areaModel={{ title: 'Kemer, Antalya', areaPlace: 'Kemer' }}
      onChangeFilter={onChangeFilter}
      onChangeFilterChildFree={onChangeFilterChildFree}
      {...over}
    />,
  );
  return { onChangeFilter, onChangeFilterChildFree };
};
/**
 * Waits out the 500 ms in which only the spinner is drawn. A press before that would not find its
 * element.
 */
const drawn = async () => {
  await settle(500);
};
/**
 * Takes the newest call, and throws if the mock was never called, so using it also proves that
 * something was sent.
 */
const lastFilter = (mock: jest.Mock) => mock.mock.calls[mock.mock.calls.length - 1][0] as SelectedFilterModel;
/**
 * The third argument of a change handler is `done`. It sets state in the panel, hence the `act`.
 */
const finishDone = (mock: jest.Mock) =>
  act(() => (mock.mock.calls[mock.mock.calls.length - 1][2] as () => void)());

describe('Filter', () => {
  it('shows a spinner for 500 ms, then the sections', async () => {
    hotelPanel();
    // After 450 ms the delay is still 50 ms short, so the spinner must be there; the next step
    // reaches 500 exactly.
    await settle(450);
    expect(screen.getByTestId('filter.loading')).toBeOnTheScreen();
    await settle(50);
    expect(screen.queryByTestId('filter.loading')).toBeNull();
    expect(screen.getByTestId('filter.section.roomTypes')).toBeOnTheScreen();
    // A facet without items is not drawn.
    expect(screen.queryByTestId('filter.section.chainHotels')).toBeNull();
  });

  it('hands a chip tap over at once, under an overlay that stays until done', async () => {
    const { onChangeFilter } = hotelPanel();
    await drawn();
    press('filter.chip.roomTypes.r1');
    expect(onChangeFilter).toHaveBeenCalledTimes(1);
    // The skipped third entry is `done`.
    const [object, isAvailable, , certificate] = onChangeFilter.mock.calls[0];
    // The guests have two children aged 7 and 4, yet an ordinary change sends a child count of 0
    // and no ages.
    expect(object).toMatchObject({
      roomTypes: ['r1'],
      childCount: 0,
      childAges: [],
      minPrice: 0,
      maxPrice: 5000,
    });
    // The panel sends no sort order. A list that has one must put it back itself, as `List` does
    // in the header tests.
    expect(object).not.toHaveProperty('orderType');
    expect([isAvailable, certificate]).toEqual([false, false]);
    expect(chosen('filter.chip.roomTypes.r1')).toBe(true);

    // Time alone must not lift the overlay: it is still there after three seconds and goes only
    // with `done`.
    await settle(3000);
    expect(screen.getByTestId('filter.overlay')).toBeOnTheScreen();
    finishDone(onChangeFilter);
    expect(screen.queryByTestId('filter.overlay')).toBeNull();
  });

  it('opens a facet expanded when a chosen code stands eighth, and collapses it', async () => {
    // `t8` is the last of the nine hotel types, so it lies in the part that a collapsed facet
    // hides.
    hotelPanel({ selectedFilterModel: { hotelTypes: ['t8'] } });
    await drawn();
    expect(screen.getByTestId('filter.chip.hotelTypes.t8')).toBeOnTheScreen();
    expect(screen.getByTestId('filter.more.hotelTypes')).toHaveTextContent('Daha Az...');
    press('filter.more.hotelTypes');
    // The chip is hidden although its code is still chosen: collapsing does not make an exception
    // for chosen codes.
    expect(screen.queryByTestId('filter.chip.hotelTypes.t8')).toBeNull();
    expect(screen.getByTestId('filter.more.hotelTypes')).toHaveTextContent('Daha Fazla...');
    // Facets of seven or fewer have no such chip.
    expect(screen.queryByTestId('filter.more.roomTypes')).toBeNull();
  });

  it('"Temizle" empties everything but the area place under "Bölge", which it sends', async () => {
    const { onChangeFilter } = hotelPanel({
      selectedFilterModel: {
        minPrice: 200,
        maxPrice: 3000,
        roomTypes: ['r0'],
        areaPlaceList: ['kemer', 'belek'],
      },
      isAvailableHotels: true,
    });
    await drawn();
    press('filter.clear');
    // The prices go back to the panel's bounds, from 200 and 3000 to 0 and 5000. Of the two chosen
    // places only `kemer` survives, because the area model names the place "Kemer".
    expect(lastFilter(onChangeFilter)).toMatchObject({
      minPrice: 0,
      maxPrice: 5000,
      roomTypes: [],
      areaPlaceList: ['kemer'],
      isAvailableHotels: false,
    });
    // The checks after this make sure that the boxes and chips on screen agree with the object
    // that was sent.
    finishDone(onChangeFilter);
    expect(chosen('filter.chip.areaPlaceList.kemer')).toBe(true);
    expect(chosen('filter.chip.areaPlaceList.belek')).toBe(false);
    expect(checked('filter.check.isAvailableHotels')).toBe(false);
  });

  describe('free children', () => {
    it('sends nothing until the ages are confirmed, then the ages; the next change sends none', async () => {
      const { onChangeFilter, onChangeFilterChildFree } = hotelPanel();
      await drawn();
      press('filter.check.oneChildFree');
      await settle();
      expect(screen.getByText('UYARI')).toBeOnTheScreen();
      // Ticking the box only opens the prompt; neither handler may run before the ages are
      // confirmed.
      expect(onChangeFilter).not.toHaveBeenCalled();
      expect(onChangeFilterChildFree).not.toHaveBeenCalled();

      press('filterChildAges.apply');
      await settle();
      expect(onChangeFilterChildFree).toHaveBeenCalledTimes(1);
      // With the one-child box a single age goes out: 7, the first of the guests' 7 and 4.
      expect(lastFilter(onChangeFilterChildFree)).toMatchObject({
        oneChildFree: true,
        childCount: 1,
        childAges: [7],
      });
      expect(screen.queryByText('UYARI')).toBeNull();
      expect(screen.getByTestId('filter.overlay')).toBeOnTheScreen();
      finishDone(onChangeFilterChildFree);

      // The ages belong to the one confirmed request. The next chip tap still sends `oneChildFree:
      // true`, but with a child count of 0 and an empty age list.
      press('filter.chip.roomTypes.r0');
      expect(lastFilter(onChangeFilter)).toMatchObject({ oneChildFree: true, childCount: 0, childAges: [] });
    });

    // Each row pairs a title with a function that dismisses the prompt. It is called inside the
    // test, once the prompt is open.
    it.each([
      ['"Vazgeç"', () => press('filterChildAges.cancel')],
      [
        'a downward swipe',
        () =>
          act(() => {
            // Other modals may be in the tree, so the prompt is picked by its downward swipe. Its
            // handler is called directly instead of simulating the gesture.
            const prompt = screen
              .UNSAFE_getAllByType(ReactNativeModal)
              .find((m) => m.props.swipeDirection === 'down');
            prompt!.props.onSwipeComplete({}, {});
          }),
      ],
      ['the back button', () => act(() => void handleModalBackPress())],
    ])('%s unticks the box without a reload', async (_case, cancel) => {
      const { onChangeFilter, onChangeFilterChildFree } = hotelPanel();
      await drawn();
      press('filter.check.twoChildFree');
      await settle();
      cancel();
      await settle();
      // Ticking had sent nothing, so cancelling has nothing to take back at the list: the box goes
      // off and both handlers stay unused.
      expect(checked('filter.check.twoChildFree')).toBe(false);
      expect(onChangeFilter).not.toHaveBeenCalled();
      expect(onChangeFilterChildFree).not.toHaveBeenCalled();
    });

    it('turning a box off reloads at once with no child ages', async () => {
      // The box starts ticked from the record, so this press turns it off. That path asks for no
      // ages and sends one change immediately.
      const { onChangeFilter } = hotelPanel({ selectedFilterModel: { oneChildFree: true } });
      await drawn();
      press('filter.check.oneChildFree');
      expect(onChangeFilter).toHaveBeenCalledTimes(1);
      expect(lastFilter(onChangeFilter)).toMatchObject({ oneChildFree: false, childCount: 0, childAges: [] });
    });
  });

  it('greys the availability box of an empty list, which still works', async () => {
    const { onChangeFilter } = hotelPanel({ list: [] });
    await drawn();
    // The section is greyed because the list is empty and the availability box is still off. The
    // opacity does not block the tap below.
    expect(screen.getByTestId('filter.section.availability')).toHaveStyle({ opacity: 0.3 });
    press('filter.check.isAvailableHotels');
    // The availability box also travels as the handler's second argument, next to the filter
    // object.
    expect(onChangeFilter.mock.calls[0][1]).toBe(true);
  });

  it('leaves the direct-flight box of an all-direct package step alone', async () => {
    const onChangeFilter = jest.fn();
    renderWithProviders(
      <Filter
        type="flyPackage"
        labels={[{ label: 'Hava Yolu', model: 'marketingAirlines' }]}
        filterModel={{ marketingAirlines: [{ code: 'AJet', text: 'AJet' }] }}
        selectedFilterModel={{ isDirectFlightOnly: false, marketingAirlines: [] }}
        disableIsAvailableHotels
        isDisabledPriceSlider
        isAllListDirectFlight
        isDirectFlightOnlyText="Yalnızca Direk Uçuşlar"
        onChangeFilter={onChangeFilter}
      />,
    );
    await drawn();
    // The box still takes the press; the panel drops it because every result is already a direct
    // flight.
    press('filter.check.isDirectFlightOnly');
    expect(checked('filter.check.isDirectFlightOnly')).toBe(false);
    expect(onChangeFilter).not.toHaveBeenCalled();
    expect(screen.queryByTestId('priceSlider')).toBeNull();
    press('filter.chip.marketingAirlines.AJet');
    // `toEqual` treats an undefined property like an absent one, so the undefined entries do not
    // demand that the keys exist. Any further key with a defined value would fail the test.
    expect(onChangeFilter.mock.calls[0][0]).toEqual({
      isDirectFlightOnly: false,
      marketingAirlines: ['AJet'],
      childCount: 0,
      childAges: [],
      isLastMinuteCulture: undefined,
      hasMinistryOfHealthCertificate: undefined,
    });
  });

  describe('the price slider', () => {
    it('shows the bounds with " +" at the top, and hands the values over on release', async () => {
      const { onChangeFilter } = hotelPanel();
      await drawn();
      expect(screen.getByTestId('priceSlider.low')).toHaveTextContent('0,00 TL');
      expect(screen.getByTestId('priceSlider.high')).toHaveTextContent('5.000,00 TL +');
      const slider = screen.UNSAFE_getByType(MultiSlider);
      // Plays a drag in progress: the labels follow the thumbs, but nothing is sent until the
      // finish callback below.
      act(() => slider.props.onValuesChange([150, 4200]));
      // With 4,200 under the bound of 5,000 the " +" must be gone, which the exact match checks.
      expect(screen.getByTestId('priceSlider.high')).toHaveTextContent('4.200,00 TL', { exact: true });
      expect(onChangeFilter).not.toHaveBeenCalled();
      act(() => slider.props.onValuesChangeFinish([150, 4200]));
      expect(lastFilter(onChangeFilter)).toMatchObject({ minPrice: 150, maxPrice: 4200 });
    });

    // The columns are the title, the two bounds, and the two prices expected in the filter. Equal
    // bounds of 1200 are sent as they are, while the infinite pair must arrive as 0 and 0.
    it.each([
      ['equal bounds', 1200, 1200, 1200, 1200],
      ['bounds of an empty answer', Infinity, -Infinity, 0, 0],
    ])('%s draw a disabled slider and no NaN', async (_case, low, high, sentLow, sentHigh) => {
      const onChangeFilter = jest.fn();
      renderWithProviders(
        <Filter
          type="flight"
          labels={[{ label: 'Havayolu', model: 'airlines' }]}
          filterModel={{ airlines: [{ code: 'Pegasus', text: 'Pegasus', count: 3 }] }}
          selectedFilterModel={{ minPrice: low, maxPrice: high }}
          minPrice={low}
          maxPrice={high}
          disabledIsDirectFlightOnly
          onChangeFilter={onChangeFilter}
        />,
      );
      await drawn();
      // With no distance between the bounds the real slider is not mounted at all; a placeholder
      // stands there and the other filters keep working.
      expect(screen.UNSAFE_queryByType(MultiSlider)).toBeNull();
      expect(screen.getByTestId('priceSlider.disabled')).toBeOnTheScreen();
      press('filter.chip.airlines.Pegasus');
      expect(onChangeFilter.mock.calls[0][0]).toMatchObject({ minPrice: sentLow, maxPrice: sentHigh });
    });
  });

  describe('kilometre limits', () => {
    // Starts with a confirmed lower limit of 100 and no upper one, so the tests can tell confirmed
    // limits from typed ones.
    const carPanel = () => {
      const onChangeFilter = jest.fn();
      renderWithProviders(
        <Filter
          type="rentACar"
          labels={RENT_A_CAR_LABELS}
          filterModel={{ fuelTypes: [{ code: 'Dizel', text: 'Dizel', count: 4 }] }}
          selectedFilterModel={{ minPrice: 0, maxPrice: 5000 }}
          minPrice={0}
          maxPrice={5000}
          disableIsAvailableHotels
          disabledIsDirectFlightOnly
          firstKilometerValue="100"
          secondKilometerValue=""
          onChangeFilter={onChangeFilter}
        />,
      );
      return onChangeFilter;
    };

    it('keeps digits only, at most four, and hands typed limits over only by search', async () => {
      const onChangeFilter = carPanel();
      await drawn();
      // The letter is dropped, so `1a2` becomes `12`; below, `12345` is cut to its first four
      // digits.
      fireEvent.changeText(screen.getByTestId('filter.km.min'), '1a2');
      expect(screen.getByTestId('filter.km.min').props.value).toBe('12');
      fireEvent.changeText(screen.getByTestId('filter.km.max'), '12345');
      expect(screen.getByTestId('filter.km.max').props.value).toBe('1234');
      expect(onChangeFilter).not.toHaveBeenCalled();

      // A chip tap sends the limits confirmed before.
      press('filter.chip.fuelTypes.Dizel');
      // The fields now show 12 and 1234, but the filter still carries 100 and an empty upper
      // limit, because the search button has not been pressed.
      expect(onChangeFilter.mock.calls[0][0]).toMatchObject({
        firstKilometerValue: '100',
        secondKilometerValue: '',
      });
      // Ends the first change before the next press, as a real list would after its reload.
      act(() => onChangeFilter.mock.calls[0][2]());

      press('filter.km.search');
      expect(onChangeFilter.mock.calls[1][0]).toMatchObject({
        firstKilometerValue: '12',
        secondKilometerValue: '1234',
      });
      act(() => onChangeFilter.mock.calls[1][2]());

      // Clearing needs no search press: it sends two empty limits at once, and the clear button
      // goes away with the values.
      press('filter.km.clear');
      expect(onChangeFilter.mock.calls[2][0]).toMatchObject({
        firstKilometerValue: '',
        secondKilometerValue: '',
      });
      expect(screen.queryByTestId('filter.km.clear')).toBeNull();
    });

    it('"Temizle" empties the fields and the confirmed limits', async () => {
      const onChangeFilter = carPanel();
      await drawn();
      press('filter.clear');
      expect(screen.getByTestId('filter.km.min').props.value).toBe('');
      // The confirmed 100 must be gone from the sent object too, not only from the field.
      expect(onChangeFilter.mock.calls[0][0]).toMatchObject({
        firstKilometerValue: '',
        secondKilometerValue: '',
      });
    });
  });
});

describe('FilterHeader', () => {
  /** A list in miniature: it keeps the record the panel hands up and redraws the bar with it. */
  function List({ start, count = 12 }: { start: SelectedFilterModel; count?: number }) {
    const [record, setRecord] = useState<SelectedFilterModel>(start);
    return (
      <FilterHeader
        ref={header}
        count={count}
        countName="tesis"
        list={count ? [{}] : []}
        labels={DOMESTIC_HOTEL_LABELS}
        filterModel={hotelFacets}
        selectedFilterModel={record}
        minPrice={0}
        maxPrice={5000}
        areaModel={{ title: 'Kemer, Antalya', areaPlace: 'Kemer' }}
        onChangeFilter={(filter, _available, done) => {
          // The filter arrives without a sort order, so the list adds its own again. `done` runs
          // in the same call, which is why these tests never have to lift the overlay.
          setRecord({ ...filter, orderType: record.orderType, orderDirection: record.orderDirection });
          done();
        }}
      />
    );
  }
  // `List` uses this ref only when it renders, so it may be declared after the function.
  const header = createRef<FilterHeaderHandle>();
  // The wait of 1500 ms covers the opening of the modal and then the panel's own 500 ms spinner.
  const openPanel = async () => {
    press('filterHeader.filter');
    await settle(1500);
  };

  // Follows one choice through the whole circle: panel, list record, and back into a newly opened
  // panel.
  it("shows the count, lights the dot on a change and keeps the list's latest values for the next opening", async () => {
    renderWithProviders(<List start={{ minPrice: 0, maxPrice: 5000, orderType: 0, orderDirection: 1 }} />);
    expect(screen.getByTestId('filterHeader.filter')).toHaveTextContent('Filtrele (12 tesis)');
    expect(screen.queryByTestId('filterHeader.dot')).toBeNull();
    await openPanel();
    expect(screen.getByText('12 sonuç')).toBeOnTheScreen();
    press('filter.chip.roomTypes.r2');
    expect(screen.getByTestId('filterHeader.dot')).toBeOnTheScreen();
    press('filter.showResults');
    await settle(1500);
    expect(screen.queryByTestId('filter')).toBeNull();

    // The panel leaves the tree on closing, so on each opening the chosen chip can only come back
    // from the list's record. The second round checks that reopening and closing without a change
    // loses nothing.
    for (let opening = 0; opening < 2; opening += 1) {
      await openPanel();
      expect(chosen('filter.chip.roomTypes.r2')).toBe(true);
      act(() => header.current!.closeFilter());
      await settle(1500);
    }

    await openPanel();
    // A second press takes r2 out again. The record then holds an empty room list where it first
    // had none, and the dot must treat both as no filter.
    press('filter.chip.roomTypes.r2');
    expect(screen.queryByTestId('filterHeader.dot')).toBeNull();
  });

  it('keeps the dot on after "Temizle" on an area with a place', async () => {
    renderWithProviders(<List start={{ minPrice: 0, maxPrice: 5000 }} />);
    await openPanel();
    press('filter.clear');
    // Clearing keeps the area's place chosen, and that one remaining choice still counts as an
    // active filter.
    expect(screen.getByTestId('filterHeader.dot')).toBeOnTheScreen();
    act(() => {
      // `isFilter` can be assigned through the handle, and the assignment redraws the bar, hence
      // the `act`.
      header.current!.isFilter = false;
    });
    expect(screen.queryByTestId('filterHeader.dot')).toBeNull();
    expect(header.current!.isFilter).toBe(false);
  });

  // The first two values of a row fill the title; the third is the record. With no results the
  // button must stay usable as long as a filter is active, or the user could not undo it.
  it.each([
    ['no active filter', true, { minPrice: 0, maxPrice: 5000 }],
    ['an active filter', false, { minPrice: 0, maxPrice: 5000, isBothVisa: true }],
  ])('with count 0 and %s the filter button is disabled: %s', (_case, disabled, record) => {
    renderWithProviders(<List start={record} count={0} />);
    act(() => header.current!.changeFilter(record));
    // A count of 0 is left out of the button text altogether.
    expect(screen.getByTestId('filterHeader.filter')).toHaveTextContent('Filtrele', { exact: true });
    expect(screen.getByTestId('filterHeader.filter').props.accessibilityState?.disabled).toBe(disabled);
    // Sorting is disabled in both rows: an active filter keeps only the filter button alive.
    expect(screen.getByTestId('filterHeader.sort').props.accessibilityState?.disabled).toBe(true);
  });
});
