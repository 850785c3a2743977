/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { NO_ROOMS_HOTEL_ID, takeListedPrices } from '../data/hotelRooms';
import { buildServer } from '../server';
import { appBearer } from '../testing';

/**
 * One server instance and its context serve the whole file, so a test may rely only on the state
 * that beforeEach sets up again.
 */
let app: FastifyInstance;
let ctx: SandboxContext;
let authorization: string;

const DAY = 86_400_000;
/**
 * Date.UTC counts months from zero, so this is 10 May 2026, 09:00 UTC. The availability test
 * spells out calendar dates that follow from it.
 */
const NOW = Date.UTC(2026, 4, 10, 9, 0, 0);
/**
 * Formats in UTC, so the machine's time zone cannot shift the date: day(5) is "2026-05-15".
 */
const day = (offset: number) => new Date(NOW + offset * DAY).toISOString().slice(0, 10);
/**
 * Defaults to five nights for two adults, 2026-05-10 to 2026-05-15. The length assertions and the
 * price ratios below depend on those two defaults.
 */
const stay = (nights = 5, guests = 'guestModel.adultCount=2&guestModel.childCount=0') =>
  `checkinDate=${day(0)}&checkoutDate=${day(nights)}&${guests}&isForeign=false`;

/**
 * Reads the token at call time, so it works only after beforeEach has run. It returns the parsed
 * body and drops the HTTP status; errors are asserted through hasError and resultCode.
 */
const get = async (url: string) =>
  (await app.inject({ method: 'GET', url: `/api/v1/${url}`, headers: { authorization } })).json();

const rooms = async (hotelId: number, query = stay()) =>
  get(`hotel/roomdetaillist?hotelId=${hotelId}&${query}`);

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
// The order matters: the clock is pinned after the reset, and the token is requested last, with
// the reset state and the pinned clock already in place.
beforeEach(async () => {
  ctx.reset();
  ctx.now = () => NOW;
  authorization = await appBearer(app);
});

