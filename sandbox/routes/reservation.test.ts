/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer } from '../testing';

let app: FastifyInstance;
let ctx: SandboxContext;
let headers: Record<string, string>;

const get = (url: string) => app.inject({ method: 'GET', url, headers });
const post = (url: string, payload: object) => app.inject({ method: 'POST', url, headers, payload });

const checkStatus = async (OrderId: string, ReservationSalesId: string) =>
  (await post('/api/v1/reservation/checkpaymentstatus', { OrderId, ReservationSalesId })).json();

const pay = async (body: object) =>
  (
    await post('/api/v1/reservation/reservationpayment', {
      reservationSalesId: '784512',
      selectedReservationType: 5,
      ...body,
    })
  ).json();

// The bank wallet's page, then its approve button, as the browser sends them.
const approveInWallet = async (rezid: string, orderid: string) => {
  const page = await app.inject({ method: 'GET', url: `/juzdan/odeme?rezid=${rezid}&orderid=${orderid}` });
  expect(page.statusCode).toBe(200);
  return app.inject({
    method: 'POST',
    url: '/juzdan/onayla',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `rezid=${rezid}&orderid=${orderid}`,
  });
};

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(async () => {
  ctx.reset();
  headers = { authorization: await appBearer(app) };
});

describe('Juzdan payment endpoints', () => {
  it('answers the reservation under the key of its kind, and refuses an unknown one', async () => {
    const tour = (await get('/api/v1/reservation/getreservationdetail?reservationSalesId=784655')).json();
    expect(Object.keys(tour.resultObject)).toEqual(['tourReservationDetail']);
    expect(tour.resultObject.tourReservationDetail).toMatchObject({
      paymentWebUrl: '/odeme/rezervasyon?reservationSalesId=784655',
      selectedCampaignId: 0,
    });
    const unknown = (await get('/api/v1/reservation/getreservationdetail?reservationSalesId=1')).json();
    expect(unknown).toMatchObject({ hasError: true, resultCode: '404' });
  });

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
    const approved = await approveInWallet('784512', 'JZTEST01');
    expect(approved.body).toContain('/payment?orderid=JZTEST01&amp;rezid=784512');

    const status = await checkStatus('JZTEST01', '784512');
    expect(status.resultObject).toEqual({
      success: true,
      hashId: expect.any(String),
      approveCode: expect.stringMatching(/^\d{6}$/),
    });
    const { hashId, approveCode } = status.resultObject;

    const wrongCode = await pay({ creditCard: { confirmCode: '000000' }, payment3DHashId: hashId });
    expect(wrongCode.hasError).toBe(true);

    const paid = await pay({ creditCard: { confirmCode: approveCode }, payment3DHashId: hashId });
    expect(paid).toMatchObject({ hasError: false, resultObject: { reservationId: 'VL-784512' } });
    expect(paid.resultObject.resultMessage).toContain('Sahra Sungate Resort &amp; Spa');

    const again = await pay({ creditCard: { confirmCode: approveCode }, payment3DHashId: hashId });
    expect(again).toMatchObject({ hasError: true, resultCode: '409' });
  });

  it.each([
    ['an order the wallet never saw', async () => undefined, 'JZNONE', '784512'],
    [
      'an order not yet approved',
      async () => void (await app.inject('/juzdan/odeme?rezid=784512&orderid=JZ2')),
      'JZ2',
      '784512',
    ],
    ['an order of another reservation', () => approveInWallet('784512', 'JZ3'), 'JZ3', '784655'],
  ])('the status of %s is not a success', async (_name, before, orderid, rezid) => {
    await before();
    expect((await checkStatus(orderid, rezid)).resultObject.success).toBe(false);
  });

  it('the payment bar starts an order whose wallet page belongs to its reservation', async () => {
    const started = await pay({});
    const address = new URL(started.resultObject.paymentPostURL);
    expect(address.pathname).toBe('/juzdan/odeme');
    expect(address.searchParams.get('rezid')).toBe('784512');
    const approved = await approveInWallet('784512', address.searchParams.get('orderid')!);
    expect(approved.statusCode).toBe(200);
  });

  it.each([
    ['an id with markup', '/juzdan/odeme?rezid=784512&orderid=%3Cscript%3E'],
    ['an unknown reservation', '/juzdan/odeme?rezid=999999&orderid=JZ1'],
  ])('the wallet page refuses %s', async (_name, url) => {
    const page = await app.inject({ method: 'GET', url });
    expect(page.statusCode).toBe(400);
    expect(page.body).not.toContain('<script>');
  });

  it('the API endpoints want a bearer', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/reservation/checkpaymentstatus',
      payload: {},
    });
    expect(res.statusCode).toBe(401);
  });
});
