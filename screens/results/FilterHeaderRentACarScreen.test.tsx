/*
 * Renders the rent-a-car criteria screen with a stubbed navigation object and checks what it
 * shows, how the pickers change it and what record the search button hands over. A typical test
 * opens the screen with `fromList()` parameters, drives a picker through `press`, `pickOffice` or
 * `openCalendar`, and ends in `searchAndTake`, which returns the record given to the receiver. The
 * `navigation` stub is shared by the whole suite, so its call counts are cleared before each test.
 * Timers are faked, and waits move that clock instead of taking real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import Modal from 'react-native-modal';

import type { RootStackScreenProps } from '@/core/navigation/routes';
import { SearchAutocomplete } from '@/screens/home/SearchAutocomplete';
import { renderWithProviders } from '@/test/render';
import { Calendar } from '@/widgets/Calendar';

import { FilterHeaderRentACarScreen } from './FilterHeaderRentACarScreen';

// Jest hoists these mocks above the imports, so the screen's modules already get the stubs when
// they load. `get` and `post` return undefined and reach no network; the office search is driven
// through its props instead.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/navigation/useScreenTitle', () => ({ useScreenTitle: jest.fn() }));

// Rows of the office search, as the place search hands them on.
const office = (officeId: number, title: string, officeName: string) => ({
  title,
  id: officeId,
  type: 'Türkiye',
  officeId,
  cityName: title,
  countryName: 'Türkiye',
  officeName,
});
const istanbul = office(20701, 'İstanbul Havalimanı', 'istanbul-arac-kiralama/istanbul-havalimani');
const izmir = office(20703, 'İzmir Adnan Menderes Havalimanı', 'izmir-arac-kiralama/izmir-havalimani');
const antalya = office(20704, 'Antalya Havalimanı', 'antalya-arac-kiralama/antalya-havalimani');

// The criteria as the car list opens the screen with them.
const fromList = () => ({
  areaModel: {
    ...istanbul,
    DropOfficeId: antalya.officeId,
    DropTitle: antalya.title,
    DropOfficeName: antalya.officeName,
  },
  areaModelDrop: { officeId: antalya.officeId, title: antalya.title, officeName: antalya.officeName },
  TakeTime: '2026-03-15',
  DropTime: '2026-03-16',
  takeHour: '12:30',
  dropHour: '09:45',
  age: '27+',
  type: 'rentACar',
  isForeign: false,
});

type Params = NonNullable<RootStackScreenProps<'filterHeaderRentACar'>['route']['params']>;

const navigation = { goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() };

const open = (params: Params) => {
  // Only the three navigation functions above are supplied, hence the cast through `unknown`: a
  // further navigation method used by the screen would have to be added to the stub first.
  const props = {
    navigation,
    route: { key: 'filterHeaderRentACar-1', name: 'filterHeaderRentACar', params },
  } as unknown as RootStackScreenProps<'filterHeaderRentACar'>;
  renderWithProviders(<FilterHeaderRentACarScreen {...props} />);
};

/**
 * An empty async `act` lets promise callbacks queued by a press run, and their state updates
 * render, before the next assertion.
 */
const flush = () => act(async () => undefined);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
/**
 * Gives undefined, not false, for an element that reports no selected state, so `toBe(false)` also
 * proves that it reports one.
 */
const isChosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
/**
 * Several modals are mounted at once, so they are told apart by `testID`. Without a match the
 * result is undefined, and `?.props.isVisible` then fails a `toBe(false)` check instead of passing
 * for a closed modal.
 */
const modalNamed = (testID: string) =>
  screen.UNSAFE_getAllByType(Modal).find((m) => m.props.testID === testID);

/** Opens the office search from `row` and picks `place` in it. */
const pickOffice = async (row: 'take' | 'drop', place: object) => {
  await press(`RentACarCriteria.${row}`);
  const search = modalNamed(`RentACarCriteria.${row}Modal`)!.findByType(SearchAutocomplete);
  // Calls the search's callback directly, so no typing or server answer is needed. The spread
  // gives the screen a fresh object; later checks compare contents, not identity.
  act(() => search.props.onSelect({ ...place }));
  await flush();
};

/** Opens the calendar from a date box and waits for its months. */
const openCalendar = async (box: 'takeDate' | 'dropDate') => {
  await press(`RentACarCriteria.${box}`);
  // `onModalShow` is fired by hand to tell the calendar that its modal is open; the 500 ms that
  // follow pass on the fake clock.
  act(() => screen.UNSAFE_getByType(Calendar).findByType(Modal).props.onModalShow());
  act(() => jest.advanceTimersByTime(500));
};
const day = (date: string) => `RentACarCriteria.calendar.day.${date}`;

