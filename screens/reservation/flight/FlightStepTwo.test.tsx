/*
 * Exercises the payment page alone, fed with a fixed booking in place of the first page's outcome.
 * A fake agency API answers by path and records the calls, so tests check both what the user sees
 * and what was sent. The usual path is open, fillCard, tickContract, pay; tests that expect
 * nothing to be sent leave one of these out. Payment answers are registered before pay is called,
 * and alert buttons are pressed by calling the mock's recorded arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FlightReservationData } from '@/core/navigation/routes';
import { AlertMessage } from '@/core/platform/alert';
import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { TEST_CARD as CARD, typeCard } from '@/test/cardForm';
import {
  clearDevice,
  errorEnvelope,
  installFakeAgencyApi,
  okEnvelope,
  type FakeAgencyApi,
} from '@/test/fakeAgencyApi';
import { runOnFakeClock, settle } from '@/test/fakeClock';
import { sampleMember } from '@/test/members';
import { renderWithProviders } from '@/test/render';

import type { StepOneResult } from '../stepRecords';
import type { FlightReservationDetail } from './flightRequest';
import { FlightStepTwo } from './FlightStepTwo';

jest.mock('@/core/platform/alert', () => ({ AlertMessage: jest.fn() }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));

const alert = AlertMessage as jest.Mock;
const flash = showFlash as jest.Mock;
/**
 * The cast exposes reset and allText, which the crash log test uses to search everything that was
 * recorded.
 */
const recorded = crashReporting as RecordingCrashReporting;

const OPTIONS = '/reservation/getreservationpaymentoptions';
const PAYMENT = '/reservation/reservationpayment';

const leg = (flightNo: string, departureTime: string, destinationTime: string) => ({
  airlineLogo: 'http://127.0.0.1/logo.png',
  airlineName: 'Velan Hava Yolları',
  departureTime,
  destinationTime,
  departureAirport: { airportCode: 'IST' },
  destinationAirport: { airportCode: 'AYT' },
  flightClass: { name: 'Ekonomi', code: 'Y' },
  flightNo,
});
/**
 * The first leg leaves on the 10th and lands on the 11th, so it earns a "+1". The second leaves
 * and lands on the 11th and gets none, although the trip began a day earlier: the badge compares a
 * leg's own two dates.
 */
const outboundRow = {
  _id: 0,
  flight: { departureTime: '2027-03-10T23:30:00' },
  flightModels: [
    leg('VL1', '2027-03-10T23:30:00', '2027-03-11T00:40:00'),
    leg('VL2', '2027-03-11T02:00:00', '2027-03-11T03:00:00'),
  ],
};
/**
 * This leg also crosses midnight, from 23:00 to 00:10, so a round trip must show one badge on the
 * return side.
 */
const returnRow = {
  _id: 1,
  flight: { departureTime: '2027-03-17T23:00:00' },
  flightModels: [leg('VL9', '2027-03-17T23:00:00', '2027-03-18T00:10:00')],
};
const selectedFrom = { _id: 0, cacheKey: 'fs1', routeId: 'R1', flightIds: ['VL1'], flightPrice: {} };
const selectedTo = { _id: 1, cacheKey: 'fs1', routeId: 'R2', flightIds: ['VL9'], flightPrice: {} };

const reservationData = (isOneWay: boolean): FlightReservationData => ({
  flightData: {
    titleDesc: '',
    selectedFrom,
    selectedTo: isOneWay ? null : selectedTo,
    isOneWay,
    clearSelected: jest.fn(),
    reload: jest.fn(),
    // Only the selection with _id 1 yields the return row. A null selection falls through to the
    // outbound row, as null?._id is undefined.
    getFlightItem: (selected: { _id: number } | null) => (selected?._id === 1 ? returnRow : outboundRow),
  } as never,
  priceData: { totalPrice: { currencyCode: 'TL', totalPrice: 5000 } } as never,
  resType: 'flight',
});

/**
 * The child carries the placeholder identity number 11111111111, which the summary must hide,
 * while the adult's number must be shown. The double cast lets the fixture hold only part of the
 * request type.
 */
