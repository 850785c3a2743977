/*
 * Renders the search rows of the home screen one at a time and checks the text they draw, the
 * callbacks their presses fire and the promises their ref handles return. The tests run on fake
 * timers, so a shake or a delayed scroll moves on only when a test advances the clock. Steps that
 * wait for a promise advance it inside an async `act`, while the rent-a-car tests use the
 * synchronous `advance` helper. Callbacks are mocks that change no props, so a row stays as it was
 * rendered unless it keeps state of its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { DatePickerInputView } from './DatePickerInputView';
import { FlightInputs, type FlightInputsHandle } from './FlightInputs';
import { FlightRadioBtnGroup } from './FlightRadioBtnGroup';
import { InputView, type InputViewHandle } from './InputView';
import { RentACarDateTimePickerInputView } from './RentACarDateTimePickerInputView';

// Installed before the test renders, so that timers started by a component are already the fake
// ones.
beforeEach(() => {
  jest.useFakeTimers();
});
// Restoring the mocks undoes the spy that one test puts on `FlatList.prototype`, which would
// otherwise stay in place for the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `act` applies the state updates set off by the timers before the next query reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The flight rows are expected to draw the values `istc` and `aytc` as "IST" and "AYT".
 */
const istanbul = { title: 'İstanbul, Türkiye', value: 'istc', type: 'Sehir', link: 'istanbul' };
const antalya = { title: 'Antalya, Türkiye', value: 'aytc', type: 'Sehir', link: 'antalya' };

describe('InputView', () => {
  it('draws an empty value as its placeholder, in the style of a value', () => {
    renderWithProviders(
      <>
        <InputView testID="place" placeholder="Nereye gitmek istersiniz?" icon="search" />
        <InputView testID="guests" value="2 Yetişkin" icon="user" />
      </>,
    );
    // Flattening merges nested style arrays into one object, so the two texts are compared by
    // their final style and not by how it was put together.
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('Nereye gitmek istersiniz?')).toEqual(style('2 Yetişkin'));
  });

  it('shakes for 1200 ms whatever duration it is given', async () => {
    const ref = createRef<InputViewHandle>();
    renderWithProviders(<InputView ref={ref} placeholder="Nereye?" />);
    let done = false;
    // The promise is not awaited here: it settles only after the fake clock moves, so waiting at
    // this point would hang the test.
    act(() => {
      void ref.current?.bounce(800).then(() => {
        done = true;
      });
    });
    // 1000 ms lies past the 800 ms asked for but short of the fixed 1200 ms, so a row that obeyed
    // its argument would already be done.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(done).toBe(false);
    // The clock now stands at 1300 ms, past the end of the shake; the async `act` also lets the
    // `then` callback run before `done` is read.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(done).toBe(true);
  });
});

