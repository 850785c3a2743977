import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { AlertMessage } from '@/core/platform/alert';
import { entrancePlacement } from '@/test/entrance';
import { renderWithProviders, createTestQueryClient } from '@/test/render';
import { ENTER_MS, FADE_SHIFT } from '@/widgets/EnterFromRight';

import { HotelStepTwo, type HotelStepTwoProps } from './HotelStepTwo';

// Jest lifts these mock calls above the imports, so the step and the modules it loads get the fake
// client from their first import on. Paths and bodies are then read from the recorded calls of
// `get` and `post`.
jest.mock('@/core/api/ApiClient', () => ({
  ApiClient: {
    get: jest.fn(),
    post: jest.fn(),
    postByMasterPass: jest.fn(),
    getApiUser: jest.fn(),
    getReturnUrl: jest.fn(() => 'RET'),
    API_URL: 'http://127.0.0.1:4010',
  },
}));
// The factory replaces the whole module, so no real flash message is raised in a test.
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
// An alert does not open here; its buttons stay in the recorded arguments, and an `onPress` runs
// only if a test calls it.
jest.mock('@/core/platform/alert', () => ({ AlertMessage: jest.fn() }));
// entrances followed on the script side, as in the browser
jest.mock('@/core/constants/nativeDriver', () => ({ NATIVE_DRIVER: false }));

// The wallet panel reports at once that it has loaded and has no saved card.
const mockPanel = {
  registerBeforePurchase: jest.fn(),
  isEmptySelectedPaymentInstallmentsList: jest.fn(),
  reservationPayment: jest.fn(),
};
/**
 * Keeps the props of the panel's latest drawing, so a test can call the step's callbacks as the
 * panel would. The `mock` prefix matters: a lifted factory may refer to outer variables only when
 * their names begin that way.
 */
const mockPanelProps: { current: Record<string, (...args: unknown[]) => unknown> | null } = { current: null };
jest.mock('@/screens/payment/MasterpassPanel', () => ({
  // Draws nothing, yet keeps the two links the step relies on: the ref through which it calls the
  // panel, and the callback by which the panel ends the loading state.
  MasterpassPanel: (props: { ref?: unknown; onChangeMasterpassLoading: (loading: boolean) => void }) => {
    // React is required inside the factory because the factory may not use the file's imports.
    const React = require('react');
    mockPanelProps.current = props as never;
    // Puts `mockPanel` behind the step's ref, so calls such as `reservationPayment` land on
    // functions whose calls can be counted.
    React.useImperativeHandle(props.ref as never, () => mockPanel);
    // With the wallet active the step starts in its loading state and shows a spinner instead of
    // the card form. Without this report the form fields would not appear and `typeCard` would
    // find nothing to fill.
    React.useEffect(() => {
      props.onChangeMasterpassLoading(false);
      // reports once when drawn
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  },
}));

// The coupon list applies VELANTRA100 when its button is pressed.
jest.mock('@/screens/payment/ReservationCouponList', () => ({
  ReservationCouponList: ({ onSelected }: { onSelected: (c: object, a: object) => void }) => {
    const { Pressable } = require('react-native');
    return require('react').createElement(Pressable, {
      testID: 'couponList.apply',
      // The second argument is the answer with the new total: 20400 less the coupon's 100 gives
      // 20300.
      onPress: () => onSelected({ couponCode: 'VELANTRA100', amount: 100 }, { totalAmount: 20300 }),
    });
  },
}));

/**
 * The same functions as on the mocked client, cast so that the mock methods type-check.
 */
const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;
const alert = AlertMessage as jest.Mock;

const CARD = '5401999999999999';
/**
 * Wraps a result in the envelope of a successful answer. Spread it and override `hasError` or
 * `errorMessage` to make a refusal.
 */
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});
/**
 * Builds one installment plan for `i` payments. The condition id is 800 + i, so `row(1, 20400)` is
 * plan 801 and `row(3, 21073)` is plan 803, which lets a test tell from the sent id which row was
 * paid. `extra` comes last and can override any field.
 */
