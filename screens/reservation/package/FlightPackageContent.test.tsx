/*
 * Drives both pages of the package reservation through the real first step, with the API client
 * and the payment page mocked. Each test opens the content, lets the opening post settle, and then
 * checks the screen, the bodies handed to post or the record left in AsyncStorage. Calls to post
 * are told apart by position: index 0 is the opening request, index 1 the first one after that.
 * Mocks, user and storage are shared by the module, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import type { FlightPackageReservationData } from '@/core/navigation/routes';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { okEnvelope as ok } from '@/test/fakeAgencyApi';
import { runOnFakeClock, settle } from '@/test/fakeClock';
import { renderWithProviders } from '@/test/render';

import { EARLY_BOOKING_SPIN_MS } from '../hotel/EarlyBookingCampaign';
import { FlightPackageContent } from './FlightPackageContent';

jest.mock('@/core/api/ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn(), getApiUser: jest.fn() },
}));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));

// The payment page is tested on its own; here it only shows what it was handed.
const mockHandleChangeTab = jest.fn();
// Jest lifts this call above the imports, so the factory requires React itself and may refer to
// outside variables only when their names start with mock.
jest.mock('./PackageStepTwo', () => {
  const { useImperativeHandle } = require('react');
  const { Text } = require('react-native');
  return {
    PackageStepTwo: ({ stepOneResult, pensionName, ref }: Record<string, never>) => {
      // The handle exists even while the page renders null. The content asks for the tab before it
      // sets the result, so a handle tied to the result would miss that first call.
      useImperativeHandle(ref, () => ({ handleChangeTab: mockHandleChangeTab }), []);
      return stepOneResult
        ? require('react').createElement(
            Text,
            { testID: 'packageStepTwo' },
            `${(stepOneResult as { reservationSalesId: number }).reservationSalesId} ${pensionName}`,
          )
        : null;
    },
  };
});

const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;
const flash = showFlash as jest.Mock;

const cities = ok([{ cityName: 'İstanbul' }]);
/**
 * Carries no selected flag, so the booking's 800 is the price without it, and picking it shows 800
 * + 150 = 950.
 */
const product = { productId: 9001, description: 'Erken Rezervasyon İptal Güvencesi', totalPrice: 150 };
const booking = (more: object = {}) =>
  ok({
    reservationSalesId: 930001,
    selectedCampaignId: 14,
    totalPrice: 800,
    extraProductModel: [product],
    reservationTypeList: [
      { text: 'Nakit', value: 1 },
      { text: 'Kredi Kartı', value: 2 },
      { text: 'Havale', value: 3 },
    ],
    ...more,
  });

const leg = (flightId: string) => ({ flightId, airportCode: 'IST' });
/**
 * Two adults and no children make the form show adultList.0 and adultList.1, which fill relies on.
 * The cast lets the fixture leave out fields the type asks for.
 */
const data = {
  roomDetail: { roomTypeId: 1045201, roomPension: [{ pensionId: 5, pensionName: 'Her Şey Dahil' }] },
  pensionItem: 0,
  searchModel: {
    hotelId: 10452,
    checkinDate: '2026-07-14',
    checkoutDate: '2026-07-19',
    guestModel: { adultCount: 2, childCount: 0, childAges: [] },
  },
  hotelDetailData: { hotelName: 'Sahra Sungate Resort & Spa', locationName: 'Kemer, Antalya' },
  selectedDeparture: { cacheKey: 'OUT', routeId: 'R1', flightModels: [leg('F1')] },
  selectedDestination: { cacheKey: 'BACK', routeId: 'R2', flightModels: [leg('F2')] },
  resType: 'flightPackage',
} as unknown as FlightPackageReservationData;

const flush = () => settle(300);

const open = async () => {
  renderWithProviders(<FlightPackageContent reservationData={data} navigation={{ goBack: jest.fn() }} />);
  await flush();
};

/**
 * Needs the form on screen, so it must follow open with a successful answer. The identity numbers
 * are typed as text and expected as numbers in the request.
 */
const fill = () => {
  fireEvent.changeText(screen.getByTestId('personalInfo.email'), 'ayse.kaya@example.com.tr');
  fireEvent.changeText(screen.getByTestId('personalInfo.gsm'), '5324417788');
  for (const i of [0, 1]) {
    fireEvent.changeText(screen.getByTestId(`personalInfo.adultList.${i}.name`), i ? 'Mehmet' : 'Ayşe');
    fireEvent.changeText(screen.getByTestId(`personalInfo.adultList.${i}.lastName`), 'Kaya');
    fireEvent.changeText(
      screen.getByTestId(`personalInfo.adultList.${i}.invoiceUserIdCard`),
      i ? '10000000078' : '10000000146',
    );
  }
};

