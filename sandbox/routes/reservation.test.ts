/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer } from '../testing';

let app: FastifyInstance;
let ctx: SandboxContext;
/**
 * The current session's bearer. get and post read it at the moment of the call, so a test changes
 * session by assigning a new object here.
 */
let headers: Record<string, string>;

const get = (url: string) => app.inject({ method: 'GET', url, headers });
const post = (url: string, payload: object) => app.inject({ method: 'POST', url, headers, payload });

/**
 * Asks as the current session, so the answer depends on who `headers` stands for as well as on the
 * order.
 */
const checkStatus = async (OrderId: string, ReservationSalesId: string) =>
  (await post('/api/v1/reservation/checkpaymentstatus', { OrderId, ReservationSalesId })).json();

/**
 * One endpoint serves both ends of a payment. Without card data it starts an order and answers
 * with the wallet's address; with a confirmCode and payment3DHashId it completes one. `body` is
 * spread last so that a caller can name another reservation.
 */
const pay = async (body: object) =>
  (
    await post('/api/v1/reservation/reservationpayment', {
      reservationSalesId: '784512',
      selectedReservationType: 5,
      ...body,
    })
  ).json();

/** Injected requests name "localhost:80": the sandbox's own page has this origin. */
const OWN_ORIGIN = 'http://localhost';

// The approve button of the bank wallet's page, as the browser posts it.
const approve = (rezid: string, orderid: string, key: string, origin: string | null = OWN_ORIGIN) =>
  app.inject({
    method: 'POST',
    url: '/juzdan/onayla',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(origin === null ? {} : { origin }),
    },
    payload: `rezid=${rezid}&orderid=${orderid}&accessKey=${key}`,
  });

/** An order started by the payment bar: its wallet page's address, order id and key. */
const startOrder = async (reservationSalesId = '784512') => {
  // The address is absolute, on the configured site, but inject only needs the path and query. The
  // order id and access key are read from that same query, as a browser would carry them.
  const started = await pay({ reservationSalesId });
  const address = new URL(started.resultObject.paymentPostURL);
  return {
    url: `${address.pathname}${address.search}`,
    orderid: address.searchParams.get('orderid')!,
    key: address.searchParams.get('accessKey')!,
  };
};

// An order of the payment bar, its wallet page, then its approve button.
const approveInWallet = async (reservationSalesId = '784512') => {
  // Opens the wallet page before approving, in the order a user would, and returns the order's
  // fields together with the response to the approval.
  const order = await startOrder(reservationSalesId);
  const page = await app.inject({ method: 'GET', url: order.url });
  expect(page.statusCode).toBe(200);
  return { ...order, res: await approve(reservationSalesId, order.orderid, order.key) };
};

/** Makes a reservation as the reservation steps will (control route); with a bearer, for that session. */
const makeReservation = async (reservationSalesId: string, more: object = {}, authorization?: string) =>
  app.inject({
    method: 'POST',
    url: '/__sandbox/reservation',
    headers: authorization ? { authorization } : {},
    payload: { reservationSalesId, ...more },
  });

const memberBearer = async (email: string) => {
  const member = (await app.inject({ method: 'POST', url: '/__sandbox/member', payload: { email } })).json();
  return `bearer ${member.token as string}`;
};

/**
 * Takes its own authorization instead of `headers`, so a test can read one reservation as several
 * sessions without switching the current one.
 */
const detail = (reservationSalesId: string, authorization: string) =>
  app.inject({
    method: 'GET',
    url: `/api/v1/reservation/getreservationdetail?reservationSalesId=${reservationSalesId}`,
    headers: { authorization },
  });

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
// Each test is a guest session that has made both sandbox reservations.
beforeEach(async () => {
  // The reset must come first, because a reservation that is already made answers 409. The first
  // call has no bearer and so opens a guest session; the second sends that session's token, which
  // puts both reservations under one owner.
  ctx.reset();
  const guest = (await makeReservation('784512')).json();
  headers = { authorization: `bearer ${guest.access_token as string}` };
  expect((await makeReservation('784655', {}, headers.authorization)).statusCode).toBe(200);
});

