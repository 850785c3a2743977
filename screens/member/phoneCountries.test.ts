/*
 * Checks national numbers per country against the real numbering-plan library. The loaded library
 * stays in module state for the rest of the run, so the order of the tests matters.
 */
import { countryOf, fullNumberFor, isValidNumberFor, loadPhoneLibrary } from './phoneCountries';

// Jest runs without dynamic imports: the library is handed over as a bundle would give it.
const load = () => loadPhoneLibrary(async () => jest.requireActual('google-libphonenumber'));

describe('phone numbers of the call-me form', () => {
  it('checks another country only once its numbering plan has arrived', async () => {
    const germany = countryOf('de');
    // Before the load, only dial code 90 has a rule of its own; this false needs no earlier test
    // to have loaded the library.
    expect(isValidNumberFor(germany, '15112345678')).toBe(false);
    expect(await load()).not.toBeNull();
    expect(isValidNumberFor(germany, '15112345678')).toBe(true);
  });

  it.each([
    ['tr', '5321234567', true],
    ['tr', '532123', false],
    ['de', '15112345678', true],
    ['de', '123', false],
    ['gb', '07400123456', true],
    ['gb', '', false],
  ])('%s %p is valid: %p', async (iso, typed, valid) => {
    await load();
    expect(isValidNumberFor(countryOf(iso), typed)).toBe(valid);
  });

  it.each([
    ['tr', '05321234567', '+905321234567'],
    ['gb', '07400123456', '+447400123456'],
  ])('the full value of %s %p drops the trunk zero: %p', (iso, typed, full) => {
    // Needs no library: one leading zero goes, then +44 is put before 7400123456.
    expect(fullNumberFor(countryOf(iso), typed)).toBe(full);
  });
});
