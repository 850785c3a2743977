/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import forge from 'node-forge';

import type { SandboxContext } from '../context';
import { MASTERPASS_TEST_KEY } from '../data/masterpassKey';
import { buildServer } from '../server';
import { appBearer } from '../testing';
import { MASTERPASS_CLIENT_ID, MASTERPASS_TEST_SMS_CODE } from './masterpassService';

let app: FastifyInstance;
/**
 * Built once with the server and shared by the tests; beforeEach resets it.
 */
let ctx: SandboxContext;
let guest: string;

const DAY = 86_400_000;
/**
 * Counts from the current day in UTC, so the booked stay stays in the future whenever the tests
 * run.
 */
const isoIn = (days: number) => new Date(Date.now() + days * DAY).toISOString().slice(0, 10);
const PHONE = '905326083315';
const CARD = '5401999999999999';

/**
 * A GET payload becomes the query string, a POST payload the body. The default authorization is
 * read at call time, so each call uses the bearer that the latest beforeEach stored. Only the
 * parsed body comes back, so tests check hasError rather than the HTTP status.
 */
const api = async (method: 'GET' | 'POST', url: string, payload?: object, authorization = guest) =>
  (
    await app.inject({
      method,
      url: method === 'GET' ? `${url}?${new URLSearchParams(payload as Record<string, string>)}` : url,
      headers: { authorization },
      ...(method === 'POST' ? { payload: payload ?? {} } : {}),
    })
  ).json();

/**
 * Fields in body are spread last and may replace the defaults. The unwrapped ServiceFaultDetail
 * carries the answer on success too, so callers judge it by ResponseCode.
 */
const wallet = async (operation: string, body: Record<string, unknown>) =>
  (
    await app.inject({
      method: 'POST',
      url: `/masterpass/v2/${operation}`,
      payload: {
        sendSms: 'N',
        sendSmsLanguage: 'tur',
        dateTime: new Date().toISOString(),
        version: '35',
        clientType: '1',
        clientId: MASTERPASS_CLIENT_ID,
        ...body,
      },
    })
  ).json().Data.Body.Fault.Detail.ServiceFaultDetail as Record<string, string>;

/**
 * Builds the public key from its hex modulus and exponent. The padding is random, so encrypting
 * the same text twice gives different hex; don't compare the results.
 */
const encrypt = (text: string) => {
  const key = forge.pki.rsa.setPublicKey(
    new forge.jsbn.BigInteger(MASTERPASS_TEST_KEY.modulus, 16),
    new forge.jsbn.BigInteger(MASTERPASS_TEST_KEY.exponent, 16),
  );
  return forge.util.bytesToHex(key.encrypt(text, 'RSAES-PKCS1-V1_5'));
};

/** Books Sahra Sungate for two, five nights, as step one does. */
const bookSahra = () =>
  api('POST', '/api/v1/reservation/getandupdatehotelreservationdetail', {
    reservationSalesId: 0,
    hotelId: 10452,
    checkinDate: isoIn(30),
    checkoutDate: isoIn(35),
    guestModel: { adultCount: 2, childCount: 0, childAges: [] },
    roomTypeId: 1045201,
    pensionTypeId: 5,
    customerId: '',
    customerModel: [{ name: 'Elif', surName: 'Demir', paxType: 0 }],
    contact: { contactEMail: 'elif.demir@example.com.tr' },
  });

// The parentheses make this an assignment to the existing variables; a bare brace would start a
// block.
beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
// The bearer is fetched after the reset, so it belongs to the state the test runs on.
beforeEach(async () => {
  ctx.reset();
  guest = await appBearer(app);
});

/** Pays a booking with a new card to be saved to the wallet. */
const payToSave = (reservationSalesId: unknown) =>
  api('POST', '/api/v1/reservation/reservationpayment', {
    reservationSalesId,
    selectedReservationType: 0,
    paymentOptions: {
      selectedPaymentTypeId: 8,
      selectedPaymentConditionId: 801,
      hasMasterpassOption: true,
    },
    creditCard: { cardNumber: CARD, expireMonth: '12', expireYear: 2030, cV2: '123' },
  });

