/*
 * Follows a card payment through the wallet: the agency's payment call, the register form, the
 * wallet's `purchaseAndRegister`, an optional verification code, the POS call, the secure page and
 * a second payment with the approval. The first groups check the code rules and record builders
 * alone; the last runs the whole chain against scripted answers. Agency calls are answered from a
 * queue per path, wallet calls from one fixed answer, and what the chain does is read from its
 * event callbacks and the recorded calls.
 */
import { ApiClient } from '@/core/api/ApiClient';
import { AlertMessage } from '@/core/platform/alert';
import { showFlash } from '@/core/platform/flash';

import { purchaseAndRegisterBody } from './masterpassCodes';
import type { MasterpassAnswer } from './types';
import {
  createWalletPurchaseChain,
  goesToPos,
  isFailedByMasterpass,
  isNeededVerificationByMasterpass,
  payingPersonOf,
  registerFormBody,
  registerPosData,
  walletPhoneNumber,
  SECURE_PAGE_DELAY_MS,
} from './walletPurchaseChain';

// `getReturnUrl` answers with its own arguments, so an expected address such as
// "RET(784512,540199)" shows which id and card digits it was given.
jest.mock('@/core/api/ApiClient', () => ({
  ApiClient: {
    post: jest.fn(),
    postByMasterPass: jest.fn(),
    getReturnUrl: jest.fn((id: string, card: string) => `RET(${id},${card})`),
  },
}));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ AlertMessage: jest.fn() }));

const post = ApiClient.post as jest.Mock;
const wallet = ApiClient.postByMasterPass as jest.Mock;
const flash = showFlash as jest.Mock;
const alert = AlertMessage as jest.Mock;

/**
 * The first six digits, 540199, are the BIN expected in the POS call.
 */
const CARD = '5401999999999999';
const ok = (resultObject: any) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});
/**
 * The code is "200" although `hasError` is set: the call resolves with a refusal for the chain to
 * read and does not throw.
 */
const refused = (message: string) => ({
  hasError: true,
  resultCode: '200',
  resultObject: null,
  errorMessage: [message],
  infoMessage: [],
});
/**
 * The answer that leads into the wallet: not paid, 3-D wanted, with the card and bank fields that
 * later records are built from.
 */
const secure = ok({
  success: false,
  isPayment3D: true,
  reservationId: 784512,
  virtualPos3D: {
    creditCard: { cardNumber: CARD, cV2: '123', expireMonth: '12', expireYear: '2030' },
    bankId: 8,
    posId: 48,
    paymentTypeId: 8,
    installment: 3,
    processType: 'Auth',
    customerId: 0,
    securityHashData: 'HASH',
  },
});
const form = ok({
  orderNo: 'MP1',
  macroMerchantId: 'VLMM01',
  cvc: '123',
  installment: '3',
  expireYear: '2030',
  expireMonth: '12',
  amount: '6120.00',
  referenceNumber: 'R1',
  token: 'T1',
  cardAliasName: 'Tatil',
  phoneNumber: '905326083315',
});
/**
 * `ResponseCode` is `unknown` and the result is cast, because the cases also try numbers where the
 * type allows only text.
 */
const code = (ResponseCode: unknown, extra: Record<string, unknown> = {}) =>
  ({ ServiceFaultDetail: { ResponseCode, ...extra } }) as MasterpassAnswer;
/**
 * Differs from the address the chain sends, so a test can tell that the page opened is the one the
 * POS call answered with.
 */
const posAnswer = ok({ url: 'https://site/masterpass/3d?ref=1&returnUrl=x' });

/** Answers the agency calls by path, in order per path. */
const answer = (byPath: Record<string, unknown[]>) => {
  post.mockImplementation(async (path: string) => {
    const queue = byPath[path];
    // A path without a queue, or one call too many on a path, is rejected instead of answered with
    // `undefined`.
    if (!queue || queue.length === 0) throw new Error(`unexpected ${path}`);
    const next = queue.shift();
    if (next instanceof Error) throw next;
    return next;
  });
};

