/** Held in identity, passport and loyalty fields that a traveller does not fill in. */
export const HIDDEN_NUMBER = '11111111111';

export interface PersonValue {
  notCitizenOfTr?: boolean | null;
  invoiceUserIdCard?: unknown;
  passportNumber?: unknown;
  notMilesOf?: boolean | null;
  milesAndSmilesNo?: unknown;
  [field: string]: unknown;
}

// Typed as a number or held as text, the placeholder counts the same.
const isPlaceholder = (value: unknown) =>
  value !== undefined && value !== null && String(value) === HIDDEN_NUMBER;

/**
 * Brings a traveller's hidden fields into line with the choices: a foreigner's
 * identity field and a citizen's passport field hold the placeholder number,
 * and so does the loyalty number while none is to be given; a field that comes
 * into sight is emptied. Pure: returns the same record when nothing changes.
 */
export const normalizePerson = <T extends PersonValue>(person: T): T => {
  const next: PersonValue = { ...person };
  const citizen = next.notCitizenOfTr !== true;
  if (!citizen && !isPlaceholder(next.invoiceUserIdCard)) {
    next.invoiceUserIdCard = HIDDEN_NUMBER;
    next.passportNumber = '';
  }
  if (citizen && isPlaceholder(next.invoiceUserIdCard)) {
    next.invoiceUserIdCard = '';
    next.passportNumber = HIDDEN_NUMBER;
  }
  if (citizen && !isPlaceholder(next.passportNumber)) next.passportNumber = HIDDEN_NUMBER;
  if (next.notMilesOf !== true && !isPlaceholder(next.milesAndSmilesNo))
    next.milesAndSmilesNo = HIDDEN_NUMBER;
  if (next.notMilesOf === true && isPlaceholder(next.milesAndSmilesNo)) next.milesAndSmilesNo = '';
  const changed = Object.keys(next).some((k) => next[k] !== person[k]);
  return changed ? (next as T) : person;
};
