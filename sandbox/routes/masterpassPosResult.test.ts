/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { openPurchase } from './masterpassService';

let app: FastifyInstance;
let ctx: SandboxContext;
let authorization: string;

const EMAIL = 'ayse.yilmaz@example.com.tr';
const CARD = '454360******0987';

/**
 * The default header is evaluated on each call, so it picks up the token that beforeEach has just
 * set. Passing {} sends the request without one.
 */
const post = async (url: string, payload: unknown, headers: Record<string, string> = { authorization }) =>
  (await app.inject({ method: 'POST', url, payload: payload as object, headers })).json();

/**
 * Without confirmCode this is the first pass; with it, the pass that redeems the wallet's
 * approval. A later key in extra replaces the one above it.
 */
const payment = (extra: Record<string, unknown> = {}, confirmCode?: string) =>
  post('/api/v1/reservation/reservationpayment', {
    reservationSalesId: '784512',
    selectedReservationType: 'Online',
    paymentOptions: { selectedPaymentTypeId: 2, selectedPaymentConditionId: 11, hasMasterpassOption: true },
    creditCard: confirmCode === undefined ? { cardNumber: CARD } : { cardNumber: CARD, confirmCode },
    ...extra,
  });

/** A first pass, the wallet's purchase and its 3-D page's answer; gives the return page as the web view gets it. */
const returnPage = async (action: 'approve' | 'cancel') => {
  // Has to come first: it leaves the pending wallet order without which the return page answers
  // 404.
  await payment();
  const { ref } = openPurchase(ctx, {
    msisdn: '905324417788',
    amount: '48750.00',
    bank: 'Akbank',
    maskedCard: CARD,
    reservationSalesId: '784512',
  });
  // The card is encoded for this address, and the whole address is encoded again as a form field
  // below.
  const returnUrl =
    `${ctx.siteUrl()}/api/v1/reservation/masterpassposresult?reservationSalesId=784512` +
    `&cardnumber=${encodeURIComponent(CARD)}&noCache=1`;
  const finished = await app.inject({
    method: 'POST',
    url: `/masterpass/3d/${action}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `ref=${ref}&returnUrl=${encodeURIComponent(returnUrl)}`,
  });
  // inject needs no host, so only the path and query of the redirect are followed.
  const location = new URL(finished.headers.location as string);
  // the web view follows the wallet's redirect: no bearer
  return app.inject({ method: 'GET', url: `${location.pathname}${location.search}` });
};

/** The message the page posts, as the app receives it. */
const messageOf = (html: string) => {
  // The page holds a string literal containing JSON. The pattern steps over escaped quotes, the
  // inner parse yields the string and the outer one the object.
  const literal = /var m=("(?:[^"\\]|\\.)*");/.exec(html)?.[1];
  return JSON.parse(JSON.parse(literal ?? '""') as string) as { resultObject: Record<string, string> };
};

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(async () => {
  // The reset comes before the member and the reservation are made, so each test starts with its
  // own token and an unpaid reservation.
  ctx.reset();
  const member = await post('/__sandbox/member', { email: EMAIL }, {});
  authorization = `bearer ${member.token as string}`;
  await post('/__sandbox/reservation', { reservationSalesId: '784512', email: EMAIL }, {});
});

describe('the wallet 3-D return page', () => {
  it('hands over the approval, which pays the reservation once', async () => {
    const page = await returnPage('approve');
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    // The return address carried the masked card, so its last digits must not turn up in the page.
    expect(page.body).not.toContain('0987');
    expect(page.body).toContain('window.ReactNativeWebView.postMessage(m)');
    const { resultObject } = messageOf(page.body);
    expect(resultObject).toMatchObject({ Process: 'OK', ErrorMessage: '' });

    // The wrong code is tried first on purpose: the next payment uses the same hash and must still
    // succeed.
    expect(await payment({ payment3DHashId: resultObject.HashId }, 'WRONG')).toMatchObject({
      hasError: true,
    });
    const paid = await payment({ payment3DHashId: resultObject.HashId }, resultObject.ApprovalCode);
    expect(paid.resultObject).toMatchObject({ success: true, isPayment3D: false });
    // Repeats the accepted request unchanged, which shows that an approval can be spent only once.
    const again = await payment({ payment3DHashId: resultObject.HashId }, resultObject.ApprovalCode);
    expect(again).toMatchObject({ hasError: true });
  });

  it('tells of a refused page with its message only', async () => {
    const page = await returnPage('cancel');
    // toEqual compares the whole object, so an extra field would fail here as well.
    expect(messageOf(page.body).resultObject).toEqual({
      Process: 'FAIL',
      ApprovalCode: '',
      HashId: '',
      ErrorMessage: '3D doğrulama işlemi başarısız oldu.',
    });
  });

  // The purchase reference is unknown in both rows; the second also names a reservation for which
  // no wallet order is pending.
  it.each([
    ['an unknown purchase', 'reservationSalesId=784512&walletRef=NOPE&process=approve'],
    ['a reservation without a wallet order', 'reservationSalesId=784513&walletRef=NOPE&process=approve'],
  ])('is not found for %s', async (_, query) => {
    await payment();
    const page = await app.inject({ method: 'GET', url: `/api/v1/reservation/masterpassposresult?${query}` });
    expect(page.statusCode).toBe(404);
    expect(page.body).not.toContain('postMessage');
  });
});