/**
 * The press validates the form first; the post goes out only if that leads to submitForm, so fill
 * comes before it.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('packageStepOne.cta.submit'));
  await flush();
};

const stored = async () => {
  const text = await AsyncStorage.getItem('@StepTwoData');
  return text === null ? null : JSON.parse(text);
};

runOnFakeClock();
beforeEach(async () => {
  // mockReset also drops implementations, so the default answers have to be set again after it.
  [get, post, flash, mockHandleChangeTab].forEach((m) => m.mockReset());
  get.mockResolvedValue(cities);
  post.mockResolvedValue(booking());
  store.setUser(null);
  await AsyncStorage.clear();
});

describe('package reservation', () => {
  it('books before the form exists, then turns to "Ödeme" on the card tab and keeps the step', async () => {
    await open();
    // The form is not mounted until an answer arrives, so the first body has sales id 0 and one
    // blank customer.
    expect(post).toHaveBeenCalledWith(
      '/reservation/getAndUpdatePackageReservationDetail',
      expect.objectContaining({
        reservationSalesId: 0,
        customerId: '',
        customerModel: [{}],
        extraProductModel: [],
      }),
    );
    expect(screen.getByTestId('backHeader')).toHaveTextContent(/Kişisel Bilgiler.*1\/2/);
    fill();
    await submit();
    // The sales id and campaign come from the first answer; the customers come from the form, with
    // the contact e-mail put on the first adult.
    expect(post.mock.calls[1][1]).toMatchObject({
      reservationSalesId: 930001,
      selectedCampaignId: 14,
      customerModel: [
        { name: 'Ayşe', userIdCard: 10000000146, paxType: 0, email: 'ayse.kaya@example.com.tr' },
        { name: 'Mehmet', userIdCard: 10000000078, paxType: 0, email: '' },
      ],
    });
    // Nakit heads the list but is passed over, so the first payment tab is the card. The title
    // picks the tab, not the 999.
    expect(mockHandleChangeTab).toHaveBeenCalledWith({ index: 999, title: 'Kredi Kartı' });
    expect(screen.getByTestId('backHeader')).toHaveTextContent(/Ödeme.*2\/2/);
    expect(screen.getByTestId('packageStepTwo')).toHaveTextContent('930001 Her Şey Dahil');
    const record = await stored();
    expect(record).toMatchObject({
      hotelName: 'Sahra Sungate Resort & Spa',
      pensionName: 'Her Şey Dahil',
      reservationDetail: { reservationSalesId: 930001, cacheKey: 'OUT' },
      stepOneResult: { reservationSalesId: 930001 },
    });
    expect(record).not.toHaveProperty('paymentConditions');

    // back to the form, which kept its values; the next press posts the same booking again
    fireEvent.press(screen.getByTestId('backHeader.back'));
    await flush();
    expect(screen.getByTestId('backHeader')).toHaveTextContent(/Kişisel Bilgiler/);
    expect(screen.getByTestId('personalInfo.adultList.1.name').props.value).toBe('Mehmet');
    post.mockResolvedValue(booking({ totalPrice: 900 }));
    await submit();
    // Position 2 follows the opening post and the first submit; the sales id kept from the earlier
    // answers goes out again.
    expect(post.mock.calls[2][1]).toMatchObject({ reservationSalesId: 930001 });
    expect(mockHandleChangeTab).toHaveBeenCalledTimes(2);
  });

  it('adds the guarantee to the price at once, sends it marked, and "İstemiyorum" takes it off', async () => {
    await open();
    act(() => jest.advanceTimersByTime(EARLY_BOOKING_SPIN_MS));
    fireEvent.press(screen.getByTestId('packageStepOne.earlyBooking.option.1'));
    expect(screen.getByTestId('packageStepOne.cta.price')).toHaveTextContent(/950/);
    fireEvent.press(screen.getByTestId('packageStepOne.earlyBooking.option.0'));
    expect(screen.getByTestId('packageStepOne.cta.price')).toHaveTextContent(/800/);
    fireEvent.press(screen.getByTestId('packageStepOne.earlyBooking.option.1'));
    // Still just the opening post: picking an option changes the price on screen without a
    // request.
    expect(post).toHaveBeenCalledTimes(1);
    fill();
    post.mockResolvedValue(booking({ totalPrice: 950, extraProductModel: [{ ...product, selected: true }] }));
    await submit();
    expect(post.mock.calls[1][1].extraProductModel).toEqual([{ ...product, selected: true }]);
  });

  it.each([
    ['a campaign of -1', booking({ selectedCampaignId: -1 })],
    ['no product', booking({ extraProductModel: [] })],
  ])('hides the guarantee for %s', async (_name, answer) => {
    post.mockResolvedValue(answer);
    await open();
    expect(screen.queryByTestId('packageStepOne.earlyBooking')).toBeNull();
  });

  it('a rejected first post ends the spinner, flashes and offers "Tekrar Dene"', async () => {
    // Fails once; the retry falls through to the booking answer set in beforeEach.
    post.mockRejectedValueOnce(new TypeError('Network request failed'));
    await open();
    expect(flash).toHaveBeenCalledWith(
      'Başarısız',
      'danger',
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
    );
    expect(screen.queryByTestId('packageStepOne.loading')).toBeNull();
    // With no answer yet the step shows its pending view, whose retry sends the held request
    // again.
    fireEvent.press(screen.getByTestId('packageStepOne.retry.retry'));
    await flush();
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('personalInfo.email')).toBeTruthy();
  });

  it.each([
    [
      'a rejected post',
      () => Promise.reject(new TypeError('Network request failed')),
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
    ],
    [
      'a refusal',
      () => Promise.resolve({ ...ok(null), hasError: true, errorMessage: ['Seçtiğiniz uçuş bulunamadı.'] }),
      'Seçtiğiniz uçuş bulunamadı.',
    ],
  ])('"Devam Et" with %s flashes, closes its window and keeps the form', async (_name, answer, message) => {
    await open();
    fill();
    // Set after open, so the opening post succeeds and just the submit fails.
    post.mockImplementation(answer);
    await submit();
    expect(flash).toHaveBeenCalledWith('Başarısız', 'danger', message);
    // Advances one second in 20 steps of 50 ms, each in its own act, so React can render between
    // timers before the window is looked for.
    for (let i = 0; i < 20; i += 1) await act(async () => jest.advanceTimersByTime(50));
    expect(screen.queryByText('Yükleniyor....')).toBeNull();
    expect(screen.queryByTestId('packageStepTwo')).toBeNull();
    expect(screen.getByTestId('personalInfo.adultList.0.name').props.value).toBe('Ayşe');
    // The record is written when the step turns to page 1, which a failed post does not reach.
    expect(await stored()).toBeNull();
  });
});