describe('DatePickerInputView', () => {
  // 1 July 2026 is a Wednesday.
  it.each([
    [
      'hotel',
      ['Giriş Tarihi', 'Çıkış Tarihi', '01', 'Tem', 'Çarşamba', '06', 'Pazartesi', '5 Gece'],
      ['2026'],
    ],
    [
      'tour',
      ['Tarih Aralığı Seçin', '01', 'Temmuz', '2026', '06'],
      ['Çıkış Tarihi', 'Dönüş Tarihi', 'Çarşamba'],
    ],
    ['flight', ['Gidiş Tarihi', 'Dönüş Tarihi', '01', 'Temmuz', 'Çarşamba', 'Pazartesi'], ['2026', '5 Gece']],
  ] as const)('a %s row shows its labels and date lines', (type, shown, absent) => {
    renderWithProviders(<DatePickerInputView type={type} startDate="2026-07-01" endDate="2026-07-06" />);
    // A text such as "Temmuz" can stand in both date blocks, and `getByText` would throw on two
    // matches.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('opens the calendar at the end that was pressed', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <DatePickerInputView
        type="hotel"
        startDate="2026-07-01"
        endDate="2026-07-06"
        startOrEndOnPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText('Giriş Tarihi'));
    fireEvent.press(screen.getByText('Çıkış Tarihi'));
    // Comparing the whole call list checks the order and the arguments, and that no further call
    // was made.
    expect(onPress.mock.calls).toEqual([['start'], ['end']]);
  });

  it('counts whole nights when a date carries a time of day', () => {
    // Months count from 0 in this constructor, so 6 is July. With the end read as local midnight,
    // the span from 1 July 01:00 to 6 July is 4 days and 23 hours; rounding down would give 4
    // nights instead of 5.
    renderWithProviders(
      <DatePickerInputView type="hotel" startDate={new Date(2026, 6, 1, 1, 0)} endDate="2026-07-06" />,
    );
    expect(screen.getByText('5 Gece')).toBeOnTheScreen();
  });

  it('offers a one-way flight its return through its own callback', () => {
    const onPress = jest.fn();
    const onChangeWay = jest.fn();
    renderWithProviders(
      <DatePickerInputView
        type="flight"
        startDate="2026-07-01"
        endDate={null}
        startOrEndOnPress={onPress}
        onChangeWayWithoutRadio={onChangeWay}
      />,
    );
    // The dashes stand where the missing return date would be, and pressing them must ask for a
    // change of way instead of opening the calendar.
    fireEvent.press(screen.getByText('- - -'));
    expect(onChangeWay).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Dönüş Tarihi')).toBeOnTheScreen();
  });

  it('shows no return block for a hotel without an end', () => {
    renderWithProviders(<DatePickerInputView type="hotel" startDate="2026-07-01" endDate={null} />);
    // The same null end that gives a flight its dashes leaves a hotel row with neither dashes, end
    // label nor night count.
    expect(screen.queryByText('- - -')).toBeNull();
    expect(screen.queryByText('Çıkış Tarihi')).toBeNull();
    expect(screen.queryByTestId('datePicker.nights')).toBeNull();
  });
});

describe('FlightInputs', () => {
  it('without an arrival shows "SEÇ" and no swap button', () => {
    const onChangeWay = jest.fn();
    renderWithProviders(<FlightInputs from={istanbul} to={null} onChangeWay={onChangeWay} />);
    // The search is limited to the arrival block, so a "SEÇ" drawn elsewhere in the row would not
    // satisfy it.
    expect(within(screen.getByTestId('flightInputs.to')).getByText('SEÇ')).toBeOnTheScreen();
    expect(screen.getByText('IST')).toBeOnTheScreen();
    expect(screen.queryByTestId('flightInputs.swap')).toBeNull();
    expect(screen.getByTestId('flightInputs.plane')).toBeOnTheScreen();
  });

  it('with both places swaps them and names the end that was pressed', () => {
    const onChangeWay = jest.fn();
    const flightAction = jest.fn();
    renderWithProviders(
      <FlightInputs from={istanbul} to={antalya} onChangeWay={onChangeWay} flightAction={flightAction} />,
    );
    expect(screen.getByText('AYT')).toBeOnTheScreen();
    expect(screen.getByText('Antalya Tümü')).toBeOnTheScreen();
    // `onChangeWay` is a mock and the places come in as props, so "IST" is still the departure
    // after this press and must report `fromModel`.
    fireEvent.press(screen.getByTestId('flightInputs.swap'));
    fireEvent.press(screen.getByText('IST'));
    fireEvent.press(screen.getByText('AYT'));
    expect(onChangeWay).toHaveBeenCalledTimes(1);
    expect(flightAction.mock.calls).toEqual([['fromModel'], ['toModel']]);
  });

  it('shakes the block it is told to', async () => {
    const ref = createRef<FlightInputsHandle>();
    renderWithProviders(<FlightInputs ref={ref} from={istanbul} to={null} />);
    let done = false;
    act(() => {
      void ref.current?.bounce('to').then(() => {
        done = true;
      });
    });
    // 1300 ms covers the 1200 ms shake, so the promise must have settled by the check.
    await act(async () => {
      jest.advanceTimersByTime(1300);
    });
    expect(done).toBe(true);
  });
});

