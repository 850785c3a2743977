/*
 * Walks a flight booking through its two pages as a user would, with the API client, alert and
 * flash modules replaced by mocks. Each test opens the screen, and the booking tests then fill in
 * the form, submit it and read the page, the spinner and the mock calls that result. Answers are
 * queued on the post mock before the press that consumes them. The mocks and the store are shared
 * by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import type { FlightReservationData } from '@/core/navigation/routes';
import { AlertMessage } from '@/core/platform/alert';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { okEnvelope as ok } from '@/test/fakeAgencyApi';
import { runOnFakeClock, settle } from '@/test/fakeClock';
import { renderWithProviders } from '@/test/render';

import { FlightReservationContent } from './FlightReservationContent';

// Jest hoists these calls above the imports, so the screen and this test receive the same mock
// functions; the casts below only tell TypeScript so.
jest.mock('@/core/api/ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn(), getApiUser: jest.fn() },
}));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ AlertMessage: jest.fn() }));

const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;
const alert = AlertMessage as jest.Mock;
const flash = showFlash as jest.Mock;

const cities = ok([{ cityName: 'İstanbul' }]);
/**
 * The id is a parameter so that two bookings in one test can be told apart.
 */
const booking = (id: number) =>
  ok({ reservationSalesId: id, selectedCampaignId: 0, creditCardList: [{ value: 0 }] });

const selectedFrom = { _id: 0, cacheKey: 'fs1.a', routeId: 'R1', flightIds: ['VL1'], flightPrice: {} };
/**
 * The three price parts add up to 3 while totalPrice says 1999, so the price check passes only if
 * the screen shows the given total instead of summing the parts.
 */
const data: FlightReservationData = {
  flightData: {
    titleDesc: '',
    selectedFrom,
    selectedTo: null,
    isOneWay: true,
    clearSelected: jest.fn(),
    reload: jest.fn(),
    getFlightItem: () => ({ _id: 0, flight: { airlineName: 'Velan Hava Yolları' } }),
  },
  priceData: {
    passengerPrices: [
      { passengerCount: 1, passengerType: 0, flightPriceModel: { ticketPrice: 1, tax: 1, serviceFee: 1 } },
    ],
    currencyCode: 'TL',
    totalPrice: { currencyCode: 'TL', totalPrice: 1999 },
  },
  resType: 'flight',
};

const flush = () => settle(300);

const open = async () => {
  renderWithProviders(<FlightReservationContent reservationData={data} navigation={{ goBack: jest.fn() }} />);
  await flush();
};

/**
 * One adult is enough because priceData lists a single passenger of type 0.
 */
const fill = () => {
  fireEvent.changeText(screen.getByTestId('personalInfo.email'), 'ali.kaya@example.com.tr');
  fireEvent.changeText(screen.getByTestId('personalInfo.gsm'), '5051234567');
  fireEvent.changeText(screen.getByTestId('personalInfo.adultList.0.name'), 'Ali');
  fireEvent.changeText(screen.getByTestId('personalInfo.adultList.0.lastName'), 'Kaya');
  fireEvent.changeText(screen.getByTestId('personalInfo.adultList.0.invoiceUserIdCard'), '10000000146');
};

const submit = async () => {
  fireEvent.press(screen.getByTestId('flightStepOne.cta.submit'));
  await flush();
};

runOnFakeClock();
beforeEach(() => {
  // mockReset drops recorded calls, queued answers and implementations alike, so get needs its
  // answer again and post resolves nothing until a test sets it up.
  [get, post, alert, flash].forEach((m) => m.mockReset());
  get.mockResolvedValue(cities);
  store.setUser(null);
});

describe('flight reservation', () => {
  it('sends nothing on opening and shows the price detail’s total', async () => {
    await open();
    expect(post).not.toHaveBeenCalled();
    // 1999 is shown with a Turkish thousands dot, and the escaped dot keeps the pattern from
    // matching any other character there.
    expect(screen.getByTestId('flightStepOne.cta.price')).toHaveTextContent(/1\.999/);
    expect(screen.getByTestId('backHeader')).toHaveTextContent(/Kişisel Bilgiler.*1\/2/);
  });

  it('"Devam Et" books, page 2 back shows the form as it was, and the next press books anew', async () => {
    // The answers are used up in order: the first press gets 600001, the second 600002.
    post.mockResolvedValueOnce(booking(600001)).mockResolvedValueOnce(booking(600002));
    await open();
    fill();
    await submit();
    // With selectedTo null the return leg still goes out, as 0 and [0], and a guest's customerId
    // is an empty string.
    expect(post).toHaveBeenCalledWith(
      '/reservation/getandupdateflightreservationdetail',
      expect.objectContaining({
        reservationSalesId: 0,
        customerId: '',
        returnRouteId: 0,
        returnFlightIds: [0],
      }),
    );
    expect(screen.getByTestId('flightStepTwo.summary')).toBeTruthy();
    expect(screen.getByTestId('backHeader')).toHaveTextContent(/Ödeme.*2\/2/);

    fireEvent.press(screen.getByTestId('backHeader.back'));
    await flush();
    expect(screen.getByTestId('backHeader')).toHaveTextContent(/Kişisel Bilgiler/);
    expect(screen.queryByTestId('flightStepTwo')).toBeNull();
    // The typed name must survive the trip to page 2 and back, since the next submit sends the
    // form without filling it in again.
    expect(screen.getByTestId('personalInfo.adultList.0.name').props.value).toBe('Ali');

    await submit();
    // calls[1][1] is the body of the second post. It must carry 0 and not 600001, which shows that
    // the first booking's id is not reused.
    expect(post.mock.calls[1][1]).toMatchObject({ reservationSalesId: 0 });
    expect(screen.getByTestId('flightStepTwo.summary')).toBeTruthy();
  });

  it('a refusal with "200" is an alert titled with its first message; "Tamam" ends the spinner', async () => {
    // The spread supplies a normal envelope and the later keys turn it into a refusal. Two
    // messages are given so that the title check proves the first one is picked.
    post.mockResolvedValue({ ...ok(null), hasError: true, errorMessage: ['Koltuk kalmadı.', 'İkinci'] });
    await open();
    fill();
    await submit();
    expect(alert).toHaveBeenCalledWith('Koltuk kalmadı.', '', [expect.objectContaining({ text: 'Tamam' })]);
    expect(screen.queryByTestId('flightStepOne.cta.submit.loading')).not.toBeNull();
    // The mocked alert shows nothing, so the test calls the first button's onPress itself, inside
    // act because it changes state. Until then the spinner must stay.
    act(() => alert.mock.calls[0][2][0].onPress());
    expect(screen.queryByTestId('flightStepOne.cta.submit.loading')).toBeNull();
    expect(screen.queryByTestId('flightStepTwo')).toBeNull();
  });

  it('a rejected request ends the spinner and says so; the typed values stay', async () => {
    // Here the promise itself rejects, so there is no envelope to read a message from; the user
    // gets a flash with a fixed text and no alert.
    post.mockRejectedValue(new TypeError('Network request failed'));
    await open();
    fill();
    await submit();
    expect(flash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    expect(screen.queryByTestId('flightStepOne.cta.submit.loading')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('personalInfo.adultList.0.name').props.value).toBe('Ali');
  });
});