const detail = (bulletin: boolean | string = ''): FlightReservationDetail =>
  ({
    bulletin,
    customerModel: [
      { name: 'Ali', surName: 'Kaya', birthDate: '1985-02-03', paxType: 0, userIdCard: '10000000146' },
      { name: 'Can', surName: 'Kaya', birthDate: '2019-04-05', paxType: 1, userIdCard: '11111111111' },
    ],
    contact: {
      contactEMail: 'ali.kaya@example.com.tr',
      contactGSM: { areaCountryCode: 90, internalNumber: '', areaCityCode: '532', phoneNumber: '1234567' },
    },
    reservationInvoiceModel: {
      invoiceAddress1: 'Bağdat Cad. 12',
      invoiceAddress2: '',
      invoiceArea: 'Kadıköy',
      invoiceCity: 'İstanbul',
      invoiceCountry: 'Türkiye',
    },
  }) as unknown as FlightReservationDetail;

/**
 * The reservationSalesId is what the payment body must repeat.
 */
const stepOneResult: StepOneResult = {
  reservationSalesId: 600001,
  selectedCampaignId: 0,
  productId: 0,
  productType: 8,
  paymentOptions: { selectedPaymentTypeId: 2 },
  creditCardList: [{ value: 0 }],
  salesReservationLink: 'http://127.0.0.1/ucak-satis-sozlesmesi?reservationSalesId=600001',
  brochureReservationLink: 'http://127.0.0.1/ucak-brosuru?reservationSalesId=600001',
};

/**
 * Both plans share paymentTypeId 2, so only the condition id (11 or 13) and the total tell which
 * one was chosen.
 */
const ROWS = [
  { paymentTypeName: 'Tek Çekim', paymentConditionId: 11, paymentTypeId: 2, totalAmount: 5000 },
  { paymentTypeName: '3 Taksit', paymentConditionId: 13, paymentTypeId: 2, totalAmount: 5150 },
];

let api: FakeAgencyApi;

/**
 * Settles several times because an answer can start further work, such as a state change that
 * sends the next request, which then needs a turn of its own.
 */
const flush = async () => {
  for (let round = 0; round < 4; round += 1) await settle(20);
};

/**
 * Returns the showResultPage mock so that a test can check where the payment ended.
 */
const open = async ({
  isOneWay = true,
  bulletin = '' as boolean | string,
  showResultPage = jest.fn(),
} = {}) => {
  renderWithProviders(
    <FlightStepTwo
      reservationData={reservationData(isOneWay)}
      reservationDetail={detail(bulletin)}
      stepOneResult={stepOneResult}
      showResultPage={showResultPage}
    />,
  );
  await flush();
  return showResultPage;
};

/**
 * The flush lets the plans arrive before a test picks a row or pays.
 */
const fillCard = async () => {
  typeCard('Ali Kaya');
  await flush();
};

const pay = async () => {
  fireEvent.press(screen.getByTestId('flightStepTwo.cta.submit'));
  await flush();
};

const tickContract = () => fireEvent.press(screen.getByTestId('flightStepTwo.contract'));

const price = () => screen.getByTestId('flightStepTwo.cta.price');

runOnFakeClock();
// The order counts: the device is cleared and the mocks emptied first, then a new fake API is
// installed, and only then can the default plans be registered on it. Tests add their payment
// answers on top.
beforeEach(async () => {
  await clearDevice();
  [alert, flash].forEach((m) => m.mockReset());
  recorded.reset();
  store.setUser(null);
  api = installFakeAgencyApi();
  api.on(OPTIONS, () => okEnvelope({ selectedPaymentInstallmentsList: ROWS }));
});