beforeEach(() => {
  // Five days before the opening pick-up of 15 March, so the screen sees the same today whenever
  // the suite runs. It has to be set before a test calls `open`.
  jest.useFakeTimers({ now: new Date('2026-03-10T09:00:00+03:00') });
  navigation.goBack.mockClear();
  // No row is laid out under Jest: the time sheets' scrolls are left out.
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The record "Araç Ara" hands back, checking that the screen goes back after handing it. */
const searchAndTake = async (receivedValue: jest.Mock) => {
  // The check runs inside `goBack`, at the moment it is called: going back before handing the
  // record over would find zero calls and throw. Counting both calls afterwards could not tell
  // their order.
  navigation.goBack.mockImplementation(() => expect(receivedValue).toHaveBeenCalledTimes(1));
  await press('RentACarCriteria.search');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(receivedValue).toHaveBeenCalledTimes(1);
  return receivedValue.mock.calls[0][0];
};

describe('FilterHeaderRentACarScreen', () => {
  it('shows the criteria it was opened with', () => {
    open(fromList());
    expect(screen.getByTestId('backHeader.title')).toHaveTextContent('İstanbul Havalimanı');
    expect(screen.getByTestId('backHeader.desc')).toHaveTextContent('15.03.2026 - 16.03.2026');
    expect(screen.getByTestId('RentACarCriteria.drop.value')).toHaveTextContent('Antalya Havalimanı');
    expect(screen.getByTestId('RentACarCriteria.takeDate.value')).toHaveTextContent('15 Mar, Paz');
    expect(screen.getByTestId('RentACarCriteria.dropDate.value')).toHaveTextContent('16 Mar, Pts');
    expect(screen.getByTestId('RentACarCriteria.takeHour.value')).toHaveTextContent('12:30');
    expect(screen.getByTestId('RentACarCriteria.dropHour.value')).toHaveTextContent('09:45');
    expect(screen.getByTestId('RentACarCriteria.age.value')).toHaveTextContent('27+');
  });

  it('hands the unchanged criteria back on "Araç Ara", so the list searches again', async () => {
    const receivedValue = jest.fn();
    const params = fromList();
    open({ ...params, receivedValue });
    // `receivedValue` is added to the route parameters but is not in `params`, so this equality
    // also proves that the callback isn't part of the record handed back.
    expect(await searchAndTake(receivedValue)).toEqual(params);
  });

  it('only goes back on "Araç Ara" without a receiver', async () => {
    open(fromList());
    await press('RentACarCriteria.search');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('hands nothing back when left by the back arrow', async () => {
    const receivedValue = jest.fn();
    open({ ...fromList(), receivedValue });
    // Changes the criteria first, so that there is something the back arrow has to leave behind.
    await pickOffice('take', izmir);
    await press('backHeader.back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(receivedValue).not.toHaveBeenCalled();
  });

  // Each row gives the picks in order, then the expected pick-up and return. In the last one the
  // pair goes İzmir/İzmir, İzmir/Antalya, İstanbul/İstanbul: the second pick-up overrides a return
  // chosen separately before it.
  it.each<[string, ['take' | 'drop', object][], object, object]>([
    ['a pick-up office becomes the return office too', [['take', izmir]], izmir, izmir],
    ['a return office changes only the return', [['drop', izmir]], fromList().areaModel, izmir],
    [
      'a new pick-up office after another return replaces both',
      [
        ['take', izmir],
        ['drop', antalya],
        ['take', istanbul],
      ],
      istanbul,
      istanbul,
    ],
  ])('%s', async (_name, picks, areaModel, areaModelDrop) => {
    const receivedValue = jest.fn();
    open({ ...fromList(), receivedValue });
    for (const [row, place] of picks) await pickOffice(row, place);
    expect(modalNamed('RentACarCriteria.takeModal')?.props.isVisible).toBe(false);
    expect(modalNamed('RentACarCriteria.dropModal')?.props.isVisible).toBe(false);
    const { title } = areaModel as { title: string };
    expect(screen.getByTestId('backHeader.title')).toHaveTextContent(title);
    expect(screen.getByTestId('RentACarCriteria.take.value')).toHaveTextContent(title);
    expect(await searchAndTake(receivedValue)).toMatchObject({ areaModel, areaModelDrop });
  });

  it.each([
    ['takeHour', 'takeSheet', '12:30', '12', '30'],
    ['dropHour', 'dropSheet', '09:45', '09', '45'],
  ] as const)('opens the %s sheet at the current time', async (box, sheet, _time, hour, minute) => {
    const receivedValue = jest.fn();
    open({ ...fromList(), receivedValue });
    await press(`RentACarCriteria.${box}`);
    expect(isChosen(`RentACarCriteria.${sheet}.hour.${hour}`)).toBe(true);
    expect(isChosen(`RentACarCriteria.${sheet}.minute.${minute}`)).toBe(true);
    // Neither opening time has minute 00, so this fails if the sheet marks minutes regardless of
    // the time passed to it.
    expect(isChosen(`RentACarCriteria.${sheet}.minute.00`)).toBe(false);

    await press(`RentACarCriteria.${sheet}.hour.18`);
    await press(`RentACarCriteria.${sheet}.minute.15`);
    await press(`RentACarCriteria.${sheet}.select`);
    expect(screen.getByTestId(`RentACarCriteria.${box}.value`)).toHaveTextContent('18:15');
    expect((await searchAndTake(receivedValue))[box]).toBe('18:15');
  });

  it('opens the age picker at the current band and takes the chosen one', async () => {
    const receivedValue = jest.fn();
    open({ ...fromList(), receivedValue });
    await press('RentACarCriteria.age');
    // Items are numbered from zero: `27+`, the opening band, is the third, and `21-24`, picked
    // below, is the first.
    expect(isChosen('RentACarCriteria.agePicker.item.2')).toBe(true);
    expect(screen.getByText('Yaş Aralığı Seçiniz')).toBeOnTheScreen();
    await press('RentACarCriteria.agePicker.item.0');
    await press('RentACarAgeButton');
    expect(screen.getByTestId('RentACarCriteria.age.value')).toHaveTextContent('21-24');
    expect((await searchAndTake(receivedValue)).age).toBe('21-24');
  });

  // Fourteen days after 15 March is the 29th, so the 30th is refused. From 20 March the limit is 3
  // April, because March has 31 days: 20 + 14 = 34, and 34 - 31 = 3.
  it.each<[string, 'takeDate' | 'dropDate', string[], string, string[]]>([
    // the pick-up day itself and the 15th day after it cannot be the return
    ['the return box', 'dropDate', ['2026-03-15', '2026-03-30'], '2026-03-29', ['2026-03-15', '2026-03-29']],
    ['the pick-up box', 'takeDate', ['2026-03-20', '2026-04-04'], '2026-04-03', ['2026-03-20', '2026-04-03']],
  ])('from %s allows a return at most 14 days after the pick-up', async (_n, box, refused, last, range) => {
    const receivedValue = jest.fn();
    open({ ...fromList(), receivedValue });
    await openCalendar(box);
    // From the pick-up box the first press, 20 March, starts a new range and is the pick-up
    // checked later; only 4 April is turned down there. From the return box neither press may
    // change anything.
    for (const date of refused) fireEvent.press(screen.getByTestId(day(date)));
    if (box === 'dropDate') {
      // still the range it was opened with
      expect(screen.getByTestId('RentACarCriteria.calendar.summary')).toHaveTextContent(
        /^15 Mart .* - 16 Mart/,
      );
    } else {
      expect(screen.getByTestId('RentACarCriteria.calendar.confirm')).toBeDisabled();
    }
    fireEvent.press(screen.getByTestId(day(last)));
    await press('RentACarCriteria.calendar.confirm');

    expect(screen.UNSAFE_getByType(Calendar).findByType(Modal).props.isVisible).toBe(false);
    const [take, drop] = range.map((d) => d.split('-').reverse().join('.'));
    expect(screen.getByTestId('backHeader.desc')).toHaveTextContent(`${take} - ${drop}`);
    expect(await searchAndTake(receivedValue)).toMatchObject({ TakeTime: range[0], DropTime: range[1] });
  });

  it('draws no calendar until both dates are set, and its date boxes do nothing', async () => {
    const { DropTime: _drop, ...params } = fromList();
    open(params);
    expect(screen.UNSAFE_queryByType(Calendar)).toBeNull();
    // With no calendar mounted these presses meet an empty ref; they must neither throw nor bring
    // a calendar up.
    await press('RentACarCriteria.takeDate');
    await press('RentACarCriteria.dropDate');
    expect(screen.UNSAFE_queryByType(Calendar)).toBeNull();
    expect(screen.queryByTestId('backHeader.desc')).toBeNull();
  });

  it('takes the return office from the pick-up record when none came along', async () => {
    const receivedValue = jest.fn();
    // Now the return can come only from the `Drop...` fields inside the pick-up record. The
    // equality below expects just three fields, so handing back the whole pick-up record would
    // fail it.
    const { areaModelDrop: _drop, ...params } = fromList();
    open({ ...params, receivedValue });
    expect(screen.getByTestId('RentACarCriteria.drop.value')).toHaveTextContent('Antalya Havalimanı');
    expect((await searchAndTake(receivedValue)).areaModelDrop).toEqual({
      officeId: antalya.officeId,
      title: antalya.title,
      officeName: antalya.officeName,
    });
  });
});
