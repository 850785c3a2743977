// The value that the reservation forms put into an identity-number field they hide.
const HIDDEN_IDENTITY_NUMBER = '11111111111';

/** A Turkish identity number (T.C. kimlik no) with valid check digits. */
export const checkTcNum = (number: number | string | null | undefined): boolean => {
  const text = number === null || number === undefined ? '' : String(number).trim();
  if (text === HIDDEN_IDENTITY_NUMBER) return true;
  if (!/^[1-9]\d{10}$/.test(text)) return false;
  const d = text.split('').map(Number);
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7];
  if ((((7 * odd - even) % 10) + 10) % 10 !== d[9]) return false;
  if (d.slice(0, 10).reduce((a, b) => a + b, 0) % 10 !== d[10]) return false;
  // one digit ten times and a 0 passes both checks, but is no one's number
  if (/^(\d)\1{9}0$/.test(text)) return false;
  return true;
};

const TURKISH_LETTERS = /[ğüşöçİĞÜŞÖÇ]/;
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/;

/** An e-mail address; Turkish letters other than the dotless ı are refused. */
export const validateEmail = (text: string | null | undefined): boolean => {
  if (typeof text !== 'string') return false;
  if (TURKISH_LETTERS.test(text)) return false;
  return EMAIL.test(text.toLowerCase());
};

/** A password whose length (in UTF-16 code units) lies from `min` to `max`. */
export const validatePassword = (
  text: string | null | undefined,
  min: number = 4,
  max: number = 16,
): boolean => typeof text === 'string' && text.length >= min && text.length <= max;
