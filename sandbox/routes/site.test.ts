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

/**
 * Addresses relative to the site, each with the reservation's `accessKey` in its query, so that
 * they can be passed to `page` as they are.
 */
interface Links {
  payment: string;
  prePayment: string;
  receipt: string;
  voucher: string;
  juzdan: string;
}

/**
 * Without `more` the reservation is a guest's and the answer carries an `access_token` for it. The
 * member tests pass an `email` to make it that member's.
 */
const makeReservation = async (
  reservationSalesId: string,
  more: object = {},
): Promise<{ links: Links; access_token?: string }> =>
  (
    await app.inject({
      method: 'POST',
      url: '/__sandbox/reservation',
      payload: { reservationSalesId, ...more },
    })
  ).json();

/**
 * The host only lets `URL` parse a relative link and has no effect on the result. A link without a
 * key gives an empty string.
 */
const keyOf = (link: string): string => new URL(link, 'http://localhost').searchParams.get('accessKey') ?? '';

/** The link with its key replaced (or left out, for an empty one). */
const withKey = (link: string, key: string): string => {
  const url = new URL(link, 'http://localhost');
  if (key) url.searchParams.set('accessKey', key);
  else url.searchParams.delete('accessKey');
  // Host and scheme are dropped again, so the result has the same form as the link that came in.
  return `${url.pathname}${url.search}`;
};

/** The link of another reservation id, with the same key. */
const withId = (link: string, id: string): string =>
  link.replace(/(reservationSalesId|rezid)=\d+/, `$1=${id}`);

const memberOf = async (email: string) =>
  (await app.inject({ method: 'POST', url: '/__sandbox/member', payload: { email } })).json() as {
    userId: number;
    token: string;
  };

// The pay button of the payment page, as its script posts it.
const payOnPage = (
  reservationSalesId: string,
  key: string,
  userId = '',
  origin: string | null = OWN_ORIGIN,
) =>
  app.inject({
    method: 'POST',
    url: '/odeme/rezervasyon/ode',
    headers: {
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      ...(origin === null ? {} : { origin }),
    },
    payload: `reservationSalesId=${reservationSalesId}&userId=${userId}&accessKey=${key}`,
  });

