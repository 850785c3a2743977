/*
 * Mounts the car booking's two pages with the API client, the flash message and the alert replaced
 * by mocks, then drives them through test ids on a fake clock. Each test starts from the default
 * answers in `handlers`, swaps single entries to bring about a failure, and then reads the screen
 * or the bodies recorded by `post`. The mocks, `handlers` and the app store are shared between
 * tests, so `beforeEach` puts them back. The helpers build on each other: `open` loads step one,
 * `fillDriver` needs its form on screen, and `toPayment` runs both and submits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import type { RentACarReservationData } from '@/core/navigation/routes';
import { AlertMessage } from '@/core/platform/alert';
import { showFlash } from '@/core/platform/flash';
import { originOf } from '@/core/platform/webPageTypes';
import { store } from '@/core/store/store';
import { ROOT_URL } from '@/core/utils/platform';
import { ReservationCouponList } from '@/screens/payment/ReservationCouponList';
import { VirtualPos3DWebView } from '@/screens/payment/VirtualPos3DWebView';
import { typeCard } from '@/test/cardForm';
import { okEnvelope as ok } from '@/test/fakeAgencyApi';
import { runOnFakeClock, settle } from '@/test/fakeClock';
import { renderWithProviders } from '@/test/render';

import { RentACarReservationContent } from './RentACarReservationContent';

// babel-jest lifts the mock calls above the imports, so the screen under test already receives
// these fakes when it loads.
jest.mock('@/core/api/ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn(), getApiUser: jest.fn() },
}));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ AlertMessage: jest.fn() }));

const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;
const flash = showFlash as jest.Mock;
const alert = AlertMessage as jest.Mock;

/**
 * Rejects the way fetch does without a network. A refusal by the server is different: it resolves
 * with `hasError` set.
 */
const offline = () => Promise.reject(new TypeError('Network request failed'));

const data: RentACarReservationData = {
  TakeTime: '2027-01-05T12:30:00',
  DropTime: '2027-01-08T12:30:00',
  carDetail: { carId: 10012, carName: 'Fiat Egea', gearType: 'Manuel', groupClass: 'C', ageLimit: 21 },
  areaModel: {
    title: 'İstanbul Havalimanı',
    officeId: 20701,
    officeName: 'istanbul-havalimani',
    DropOfficeId: 20701,
    DropOfficeName: 'istanbul-havalimani',
    DropTitle: 'İstanbul Havalimanı',
  } as RentACarReservationData['areaModel'],
  resType: 'RentACar',
};
/**
 * The position in this list is the number in the test id: `carStepOne.extra.0` is product 501 and
 * `carStepOne.extra.1` is product 502.
 */
const EXTRAS = [
  { productId: 501, description: 'Bebek Koltuğu', totalPrice: 450, pbr: 'TL', selected: false },
  { productId: 502, description: 'Ek Sürücü', totalPrice: 600, pbr: 'TL', selected: false },
];
/**
 * The answer that both loads step one and accepts its submit. Its total of 3000 is what the screen
 * shows as 3.000. The selected payment type is 2, yet the payment test below expects the card form
 * to be open first.
 */
const stepOne = (more: object = {}) => ({
  reservationSalesId: 700001,
  selectedCampaignId: 0,
  totalPrice: 3000,
  isShowCoupon: true,
  paymentOptions: { selectedPaymentTypeId: 2 },
  reservationTypeList: [
    { text: 'Nakit', value: 2 },
    { text: 'Kredi Kartı', value: 1 },
    { text: 'Havale', value: 3 },
  ],
  ...more,
});
/**
 * Payment plans for a total: `rows(3000)` gives a single charge of 3000 and three instalments
 * adding up to 3099.
 */
const rows = (total: number) =>
  ok({
    selectedPaymentInstallmentsList: [
      { paymentTypeName: 'Axess Tek Çekim', paymentConditionId: 801, paymentTypeId: 8, totalAmount: total },
      {
        paymentTypeName: 'Axess 3 Taksit',
        paymentConditionId: 803,
        paymentTypeId: 8,
        totalAmount: total + 99,
      },
    ],
  });

