/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import {
  MASTERPASS_NOT_LINKED_TO_MERCHANT,
  MASTERPASS_UPDATE_INVALID_USER,
  MASTERPASSENUM,
} from '../../core/api/masterpassCodes';
import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import {
  issueWalletToken,
  MASTERPASS_CLIENT_ID,
  MASTERPASS_TEST_SMS_CODE,
  openPurchase,
} from './masterpassService';

let app: FastifyInstance;
let ctx: SandboxContext;

/**
 * A function and not a constant, so each request carries the current time.
 */
const common = () => ({
  sendSms: 'N',
  sendSmsLanguage: 'tur',
  dateTime: new Date().toISOString(),
  version: '35',
  clientType: '1',
  clientId: MASTERPASS_CLIENT_ID,
});

/**
 * The body is spread last, so a test can replace a common field such as clientId or version.
 */
const call = async (operation: string, body: Record<string, unknown>) =>
  (
    await app.inject({
      method: 'POST',
      url: `/masterpass/v2/${operation}`,
      payload: { ...common(), ...body },
    })
  ).json();

/**
 * Successful answers carry this detail too, with an empty ResponseCode, so the tests read every
 * outcome from the same place.
 */
const detailOf = (answer: {
  Data: { Body: { Fault: { Detail: { ServiceFaultDetail: Record<string, string> } } } };
}) => answer.Data.Body.Fault.Detail.ServiceFaultDetail;

/**
 * Makes the next calls of one operation fail in a chosen way; times limits how many.
 */
