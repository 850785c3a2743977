/**
 * @jest-environment node
 */
import * as SecureStore from 'expo-secure-store';
import type { FastifyInstance } from 'fastify';
import { request as httpRequest } from 'node:http';

import { Settings } from '@/core/config/settings';
import type { MemberRecord } from '@/core/store/types';
import { buildServer } from '@/sandbox/server';

import { ApiClient } from './ApiClient';
import { settle, type Settled } from './failure';
import {
  masterpassPosData,
  MasterpassSteps,
  posRequestOf,
  savedCardPaymentBody,
  type WalletReservationDetail,
} from './masterpass';
import {
  MasterpassService,
  responseCodeOf,
  responseDescOf,
  savedCardsOf,
  validationTokenOf,
  type MasterpassSession,
} from './masterpassCodes';
import { REQUEST_TIMEOUT_MS } from './requestJson';
import { rsaEncryptHex } from './rsaEncrypt';

/**
 * The cast declares `__reset`, which the module's own type does not list; `beforeEach` calls it
 * before each test.
 */
const secure = SecureStore as typeof SecureStore & { __reset: () => void };

/**
 * The app's runtime replaces `fetch` under Jest with a stub, so the client
 * talks to the sandbox through this small fetch over node:http.
 */
const nodeFetch = (input: string, init: RequestInit = {}): Promise<Response> =>
  new Promise((resolve, reject) => {
    // Only the method, the headers, a string body and the abort signal of `init` are used. The
    // headers are cast to a plain record, so callers have to pass an object literal and not a
    // `Headers` instance.
    const req = httpRequest(
      input,
      { method: init.method ?? 'GET', headers: (init.headers ?? {}) as Record<string, string> },
      (res) => {
        // The pieces stay as bytes until the end and are decoded once: a letter such as "ş" takes
        // two bytes in UTF-8, and decoding each chunk alone would break it when it falls across
        // two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            // Both readers work from the finished string, so they can be called repeatedly and in
            // either order. Because `json` is async, a body that is not JSON gives a rejected
            // promise, not an exception at the call.
            text: async () => text,
            json: async () => JSON.parse(text),
          } as unknown as Response);
        });
      },
    );
    // `fetch` reports a connection failure as a TypeError, so the same type is raised here; the
    // dropped-connection case further down expects it to end as `offline`.
    req.on('error', () => reject(new TypeError('Network request failed')));
    // Destroying a request that has no answer yet raises its `error` event, so an abort rejects
    // with the same TypeError as a lost connection. The error alone therefore cannot tell a
    // timeout from being offline, though the last test expects two different kinds.
    init.signal?.addEventListener('abort', () => req.destroy());
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });

/**
 * Both are filled in `beforeAll`, so they may be read only inside hooks and tests, not while the
 * suite is being declared.
 */
let app: FastifyInstance;
let root = '';

/**
 * Calls a sandbox route directly, past `ApiClient`, so it works before any member is logged in. A
 * GET carries no body, whatever `body` holds. The answer is always parsed as JSON, so an empty one
 * would reject.
 */
