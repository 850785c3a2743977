/*
 * Builds the mocks and sample data from which the panel flow's tests start. Small builders make
 * settled agency answers and wallet answers, and constants hold the cards, rows, reservation and
 * forms those answers carry. The factories at the end wire them into new jest mocks on each call,
 * so an answer replaced in one test does not reach the next. The constants are shared by reference
 * between tests and must not be changed in place.
 */
import { apiFailure } from './errors';
import type { Settled } from './failure';
import type { MasterpassSteps } from './masterpass';
import type { MasterpassService } from './masterpassCodes';
import type {
  MasterpassPanelClient,
  MasterpassPanelHost,
  MasterpassPanelUi,
  PanelReservationDetail,
} from './masterpassPanelFlow';
import type { MasterpassAnswer } from './types';

// A stand-in of the wallet for the panel's tests: every agency step and
// service operation answers as for a linked account with two cards, unless a
// test gives its own answer.

export const ok = <T>(value: T): Promise<Settled<T>> => Promise.resolve({ ok: true, value });
/**
 * Resolves rather than rejects: an agency step reports failure as a settled value with `ok:
 * false`. The service operations are plain promises, so a test makes those fail with
 * `mockRejectedValue` instead.
 */
export const offline = <T>(): Promise<Settled<T>> =>
  Promise.resolve({ ok: false, kind: 'offline', error: new TypeError('Failed to fetch') });
/** A refused agency call: `hasError` with its code and message. */
export const refused = <T>(code: string, message: string): Promise<Settled<T>> =>
  Promise.resolve({ ok: false, kind: 'server', error: apiFailure(code, [message]) });

/** A service answer with its result code (and its own text for it). */
export const wallet = (
  code = '',
  detail: Record<string, unknown> = {},
  body: Record<string, unknown> = {},
): MasterpassAnswer => ({
  ServiceFaultDetail: {
    ResponseCode: code,
    ResponseDesc: code ? `Açıklama ${code}` : '',
    Token: '',
    ...detail,
  },
  TransactionBody: body,
  TransactionHeader: {},
});

/**
 * The first six characters of each `Value1` are the digits that `TYPED` repeats as `cardNumber`:
 * "540061******4127" gives "540061".
 */
export const SAVED = [
  { Name: 'Maaş Kartım', Value1: '540061******4127' },
  { Name: 'Alışveriş', Value1: '454360******0987' },
];
/**
 * The answer of `cardTypes`. The spread keeps `Name`, which `deleteCardBody` and
 * `remotePurchaseOtherBody` send to name the card.
 */
export const TYPED = [
  { ...SAVED[0], cardNumber: '540061', logoPath: 'http://x/garanti.png' },
  { ...SAVED[1], cardNumber: '454360', logoPath: 'http://x/akbank.png' },
];
/**
 * The tests expect the chosen row in the payment as its condition and type: the first row gives
 * condition 11 and type 2.
 */
export const ROWS = [
  { label: 'Tek Çekim', value: 11, paymentTypeId: 2 },
  { label: '3 Taksit', value: 12, paymentTypeId: 2 },
];

/**
 * The three phone parts join to "905324417788", the number the tests expect. The country code is a
 * number and the others are texts, so they must be joined as text.
 */
export const DETAIL: PanelReservationDetail = {
  reservationSalesId: 784512,
  selectedCampaignId: 14,
  customerId: 501,
  contact: {
    contactEMail: 'ayse.yilmaz@example.com.tr',
    contactGSM: { areaCountryCode: 90, areaCityCode: '532', phoneNumber: '4417788' },
  },
  customerModel: [{ name: 'Ayşe', surName: 'Yılmaz' }],
};

/**
 * Keyed by the real object, so a step added to or removed from `MasterpassSteps` is a type error
 * in `fakeClient` until its mocks follow.
 */
type StepsFake = { [K in keyof typeof MasterpassSteps]: jest.Mock };
type ServiceFake = { [K in keyof typeof MasterpassService]: jest.Mock };

/**
 * `isPayment3D` together with `virtualPos3D` sends a payment on to the wallet. The `customerId` of
 * 0 differs from the reservation's 501, so a test can tell which of the two was used.
 */
export const PAY_3D = {
  success: false,
  isPayment3D: true,
  reservationId: 784512,
  virtualPos3D: {
    amount: '48750.00',
    installment: 1,
    bankStr: 'Akbank',
    customerId: 0,
    orderId: 'MP01',
    securityHashData: 'abc',
    bankId: 62,
    posId: 7,
    paymentTypeId: 2,
    processType: 1,
    creditCard: { cardNumber: '540061' },
  },
};