describe('the summary', () => {
  it('numbers each passenger group, hides the placeholder identity, and writes contact and invoice', async () => {
    await open();
    // The sections start closed, so the header must be pressed before the content can be found.
    fireEvent.press(screen.getByTestId('flightStepTwo.summary.section.0.header'));
    const personal = screen.getByTestId('flightStepTwo.summary.personal');
    // The text of nested elements is matched as one string, so ".*" skips the labels between
    // heading, name and number.
    expect(personal).toHaveTextContent(/1\. Yetişkin Bilgileri.*Ali Kaya \(1985-02-03\).*10000000146/);
    expect(personal).toHaveTextContent(/1\. Çocuk Bilgileri.*Can Kaya \(2019-04-05\)/);
    // Two travellers but one label: the child's identity row is gone as a whole, not just its
    // number.
    expect(screen.getAllByText('T.C. Kimlik No')).toHaveLength(1);
    expect(screen.getByTestId('flightStepTwo.summary.phone')).toHaveTextContent('+90 532 1234567');
    expect(screen.getByTestId('flightStepTwo.summary.invoice')).toHaveTextContent(
      'Bağdat Cad. 12 Kadıköy İstanbul Türkiye',
    );
  });

  // The last column is the expected count of both the return heading and the return badge: 0 one
  // way, 1 for a round trip.
  it.each([
    ['one way', true, 0],
    ['a round trip', false, 1],
  ])('%s: the return part and its "+1"', async (_name, isOneWay, returns) => {
    await open({ isOneWay });
    fireEvent.press(screen.getByTestId('flightStepTwo.summary.section.1.header'));
    expect(screen.queryAllByText('Dönüş Bilgileri')).toHaveLength(returns);
    // the outbound's first leg lands after midnight, its second does not
    expect(screen.getByTestId('flightStepTwo.summary.departure.0.nextDay')).toBeTruthy();
    expect(screen.queryByTestId('flightStepTwo.summary.departure.1.nextDay')).toBeNull();
    expect(screen.queryAllByTestId('flightStepTwo.summary.return.0.nextDay')).toHaveLength(returns);
  });
});

describe('the contract box', () => {
  it('unticking shows the warning and disables "Güvenli Öde"; ticking removes both', async () => {
    await open();
    tickContract();
    expect(screen.queryByTestId('flightStepTwo.contractWarning')).toBeNull();
    // The box starts unticked, so the second press is the one that unticks it; the warning is not
    // there after the first.
    tickContract();
    expect(screen.getByText('Lütfen sözleşmeleri onaylayınız')).toBeTruthy();
    expect(screen.getByTestId('flightStepTwo.cta.submit')).toBeDisabled();
    tickContract();
    expect(screen.queryByTestId('flightStepTwo.contractWarning')).toBeNull();
    expect(screen.getByTestId('flightStepTwo.cta.submit')).toBeEnabled();
  });

  // The card is filled in so that the missing tick is the only thing holding the payment back.
  // Here the button can still be pressed, and the press brings up the warning.
  it('"Güvenli Öde" unticked shows the warning and sends nothing', async () => {
    await open();
    await fillCard();
    await pay();
    expect(screen.getByTestId('flightStepTwo.contractWarning')).toBeTruthy();
    expect(api.callsTo(PAYMENT)).toHaveLength(0);
  });

  // The reverse case: the contract is ticked but no card has been typed, so no plan is there to
  // pay with.
  it('without plans nothing is sent', async () => {
    await open();
    tickContract();
    await pay();
    expect(api.callsTo(PAYMENT)).toHaveLength(0);
  });
});

describe('the permission box', () => {
  // The columns are the member, the first page's answer, whether the box is shown and the permit
  // that must be sent. A member who already said yes sees no box and sends false; the others tick
  // it and send true.
  it.each([
    ['a guest', null, '', true, true],
    ['a member who said no on the first page', sampleMember, false, true, true],
    ['a member who said yes', sampleMember, true, false, false],
  ])('%s', async (_name, member, bulletin, shown, sent) => {
    // Set before open so that the first render already knows who the user is.
    store.setUser(member);
    api.on(PAYMENT, () => okEnvelope({ success: true, reservationId: 600001 }));
    await open({ bulletin });
    expect(screen.queryAllByTestId('flightStepTwo.permissionBox')).toHaveLength(shown ? 1 : 0);
    if (shown) fireEvent.press(screen.getByTestId('flightStepTwo.permission'));
    await fillCard();
    tickContract();
    await pay();
    expect(api.callsTo(PAYMENT)[0]!.body).toMatchObject({ selectedCommunicationPermit: sent });
  });
});