describe('Juzdan payment endpoints', () => {
  it('answers the reservation under the key of its kind, and refuses an unknown one', async () => {
    const tour = (await get('/api/v1/reservation/getreservationdetail?reservationSalesId=784655')).json();
    // The exact key list shows that a tour's answer does not also carry an entry for another kind.
    expect(Object.keys(tour.resultObject)).toEqual(['tourReservationDetail']);
    expect(tour.resultObject.tourReservationDetail).toMatchObject({
      paymentWebUrl: expect.stringMatching(
        /^\/odeme\/rezervasyon\?reservationSalesId=784655&accessKey=[0-9a-f]{32}$/,
      ),
      selectedCampaignId: 0,
    });
    const unknown = (await get('/api/v1/reservation/getreservationdetail?reservationSalesId=1')).json();
    expect(unknown).toMatchObject({ hasError: true, resultCode: '404' });
  });

  // Each refused row changes just one of the two parameters, which shows that both have to match.
  it.each([
    ['the Juzdan options', 'paymentType=5&paymentTypeValue=AxessMobil', false],
    ['another payment type', 'paymentType=1&paymentTypeValue=AxessMobil', true],
    ['another wallet', 'paymentType=5&paymentTypeValue=Other', true],
  ])('payment options: %s', async (_name, query, hasError) => {
    const answer = (
      await get(`/api/v1/reservation/getreservationpaymentoptions?reservationSalesId=784512&${query}`)
    ).json();
    expect(answer.hasError).toBe(hasError);
    if (!hasError) {
      expect(answer.resultObject).toMatchObject({
        selectedPaymentTypeId: 5,
        selectedPaymentConditionId: 512,
      });
    }
  });

  it('a payment approved in the wallet returns to the app and completes once', async () => {
    const { orderid, res: approved } = await approveInWallet();
    // The address stands inside HTML, so its ampersand appears as &amp;.
    expect(approved.body).toContain(`/payment?orderid=${orderid}&amp;rezid=784512`);

    const status = await checkStatus(orderid, '784512');
    expect(status.resultObject).toEqual({
      success: true,
      hashId: expect.any(String),
      approveCode: expect.stringMatching(/^\d{6}$/),
    });
    const { hashId, approveCode } = status.resultObject;

    // A wrong code must not use up the order: the same hash is sent again below with the right
    // code and succeeds.
    const wrongCode = await pay({ creditCard: { confirmCode: '000000' }, payment3DHashId: hashId });
    expect(wrongCode.hasError).toBe(true);

    const paid = await pay({ creditCard: { confirmCode: approveCode }, payment3DHashId: hashId });
    expect(paid).toMatchObject({ hasError: false, resultObject: { reservationId: 'VL-784512' } });
    expect(paid.resultObject.resultMessage).toContain('Sahra Sungate Resort &amp; Spa');

    // Repeats the very request that has just succeeded. The 409 shows that a completed payment
    // cannot be made twice.
    const again = await pay({ creditCard: { confirmCode: approveCode }, payment3DHashId: hashId });
    expect(again).toMatchObject({ hasError: true, resultCode: '409' });
  });

  // The middle column holds functions because the orders need the running server and the session
  // from beforeEach, neither of which exists while the table is built.
  it.each([
    ['an order the wallet never saw', async () => 'JZNONE', '784512'],
    [
      'an order not yet approved',
      async () => {
        // Opens the wallet page without pressing its button, so seeing the page alone must not
        // count as approval.
        const order = await startOrder();
        await app.inject(order.url);
        return order.orderid;
      },
      '784512',
    ],
    ['an order of another reservation', async () => (await approveInWallet()).orderid, '784655'],
  ])('the status of %s is not a success', async (_name, before, rezid) => {
    // In the last row the order is approved and the same guest owns both reservations, so only the
    // mismatch between order and reservation can make the status fail.
    const orderid = await before();
    expect((await checkStatus(orderid, rezid)).resultObject.success).toBe(false);
  });

  it('the payment bar starts an order whose wallet page belongs to its reservation', async () => {
    const started = await pay({});
    const address = new URL(started.resultObject.paymentPostURL);
    expect(address.pathname).toBe('/juzdan/odeme');
    expect(address.searchParams.get('rezid')).toBe('784512');
    // Starts a second order for the same reservation; the first one, still open, does not stand in
    // its way.
    const { res: approved } = await approveInWallet();
    expect(approved.statusCode).toBe(200);
  });

  // %3Cscript%3E decodes to <script>, so the check on the body shows that the refusal does not
  // echo the id as markup. Both requests are refused with HTTP status 400.
  it.each([
    ['an id with markup', '/juzdan/odeme?rezid=784512&orderid=%3Cscript%3E'],
    ['an unknown reservation', '/juzdan/odeme?rezid=999999&orderid=JZ1'],
  ])('the wallet page refuses %s', async (_name, url) => {
    const page = await app.inject({ method: 'GET', url });
    expect(page.statusCode).toBe(400);
    expect(page.body).not.toContain('<script>');
  });

  it('the API endpoints want a bearer', async () => {
    // Uses inject directly because post would add the session's bearer. A missing bearer shows in
    // the HTTP status itself, whereas a reservation of another session is reported inside the
    // envelope.
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/reservation/checkpaymentstatus',
      payload: {},
    });
    expect(res.statusCode).toBe(401);
  });
});

