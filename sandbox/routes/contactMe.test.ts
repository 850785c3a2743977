/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer } from '../testing';

let app: FastifyInstance;
let ctx: SandboxContext;
let authorization: string;

/**
 * The default for `auth` is worked out at each call, so it picks up the token the latest
 * beforeEach stored. Tests of a member pass their own bearer instead.
 */
const send = (payload: object, auth = authorization) =>
  app.inject({ method: 'POST', url: '/api/v1/content/contactMeFormSend', headers: { authorization: auth }, payload });

/**
 * A body that passes each check for a guest: "+" with 90, 532 and 1234567 gives the full mobile,
 * and the e-mail is an empty string, not a missing field. The refusal cases change only what they
 * are about.
 */
const guestBody = {
  nameSurname: 'Ayşe Yılmaz',
  subjectTitleId: 'rezervasyon-talebi',
  status: 'Bekliyor',
  mobile: '+905321234567',
  mobile1: '90',
  mobile2: '532',
  mobile3: '1234567',
  email: '',
};

// One server serves the whole file; the reset before each test is what keeps the tests apart.
beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(async () => {
  ctx.reset();
  // Taken after the reset, so the token belongs to the state the test runs on.
  authorization = await appBearer(app);
});

describe('the call-me endpoints', () => {
  it('lists three subjects', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v1/content/contactme', headers: { authorization } });
    const subjects = res.json().resultObject.subjectTitles;
    expect(subjects).toHaveLength(3);
    expect(subjects[0]).toMatchObject({ text: 'Rezervasyon Talebi' });
  });

  it('takes a guest request and answers the success texts', async () => {
    const answer = (await send(guestBody)).json();
    expect(answer.hasError).toBe(false);
    expect(answer.resultObject.workingHours).toContain('09:00-24:00');
    expect(answer.resultObject).toHaveProperty('suctionTitle');
  });

  it.each([
    ['an unknown subject', { subjectTitleId: 'yok' }],
    ['another status', { status: 'Tamamlandı' }],
    ['mobile parts that do not add up', { mobile: '+905329999999' }],
    ['an e-mail for a guest', { email: 'biri@example.com.tr' }],
    ['an operator code for another country', { mobile: '+49532151123', mobile1: '49', mobile3: '151123' }],
  ])('refuses %s', async (_name, change) => {
    // Each change must break one rule only, or another check could refuse first. The last case
    // shows it: 49, 532 and 151123 do add up to +49532151123, so the refusal comes from the
    // operator code, which only country code 90 may carry.
    const answer = (await send({ ...guestBody, ...change })).json();
    expect(answer.hasError).toBe(true);
  });

  it("takes a member's request only with the token member's e-mail", async () => {
    const login = (
      await app.inject({
        method: 'POST',
        url: '/api/v1/account/login',
        headers: { authorization },
        payload: { userName: 'ayse.yilmaz@example.com.tr', password: 'Deniz2026' },
      })
    ).json();
    const member = `bearer ${login.resultObject.token}`;
    // The same bearer sends three bodies that differ in the e-mail alone: the member's own passes,
    // another member's fails, and so does the empty one that a guest has to send.
    expect((await send({ ...guestBody, email: 'ayse.yilmaz@example.com.tr' }, member)).json().hasError).toBe(false);
    expect((await send({ ...guestBody, email: 'elif.demir@example.com.tr' }, member)).json().hasError).toBe(true);
    expect((await send(guestBody, member)).json().hasError).toBe(true);
  });

  it('the store stand-in offers a newer version only under its switch', async () => {
    // A function rather than a stored answer, because the store is asked again after the switch is
    // turned on. It sends no authorization header.
    const lookUp = async () => (await app.inject({ method: 'GET', url: '/store/lookup?platform=ios' })).json();
    expect(await lookUp()).toEqual({
      latestVersion: '0.0.1',
      storeUrl: 'https://apps.apple.com/tr/app/velantra/id1000000000',
    });
    // Set on the context the running server shares, so the next request sees it without a restart.
    ctx.scenarios.newerStoreVersion = true;
    expect((await lookUp()).latestVersion).toBe('999.0.0');
  });
});
