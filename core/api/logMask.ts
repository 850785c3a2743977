// Masking of what goes into the crash log: request addresses, request bodies
// and the texts inside them.

/** Written in place of a hidden value. */
export const MASK = '***';

// A key is compared in a normal form: lower case, Turkish letters written
// plainly, without "_", "-", "." or spaces ("Card_No", "card-no", "CARDNO" are
// one key).
const normalKey = (key: string): string =>
  key
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ı/g, 'i')
    .replace(/İ/g, 'I')
    .toLowerCase()
    .replace(/[\s_.-]/g, '');

// Fragments that make a key sensitive wherever they stand in its normal form.
const KEY_FRAGMENTS = new RegExp(
  [
    // passwords
    'password',
    'passw(or)?d',
    'passphrase',
    'passcode',
    'pwd',
    'parola',
    'sifre',
    // card numbers
    'cardnumber',
    'cardno',
    'cardnum',
    'kartno',
    'kartnum',
    'ccnumber',
    'ccno',
    'ccnum',
    'creditcard',
    'binnumber',
    'rtapan',
    // security codes and expiry
    'cvv',
    'cvc',
    'cv2',
    'cvnumber',
    'securitycode',
    'securitynumber',
    'cardcode',
    'guvenlik',
    'expir',
    'expmonth',
    'expyear',
    'expdate',
    'sonkullanma',
    // tokens, keys, sessions
    'token',
    'jwt',
    'apikey',
    'accesskey',
    'privatekey',
    'secret',
    'authorization',
    'credential',
    'cookie',
    'sessionid',
    'sessid',
    // confirmation and one-time codes, 3-D Secure hashes
    'authcode',
    'confirmcode',
    'approvecode',
    'approvalcode',
    'activationcode',
    'verificationcode',
    'validationcode',
    'smscode',
    'otpcode',
    'onetime',
    'dogrulamakod',
    'onaykod',
    'aktivasyonkod',
    'hashid',
    // identity numbers
    'identity',
    'tckn',
    'tcno',
    'tcnumber',
    'tckimlik',
    'kimlik',
    'nationalid',
    'passport',
  ].join('|'),
);

// Short names that are sensitive only as a whole word of the key ("smsOtp",
// "api_pass", "cardCSC"); as part of a longer word they mean something else
// ("passenger", "author", "discScore").
// "SKT" is the Turkish expiry date ("kartSkt"); inside a word it is not ("desktop").
const KEY_WORDS = new Set([
  'otp',
  'pan',
  'pin',
  'ccv',
  'csc',
  'cvn',
  'auth',
  'pass',
  'pw',
  'sid',
  'ssn',
  'skt',
]);

// Names that are sensitive only as the whole key: "code" is a one-time code,
// "hotelCode" or "currencyCode" is not; "p" is a password, "page" is not; "exp"
// is an expiry date, "expand" or "export" is not.
const WHOLE_KEYS = new Set(['code', 'tc', 'p', 'exp']);

const words = (key: string): string[] =>
  key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());

/** True when a value under this key must not be logged. */
export const isSensitiveKey = (key: string): boolean => {
  const normal = normalKey(key);
  if (normal === '') return false;
  if (WHOLE_KEYS.has(normal) || KEY_FRAGMENTS.test(normal)) return true;
  return words(key).some((w) => KEY_WORDS.has(w));
};

// --- Digits ---------------------------------------------------------------

// What may stand between the digit groups of a card number as people and
// forms write it: a space, "-", ".", "+", or their percent escapes.
const GROUP_SEPARATOR = String.raw`(?:[ \t.+-]|%20|%2[BbDdEe])`;

// A percent escape is read as a unit (so its digits never join a number), then
// a card number written in groups ("4508 0345 0803 4509", "3782-822463-10005"),
// then any plain run of digits.
const DIGITS = new RegExp(String.raw`%[0-9A-Fa-f]{2}|\d{4}(?:${GROUP_SEPARATOR}\d{3,6}){2,}|\d+`, 'g');

/** True for an 11-digit Turkish identity number (its two check digits hold). */
const isIdentityNumber = (digits: string): boolean => {
  if (!/^[1-9]\d{10}$/.test(digits)) return false;
  const d = [...digits].map(Number);
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7];
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  const eleventh = d.slice(0, 10).reduce((sum, n) => sum + n, 0) % 10;
  return d[9] === tenth && d[10] === eleventh;
};

const isCardOrIdentity = (digits: string): boolean =>
  (digits.length >= 12 && digits.length <= 19) || isIdentityNumber(digits);

/**
 * Hides card numbers in a text: every run of 12 to 19 digits and every number
 * written in groups of digits with 12 or more digits, and 11-digit identity
 * numbers. Amounts ("1.234,50"), dates ("2026-07-01") and shorter ids stay.
 */
export const maskDigitRuns = (text: string): string =>
  text.replace(DIGITS, (part) => {
    if (part[0] === '%') return part;
    if (/^\d+$/.test(part)) return isCardOrIdentity(part) ? MASK : part;
    const digits = part.replace(/%[0-9A-Fa-f]{2}/g, '').replace(/\D/g, '');
    return digits.length >= 12 ? MASK : part;
  });

