/**
 * @jest-environment node
 */
import { Writable } from 'node:stream';

import { buildServer } from './server';
import { issueWalletToken, MASTERPASS_CLIENT_ID, MASTERPASS_TEST_SMS_CODE } from './routes/masterpassService';
import { appBearer } from './testing';

describe('the sandbox log of request bodies', () => {
  it('answers a body nested 5000 deep and writes it masked', async () => {
    let written = '';
    // Collects the log in memory, so the assertions can search all of it as one string.
    const stream = new Writable({
      write(chunk, _encoding, done) {
        written += String(chunk);
        done();
      },
    });
    const { app } = await buildServer({ logger: { stream } });
    try {
      const authorization = await appBearer(app);
      // The text is assembled by hand, with the secrets in the innermost object. Masking therefore
      // has to get through 5000 levels before it meets them.
      const body = `{"reservationSalesId":"784512","x":${'{"a":'.repeat(5000)}{"cV2":"735","p":"Gizli2026"}${'}'.repeat(5000)}}`;
      const res = await app.inject({
        method: 'POST',
        url: '/api/v1/common/ping',
        headers: { authorization, 'content-type': 'application/json' },
        payload: body,
      });
      // Any answer but a 500 will do; the point is that the depth does not break the handling of
      // the call.
      expect(res.statusCode).not.toBe(500);
    } finally {
      await app.close();
    }
    // An ordinary field must stay readable. This also proves the body was logged, without which
    // the two negative checks below would pass on an empty log.
    expect(written).toContain('"reservationSalesId":"784512"');
    expect(written).not.toContain('Gizli2026');
    // Up to six non-word characters may stand between name and value, which covers `":"` (three)
    // and its backslash-escaped form (five).
    expect(written).not.toMatch(/cV2\W{0,6}735/);
  });

  it('writes no wallet code, card data or token of a wallet call', async () => {
    let written = '';
    const stream = new Writable({
      write(chunk, _encoding, done) {
        written += String(chunk);
        done();
      },
    });
    const { app, ctx } = await buildServer({ logger: { stream } });
    // The token is issued straight on the context, so no HTTP call has to fetch it first.
    const token = issueWalletToken(ctx, '905327719024');
    const common = {
      sendSms: 'N',
      sendSmsLanguage: 'tur',
      dateTime: new Date().toISOString(),
      version: '35',
      clientType: '1',
      clientId: MASTERPASS_CLIENT_ID,
    };
    try {
      const link = await app.inject({
        method: 'POST',
        url: '/masterpass/v2/linkCardToClient',
        payload: { ...common, msisdn: '905327719024', token },
      });
      // The link call answers with a reference in its fault detail, and the validation below must
      // send it back as validationRefNo.
      const reference = link.json().Data.Body.Fault.Detail.ServiceFaultDetail.Token as string;
      await app.inject({
        method: 'POST',
        url: '/masterpass/v2/validateTransaction',
        payload: { ...common, validationRefNo: reference, token, validationCode: MASTERPASS_TEST_SMS_CODE },
      });
      await app.inject({
        method: 'POST',
        url: '/masterpass/v2/purchaseAndRegister',
        payload: { ...common, msisdn: '905327719024', token, rtaPan: '5400617020094127', cvc: '715' },
      });
    } finally {
      await app.close();
    }
    expect(written).toContain('validateTransaction');
    // The card code is searched with its quotes, because a bare 715 could turn up by chance inside
    // a timestamp or an id.
    for (const secret of [MASTERPASS_TEST_SMS_CODE, token, '5400617020094127', '"715"']) {
      expect(written).not.toContain(secret);
    }
  });
});
