/** Longest kilometre limit, in digits. */
export const KILOMETER_MAX_LENGTH = 4;

/**
 * What a kilometre field keeps of a typed text: its digits, at most four
 * (a fifth digit is refused).
 */
export const kilometerText = (typed: string | null | undefined): string =>
  String(typed ?? '')
    .replace(/[^0-9]/g, '')
    .slice(0, KILOMETER_MAX_LENGTH);

export interface PriceRange {
  /** The slider's bounds. */
  low: number;
  high: number;
  /** Equal bounds leave nothing to choose: the slider is drawn disabled. */
  disabled: boolean;
}

/** A bound that is not a finite number (an empty flight answer gives ±Infinity) reads as 0. */
const finiteOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The slider's bounds as it can draw them; an upper bound below the lower one is taken as the lower. */
export const priceRange = (inMinPrice: unknown, inMaxPrice: unknown): PriceRange => {
  const low = finiteOr0(inMinPrice);
  const high = Math.max(low, finiteOr0(inMaxPrice));
  return { low, high, disabled: high === low };
};

/** A starting value on the slider: a finite number within the bounds, else the bound itself. */
export const startingPrice = (value: unknown, fallback: number, range: PriceRange): number => {
  const start = typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  return Math.min(range.high, Math.max(range.low, start));
};
