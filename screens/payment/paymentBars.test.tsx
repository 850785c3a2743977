/*
 * Drives the payment bars and the phone instalment list through a mocked `ApiClient` and checks
 * what they send, hand on, show and store. A typical test queues answers on `get` and `post`,
 * renders, calls `flush` so the options query settles, presses a button and flushes again before
 * it looks at the mocks. The flash, alert and address-opening modules are mocked too, so their
 * calls can be read as plain records. The mocks are shared by the whole file and emptied before
 * each test, so a test has to queue the answers it needs before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { RESERVATION_AGENCY_IDS } from '@/core/constants/agency';
import { AlertMessage } from '@/core/platform/alert';
import { openExternalUrl } from '@/core/platform/externalUrl';
import { showFlash } from '@/core/platform/flash';
import { renderWithProviders } from '@/test/render';

import { CtaAxess } from './CtaAxess';
import { CtaHavale } from './CtaHavale';
import { CtaPhone } from './CtaPhone';
import { TelephonePaymentInstallments } from './TelephonePaymentInstallments';

// Jest lifts these calls above the imports, so the bars already receive the mocks when they are
// loaded. A bare `jest.fn()` returns undefined until a test gives it an answer.
jest.mock('@/core/api/ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn(), getApiUser: jest.fn() },
}));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ AlertMessage: jest.fn() }));
jest.mock('@/core/platform/externalUrl', () => ({ openExternalUrl: jest.fn() }));

const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;
const alert = AlertMessage as jest.Mock;
const flash = showFlash as jest.Mock;
const open = openExternalUrl as jest.Mock;

/**
 * The envelope of a successful answer; the payload goes into `resultObject`.
 */
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});
/**
 * The overrides come after the spread, so they replace the fields of `ok(null)`. `resultCode`
 * stays '200', which leaves `hasError` and the message as the signs of a refusal.
 */
const refusal = (message: string) => ({ ...ok(null), hasError: true, errorMessage: [message] });

/**
 * The type id 2 here differs on purpose from the ids in the options answers: a body that carries
 * 30 or 5 shows that the bar took the plan from its own query. The instalment list, in contrast,
 * starts from this 2.
 */
const stepOneResult = {
  reservationSalesId: 650001,
  selectedCampaignId: 7,
  paymentOptions: { selectedPaymentTypeId: 2 },
};
const reservationDetail = {
  customerModel: [{ name: 'Ali', surName: 'Kaya' }],
  contact: { contactEMail: 'ali.kaya@example.com.tr' },
};
/**
 * The ids 30 and 3001 must reappear in the posted body, and 4321 must appear as the price.
 */
const transferOptions = ok({
  selectedPaymentTypeId: 30,
  selectedPaymentConditionId: 3001,
  selectedPaymentInstallmentsList: [
    { paymentTypeName: 'Havale', paymentConditionId: 3001, totalAmount: 4321 },
  ],
});
/**
 * The expected bodies take the agency ids from the same constant as the app, so a change of their
 * values does not break these tests.
 */
const { selectedAgencyId, agencyUserId } = RESERVATION_AGENCY_IDS;

/**
 * Lets pending promise chains run inside `act`, so the state updates they cause are rendered
 * before the next check.
 */
const flush = () =>
  act(async () => {
    // Each pass gives way to one round of microtasks. Six rounds cover a short chain only; a bar
    // that awaits more steps needs a higher number or a second `flush`. Timers are not advanced.
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });

/**
 * `more` is spread last and so wins over the defaults. The callbacks are created anew on each
 * call, which keeps call counts from leaking between tests.
 */
const barProps = (more: object = {}) => ({
  stepOneResult,
  reservationDetail,
  salesAndCancelContract: true,
  communicationPermit: true,
  scrollToEnd: jest.fn(),
  showResultPage: jest.fn(),
  ...more,
});

beforeEach(async () => {
  // `mockReset` drops recorded calls as well as answers, including unused `Once` answers that
  // would otherwise be served to the next test.
  [get, post, alert, flash, open].forEach((m) => m.mockReset());
  // The storage outlives a single test, so a request stored by one would spoil the checks for null
  // in another.
  await AsyncStorage.clear();
});

