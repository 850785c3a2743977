/*
 * Checks and stores a member's changes to the profile. A request goes from its bearer to the
 * stored profile, then through profileChanges, which gathers the accepted fields or stops at the
 * first one that fails. The handler writes only after the whole body has passed, so a refused body
 * leaves the profile untouched. The profiles live in the map that profilesOf returns for the
 * context, and the checks themselves hold no state: the current time is handed to them.
 */
import type { FastifyInstance } from 'fastify';

import { bearerOf, type SandboxContext } from '../context';
import type { SandboxProfile } from '../data/members';
import { envelope, errorEnvelope } from '../envelope';

import { profilesOf } from './account';

// The profile update of the personal-information and billing-address screens.
// The member is the one behind the bearer; an `email` in the body must be that
// member's. Texts are kept exactly as sent. Each screen sends only its own
// fields: what a body leaves out stays as it was.

const MUST_LOG_IN = 'Bu işlem için üye girişi yapmalısınız.';
const NOT_YOURS = 'Bu işlem için yetkiniz yok.';
const UNREADABLE = 'Gönderilen bilgiler okunamadı.';
const BAD_NAME = 'Ad ve soyad 2 ile 30 karakter arasında olmalıdır.';
const BAD_MOBILE = 'Lütfen geçerli bir cep telefonu numarası giriniz.';
const BAD_POST_CODE = 'Posta kodu 5 rakamdan oluşmalıdır.';
const BAD_BIRTH_DATE = 'Doğum tarihiniz 15 ile 99 yaş arasında olmalıdır.';
const BAD_TAX_NO = 'Lütfen geçerli bir vergi numarası giriniz.';
const BAD_GENDER = 'Lütfen cinsiyetinizi seçiniz.';

/** Texts a body may change; `surName` is the body's spelling of the profile's `surname`. */
const TEXT_FIELDS = [
  ['name', 'name'],
  ['surName', 'surname'],
  ['address', 'address'],
  ['addressMore', 'addressMore'],
  ['district', 'district'],
  ['city', 'city'],
  ['country', 'country'],
  ['postCode', 'postCode'],
  ['birthDate', 'birthDate'],
  ['invoiceNameSurname', 'invoiceNameSurname'],
  ['invoiceAddress', 'invoiceAddress'],
  ['invoiceAddressMore', 'invoiceAddressMore'],
  ['invoiceDistrict', 'invoiceDistrict'],
  ['invoiceCity', 'invoiceCity'],
  ['invoiceCountry', 'invoiceCountry'],
  ['taxDepartment', 'taxDepartment'],
  ['taxNo', 'taxNo'],
] as const;

/**
 * null and arrays also have typeof 'object', so both are ruled out by hand before any key is read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The check digits of a Turkish identity number. */
export const isIdentityNumber = (text: string): boolean => {
  // Fixes the length at eleven digits with no leading zero, so every index used below holds a
  // digit.
  if (!/^[1-9]\d{10}$/.test(text)) return false;
  const d = [...text].map(Number);
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7];
  // JavaScript's % keeps the sign of its left side, hence the added 10. With odd = 1 and even =
  // 36, 7 - 36 = -29 leaves -9, which becomes 1.
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  // This sum includes the tenth digit. For 10000000146, odd is 2 and even is 0, so the tenth digit
  // must be 4, and 1 + 1 + 4 gives 6 for the last.
  const eleventh = d.slice(0, 10).reduce((sum, n) => sum + n, 0) % 10;
  return d[9] === tenth && d[10] === eleventh;
};

/** A tax number: 10 digits, or an identity number of 11. */
export const isTaxNumber = (text: string): boolean => /^\d{10}$/.test(text) || isIdentityNumber(text);

/** Whether a "YYYY-MM-DD" birth date makes the member at least 15 and at most 99 years old today. */
export const isBirthDateInRange = (text: string, now: number): boolean => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 2010-02-30 becomes 2 March. Comparing the
  // parts again catches that, and also years below 100, which Date reads as 19xx.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  const today = new Date(now);
  // Both limits are local midnights, like `date`, so the birthday itself counts. On 10 June 2025
  // the accepted dates run from 1926-06-10 to 2010-06-10.
  const yearsAgo = (n: number) => new Date(today.getFullYear() - n, today.getMonth(), today.getDate());
  return date <= yearsAgo(15) && date >= yearsAgo(99);
};

/**
 * Accepts 90 as a number or as text, but the other two parts only as text: three digits starting
 * with 5, then seven digits, such as 533 and 1234567.
 */