/**
 * Reads the reservation through the API instead of the site, to see what the app learns after a
 * payment.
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
// Runs before the `beforeEach` of an inner describe, so reservations made there are made after the
// reset.
beforeEach(() => ctx.reset());

describe('payment page', () => {
  it("shows a guest's reservation with its buttons, the campaign bar and the bank links", async () => {
    const { links } = await makeReservation('784512');
    expect(links.payment).toMatch(/^\/odeme\/rezervasyon\?reservationSalesId=784512&accessKey=[0-9a-f]{32}$/);
    // `platform=mobile` is what leaves out the site header, as the last check of this test
    // confirms.
    const res = await page(`${links.payment}&platform=mobile`);
    expect(res.statusCode).toBe(200);
    // The name is expected in its escaped form, which shows that the page escapes reservation data
    // before writing it into the HTML.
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
    const { links } = await makeReservation('784512');
    // The first two rows swap the id and keep a key that works for 784512. In the third the id
    // stays the same, so only the user id 1001 can cause the refusal.
    const res = await page(`${withId(links.payment, id)}&platform=mobile&userId=${userId}`);
    expect(res.statusCode).toBe(404);
    expect(res.body).toContain('Rezervasyon bulunamadı.');
  });

  it("shows a member's reservation only with its key and under that member's id", async () => {
    const ayse = await memberOf('ayse.yilmaz@example.com.tr');
    const elif = await memberOf('elif.demir@example.com.tr');
    const { links } = await makeReservation('784655', { email: 'ayse.yilmaz@example.com.tr' });
    const own = await page(`${links.payment}&platform=mobile&userId=${ayse.userId}`);
    expect(own.statusCode).toBe(200);
    // the member's small numeric id alone opens nothing
    const bare = await page(
      `/odeme/rezervasyon?reservationSalesId=784655&platform=mobile&userId=${ayse.userId}`,
    );
    expect(bare.statusCode).toBe(404);
    // The key is right here and in the next check. Another member's id, or none at all, is still
    // refused, so key and member must both fit.
    const other = await page(`${links.payment}&platform=mobile&userId=${elif.userId}`);
    expect(other.statusCode).toBe(404);
    expect((await page(`${links.payment}&platform=mobile`)).statusCode).toBe(404);
  });

  it('answers a bare 500 as many times as the scenario says', async () => {
    const { links } = await makeReservation('784512');
    // The count of 1 is used up by the first page request, so the second one gets the normal page.
    await app.inject({ method: 'POST', url: '/__sandbox/scenario', payload: { failPaymentPage: 1 } });
    expect((await page(links.payment)).statusCode).toBe(500);
    expect((await page(links.payment)).statusCode).toBe(200);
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
    const key = keyOf(guest.links.payment);
    const bearer = `bearer ${guest.access_token as string}`;
    // Read before the payment, so that the text found later can only come from the payment itself.
    expect((await detail('784512', bearer)).json().resultObject.paymentResponseModel).toBeUndefined();
    // the page carries its key into its own pay post
    expect((await page(guest.links.payment)).body).toContain(`accessKey: "${key}"`);

    // A foreign origin and a missing one are both refused with 403, ahead of a wrong user id,
    // which gives 404. The 200 that follows shows that none of these tries marked the reservation
    // as paid; the repeat then gives 409.
    expect((await payOnPage('784512', key, '', 'https://evil.example')).statusCode).toBe(403);
    expect((await payOnPage('784512', key, '', null)).statusCode).toBe(403);
    expect((await payOnPage('784512', key, '1001')).statusCode).toBe(404);
    expect((await payOnPage('784512', key)).statusCode).toBe(200);
    expect((await payOnPage('784512', key)).statusCode).toBe(409);

    const message = (await detail('784512', bearer)).json().resultObject.paymentResponseModel.resultMessage;
    expect(message).toContain('style="text-align:center;font-size:18px;font-weight:bold;padding-top:10px"');
    // The message is HTML, so the ampersands in its link are written as entities, and the link is
    // absolute because the app shows the text outside the site.
    expect(message).toMatch(
      /<a href="http:\/\/[^"]+\/rezervasyon\/voucher\?reservationSalesId=784512&amp;accessKey=[0-9a-f]{32}&amp;mobile=true">/,
    );
    // Takes the part after the host and turns "&amp;" back into "&", which gives a path that
    // `inject` can request. Opening it shows that the link in the message works.
    const voucher = /href="http:\/\/[^/]+([^"]+)"/.exec(message)![1].replace(/&amp;/g, '&');
    expect((await page(voucher)).body).toContain('Rezervasyon No: 784512');
    // The old payment link still opens after the payment, but with a notice in place of the pay
    // button.
    const paidPage = await page(guest.links.payment);
    expect(paidPage.body).toContain('Bu rezervasyonun ödemesi alınmış.');
    expect(paidPage.body).not.toContain('data-testid="sitePayment.pay"');
  });
});

describe('documents and reservation pages', () => {
  // The parameter's case matters: the customer service page drops its header for `Mobile=true` and
  // keeps it for `mobile=true`, while the other pages here take the lower-case form. The last row
  // shows the header without any parameter.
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

  it('shows the receipt with its print button, the voucher and the pay-now page of a made reservation', async () => {
    const { links } = await makeReservation('784512');
    const receipt = await page(`${links.receipt}&mobile=true`);
    expect(receipt.body).toContain('class="noPrint"');
    expect((await page(`${links.voucher}&mobile=true`)).body).toContain('Rezervasyon No: 784512');
    const prePayment = await page(`${links.prePayment}&platform=mobile`);
    // The pay-now page reports its result to the app through this script call, so its exact text
    // is checked.
    expect(prePayment.body).toContain("send({ status: 'success' })");
  });
});

// Two guests' reservations: each page refuses the other's key, no key, and an
// id that was never made (tried with a key that works elsewhere).
describe("a reservation's pages open only with its key", () => {
  // The names are keys of `Links`; `as const` keeps them literal, so that `mine[name]`
  // type-checks.
  const PAGES = ['payment', 'prePayment', 'receipt', 'voucher', 'juzdan'] as const;
  let mine: Links;
  let theirs: Links;
  // Made again for each test, because the outer reset runs before this and the links must belong
  // to the current state.
  beforeEach(async () => {
    ({ links: mine } = await makeReservation('784512'));
    ({ links: theirs } = await makeReservation('784655'));
  });

  it.each(PAGES)('%s opens with its own key', async (name) => {
    expect((await page(mine[name])).statusCode).toBe(200);
  });

  // Five pages times four ways give 20 cases. The table is built before any reservation exists, so
  // it holds functions that receive the links when the test runs.
  it.each(
    PAGES.flatMap(
      (name) =>
        [
          [name, 'without a key', (links: Links) => withKey(links[name], '')],
          [
            name,
            "with another reservation's key",
            (links: Links) => withKey(links[name], keyOf(theirs[name])),
          ],
          [name, 'with a made-up key', (links: Links) => withKey(links[name], 'a'.repeat(32))],
          [name, 'for a guessed id', (links: Links) => withId(links[name], '900123')],
        ] as const,
    ),
  )('%s refuses a request %s', async (_name, _how, address) => {
    const res = await page(address(mine));
    // The pages differ in how they refuse: the wallet answers 400 where the payment page answers
    // 404. Either counts, as long as the price below is not shown.
    expect([400, 404]).toContain(res.statusCode);
    expect(res.body).not.toContain('48.750,00 TL');
  });

  it.each([
    ['without a key', ''],
    ["with another reservation's key", 'theirs'],
  ])('the pay post refuses %s', async (_how, which) => {
    // "theirs" is only a marker in the table, since the real key does not exist until `beforeEach`
    // has run.
    const key = which === 'theirs' ? keyOf(theirs.payment) : '';
    expect((await payOnPage('784512', key)).statusCode).toBe(404);
    // The reverse case: the key works for 784512, but the id was never made.
    expect((await payOnPage('900123', keyOf(mine.payment))).statusCode).toBe(404);
  });

  // The approve button's post, as the wallet's form sends it.
  const approve = (body: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/juzdan/onayla',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: OWN_ORIGIN },
      payload: new URLSearchParams(body).toString(),
    });

  it('the wallet takes only an order issued for the reservation, and approves it only with the key', async () => {
    const url = new URL(mine.juzdan, 'http://localhost');
    // The order id is issued together with the link, so the test reads it from there instead of
    // making one up.
    const orderid = url.searchParams.get('orderid')!;
    const key = keyOf(mine.juzdan);
    // an invented order, and another reservation's order under this one
    expect((await page(`/juzdan/odeme?rezid=784512&orderid=JZINVENTED&accessKey=${key}`)).statusCode).toBe(
      400,
    );
    // A genuine order with a genuine key, but the order belongs to the other reservation, so the
    // wallet must check that the two go together.
    const theirOrder = new URL(theirs.juzdan, 'http://localhost').searchParams.get('orderid')!;
    expect((await page(`/juzdan/odeme?rezid=784512&orderid=${theirOrder}&accessKey=${key}`)).statusCode).toBe(
      400,
    );

    // Each refused post differs from the good one in a single value: no key, the other
    // reservation's key, then an invented order. The approval comes last with the same order,
    // which shows that the refusals did not use it up.
    expect((await approve({ rezid: '784512', orderid, accessKey: '' })).statusCode).toBe(400);
    expect((await approve({ rezid: '784512', orderid, accessKey: keyOf(theirs.juzdan) })).statusCode).toBe(
      400,
    );
    expect((await approve({ rezid: '784512', orderid: 'JZINVENTED', accessKey: key })).statusCode).toBe(400);
    const approved = await approve({ rezid: '784512', orderid, accessKey: key });
    expect(approved.statusCode).toBe(200);
    expect(approved.body).toContain('data-testid="juzdan.approved"');
  });
});