describe('CtaHavale', () => {
  it('asks for the transfer options, then sends the sender as typed and shows the result', async () => {
    get.mockResolvedValue(transferOptions);
    post.mockResolvedValue(ok({ success: true, reservationId: 650001 }));
    const props = barProps();
    renderWithProviders(<CtaHavale {...props} />);
    await flush();
    // The booking and the campaign come from the first step; no card number exists for a transfer,
    // so it is sent as an empty text.
    expect(get).toHaveBeenCalledWith('reservation/getreservationpaymentoptions', {
      reservationSalesId: 650001,
      creditCardNumber: '',
      campaignId: 7,
      paymentType: 3,
      paymentTypeValue: 'Online',
    });
    // The total 4321 is expected with a dot between the thousands, hence the escaped dot in the
    // pattern.
    expect(screen.getByTestId('ctaHavale.price')).toHaveTextContent(/4\.321/);
    const sender = screen.getByTestId('ctaHavale.nameSurname');
    // The field starts with the first traveller's name and surname joined by a space, and the user
    // may replace it.
    expect(sender.props.value).toBe('Ali Kaya');
    fireEvent.changeText(sender, 'Kaya Turizm Ltd.');
    fireEvent.press(screen.getByTestId('ctaHavale.submit'));
    await flush();
    const body = post.mock.calls[0][1];
    expect(post.mock.calls[0][0]).toBe('/reservation/reservationpayment');
    // Comparing the JSON texts also fixes the order of the keys and shows any additional field
    // that has a value, which `toMatchObject` would let pass.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        reservationSalesId: 650001,
        selectedReservationType: 0,
        paymentOptions: {
          selectedPaymentTypeId: 30,
          selectedPaymentConditionId: 3001,
          hasMasterpassOption: false,
        },
        creditCard: { nameSurName: 'Kaya Turizm Ltd.' },
        selectedCampaignId: 7,
        selectedAgencyId,
        agencyUserId,
        selectedCommunicationPermit: true,
        contactEmail: 'ali.kaya@example.com.tr',
      }),
    );
    // The result page receives the content of `resultObject`, not the envelope around it.
    expect(props.showResultPage).toHaveBeenCalledWith({ success: true, reservationId: 650001 });
  });

  // The last column tells whether the bar scrolls. The unticked contract scrolls to the end once,
  // while an empty sender, with the contract ticked, does not scroll at all.
  it.each([
    ['the contract unticked', { salesAndCancelContract: false }, 'Ali Kaya', true],
    ['an empty sender', {}, '', false],
  ])('sends nothing with %s', async (_, more, sender, scrolls) => {
    get.mockResolvedValue(transferOptions);
    const props = barProps(more);
    renderWithProviders(<CtaHavale {...props} />);
    await flush();
    // The first row types the name that is already there, so the contract alone is what holds back
    // the payment.
    fireEvent.changeText(screen.getByTestId('ctaHavale.nameSurname'), sender);
    fireEvent.press(screen.getByTestId('ctaHavale.submit'));
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(props.scrollToEnd).toHaveBeenCalledTimes(scrolls ? 1 : 0);
  });

  it('a failed options query ends the spinner, flashes and asks again on "Tekrar Dene"', async () => {
    // The first query fails and the second, sent by the retry button, gets the options. The order
    // of the two `Once` answers is the order of the queries.
    get.mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValueOnce(transferOptions);
    renderWithProviders(<CtaHavale {...barProps()} />);
    await flush();
    expect(screen.queryByTestId('ctaHavale.loading')).toBeNull();
    expect(flash).toHaveBeenCalledWith('Hata', 'danger', 'Üzgünüz, isteğinizle ilgili bir sorun oluştu.');
    fireEvent.press(screen.getByTestId('ctaHavale.retry'));
    await flush();
    expect(screen.getByTestId('ctaHavale.price')).toHaveTextContent(/4\.321/);
  });

  it('a refusal is an alert whose "Tamam" ends the spinner; no answer flashes and ends it at once', async () => {
    get.mockResolvedValue(transferOptions);
    // Two answers are queued for the two presses below: first a refusal by the server, then a
    // request that gets no answer.
    post.mockResolvedValueOnce(refusal('Havale bu rezervasyon için kapalı.'));
    post.mockRejectedValueOnce(new TypeError('Network request failed'));
    const props = barProps();
    renderWithProviders(<CtaHavale {...props} />);
    await flush();
    fireEvent.press(screen.getByTestId('ctaHavale.submit'));
    await flush();
    expect(alert).toHaveBeenCalledWith('Havale bu rezervasyon için kapalı.', '', [
      expect.objectContaining({ text: 'Tamam' }),
    ]);
    // The spinner outlasts the answer here and ends only when the alert is closed.
    expect(screen.queryByTestId('ctaHavale.submit.loading')).not.toBeNull();
    // The alert is a mock, so nobody can press its button. The test takes the first button from
    // the third argument and calls its handler, within `act` because that changes the bar's state.
    act(() => alert.mock.calls[0][2][0].onPress());
    expect(screen.queryByTestId('ctaHavale.submit.loading')).toBeNull();

    fireEvent.press(screen.getByTestId('ctaHavale.submit'));
    await flush();
    expect(flash).toHaveBeenCalledWith('Hata', 'danger', 'Üzgünüz, isteğinizle ilgili bir sorun oluştu.');
    expect(screen.queryByTestId('ctaHavale.submit.loading')).toBeNull();
    expect(props.showResultPage).not.toHaveBeenCalled();
  });
});

