/*
 * Drives card sessions against a mocked ApiClient, so each test scripts the server's answers and
 * can count the calls. The first group follows askOptions through its remembered number and its
 * run counter, which decide whether a query goes out and whether its answer still counts. The
 * second group follows pay, which lets one request through at a time. Each test creates its own
 * session, because that state lives in the closure of createCardPayment.
 */
import { ApiClient } from '@/core/api/ApiClient';

import { createCardPayment } from './cardPayment';
import { reservationPaymentBody } from './reservationPayment';

// Jest's Babel transform hoists this call above the imports, so the code under test and the
// constants below share the same two mock functions.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));

const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;

const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});
const rows = (name: string) =>
  ok({
    selectedPaymentInstallmentsList: [
      { paymentTypeName: name, paymentConditionId: 801, paymentTypeId: 8, totalAmount: 10 },
    ],
  });

const session = () => createCardPayment({ path: 'flightCard', reservationSalesId: 600001 });

// A reset also discards queued one-time answers, so one left unused cannot leak into the next
// test.
beforeEach(() => {
  get.mockReset();
  post.mockReset();
});

describe('card options', () => {
  it('asks with the BIN, once per new number of more than six characters', async () => {
    get.mockResolvedValue(rows('Axess Tek Çekim'));
    const card = session();
    // Blanks count towards the length: "5401 9" has six characters, one below the minimum of
    // seven, while "5401 99" has exactly seven although only six digits reach the query.
    expect(await card.askOptions('5401 9')).toEqual({ kind: 'unchanged' });
    expect(await card.askOptions('5401 99')).toEqual({
      kind: 'rows',
      rows: [{ label: 'Axess Tek Çekim', value: 801, paymentTypeId: 8, totalAmount: 10 }],
    });
    expect(await card.askOptions('5401 99')).toEqual({ kind: 'unchanged' });
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('reservation/getreservationpaymentoptions', {
      reservationSalesId: 600001,
      creditCardNumber: '540199',
      campaignId: 0,
    });
  });

  it('drops an answer overtaken by a later number', async () => {
    let first: (v: unknown) => void = () => undefined;
    // The first query's promise stays open until first(...) is called, so the second number is
    // answered earlier. By then the counter stands at 2, and the answer of run 1 no longer matches
    // it.
    get.mockReturnValueOnce(new Promise((resolve) => (first = resolve))).mockResolvedValueOnce(rows('Bonus'));
    const card = session();
    const slow = card.askOptions('4543 6000');
    const fast = await card.askOptions('4543 6001');
    first(rows('Axess'));
    expect(await slow).toEqual({ kind: 'overtaken' });
    expect(fast).toMatchObject({ kind: 'rows', rows: [{ label: 'Bonus' }] });
  });

  it('a refusal keeps the rows; a failure lets the same number ask again', async () => {
    get
      .mockResolvedValueOnce({ ...ok(null), hasError: true, errorMessage: ['Yok'] })
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(rows('World'));
    const card = session();
    expect(await card.askOptions('4508 0300')).toEqual({ kind: 'refused' });
    // A failure clears the remembered number, which is why the identical text on the next call is
    // sent again instead of coming back as unchanged.
    expect(await card.askOptions('4508 0301')).toMatchObject({ kind: 'failed', failure: 'offline' });
    expect(await card.askOptions('4508 0301')).toMatchObject({ kind: 'rows' });
  });
});

describe('card payment', () => {
  const body = reservationPaymentBody('flightCard', {
    reservationSalesId: 600001,
    selectedPaymentTypeId: 8,
    selectedPaymentConditionId: 801,
    card: { cardNumber: '5401 9999 9999 9999', cardName: 'Zeynep Arslan', monthYear: '07/29', cvc: '123' },
  });

  it('sends one payment while one is on its way', async () => {
    let answer: (v: unknown) => void = () => undefined;
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const card = session();
    const first = card.pay(body);
    // pay sets its flag before its first await, so a second call made right away already finds it
    // set; the flag is cleared when the first call settles, and the later payment goes out.
    expect(await card.pay(body)).toEqual({ kind: 'busy' });
    answer(ok({ success: true }));
    expect(await first).toEqual({ kind: 'result', record: { success: true } });
    expect(post).toHaveBeenCalledTimes(1);
    post.mockResolvedValueOnce(ok({ success: true }));
    await card.pay(body);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a refusal with "200"',
      () => Promise.resolve({ ...ok(null), hasError: true, errorMessage: ['Kartınız reddedildi.'] }),
      { kind: 'refused', message: 'Kartınız reddedildi.' },
    ],
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), { kind: 'failed' }],
  ])('%s', async (_name, answer, expected) => {
    post.mockImplementationOnce(answer);
    expect(await session().pay(body)).toEqual(expected);
  });
});