const row = (i: number, totalAmount: number, extra: object = {}) => ({
  paymentTypeName: `Axess ${i}`,
  paymentConditionId: 800 + i,
  paymentTypeId: 8,
  totalAmount,
  totalAmountStr: String(totalAmount),
  totalInstallmentCount: i,
  installmentAmount: totalAmount / i,
  ...extra,
});

/**
 * Five types, so that each tab slot is filled; the default answer below offers only pre-payment
 * and card.
 */
const ALL_TYPES = [
  { text: 'Ön Ödeme', value: 'OnOdeme' },
  { text: 'Kredi Kartı', value: 2 },
  { text: 'Havale', value: 3 },
  { text: 'Juzdan', value: 'AxessMobil' },
  { text: 'Telefonda Rezervasyon', value: 1 },
];

/**
 * The smallest first-step answer the tests share. The pre-payment total is 30 percent of the full
 * one: 6120 of 20400, which leaves the 14280 used in the option answers. `more` is spread last, so
 * a test names only the fields it changes.
 */
const stepOneResult = (more: object = {}) => ({
  reservationSalesId: 912345,
  selectedCampaignId: 14,
  totalPrice: 20400,
  prePaidTotalPrice: 6120,
  reservationTypeList: [
    { text: 'Ön Ödeme', value: 'OnOdeme' },
    { text: 'Kredi Kartı', value: 2 },
  ],
  paymentOptions: { selectedPaymentTypeId: 8 },
  isShowCoupon: false,
  isMasterpassActive: false,
  creditCardList: [{ value: 0 }],
  ...more,
});
/**
 * The three phone parts joined, 90, 532 and 6083315, are the +905326083315 that the wallet form is
 * expected to show.
 */
const reservationDetail = {
  customerModel: [{ name: 'Zeynep', surName: 'Arslan', paxType: 0 }],
  contact: {
    contactEMail: 'zeynep.arslan@example.com.tr',
    contactGSM: { areaCountryCode: 90, areaCityCode: '532', phoneNumber: '6083315' },
  },
  checkinDate: '2026-07-14',
  checkoutDate: '2026-07-19',
};

/** Answers the options query by its type value and BIN. */
const serveOptions = (rows: unknown[] = [row(1, 20400), row(3, 21073)]) =>
  get.mockImplementation(async (path: string, query: Record<string, unknown>) => {
    // Other reads get an empty success, so they neither fail nor add rows.
    if (path !== 'reservation/getreservationpaymentoptions') return ok(null);
    // The pre-payment tab asks twice: first with an empty card number for its notice, then with
    // the typed number for its plans. The empty string tells the two apart.
    if (query.paymentTypeValue === 'OnOdeme')
      return query.creditCardNumber === ''
        ? ok({ paymentInfoText: 'Şimdi %30 ödeyin.', prePaidRemainingAmount: 14280 })
        : ok({ selectedPaymentInstallmentsList: [row(1, 6120, { prePaidRemainingAmount: 14280 })] });
    return ok({ selectedPaymentInstallmentsList: rows });
  });

/**
 * Draws the step on the card tab unless told otherwise. `props` is spread last and replaces the
 * defaults. A test that wants to look into the request cache passes its own client.
 */
const show = (props: Partial<HotelStepTwoProps> = {}, queryClient = createTestQueryClient()) =>
  renderWithProviders(
    <HotelStepTwo
      selectedTab="Kredi Kartı"
      hotelName="Sahra Sungate Resort & Spa"
      pensionName="Oda Kahvaltı"
      locationName="Kemer, Antalya"
      reservationDetail={reservationDetail}
      stepOneResult={stepOneResult()}
      showResultPage={jest.fn()}
      {...props}
    />,
    { queryClient },
  );

