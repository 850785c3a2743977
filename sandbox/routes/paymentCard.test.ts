/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer } from '../testing';
import {
  approveSecure,
  BAD_PLAN,
  BIN_WITHOUT_ROWS,
  DECLINED_CARD,
  DECLINED_TEXT,
  SECURE_CUSTOMER_NAME,
  UNPAID_TEXT,
} from './paymentCard';

let app: FastifyInstance;
let ctx: SandboxContext;
let guest: string;

type Rec = Record<string, unknown>;
const DAY = 86_400_000;
/**
 * Takes the date part of the UTC time, so the day changes at midnight UTC and not at local
 * midnight.
 */
const isoIn = (days: number) => new Date(Date.now() + days * DAY).toISOString().slice(0, 10);

/**
 * Gives the parsed body, so tests read result codes from the answer and not the HTTP status. A
 * payload is added only when there is one, which leaves the GET calls without a body.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: object, authorization = guest) =>
  app
    .inject({ method, url, headers: { authorization }, ...(payload ? { payload } : {}) })
    .then((r) => r.json());

/** A flight booking of the guest session, with its total. */
const bookFlight = async () => {
  // A booking needs the cache key and the ids of a search, so one is run each time.
  const list = await call('POST', '/api/v1/flight/list', {
    departureDate: isoIn(20),
    returnDate: null,
    from: 'istc',
    to: 'aytc',
    guestModel: { adultCount: 1, childCount: 0, infantCount: 0 },
  });
  const route = (list.resultObject.flightRouteModels as Rec[])[0]!;
  // The flight is one way, and the zeros fill the return fields. All legs of the route are sent,
  // in their order.
  const answer = await call('POST', '/api/v1/reservation/getandupdateflightreservationdetail', {
    cacheKey: route.cacheKey,
    departureRouteId: route.routeId,
    departureFlightIds: (route.flightModels as Rec[]).map((f) => f.flightId),
    returnRouteId: 0,
    returnFlightIds: [0],
    customerId: '',
    customerModel: [{ name: 'Zeynep', surName: 'Arslan', paxType: 0 }],
  });
  return answer.resultObject as { reservationSalesId: number; totalPrice: number };
};

/**
 * The token can be replaced, so a test can ask for the plans of a booking that another session
 * made.
 */
const options = (reservationSalesId: number, creditCardNumber: string, authorization = guest) =>
  call(
    'GET',
    `/api/v1/reservation/getreservationpaymentoptions?reservationSalesId=${reservationSalesId}&creditCardNumber=${creditCardNumber}&campaignId=0`,
    undefined,
    authorization,
  );

/**
 * The plan is named by the two ids of a listed row and no amount is sent. The confirm code goes
 * inside the card but the hash beside it, and both are left out of a first request, since a code
 * is what marks the second one.
 */
const pay = (reservationSalesId: number, cardNumber: string, row: Rec, more: Rec = {}) =>
  call('POST', '/api/v1/reservation/reservationpayment', {
    reservationSalesId,
    selectedReservationType: 0,
    paymentOptions: {
      selectedPaymentTypeId: row.paymentTypeId,
      selectedPaymentConditionId: row.paymentConditionId,
      hasMasterpassOption: false,
    },
    creditCard: {
      cardNumber,
      nameSurName: 'Zeynep Arslan',
      expireMonth: '07',
      expireYear: 2029,
      cV2: '123',
      showCV2: true,
      cardType: 0,
      ...(more.confirmCode ? { confirmCode: more.confirmCode } : {}),
    },
    selectedCampaignId: 0,
    selectedAgencyId: 2,
    agencyUserId: 'x',
    selectedCommunicationPermit: false,
    contactEmail: 'zeynep@example.com.tr',
    ...(more.payment3DHashId ? { payment3DHashId: more.payment3DHashId } : {}),
  });

/**
 * The options call takes only the first six digits, so 5401999999999999 is asked for as 540199. A
 * bare BIN passes through unchanged.
 */
const rowsOf = async (id: number, card: string) =>
  (await options(id, card.slice(0, 6))).resultObject.selectedPaymentInstallmentsList as Rec[];

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(async () => {
  // The card module wraps this reset to forget its open 3-D checks as well, so no approval carries
  // over from one test to the next.
  ctx.reset();
  guest = await appBearer(app);
});

describe('card options', () => {
  // The columns are the BIN, the number of plans and the instalments of the last one. The test
  // card has plans for 1, 2, 3, 6 and 9, hence 5 rows ending in 9.
  it.each([
    ['the test card', '540199', 5, 9],
    ['a debit card', '979280', 1, 1],
    ['a BIN without plans', BIN_WITHOUT_ROWS, 0, undefined],
  ])('%s', async (_name, bin, count, most) => {
    const { reservationSalesId, totalPrice } = await bookFlight();
    const rows = await rowsOf(reservationSalesId, bin);
    expect(rows).toHaveLength(count);
    // Without plans there is no last or first row to read, so only the length is checked.
    if (most !== undefined) {
      expect(rows.at(-1)!.totalInstallmentCount).toBe(most);
      // the sandbox's own amount
      expect(rows[0]!.totalAmount).toBe(totalPrice);
    }
  });

  it('answers only the caller, and refuses a whole card number', async () => {
    const { reservationSalesId } = await bookFlight();
    // Another session gets 404 for a booking that exists. The owner sending all sixteen digits
    // gets 400, because the query takes exactly six.
    expect((await options(reservationSalesId, '540199', await appBearer(app))).resultCode).toBe('404');
    expect((await options(reservationSalesId, '5401999999999999')).resultCode).toBe('400');
  });
});

