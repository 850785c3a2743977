/** Mask kinds of the masked input. */
export type MaskKind = 'credit-card' | 'custom' | 'money';

export interface MaskSettings {
  /** For "custom": 9 stands for a digit, every other character is written as it is. */
  mask?: string;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Digits in groups of four with one blank between groups, at most 16 digits. */
const creditCard = (text: string): string =>
  digitsOf(text)
    .slice(0, 16)
    .replace(/(\d{4})(?=\d)/g, '$1 ');

/** Places the typed digits into the pattern; a fixed character is written once a digit follows it. */
const custom = (text: string, pattern: string): string => {
  const digits = digitsOf(text);
  let out = '';
  let d = 0;
  for (const ch of pattern) {
    if (d >= digits.length) break;
    if (ch === '9') {
      out += digits[d];
      d += 1;
    } else {
      out += ch;
    }
  }
  return out;
};

/** An amount typed as cents: "." between thousands, "," before two decimals. */
const money = (text: string): string => {
  const digits = digitsOf(text).replace(/^0+(?=\d)/, '');
  if (digits === '') return '';
  const padded = digits.padStart(3, '0');
  const whole = padded.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${whole},${padded.slice(-2)}`;
};

/** The typed text as the masked input shows it. */
export const applyMask = (kind: MaskKind, text: string, settings: MaskSettings = {}): string => {
  if (kind === 'credit-card') return creditCard(text);
  if (kind === 'custom') return settings.mask ? custom(text, settings.mask) : text;
  return money(text);
};
