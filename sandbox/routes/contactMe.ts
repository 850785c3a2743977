/*
 * Lists the subjects of a call-me form and judges the requests sent with it. A posted body goes
 * through a chain of checks that stops at the first problem, whose text is returned in a "400"
 * error envelope; a body without a problem gets fixed success texts. The expected e-mail comes
 * from the bearer token and not from the body, so a caller cannot name another member. No request
 * is stored.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerOf, type SandboxContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import { profilesOf } from './account';

// The call-me form: its subjects and the request, checked as the agency checks it.

export const CONTACT_SUBJECTS = [
  { id: 1, text: 'Rezervasyon Talebi', value: 'rezervasyon-talebi' },
  { id: 2, text: 'Rezervasyon Değişikliği', value: 'rezervasyon-degisikligi' },
  { id: 3, text: 'Ödeme ve Fatura', value: 'odeme-fatura' },
];

export const CONTACT_RESULT = {
  workingHours: 'Çağrı merkezimiz haftanın 7 günü 09:00-24:00 saatleri arasında hizmet vermektedir.',
  phoneWarning: 'Sizi bu numaradan arayacağız:',
  phone: '444 08 35',
  suctionTitle: 'Talebiniz şu adımlardan geçecek:',
  sectionTabFirst: 'Talebiniz alındı',
  sectionTabSecond: 'Uzmanımıza iletildi',
  sectionTabThree: 'Sizi arayacağız',
};

/**
 * All of these must be present as strings even when they have nothing to say: a guest sends
 * `email` as "", and a foreign number sends `mobile2` as "".
 */
const FIELDS = ['nameSurname', 'subjectTitleId', 'status', 'mobile', 'mobile1', 'mobile2', 'mobile3', 'email'];

/** What is wrong with a request body, or undefined when it is one the agency accepts. */
export const contactProblem = (body: unknown, memberEmail: string): string | undefined => {
  // `typeof` gives "object" for null and for arrays too, so both are ruled out by name before any
  // field is read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Geçersiz istek.';
  const b = body as Record<string, unknown>;
  if (FIELDS.some((field) => typeof b[field] !== 'string')) return 'Eksik alan var.';
  // The cast holds for the names in FIELDS only, which the line above has just checked; other keys
  // may still hold anything.
  const text = b as Record<string, string>;
  // Counted without the outer spaces, so "  Al " has length 2 and is refused.
  if (text.nameSurname.trim().length < 3) return 'Adınızı ve soyadınızı giriniz.';
  if (!CONTACT_SUBJECTS.some((subject) => subject.value === text.subjectTitleId)) return 'Konu başlığı bulunamadı.';
  if (text.status !== 'Bekliyor') return 'Geçersiz durum.';
  if (!/^\d{1,4}$/.test(text.mobile1)) return 'Geçersiz ülke kodu.';
  // Country code 90 needs a three-digit operator code starting with 5 and seven more digits. Any
  // other code needs an empty `mobile2` and the whole number, 4 to 14 digits, in `mobile3`.
  if (text.mobile1 === '90') {
    if (!/^5\d{2}$/.test(text.mobile2) || !/^\d{7}$/.test(text.mobile3)) return 'Geçersiz telefon numarası.';
  } else if (text.mobile2 !== '' || !/^\d{4,14}$/.test(text.mobile3)) return 'Geçersiz telefon numarası.';
  // Runs after the parts are known to be digits or empty: 90, 532 and 1234567 must give exactly
  // +905321234567.
  if (text.mobile !== `+${text.mobile1}${text.mobile2}${text.mobile3}`) return 'Telefon numarası tutarsız.';
  if (text.email !== memberEmail) return 'E-posta adresi üyeyle eşleşmiyor.';
  return undefined;
};

const memberEmailOf = (ctx: SandboxContext, req: FastifyRequest): string => {
  const auth = bearerOf(ctx, req.headers.authorization);
  // A guest, an unknown token and a member without a profile all end up with "", so only an empty
  // e-mail matches for them.
  if (auth?.kind !== 'member' || auth.userId === undefined) return '';
  return profilesOf(ctx).get(auth.userId)?.email ?? '';
};

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get('/api/v1/content/contactme', async () =>
    envelope({ subjectTitles: CONTACT_SUBJECTS.map((subject) => ({ ...subject })) }),
  );
  app.post('/api/v1/content/contactMeFormSend', async (req) => {
    const problem = contactProblem(req.body, memberEmailOf(ctx, req));
    // A copy is sent, so the shared texts cannot be altered through the answer.
    return problem ? errorEnvelope('400', [problem]) : envelope({ ...CONTACT_RESULT });
  });
};