describe('card payment', () => {
  // The second column is the card that pays, the third the BIN whose plans are listed. In the
  // first row they differ, so the plan's ids belong to another card programme. The declined number
  // uses a valid plan of its own BIN, so the number alone causes that refusal.
  it.each([
    [
      'a plan of another card',
      '4508030000000000',
      '540199',
      { hasError: true, resultCode: '400', errorMessage: [BAD_PLAN] },
    ],
    [
      'a declined number',
      DECLINED_CARD,
      '450803',
      { hasError: true, resultCode: '200', errorMessage: [DECLINED_TEXT] },
    ],
    [
      'a card paid at once',
      '4508030000000000',
      '450803',
      { hasError: false, resultObject: expect.objectContaining({ success: true }) },
    ],
    [
      'a card the bank does not charge',
      '5890040000000000',
      '589004',
      {
        hasError: false,
        errorMessage: [UNPAID_TEXT],
        resultObject: expect.objectContaining({ success: false, isPayment3D: false }),
      },
    ],
  ])('%s', async (_name, card, rowsBin, expected) => {
    const { reservationSalesId } = await bookFlight();
    // Takes the first plan, the single payment.
    const [row] = await rowsOf(reservationSalesId, rowsBin);
    expect(await pay(reservationSalesId, card, row!)).toMatchObject(expected);
  });

  it('asks for 3-D, then pays once with the approval of its own amount', async () => {
    const { reservationSalesId } = await bookFlight();
    const rows = await rowsOf(reservationSalesId, '540199');
    // Index 2 is the plan of three instalments, whose total is the booking total plus 3.3 percent.
    const first = await pay(reservationSalesId, '5401999999999999', rows[2]!);
    const secure = first.resultObject;
    expect(secure).toMatchObject({ success: false, isPayment3D: true });
    expect(secure.virtualPos3D).toMatchObject({
      creditCard: { cardNumber: '5401999999999999', cV2: '123' },
      customerName: SECURE_CUSTOMER_NAME,
      amount: rows[2]!.totalAmount,
    });
    // Approves straight in the context, without the bank's page. The check is found by the order
    // id of the payment answer, not by the reservation id.
    const approval = approveSecure(ctx, secure.virtualPos3D.orderId)!;
    // another plan's amount is no approval for this one
    const proof = { confirmCode: approval.approveCode, payment3DHashId: approval.hashId };
    // The proof is genuine, but the single payment has another amount and condition. This refusal
    // comes before the check is marked as used, which is why the next payment can still succeed
    // with the same proof.
    expect((await pay(reservationSalesId, '5401999999999999', rows[0]!, proof)).hasError).toBe(true);
    const second = await pay(reservationSalesId, '5401999999999999', rows[2]!, {
      confirmCode: approval.approveCode,
      payment3DHashId: approval.hashId,
    });
    expect(second.resultObject).toMatchObject({ success: true });
    const again = await pay(reservationSalesId, '5401999999999999', rows[2]!, {
      confirmCode: approval.approveCode,
      payment3DHashId: approval.hashId,
    });
    // The reservation is already paid, and that is tested before the card or the proof is read,
    // hence 409.
    expect(again).toMatchObject({ hasError: true, resultCode: '409' });
  });
});

