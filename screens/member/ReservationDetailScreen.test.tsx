/*
 * Renders the reservation detail screen with a mocked API client and checks what it draws and
 * where its links lead. `answer` wraps one record in the server's envelope under a chosen product
 * key, and `open` shows the screen for a reference. Each test queues its answers before calling
 * `open`, since the screen asks for its data on its own, and then waits for a `findBy` query
 * before reading the rest. `beforeEach` signs a member in; the last test takes that member away
 * again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { NavigationService } from '@/core/navigation/NavigationService';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { ROOT_URL } from '@/core/utils/platform';
import { Colors } from '@/theme/Colors';
import { sampleMember } from '@/test/members';
import { renderWithProviders } from '@/test/render';

import { ReservationDetailScreen } from './ReservationDetailScreen';

// The client is reduced to two bare mocks, so no request leaves the test, and a `post` without a
// queued answer returns undefined.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
// The fake is required inside the factory because Jest hoists the mock above the imports, where an
// imported name could not be used yet.
jest.mock('@/core/platform/crashReporting', () => ({
  crashReporting: require('@/core/platform/crashReporting.fake').createRecordingCrashReporting(),
}));

const api = ApiClient as unknown as { post: jest.Mock };
const navigate = NavigationService.navigate as jest.Mock;

/**
 * The product fields of an answer. `answer` sets them all, so a record under one key always comes
 * with null under the others.
 */
const KEYS = [
  'hotelReservationDetail',
  'externalHotelReservationDetail',
  'flightPackageReservationDetail',
  'tourReservationDetail',
  'flightReservationDetail',
  'rentACarReservationDetail',
];

/**
 * A key outside `KEYS`, such as 'none', matches nothing and leaves all six fields null. The retry
 * test uses this as a successful answer without a product.
 */
const answer = (key: string, record: object) => ({
  hasError: false,
  resultCode: '200',
  errorMessage: [],
  resultObject: Object.fromEntries(KEYS.map((k) => [k, k === key ? record : null])),
});

/**
 * The default 'K' is drawn as 'Kadın'. 'C' is used below as a code the screen has no text for.
 */
const person = (nameSurname: string, gender = 'K') => ({ nameSurname, gender, birthDate: '17.04.1988' });

/**
 * The amounts agree with each other: 46950 for the room plus 1800 for the transfer is 48750, and
 * so are the payments of 43750 and 5000. The room receipt has `id=1` and the payment receipt
 * `p=1`, so a mixed-up link would show in the navigation calls.
 */
const HOTEL = {
  hotelName: 'Sahra Sungate Resort & Spa',
  cancelModificationConditions: { reservationSalesId: 5120301 },
  pensionType: 'Her Şey Dahil',
  roomType: 'Standart Oda',
  checkinDate: '2026-07-14T00:00:00',
  checkoutDate: '2026-07-19T00:00:00',
  hotelPhoneNumber: '02428150000',
  hotelAddress: 'Kemer Yolu 12. km, Antalya',
  latitude: 36.6,
  longitude: 30.5,
  reservationStatus: 'Tamamlandı',
  customerList: [person('Ayşe Yılmaz'), person('Deniz Yılmaz', 'C')],
  invoiceLink: '/rezervasyon/makbuz?id=1&accessKey=k',
  voucherLink: '/rezervasyon/voucher?id=1&accessKey=k',
  contractModel: { contractUrl: '/sozlesme?k', cancelContractUrl: '/iade?k' },
  reservationProducts: [{ productName: 'Havalimanı Transferi', totalPrice: 1800 }],
  reservationPriceDetail: {
    totalRoomPriceView: 46950,
    totalPrice: 48750,
    paidPriceView: 48750,
    remainingPrice: 0,
    salesCurrency: 'TRY',
    customerPaymentsModel: [
      { paymentTypeName: 'Kredi Kartı', amount: 43750, receiptLink: '/rezervasyon/makbuz?p=1&accessKey=k' },
      { paymentTypeName: 'Havale', amount: 5000, receiptLink: null },
    ],
  },
};

const open = (encryptedParameter = 'ref-1') =>
  renderWithProviders(
    <ReservationDetailScreen
      route={{ key: 'd', name: 'reservationDetail', params: { encryptedParameter } }}
      navigation={{ goBack: jest.fn(), replace: jest.fn(), canGoBack: () => true } as never}
    />,
  );

beforeEach(() => {
  // `mockReset` also drops queued one-time answers, so one that a test left unused can't be served
  // to the next. The flash mock needs just its calls forgotten.
  api.post.mockReset();
  navigate.mockReset();
  (showFlash as jest.Mock).mockClear();
  store.setUser(sampleMember);
});