/**
 * Fills one of the two card forms, chosen by the prefix of its test ids. The expiry is typed as
 * `0729`, which a payment request later carries as month `07` and year 2029.
 */
const typeCard = async (prefix = 'card', number = CARD) => {
  fireEvent.changeText(screen.getByTestId(`${prefix}.cardName`), 'Zeynep Arslan');
  fireEvent.changeText(screen.getByTestId(`${prefix}.cardNumber`), number);
  fireEvent.changeText(screen.getByTestId(`${prefix}.monthYear`), '0729');
  fireEvent.changeText(screen.getByTestId(`${prefix}.cvc`), '123');
  // Leaving the number field is what asks for the plans. The async `act` waits for the answer, so
  // the rows are drawn when this returns.
  await act(async () => {
    fireEvent(screen.getByTestId(`${prefix}.cardNumber`), 'blur');
  });
};

/**
 * Counts option requests by type value. The card tab sends none, so calling this with `undefined`
 * picks the card tab's requests and `OnOdeme` picks those of the pre-payment tab.
 */
const optionQueries = (value?: string) =>
  get.mock.calls.filter(
    ([path, query]) =>
      path === 'reservation/getreservationpaymentoptions' && query.paymentTypeValue === value,
  );
/**
 * The path has a leading slash here, unlike the option path used with `get`.
 */
const paymentsSent = () => post.mock.calls.filter(([path]) => path === '/reservation/reservationpayment');

beforeEach(() => {
  jest.useFakeTimers();
  get.mockReset();
  post.mockReset();
  alert.mockReset();
  // A reset also removes return values, so a test that needs
  // `isEmptySelectedPaymentInstallmentsList` to answer has to set it itself.
  Object.values(mockPanel).forEach((fn) => fn.mockReset());
  serveOptions();
});