describe('CtaPhone', () => {
  // No options answer is queued here, because the plan arrives through `telephonePayment`: its
  // `value` 303 becomes the condition id, and its `paymentTypeId` 3 replaces the step's own 2.
  it('"Tamamla" sends the first traveller, the chosen plan and type 1', async () => {
    post.mockResolvedValue(ok({ success: true, reservationId: 650001 }));
    const props = barProps();
    renderWithProviders(
      <CtaPhone
        {...props}
        customerModel={reservationDetail.customerModel[0]}
        contactEmail="ali.kaya@example.com.tr"
        telephonePayment={{ label: 'Bonus 3 Taksit', value: 303, paymentTypeId: 3, totalAmount: 5100 }}
      />,
    );
    expect(screen.getByTestId('ctaPhone.price')).toHaveTextContent(/5\.100/);
    fireEvent.press(screen.getByTestId('ctaPhone.submit'));
    await flush();
    expect(JSON.stringify(post.mock.calls[0][1])).toBe(
      JSON.stringify({
        reservationSalesId: 650001,
        selectedReservationType: 1,
        paymentOptions: {
          selectedPaymentTypeId: 3,
          selectedPaymentConditionId: 303,
          hasMasterpassOption: false,
        },
        creditCard: { nameSurName: 'Ali Kaya' },
        selectedCampaignId: 7,
        selectedAgencyId,
        agencyUserId,
        selectedCommunicationPermit: true,
        contactEmail: 'ali.kaya@example.com.tr',
      }),
    );
    expect(props.showResultPage).toHaveBeenCalled();
  });
});

describe('CtaAxess', () => {
  const juzdanOptions = ok({
    selectedPaymentTypeId: 5,
    selectedPaymentConditionId: 512,
    selectedPaymentInstallmentsList: [
      { paymentTypeName: 'Juzdan', paymentConditionId: 512, totalAmount: 4321 },
    ],
  });
  const bankPage = 'https://mobil.juzdanbank.test/odeme?rezid=650001&orderid=JZ1&accessKey=k';

  // Runs the whole payment up to the opening of the bank page. `paymentPostURL` is the address the
  // server answers with, and `opened` is what the opening reports.
  const press = async (paymentPostURL: string, opened = true) => {
    get.mockResolvedValue(juzdanOptions);
    post.mockResolvedValue(ok({ paymentPostURL }));
    open.mockResolvedValue(opened);
    renderWithProviders(<CtaAxess {...barProps()} />);
    await flush();
    fireEvent.press(screen.getByTestId('ctaAxess.submit'));
    await flush();
    // Storing the request and opening the page add further awaits after the post, so a second
    // `flush` lets them finish.
    await flush();
  };

  it('stores the request exactly as posted, then opens the bank page', async () => {
    await press(bankPage);
    expect(get.mock.calls[0][1]).toMatchObject({ paymentType: 5, paymentTypeValue: 'AxessMobil' });
    const posted = post.mock.calls[0][1];
    // Unlike the transfer and phone bodies, this one has no `creditCard`.
    expect(JSON.stringify(posted)).toBe(
      JSON.stringify({
        reservationSalesId: 650001,
        selectedReservationType: 5,
        paymentOptions: {
          selectedPaymentTypeId: 5,
          selectedPaymentConditionId: 512,
          hasMasterpassOption: false,
        },
        selectedCampaignId: 7,
        selectedAgencyId,
        agencyUserId,
        selectedCommunicationPermit: true,
        contactEmail: 'ali.kaya@example.com.tr',
      }),
    );
    // The stored text must match the posted body character for character, key order included.
    expect(await AsyncStorage.getItem('@ReservationPaymentData')).toBe(JSON.stringify(posted));
    expect(open).toHaveBeenCalledWith(bankPage);
    expect(screen.queryByTestId('ctaAxess.submit.loading')).toBeNull();
  });

  // In every row the post itself succeeds; the address in its answer is what stops the payment.
  // The second row shows that the right host is not enough without https.
  it.each([
    ['a page of another host', 'https://juzdan.example.com/odeme?rezid=650001'],
    ['the bank over http', 'http://mobil.juzdanbank.test/odeme?rezid=650001'],
    ['a script', 'javascript:alert(1)'],
    ['nothing', ''],
  ])('opens and stores nothing for %s', async (_, address) => {
    await press(address);
    expect(open).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@ReservationPaymentData')).toBeNull();
    expect(flash).toHaveBeenCalledWith('Hata', 'danger', 'Üzgünüz, isteğinizle ilgili bir sorun oluştu.');
    expect(screen.queryByTestId('ctaAxess.submit.loading')).toBeNull();
  });

  // The address is accepted, but the opening resolves to false. What counts is the end state: no
  // stored request may remain for a payment that never reached the bank.
  it('a bank app that cannot be opened leaves nothing stored', async () => {
    await press(bankPage, false);
    expect(await AsyncStorage.getItem('@ReservationPaymentData')).toBeNull();
    expect(flash).toHaveBeenCalled();
    expect(screen.queryByTestId('ctaAxess.submit.loading')).toBeNull();
  });
});

