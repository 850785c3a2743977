/*
 * Pins two directions of the same number: a full number split into the registration's record, and
 * typed text reduced to national digits before it is checked or given its dial code.
 */
import { fullPhoneNumber, isValidTurkishNumber, nationalDigits, registerPhone } from './phoneNumber';

describe('registerPhone', () => {
  it.each([
    ['Türkiye: three digits of area code and seven of number', '+905321234567', '90', '532', '1234567'],
    ['another code: no area code and the whole number', '+4915112345678', '49', '', '15112345678'],
    ['a code that appears again inside the number', '+909012345678', '90', '901', '2345678'],
  ])('%s', (_name, full, code, areaCityCode, phoneNumber) => {
    // Only the leading 90 of +909012345678 goes; 9012345678 is then cut after three digits into
    // 901 and 2345678.
    expect(registerPhone(full, code)).toEqual({ areaCountryCode: code, areaCityCode, phoneNumber });
  });
});

describe('the typed number', () => {
  it.each([
    ['5321234567', true],
    ['0532 123 45 67', true],
    ['(212) 555 01 02', true],
    ['8502223344', true],
    ['532123456', false],
    ['53212345678', false],
    ['1234567890', false],
    ['7001234567', false],
  ])('%s is a Turkish number: %s', (typed, valid) => {
    // Ten digits are not enough: 7001234567 fails on its first digit.
    expect(isValidTurkishNumber(typed)).toBe(valid);
  });

  it('drops the trunk "0" and everything but digits', () => {
    expect(nationalDigits('0 (532) 123-45-67')).toBe('5321234567');
    expect(fullPhoneNumber('0532 123 45 67')).toBe('+905321234567');
  });
});