const setup = () => {
  const events = {
    onBusy: jest.fn(),
    onResult: jest.fn(),
    onVerification: jest.fn(),
    onSecurePage: jest.fn(),
  };
  // Wraps the approval it is given, so a test can see what each payment was built with.
  const paymentBody = jest.fn((approval: unknown) => ({ approval }));
  const chain = createWalletPurchaseChain(
    {
      reservationSalesId: 784512,
      paymentBody,
      entries: () => ({ cardAliasName: 'Tatil', phoneNumber: '905326083315', payingPerson: 'Elif Demir' }),
    },
    events,
  );
  return { chain, events, paymentBody };
};

const pathsPosted = () => post.mock.calls.map(([path]) => path);

beforeEach(() => {
  // Some tests switch to fake timers and do not switch back; without this the next test would wait
  // on a clock that stands still.
  jest.useRealTimers();
  // `mockReset` also drops the implementation, so no answer queue passes on to the next test.
  // `getReturnUrl` is left out on purpose of both kinds of clearing: a reset would remove the
  // answer set in the mock factory.
  post.mockReset();
  wallet.mockReset();
  flash.mockClear();
  alert.mockClear();
});

describe('wallet result codes', () => {
  // The two numeric codes stop the chain as text or as number. The merchant code does so only with
  // its trailing blank, so trimming the value would change the outcome.
  it.each([
    ['1078', true],
    [1078, true],
    ['5460', true],
    [5460, true],
    ['ACCOUNT_NOT_LINKED_TO_MERCHANT ', true],
    ['ACCOUNT_NOT_LINKED_TO_MERCHANT', false],
    ['5008', false],
    ['', false],
    [null, false],
  ])('stop code %j: %s', (value, stops) => {
    expect(isFailedByMasterpass(value)).toBe(stops);
  });

  // Here only text matches: the number 5008 asks for no verification.
  it.each([
    ['5008', true],
    ['5001', true],
    [5008, false],
    [5001, false],
    ['5010', false],
  ])('verification code %j: %s', (value, verifies) => {
    expect(isNeededVerificationByMasterpass(value)).toBe(verifies);
  });

  // An empty or absent code and the text '5010' go on to the POS call; the number 5010 does not.
  it.each([
    ['', true],
    [undefined, true],
    ['5010', true],
    [5010, false],
    ['1409', false],
    ['ACCOUNT_NOT_LINKED_TO_MERCHANT', false],
  ])('code %j reaches the POS call: %s', (value, reaches) => {
    expect(goesToPos(value)).toBe(reaches);
  });
});

describe('wallet records', () => {
  it('builds the register form from the payment answer', () => {
    // Some fields are renamed or converted: `cV2` becomes `cvc`, `securityHashData` becomes
    // `encryptedId`, and the number 3 becomes the text '3'. Phone and token stay empty although
    // the alias is passed in.
    expect(registerFormBody(secure.resultObject, 'Tatil')).toEqual({
      cardNumber: CARD,
      expireYear: '2030',
      expireMonth: '12',
      cvc: '123',
      cardAliasName: 'Tatil',
      phoneNumber: '',
      token: '',
      userId: 0,
      referenceNumber: '',
      installment: '3',
      encryptedId: 'HASH',
      isApi: true,
    });
  });

  it('fills the POS record and keeps what an earlier pass gave', () => {
    // `orderNo` and `url` come from the earlier record; the bank fields are taken from the payment
    // answer. `binNumber` holds the whole card number at this stage, whereas the body posted in
    // the chain carries six digits.
    expect(
      registerPosData(secure.resultObject, '905326083315', 'Elif Demir', { orderNo: 'MP0', url: 'u' }),
    ).toEqual({
      orderNo: 'MP0',
      url: 'u',
      bankId: 8,
      posId: 48,
      paymentTypeId: 8,
      installment: 3,
      customerId: 0,
      phoneNumber: '905326083315',
      userId: null,
      reservationSalesId: 784512,
      processType: 'Auth',
      binNumber: CARD,
      payingPerson: 'Elif Demir',
    });
  });

  it('writes the expiry year before the month in purchaseAndRegister', () => {
    const body = purchaseAndRegisterBody(form.resultObject, { cvc: 'C', rtaPan: 'P' }, '34700512');
    // Year '2030' followed by month '12' gives '203012'; the other order would give '122030'.
    expect(body).toMatchObject({ expiryDate: '203012', installmentCount: '3', rtaPan: 'P', cvc: 'C' });
  });

  // Country 90, city '532' and number '608 33 15' are joined without blanks to '905326083315'. A
  // missing contact gives an empty text, not an error.
  it.each([
    [{ contactGSM: { areaCountryCode: 90, areaCityCode: '532', phoneNumber: '608 33 15' } }, '905326083315'],
    [{ contactGSM: null }, ''],
    [undefined, ''],
  ])('phone of %j is %j', (contact, phone) => {
    expect(walletPhoneNumber(contact)).toBe(phone);
  });

  it('names the first guest as the paying person', () => {
    expect(
      payingPersonOf([
        { name: 'Elif', surName: 'Demir' },
        { name: 'X', surName: 'Y' },
      ]),
    ).toBe('Elif Demir');
  });
});

