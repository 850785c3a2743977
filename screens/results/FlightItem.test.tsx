/*
 * Renders the flight card and its night-flight text on rows built by the real `toRows`, so the
 * card and the rules behind its texts are checked together. `leg` and `row` make a one-route
 * answer, and `draw` mounts the card with a fresh `onSelect` spy and the base test ID "card", from
 * which the IDs of its parts follow. Several cases tell the touch targets apart: the body, the
 * duration row and the "+1" box each answer for themselves. The last group renders
 * `NextDayFlightInfo` alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FlightLeg, FlightRoute } from '@/core/api/flightList';

import { FlightItem, type FlightItemProps } from './FlightItem';
import { PC_CABIN_BAGGAGE, toRows } from './flightListRules';
import { NextDayFlightInfo } from './NextDayFlightInfo';

/**
 * Nine seats by default keeps the seats note away, since the card shows it below 4; a case that
 * wants the note passes its own number.
 */
const leg = (from: string, to: string, departure: string, arrival: string, seats = 9): FlightLeg => ({
  flightId: `${from}${to}`,
  airlineCode: 'PC',
  airlineLogo: '/logo.svg',
  airlineName: 'Pelikan Air',
  flightNo: 'PC101',
  departureTime: departure,
  destinationTime: arrival,
  departureAirport: { airportCode: from, airportName: from },
  destinationAirport: { airportCode: to, airportName: to },
  remainingSeatsCount: seats,
  flightClass: { name: 'Ekonomi', code: 'Y', baggage: '20 kg' },
});

/**
 * `toRows` takes the routes of a whole answer, so the one route is wrapped in a list and its row
 * taken back out. Being first, it gets `_id` 0, which the tap case relies on.
 */
const row = (legs: FlightLeg[], routeDirection = 0, isDomestic = true) =>
  toRows(
    [
      {
        routeId: 'R1',
        routeDirection,
        cacheKey: 'ck',
        flightPrice: { totalPrice: 1, listPrice: 1 },
        marketingAirlineName: 'Pelikan Air',
        flightDuration: '3s 40dk',
        flightModels: legs,
      } as FlightRoute,
    ],
    isDomestic,
  )[0]!;

const direct = [leg('IST', 'AYT', '2027-01-10T09:00:00', '2027-01-10T10:10:00')];
/**
 * Only the last leg crosses midnight, 23:50 to 00:50, so index 2 is the leg that must carry a "+1"
 * box.
 */
const threeLegs = [
  leg('IST', 'ESB', '2027-01-10T20:00:00', '2027-01-10T21:10:00'),
  leg('ESB', 'ADB', '2027-01-10T22:00:00', '2027-01-10T23:10:00', 3),
  leg('ADB', 'AYT', '2027-01-10T23:50:00', '2027-01-11T00:50:00'),
];

/**
 * `props` is spread last, so a case can replace the spy or the test ID as well as set flags.
 */
const draw = (props: Partial<FlightItemProps> & Pick<FlightItemProps, 'data'>) => {
  const onSelect = jest.fn();
  render(<FlightItem onSelect={onSelect} testID="card" {...props} />);
  return onSelect;
};