describe('paying', () => {
  it('sends the chosen plan and the card, and drops the card once paid', async () => {
    api.on(PAYMENT, () => okEnvelope({ success: true, reservationId: 600001 }));
    const showResultPage = await open();
    await fillCard();
    // The first plan's 5000 shows before any row is touched; pressing row 1 must move the bar to
    // 5150.
    expect(price()).toHaveTextContent(/5\.000/);
    fireEvent.press(screen.getByTestId('installments.row.1'));
    expect(price()).toHaveTextContent(/5\.150/);
    tickContract();
    await pay();
    // toMatchObject checks just these fields, but strictly by type: the month is the text '07' and
    // the year the number 2029. Condition 13 proves that the pressed row was sent.
    expect(api.callsTo(PAYMENT)[0]!.body).toMatchObject({
      reservationSalesId: 600001,
      paymentOptions: { selectedPaymentTypeId: 2, selectedPaymentConditionId: 13 },
      creditCard: { cardNumber: CARD, expireMonth: '07', expireYear: 2029, cV2: '123' },
      contactEmail: 'ali.kaya@example.com.tr',
    });
    expect(showResultPage).toHaveBeenCalledWith(expect.objectContaining({ success: true }));
    // The fallback accepts either an undefined or an empty value as a cleared field.
    expect(screen.getByTestId('card.cardNumber').props.value ?? '').toBe('');
  });

  // The third column is the expected alert title. The second case empties errorMessage, so the
  // fixed sentence must take its place.
  it.each([
    ['a refusal with its text', errorEnvelope('200', 'Kartınız onaylanmadı.'), 'Kartınız onaylanmadı.'],
    [
      'a refusal without a text',
      { ...errorEnvelope('200', ''), errorMessage: [] },
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
    ],
  ])('%s is an alert; the card stays as typed', async (_name, answer, title) => {
    api.on(PAYMENT, () => answer);
    await open();
    await fillCard();
    tickContract();
    await pay();
    expect(alert).toHaveBeenCalledWith(title, '', [expect.objectContaining({ text: 'Tamam' })]);
    // The mock never shows a button, so its onPress is called by hand before the spinner is
    // checked.
    act(() => alert.mock.calls[0][2][0].onPress());
    expect(screen.queryByTestId('flightStepTwo.cta.submit.loading')).toBeNull();
    // A refusal must keep the card so that the user can try again, unlike a successful payment,
    // which empties the field.
    expect(screen.getByTestId('card.cardNumber').props.value).toBe('5401 9999 9999 9999');
  });

  it('an answer that is neither paid, 3-D nor refused ends on the error page', async () => {
    // The envelope itself is fine, so this is not a refusal; with both flags false, resultMessage
    // becomes the error page's errMsg.
    api.on(PAYMENT, () =>
      okEnvelope({ success: false, isPayment3D: false, resultMessage: 'Ödeme alınamadı.' }),
    );
    const showResultPage = await open();
    await fillCard();
    tickContract();
    await pay();
    expect(showResultPage).toHaveBeenCalledWith(
      expect.objectContaining({ showErrPage: true, errMsg: 'Ödeme alınamadı.' }),
    );
    expect(screen.queryByTestId('flightStepTwo.cta.submit.loading')).toBeNull();
  });

  it('leaves the card out of the crash log, whatever the answers hold', async () => {
    // The card as a server might send it back. It is placed in the failing answer's result object
    // and, further down, in the 3-D answer, so both ways through the logging are covered.
    const echo = { cardNumber: CARD, cV2: '123', expireMonth: '07', expireYear: 2029 };
    api.on(PAYMENT, () =>
      errorEnvelope('500', `Kart ${CARD} reddedildi`, {
        resultObject: { virtualPos3D: { creditCard: echo } },
      }),
    );
    await open();
    await fillCard();
    tickContract();
    await pay();
    // For code 500 the alert must hide the server's text, which here holds the card number. Its
    // third argument is a plain callback and not a list of buttons, hence the direct call below.
    expect(alert).toHaveBeenCalledWith(
      'Hata',
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
      expect.any(Function),
    );
    api.on(PAYMENT, () =>
      okEnvelope({
        success: false,
        isPayment3D: true,
        reservationId: 600001,
        virtualPos3D: { creditCard: echo },
      }),
    );
    act(() => alert.mock.calls[0][2]());
    // Neither the card nor the tick is entered again; this second attempt relies on both having
    // survived the failed one.
    await pay();
    // Shows that the payment calls were recorded at all; without it the checks below would also
    // pass on an empty log.
    expect(recorded.allText).toContain(PAYMENT);
    expect(recorded.allText).not.toContain(CARD);
    // The field shows the number in groups of four, so that form is searched for as well as CARD.
    expect(recorded.allText).not.toContain('5401 9999');
    // The quotes matter: a bare 123 also occurs in the contact's phone number, 1234567.
    expect(recorded.allText).not.toMatch(/"123"/);
  });
});

