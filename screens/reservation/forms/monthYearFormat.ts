/**
 * The shown text of the card expiry field (the value validated is this text):
 * a first digit other than 0 or 1 disappears, a month over 12 becomes "1", and
 * a full expiry whose year is already past is cut back to the month and "/".
 */
export const MonthYearFormat = (value: unknown, now: Date = new Date()): unknown => {
  if (typeof value !== 'string' || value === '') return value;
  if (value.length === 1) return value === '0' || value === '1' ? value : '';
  if (value.length === 2) return /^\d\d$/.test(value) && Number(value) <= 12 ? value : '1';
  if (value.length === 5) {
    const [month, year] = value.split('/');
    const m = parseInt(month, 10);
    const y = parseInt(year ?? '', 10);
    const thisYear = now.getFullYear() % 100;
    if (Number.isFinite(m) && Number.isFinite(y) && thisYear > y) return `${m}/`;
  }
  return value;
};

/** The expiry field's transformer: shown through `MonthYearFormat`, typed text kept. */
export const monthYearTransformer = {
  format: (value: unknown) => MonthYearFormat(value),
  parse: (value: unknown) => value,
};