const fault = (body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__sandbox/masterpass/fault', payload: body });

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(() => ctx.reset());

const failureCodes = [
  ...Object.values(MASTERPASSENUM),
  MASTERPASS_UPDATE_INVALID_USER,
  MASTERPASS_NOT_LINKED_TO_MERCHANT,
];

describe('the card-wallet stand-in', () => {
  it.each(failureCodes)('answers the code %j with a Turkish text of its own', async (code) => {
    // The call below has no token and would be refused for that, so getting the planted code shows
    // that the fault is answered before the token check.
    await fault({ operation: 'linkCardToClient', kind: 'code', code, times: 1 });
    const detail = detailOf(await call('linkCardToClient', {}));
    expect(detail.ResponseCode).toBe(code);
    expect(detail.ResponseDesc).toMatch(/[a-zçğıöşü]{3,}/i);
  });

  it('gives every code a different text', async () => {
    // Equal texts collapse in the set, so the sizes match only if no two codes share one.
    const texts = new Set<string>();
    for (const code of failureCodes) {
      await fault({ operation: 'resendOtp', kind: 'code', code, times: 1 });
      texts.add(detailOf(await call('resendOtp', {})).ResponseDesc);
    }
    expect(texts.size).toBe(failureCodes.length);
  });

  // Every plain object inherits these names, so a bare property lookup would find something for
  // them. They must be refused like any unknown operation.
  it.each(['constructor', '__proto__', 'toString'])('knows no operation %j', async (operation) => {
    const res = await app.inject({ method: 'POST', url: `/masterpass/v2/${operation}`, payload: common() });
    expect(res.statusCode).toBe(404);
    expect(detailOf(res.json()).ResponseCode).toBe('1000');
  });

  it('answers a fault without the envelope, and only once when asked once', async () => {
    await fault({ operation: 'listManagement', kind: 'noEnvelope', times: 1 });
    // Compared as a whole because there is no Fault to read; detailOf would throw on it. The
    // second call is back to the ordinary refusal of a request without a token.
    expect(await call('listManagement', {})).toEqual({ Data: { Body: {} } });
    expect(detailOf(await call('listManagement', {})).ResponseCode).toBe('1444');
  });

  // Each row spoils one common field while the token and phone fit together, so the refusal can
  // come only from that field.
  it.each([
    ['a wrong client id', { clientId: '99999999' }],
    ['another version', { version: '34' }],
    ['no time', { dateTime: 'dün' }],
  ])('refuses %s', async (_label, change) => {
    const token = issueWalletToken(ctx, '905324417788');
    const detail = detailOf(
      await call('checkMasterPassEndUser', { userId: '905324417788', token, ...change }),
    );
    expect(detail.ResponseCode).toBe('1000');
  });

  it('takes a token only for the phone number it was handed out for', async () => {
    const token = issueWalletToken(ctx, '905324417788');
    // The mismatch is tried before the matching number with the same token, which also shows that
    // a refused call does not use the token up.
    expect(
      detailOf(await call('checkMasterPassEndUser', { userId: '905327719024', token })).ResponseCode,
    ).toBe('1444');
    const own = await call('checkMasterPassEndUser', { userId: '905324417788', token });
    expect(detailOf(own).ResponseCode).toBe('');
    expect(own.Data.Body.Response.Result.TransactionBody.AccountStatus).toBe('1110000000000000');
  });

  it('lists cards masked only, and never puts the SMS code in an answer', async () => {
    const token = issueWalletToken(ctx, '905324417788');
    const list = await call('listManagement', { msisdn: '905324417788', token, sendSms: 'Y' });
    const numbers = list.Data.Body.Response.Result.TransactionBody.ListItems.ListItem.map(
      (c: { Value1: string }) => c.Value1,
    );
    // Fixes the order of the cards as well as their masking.
    expect(numbers).toEqual(['540061******4127', '454360******0987', '374421*****1005']);
    // Linking is a step that sends a code, so the whole answer is searched for it and not just one
    // field.
    const link = await call('linkCardToClient', { msisdn: '905324417788', token });
    expect(JSON.stringify(link)).not.toContain(MASTERPASS_TEST_SMS_CODE);
  });

  it('stops sending codes after three sends', async () => {
    const token = issueWalletToken(ctx, '905327719024');
    const codes = [];
    // One token serves all four calls, so the last refusal comes from the number of sends and not
    // from a new session.
    for (let i = 0; i < 4; i += 1)
      codes.push(detailOf(await call('linkCardToClient', { msisdn: '905327719024', token })).ResponseCode);
    expect(codes).toEqual(['', '', '', '1408']);
  });

  it('lists the account held under another number only after it moves', async () => {
    const token = issueWalletToken(ctx, '905423184456');
    // This phone has a valid token, but its account is still held under another number, hence a
    // code of its own and not the token refusal.
    expect(detailOf(await call('listManagement', { msisdn: '905423184456', token })).ResponseCode).toBe(
      '1078',
    );
    // The Token in this answer is the reference that validateTransaction needs to find the pending
    // move.
    const reference = detailOf(
      await call('updateUser', { msisdn: '905423184456', token, sendSms: 'Y' }),
    ).Token;
    const ok = await call('validateTransaction', {
      validationRefNo: reference,
      token,
      validationCode: MASTERPASS_TEST_SMS_CODE,
    });
    expect(detailOf(ok).ResponseCode).toBe('');
    // The same call with the same token that failed above now succeeds; only the checked code lies
    // between them.
    expect(detailOf(await call('listManagement', { msisdn: '905423184456', token })).ResponseCode).toBe('');
  });

  describe('the 3-D page', () => {
    // Builds an encoded return address on the sandbox's own host. Changing the path gives an
    // address with the right host but the wrong page.
    const own = (path = '/api/v1/reservation/masterpassposresult') =>
      encodeURIComponent(`${ctx.siteUrl()}${path}?reservationSalesId=784512&cardnumber=454360******0987`);

    it('shows the purchase and returns only to the agency POS result', async () => {
      const { url3D } = openPurchase(ctx, {
        msisdn: '905324417788',
        amount: '48750.00',
        bank: 'Akbank',
        maskedCard: '454360******0987',
        reservationSalesId: '784512',
      });
      // inject takes a path, so the host is cut off. The rest already has a query, which is why
      // returnUrl is added with "&".
      const path = url3D.replace(ctx.siteUrl(), '');
      const page = await app.inject({ method: 'GET', url: `${path}&returnUrl=${own()}` });
      expect(page.body).toContain('48750.00 TL');
      expect(page.body).toContain('454360******0987');
      // One address has the right path on a foreign host, the other the right host with a wrong
      // path, so host and path are each shown to matter.
      for (const foreign of [
        encodeURIComponent('https://evil.example/api/v1/reservation/masterpassposresult'),
        own('/odeme'),
      ]) {
        const refused = await app.inject({ method: 'GET', url: `${path}&returnUrl=${foreign}` });
        expect(refused.statusCode).toBe(400);
        expect(refused.body).not.toContain('wallet3d.approve');
      }
      const ref = new URL(url3D).searchParams.get('ref');
      // Posts straight to the approve step with a valid ref, so the return address has to be
      // checked there again and not only when the page is shown.
      const approved = await app.inject({
        method: 'POST',
        url: '/masterpass/3d/approve',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `ref=${ref}&returnUrl=${encodeURIComponent('https://evil.example/x')}`,
      });
      expect(approved.statusCode).toBe(400);
    });
  });
});

describe('moving an account held under another number', () => {
  const NEW_PHONE = '905423184456';
  const OLD_PHONE = '905051112233';

  it('sends the code to the phone of the token and moves the account there once it is checked', async () => {
    const token = issueWalletToken(ctx, NEW_PHONE);
    // The request names the old phone while the token belongs to the new one, and this pairing is
    // accepted for a move.
    const sent = detailOf(
      await call('updateUser', { sendSms: 'Y', msisdn: OLD_PHONE, oldValue: OLD_PHONE, token }),
    );
    expect(sent.ResponseCode).toBe('');
    const checked = detailOf(
      await call('validateTransaction', {
        validationRefNo: sent.Token,
        token,
        validationCode: MASTERPASS_TEST_SMS_CODE,
      }),
    );
    expect(checked.ResponseCode).toBe('');
    // Lists with a newly issued token, so the result rests on the moved account and not on the
    // token used for the move.
    const listed = await call('listManagement', {
      sendSms: 'Y',
      msisdn: NEW_PHONE,
      token: issueWalletToken(ctx, NEW_PHONE),
    });
    expect(detailOf(listed).ResponseCode).toBe('');
    // The single card shows that the account's content moved along with its number.
    expect(listed.Data.Body.Response.Result.TransactionBody.ListItems.ListItem).toHaveLength(1);
  });

  it('refuses a token of a third phone', async () => {
    // This token belongs to neither the old nor the new phone, so the move is refused with the
    // same code as any token that does not fit its number.
    const token = issueWalletToken(ctx, '905324417788');
    const sent = detailOf(await call('updateUser', { sendSms: 'Y', msisdn: OLD_PHONE, token }));
    expect(sent.ResponseCode).toBe('1444');
  });
});