describe('FlightItem', () => {
  it('a direct route: "(Direkt)", and a tap on its duration row reaches nothing', () => {
    const onSelect = draw({ data: row(direct) });
    expect(screen.getByTestId('card.duration')).toHaveTextContent('3s 40dk(Direkt)');
    // The press ends at the duration row's own handler, which returns early for one leg; it does
    // not travel on to the card.
    fireEvent.press(screen.getByTestId('card.duration'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('card.transfers')).toBeNull();
    fireEvent.press(screen.getByTestId('card'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ _id: 0 }));
  });

  it('three legs: "(2 Aktarmalı)", three blocks and two rules, closed with "Tamam"', async () => {
    // Read-only blocks the card's body but not the duration row, so the legs must still open here.
    draw({ data: row(threeLegs), readonly: true });
    fireEvent.press(screen.getByTestId('card.duration'));
    // The first press only mounts the modal and an effect then opens it; this lets that work
    // settle before the legs are looked for.
    await act(async () => undefined);
    expect(screen.getByText('Aktarma Bilgileri')).toBeTruthy();
    expect(screen.getByTestId('card.duration')).toHaveTextContent(/\(2 Aktarmalı\)/);
    // The closing `$` keeps "card.transfers.leg.2.nextDay" out of the count.
    expect(screen.getAllByTestId(/^card\.transfers\.leg\.\d$/)).toHaveLength(3);
    expect(screen.getAllByTestId('card.transfers.rule')).toHaveLength(2);
    // The last leg lands after midnight.
    expect(screen.getByTestId('card.transfers.leg.2.nextDay')).toBeTruthy();
    expect(screen.getByTestId('card.transfers.ok')).toHaveTextContent('Tamam');
  });

  // The two sides of the limit: 3 is below 4 and shows "Son 3 Koltuk", 4 is not.
  it.each([
    [3, true],
    [4, false],
  ])('%p seats left: the note shown %p', (seats, shown) => {
    draw({ data: row([leg('IST', 'AYT', '2027-01-10T09:00:00', '2027-01-10T10:10:00', seats)]) });
    expect(screen.queryByText(`Son ${seats} Koltuk`) !== null).toBe(shown);
  });

  // Each case names the one marker expected, and the loop checks that the other two are absent;
  // null matches no ID, so then all three must be absent. The card's `isDomestic` prop is separate
  // from the flag given to `toRows`: `row` passes true there, yet the last two cases draw the
  // circle because the prop defaults to false.
  it.each<[string, Partial<FlightItemProps>, string | null]>([
    ['read-only without icon: no marker', { readonly: true, isShowIcon: false }, null],
    ['domestic with icon: the arrow badge', { isDomestic: true, isShowIcon: true }, 'card.arrow'],
    ['foreign two-way: the circle whatever isShowIcon says', { isShowIcon: false }, 'card.unselected'],
    ['foreign two-way selected: the filled circle', { isSelected: true }, 'card.selected'],
  ])('%s', (_case, props, marker) => {
    draw({ data: row(direct), ...props });
    for (const id of ['card.arrow', 'card.selected', 'card.unselected']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === marker);
    }
  });

  it('a read-only card ignores taps on its body', () => {
    const onSelect = draw({ data: row(direct), readonly: true });
    fireEvent.press(screen.getByTestId('card'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    [0, 'Gidiş Uçuşu'],
    [1, 'Dönüş Uçuşu'],
  ])('direction %p is labelled %p; showLabel false hides it', (direction, label) => {
    draw({ data: row(direct, direction) });
    expect(screen.getByText(label)).toBeTruthy();
    // The labelled card is taken down first, so the second query can only see the card drawn with
    // `showLabel` false.
    screen.unmount();
    draw({ data: row(direct, direction), showLabel: false });
    expect(screen.queryByText(label)).toBeNull();
  });

  it.each([
    [false, PC_CABIN_BAGGAGE],
    [true, null],
  ])('a "PC" route, domestic %p: cabin baggage line %p', (isDomestic, text) => {
    // The flag goes to `toRows` and not to the card: the baggage line is settled when the row is
    // built, and the card just draws it if present.
    draw({ data: row(direct, 0, isDomestic) });
    expect(screen.queryByTestId('card.cabinBaggage') !== null).toBe(text !== null);
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  it('a "+1" box is a touch target of its own', () => {
    // Leaving at 23:30 and landing at 01:10 the next day is what makes the box appear.
    const onSelect = draw({ data: row([leg('IST', 'AYT', '2027-01-10T23:30:00', '2027-01-11T01:10:00')]) });
    fireEvent.press(screen.getByTestId('card.nextDay'));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('NextDayFlightInfo', () => {
  it('explains the night flight with both dates', () => {
    render(<NextDayFlightInfo departureTime="2027-01-10T23:30:00" destinationTime="2027-01-11T01:10:00" />);
    expect(screen.getByTestId('nextDayFlightInfo')).toHaveTextContent(
      'Bu uçuş 10 Ocak 2027 Pazar gününü 11 Ocak 2027 Pazartesi gününe bağlayan gece gerçekleşecektir.',
    );
  });

  // Null and undefined both count as no time, and one of the two being absent is enough to draw
  // nothing.
  it.each([
    [null, '2027-01-11T01:10:00'],
    ['2027-01-10T23:30:00', undefined],
  ])('gives nothing with only one time (%p, %p)', (departureTime, destinationTime) => {
    render(<NextDayFlightInfo departureTime={departureTime} destinationTime={destinationTime} />);
    expect(screen.queryByTestId('nextDayFlightInfo')).toBeNull();
  });
});
