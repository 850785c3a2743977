/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';

let app: FastifyInstance;
let ctx: SandboxContext;

const ELIF = 'elif.demir@example.com.tr';

/**
 * The sandbox issues this token from an email alone, so a test gets one whatever the password
 * currently is.
 */
const memberBearer = async (email: string) =>
  `bearer ${(await app.inject({ method: 'POST', url: '/__sandbox/member', payload: { email } })).json().token}`;

/**
 * Gives the parsed body whether the login succeeds or not, so callers judge it by `hasError`.
 */
const login = async (password: string) =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/v1/account/login',
      headers: { authorization: await memberBearer(ELIF) },
      payload: { userName: ELIF, password },
    })
  ).json();

const change = async (authorization: string, payload: object) =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/v1/account/changepassword',
      headers: { authorization },
      payload,
    })
  ).json();

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
// The first test changes the stored password while the later ones start from the old one, so the
// state must be reset between them.
beforeEach(() => ctx.reset());

describe('account/changepassword', () => {
  it('replaces the password: afterwards only the new one logs in', async () => {
    const answer = await change(await memberBearer(ELIF), {
      email: ELIF,
      currentPassword: 'Kapadokya7',
      newPassword: 'Nevsehir26',
    });
    expect(answer.hasError).toBe(false);
    // Both passwords are tried, because a server that merely added the new one would pass the
    // second check alone.
    expect((await login('Kapadokya7')).hasError).toBe(true);
    expect((await login('Nevsehir26')).hasError).toBe(false);
  });

  // In the second row the token is still Elif's and only the body names someone else, which gives
  // a different code from a wrong password.
  it.each([
    ['a wrong current password', ELIF, 'yanlis', '200'],
    ['another member named in the body', 'ayse.yilmaz@example.com.tr', 'Deniz2026', '403'],
  ])('refuses %s and keeps the password', async (_name, email, currentPassword, code) => {
    const answer = await change(await memberBearer(ELIF), {
      email,
      currentPassword,
      newPassword: 'Nevsehir26',
    });
    expect(answer).toMatchObject({ hasError: true, resultCode: code });
    // A refusal must change nothing: the old password still logs in and the proposed one does not.
    expect((await login('Kapadokya7')).hasError).toBe(false);
    expect((await login('Nevsehir26')).hasError).toBe(true);
  });
});

describe('account/forgotpassword', () => {
  it.each([
    ['a member’s address', ELIF, false],
    ['an unknown address', 'kimse@example.com', true],
  ])('answers %s', async (_name, email, refused) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/account/forgotpassword',
      headers: { authorization: await memberBearer(ELIF) },
      payload: { email },
    });
    const answer = res.json();
    expect(answer.hasError).toBe(refused);
    // The refusal is marked by `hasError`; its result code is still '200'.
    if (refused) expect(answer.resultCode).toBe('200');
    else expect(answer.resultObject.resultMessage).toMatch(/gönderildi/);
  });
});
