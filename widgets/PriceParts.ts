/** Lira is the currency when none is given, or "TL" or "TRY". */
export const isLira = (currency?: string | null): boolean =>
  !currency || currency === 'TL' || currency === 'TRY';

/** A price text cut at its first ",": what stands before it, and what follows (undefined without one). */
export const splitAtComma = (text: string): [head: string, tail: string | undefined] => {
  const comma = text.indexOf(',');
  return comma < 0 ? [text, undefined] : [text.slice(0, comma), text.slice(comma + 1)];
};