describe('reservations belong to the session that made them', () => {
  // The bearers are functions, since `headers` is filled only in beforeEach, after this table has
  // been evaluated.
  it.each([
    ['the guest session that made it', 'answered', async () => headers.authorization],
    ['another guest session', 'refused', () => appBearer(app)],
    ['a member', 'refused', () => memberBearer('ayse.yilmaz@example.com.tr')],
  ])('a guest reservation read by %s is %s', async (_name, outcome, bearer) => {
    const answer = (await detail('784512', await bearer())).json();
    expect(answer.hasError).toBe(outcome === 'refused');
    // The same 404 as for an unknown reservation, so the code does not tell a stranger that this
    // one exists.
    if (outcome === 'refused') expect(answer).toMatchObject({ resultCode: '404', resultObject: null });
  });

  it.each([
    ['the member who made it', 'answered', 'elif.demir@example.com.tr'],
    ['another member', 'refused', 'can.ozturk@example.com.tr'],
  ])('a member reservation read by %s is %s, and never by a guest', async (_name, outcome, email) => {
    const refused = outcome === 'refused';
    // Drops the reservations that beforeEach made for the guest; otherwise the member could not
    // make 784655.
    ctx.reset();
    // toEqual permits no further keys, so this also shows that no guest access_token is handed out
    // when an e-mail names the owner.
    expect((await makeReservation('784655', { email: 'elif.demir@example.com.tr' })).json()).toEqual({
      reservationSalesId: '784655',
      links: expect.objectContaining({ payment: expect.stringContaining('accessKey=') }),
    });
    expect((await detail('784655', await memberBearer(email))).json().hasError).toBe(refused);
    expect((await detail('784655', await appBearer(app))).json().hasError).toBe(true);
  });

  it('another session can neither start nor complete a payment of the reservation', async () => {
    // The owner goes through the approval first, so the hash and code used below are genuine and
    // only the session is wrong.
    const { orderid } = await approveInWallet();
    const { hashId, approveCode } = (await checkStatus(orderid, '784512')).resultObject;
    headers = { authorization: await appBearer(app) };
    expect((await checkStatus(orderid, '784512')).resultObject.success).toBe(false);
    // The empty body tries to start a payment and the second tries to complete the approved one.
    // Both get 404, so knowing the right code does not replace owning the reservation.
    for (const body of [{}, { creditCard: { confirmCode: approveCode }, payment3DHashId: hashId }]) {
      expect(await pay(body)).toMatchObject({ hasError: true, resultCode: '404' });
    }
  });

  it('a reservation is made once: another session cannot take it over', async () => {
    const other = await makeReservation('784512');
    expect(other.statusCode).toBe(409);
    expect(other.json()).not.toHaveProperty('access_token');
    expect((await makeReservation('999999')).statusCode).toBe(400);
    // 784512 is already taken here, yet the answer points to the e-mail field: an unknown member
    // is reported ahead of the conflict.
    expect((await makeReservation('784512', { email: 'nobody@example.com' })).json().field).toBe('email');
  });

  it('the wallet takes no order for a reservation nobody made', async () => {
    const order = await startOrder();
    // The order and its key were valid until this reset removed the reservation. Neither opening
    // the page nor approving directly may work after that.
    ctx.reset();
    const page = await app.inject({ method: 'GET', url: order.url });
    expect(page.statusCode).toBe(400);
    expect((await approve('784512', order.orderid, order.key)).statusCode).toBe(400);
  });

  // A null origin leaves the header out altogether. The last row differs from the sandbox's own
  // origin only by its port, which is part of an origin.
  it.each([
    ['without an Origin', null],
    ['from another site', 'https://kotu.example'],
    ['from another local port', 'http://localhost:8081'],
  ])('the approval is refused %s, and the order stays unapproved', async (_name, origin) => {
    const order = await startOrder();
    await app.inject({ method: 'GET', url: order.url });
    expect((await approve('784512', order.orderid, order.key, origin)).statusCode).toBe(403);
    // Checks the stored state as well as the 403, since a refusal sent after the order had been
    // marked would look the same from outside.
    expect((await checkStatus(order.orderid, '784512')).resultObject.success).toBe(false);
  });

  it('the approval takes only an order of the reservation it names', async () => {
    const order = await startOrder();
    await app.inject({ method: 'GET', url: order.url });
    // The guest has made 784655 too, so the 400 comes from the order belonging to 784512. The next
    // call reverses the case: the right reservation with an unknown order id.
    expect((await approve('784655', order.orderid, order.key)).statusCode).toBe(400);
    expect((await approve('784512', 'JZ404', order.key)).statusCode).toBe(400);
  });

  it('wallet links go to the configured web site, whatever Host was asked', async () => {
    const started = (
      await app.inject({
        method: 'POST',
        url: '/api/v1/reservation/reservationpayment',
        headers: { ...headers, host: 'kotu.example' },
        payload: { reservationSalesId: '784512', selectedReservationType: 5 },
      })
    ).json();
    // The link keeps the configured address although the request named another host. If it
    // followed the Host header, a caller could steer the payment page elsewhere.
    expect(started.resultObject.paymentPostURL).toMatch(/^http:\/\/127\.0\.0\.1:4010\/juzdan\/odeme\?/);
    const address = new URL(started.resultObject.paymentPostURL);
    const orderid = address.searchParams.get('orderid')!;
    const page = await app.inject({
      method: 'GET',
      url: `${address.pathname}${address.search}`,
      headers: { host: 'kotu.example' },
    });
    // The way back to the app has to hold to the same rule, so the wallet page is also requested
    // under the foreign host.
    expect(page.body).toContain(`href="http://127.0.0.1:4010/payment?orderid=${orderid}&amp;rezid=784512"`);
  });
});
