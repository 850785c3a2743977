/*
 * Checks the wizard's widgets from the outside: how an amount is split into text runs, what a
 * chosen flight's card shows, and how the step container moves. FlightInfo is rendered from one
 * complete sample route that cases change in part. The container is driven through the ref handle
 * of the step on screen, the way a step's own content would move it, and each result is read back
 * from the visible text and the icon ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { PackageFlightRoute } from '@/core/api/flyPackage';

import { FlightInfo } from './FlightInfo';
import { priceRuns } from './PriceNew';
import { ProgressStep, type ProgressStepHandle } from './ProgressStep';
import { ProgressSteps } from './ProgressSteps';

describe('PriceNew', () => {
  // The whole part and the decimals with currency come back as separate runs. 999.999 rounds to
  // 1000.00, so the carry must reach the first run and its thousands dot. Zero and a missing
  // amount carry no plus sign.
  it.each([
    ['0', 0, ['0', ',00 TL']],
    ['no amount', undefined, ['0', ',00 TL']],
    ['999.999', 999.999, ['+1.000', ',00 TL']],
    ['1234567.8', 1234567.8, ['+1.234.567', ',80 TL']],
  ])('%s', (_case, amount, runs) => {
    expect(priceRuns(amount, '+', 'TL')).toEqual(runs);
  });
});

/**
 * `change` replaces top-level fields whole, so passing flightPrice without listPrice really
 * removes the list price. Baggage sits deep inside the leg and therefore has its own argument.
 */
const flight = (
  change: Partial<PackageFlightRoute> = {},
  baggage: string | null = '20 kg',
): PackageFlightRoute => ({
  routeDirection: 0,
  routeId: 'r1',
  cacheKey: 'ck',
  flightPackageDuration: '1s 10dk',
  marketingAirlineName: 'Velan Hava Yolları',
  flightPrice: { flyingPackageDifference: 250, listPrice: 1234.5 },
  flightModels: [
    {
      flightId: 'f1',
      airlineCode: 'VL',
      airlineName: 'Velan Hava Yolları',
      airlineLogo: '/logo.svg',
      flightNo: '1234',
      departureTime: '2021-07-05T09:00:00',
      destinationTime: '2021-07-05T10:10:00',
      departureAirport: { cityNameTr: 'İstanbul', airportCode: 'SAW' },
      destinationAirport: { cityNameTr: 'Antalya', airportCode: 'AYT' },
      remainingSeatsCount: 9,
      flightClass: { code: 'Y', name: 'Ekonomi', baggage },
    },
  ],
  ...change,
});