describe('ReservationDetailScreen', () => {
  it('shows a completed hotel with its boxes, documents and voucher', async () => {
    api.post.mockResolvedValueOnce(answer('hotelReservationDetail', HOTEL));
    open();
    expect(await screen.findByTestId('reservationDetail.title')).toHaveTextContent(
      'Sahra Sungate Resort & Spa',
    );
    expect(api.post).toHaveBeenCalledWith('reservation/userreservationdetail', {
      encryptedParameter: 'ref-1',
    });
    const product = screen.getByTestId('reservationDetail.product');
    // Drawn from '2026-07-14T00:00:00', so this covers the Turkish month name and the dropped
    // time.
    expect(within(product).getByText('14 Temmuz 2026')).toBeTruthy();
    expect(within(product).getByText('Standart Oda')).toBeTruthy();
    expect(screen.getByText('1. Misafir Bilgileri')).toBeTruthy();
    expect(screen.getByText('2. Misafir Bilgileri')).toBeTruthy();
    // an unknown gender code has no row
    expect(within(screen.getByTestId('reservationDetail.person.1')).queryByText('Cinsiyet:')).toBeNull();
    expect(within(screen.getByTestId('reservationDetail.person.0')).getByText('Kadın')).toBeTruthy();
    expect(screen.getByText('Havalimanı Transferi')).toBeTruthy();
    // 43750 appears with a dot for thousands, a comma with two decimals, and TRY written as TL.
    expect(screen.getByTestId('reservationDetail.payments')).toHaveTextContent(/Kredi Kartı43\.750,00 TL/);
    // The second payment has a null `receiptLink`, so its row offers no receipt to open.
    expect(screen.queryByTestId('reservationDetail.payments.1.invoice')).toBeNull();

    fireEvent.press(screen.getByTestId('reservationDetail.payments.0.invoice'));
    fireEvent.press(screen.getByTestId('reservationDetail.prices.room.invoice'));
    fireEvent.press(screen.getByTestId('reservationDetail.voucher'));
    fireEvent.press(screen.getByTestId('reservationDetail.contracts.cancel'));
    fireEvent.press(screen.getByTestId('reservationDetail.product.address.value'));
    // Listed in the order of the presses above. The record holds relative links, and each has to
    // reach the browser with `ROOT_URL` in front; the address opens the map with the hotel's name
    // and coordinates instead.
    expect(navigate.mock.calls).toEqual([
      ['browser', { www: 'rezervasyon-makbuz', link: `${ROOT_URL}/rezervasyon/makbuz?p=1&accessKey=k` }],
      ['browser', { www: 'rezervasyon-makbuz', link: `${ROOT_URL}${HOTEL.invoiceLink}` }],
      ['browser', { www: 'rezervasyon-voucher', link: `${ROOT_URL}${HOTEL.voucherLink}` }],
      ['browser', { www: 'iade-koşulları', link: `${ROOT_URL}/iade?k` }],
      ['map', { mapInfo: { title: HOTEL.hotelName, latitude: 36.6, longitude: 30.5 } }],
    ]);
  });

  it('keeps the address inert without coordinates, and drops the room type and payments when missing', async () => {
    // Starts from the full hotel and blanks single parts, so whatever disappears is due to these
    // values. The latitude is 0 and the longitude null, which together count as no position.
    api.post.mockResolvedValueOnce(
      answer('hotelReservationDetail', {
        ...HOTEL,
        reservationStatus: 'Rezervasyon Tamamlandı',
        roomType: '',
        latitude: 0,
        longitude: null,
        reservationPriceDetail: { ...HOTEL.reservationPriceDetail, customerPaymentsModel: [] },
      }),
    );
    open();
    await screen.findByTestId('reservationDetail.product');
    // The address is still drawn and can be pressed; the press just must not navigate.
    fireEvent.press(screen.getByTestId('reservationDetail.product.address.value'));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByText('Oda Tipi:')).toBeNull();
    expect(screen.queryByTestId('reservationDetail.payments')).toBeNull();
    expect(screen.getByTestId('reservationDetail.prices')).toBeTruthy();
    // completed colour, but not the voucher's status
    expect(screen.queryByTestId('reservationDetail.voucher')).toBeNull();
  });

  // Each row gives a name, the product key, the record, the headings expected and whether the
  // price and payment boxes appear. The flight and the car share the same price details, yet
  // payments are expected for the car alone, so the product kind decides and not the data.
  it.each([
    [
      'a flight with two passengers',
      'flightReservationDetail',
      {
        flightName: 'SAW - AYT',
        customerList: [person('A'), person('B')],
        reservationPriceDetail: HOTEL.reservationPriceDetail,
      },
      ['1. Yolcu Bilgileri', '2. Yolcu Bilgileri'],
      { prices: false, payments: false },
    ],
    [
      'a car with two drivers',
      'rentACarReservationDetail',
      {
        hotelName: 'Araç Kiralama',
        driverList: [person('A'), person('B')],
        reservationPriceDetail: HOTEL.reservationPriceDetail,
      },
      ['Kiralayan Bilgileri', 'Kiralayan Bilgileri'],
      { prices: false, payments: true },
    ],
    [
      'an empty package',
      'flightPackageReservationDetail',
      { hotelName: 'Kuşadası', flightReservationDetail: [], transferReservationDetail: [] },
      ['Uçuş Bilgileri', 'Transfer Bilgileri'],
      { prices: false, payments: false },
    ],
  ])('shows %s', async (_name, key, record, headings, boxes) => {
    api.post.mockResolvedValueOnce(answer(key, record));
    open();
    await screen.findByTestId('reservationDetail.title');
    // The set visits each distinct heading once, and the filter counts how often it was listed.
    // 'Kiralayan Bilgileri' is listed twice, so exactly two must be drawn, while the numbered
    // passenger headings must each appear once.
    for (const heading of new Set(headings)) {
      expect(screen.getAllByText(heading)).toHaveLength(headings.filter((h) => h === heading).length);
    }
    expect(screen.queryByTestId('reservationDetail.prices') !== null).toBe(boxes.prices);
    expect(screen.queryByTestId('reservationDetail.payments') !== null).toBe(boxes.payments);
  });

  // The leg and the transfer carry 'Tamamlandı' themselves, so their colour can only come from the
  // package's cancelled status.
  it('draws every status of a cancelled package, legs and transfers too, in the cancelled colour', async () => {
    api.post.mockResolvedValueOnce(
      answer('flightPackageReservationDetail', {
        hotelName: 'Club Marmaris',
        reservationStatus: 'İptal Edildi',
        flightReservationDetail: [{ flightName: 'IST - DLM', reservationStatus: 'Tamamlandı' }],
        transferReservationDetail: [
          { hotelName: 'Transfer', checkInDate: '2026-06-20T00:00:00', reservationStatus: 'Tamamlandı' },
        ],
      }),
    );
    open();
    await screen.findByTestId('reservationDetail.title');
    // The anchors match whole texts, so a longer sentence containing one of these words isn't
    // counted. The three hits are the package, its leg and its transfer.
    const statuses = screen.getAllByText(/^(İptal Edildi|Tamamlandı)$/);
    expect(statuses).toHaveLength(3);
    // `flatten` merges a style array into one object in which later entries win, giving the colour
    // that is really drawn.
    for (const status of statuses) expect(StyleSheet.flatten(status.props.style).color).toBe(Colors.fadedRed);
    expect(
      within(screen.getByTestId('reservationDetail.transfer.0')).getByText('20 Haziran 2026'),
    ).toBeTruthy();
  });

  // Two kinds of failure with the same outcome: the server reports an error, or it reports success
  // with every product field null.
  it.each([
    [
      'an error answer',
      () => ({
        hasError: true,
        resultCode: '404',
        errorMessage: ['Rezervasyon bulunamadı.'],
        resultObject: null,
      }),
    ],
    ['an answer without a product', () => answer('none', {})],
  ])('offers "Tekrar Dene" after %s and asks again', async (_name, failed) => {
    // One-time answers are used up in order, so the first request fails and the one sent by the
    // retry button gets the tour.
    api.post
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(answer('tourReservationDetail', { tourName: 'Kapadokya' }));
    open();
    fireEvent.press(await screen.findByTestId('reservationDetail.retry.retry'));
    expect(await screen.findByTestId('reservationDetail.title')).toHaveTextContent('Kapadokya');
    // The common sentence is expected in both cases, so the server's own 'Rezervasyon bulunamadı.'
    // isn't what gets flashed.
    expect(showFlash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    expect(api.post).toHaveBeenCalledTimes(2);
  });

  // Renders the screen itself instead of using `open`, because it needs its own `replace` mock to
  // look at. The login takes the place of this screen and is told the tab 'rezervasyonlarim'.
  it('sends a guest to the login and asks for nothing', () => {
    // Has to happen before the render, since `beforeEach` has just signed the sample member in.
    act(() => store.setUser(null));
    const replace = jest.fn();
    renderWithProviders(
      <ReservationDetailScreen
        route={{ key: 'd', name: 'reservationDetail', params: { encryptedParameter: 'ref-1' } }}
        navigation={{ goBack: jest.fn(), replace, canGoBack: () => true } as never}
      />,
    );
    expect(replace).toHaveBeenCalledWith('authLogin', { tab: 'rezervasyonlarim' });
    expect(api.post).not.toHaveBeenCalled();
  });
});
