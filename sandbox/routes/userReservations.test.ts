/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer } from '../testing';

/**
 * One server serves all the tests; what they change in it is undone by the reset before each.
 */
let app: FastifyInstance;
let ctx: SandboxContext;

/**
 * Gets a member token through the control route, without a password, and returns it as a ready
 * authorization header value.
 */
const login = async (email: string) => {
  const member = (await app.inject({ method: 'POST', url: '/__sandbox/member', payload: { email } })).json();
  return `bearer ${member.token as string}`;
};

const AYSE = 'ayse.yilmaz@example.com.tr';

type Item = Record<string, unknown> & {
  encryptedParameter: string;
  prePaidItem: { payNowLink: string } | null;
};

const page = async (authorization: string, n: number) =>
  (
    await app.inject({
      method: 'GET',
      url: `/api/v1/reservation/userreservations?Page=${n}`,
      headers: { authorization },
    })
  ).json();

const detail = async (authorization: string, encryptedParameter: unknown) =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/v1/reservation/userreservationdetail',
      headers: { authorization },
      payload: { encryptedParameter },
    })
  ).json();

/**
 * Follows hasNextPage from page 1, so it also tests that the flag ends. An error answer has a null
 * resultObject and makes the loop throw instead of returning a partial list.
 */
const allOf = async (authorization: string): Promise<Item[]> => {
  const items: Item[] = [];
  for (let n = 1; ; n += 1) {
    const { resultObject } = await page(authorization, n);
    items.push(...(resultObject.userReservationItem as Item[]));
    if (!resultObject.hasNextPage) return items;
  }
};

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
// Drops a page fault left pending and the secret behind the references, so each test must fetch
// its own references after this point.
beforeEach(() => ctx.reset());

describe('reservation/userreservations', () => {
  it('pages the member’s own reservations by ten', async () => {
    const ayse = await login(AYSE);
    const first = await page(ayse, 1);
    expect(first.resultObject.userReservationItem).toHaveLength(10);
    expect(first.resultObject.hasNextPage).toBe(true);
    const items = await allOf(ayse);
    expect(items.length).toBeGreaterThanOrEqual(25);
    // Equal sizes mean no reservation appears on two pages, which overlapping page bounds would
    // cause.
    expect(new Set(items.map((i) => i.reservationSalesId)).size).toBe(items.length);
    // A member without reservations gets an empty page, not an error.
    expect((await page(await login('can.ozturk@example.com.tr'), 1)).resultObject).toEqual({
      hasNextPage: false,
      userReservationItem: [],
    });
  });

  // The bearers are functions because the table is built before beforeAll has set app.
  it.each([
    ['an app token', () => appBearer(app), '?Page=1'],
    ['a request without a page number', () => login(AYSE), ''],
  ])('refuses %s', async (_name, bearer, query) => {
    const res = await app.inject({
      method: 'GET',
      url: `/api/v1/reservation/userreservations${query}`,
      headers: { authorization: await bearer() },
    });
    expect(res.json().hasError).toBe(true);
  });

  // The fault is set without times and so counts once. Asking for page 1 in between shows that
  // other pages do not use it up; the first request of page 2 does, and the second gets its ten
  // items.
  it('fails one page alone when asked to, then answers it again', async () => {
    const ayse = await login(AYSE);
    const set = await app.inject({
      method: 'POST',
      url: '/__sandbox/user-reservations/page-fault',
      payload: { page: 2 },
    });
    expect(set.statusCode).toBe(200);
    expect((await page(ayse, 1)).hasError).toBe(false);
    expect((await page(ayse, 2)).hasError).toBe(true);
    expect((await page(ayse, 2)).resultObject.userReservationItem).toHaveLength(10);
  });

  it('hands out pay-now links that open the site’s page, and only with their key', async () => {
    const ayse = await login(AYSE);
    const open = (await allOf(ayse)).find((i) => i.hasPrePaid && i.payNow)!;
    const link = open.prePaidItem!.payNowLink;
    expect(link).toMatch(/^\/odeme\/on-odeme\?reservationSalesId=\d+&accessKey=/);
    // The link already has a query, so a further parameter can be appended with &.
    expect((await app.inject({ method: 'GET', url: `${link}&platform=mobile` })).statusCode).toBe(200);
    // accessKey is the last parameter, so cutting to the end of the link removes the key and
    // nothing else.
    const bare = link.replace(/&accessKey=.*/, '');
    expect((await app.inject({ method: 'GET', url: bare })).statusCode).toBe(404);
  });
});

describe('reservation/userreservationdetail', () => {
  it('answers one product key and documents that open', async () => {
    const ayse = await login(AYSE);
    const [first] = await allOf(ayse);
    const { resultObject } = await detail(ayse, first.encryptedParameter);
    // The answer names all six product keys and fills one; the other five are null.
    const set = Object.entries(resultObject).filter(([, v]) => v !== null);
    expect(Object.keys(resultObject)).toHaveLength(6);
    expect(set.map(([k]) => k)).toEqual(['hotelReservationDetail']);
    const hotel = set[0][1] as Record<string, any>;
    // Invoice and voucher links are filled only for a completed status, so the first reservation
    // in the list has to be a completed one.
    for (const link of [
      hotel.voucherLink,
      hotel.invoiceLink,
      hotel.contractModel.contractUrl,
      hotel.contractModel.cancelContractUrl,
      ...hotel.reservationPriceDetail.customerPaymentsModel.map(
        (p: { receiptLink: string }) => p.receiptLink,
      ),
    ]) {
      expect((await app.inject({ method: 'GET', url: link })).statusCode).toBe(200);
    }
  });

  // The first row sends a genuine reference under another member's token; the second sends an
  // invented one under the owner's.
  it.each([
    ['another member', 'elif.demir@example.com.tr', true],
    ['an unknown reference', AYSE, false],
  ])('refuses %s', async (_name, email, real) => {
    const [first] = await allOf(await login(AYSE));
    // The invented reference has the 32 characters of a real one, so it is refused by the
    // comparison and not for its length.
    const answer = await detail(await login(email), real ? first.encryptedParameter : 'x'.repeat(32));
    expect(answer).toMatchObject({ hasError: true, resultObject: null });
  });
});