type Handler = (body: Record<string, unknown>) => unknown;
/**
 * Answers by path, looked up when the request is made, so a test may replace an entry after the
 * screen has mounted. A path without an entry ends as a rejected request, because calling
 * undefined throws inside the async mock.
 */
let handlers: Record<string, Handler>;

const flush = () => settle(300, 8);

/**
 * Bodies come in the order they were sent. For the detail path, index 0 is the first load and
 * index 1 the submit of step one. Jest records the body by reference, so a later change to the
 * same object would show here too.
 */
const bodiesTo = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, body]) => body);

/**
 * Resolves after the first requests have been given time to answer, so a failing handler for the
 * first load must be set before this call.
 */
const open = async () => {
  renderWithProviders(
    <RentACarReservationContent reservationData={data} navigation={{ goBack: jest.fn() }} />,
  );
  await flush();
};

const fillDriver = () => {
  fireEvent.changeText(screen.getByTestId('personalInfo.email'), 'zeynep.arslan@example.com.tr');
  fireEvent.changeText(screen.getByTestId('personalInfo.gsm'), '5051234567');
  fireEvent.changeText(screen.getByTestId('personalInfo.adultList.0.name'), 'Zeynep');
  fireEvent.changeText(screen.getByTestId('personalInfo.adultList.0.lastName'), 'Arslan');
};

/**
 * The header check makes a failed step one stop here, not later in a payment assertion.
 */
const toPayment = async () => {
  await open();
  fillDriver();
  fireEvent.press(screen.getByTestId('carStepOne.cta.submit'));
  await flush();
  expect(screen.getByTestId('backHeader')).toHaveTextContent(/Ödeme.*2\/2/);
};

runOnFakeClock();
beforeEach(() => {
  // `mockReset` drops the implementations along with the recorded calls, which is why `post` and
  // `get` are given theirs again below.
  [get, post, flash, alert].forEach((m) => m.mockReset());
  // The store outlives a rendered screen, so the user and the extras are emptied to keep one
  // test's ticks out of the next. A null user makes the booking a guest's.
  store.setUser(null);
  store.setReservationExtraProducts([]);
  handlers = {
    '/reservation/getcarextraproduct': () => ok({ extraProductModel: EXTRAS }),
    '/reservation/savecarextraproduct': () => ok({ carDetailModel: { totalPrice: 3450 } }),
    '/reservation/getandupdatecarreservationdetail': () => ok(stepOne()),
    '/reservation/reservationpayment': () => ok({ success: true, reservationId: 700001 }),
  };
  post.mockImplementation(async (path: string, body: Record<string, unknown>) => handlers[path]!(body));
  // This path has no leading slash, unlike the posted ones. Any other GET is answered with the
  // city list.
  get.mockImplementation(async (path: string) =>
    path === 'reservation/getreservationpaymentoptions' ? rows(3000) : ok([{ cityName: 'İstanbul' }]),
  );
});

