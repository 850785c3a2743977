/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';

/**
 * One server serves all the tests here, and ctx is the state behind it. The beforeEach reset
 * undoes profile edits and member removals, so no test depends on the order in which they run.
 */
let app: FastifyInstance;
let ctx: SandboxContext;

const ELIF = 'elif.demir@example.com.tr';
const ELIF_ID = 41388;

/**
 * Gets a token from the sandbox's control route with only an e-mail, no password. It reads `app`
 * when called, so it works only once beforeAll has run and not while an it.each table is being
 * built.
 */
const memberBearer = async (email: string) =>
  `bearer ${(await app.inject({ method: 'POST', url: '/__sandbox/member', payload: { email } })).json().token}`;

/**
 * Returns the parsed body and drops the HTTP status, so the tests below judge an answer by its
 * envelope fields alone.
 */
const call = async (method: 'GET' | 'PUT' | 'POST', url: string, authorization: string, payload?: object) =>
  (await app.inject({ method, url, headers: { authorization }, payload })).json();

const profileOf = async (authorization: string) =>
  (await call('GET', '/api/v1/account/profile', authorization)).resultObject;

/**
 * Gives a "YYYY-MM-DD" date that many years back, moved by `days`: a positive number makes the
 * member younger. On 31 May 2024, yearsAgo(15, 1) goes to 2009-05-31 and then rolls over to
 * 2009-06-01. The parts are read in local time because the server compares local calendar days;
 * toISOString could name the day before or after. The date comes from the machine's clock, so the
 * boundary cases need ctx.now() to fall on the same day.
 */