describe('FlightInfo', () => {
  it('shows the ticket total, class and baggage for the guests', () => {
    // Two adults and one child make the 3 people on the baggage line, and 1234.5 is expected with
    // a thousands dot and two decimals.
    render(<FlightInfo info={flight()} title="Gidiş Uçuşu" guestModel={{ adultCount: 2, childCount: 1 }} />);
    expect(screen.getByText('Bilet toplam fiyat: 1.234,50 TL')).toBeTruthy();
    expect(screen.getByText('Ekonomi (Y) - VL1234')).toBeTruthy();
    expect(screen.getByText('Bagaj Hakkı: 20 kg (3 kişiye ait)')).toBeTruthy();
    expect(screen.getByText('İstanbul (SAW) - Antalya (AYT)')).toBeTruthy();
  });

  it.each([
    ['no guest model', flight(), undefined],
    ['a class without baggage', flight({}, null), { adultCount: 2 }],
  ])('with %s there is no baggage line', (_case, info, guestModel) => {
    render(<FlightInfo info={info} guestModel={guestModel} />);
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('flightInfo.baggage')).toBeNull();
  });

  it('a route without a list price shows 0,00; while checking, "Seçim Yap" takes no touch', () => {
    const onPress = jest.fn();
    const info = flight({ flightPrice: { flyingPackageDifference: 0 } });
    const { rerender } = render(<FlightInfo info={info} onPress={onPress} />);
    expect(screen.getByText('Bilet toplam fiyat: 0,00 TL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('flightInfo.select'));
    expect(onPress).toHaveBeenCalledWith(info);
    // The mock isn't cleared between the presses, so a count still at 1 below proves that the
    // second press was ignored.
    rerender(<FlightInfo info={info} onPress={onPress} isSelectedFlightLoading />);
    expect(screen.getByTestId('flightInfo.select.loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('flightInfo.select'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('step container moves', () => {
  // One ref per step. React fills a ref while its step is mounted and resets it to null on
  // unmount.
  const handles = [0, 1, 2, 3].map(() => createRef<ProgressStepHandle>());
  // Looks up the mounted step's handle afresh on each call, because a move swaps which ref is
  // filled; a handle kept from before would belong to the earlier step.
  const current = () => handles.find((h) => h.current)!.current!;
  // With `errors` on, only the step at index 1 is flagged, so the tests can still walk into it
  // from step 0.
  const draw = (errors = false) =>
    render(
      <ProgressSteps>
        {handles.map((ref, i) => (
          <ProgressStep key={i} ref={ref} errors={errors && i === 1}>
            <Text>{`adım ${i}`}</Text>
          </ProgressStep>
        ))}
      </ProgressSteps>,
    );
  // getByText throws on no match or on several, so this also checks that exactly one step's
  // content is on screen.
  const shown = () => screen.getByText(/^adım \d$/).props.children as string;
  // Moves change state outside a press event, so act is needed to apply the update before the next
  // assertion.
  const move = (run: () => void) => act(run);

  it('"previous" on the first step and "next" on the last stay put; the jump to 0 does not clamp', () => {
    draw();
    move(() => current().onPreviousStep());
    expect(shown()).toBe('adım 0');
    // Three moves reach index 3, the last step; the other two must have no effect.
    for (let i = 0; i < 5; i += 1) move(() => current().onNextStep());
    expect(shown()).toBe('adım 3');
    expect(screen.getByTestId('progressSteps.icon.3.active')).toHaveTextContent('Oda Seçimi');
    move(() => current().onSetActiveStep(0));
    expect(shown()).toBe('adım 0');
    expect(screen.getByTestId('progressSteps.icon.0.active')).toBeTruthy();
    // The jump back also resets the icons: steps 1 to 3 count as upcoming again, though they were
    // visited.
    expect(screen.getAllByTestId(/progressSteps\.icon\.\d\.upcoming/)).toHaveLength(3);
  });

  it('on step 2 the icons read completed, completed, the active box, the upcoming 4', () => {
    draw();
    move(() => current().onNextStep());
    move(() => current().onNextStep());
    expect(screen.getByTestId('progressSteps.icon.0.completed')).toBeTruthy();
    expect(screen.getByTestId('progressSteps.icon.1.completed')).toBeTruthy();
    expect(screen.getByTestId('progressSteps.icon.2.active')).toHaveTextContent('Dönüş Uçuşu');
    // Ids count from 0 but the icon shows a number from 1, so index 3 reads "4".
    expect(screen.getByTestId('progressSteps.icon.3.upcoming')).toHaveTextContent('4');
  });

  it('a step with errors ignores "next" and jumps but still goes back', () => {
    draw(true);
    // This move leaves step 0, which has no errors, so it goes through. From step 1 the flag then
    // blocks both "next" and the jump to 3, and only the way back works.
    move(() => current().onNextStep());
    expect(shown()).toBe('adım 1');
    move(() => current().onNextStep());
    move(() => current().onSetActiveStep(3));
    expect(shown()).toBe('adım 1');
    move(() => current().onPreviousStep());
    expect(shown()).toBe('adım 0');
  });

  // The spinner replaces the children instead of covering them, so the content must be absent from
  // the tree.
  it('a busy step shows only the spinner', () => {
    render(
      <ProgressSteps>
        <ProgressStep isLoading testID="busy">
          <Text>içerik</Text>
        </ProgressStep>
      </ProgressSteps>,
    );
    expect(screen.getByTestId('busy.loading')).toBeTruthy();
    expect(screen.queryByText('içerik')).toBeNull();
  });
});
