/*
 * Checks `normalizePerson` from three sides: the values it writes for each choice, the identity of
 * the record it returns, and that its input stays untouched.
 */
import { HIDDEN_NUMBER, normalizePerson } from './normalizePerson';

describe('normalizePerson', () => {
  // The identity number appears both as a number and as text, since the placeholder has to be
  // recognised in either form.
  it.each([
    [
      'a foreigner gets the placeholder identity and an empty passport',
      { notCitizenOfTr: true, invoiceUserIdCard: 12345678950, passportNumber: HIDDEN_NUMBER },
      { invoiceUserIdCard: HIDDEN_NUMBER, passportNumber: '' },
    ],
    [
      'back to citizen: the identity is emptied, the passport hidden again',
      { notCitizenOfTr: false, invoiceUserIdCard: HIDDEN_NUMBER, passportNumber: 'U123' },
      { invoiceUserIdCard: '', passportNumber: HIDDEN_NUMBER },
    ],
    [
      'a citizen always carries the placeholder passport',
      { notCitizenOfTr: false, invoiceUserIdCard: 12345678950, passportNumber: 'U123' },
      { invoiceUserIdCard: 12345678950, passportNumber: HIDDEN_NUMBER },
    ],
    [
      'a typed placeholder number counts as the placeholder',
      { notCitizenOfTr: false, invoiceUserIdCard: 11111111111, passportNumber: HIDDEN_NUMBER },
      { invoiceUserIdCard: '', passportNumber: HIDDEN_NUMBER },
    ],
    [
      'no loyalty number to give: the hidden one is the placeholder',
      { notMilesOf: false, milesAndSmilesNo: 1234 },
      { milesAndSmilesNo: HIDDEN_NUMBER },
    ],
    [
      'ticking the loyalty box empties the field',
      { notMilesOf: true, milesAndSmilesNo: HIDDEN_NUMBER },
      { milesAndSmilesNo: '' },
    ],
    [
      'a typed loyalty number stays',
      { notMilesOf: true, milesAndSmilesNo: 1234 },
      { milesAndSmilesNo: 1234 },
    ],
  ])('%s', (_case, person, expected) => {
    // `toMatchObject` looks only at the listed fields. That matters because other fields are
    // filled too: the identity cases leave `notMilesOf` unset, so they also gain a placeholder
    // loyalty number.
    expect(normalizePerson({ name: 'Ali', ...person })).toMatchObject({ name: 'Ali', ...expected });
  });

  it('returns the very record when it is already in line', () => {
    // Every hidden field already holds the placeholder, and the visible passport number is one the
    // user typed, so no rule has anything to write.
    const person = {
      name: 'Ali',
      notCitizenOfTr: true,
      invoiceUserIdCard: HIDDEN_NUMBER,
      passportNumber: 'U123',
      notMilesOf: false,
      milesAndSmilesNo: HIDDEN_NUMBER,
    };
    // `toBe` compares the reference; an equal copy would fail.
    expect(normalizePerson(person)).toBe(person);
  });

  it('does not change the record it is given', () => {
    const person = { notCitizenOfTr: true, invoiceUserIdCard: 12345678950 };
    normalizePerson(person);
    // Compared with a fresh literal, so an overwritten identity number or an added
    // `passportNumber` would show.
    expect(person).toEqual({ notCitizenOfTr: true, invoiceUserIdCard: 12345678950 });
  });
});