describe('coupons', () => {
  // The answer takes 250 off the first plan's 5000, which leaves 4750. The list needs a flush to
  // open before its code field can be typed into.
  const applyTypedCode = async () => {
    api.on('/reservation/couponcode', () => okEnvelope({ amount: 250, totalAmount: 4750 }));
    fireEvent.press(screen.getByTestId('coupon.open'));
    await flush();
    fireEvent.changeText(screen.getByTestId('coupon.couponCode'), 'HOSGELDIN');
    fireEvent.press(screen.getByTestId('couponList.apply'));
    await flush();
  };

  it('a typed code reads "₺" with its amount, and the bar its total', async () => {
    await open();
    await applyTypedCode();
    expect(screen.getByTestId('coupon.value')).toHaveTextContent('Kullanılan Kupon Değeri ₺250');
    expect(price()).toHaveTextContent(/4\.750/);
  });

  it('a removal the server refuses brings back the coupon and the total, with a flash', async () => {
    // Registered before the removal is pressed. After the refusal the coupon and the 4750 total
    // must be back, and the user hears of it through a flash instead of an alert.
    api.on('/reservation/clearcouponcode', () => errorEnvelope('200', 'Kupon kaldırılamadı.'));
    await open();
    await applyTypedCode();
    fireEvent.press(screen.getByTestId('coupon.remove'));
    await flush();
    expect(screen.getByTestId('coupon.value')).toHaveTextContent(/₺250/);
    expect(price()).toHaveTextContent(/4\.750/);
    expect(flash).toHaveBeenCalledWith('Kupon kaldırılamadı.', 'danger');
    expect(screen.queryByTestId('flightStepTwo.cta.submit.loading')).toBeNull();
  });

  it('a removal takes the answer’s total', async () => {
    // Here the removal succeeds, and the open button coming back shows that the coupon is gone.
    api.on('/reservation/clearcouponcode', () => okEnvelope({ totalAmount: 5000 }));
    await open();
    await applyTypedCode();
    fireEvent.press(screen.getByTestId('coupon.remove'));
    await flush();
    expect(screen.getByTestId('coupon.open')).toBeTruthy();
    expect(price()).toHaveTextContent(/5\.000/);
  });
});

describe('a new booking from the first page', () => {
  it('drops the old booking’s coupon and asks the typed card’s plans again', async () => {
    api.on('/reservation/couponcode', () => okEnvelope({ amount: 250, totalAmount: 4750 }));
    const props = {
      reservationData: reservationData(true),
      reservationDetail: detail(),
      showResultPage: jest.fn(),
    };
    // Rendered directly because the same props are needed again for the rerenders, which keep the
    // component mounted along with the typed card.
    renderWithProviders(<FlightStepTwo {...props} stepOneResult={stepOneResult} />);
    await flush();
    await fillCard();
    fireEvent.press(screen.getByTestId('coupon.open'));
    await flush();
    fireEvent.changeText(screen.getByTestId('coupon.couponCode'), 'HOSGELDIN');
    fireEvent.press(screen.getByTestId('couponList.apply'));
    await flush();
    expect(screen.getByTestId('coupon.value')).toBeTruthy();

    // back to the first page, then "Devam Et" again
    screen.rerender(<FlightStepTwo {...props} stepOneResult={null} />);
    // Only the id differs from the first booking, so it alone must trigger the reset.
    screen.rerender(
      <FlightStepTwo {...props} stepOneResult={{ ...stepOneResult, reservationSalesId: 600002 }} />,
    );
    await flush();
    expect(screen.queryByTestId('coupon.value')).toBeNull();
    expect(screen.getByTestId('card.cardNumber').props.value).toBe('5401 9999 9999 9999');
    // One request for each booking: the second goes out although the card was not typed again.
    expect(api.calls.filter((c) => c.path === OPTIONS)).toHaveLength(2);
    // With the 250 coupon dropped, the bar is back at the first plan's full amount.
    expect(price()).toHaveTextContent(/5\.000/);
  });
});