const yearsAgo = (years: number, days = 0) => {
  const d = new Date();
  d.setFullYear(d.getFullYear() - years);
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(() => ctx.reset());

describe('PUT account/profile', () => {
  it('keeps the texts exactly as sent, blanks included, and leaves out what the body does not carry', async () => {
    const bearer = await memberBearer(ELIF);
    const answer = await call('PUT', '/api/v1/account/profile', bearer, {
      email: ELIF,
      name: 'Elif Nur ',
      surName: 'Demir',
      address: '  Tunalı Hilmi Caddesi',
      postCode: '',
      phone: { areaCountryCode: 90, areaCityCode: '533', phoneNumber: '1234567' },
    });
    expect(answer.hasError).toBe(false);
    // The country code goes in as the number 90 and comes back as the text '90'. The empty post
    // code is stored as a real value, while taxNo and invoiceCity, which the body lacks, still
    // hold what the reset gave them.
    expect(await profileOf(bearer)).toMatchObject({
      name: 'Elif Nur ',
      address: '  Tunalı Hilmi Caddesi',
      postCode: '',
      phone: { areaCountryCode: '90', areaCityCode: '533', phoneNumber: '1234567' },
      taxNo: '3120456789',
      invoiceCity: 'Ankara',
    });
  });

  // Each row breaks one rule, mostly by the smallest step: 31 letters against a limit of 30, or
  // one day short of 15 years. The last column is the envelope's code; only the foreign e-mail
  // gets 403.
  it.each([
    ['another member’s e-mail', { email: 'ayse.yilmaz@example.com.tr' }, '403'],
    ['a name of one letter', { name: 'E' }, '200'],
    ['a surname of 31 letters', { surName: 'D'.repeat(31) }, '200'],
    [
      'a mobile of another country',
      { phone: { areaCountryCode: '49', areaCityCode: '532', phoneNumber: '6083315' } },
      '200',
    ],
    [
      'a mobile not from 5',
      { phone: { areaCountryCode: '90', areaCityCode: '312', phoneNumber: '6083315' } },
      '200',
    ],
    [
      'a mobile of nine digits',
      { phone: { areaCountryCode: '90', areaCityCode: '532', phoneNumber: '608331' } },
      '200',
    ],
    ['a post code of 4 digits', { postCode: '0642' }, '200'],
    ['a birth date under 15 years', { birthDate: yearsAgo(15, 1) }, '200'],
    ['a birth date over 99 years', { birthDate: yearsAgo(99, -1) }, '200'],
    ['a tax number of 9 digits', { taxNo: '312045678' }, '200'],
    ['a tax number of 12 digits', { taxNo: '312045678901' }, '200'],
    ['an 11-digit tax number with wrong check digits', { taxNo: '10000000147' }, '200'],
  ])('refuses %s and changes nothing', async (_name, change, code) => {
    const bearer = await memberBearer(ELIF);
    const before = await profileOf(bearer);
    // `change` is spread last so that a row can replace the valid email or name given before it.
    const answer = await call('PUT', '/api/v1/account/profile', bearer, {
      email: ELIF,
      name: 'Elif',
      ...change,
    });
    expect(answer).toMatchObject({ hasError: true, resultCode: code });
    // Asks for at least one lower-case letter, so that an empty message or a bare code does not
    // pass as an explanation.
    expect(answer.errorMessage[0]).toMatch(/[a-zçğıöşü]/);
    expect(await profileOf(bearer)).toEqual(before);
  });

  it.each([
    ['10 digits', '1234567890'],
    ['an identity number of 11', '10000000146'],
  ])('takes a tax number of %s', async (_name, taxNo) => {
    const bearer = await memberBearer(ELIF);
    expect((await call('PUT', '/api/v1/account/profile', bearer, { email: ELIF, taxNo })).hasError).toBe(
      false,
    );
    expect((await profileOf(bearer)).taxNo).toBe(taxNo);
  });

  // Both limits are inclusive: these are the same dates as in the refused rows without the extra
  // day.
  it.each([
    ['15', yearsAgo(15)],
    ['99', yearsAgo(99)],
  ])('takes a birth date of exactly %s years', async (_years, birthDate) => {
    const bearer = await memberBearer(ELIF);
    expect((await call('PUT', '/api/v1/account/profile', bearer, { email: ELIF, birthDate })).hasError).toBe(
      false,
    );
  });
});

describe('content/country', () => {
  it('lists the countries with Türkiye as 90, and its cities under that id', async () => {
    const bearer = await memberBearer(ELIF);
    const countries = (await call('GET', '/api/v1/content/country', bearer)).resultObject;
    // arrayContaining looks for these three entries in any order and allows further countries.
    expect(countries).toEqual(
      expect.arrayContaining([
        { id: 90, text: 'Türkiye' },
        { id: 886, text: 'Tayvan' },
        { id: 86, text: 'Çin' },
      ]),
    );
    const cities = (await call('GET', '/api/v1/content/country/90', bearer)).resultObject;
    expect(cities.map((c: { cityName: string }) => c.cityName)).toContain('Ankara');
  });
});

describe('account/deleteaccount', () => {
  // Logs in with this member's password but under another member's bearer. That bearer outlives
  // the deletion, so hasError reports on the credentials; a dead bearer would get a body without
  // hasError.
  const login = async () =>
    call('POST', '/api/v1/account/login', await memberBearer('ayse.yilmaz@example.com.tr'), {
      userName: ELIF,
      password: 'Kapadokya7',
    });

  it('removes the member behind the token: its tokens die and the login fails', async () => {
    const bearer = await memberBearer(ELIF);
    const answer = await call('POST', '/api/v1/account/deleteaccount', bearer, { userId: ELIF_ID });
    expect(answer.hasError).toBe(false);
    // a dead token is refused as the real server refuses an unknown bearer
    expect(await call('GET', '/api/v1/account/profile', bearer)).toEqual({ Message: expect.any(String) });
    expect((await login()).hasError).toBe(true);
  });

  // The bearer is valid and only the userId differs, so the 403 comes from the mismatch. The login
  // afterwards shows that the refusal did not remove the caller either.
  it('refuses a body that names another member, and keeps both', async () => {
    const bearer = await memberBearer(ELIF);
    const answer = await call('POST', '/api/v1/account/deleteaccount', bearer, { userId: 41207 });
    expect(answer).toMatchObject({ hasError: true, resultCode: '403' });
    expect((await profileOf(bearer)).email).toBe(ELIF);
    expect((await login()).hasError).toBe(false);
  });
});
