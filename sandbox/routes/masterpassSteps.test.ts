/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { approvedPurchaseOf, openPurchase } from './masterpassService';

let app: FastifyInstance;
let ctx: SandboxContext;
let authorization: string;

const EMAIL = 'ayse.yilmaz@example.com.tr';

/**
 * The default for `headers` is evaluated at call time, so each request carries the bearer
 * `beforeEach` stored last. The set-up calls pass `{}` instead, which sends them without any
 * authorization.
 */
const post = async (url: string, payload: unknown, headers: Record<string, string> = { authorization }) =>
  (await app.inject({ method: 'POST', url, payload: payload as object, headers })).json();

/**
 * `extra` is spread at the top level of the body while `creditCard` stays nested. That is where
 * `walletPayment` looks: `confirmCode` inside the card, `payment3DHashId` beside it.
 */
const payment = (creditCard: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  post('/api/v1/reservation/reservationpayment', {
    reservationSalesId: '784512',
    selectedReservationType: 'Online',
    paymentOptions: { selectedPaymentTypeId: 2, selectedPaymentConditionId: 11, hasMasterpassOption: true },
    creditCard,
    ...extra,
  });

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
// The order matters: the reset clears the previous test's state, the member call then yields the
// token, and the reservation is registered under that member's email so that the session counts as
// its maker.
beforeEach(async () => {
  ctx.reset();
  const member = await post('/__sandbox/member', { email: EMAIL }, {});
  authorization = `bearer ${member.token as string}`;
  await post('/__sandbox/reservation', { reservationSalesId: '784512', email: EMAIL }, {});
});

describe('the wallet payment of the agency', () => {
  // The saved card comes back cut to its first six digits, `454360******0987` giving `454360`. The
  // new card comes back in full with its spaces removed.
  it.each([
    ['a saved card', { cardNumber: '454360******0987' }, { cardNumber: '454360' }],
    [
      'a new card to save',
      { cardNumber: '5400 6170 2009 4127', cV2: '715', expireMonth: '07', expireYear: 2029 },
      { cardNumber: '5400617020094127', cV2: '715' },
    ],
  ])('answers %s with the 3-D data of the wallet page', async (_label, card, echoed) => {
    const answer = await payment(card);
    expect(answer.resultObject).toMatchObject({
      success: false,
      isPayment3D: true,
      reservationId: '784512',
      virtualPos3D: { customerId: 0, creditCard: echoed },
    });
  });

  it('pays on the second pass only with the approval of the wallet page, and once', async () => {
    const card = { cardNumber: '454360******0987' };
    await payment(card);
    // No purchase has been approved at this point, so the made-up code and hash have nothing to
    // match and the reservation stays unpaid for the steps below.
    expect(await payment({ ...card, confirmCode: 'X' }, { payment3DHashId: 'Y' })).toMatchObject({
      hasError: true,
    });

    // Opens the purchase directly in the service, because the approval form needs its `ref`.
    const { ref } = openPurchase(ctx, {
      msisdn: '905324417788',
      amount: '48750.00',
      bank: 'Akbank',
      maskedCard: card.cardNumber,
      reservationSalesId: '784512',
    });
    const returnUrl = `${ctx.siteUrl()}/api/v1/reservation/masterpassposresult?reservationSalesId=784512`;
    // `returnUrl` has a query of its own, so it is encoded to survive as a single form field.
    const approved = await app.inject({
      method: 'POST',
      url: '/masterpass/3d/approve',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `ref=${ref}&returnUrl=${encodeURIComponent(returnUrl)}`,
    });
    expect(approved.statusCode).toBe(303);
    const { approveCode, hashId } = approvedPurchaseOf(ctx, '784512')!.approval!;

    const paid = await payment({ ...card, confirmCode: approveCode }, { payment3DHashId: hashId });
    expect(paid.resultObject).toMatchObject({ success: true, isPayment3D: false });
    // The approval still matches here, but `walletPayment` looks at the paid state first, so the
    // repeat answers 409 rather than paying again.
    expect(await payment({ ...card, confirmCode: approveCode }, { payment3DHashId: hashId })).toMatchObject({
      hasError: true,
      resultCode: '409',
    });
  });

  it('gives a payment token only to the session that made the reservation', async () => {
    const other = await post('/__sandbox/member', { email: 'elif.demir@example.com.tr' }, {});
    // The refusal uses the same 404 as an unknown reservation.
    const refused = await post(
      '/api/v1/masterpass/GetPaymentUrl',
      { rezervationId: '784512', campaingId: 14 },
      { authorization: `bearer ${other.token as string}` },
    );
    expect(refused).toMatchObject({ hasError: true, resultCode: '404' });
    const own = await post('/api/v1/masterpass/GetPaymentUrl', { rezervationId: '784512', campaingId: 14 });
    expect(typeof own.resultObject.paymentToken).toBe('string');
    // Another session presents a token that does exist: `paymentOf` compares the makers, finds no
    // match, and the step answers 401.
    const stolen = await post(
      '/api/v1/masterpass/GetCheckMasterpassForm',
      { paymentToken: own.resultObject.paymentToken },
      { authorization: `bearer ${other.token as string}` },
    );
    expect(stolen).toMatchObject({ hasError: true, resultCode: '401' });
  });
});
