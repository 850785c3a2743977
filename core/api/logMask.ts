// Masking of what goes into the crash log: request addresses and request bodies.

/** Written in place of a hidden value. */
export const MASK = '***';

// Fragments that make a key sensitive wherever they stand in its name (compared
// in lower case): passwords, card data, tokens, confirmation and one-time
// codes, 3-D Secure hashes and identity numbers.
const KEY_FRAGMENTS = [
  'password',
  'cardnumber',
  'creditcard',
  'cv2',
  'cvv',
  'cvc',
  'securitycode',
  'expir',
  'binnumber',
  'rtapan',
  'token',
  'authorizationcode',
  'authcode',
  'confirmcode',
  'hashid',
  'smscode',
  'otpcode',
  'onetime',
  'verificationcode',
  'validationcode',
  'identity',
  'tckn',
  'kimlik',
  'passport',
  'secret',
];

// Short names that are sensitive only as a whole word of the key (otp, smsOtp, pan).
const KEY_WORDS = new Set(['otp', 'pan', 'pin', 'tckn', 'cvv', 'cvc']);

const words = (key: string): string[] =>
  key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());

/** True when a value under this key must not be logged. */
export const isSensitiveKey = (key: string): boolean => {
  const lower = key.toLowerCase();
  if (KEY_FRAGMENTS.some((fragment) => lower.includes(fragment))) return true;
  return words(key).some((w) => KEY_WORDS.has(w));
};

/**
 * Hides every run of 12 to 19 digits (a card number) in a text. Percent escapes
 * ("%20") are read as a unit, so their digits never join a run.
 */
export const maskDigitRuns = (text: string): string =>
  text.replace(/%[0-9A-Fa-f]{2}|\d+/g, (part) =>
    part[0] !== '%' && part.length >= 12 && part.length <= 19 ? MASK : part,
  );

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** The last name in a query key such as "card.cardNumber" or "cards[0][cvv]". */
const lastKeyName = (key: string): string => {
  const parts = decode(key)
    .split(/[.[\]]/)
    .filter(Boolean);
  return parts.length ? parts[parts.length - 1] : '';
};

/**
 * An address fit for the log: the values of sensitive query keys are hidden,
 * and so is any card-number-like digit run in the path or in a query value.
 */
export const maskAddress = (address: string): string => {
  const hashAt = address.indexOf('#');
  const withoutHash = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const queryAt = withoutHash.indexOf('?');
  if (queryAt < 0) return maskDigitRuns(withoutHash);
  const path = withoutHash.slice(0, queryAt);
  const query = withoutHash
    .slice(queryAt + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return maskDigitRuns(pair);
      const key = pair.slice(0, eq);
      const value = pair.slice(eq + 1);
      return `${maskDigitRuns(key)}=${isSensitiveKey(lastKeyName(key)) ? MASK : maskDigitRuns(value)}`;
    })
    .join('&');
  return `${maskDigitRuns(path)}?${query}`;
};

/**
 * A copy of a record fit for the log: at any depth, the value of every
 * sensitive key is hidden (empty values stay empty, so the log still shows
 * what was missing), and card-number-like digit runs in texts are hidden.
 */
export const maskRecord = (value: unknown): unknown => {
  const seen = new WeakSet<object>();
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') return maskDigitRuns(item);
    if (typeof item === 'number' && Number.isInteger(item)) {
      const digits = String(Math.abs(item));
      return digits.length >= 12 && digits.length <= 19 ? MASK : item;
    }
    if (item === null || typeof item !== 'object') return item;
    if (seen.has(item)) return '[circular]';
    seen.add(item);
    if (Array.isArray(item)) return item.map(walk);
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(item as Record<string, unknown>)) {
      out[key] = isSensitiveKey(key) && member !== null && member !== undefined ? MASK : walk(member);
    }
    return out;
  };
  return walk(value);
};
