/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';

let app: FastifyInstance;
let ctx: SandboxContext;

/** Injected requests name "localhost:80": the sandbox's own page has this origin. */
const OWN_ORIGIN = 'http://localhost';

const page = (url: string) => app.inject({ method: 'GET', url });

const makeReservation = async (reservationSalesId: string, more: object = {}) =>
  (
    await app.inject({
      method: 'POST',
      url: '/__sandbox/reservation',
      payload: { reservationSalesId, ...more },
    })
  ).json();

const memberOf = async (email: string) =>
  (await app.inject({ method: 'POST', url: '/__sandbox/member', payload: { email } })).json() as {
    userId: number;
    token: string;
  };

// The pay button of the payment page, as its script posts it.
const payOnPage = (reservationSalesId: string, userId = '', origin: string | null = OWN_ORIGIN) =>
  app.inject({
    method: 'POST',
    url: '/odeme/rezervasyon/ode',
    headers: {
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      ...(origin === null ? {} : { origin }),
    },
    payload: `reservationSalesId=${reservationSalesId}&userId=${userId}`,
  });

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
beforeEach(() => ctx.reset());

describe('payment page', () => {
  it("shows a guest's reservation with its buttons, the campaign bar and the bank links", async () => {
    await makeReservation('784512');
    const res = await page('/odeme/rezervasyon?reservationSalesId=784512&platform=mobile');
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('Sahra Sungate Resort &amp; Spa');
    expect(res.body).toContain('48.750,00 TL');
    expect(res.body).toContain('14.07.2026 - 19.07.2026');
    for (const id of [
      'sitePayment.pay',
      'sitePayment.changeInfo',
      'sitePayment.juzdan',
      'sitePayment.cardBrand',
    ]) {
      expect(res.body).toContain(`data-testid="${id}"`);
    }
    expect(res.body).toContain('class="header-campaing-top-bar"');
    expect(res.body).toContain('https://www.juzdankart.test/');
    expect(res.body).toContain('https://mobil.juzdanbank.test/odeme?rezid=784512');
    expect(res.body).not.toContain('data-testid="site.header"');
  });

  it.each([
    ['an unknown reservation', '1', ''],
    ['a reservation nobody made', '784655', ''],
    ["a guest's reservation asked for a member", '784512', '1001'],
  ])('answers an error page for %s', async (_label, id, userId) => {
    await makeReservation('784512');
    const res = await page(`/odeme/rezervasyon?reservationSalesId=${id}&platform=mobile&userId=${userId}`);
    expect(res.statusCode).toBe(404);
    expect(res.body).toContain('Rezervasyon bulunamadı.');
  });

  it("shows a member's reservation only under that member's id", async () => {
    const ayse = await memberOf('ayse.yilmaz@example.com.tr');
    const elif = await memberOf('elif.demir@example.com.tr');
    await makeReservation('784655', { email: 'ayse.yilmaz@example.com.tr' });
    const own = await page(
      `/odeme/rezervasyon?reservationSalesId=784655&platform=mobile&userId=${ayse.userId}`,
    );
    expect(own.statusCode).toBe(200);
    const other = await page(
      `/odeme/rezervasyon?reservationSalesId=784655&platform=mobile&userId=${elif.userId}`,
    );
    expect(other.statusCode).toBe(404);
    expect((await page('/odeme/rezervasyon?reservationSalesId=784655&platform=mobile')).statusCode).toBe(404);
  });

  it('answers a bare 500 as many times as the scenario says', async () => {
    await makeReservation('784512');
    await app.inject({ method: 'POST', url: '/__sandbox/scenario', payload: { failPaymentPage: 1 } });
    expect((await page('/odeme/rezervasyon?reservationSalesId=784512')).statusCode).toBe(500);
    expect((await page('/odeme/rezervasyon?reservationSalesId=784512')).statusCode).toBe(200);
  });

  it('refuses a scenario count that is not a small whole number', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      payload: { failPaymentPage: -1 },
    });
    expect(res.statusCode).toBe(400);
  });

  it('pays once from its own page; then the detail carries the confirmation text', async () => {
    const guest = await makeReservation('784512');
    const bearer = `bearer ${guest.access_token as string}`;
    expect((await detail('784512', bearer)).json().resultObject.paymentResponseModel).toBeUndefined();

    expect((await payOnPage('784512', '', 'https://evil.example')).statusCode).toBe(403);
    expect((await payOnPage('784512', '', null)).statusCode).toBe(403);
    expect((await payOnPage('784512', '1001')).statusCode).toBe(404);
    expect((await payOnPage('784512')).statusCode).toBe(200);
    expect((await payOnPage('784512')).statusCode).toBe(409);

    const message = (await detail('784512', bearer)).json().resultObject.paymentResponseModel.resultMessage;
    expect(message).toContain('style="text-align:center;font-size:18px;font-weight:bold;padding-top:10px"');
    expect(message).toMatch(
      /<a href="http:\/\/[^"]+\/rezervasyon\/voucher\?reservationSalesId=784512&amp;mobile=true">/,
    );
    const paidPage = await page('/odeme/rezervasyon?reservationSalesId=784512');
    expect(paidPage.body).toContain('Bu rezervasyonun ödemesi alınmış.');
    expect(paidPage.body).not.toContain('data-testid="sitePayment.pay"');
  });
});

describe('documents and reservation pages', () => {
  it.each([
    ['/kvkk?mobile=true', 'Aydınlatma Metni', true],
    ['/gizlilik-politikasi?mobile=true', 'Gizlilik Politikası', true],
    ['/site-kullanim-sozlesmesi?mobile=true', 'Kullanım Koşulları', true],
    [
      '/content/newsletterconfirmation?mobile=true',
      'Ticari iletişim ve ticari elektronik ileti onay formu',
      true,
    ],
    ['/musteri-hizmetleri?Mobile=true', 'Müşteri Hizmetleri', true],
    ['/musteri-hizmetleri?mobile=true', 'Müşteri Hizmetleri', false],
    ['/kvkk', 'Aydınlatma Metni', false],
  ])('%s is "%s", without the site header when mobile: %s', async (url, title, mobile) => {
    const res = await page(url);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(`<h1>${title}</h1>`);
    expect(res.body.includes('data-testid="site.header"')).toBe(!mobile);
  });

  it('shows the receipt with its print button, the voucher and the pay-now page of a made reservation only', async () => {
    await makeReservation('784512');
    const receipt = await page('/rezervasyon/makbuz?reservationSalesId=784512&mobile=true');
    expect(receipt.body).toContain('class="noPrint"');
    expect((await page('/rezervasyon/voucher?reservationSalesId=784512&mobile=true')).body).toContain(
      'Rezervasyon No: 784512',
    );
    const prePayment = await page('/odeme/on-odeme?reservationSalesId=784512&platform=mobile');
    expect(prePayment.body).toContain("send({ status: 'success' })");
    expect((await page('/rezervasyon/makbuz?reservationSalesId=784655')).statusCode).toBe(404);
    expect((await page('/odeme/on-odeme?reservationSalesId=784655')).statusCode).toBe(404);
  });
});