describe('rent-a-car reservation, step one', () => {
  it('clears another car’s extras when it opens: none is shown or sent', async () => {
    store.setReservationExtraProducts([
      { productId: 999, description: 'Eski araç', totalPrice: 1, selected: true },
    ]);
    // With the extras request failing, no fresh list can replace the old one, so an empty result
    // proves that the screen itself cleared the store.
    handlers['/reservation/getcarextraproduct'] = offline;
    await open();
    // `toMatchObject` compares array lengths, so `[]` matches only an empty list.
    expect(bodiesTo('/reservation/getandupdatecarreservationdetail')[0]).toMatchObject({
      extraProductModel: [],
    });
    expect(screen.queryByText('Eski araç')).toBeNull();
    expect(screen.getByText('Ek Hizmetler')).toBeTruthy();
    expect(flash).toHaveBeenCalledWith('Hata', 'danger', 'Üzgünüz, Ek hizmetleri çekerken hata oluştu');
  });

  it('a failed save keeps the tick and the total; the next request sends the tick', async () => {
    handlers['/reservation/savecarextraproduct'] = offline;
    await open();
    expect(screen.getByTestId('carStepOne.cta.price')).toHaveTextContent(/3\.000/);
    fireEvent.press(screen.getByTestId('carStepOne.extra.1'));
    await flush();
    expect(flash).toHaveBeenCalledWith('Hata', 'danger', 'Üzgünüz, Ek hizmetleri eklerken hata oluştu');
    expect(screen.getByTestId('carStepOne.extra.1.check').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('carStepOne.cta.price')).toHaveTextContent(/3\.000/);
    fillDriver();
    fireEvent.press(screen.getByTestId('carStepOne.cta.submit'));
    await flush();
    // The first body belongs to the load, before the tick; the second is the submit.
    const [, next] = bodiesTo('/reservation/getandupdatecarreservationdetail');
    // Extra 1 was tapped and its save failed, yet the tick is still sent: 501 is false and 502 is
    // true.
    expect(next.extraProductModel.map((e: { selected: boolean }) => e.selected)).toEqual([false, true]);
    expect(next.reservationModel).toMatchObject({
      reservationSalesId: 700001,
      agencyUserId: expect.any(String),
    });
  });

  it('a tick saves without the agency user and takes the answer’s total', async () => {
    await open();
    fireEvent.press(screen.getByTestId('carStepOne.extra.0'));
    await flush();
    const [saved] = bodiesTo('/reservation/savecarextraproduct');
    // The save leaves the agency user out, whereas the booking request in the test above carries
    // it.
    expect(saved.reservationModel).not.toHaveProperty('agencyUserId');
    expect(saved.extraProductModel[0]).toMatchObject({ productId: 501, selected: true });
    // 3.450 is the total in the save handler's answer; the first load had said 3000.
    expect(screen.getByTestId('carStepOne.cta.price')).toHaveTextContent(/3\.450/);
  });

  // Both kinds of failure must give the same general message; the refusal's own text is not the
  // one expected in the flash.
  it.each([
    ['no answer', offline],
    ['a refusal', () => ({ ...ok(null), hasError: true, errorMessage: ['Araç artık müsait değil.'] })],
  ])('"Devam Et" with %s flashes and stays with what was typed', async (_, handler) => {
    await open();
    // Replaced only after `open`, so the first load succeeds and just the submit fails.
    handlers['/reservation/getandupdatecarreservationdetail'] = handler;
    fillDriver();
    fireEvent.press(screen.getByTestId('carStepOne.cta.submit'));
    await flush();
    expect(flash).toHaveBeenCalledWith('Hata', 'danger', 'Üzgünüz, isteğinizle ilgili bir sorun oluştu.');
    expect(screen.getByTestId('backHeader')).toHaveTextContent(/1\/2/);
    expect(screen.getByTestId('personalInfo.adultList.0.name').props.value).toBe('Zeynep');
  });

  it('a failed first load offers "Tekrar Dene"', async () => {
    handlers['/reservation/getandupdatecarreservationdetail'] = offline;
    await open();
    // The working answer has to be back before the retry is pressed, since the handler is looked
    // up at that moment.
    handlers['/reservation/getandupdatecarreservationdetail'] = () => ok(stepOne());
    fireEvent.press(screen.getByTestId('carStepOne.retry.retry'));
    await flush();
    expect(screen.getByTestId('personalInfo.email')).toBeTruthy();
  });
});

