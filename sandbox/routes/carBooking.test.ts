/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { CARS } from '../data/cars';
import { buildServer } from '../server';
import { appBearer } from '../testing';
import { TRANSFER_ONLY_CAR } from './carBooking';

/**
 * The server is built once for the whole suite, while the context is reset and a new guest token
 * taken before each test, so no booking carries over from one test to the next.
 */
let app: FastifyInstance;
let ctx: SandboxContext;
let guest: string;

const DAY = 86_400_000;
/**
 * The hour is fixed, so dayIn(10) to dayIn(13) is 72 hours whatever time the test runs, which the
 * route counts as three rental days.
 */
const dayIn = (days: number) => `${new Date(Date.now() + days * DAY).toISOString().slice(0, 10)}T10:00:00`;

/**
 * The default authorization is evaluated at each call, so it picks up the token that beforeEach
 * has just stored.
 */
const post = (url: string, payload: object, authorization = guest) =>
  app.inject({ method: 'POST', url, headers: { authorization }, payload }).then((r) => r.json());
const get = (url: string, query: Record<string, string | number>, authorization = guest) =>
  app
    .inject({ method: 'GET', url, headers: { authorization }, query: query as Record<string, string> })
    .then((r) => r.json());

/**
 * The search fails at load, through the non-null assertion, if the data has no car at this office.
 */
const car = CARS.find((c) => c.officeId === 20701)!;
const office = (id: number) => ({ id, officeName: 'ofis', title: 'Ofis' });

/**
 * These defaults describe a new booking, because a reservationSalesId of 0 takes the creating
 * path. The later spread lets a test replace a field, or drop it by passing undefined, which JSON
 * leaves out. The pick-up office has to be the car's own, while the return office may differ.
 */
const model = (more: object = {}, carId = car.carId, officeId = car.officeId) => ({
  carId,
  takeOfficeModel: office(officeId),
  dropOfficeModel: office(20704),
  takeTime: dayIn(10),
  dropTime: dayIn(13),
  customerId: '',
  reservationSalesId: 0,
  age: 21,
  agencyUserId: 'YWdlbmN5LWlvcw==',
  ...more,
});
const extra = (productId: number, selected: boolean) => ({ productId, selected });
/**
 * Fields in `more` change the reservation model and fields in `body` change the request around it,
 * so a customerId can be set at either level.
 */
const detail = (more: object = {}, body: object = {}, authorization = guest) =>
  post(
    '/api/v1/reservation/getandupdatecarreservationdetail',
    {
      reservationModel: model(more),
      extraProductModel: [],
      customerId: '',
      customerModel: [{ name: 'Ali', surName: 'Kaya', paxType: 0 }],
      contact: { contactEMail: 'ali@example.com.tr' },
      ...body,
    },
    authorization,
  );

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(async () => {
  ctx.reset();
  guest = await appBearer(app);
});

