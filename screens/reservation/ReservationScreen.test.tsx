/*
 * Checks which step `ReservationScreen` draws for each kind of route parameters, and what it
 * reports for tracking. Some child screens are replaced by bare views with a test id, so these
 * tests cover the choice of step and not the steps themselves. `show` renders the screen with just
 * the route and navigation fields needed here.
 */
import { screen } from '@testing-library/react-native';

import type { RootStackScreenProps } from '@/core/navigation/routes';
import { PersonaService } from '@/core/services/PersonaService';
import { renderWithProviders } from '@/test/render';

import { getPersonaTrackingId, ReservationScreen } from './ReservationScreen';

// Jest hoists these mocks above the imports, so the factories call `require` themselves and do not
// use imported names.
jest.mock('./hotel/HotelStepOneScreen', () => ({
  HotelStepOneScreen: () =>
    require('react').createElement(require('react-native').View, { testID: 'hotelStep' }),
}));
jest.mock('./package/FlightPackageContent', () => ({
  FlightPackageContent: () =>
    require('react').createElement(require('react-native').View, { testID: 'packageSteps' }),
}));
// The title goes into the test id, so a test can tell which pending screen was drawn.
jest.mock('@/screens/PendingScreen', () => ({
  PendingScreen: ({ title }: { title: string }) =>
    require('react').createElement(require('react-native').View, { testID: `pending.${title}` }),
}));

const hotel = {
  roomDetail: { roomTypeId: 1, roomPension: [] },
  pensionItem: 0,
  searchModel: { hotelId: 10452, checkinDate: '', checkoutDate: '', guestModel: {} },
  hotelDetailData: { hotelId: 10452 },
  resType: 'domesticHotel' as const,
};

const show = (params: object) =>
  renderWithProviders(
    <ReservationScreen
      {...({
        route: { key: 'r', name: 'reservation', params },
        navigation: { goBack: jest.fn() },
      } as unknown as RootStackScreenProps<'reservation'>)}
    />,
  );

// The tour row has no `tourDetailData` and is expected to miss the tour step, landing on the
// pending screen with the title 'Rezervasyon'. The last row is found by the id of the layout
// around the payment step.
it.each([
  ['a domestic hotel', { reservationData: hotel }, 'hotelStep'],
  ['a hotel + flight package', { reservationData: { resType: 'flightPackage' } }, 'packageSteps'],
  ['a tour until its step exists', { reservationData: { resType: 'tour' } }, 'pending.Rezervasyon'],
  ['a stored payment step', { StepTwoData: { hotelName: 'x' } }, 'reservation.stepTwo'],
])('draws the step of %s', (_name, params, testID) => {
  show(params);
  expect(screen.getByTestId(testID)).toBeTruthy();
});

it('reports the product once per opening', () => {
  // The spy still calls the real method; it only records the calls, and must be restored so that
  // later tests see the original.
  const track = jest.spyOn(PersonaService, 'trackCard');
  const { rerender } = show({ reservationData: hotel });
  rerender(<></>);
  expect(track).toHaveBeenCalledTimes(1);
  expect(track).toHaveBeenCalledWith(10452);
  track.mockRestore();
});

// The last row shows that a product with neither a hotel nor a tour record has no tracking id.
it.each([
  [hotel, 10452],
  [{ resType: 'tour', tourDetailData: { tourId: 301 } }, 301],
  [{ resType: 'flight' }, undefined],
])('tracking id of %o', (data, id) => {
  expect(getPersonaTrackingId(data)).toBe(id);
});