describe('TelephonePaymentInstallments', () => {
  // Builds an options answer whose condition ids follow from the type: `answer(2, 4000)` holds
  // plan 201 at 4000 and plan 203 at 4100. The types are listed as 1, 2, 4, 3, so a list sorted by
  // id would be noticed.
  const answer = (paymentTypeId: number, total: number) =>
    ok({
      paymentConditionList: [
        { paymentTypeId: 1, paymentTypeName: 'Kredi Kartı' },
        { paymentTypeId: 2, paymentTypeName: 'Nakit' },
        { paymentTypeId: 4, paymentTypeName: 'World' },
        { paymentTypeId: 3, paymentTypeName: 'Bonus' },
      ],
      selectedPaymentInstallmentsList: [
        {
          paymentTypeName: 'Tek Çekim',
          paymentConditionId: paymentTypeId * 100 + 1,
          paymentTypeId,
          totalAmount: total,
        },
        {
          paymentTypeName: '3 Taksit',
          paymentConditionId: paymentTypeId * 100 + 3,
          paymentTypeId,
          totalAmount: total + 100,
        },
      ],
    });

  /** Draws the phone tab's plans; returns what it hands on. */
  const renderInstallments = () => {
    const sendBack = jest.fn();
    renderWithProviders(
      <TelephonePaymentInstallments
        stepOneResult={stepOneResult}
        sendBackPaymentInstallmentTelephone={sendBack}
      />,
    );
    return sendBack;
  };

  it('lists the types above 2 in order and hands on the first plan of the step’s own type', async () => {
    get.mockResolvedValue(answer(2, 4000));
    const sendBack = renderInstallments();
    await flush();
    expect(get).toHaveBeenCalledWith('reservation/getreservationpaymentoptions', {
      reservationSalesId: 650001,
      creditCardNumber: '',
      campaignId: 7,
      paymentType: 1,
      paymentTypeId: 2,
    });
    const items = screen.getByTestId('telephonePayment.paymentType.select').props.items as {
      label: string;
    }[];
    // Types 1 and 2 are dropped, and World (4) stays ahead of Bonus (3) as in the answer. The
    // first item is the prompt, not a type.
    expect(items.map((item) => item.label)).toEqual(['Ödeme Şeklini Seçiniz', 'World', 'Bonus']);
    // until a type is picked the picker shows the first one listed
    expect(screen.getByTestId('telephonePayment.paymentType')).toHaveTextContent('World');
    // The plan handed on belongs to type 2, the step's own, although the picker does not list that
    // type.
    expect(sendBack).toHaveBeenCalledWith(
      expect.objectContaining({ label: 'Tek Çekim', value: 201, totalAmount: 4000 }),
    );
  });

  it('the answer to the type picked last wins', async () => {
    get.mockResolvedValueOnce(answer(2, 4000));
    const sendBack = renderInstallments();
    await flush();
    let answerWorld: (value: unknown) => void = () => undefined;
    // Keeps the World query open by storing its `resolve`, so the test decides when that answer
    // arrives.
    get.mockImplementationOnce(() => new Promise((resolve) => (answerWorld = resolve)));
    get.mockResolvedValueOnce(answer(3, 4200));
    // The two picks take the queued answers in turn: type 4 gets the open promise, type 3 gets
    // 4200 at once.
    fireEvent(screen.getByTestId('telephonePayment.paymentType.select'), 'onValueChange', 'type-4');
    fireEvent(screen.getByTestId('telephonePayment.paymentType.select'), 'onValueChange', 'type-3');
    await flush();
    // World's answer now arrives after Bonus's, though it was asked for earlier. If the latest
    // arrival won, 9999 would be handed on last.
    await act(async () => answerWorld(answer(4, 9999)));
    await flush();
    expect(sendBack.mock.calls.at(-1)[0]).toMatchObject({ paymentTypeId: 3, totalAmount: 4200 });
  });

  it('a failed first query offers "Tekrar Dene" instead of a spinner', async () => {
    get.mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValueOnce(answer(2, 4000));
    const sendBack = renderInstallments();
    await flush();
    expect(screen.queryByTestId('telephonePayment.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('telephonePayment.retry.retry'));
    await flush();
    // Exactly one call shows that the failed query handed nothing on and that the retry did so
    // once.
    expect(sendBack).toHaveBeenCalledTimes(1);
  });
});