describe('hotel rooms', () => {
  it('answers the five rooms of Sahra Sungate with their boards and cases', async () => {
    const answer = await rooms(10452);
    expect(answer).toMatchObject({ hasError: false, resultCode: '200' });
    const list = answer.resultObject;
    expect(list).toHaveLength(5);
    expect(list[0]).toMatchObject({
      roomTypeName: 'Standart Oda',
      roomArea: ' 28 m² ',
      roomAvaibleStatus: true,
    });
    expect(list[0].roomPension[0]).toMatchObject({ pensionName: 'Oda Kahvaltı', discountRate: 15 });
    // One price per night, so the length equals the default stay's five nights.
    expect(list[0].roomPension[0].pricePerNight).toHaveLength(5);
    expect(list[0].roomPension[0].hotelRoomCancellationList.length).toBeGreaterThan(0);
    expect(list[1].roomPension[0].hotelRoomPensionAlert.map((a: { alertId: string }) => a.alertId)).toEqual([
      '001',
      '003',
    ]);
    expect(list[2].roomPension).toHaveLength(3);
    // Missing pictures, nightly prices and alerts come as empty arrays rather than absent keys, so
    // a client can map over them without a check.
    expect(list[3].roomImages).toEqual([]);
    expect(list[3].roomPension[0]).toMatchObject({ pricePerNight: [], hotelRoomPensionAlert: [] });
    expect(list[4].roomAvaibleStatus).toBe(false);
  });

  it('prices the stay: more nights or guests change the totals', async () => {
    const total = async (query: string) =>
      (await rooms(10452, query)).resultObject[0].roomPension[0].totalRoomPrice;
    // toBe compares exactly, so a total must scale with nights and adults without rounding drift.
    // If the base were 20000 for five nights and two adults, three nights must give 12000 and
    // three adults 30000.
    const base = await total(stay(5));
    expect(await total(stay(3))).toBe((base / 5) * 3);
    expect(await total(stay(5, 'guestModel.adultCount=3&guestModel.childCount=0'))).toBe((base / 2) * 3);
  });

  it('too many guests for a room adds the "003" alert', async () => {
    const list = (await rooms(10452, stay(5, 'guestModel.adultCount=4&guestModel.childCount=0')))
      .resultObject;
    // Looks for the alert anywhere in the list, since the first board may carry other alerts too.
    expect(
      list[0].roomPension[0].hotelRoomPensionAlert.some((a: { alertId: string }) => a.alertId === '003'),
    ).toBe(true);
  });

  it('every other hotel has a bookable offer; one hotel has no rooms; bad stays are refused', async () => {
    for (const id of [10000, 10871, 13333, 19999]) {
      const [first] = (await rooms(id)).resultObject;
      expect(first.roomAvaibleStatus).toBe(true);
      expect(first.roomPension[0].pricePerNight.length).toBeGreaterThan(0);
    }
    // A known hotel without rooms is a success with an empty list, unlike the unknown id 99 below,
    // which is a 404.
    expect((await rooms(NO_ROOMS_HOTEL_ID)).resultObject).toEqual([]);
    // Check-in and check-out fall on the same day, which makes zero nights. The refusal arrives as
    // code 400 inside the envelope.
    expect(
      await rooms(10452, `checkinDate=${day(5)}&checkoutDate=${day(5)}&guestModel.adultCount=2`),
    ).toMatchObject({
      hasError: true,
      resultCode: '400',
    });
    // The stay is valid here, so the 404 can come only from the hotel id.
    expect(await rooms(99, stay())).toMatchObject({ hasError: true, resultCode: '404' });
  });

  it("answers four price periods at the card's price, with tagged child prices", async () => {
    const periods = (await get('hotel/roomallprice?hotelId=10452&roomTypeId=1045201')).resultObject;
    expect(periods).toHaveLength(4);
    expect(periods[0].firstChildFirstPriceStr).toMatch(/<b>/);
    // the price list agrees with the room card's price per person and night
    const [standard] = (await rooms(10452)).resultObject;
    // The set collapses equal prices. Matching a set of one value therefore proves that the four
    // periods share one price and that it is the card's perPersonPrice.
    expect(new Set(periods.map((p: { price: number }) => p.price))).toEqual(
      new Set([standard.roomPension[0].perPersonPrice]),
    );
    expect((await get('hotel/roomallprice?hotelId=10452&roomTypeId=1')).hasError).toBe(true);
  });

  it('answers seven months of availability with closed and call-centre days in the default stay', async () => {
    const { availabilityList } = (
      await get('hotel/roomavailability?hotelId=10452&roomTypeId=1045201&guestModel.adultCount=2')
    ).resultObject;
    // No dates are sent, so the list starts at the pinned day. Its dates use dots, not the dashes
    // of the query parameters.
    expect(availabilityList[0]).toEqual({ item1: '2026.05.10', item2: 'Acik' });
    // May to November makes seven calendar months, the first of them starting on the 10th.
    expect(availabilityList.at(-1).item1).toBe('2026.11.30');
    // The third and fourth entries are 12 and 13 May, inside the default stay of 10 to 15 May, so
    // a calendar opened on that stay shows both special states.
    expect(availabilityList.slice(0, 6).map((d: { item2: string }) => d.item2)).toEqual([
      'Acik',
      'Acik',
      'Stop',
      'Sor-Sat',
      'Acik',
      'Acik',
    ]);
  });

  it('the campaigns follow the chosen campaign; the first has no conditions; one row has no currency', async () => {
    const campaigns = async (extra = '') =>
      (
        await get(
          `hotel/roomallcampaignandpaymentcondition?hotelId=10452&roomTypeId=1045201&${stay()}${extra}&pensionTypeId=2`,
        )
      ).resultObject.campaignPaymentConditions;
    // With no selectedCampaignId the second and third campaigns carry conditions; choosing 503
    // below leaves them on the third alone.
    const first = await campaigns();
    expect(first).toHaveLength(3);
    expect(first.map((c: { paymentConditions: unknown[] }) => c.paymentConditions.length > 0)).toEqual([
      false,
      true,
      true,
    ]);
    expect(first[1].paymentConditions.some((row: { currency: string }) => row.currency === '')).toBe(true);
    const chosen = await campaigns('&selectedCampaignId=503');
    expect(chosen.map((c: { paymentConditions: unknown[] }) => c.paymentConditions.length > 0)).toEqual([
      false,
      false,
      true,
    ]);
  });

  // Check-in is day 1 and check-out day 3, sent as a JSON body with the guests as a list of rooms.
  it('answers the foreign offers as lists under keys, nested', async () => {
    const answer = (
      await app.inject({
        method: 'POST',
        url: '/api/v1/hotelforeign/detail/roomdetaillist',
        headers: { authorization },
        payload: {
          hotelId: 5001,
          checkoutDate: day(3),
          checkinDate: day(1),
          roomDetail: [{ adultCount: 2 }],
        },
      })
    ).json();
    expect(answer.hasError).toBe(false);
    // One key holds a list of offers and the other a list of lists, so two levels of flattening
    // are needed to count the three offers.
    expect(Object.values(answer.resultObject).flat(2)).toHaveLength(3);
  });

  it('serves the picture of a room without pictures, without a bearer', async () => {
    const res = await app.inject({ method: 'GET', url: '/wwwroot/images/room-not-found.jpg' });
    expect(res.statusCode).toBe(200);
    // Bytes 1 to 3 of a PNG signature spell "PNG". The content is a PNG although the path ends in
    // .jpg.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it('a scenario fault reaches the room list alone', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      payload: { faults: [{ path: 'hotel/roomdetaillist', kind: 'hasError200' }] },
    });
    // The fault pairs hasError true with code "200", so a client that looks at the code alone
    // would take it for a success.
    expect(await rooms(10452)).toMatchObject({ hasError: true, resultCode: '200' });
    expect((await get('hotel/roomallprice?hotelId=10452&roomTypeId=1045201')).hasError).toBe(false);
  });
});

describe('listed prices', () => {
  // The lookup is shared by the whole module, so it is replaced after each test here; otherwise
  // the 2150 would carry over into later tests.
  afterEach(() => takeListedPrices(() => undefined));

  it("a listed hotel's first board costs its list price per person and night", async () => {
    takeListedPrices((id) => (id === 13333 ? 2150 : undefined));
    const [first] = (await rooms(13333)).resultObject;
    const board = first.roomPension[0];
    expect(board.perPersonPrice).toBe(2150);
  });
});

// Stands outside both describe blocks but still gets the file's beforeEach, so the clock and the
// token are ready. The thirty offers are counted across the twelve rooms together.
it('the benchmark hotel has twelve rooms and thirty offers', async () => {
  const list = (await rooms(12001)).resultObject;
  expect(list).toHaveLength(12);
  expect(list.flatMap((r: { roomPension: unknown[] }) => r.roomPension)).toHaveLength(30);
});