const isMobile = (phone: Record<string, unknown>): boolean => {
  const { areaCountryCode, areaCityCode, phoneNumber } = phone;
  const code = typeof areaCountryCode === 'number' ? String(areaCountryCode) : areaCountryCode;
  return (
    code === '90' &&
    typeof areaCityCode === 'string' &&
    typeof phoneNumber === 'string' &&
    /^5\d{2}$/.test(areaCityCode) &&
    /^\d{7}$/.test(phoneNumber)
  );
};

/** The changes a body makes to the profile, or the message it is refused with. */
export const profileChanges = (
  profile: SandboxProfile,
  body: Record<string, unknown>,
  now: number,
): Partial<SandboxProfile> | { refused: string; code: string } => {
  // Refusals carry code '200' unless another is given; only the e-mail mismatch passes '403'.
  const refuse = (refused: string, code = '200') => ({ refused, code });
  if (body.email !== undefined && body.email !== null) {
    // Case and outer blanks are ignored in this comparison only. The e-mail is never put into
    // `changes`, so this route cannot alter it.
    if (typeof body.email !== 'string' || body.email.trim().toLowerCase() !== profile.email.toLowerCase())
      return refuse(NOT_YOURS, '403');
  }
  const changes: Record<string, unknown> = {};
  for (const [field, stored] of TEXT_FIELDS) {
    const value = body[field];
    // null counts as left out, so it keeps the stored text. To clear a field a body has to send an
    // empty string, where the checks below permit one.
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' || value.length > 200) return refuse(UNREADABLE);
    changes[stored] = value;
  }
  // Looks under the stored names, since the loop above has already turned surName into surname.
  // Blanks count towards the length.
  for (const field of ['name', 'surname'] as const) {
    const value = changes[field];
    if (typeof value === 'string' && (value.length < 2 || value.length > 30)) return refuse(BAD_NAME);
  }
  // The optional group lets an empty post code through, which clears the stored one; the birth
  // date below has the same exception.
  if (typeof changes.postCode === 'string' && !/^(\d{5})?$/.test(changes.postCode))
    return refuse(BAD_POST_CODE);
  if (
    typeof changes.birthDate === 'string' &&
    changes.birthDate !== '' &&
    !isBirthDateInRange(changes.birthDate, now)
  )
    return refuse(BAD_BIRTH_DATE);
  if (typeof changes.taxNo === 'string' && !isTaxNumber(changes.taxNo)) return refuse(BAD_TAX_NO);
  if (body.gender !== undefined && body.gender !== null) {
    if (body.gender !== 'K' && body.gender !== 'E') return refuse(BAD_GENDER);
    changes.gender = body.gender;
  }
  // A bulletin that is not a boolean is skipped, not refused.
  if (typeof body.bulletin === 'boolean') changes.bulletin = body.bulletin;
  if (body.phone !== undefined && body.phone !== null) {
    // isRecord has to come first, because isMobile reads keys from its argument.
    if (!isRecord(body.phone) || !isMobile(body.phone)) return refuse(BAD_MOBILE);
    // Built anew so that the country code is stored as text even when it was sent as a number, and
    // extra keys in the sent phone are dropped.
    changes.phone = {
      areaCountryCode: '90',
      areaCityCode: body.phone.areaCityCode as string,
      phoneNumber: body.phone.phoneNumber as string,
    };
  }
  return changes as Partial<SandboxProfile>;
};

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.put('/api/v1/account/profile', async (req) => {
    const auth = bearerOf(ctx, req.headers.authorization);
    const profiles = profilesOf(ctx);
    // A missing bearer, one that is not a member's, and a member without a profile all end as
    // undefined and share the 401 answer.
    const profile =
      auth?.kind === 'member' && auth.userId !== undefined ? profiles.get(auth.userId) : undefined;
    if (!profile) return errorEnvelope('401', [MUST_LOG_IN]);
    // A body that is not an object counts as empty: it changes nothing and still gets the success
    // answer.
    const changes = profileChanges(profile, isRecord(req.body) ? req.body : {}, ctx.now());
    // `refused` can tell the two results apart because no profile key written by profileChanges
    // has that name.
    if ('refused' in changes) return errorEnvelope(changes.code, [changes.refused]);
    // Merges into a new object, so the old profile object keeps its values. userId is not among
    // the changes, so the map key stays right.
    const updated = { ...profile, ...changes };
    profiles.set(profile.userId, updated);
    return envelope(updated, ['Bilgileriniz güncellendi.']);
  });
};