describe('car booking', () => {
  it('offers three extras for the car and its age limit', async () => {
    // This route wants the age to equal the car's limit exactly, so the default of 21 is replaced
    // here.
    const answer = await post('/api/v1/reservation/getcarextraproduct', {
      requestModel: { ...model(), age: car.ageLimit },
    });
    expect(answer.resultObject.extraProductModel.map((e: { description: string }) => e.description)).toEqual([
      'Bebek Koltuğu',
      'Ek Sürücü',
      'Mini Hasar Sigortası',
    ]);
  });

  it('creates a booking, then updates only the caller’s own with the ticked extras in its total', async () => {
    const first = (await detail()).resultObject;
    expect(first.reservationTypeList).toHaveLength(6);
    const contract = new URL(first.salesReservationLink);
    expect(contract.searchParams.get('accessKey')).toMatch(/^[0-9a-f]{32}$/);
    // No authorization header is sent, because the key in the link is what opens the contract.
    const shown = await app.inject({ url: `${contract.pathname}${contract.search}` });
    expect(shown.statusCode).toBe(200);
    // With the key replaced, the same booking id must answer 404, so the id alone does not open
    // the page.
    contract.searchParams.set('accessKey', '0'.repeat(32));
    expect((await app.inject({ url: `${contract.pathname}${contract.search}` })).statusCode).toBe(404);
    const id = first.reservationSalesId;
    // The save route does not ask for the agency user, so the field is left out here.
    const saved = await post('/api/v1/reservation/savecarextraproduct', {
      reservationModel: model({ reservationSalesId: id, agencyUserId: undefined }),
      extraProductModel: [extra(502, true)],
    });
    // Extra 502 costs 200 a day, and three days add 600 to the car's price.
    expect(saved.resultObject.carDetailModel.totalPrice).toBe(first.totalPrice + 600);
    // The ticked extra is sent again because the total is worked out from the ticks in each
    // request, not from the earlier save.
    const updated = (await detail({ reservationSalesId: id }, { extraProductModel: [extra(502, true)] }))
      .resultObject;
    expect(updated.reservationSalesId).toBe(id);
    expect(updated.totalPrice).toBe(first.totalPrice + 600);

    const stranger = await appBearer(app);
    const refused = await detail({ reservationSalesId: id }, {}, stranger);
    expect(refused).toMatchObject({ hasError: true, resultCode: '404' });
  });

  it('refuses a booking without the agency user, and a member other than the token’s', async () => {
    expect(await detail({ agencyUserId: undefined })).toMatchObject({ hasError: true, resultCode: '400' });
    // The member id is on the outer body and the model's own stays empty, so the refusal comes
    // from bookingCall, before the handler looks at the rental.
    expect(await detail({}, { customerId: 123 })).toMatchObject({ hasError: true, resultCode: '403' });
  });

  it('a transfer-only car offers "Havale" and "Nakit"', async () => {
    // The car's own office goes along with its id, since any other pick-up office would be
    // refused.
    const izmir = CARS.find((c) => c.carId === TRANSFER_ONLY_CAR)!;
    const answer = await post('/api/v1/reservation/getandupdatecarreservationdetail', {
      reservationModel: model({}, izmir.carId, izmir.officeId),
      extraProductModel: [],
    });
    expect(answer.resultObject.reservationTypeList.map((t: { text: string }) => t.text)).toEqual([
      'Havale',
      'Nakit',
    ]);
  });

  it('pays by transfer and by phone with the plans it gave, and sends Juzdan to the bank’s https page', async () => {
    const pay = (body: object) => post('/api/v1/reservation/reservationpayment', body);
    const options = (query: object) =>
      get('/api/v1/reservation/getreservationpaymentoptions', query as Record<string, string>);
    const id = (await detail()).resultObject.reservationSalesId;
    const transfer = (
      await options({
        reservationSalesId: id,
        creditCardNumber: '',
        paymentType: 3,
        paymentTypeValue: 'Online',
      })
    ).resultObject;
    const phone = (
      await options({ reservationSalesId: id, creditCardNumber: '', paymentType: 1, paymentTypeId: 9 })
    ).resultObject;
    expect(
      phone.paymentConditionList.filter((t: { paymentTypeId: number }) => t.paymentTypeId > 2),
    ).toHaveLength(2);
    // This first wallet request only issues an order and returns a link. It does not mark the
    // booking paid, so the phone payment below can still succeed.
    const juzdan = await pay({
      reservationSalesId: id,
      selectedReservationType: 5,
      paymentOptions: { selectedPaymentTypeId: 5, selectedPaymentConditionId: 512 },
    });
    expect(juzdan.resultObject.paymentPostURL).toMatch(
      /^https:\/\/mobil\.juzdanbank\.test\/juzdan\/odeme\?rezid=\d+&orderid=JZ\w+&accessKey=\w{32}$/,
    );
    // Index 1 is the three-instalment plan of type 9, whose condition id is 9 × 100 + 3 = 903.
    const byPhone = await pay({
      reservationSalesId: id,
      selectedReservationType: 1,
      paymentOptions: {
        selectedPaymentTypeId: 9,
        selectedPaymentConditionId: phone.selectedPaymentInstallmentsList[1].paymentConditionId,
      },
      creditCard: { nameSurName: 'Ali Kaya' },
    });
    expect(byPhone.resultObject.success).toBe(true);
    // once reserved, a transfer is refused
    const again = await pay({
      reservationSalesId: id,
      selectedReservationType: 0,
      paymentOptions: {
        selectedPaymentTypeId: transfer.selectedPaymentTypeId,
        selectedPaymentConditionId: transfer.selectedPaymentConditionId,
      },
      creditCard: { nameSurName: 'Ali Kaya' },
    });
    // The plan and the sender's name are valid here, so the request passes the earlier checks and
    // it is markPaid that turns it down.
    expect(again).toMatchObject({ hasError: true, resultCode: '409' });
  });
});