describe('rent-a-car reservation, payment', () => {
  const pay = async () => {
    fireEvent.press(screen.getByTestId('carStepTwo.cta.submit'));
    await flush();
  };
  // Plays the bank's page by calling the web view's message prop with a JSON string and the app's
  // own origin. `UNSAFE_getByType` throws when no web view is mounted, so this also checks that
  // the 3-D page was opened.
  const bankSays = async (message: object) => {
    const view = screen.UNSAFE_getByType(VirtualPos3DWebView);
    await act(async () => view.props.onMessageFrom3D(JSON.stringify(message), originOf(ROOT_URL)));
    await flush();
  };

  it('opens on the card tab, sends 05/27 as "05" and 2027, and no stale 3-D approval', async () => {
    await toPayment();
    expect(screen.getByTestId('card.cardNumber')).toBeTruthy();
    typeCard('Zeynep Arslan', { number: '5401 9999 9999 9999', monthYear: '05/27' });
    await flush();
    fireEvent.press(screen.getByTestId('carStepTwo.contract'));
    const secure = ok({
      success: false,
      isPayment3D: true,
      reservationId: 700001,
      virtualPos3D: { amount: 3000 },
    });
    // One answer for each payment request: the first opens the 3-D page, the second refuses the
    // payment sent after the bank's approval, and the third asks for 3-D again.
    const answers = [secure, { ...ok(null), hasError: true, errorMessage: ['Kart reddedildi.'] }, secure];
    handlers['/reservation/reservationpayment'] = () => answers.shift();
    await pay();
    const [first] = bodiesTo('/reservation/reservationpayment');
    // The typed `05/27` is split into the text `05` and the number 2027, and the spaces are gone
    // from the card number.
    expect(first.creditCard).toMatchObject({
      expireMonth: '05',
      expireYear: 2027,
      cardNumber: '5401999999999999',
    });
    expect(first).toMatchObject({ IsConsumerMobil: true, selectedCommunicationPermit: false });
    expect(first.creditCard).not.toHaveProperty('confirmCode');

    // The bank's message alone triggers the second request, without another press on the button.
    // Its `approveCode` travels inside the card as `confirmCode`, its `hashId` at the top level as
    // `payment3DHashId`.
    await bankSays({ success: 'true', approveCode: 'A1', hashId: 'H1' });
    const second = bodiesTo('/reservation/reservationpayment')[1];
    expect(second.creditCard.confirmCode).toBe('A1');
    expect(second.payment3DHashId).toBe('H1');
    // the bank's data went with its page
    expect(screen.UNSAFE_queryAllByType(VirtualPos3DWebView)).toHaveLength(0);
    // The alert's third argument is its list of buttons; pressing the first one dismisses the
    // refusal before paying again.
    act(() => alert.mock.calls[0][2][0].onPress());

    await pay();
    // A new attempt must start without A1 and H1, which belonged to the refused payment.
    const third = bodiesTo('/reservation/reservationpayment')[2];
    expect(third.creditCard).not.toHaveProperty('confirmCode');
    expect(third).not.toHaveProperty('payment3DHashId');
  });

  it('a removal that fails brings the coupon and its total back', async () => {
    // The current implementation is taken out before it is replaced; looking it up inside the new
    // one would make it call itself.
    const cityList = get.getMockImplementation()!;
    get.mockImplementation(async (path: string) =>
      path.includes('reservationcouponlist') ? ok([]) : cityList(path),
    );
    await toPayment();
    expect(screen.getByTestId('carStepTwo.cta.price')).toHaveTextContent(/3\.000/);
    fireEvent.press(screen.getByTestId('carStepTwo.coupon.open'));
    await flush();
    const coupons = screen.UNSAFE_getByType(ReservationCouponList);
    // The coupon is chosen through the list's prop with a new total of 2900, so the value shown is
    // 3000 - 2900 = 100.
    await act(async () =>
      coupons.props.onSelected({ couponCode: 'VELANTRA100', usageType: 2 }, { totalAmount: 2900 }),
    );
    await flush();
    expect(screen.getByTestId('carStepTwo.coupon.value')).toHaveTextContent('Kullanılan Kupon Değeri ₺100');
    expect(screen.getByTestId('carStepTwo.cta.price')).toHaveTextContent(/2\.900/);

    // From here the removal request fails, so both the coupon's ₺100 and the reduced total of
    // 2.900 must be on screen afterwards.
    handlers['/reservation/clearcouponcode'] = offline;
    fireEvent.press(screen.getByTestId('carStepTwo.coupon.remove'));
    await flush();
    expect(screen.getByTestId('carStepTwo.coupon.value')).toHaveTextContent(/₺100/);
    expect(screen.getByTestId('carStepTwo.cta.price')).toHaveTextContent(/2\.900/);
    expect(flash).toHaveBeenCalled();
  });
});