describe('the hotel payment step', () => {
  it('answers Sahra Sungate with the payment types, the switches and 30 % to pay first', async () => {
    const result = (await bookSahra()).resultObject;
    // toEqual also checks the order, so moving an entry in HOTEL_RESERVATION_TYPES fails here.
    expect(result.reservationTypeList.map((t: { text: string }) => t.text)).toEqual([
      'Ön Ödeme',
      'Kredi Kartı',
      'Havale',
      'Juzdan',
      'Telefonda Rezervasyon',
      'Nakit',
    ]);
    // The expected pre-payment is 30 % rounded to two decimals: 1234.56 * 30 is 37036.8, which
    // rounds to 37037 and gives 370.37.
    expect(result).toMatchObject({
      isMasterpassActive: true,
      isShowCoupon: true,
      productId: 10452,
      productType: 1,
      prePaidTotalPrice: Math.round(result.totalPrice * 30) / 100,
      salesReservationLink: expect.stringContaining('/otel-satis-sozlesmesi?'),
      cancelReservationLink: expect.stringContaining('/iptal-degisiklik-sartlari?'),
    });
  });

  it('tells the pre-payment, then the plans of the part paid now with what is left', async () => {
    const { reservationSalesId, totalPrice, prePaidTotalPrice } = (await bookSahra()).resultObject;
    const query = { reservationSalesId, campaignId: '14', paymentType: '1', paymentTypeValue: 'OnOdeme' };
    // An empty card number asks for the notice alone: the text and the amount left, with no plans.
    const notice = await api('GET', '/api/v1/reservation/getreservationpaymentoptions', {
      ...query,
      creditCardNumber: '',
    });
    // A total of 1000 leaves 700 after 300 paid now. Rounding again removes the floating-point
    // residue of the subtraction.
    const remaining = Math.round((totalPrice - prePaidTotalPrice) * 100) / 100;
    expect(notice.resultObject).toMatchObject({
      paymentInfoText: expect.stringContaining('%30'),
      prePaidRemainingAmount: remaining,
    });
    // The pre-payment plans need exactly six digits here; a full card number would be answered
    // with an error.
    const rows = await api('GET', '/api/v1/reservation/getreservationpaymentoptions', {
      ...query,
      creditCardNumber: '540199',
    });
    const first = rows.resultObject.selectedPaymentInstallmentsList[0];
    // A single payment has no surcharge, so its total equals the pre-payment. Two instalments
    // would add 2.2 %, turning 300 into 306.60.
    expect(first).toMatchObject({ totalAmount: prePaidTotalPrice, prePaidRemainingAmount: remaining });

    // the pre-payment goes through the bank's 3-D check for its own amount
    const paid = await api('POST', '/api/v1/reservation/reservationpayment', {
      reservationSalesId,
      selectedReservationType: 0,
      paymentOptions: {
        selectedPaymentTypeId: first.paymentTypeId,
        selectedPaymentConditionId: first.paymentConditionId,
        hasMasterpassOption: false,
      },
      creditCard: {
        cardNumber: CARD,
        nameSurName: 'Elif Demir',
        expireMonth: '12',
        expireYear: 2030,
        cV2: '123',
      },
    });
    expect(paid.resultObject).toMatchObject({
      isPayment3D: true,
      virtualPos3D: { amount: prePaidTotalPrice },
    });
  });

  it('saves a new card for a phone without a wallet: code, "5010", POS and the 3-D page', async () => {
    const { reservationSalesId, selectedCampaignId } = (await bookSahra()).resultObject;
    // This token is kept for validateTransaction further down; the purchase itself uses the token
    // from the register form.
    const tokens = await api('POST', '/api/v1/masterpass/Token', { phoneNumber: PHONE, processType: 1 });
    await api('POST', '/api/v1/masterpass/GetPaymentUrl', {
      rezervationId: reservationSalesId,
      campaingId: selectedCampaignId,
    });
    const payment = await payToSave(reservationSalesId);
    // The payment answer feeds the register form: its card fields, instalment, hash and order id
    // are passed on as received.
    const pos3D = payment.resultObject.virtualPos3D;
    const form = await api('POST', '/api/v1/masterpass/GetMasterpassRegisterAndPurchaseForm', {
      cardNumber: pos3D.creditCard.cardNumber,
      expireYear: pos3D.creditCard.expireYear,
      expireMonth: pos3D.creditCard.expireMonth,
      cvc: pos3D.creditCard.cV2,
      cardAliasName: 'Tatil Kartım',
      installment: String(pos3D.installment),
      encryptedId: pos3D.securityHashData,
      isApi: true,
    });
    // The form request sends no phone number, so the one returned must come from the earlier Token
    // call.
    expect(form.resultObject).toMatchObject({ phoneNumber: PHONE, orderNo: pos3D.orderId });
    // Searching the whole serialised answer catches the card number at any depth. The wallet call
    // below therefore encrypts the local CARD.
    expect(JSON.stringify(form)).not.toContain(CARD);

    const f = form.resultObject;
    const verify = await wallet('purchaseAndRegister', {
      orderNo: f.orderNo,
      macroMerchantId: f.macroMerchantId,
      cvc: encrypt(f.cvc),
      installmentCount: f.installment,
      rtaPan: encrypt(CARD),
      expiryDate: `${f.expireYear}${f.expireMonth}`,
      actionType: 'A',
      amount: f.amount,
      referenceNo: f.referenceNumber,
      token: f.token,
      accountAliasName: f.cardAliasName,
      msisdn: f.phoneNumber,
    });
    // At this point the purchase still waits for the SMS code; verify.Token is the reference that
    // the next call confirms.
    expect(verify.ResponseCode).toBe('5008');

    const verified = await wallet('validateTransaction', {
      validationRefNo: verify.Token,
      token: tokens.resultObject.token,
      validationCode: MASTERPASS_TEST_SMS_CODE,
    });
    // The confirmed answer also carries Url3D, which the POS call needs.
    expect(verified.ResponseCode).toBe('5010');
    // The return address has its own query, so it must be encoded; otherwise "&cardnumber" would
    // be read as a parameter of the outer URL.
    const returnUrl = encodeURIComponent(
      `${ctx.siteUrl()}/api/v1/reservation/masterpassposresult?reservationSalesId=${reservationSalesId}&cardnumber=540199`,
    );
    const pos = await api('POST', '/api/v1/masterpass/MasterpassPos', {
      customerId: 0,
      reservationSalesId,
      url: `${verified.Url3D}&returnUrl=${returnUrl}`,
    });
    // The site address is cut off so that inject receives a plain path on this server.
    const page = await app.inject({ method: 'GET', url: pos.resultObject.url.replace(ctx.siteUrl(), '') });
    expect(page.body).toContain('wallet3d.approve');
  });

  it('refuses a register form without the card name', async () => {
    const { reservationSalesId } = (await bookSahra()).resultObject;
    await api('POST', '/api/v1/masterpass/Token', { phoneNumber: PHONE, processType: 1 });
    await payToSave(reservationSalesId);
    // A single space stands for a missing name, which shows that blank text is refused like an
    // empty one.
    const form = await api('POST', '/api/v1/masterpass/GetMasterpassRegisterAndPurchaseForm', {
      cardNumber: CARD,
      cvc: '123',
      cardAliasName: ' ',
    });
    expect(form).toMatchObject({ hasError: true, errorMessage: ['Lütfen kartınıza isim veriniz'] });
  });

  it.each(['salesReservationLink', 'cancelReservationLink'])(
    'opens the %s only with its key',
    async (link) => {
      const result = (await bookSahra()).resultObject;
      const address = new URL(result[link]);
      const own = await app.inject({ method: 'GET', url: `${address.pathname}${address.search}` });
      expect(own.statusCode).toBe(200);
      expect(own.body).toContain(`Rezervasyon No: ${result.reservationSalesId}`);
      // The booking number stays in the address, so the 404 shows that it does not open the page
      // without the key.
      address.searchParams.delete('accessKey');
      const bare = await app.inject({ method: 'GET', url: `${address.pathname}${address.search}` });
      expect(bare.statusCode).toBe(404);
    },
  );

  it('takes a hotel booking by bank transfer and by phone, once', async () => {
    const { reservationSalesId, selectedCampaignId } = (await bookSahra()).resultObject;
    const options = (query: object) =>
      api('GET', '/api/v1/reservation/getreservationpaymentoptions', {
        reservationSalesId,
        campaignId: selectedCampaignId,
        creditCardNumber: '',
        ...query,
      });
    // hotelBarOptions needs both type "3" and "Online" to answer with the transfer plan.
    const transfer = (await options({ paymentType: '3', paymentTypeValue: 'Online' })).resultObject;
    // Type "1" reaches the phone plans because the card number is empty and a paymentTypeId is
    // given; 9 is one the phone desk takes.
    const phone = (await options({ paymentType: '1', paymentTypeId: '9' })).resultObject;
    expect(
      phone.selectedPaymentInstallmentsList.map(
        (r: { totalInstallmentCount: number }) => r.totalInstallmentCount,
      ),
    ).toEqual([1, 3, 6]);
    // The card holds a name but no number. With type 0 that selects the transfer branch, and in
    // both branches a blank name would be refused.
    const pay = (
      selectedReservationType: number,
      row: { paymentTypeId: number; paymentConditionId: number },
    ) =>
      api('POST', '/api/v1/reservation/reservationpayment', {
        reservationSalesId,
        selectedReservationType,
        paymentOptions: {
          selectedPaymentTypeId: row.paymentTypeId,
          selectedPaymentConditionId: row.paymentConditionId,
          hasMasterpassOption: false,
        },
        creditCard: { nameSurName: 'Zeynep Arslan' },
      });
    const [transferRow] = transfer.selectedPaymentInstallmentsList;
    // The row's two ids must match TRANSFER_PLAN; success then marks the booking as paid.
    expect((await pay(0, transferRow)).resultObject).toMatchObject({ success: true });
    // The plan is a valid one of three instalments and the name is filled in, so the refusal comes
    // from markPaid: the transfer has already settled this booking.
    expect(await pay(1, phone.selectedPaymentInstallmentsList[1])).toMatchObject({ hasError: true });
  });
});