describe("the site's 3-D hand-over and the bank's page", () => {
  // Rebuilds the fields that the payment answer issued; the server compares both their number and
  // their values. The two id fields carry the reservation id and not the order id of the 3-D
  // check. `change` comes last, so it can replace a field or add one.
  const form = (secure: Rec, reservationId: number, change: Rec = {}) => {
    const v = secure as Record<string, Record<string, unknown> & unknown>;
    const card = v.creditCard as Rec;
    const fields: Rec = {
      type: 'mobile',
      ReservationSalesId: reservationId,
      OrderId: reservationId,
      'CreditCard.CardNumber': card.cardNumber,
      'CreditCard.CV2': card.cV2,
      'CreditCard.ExpireMonth': card.expireMonth,
      'CreditCard.ExpireYear': card.expireYear,
      PaymentTypeId: v.paymentTypeId,
      ProcessType: v.processType,
      Amount: v.amount,
      CustomerName: v.customerName,
      CustomerId: v.customerId,
      Bank: v.bankStr,
      BankId: v.bankId,
      PosId: v.posId,
      Installment: v.installment,
      ExtraInstallmentCount: v.extraInstallmentCount,
      Delay: v.delay,
      SecurityHashData: v.securityHashData,
      StoreType: v.storeType,
      ...change,
    };
    // Values are written as plain text, as the server does when it issues them, so an amount of
    // 1022.5 is sent as '1022.5' on both sides.
    return new URLSearchParams(Object.entries(fields).map(([k, value]) => [k, String(value)])).toString();
  };
  // The host header is set only when given, which lets the same helper post to the site and to the
  // bank's page.
  const postForm = (url: string, payload: string, host?: string) =>
    app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(host ? { host } : {}) },
      payload,
    });

  // Uses the plan of two instalments and returns its row, because the final payment must name the
  // same plan as the check.
  const start = async () => {
    const { reservationSalesId } = await bookFlight();
    const rows = await rowsOf(reservationSalesId, '540199');
    const answer = await pay(reservationSalesId, '5401999999999999', rows[1]!);
    return { reservationSalesId, row: rows[1]!, secure: answer.resultObject.virtualPos3D as Rec };
  };

  /** Runs the bank's page with `decision` and gives the site's last page. */
  const throughBank = async (secure: Rec, id: number, fields: Rec) => {
    // The site answers the form with a redirect, and the bank's address carries the `islem` value
    // that ties the later decision to this check.
    const handOver = await postForm('/Payment/VirtualPos', form(secure, id));
    expect(handOver.statusCode).toBe(303);
    const bank = new URL(handOver.headers.location as string);
    expect(bank.hostname).toBe('localhost');
    const islem = bank.searchParams.get('islem')!;
    // `host` includes a port if there is one, unlike `hostname`. It must be sent with both bank
    // requests, since the page answers only on its own origin.
    const host = bank.host;
    const bankPage = await app.inject({
      method: 'GET',
      url: `${bank.pathname}${bank.search}`,
      headers: { host },
    });
    expect(bankPage.body).toContain('data-testid="bank3d.otp"');
    const back = await postForm(
      '/banka/3d',
      new URLSearchParams({ islem, ...fields } as never).toString(),
      host,
    );
    const target = new URL(back.headers.location as string);
    // The last request leaves out the bank's host, because the redirect leads back to the site.
    return (await app.inject({ method: 'GET', url: `${target.pathname}${target.search}` })).body;
  };

  // The page holds JSON inside a script string, so it is parsed twice: the first pass undoes the
  // quoting and the second gives the object. The pattern steps over escaped characters, so an
  // escaped quote does not end the match early.
  const messageOf = (html: string) => JSON.parse(JSON.parse(/var m=("(?:[^"\\]|\\.)*");/.exec(html)![1]!));

  it('the right code approves: the message carries what pays the reservation once', async () => {
    const { reservationSalesId, row, secure } = await start();
    const message = messageOf(
      await throughBank(secure, reservationSalesId, { kod: '123456', karar: 'onay' }),
    );
    // `success` is the text 'true' and not a boolean, so a plain truth test would accept 'false'
    // as well.
    expect(message).toMatchObject({ success: 'true', errMsg: '' });
    // The code and hash from the page's message are the whole proof; nothing is read from the
    // context here.
    const paid = await pay(reservationSalesId, '5401999999999999', row, {
      confirmCode: message.approveCode,
      payment3DHashId: message.hashId,
    });
    expect(paid.resultObject).toMatchObject({ success: true });
  });

  // Both rows go through the full round trip, so a failed check also has to end in a readable
  // message on the site. The cancel sends an empty code and is decided by `karar`.
  it.each([
    ['a wrong code', { kod: '000000', karar: 'onay' }, 'Doğrulama kodu hatalı'],
    ['a cancel', { kod: '', karar: 'iptal' }, 'iptal edildi'],
  ])('%s returns without approval', async (_name, fields, text) => {
    const { reservationSalesId, secure } = await start();
    const message = messageOf(await throughBank(secure, reservationSalesId, fields));
    expect(message.success).toBe('false');
    expect(message.errMsg).toContain(text);
  });

  // The first change keeps the number of fields but alters a value; the second keeps the values
  // but adds a field. Either way the form matches no open check.
  it.each([
    ['a changed amount', { Amount: '1' }],
    ['a field it never issued', { ReturnUrl: 'https://example.com' }],
  ])('refuses a form with %s', async (_name, change) => {
    const { reservationSalesId, secure } = await start();
    expect((await postForm('/Payment/VirtualPos', form(secure, reservationSalesId, change))).statusCode).toBe(
      400,
    );
  });

  it('the bank page answers only on its own origin', async () => {
    const { reservationSalesId, secure } = await start();
    const handOver = await postForm('/Payment/VirtualPos', form(secure, reservationSalesId));
    const bank = new URL(handOver.headers.location as string);
    // The hand-over is valid and the address is the bank's own. Only the bank's host header is
    // left out, so the 404 depends on the host alone.
    const onSite = await app.inject({ method: 'GET', url: `${bank.pathname}${bank.search}` });
    expect(onSite.statusCode).toBe(404);
  });
});