// --- Texts ----------------------------------------------------------------

// "Bearer <token>", also in an address ("Bearer%20…", "Bearer+…").
const BEARER = /\b(bearer)((?:\s|%20|\+)+)[A-Za-z0-9\-._~+/]+=*/gi;

// A signed token (JSON header "eyJ…", dot, payload, dot, signature).
const SIGNED_TOKEN = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]*)?/g;

// An absolute address inside a text.
const ADDRESS_IN_TEXT = /\b[a-z][a-z0-9+.-]{0,31}:\/\/[^\s"'<>]+/gi;

// A key before ":" or "=" in a text: `"cvv": "715"`, `cvv=715`, `Şifre: abc`. A key
// starts where a word starts, so a long text is read once, not once per letter.
const PAIR_KEY =
  /(?<![\wÇĞİÖŞÜçğıöşü.[\]-])(["']?)([A-Za-zÇĞİÖŞÜçğıöşü_][\wÇĞİÖŞÜçğıöşü.[\]-]{0,99})\1[ \t]*([:=])[ \t]*/g;

// A card security code written after its name without ":" or "=" ("cvv 720",
// "CVV2: 720" is already a pair, "güvenlik kodu 720").
const SECURITY_CODE_IN_TEXT =
  /(?<![A-Za-z0-9])(cvv2?|cvc2?|cv2|ccv|csc|cvn|g[üu]venlik[ \t]+kodu)([ \t#-]*)\d{3,4}(?!\d)/gi;

// Where an unquoted value ends.
const VALUE_END = /[\s&,;)}\]"'<>]/;

/** Hides the values that follow sensitive keys in a text; empty values stay empty. */
const maskPairs = (text: string): string => {
  let out = '';
  let from = 0;
  PAIR_KEY.lastIndex = 0;
  for (let match = PAIR_KEY.exec(text); match; match = PAIR_KEY.exec(text)) {
    const start = match.index + match[0].length;
    if (!isSensitiveKey(lastKeyName(match[2]))) continue;
    const opening = text[start];
    let end: number;
    let replacement: string;
    if (opening === '"' || opening === "'") {
      let close = start + 1;
      while (close < text.length && text[close] !== opening) close += text[close] === '\\' ? 2 : 1;
      end = Math.min(close + 1, text.length);
      replacement = `${opening}${end - start > 2 ? MASK : ''}${close < text.length ? opening : ''}`;
    } else if (opening === '{' || opening === '[') {
      continue;
    } else {
      const rest = text.slice(start);
      const stop = rest.search(VALUE_END);
      end = stop < 0 ? text.length : start + stop;
      if (end === start) continue;
      replacement = MASK;
    }
    out += text.slice(from, start) + replacement;
    from = end;
    PAIR_KEY.lastIndex = end;
  }
  return out + text.slice(from);
};

/** A JSON object or array written as text, or undefined. */
const parseJson = (text: string): object | undefined => {
  const trimmed = text.trim();
  if (!/^[{[]/.test(trimmed)) return undefined;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
};

/**
 * A text fit for the log: JSON written inside it is masked as a record;
 * addresses are masked as addresses; "bearer …" and signed tokens, the values
 * of sensitive keys ("cvv=715", `"password":"…"`), card and identity numbers
 * are hidden.
 */
export const maskText = (text: string): string => maskTextAt(text, 0);

// `depth`: how deep the text lies in the record being masked, so JSON inside
// it goes on counting from there.
const maskTextAt = (text: string, depth: number): string => {
  const json = parseJson(text);
  if (json !== undefined) return JSON.stringify(maskRecordAt(json, depth));
  const masked = text
    .replace(ADDRESS_IN_TEXT, (address) => maskAddress(address))
    .replace(BEARER, `$1$2${MASK}`)
    .replace(SIGNED_TOKEN, MASK);
  return maskDigitRuns(maskPairs(masked).replace(SECURITY_CODE_IN_TEXT, `$1$2${MASK}`));
};

// --- Addresses ------------------------------------------------------------

const decode = (text: string, plusIsSpace: boolean): string | null => {
  try {
    return decodeURIComponent(plusIsSpace ? text.replace(/\+/g, ' ') : text);
  } catch {
    return null;
  }
};

/** The last name in a query key such as "card.cardNumber" or "cards[0][cvv]". */
const lastKeyName = (key: string): string => {
  const parts = (decode(key, true) ?? key).split(/[.[\]]/).filter(Boolean);
  return parts.length ? parts[parts.length - 1] : '';
};

/**
 * Masks a part of an address as written and, when its decoded form hides
 * something more (an escaped "cvv%3D715"), masks that and writes it escaped again.
 */
const maskEncoded = (part: string, plusIsSpace: boolean): string => {
  const masked = maskText(part);
  const decoded = decode(masked, plusIsSpace);
  if (decoded === null || decoded === masked) return masked;
  const maskedDecoded = maskText(decoded);
  return maskedDecoded === decoded ? masked : encodeURIComponent(maskedDecoded);
};

// Path names after which the next segment is a value: "/token/<token>",
// "/activate/<code>", "/sessions/<id>".
const VALUE_HOLDER =
  /^(tokens?|jwt|apikeys?|keys?|secrets?|sessions?|sessionid|otp|codes?|activate|activation|verify|verification|reset)$/;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** True for a segment that looks like a generated secret rather than a name or an id. */
const looksLikeToken = (segment: string): boolean =>
  !UUID.test(segment) &&
  segment
    .split(/[-_.~]/)
    .some(
      (piece) =>
        piece.length >= 16 &&
        /^[A-Za-z0-9+=]+$/.test(piece) &&
        (piece.match(/\d/g) ?? []).length >= 2 &&
        (piece.match(/[A-Za-z]/g) ?? []).length >= 2,
    );

const maskPath = (path: string): string => {
  const segments = path.split('/');
  return segments
    .map((segment, i) => {
      const decoded = decode(segment, false) ?? segment;
      const previous = i > 0 ? normalKey(decode(segments[i - 1], false) ?? segments[i - 1]) : '';
      const holdsValue = VALUE_HOLDER.test(previous) && (/\d/.test(decoded) || decoded.length >= 16);
      if (decoded !== '' && (holdsValue || looksLikeToken(decoded))) return MASK;
      return maskEncoded(segment, false);
    })
    .join('/');
};

// "scheme://user:password@" at the start of an address.
const USER_INFO = /^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i;

/**
 * An address fit for the log: its fragment is dropped, a "user:password@" is
 * hidden, and so are the values of sensitive query keys, tokens in the path,
 * and card numbers, secrets and JSON texts anywhere in the path or the query.
 */
export const maskAddress = (address: string): string => {
  const hashAt = address.indexOf('#');
  const withoutHash = (hashAt >= 0 ? address.slice(0, hashAt) : address).replace(USER_INFO, `$1${MASK}@`);
  const queryAt = withoutHash.indexOf('?');
  if (queryAt < 0) return maskPath(withoutHash);
  const path = withoutHash.slice(0, queryAt);
  const query = withoutHash
    .slice(queryAt + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return maskEncoded(pair, true);
      const key = pair.slice(0, eq);
      const value = pair.slice(eq + 1);
      const hidden = isSensitiveKey(lastKeyName(key)) && value !== '';
      return `${maskDigitRuns(key)}=${hidden ? MASK : maskEncoded(value, true)}`;
    })
    .join('&');
  return `${maskPath(path)}?${query}`;
};

// --- Records --------------------------------------------------------------

// `{ name: 'cvv', value: '715' }`: a field described by a name and a value.
const NAME_MEMBERS = ['name', 'key', 'field', 'fieldName', 'param', 'paramName', 'header', 'id'];
const VALUE_MEMBERS = new Set(['value', 'val', 'values']);
const KEY_LIKE = /^[A-Za-z_][\w.[\]-]*$/;

const namesSensitiveField = (record: Record<string, unknown>): boolean =>
  NAME_MEMBERS.some((member) => {
    const name = record[member];
    return typeof name === 'string' && KEY_LIKE.test(name) && isSensitiveKey(lastKeyName(name));
  });

/**
 * Objects and arrays nested deeper than this are written as the mask: no body
 * the app sends comes near it, and a body nested thousands deep is read
 * without running out of stack.
 */
export const MAX_DEPTH = 32;

/**
 * A copy of a record fit for the log: at any depth, the value of every
 * sensitive key (and of a `{name, value}` field with a sensitive name) is
 * hidden (empty values stay empty, so the log still shows what was missing),
 * and texts are masked as `maskText` does. What lies below `MAX_DEPTH` is
 * hidden whole. It never throws: a record that cannot be read (a getter that
 * throws, a revoked proxy) is written as the mask.
 */
export const maskRecord = (value: unknown): unknown => maskRecordAt(value, 0);

const maskRecordAt = (value: unknown, start: number): unknown => {
  const seen = new WeakSet<object>();
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') return maskTextAt(item, depth);
    if (typeof item === 'number' && Number.isInteger(item)) {
      return isCardOrIdentity(String(Math.abs(item))) ? MASK : item;
    }
    if (item === null || typeof item !== 'object') return item;
    if (depth >= MAX_DEPTH) return MASK;
    if (seen.has(item)) return '[circular]';
    seen.add(item);
    if (Array.isArray(item)) return item.map((member) => walk(member, depth + 1));
    const record = item as Record<string, unknown>;
    const namedField = namesSensitiveField(record);
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(record)) {
      const hidden = isSensitiveKey(key) || (namedField && VALUE_MEMBERS.has(key));
      out[key] =
        hidden && member !== null && member !== undefined && member !== '' ? MASK : walk(member, depth + 1);
    }
    return out;
  };
  try {
    return walk(value, start);
  } catch {
    return MASK;
  }
};