/**
 * The amounts are texts here, and `remotePurchaseOtherBody` copies the values into its body
 * without converting them.
 */
export const PURCHASE_FORM = {
  amount: '48750.00',
  installment: '1',
  macroMerchantId: 'VLMM01',
  orderNo: 'MP01',
  phoneNumber: '905324417788',
  referenceNumber: 'RF',
  token: 'PTK',
};

/**
 * The usage tokens are numbered by step, USE1 to USE5, so the token seen in a later call tells
 * which step supplied it.
 */
export const fakeClient = () => {
  const steps: StepsFake = {
    paymentToken: jest.fn(() => ok('PAYTOKEN')),
    tokens: jest.fn(() => ok({ masterpassClientId: '34700512', reqRefNumber: 'REQ1', firstToken: 'FIRST' })),
    checkForm: jest.fn(() => ok({ usageToken: 'USE1', usageRefNumber: 'REF1' })),
    checkStatus: jest.fn(() =>
      ok({ cardsLinked: true, hasCards: true, ownerOtherUser: false, userHasAnotherMsisdn: false }),
    ),
    offerStatus: jest.fn(() => ok({ cardsLinked: false, hasCards: true })),
    listCards: jest.fn(() => ok({ usageToken: 'USE2', mpUserId: '905324417788' })),
    updateForm: jest.fn(() =>
      ok({ usageToken: 'USE3', usageRefNumber: 'REF3', oldValue: '', valueType: 'msisdn' }),
    ),
    linkCards: jest.fn(() => ok({ usageToken: 'USE4', usageRefNumber: 'REF4' })),
    setInActive: jest.fn(() => ok(true)),
    updateUser: jest.fn(() => ok(undefined)),
    deleteCard: jest.fn(() => ok({ usageToken: 'USE5', usageRefNumber: 'REF5' })),
    purchaseForm: jest.fn(() => ok(PURCHASE_FORM)),
    pos: jest.fn(() => ok('http://127.0.0.1:4010/masterpass/3d?ref=R1&returnUrl=x')),
    cardTypes: jest.fn(() => ok(TYPED)),
    cardType: jest.fn((number: string) => ok(number)),
    installments: jest.fn(() => ok(ROWS)),
    payment: jest.fn(() => ok(PAY_3D)),
  };
  // The place of a token matters: link, update and resend carry it in `ServiceFaultDetail`, but
  // `validateTransaction` carries it in `TransactionBody`. `Url3D` of the remote purchase sits in
  // the fault detail too.
  const service: ServiceFake = {
    checkMasterPassEndUser: jest.fn(async () => wallet('', {}, { AccountStatus: '1110000000000000' })),
    listManagement: jest.fn(async () => wallet('', {}, { ListItems: { ListItem: SAVED } })),
    linkCardToClient: jest.fn(async () => wallet('', { Token: 'SMS1' })),
    updateUser: jest.fn(async () => wallet('', { Token: 'SMS2' })),
    resendOtp: jest.fn(async () => wallet('', { Token: 'SMS3' })),
    validateTransaction: jest.fn(async () => wallet('', {}, { Token: 'NEXT' })),
    deleteCard: jest.fn(async () => wallet('')),
    remotePurchaseOther: jest.fn(async () =>
      wallet('', { Url3D: 'http://127.0.0.1:4010/masterpass/3d?ref=R1' }),
    ),
    purchaseAndRegister: jest.fn(async () => wallet('')),
  };
  // `client` holds the same mock objects that are returned beside it, so an answer replaced
  // through `steps` or `service` is the one the flow gets.
  return { steps, service, client: { steps, service } as unknown as MasterpassPanelClient };
};

/**
 * `satisfies` checks the callbacks against the interface but keeps their mock types, so tests can
 * still read `.mock.calls`.
 */
export const fakeHost = () =>
  ({
    onChangeDiffrentCard: jest.fn(),
    onChangeMasterpassLoading: jest.fn(),
    onChangeMasterpassButtonLoading: jest.fn(),
    sendBackPaymentInstallment: jest.fn(),
    showResultPage: jest.fn(),
    isFirstRegisterPayment: jest.fn(),
  }) satisfies MasterpassPanelHost;

/**
 * `alert` just records its arguments. A button's callback does not run until the test calls it.
 */
export const fakeUi = () =>
  ({
    openDialog: jest.fn(),
    closeDialog: jest.fn(),
    open3D: jest.fn(),
    close3D: jest.fn(),
    closeDeleteConfirm: jest.fn(),
    flash: jest.fn(),
    alert: jest.fn(),
  }) satisfies MasterpassPanelUi;