describe('FlightRadioBtnGroup', () => {
  it('reports the index and the value of the tapped way', () => {
    const onSelect = jest.fn();
    renderWithProviders(<FlightRadioBtnGroup selectedRadioIndex={0} onSelectRadio={onSelect} />);
    expect(screen.getByTestId('flightWay.0').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByText('Tek Yön'));
    // The ways count from 0: the round starts with index 0 selected, and "Tek Yön" is index 1.
    expect(onSelect).toHaveBeenCalledWith(1, 'oneWay');
  });
});

describe('RentACarDateTimePickerInputView', () => {
  // Sets one time the way a user does: open the sheet, pick hour and minute, confirm. The closing
  // 300 ms let timers started by the confirmation run out before the next sheet is opened.
  const confirmTime = (sheet: 'takeSheet' | 'dropSheet', hour: string, minute: string) => {
    fireEvent.press(screen.getByTestId(`rentACarDates.${sheet === 'takeSheet' ? 'take' : 'drop'}.time`));
    fireEvent.press(screen.getByTestId(`rentACarDates.${sheet}.hour.${hour}`));
    fireEvent.press(screen.getByTestId(`rentACarDates.${sheet}.minute.${minute}`));
    fireEvent.press(screen.getByTestId(`rentACarDates.${sheet}.select`));
    advance(300);
  };
  const dayPill = () => within(screen.getByTestId('rentACarDates.days')).getByText(/Gün$/).props.children;

  // The days run from 10 to 11 July. 12:00 to 13:00 is 25 hours and still 1 day, 12:00 to 13:15 is
  // 25 hours and 15 minutes and becomes 2, and 18:00 to 09:00 is only 15 hours but counts as a
  // full day.
  it.each([
    ['12', '00', '13', '00', '1 Gün'],
    ['12', '00', '13', '15', '2 Gün'],
    ['18', '00', '09', '00', '1 Gün'],
  ])('pick-up at %s:%s, return next day at %s:%s: %s', (takeH, takeM, dropH, dropM, pill) => {
    renderWithProviders(<RentACarDateTimePickerInputView startDate="2026-07-10" endDate="2026-07-11" />);
    confirmTime('takeSheet', takeH, takeM);
    confirmTime('dropSheet', dropH, dropM);
    expect(dayPill()).toBe(pill);
  });

  it('starts at 12:00 for both times, whatever the dates', () => {
    renderWithProviders(<RentACarDateTimePickerInputView startDate="2026-07-10" endDate="2026-07-12" />);
    expect(screen.getAllByText('12')).toHaveLength(3); // the pick-up day and both hours
    expect(dayPill()).toBe('2 Gün');
  });

  it('hands back a confirmed time as "HH:mm" and reopens its sheet there', () => {
    // Spying on the prototype catches the hour list and the minute list alike; the empty
    // implementation records the index without really scrolling.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const takeHourHandle = jest.fn();
    const dropHourHandle = jest.fn();
    renderWithProviders(
      <RentACarDateTimePickerInputView
        startDate="2026-07-10"
        endDate="2026-07-11"
        takeHourHandle={takeHourHandle}
        dropHourHandle={dropHourHandle}
      />,
    );
    confirmTime('takeSheet', '09', '30');
    expect(takeHourHandle).toHaveBeenCalledWith('09:30');
    expect(dropHourHandle).not.toHaveBeenCalled();

    // Forgets the scrolls of the first opening but keeps the stub, so that only the reopening is
    // counted below.
    scrollToIndex.mockClear();
    fireEvent.press(screen.getByTestId('rentACarDates.take.time'));
    advance(200);
    const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
    expect(selected('rentACarDates.takeSheet.hour.09')).toBe(true);
    expect(selected('rentACarDates.takeSheet.minute.30')).toBe(true);
    // Hour 09 is at index 9 because the hours start at 00, and minute 30 is at index 2, after 00
    // and 15. The hour list is expected to scroll first.
    expect(scrollToIndex.mock.calls.map(([args]) => args.index)).toEqual([9, 2]);
  });
});