const control = async (path: string, body: unknown = {}, method = 'POST') => {
  const response = await nodeFetch(`${root}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(method === 'POST' ? { body: JSON.stringify(body) } : {}),
  });
  return { status: response.status, body: await response.json() };
};

/**
 * Unwraps a step that must succeed. Throwing with the failure kind stops the test at the step that
 * broke, instead of at a later check on an undefined value.
 */
const value = <T>(settled: Settled<T>): T => {
  if (!settled.ok) throw new Error(`adım başarısız: ${settled.kind}`);
  return settled.value;
};

/** A member who made reservation 784512, logged in on the device. */
const memberWithReservation = async (email: string): Promise<WalletReservationDetail> => {
  const member = (await control('/__sandbox/member', { email })).body as MemberRecord;
  // `tokenExpiration` is counted in seconds and `expires_in` receives a point in time in
  // milliseconds: a lifetime of 3600 becomes now plus 3,600,000.
  await ApiClient.setUser({ ...member, expires_in: Date.now() + member.tokenExpiration * 1000 });
  await control('/__sandbox/reservation', { reservationSalesId: '784512', email });
  return {
    reservationSalesId: '784512',
    selectedCampaignId: 14,
    customerId: member.userId as number,
    contact: { contactEMail: email },
  };
};

/** The panel's opening steps: payment token, first tokens, check form. */
const openWallet = async (phoneNumber: string, detail: WalletReservationDetail) => {
  // The payment token has to come first, because `checkForm` takes it as its input.
  const paymentToken = value(await MasterpassSteps.paymentToken(detail));
  const tokens = value(await MasterpassSteps.tokens(phoneNumber, detail));
  const usage = value(await MasterpassSteps.checkForm(paymentToken));
  // The session is joined from two answers: the client id, first token and request reference come
  // from `tokens`, the usage pair from `checkForm`. `smsConfirmToken` stays empty until a call
  // that sends a code returns a reference, which the tests then spread over this object.
  const session: MasterpassSession = {
    phoneNumber,
    masterpassClientId: tokens.masterpassClientId,
    usageToken: usage.usageToken,
    usageRefNumber: usage.usageRefNumber,
    firstToken: tokens.firstToken,
    reqRefNumber: tokens.reqRefNumber,
    smsConfirmToken: '',
  };
  return { paymentToken, session };
};

const smsCode = async (msisdn: string): Promise<string> =>
  (await control(`/__sandbox/masterpass/sms?msisdn=${msisdn}`, {}, 'GET')).body.code as string;

// The order matters: `fetch` is replaced before the first request, and the address is known only
// once the server listens, so `root` and the client's settings come last.
beforeAll(async () => {
  global.fetch = nodeFetch as typeof fetch;
  ({ app } = await buildServer());
  // Port 0 lets the system pick a free port, so the suite does not collide with a server already
  // running.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  root = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  // The sandbox's 3-D pages and return address live on its own origin.
  ApiClient.configure({ apiUrl: root, masterpassUrl: `${root}/masterpass` });
});

afterAll(async () => {
  await app.close();
});

// The tests reuse the same reservation number and phones, so both the sandbox and the device store
// are cleared. The `ApiClient` settings are not restored here; a test that changes them must put
// them back itself.
beforeEach(async () => {
  await control('/__sandbox/reset');
  secure.__reset();
});

describe('the card wallet against the sandbox', () => {
  it('takes Ayşe from the account check to the POS request of a saved card', async () => {
    const detail = await memberWithReservation('ayse.yilmaz@example.com.tr');
    const { paymentToken, session } = await openWallet('905324417788', detail);

    const check = await MasterpassService.checkMasterPassEndUser(session);
    // An empty response code means success throughout these tests; a refusal carries a number.
    expect(responseCodeOf(check)).toBe('');
    const status = check.TransactionBody?.AccountStatus ?? '';
    expect(value(await MasterpassSteps.checkStatus(status, paymentToken))).toMatchObject({
      cardsLinked: true,
      hasCards: true,
    });

    const list = await MasterpassService.listManagement(session);
    const cards = savedCardsOf(list);
    // The masked form keeps the first six and last four digits. The third card has five stars, not
    // six, because its number has 15 digits (6 + 5 + 4).
    expect(cards.map((c) => [c.Name, c.Value1])).toEqual([
      ['Maaş Kartım', '540061******4127'],
      ['Alışveriş', '454360******0987'],
      ['Tatil Kartım', '374421*****1005'],
    ]);
    const typed = value(await MasterpassSteps.cardTypes(cards));
    expect(typed.map((c) => c.cardNumber)).toEqual(['540061', '454360', '374421']);
    expect(typed[0].logoPath).toMatch(/\/wwwroot\/images\/banks\/.+\.png$/);
    expect(value(await MasterpassSteps.cardType(typed[1].cardNumber!))).toBe('454360');

    const row = { paymentTypeId: 2, value: 11 };
    const first = value(await MasterpassSteps.payment(savedCardPaymentBody(detail, cards[1], row)));
    // `success: false` together with `isPayment3D: true` is the expected middle state, not a
    // failure: this answer feeds both the purchase form and the POS data below.
    expect(first).toMatchObject({ success: false, isPayment3D: true, reservationId: '784512' });

    const form = value(await MasterpassSteps.purchaseForm(first));
    const purchase = await MasterpassService.remotePurchaseOther(session, form, cards[1]);
    expect(responseCodeOf(purchase)).toBe('');
    const url3D = purchase.ServiceFaultDetail?.Url3D ?? '';
    expect(url3D).toContain('/masterpass/3d?ref=');

    const pos = posRequestOf(masterpassPosData(first, '905324417788', 'Ayşe Yılmaz'), form, url3D, cards[1]);
    expect(pos).toMatchObject({ customerId: 0, binNumber: '454360', orderNo: form.orderNo });
    const page = value(await MasterpassSteps.pos(pos));
    expect(page).toContain('&returnUrl=');
    // The page is split before decoding because the return address is itself escaped: its own "&"
    // would otherwise mix with the separators of the outer query.
    expect(decodeURIComponent(page.split('&returnUrl=')[1])).toContain(
      '/api/v1/reservation/masterpassposresult?reservationSalesId=784512&cardnumber=454360******0987',
    );
  });

  it("links Can's account with the code the control route reads, then lists his cards", async () => {
    const detail = await memberWithReservation('can.ozturk@example.com.tr');
    const { paymentToken, session } = await openWallet('905327719024', detail);
    const status =
      (await MasterpassService.checkMasterPassEndUser(session)).TransactionBody?.AccountStatus ?? '';
    expect(value(await MasterpassSteps.checkStatus(status, paymentToken))).toMatchObject({
      cardsLinked: false,
      ownerOtherUser: true,
    });
    // The list is refused while the cards are not linked, which makes the successful list at the
    // end proof that linking worked.
    expect(responseCodeOf(await MasterpassService.listManagement(session))).toBe('1078');

    const link = value(await MasterpassSteps.linkCards(paymentToken));
    // Fields from `link` replace those of the same name in the session; the rest, such as the
    // phone number, are kept.
    const linked = { ...session, ...link };
    const sent = await MasterpassService.linkCardToClient(linked);
    const reference = validationTokenOf(sent);
    expect(reference).toBeTruthy();
    // The code reaches only the stand-in SMS box, never the answer.
    const code = await smsCode('905327719024');
    expect(JSON.stringify(sent)).not.toContain(code);

    const accepted = await MasterpassService.validateTransaction(
      { ...linked, smsConfirmToken: reference! },
      code,
    );
    expect(responseCodeOf(accepted)).toBe('');
    expect(accepted.TransactionBody?.Token).toBeTruthy();

    // The usage values are fetched anew after linking and laid over the opening session, whose
    // first token and request reference stay in use.
    const again = { ...session, ...value(await MasterpassSteps.checkForm(paymentToken)) };
    expect(savedCardsOf(await MasterpassService.listManagement(again))).toHaveLength(2);
  });

  it('refuses three wrong codes with their text, then the right one as expired', async () => {
    const detail = await memberWithReservation('can.ozturk@example.com.tr');
    const { paymentToken, session } = await openWallet('905327719024', detail);
    const linked = { ...session, ...value(await MasterpassSteps.linkCards(paymentToken)) };
    const reference = validationTokenOf(await MasterpassService.linkCardToClient(linked))!;
    const withRef = { ...linked, smsConfirmToken: reference };
    // The three refusals use up the attempts: the right code sent afterwards gets 1422, the same
    // answer as an aged code in the next test.
    for (const wrong of ['000000', '111111', '222222']) {
      const answer = await MasterpassService.validateTransaction(withRef, wrong);
      expect(responseCodeOf(answer)).toBe('1409');
      expect(responseDescOf(answer)).toBe('Girdiğiniz doğrulama kodu hatalı.');
    }
    const code = await smsCode('905327719024');
    expect(responseCodeOf(await MasterpassService.validateTransaction(withRef, code))).toBe('1422');
  });

  it('refuses an aged code, and a resent one is accepted', async () => {
    const detail = await memberWithReservation('can.ozturk@example.com.tr');
    const { paymentToken, session } = await openWallet('905327719024', detail);
    const linked = { ...session, ...value(await MasterpassSteps.linkCards(paymentToken)) };
    const reference = validationTokenOf(await MasterpassService.linkCardToClient(linked))!;
    await control('/__sandbox/masterpass/expire', { msisdn: '905327719024' });
    // The code is read after it has been aged, so the digits are right and only its age can cause
    // the refusal.
    const code = await smsCode('905327719024');
    const aged = await MasterpassService.validateTransaction({ ...linked, smsConfirmToken: reference }, code);
    expect(responseCodeOf(aged)).toBe('1422');

    const resent = validationTokenOf(
      await MasterpassService.resendOtp({ ...linked, smsConfirmToken: reference }),
    );
    expect(resent).toBeTruthy();
    expect(resent).not.toBe(reference);
    // The new reference is sent with the code read before the resend, so this step relies on the
    // resent code having the same digits.
    const accepted = await MasterpassService.validateTransaction(
      { ...linked, smsConfirmToken: resent! },
      code,
    );
    expect(responseCodeOf(accepted)).toBe('');
  });

  it("asks Elif's phone for a code when she registers a card, and refuses card data sent in plain", async () => {
    const detail = await memberWithReservation('elif.demir@example.com.tr');
    const { session } = await openWallet('905326083315', detail);
    expect((await MasterpassService.checkMasterPassEndUser(session)).TransactionBody?.AccountStatus).toBe(
      '0000000000000000',
    );
    const form = {
      orderNo: 'MP1',
      macroMerchantId: 'VLMM01',
      installment: '1',
      expireYear: '29',
      expireMonth: '07',
      amount: '48750.00',
      referenceNumber: 'R1',
      token: session.firstToken,
      cardAliasName: 'Yeni Kartım',
      phoneNumber: '905326083315',
    };
    const encrypt = (text: string) =>
      rsaEncryptHex(Settings.masterpassModulus, Settings.masterpassExponent, text);

    // The same card is sent twice with the same form, first in plain and then encrypted, so the
    // differing answers come from the encryption alone.
    const plain = await MasterpassService.purchaseAndRegister(form, {
      cvc: '715',
      rtaPan: '5400617020094127',
    });
    expect(responseCodeOf(plain)).toBe('1419');

    const answer = await MasterpassService.purchaseAndRegister(form, {
      cvc: encrypt('715'),
      rtaPan: encrypt('5400617020094127'),
    });
    // 5008 is not an end state here: the answer carries a token and a six-digit code is waiting
    // for the phone.
    expect(responseCodeOf(answer)).toBe('5008');
    expect(answer.ServiceFaultDetail?.Token).toBeTruthy();
    expect(await smsCode('905326083315')).toMatch(/^\d{6}$/);
  });

  it('gives no payment token for a reservation of another session', async () => {
    await memberWithReservation('ayse.yilmaz@example.com.tr');
    const elif = (await control('/__sandbox/member', { email: 'elif.demir@example.com.tr' }))
      .body as MemberRecord;
    // This replaces the first member's login on the device, while reservation 784512 stays booked
    // under the first member's address.
    await ApiClient.setUser({ ...elif, expires_in: Date.now() + elif.tokenExpiration * 1000 });
    const settled = await MasterpassSteps.paymentToken({
      reservationSalesId: '784512',
      selectedCampaignId: 14,
    });
    expect(settled).toMatchObject({ ok: false, kind: 'server' });
  });

  it.each([
    ['an answer without its envelope', { kind: 'noEnvelope' }, 'badAnswer'],
    ['a dropped connection', { kind: 'drop' }, 'offline'],
    ['a slow answer', { kind: 'slow', ms: 400 }, 'timeout'],
  ])('a wallet call fails on %s', async (_label, fault, kind) => {
    const detail = await memberWithReservation('ayse.yilmaz@example.com.tr');
    const { session } = await openWallet('905324417788', detail);
    // The fault is set after the wallet is opened and lasts for one call, so it hits only the
    // `listManagement` call under test.
    await control('/__sandbox/masterpass/fault', { operation: 'listManagement', times: 1, ...fault });
    // The limit of 200 ms lies below the 400 ms delay of the slow case. It is lowered only now, so
    // the opening steps still run under the normal limit.
    ApiClient.configure({ timeoutMs: 200 });
    try {
      expect(await settle(() => MasterpassService.listManagement(session))).toMatchObject({
        ok: false,
        kind,
      });
    } finally {
      // Restored in `finally`, so a failed check does not leave the short limit to later tests.
      ApiClient.configure({ timeoutMs: REQUEST_TIMEOUT_MS });
    }
  });
});