describe('the purchase-and-register chain', () => {
  it('shows a paid first answer at once and calls no wallet operation', async () => {
    // Only one answer is queued, so a further agency call would be rejected.
    answer({
      '/reservation/reservationpayment': [ok({ success: true, isPayment3D: false, reservationId: 1 })],
    });
    const { chain, events } = setup();
    await chain.run();
    expect(events.onResult).toHaveBeenCalledWith({ success: true, isPayment3D: false, reservationId: 1 });
    expect(wallet).not.toHaveBeenCalled();
    // The exact list shows the spinner going on once and off once, in that order.
    expect(events.onBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('sends an unpaid answer without 3-D to the error page with its first message', async () => {
    answer({
      '/reservation/reservationpayment': [
        { ...ok({ success: false, isPayment3D: false }), errorMessage: ['Ödemeniz alınamadı.'] },
      ],
    });
    const { chain, events } = setup();
    await chain.run();
    // `objectContaining` leaves room for the other fields of the payment answer in the result.
    expect(events.onResult).toHaveBeenCalledWith(
      expect.objectContaining({ showErrPage: true, errMsg: 'Ödemeniz alınamadı.' }),
    );
  });

  it.each([
    ['the payment', { '/reservation/reservationpayment': [refused('Kart reddedildi.')] }, 'Kart reddedildi.'],
    [
      'the register form',
      {
        '/reservation/reservationpayment': [secure],
        '/masterpass/GetMasterpassRegisterAndPurchaseForm': [refused('Form alınamadı.')],
      },
      'Form alınamadı.',
    ],
  ])('alerts "Ödeme hatası" when %s is refused; its button ends the spinner', async (_, answers, text) => {
    answer(answers);
    const { chain, events } = setup();
    await chain.run();
    expect(alert).toHaveBeenCalledWith('Ödeme hatası', text, [expect.objectContaining({ text: 'Tamam' })]);
    // The spinner stays while the alert is open; only its button ends it.
    expect(events.onBusy).not.toHaveBeenCalledWith(false);
    // Takes the first button from the third argument of the alert and presses it.
    alert.mock.calls[0][2][0].onPress();
    expect(events.onBusy).toHaveBeenLastCalledWith(false);
    expect(wallet).not.toHaveBeenCalled();
  });

  it.each([
    ['1078 as a number', 1078, '1078'],
    ['5460', '5460', '5460'],
    [
      'the merchant code with its blank',
      'ACCOUNT_NOT_LINKED_TO_MERCHANT ',
      'ACCOUNT_NOT_LINKED_TO_MERCHANT ',
    ],
    [
      'the merchant code without its blank',
      'ACCOUNT_NOT_LINKED_TO_MERCHANT',
      'ACCOUNT_NOT_LINKED_TO_MERCHANT',
    ],
    ['an unknown code', '1409', '1409'],
  ])('flashes %s with its code and never reaches the POS call', async (_, value, shown) => {
    answer({
      '/reservation/reservationpayment': [secure],
      '/masterpass/GetMasterpassRegisterAndPurchaseForm': [form],
    });
    // The same code is answered whatever operation is called.
    wallet.mockResolvedValue(code(value));
    const { chain, events } = setup();
    await chain.run();
    // The code is shown as received: the number 1078 as text, the merchant code with its blank
    // kept.
    expect(flash).toHaveBeenCalledWith('Başarısız', 'danger', `Bir hata alındı. Hata kodu:${shown}`);
    // This also holds for codes that `isFailedByMasterpass` does not match, such as '1409': they
    // ask for no verification and `goesToPos` turns them down, so they end in the banner too.
    expect(pathsPosted()).not.toContain('/masterpass/MasterpassPos');
    expect(events.onBusy).toHaveBeenLastCalledWith(false);
  });

  it('encrypts the card and CVC for purchaseAndRegister, and posts only the BIN to POS', async () => {
    answer({
      '/reservation/reservationpayment': [secure],
      '/masterpass/GetMasterpassRegisterAndPurchaseForm': [form],
      '/masterpass/MasterpassPos': [posAnswer],
    });
    // An empty code means no verification is needed, so the chain goes straight on to the POS
    // call.
    wallet.mockResolvedValue(code('', { Url3D: 'https://site/masterpass/3d?ref=1' }));
    const { chain, events } = setup();
    await chain.run();
    const [operation, body] = wallet.mock.calls[0];
    expect(operation).toBe('purchaseAndRegister');
    // 352 hex digits are 176 bytes, so `rtaPan` is far longer than the 16-digit card number.
    expect(body.rtaPan).toMatch(/^[0-9a-f]{352}$/);
    // Searching the serialized body finds the card number under any field name, not just the
    // expected one.
    expect(JSON.stringify(body)).not.toContain(CARD);
    const posBody = post.mock.calls.find(([path]) => path === '/masterpass/MasterpassPos')![1];
    // The wallet's address already has a query, so the return address is joined with "&". It is
    // built from the reservation id and the BIN, and `orderNo` comes from the register form.
    expect(posBody).toMatchObject({
      binNumber: '540199',
      orderNo: 'MP1',
      userId: null,
      url: 'https://site/masterpass/3d?ref=1&returnUrl=RET(784512,540199)',
    });
    expect(JSON.stringify(posBody)).not.toContain(CARD);
    expect(events.onSecurePage).toHaveBeenCalledWith('https://site/masterpass/3d?ref=1&returnUrl=x');
  });

  it('hands a verification code to the panel, then POS after the code, the 3-D page 300 ms later', async () => {
    answer({
      '/reservation/reservationpayment': [secure],
      '/masterpass/GetMasterpassRegisterAndPurchaseForm': [form],
      '/masterpass/MasterpassPos': [posAnswer],
    });
    wallet.mockResolvedValue(code('5008', { Token: 'OTP-REF' }));
    const { chain, events } = setup();
    await chain.run();
    // The wallet's `Token` is handed over first and the code second.
    expect(events.onVerification).toHaveBeenCalledWith('OTP-REF', '5008');
    // The spinner ends here because the chain now waits for the user.
    expect(events.onBusy).toHaveBeenLastCalledWith(false);
    expect(pathsPosted()).not.toContain('/masterpass/MasterpassPos');

    // Installed before `afterVerification`, so that the delay it starts runs on the fake clock;
    // the first part needs no clock.
    jest.useFakeTimers();
    await chain.afterVerification(code('5010', { Url3D: 'https://site/masterpass/3d?ref=9' }));
    const posBody = post.mock.calls.find(([path]) => path === '/masterpass/MasterpassPos')![1];
    // The wallet's second answer has none of these fields: they were kept from the first pass, so
    // `run` has to come before `afterVerification`.
    expect(posBody).toMatchObject({
      orderNo: 'MP1',
      phoneNumber: '905326083315',
      reservationSalesId: 784512,
    });
    expect(events.onSecurePage).not.toHaveBeenCalled();
    // Tests the edge of the delay: nothing one millisecond before it, one page exactly at it.
    jest.advanceTimersByTime(SECURE_PAGE_DELAY_MS - 1);
    expect(events.onSecurePage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(events.onSecurePage).toHaveBeenCalledTimes(1);
  });

  it('drops the delayed 3-D page when the step closes', async () => {
    answer({
      '/reservation/reservationpayment': [secure],
      '/masterpass/GetMasterpassRegisterAndPurchaseForm': [form],
      '/masterpass/MasterpassPos': [posAnswer],
    });
    wallet.mockResolvedValue(code('5001', { Token: 'OTP' }));
    const { chain, events } = setup();
    await chain.run();
    jest.useFakeTimers();
    await chain.afterVerification(code('5010', { Url3D: 'https://site/3d' }));
    // By now the POS call has been answered and only the timer is pending, so `dispose` has to
    // cancel it or silence its callback.
    chain.dispose();
    jest.advanceTimersByTime(SECURE_PAGE_DELAY_MS);
    expect(events.onSecurePage).not.toHaveBeenCalled();
  });

  it('pays again with the approval of the wallet 3-D page, then shows the result', async () => {
    // Two payment answers are queued: the first opens the wallet path, the second answers the
    // payment sent with the approval.
    answer({
      '/reservation/reservationpayment': [
        secure,
        ok({ success: true, isPayment3D: false, reservationId: 2 }),
      ],
      '/masterpass/GetMasterpassRegisterAndPurchaseForm': [form],
      '/masterpass/MasterpassPos': [posAnswer],
    });
    wallet.mockResolvedValue(code('', { Url3D: 'https://site/3d' }));
    const { chain, events, paymentBody } = setup();
    await chain.run();
    chain.onSecureMessage({ resultObject: { Process: 'OK', ApprovalCode: 'AC', HashId: 'HI' } });
    // `onSecureMessage` is not awaited, so one turn of the event loop lets the second payment
    // finish before the checks.
    await new Promise(setImmediate);
    // `ApprovalCode` and `HashId` of the page's message become `approveCode` and `hashId`.
    expect(paymentBody).toHaveBeenLastCalledWith({ approveCode: 'AC', hashId: 'HI' });
    expect(events.onResult).toHaveBeenCalledWith({ success: true, isPayment3D: false, reservationId: 2 });
    // The second payment does not enter the wallet again.
    expect(wallet).toHaveBeenCalledTimes(1);
  });

  it('shows the error page with the message of a refused wallet 3-D page', () => {
    const { chain, events } = setup();
    // Works without a preceding `run`, and the result has to come synchronously, as nothing is
    // awaited here.
    chain.onSecureMessage({ resultObject: { Process: 'NOK', ErrorMessage: 'İşlem iptal edildi.' } });
    expect(events.onResult).toHaveBeenCalledWith({ showErrPage: true, errMsg: 'İşlem iptal edildi.' });
  });

  it('sends one payment for a double press', async () => {
    answer({ '/reservation/reservationpayment': [ok({ success: true, isPayment3D: false })] });
    const { chain } = setup();
    // Both calls start before the first payment is answered, so the second must find one under way
    // and send nothing.
    await Promise.all([chain.run(), chain.run()]);
    expect(post).toHaveBeenCalledTimes(1);
  });

  // A dropped connection leaves the text bare after "Hata:", while an envelope adds a blank and
  // its first message.
  it.each([
    ['a dropped connection', new TypeError('Failed to fetch'), 'Bir hata alındı. Hata:'],
    [
      'an error envelope',
      { Code: '500', errorMessage: ['Sunucu hatası.'] },
      'Bir hata alındı. Hata: Sunucu hatası.',
    ],
  ])('banners %s of the POS call', async (_, failure, text) => {
    answer({
      '/reservation/reservationpayment': [secure],
      '/masterpass/GetMasterpassRegisterAndPurchaseForm': [form],
    });
    // Taken before it is replaced, so the other paths still draw on their queues; looked up later,
    // it would be the replacement calling itself.
    const base = post.getMockImplementation()!;
    post.mockImplementation(async (path: string, body: unknown) => {
      // The queue throws only `Error` instances and would return a plain envelope record as an
      // answer, so the failure is thrown here.
      if (path === '/masterpass/MasterpassPos') throw failure;
      return base(path, body);
    });
    wallet.mockResolvedValue(code('', { Url3D: 'https://site/3d' }));
    const { chain, events } = setup();
    await chain.run();
    expect(flash).toHaveBeenCalledWith('Başarısız', 'danger', text);
    expect(events.onBusy).toHaveBeenLastCalledWith(false);
    expect(events.onSecurePage).not.toHaveBeenCalled();
  });
});