describe('the hotel payment step', () => {
  it('the installment link fades in from the right each time the card tab is shown', async () => {
    show({ stepOneResult: stepOneResult({ creditCardList: [{ value: 0 }, { value: 8 }] }) });
    // An empty async `act` lets pending answers and the state changes they cause settle before the
    // checks.
    await act(async () => undefined);
    const entering = screen.getByTestId('hotelStepTwo.allConditions');
    expect(within(entering).getByText('Tüm Taksit Seçenekleri')).toBeTruthy();
    expect(entrancePlacement('hotelStepTwo.allConditions')).toEqual({ shift: FADE_SHIFT, opacity: 0 });
    act(() => jest.advanceTimersByTime(ENTER_MS));
    expect(entrancePlacement('hotelStepTwo.allConditions')).toEqual({ shift: 0, opacity: 1 });

    // Leaving the card tab takes the link off the screen. Coming back draws it anew, so the
    // entrance has to begin again at its shifted, transparent start.
    fireEvent.press(screen.getByTestId('hotelStepTwo.tab.0'));
    await act(async () => undefined);
    expect(screen.queryByTestId('hotelStepTwo.allConditions')).toBeNull();
    fireEvent.press(screen.getByTestId('hotelStepTwo.tab.1'));
    await act(async () => undefined);
    expect(entrancePlacement('hotelStepTwo.allConditions')).toEqual({ shift: FADE_SHIFT, opacity: 0 });
    act(() => jest.advanceTimersByTime(ENTER_MS));
    expect(entrancePlacement('hotelStepTwo.allConditions')).toEqual({ shift: 0, opacity: 1 });
  });

  it('draws nothing without the first step’s answer', () => {
    // An empty object counts as no answer, just like null or undefined.
    show({ stepOneResult: {} });
    expect(screen.queryByTestId('hotelStepTwo.screen')).toBeNull();
  });

  // The bar follows the title the step was opened with, while a tab is drawn only for a type the
  // booking offers. With a title the booking lacks the two differ, and this test holds that
  // behaviour.
  it('opened on "Juzdan" for a booking without it: no tab content, yet the Juzdan bar', async () => {
    get.mockResolvedValue(ok({ selectedPaymentInstallmentsList: [row(1, 20400)] }));
    show({ selectedTab: 'Juzdan' });
    await act(async () => undefined);
    expect(screen.getByTestId('hotelStepTwo.tab.1')).toBeTruthy();
    expect(screen.queryByTestId('hotelStepTwo.tab.3')).toBeNull();
    expect(screen.queryByTestId('hotelStepTwo.cardTab')).toBeNull();
    expect(screen.queryByTestId('preReservation')).toBeNull();
    expect(screen.getByTestId('hotelStepTwo.juzdan')).toBeTruthy();
  });

  // The length is counted with the space: `5401 9` has 6 characters and stops at the limit, while
  // `5401 99` has 7 and asks once.
  it.each([
    ['six characters', '5401 9', 0],
    ['seven characters', '5401 99', 1],
  ])('a card number of %s asks for %i installment lists', async (_, number, asked) => {
    show();
    fireEvent.changeText(screen.getByTestId('card.cardNumber'), number);
    await act(async () => {
      fireEvent(screen.getByTestId('card.cardNumber'), 'blur');
    });
    expect(optionQueries(undefined)).toHaveLength(asked);
  });

  it('sends one payment for a double press, and tells a refusal with its own text', async () => {
    // Holds the resolver of the latest request, so the first payment is still open when the second
    // press comes.
    let answer: (v: unknown) => void = () => undefined;
    post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    show();
    await typeCard();
    fireEvent.press(screen.getByTestId('hotelStepTwo.contract'));
    fireEvent.press(screen.getByTestId('hotelStepTwo.cta.submit'));
    fireEvent.press(screen.getByTestId('hotelStepTwo.cta.submit'));
    // The answer is given only now, after both presses. A second request, had there been one,
    // would show in the count below.
    await act(async () => answer({ ...ok(null), hasError: true, errorMessage: ['Kart reddedildi.'] }));
    expect(paymentsSent()).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith('', 'Kart reddedildi.', [expect.objectContaining({ text: 'Tamam' })]);
  });

  // The refused press has two effects, the warning and the disabled bar, and ticking the box takes
  // the warning away. The last check proves that the press itself sent nothing.
  it('an unticked contract shows the warning and disables the bar until it is ticked', async () => {
    show();
    await typeCard();
    fireEvent.press(screen.getByTestId('hotelStepTwo.cta.submit'));
    expect(screen.getByText('Lütfen sözleşmeleri onaylayınız')).toBeTruthy();
    expect(screen.getByTestId('hotelStepTwo.cta.submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('hotelStepTwo.contract'));
    expect(screen.queryByText('Lütfen sözleşmeleri onaylayınız')).toBeNull();
    expect(paymentsSent()).toHaveLength(0);
  });

  // The second row, plan 803, is chosen first. After the visit to another tab the table marks its
  // first row again, so the payment must carry 801; sending 803 would charge a plan the screen no
  // longer marks.
  it('back on the card tab, pays with the first row that its table marks', async () => {
    post.mockResolvedValue(ok({ success: true, isPayment3D: false, reservationId: 912345 }));
    show();
    await typeCard();
    fireEvent.press(screen.getByTestId('installments.row.1'));
    fireEvent.press(screen.getByTestId('hotelStepTwo.tab.0'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('hotelStepTwo.tab.1'));
    expect(screen.getByTestId('installments.row.0.marked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hotelStepTwo.contract'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('hotelStepTwo.cta.submit'));
    });
    expect(paymentsSent()[0][1].paymentOptions).toMatchObject({ selectedPaymentConditionId: 801 });
  });

  // Choosing the second row shows its 21073. A tab tap sets the remembered totals to zero, and the
  // bar then falls back to the first step's amount, which on the pre-payment tab is 6120.
  it('after a tab tap the bar shows the first step’s total until a row is chosen', async () => {
    show({ stepOneResult: stepOneResult({ reservationTypeList: ALL_TYPES }) });
    await typeCard();
    fireEvent.press(screen.getByTestId('installments.row.1'));
    expect(screen.getByTestId('hotelStepTwo.cta.price')).toHaveTextContent(/21\.073/);
    fireEvent.press(screen.getByTestId('hotelStepTwo.tab.2'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('hotelStepTwo.tab.0'));
    });
    expect(screen.getByTestId('hotelStepTwo.cta.price')).toHaveTextContent(/6\.120/);
  });

  it('the pre-payment tab: "--" left to pay until its notice answers, and a new visit starts afresh', async () => {
    // Replaced at each notice request, so the later call answers the second visit and not the
    // first.
    let notice: (v: unknown) => void = () => undefined;
    get.mockImplementation(async (_path: string, query: Record<string, unknown>) =>
      query.paymentTypeValue === 'OnOdeme' && query.creditCardNumber === ''
        ? new Promise((resolve) => (notice = resolve))
        : ok({ selectedPaymentInstallmentsList: [row(1, 6120, { prePaidRemainingAmount: 14280 })] }),
    );
    show({ selectedTab: 'Ön Ödeme' });
    // No remaining amount is known before the notice answers, while the price can already come
    // from the first step.
    expect(screen.getByTestId('hotelStepTwo.cta.remaining')).toHaveTextContent('--');
    expect(screen.getByTestId('hotelStepTwo.cta.price')).toHaveTextContent(/6\.120/);
    await act(async () =>
      notice(ok({ paymentInfoText: 'Şimdi %30 ödeyin.', prePaidRemainingAmount: 14280 })),
    );
    expect(screen.getByTestId('hotelStepTwo.cta.remaining')).toHaveTextContent(/14\.280/);
    await typeCard('preReservation');
    expect(screen.getByTestId('preReservation.installments.row.0.marked')).toBeTruthy();

    fireEvent.press(screen.getByTestId('hotelStepTwo.tab.1'));
    // Coming back starts the tab afresh: the remaining amount is unknown again, the typed number
    // and its plans are gone, and the notice is asked a second time. Hence two notice requests at
    // the end.
    fireEvent.press(screen.getByTestId('hotelStepTwo.tab.0'));
    expect(screen.getByTestId('hotelStepTwo.cta.remaining')).toHaveTextContent('--');
    await act(async () =>
      notice(ok({ paymentInfoText: 'Şimdi %30 ödeyin.', prePaidRemainingAmount: 14280 })),
    );
    // The field may hold undefined as well as an empty string; both mean that nothing is typed.
    expect(screen.getByTestId('preReservation.cardNumber').props.value ?? '').toBe('');
    expect(screen.queryByTestId('preReservation.installments')).toBeNull();
    expect(optionQueries('OnOdeme').filter(([, q]) => q.creditCardNumber === '')).toHaveLength(2);
  });

  it('sends the pre-payment request of the chosen pre-payment row', async () => {
    post.mockResolvedValue(ok({ success: true, isPayment3D: false, reservationId: 912345 }));
    const showResultPage = jest.fn();
    show({ selectedTab: 'Ön Ödeme', showResultPage });
    await act(async () => undefined);
    await typeCard('preReservation');
    fireEvent.press(screen.getByTestId('hotelStepTwo.contract'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('hotelStepTwo.cta.submit'));
    });
    // No row is pressed in this test: the first plan of the answer is chosen by itself, which
    // gives condition 801.
    expect(paymentsSent()[0][1]).toMatchObject({
      reservationSalesId: 912345,
      selectedReservationType: 0,
      paymentOptions: {
        selectedPaymentTypeId: 8,
        selectedPaymentConditionId: 801,
        hasMasterpassOption: false,
      },
      creditCard: { cardNumber: CARD, cV2: '123', expireMonth: '07', expireYear: 2029 },
      selectedCommunicationPermit: false,
      contactEmail: 'zeynep.arslan@example.com.tr',
    });
    expect(showResultPage).toHaveBeenCalledWith(expect.objectContaining({ success: true }));
  });

  // Both forms change the same wallet record. Typing in the card form refills the phone from the
  // contact, and the name given to the card must survive that.
  it('typing in the card form after naming the card keeps the name and puts the phone in', async () => {
    show({ stepOneResult: stepOneResult({ isMasterpassActive: true }) });
    await act(async () => undefined);
    await typeCard();
    fireEvent.press(screen.getByTestId('hotelStepTwo.saveCard'));
    fireEvent.changeText(screen.getByTestId('masterpass.cardName'), 'Tatil Kartım');
    fireEvent.changeText(screen.getByTestId('card.cardName'), 'Zeynep A');
    expect(screen.getByTestId('masterpass.cardName').props.value).toBe('Tatil Kartım');
    expect(screen.getByTestId('masterpass.phoneNumber').props.value).toBe('+905326083315');
  });

  it('a saved card without plans pays nothing; with plans the panel pays', () => {
    show({ stepOneResult: stepOneResult({ isMasterpassActive: true }) });
    // Tells the step that a saved card is selected, so its submit button goes to the panel's
    // payment and not to the card form's.
    act(() => (mockPanelProps.current!.onChangeDiffrentCard as (v: boolean) => void)(false));
    fireEvent.press(screen.getByTestId('hotelStepTwo.contract'));
    mockPanel.isEmptySelectedPaymentInstallmentsList.mockReturnValue(true);
    fireEvent.press(screen.getByTestId('hotelStepTwo.cta.submit'));
    expect(mockPanel.reservationPayment).not.toHaveBeenCalled();
    mockPanel.isEmptySelectedPaymentInstallmentsList.mockReturnValue(false);
    fireEvent.press(screen.getByTestId('hotelStepTwo.cta.submit'));
    expect(mockPanel.reservationPayment).toHaveBeenCalledTimes(1);
  });

  // Follows the wallet chain from end to end. The payment answers with a 3-D demand, the purchase
  // form is fetched, and the wallet's answer with code 5008 sends its token to the panel. The
  // panel's later answer, code 5010 with an address, opens the secure page.
  it('a new card to save: the wallet’s code goes to the panel, and after it the 3-D page 300 ms later', async () => {
    post.mockImplementation(async (path: string) => {
      if (path === '/reservation/reservationpayment')
        return ok({
          success: false,
          isPayment3D: true,
          reservationId: 912345,
          virtualPos3D: {
            creditCard: { cardNumber: CARD, cV2: '123', expireMonth: '07', expireYear: '2029' },
          },
        });
      if (path === '/masterpass/GetMasterpassRegisterAndPurchaseForm')
        return ok({ orderNo: 'MP1', cvc: '123', installment: '1', expireYear: '2029', expireMonth: '07' });
      if (path === '/masterpass/MasterpassPos')
        return ok({ url: 'http://127.0.0.1:4010/masterpass/3d?ref=1' });
      return ok(null);
    });
    (ApiClient.postByMasterPass as jest.Mock).mockResolvedValue({
      ServiceFaultDetail: { ResponseCode: '5008', Token: 'OTP' },
    });
    show({ stepOneResult: stepOneResult({ isMasterpassActive: true }) });
    await act(async () => undefined);
    await typeCard();
    fireEvent.press(screen.getByTestId('hotelStepTwo.saveCard'));
    fireEvent.changeText(screen.getByTestId('masterpass.cardName'), 'Tatil Kartım');
    fireEvent.press(screen.getByTestId('hotelStepTwo.contract'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('hotelStepTwo.cta.submit'));
    });
    expect(mockPanel.registerBeforePurchase).toHaveBeenCalledWith('OTP', '5008');
    // The chain is now waiting for the panel, so the bar must no longer be busy.
    expect(screen.getByTestId('hotelStepTwo.cta.submit')).not.toBeDisabled();

    await act(async () => {
      // Plays the panel's part after the code was entered by handing the wallet's next answer to
      // the step.
      (mockPanelProps.current!.isFirstRegisterPayment as (a: unknown) => void)({
        ServiceFaultDetail: { ResponseCode: '5010', Url3D: 'http://127.0.0.1:4010/masterpass/3d?ref=1' },
      });
    });
    // The page must not be there yet; it appears only once the 300 ms have run.
    expect(screen.queryByTestId('hotelStepTwo.wallet3D.webView')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('hotelStepTwo.wallet3D.webView')).toBeTruthy();
  });

  it('keeps no card number in the request cache after the step closes', async () => {
    post.mockResolvedValue(ok({ success: true, isPayment3D: false }));
    // The test holds the client itself, because its caches have to be read after the step is gone.
    const queryClient = createTestQueryClient();
    const view = show({}, queryClient);
    await typeCard();
    fireEvent.press(screen.getByTestId('hotelStepTwo.contract'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('hotelStepTwo.cta.submit'));
    });
    view.unmount();
    // Reads query keys and data as well as mutation variables, since a number could be kept in any
    // of these.
    const cached = JSON.stringify([
      queryClient
        .getQueryCache()
        .getAll()
        .map((q) => [q.queryKey, q.state.data]),
      queryClient
        .getMutationCache()
        .getAll()
        .map((m) => m.state.variables),
    ]);
    expect(cached).not.toContain(CARD);
    // The number may also be kept grouped in fours as the field shows it, which the check for the
    // unbroken digits would miss.
    expect(cached).not.toContain('5401 9999');
  });

  it('a coupon sets the totals and asks the card rows again; a failed removal keeps it', async () => {
    show({ stepOneResult: stepOneResult({ isShowCoupon: true }) });
    await typeCard();
    // One request for the typed number. The coupon must add a second one although the number stays
    // the same, because plans depend on the total.
    expect(optionQueries(undefined)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('hotelStepTwo.coupon.open'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('couponList.apply'));
    });
    expect(screen.getByTestId('hotelStepTwo.coupon.value')).toHaveTextContent('Kullanılan Kupon Değeri ₺100');
    // the same number is asked again for the new total
    expect(optionQueries(undefined)).toHaveLength(2);

    // Only the next post fails, as it would with the network down.
    post.mockRejectedValueOnce(new TypeError('Network request failed'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('hotelStepTwo.coupon.remove'));
    });
    expect(post).toHaveBeenCalledWith('/reservation/clearcouponcode', {
      couponCodeModel: { couponCode: 'VELANTRA100', reservationSalesId: 912345 },
      selectedCampaignId: 14,
      selectedPaymentTypeId: 8,
    });
    // After the failure the coupon is still shown and the bar can be pressed again, so the removal
    // can be repeated.
    expect(screen.getByTestId('hotelStepTwo.coupon.value')).toBeTruthy();
    expect(screen.getByTestId('hotelStepTwo.cta.submit')).not.toBeDisabled();
  });

  it.each([
    ['its first message', ['Ödemeniz alınamadı.'], 'Ödemeniz alınamadı.'],
    ['the common text', [], 'Üzgünüz, isteğinizle ilgili bir sorun oluştu.'],
  ])('a pre-payment that was not taken ends on the error page with %s', async (_, messages, shown) => {
    // The request itself succeeds, without `hasError`, but its result says the payment was not
    // taken. That leads to the result page and not to an alert.
    post.mockResolvedValue({ ...ok({ success: false, isPayment3D: false }), errorMessage: messages });
    const showResultPage = jest.fn();
    show({ selectedTab: 'Ön Ödeme', showResultPage });
    await act(async () => undefined);
    await typeCard('preReservation');
    fireEvent.press(screen.getByTestId('hotelStepTwo.contract'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('hotelStepTwo.cta.submit'));
    });
    expect(showResultPage).toHaveBeenCalledWith(
      expect.objectContaining({ showErrPage: true, errMsg: shown }),
    );
  });
});
