// A picker row is the chosen one when its value equals the chosen value; a
// number and its decimal text count as the same value.
export const sameValue = (a: unknown, b: unknown): boolean => {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  if (a === b) return true;
  const numeric = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return numeric(a) && numeric(b) && String(a) === String(b);
};
