/** The payment providers' test card. Its Luhn sum fails on purpose. */
export const TEST_CARD_NUMBER = '5401999999999999';

interface Scheme {
  /** Beginnings of the number, as digit texts or as inclusive ranges of equal-length texts. */
  starts: readonly (string | readonly [string, string])[];
  /** Allowed lengths; absent: any length, only the beginning is tested. */
  lengths?: readonly number[];
}

const range = (from: string, to: string): readonly [string, string] => [from, to];

const SCHEMES: readonly Scheme[] = [
  // Visa
  { starts: ['4'], lengths: [13, 16] },
  // Mastercard
  { starts: [range('51', '55'), range('2221', '2720')], lengths: [16] },
  // Maestro
  { starts: ['5018', '5020', '5038', range('5890', '5893'), '6304', '6759', '6761', '6762', '6763', '0604'] },
  // American Express
  { starts: ['34', '37'], lengths: [15] },
  // Troy
  {
    starts: [
      '9792',
      '650052',
      '650170',
      '650082',
      '650092',
      '650173',
      '650456',
      '650987',
      '657366',
      '657998',
      '650161',
      '654997',
      range('365770', '365773'),
      '22050',
      '22052',
    ],
  },
];

const startsWith = (text: string, start: string | readonly [string, string]): boolean => {
  if (typeof start === 'string') return text.startsWith(start);
  const head = text.slice(0, start[0].length);
  return /^\d+$/.test(head) && head.length === start[0].length && head >= start[0] && head <= start[1];
};

const matchesScheme = (text: string, scheme: Scheme): boolean => {
  if (!scheme.starts.some((s) => startsWith(text, s))) return false;
  if (!scheme.lengths) return true;
  return /^\d+$/.test(text) && scheme.lengths.includes(text.length);
};

/** The Luhn sum of a digit text is a multiple of 10; any other character fails. */
export const passesLuhn = (text: string): boolean => {
  if (!/^\d+$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < text.length; i += 1) {
    const digit = Number(text[text.length - 1 - i]);
    if (i % 2 === 0) sum += digit;
    else sum += digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
  }
  return sum % 10 === 0;
};

/**
 * A card number of a known scheme with a valid Luhn sum. Blanks (the groups of
 * the masked field) are ignored. The test card passes only while `allowTestCard`
 * is on, which no production build allows.
 */
export const isValidCardNumber = (value: string, allowTestCard: boolean): boolean => {
  const text = value.replace(/ /g, '');
  if (allowTestCard && text === TEST_CARD_NUMBER) return true;
  if (!SCHEMES.some((scheme) => matchesScheme(text, scheme))) return false;
  return passesLuhn(text);
};
