import { isValidCardNumber, passesLuhn } from '@/core/utils/cardNumber';

import {
  Cvc,
  District,
  Email,
  FullName,
  Gender,
  IdentityNumber,
  MilesAndSmilesNo,
  MmYy,
  Name,
  Password,
  Phone,
  PhoneForeign,
  Surname,
  TaxNo,
  makeCreditCard,
} from './fieldTypes';
import { maybe } from './formTypes';
import { ChangePasswordStruct } from './memberForms';

// undefined: the value passes. A number field reads typed text as a number, so a leading 0 drops out.
describe('Name', () => {
  it.each([
    ['one letter', 'A', 'Ad en az 2 karakter olmalıdır.'],
    ['a digit inside', 'Al1', 'Lütfen adınızı doğru giriniz.'],
    ['a single digit', '1', 'Lütfen adınızı doğru giriniz.'],
    ['punctuation', 'Ali.', 'Lütfen adınızı doğru giriniz.'],
    ['empty', '', 'Lütfen ad giriniz.'],
    ['absent', undefined, 'Lütfen ad giriniz.'],
    ['blanks only', '   ', 'Lütfen ad giriniz.'],
    ['Turkish letters and a blank', 'Çağrı İlkşen', undefined],
    ['two letters', 'Al', undefined],
  ])('%s', (_case, value, message) => {
    expect(Name.validate(value)).toBe(message);
  });

  it.each([
    [FullName, '1', 'Lütfen adınızı soyadınızı doğru giriniz.'],
    [FullName, 'A', 'Adınız soyadınız en az 2 karakter uzunluğunda olmalıdır.'],
    [FullName, '', 'Lütfen adınızı soyadınızı giriniz.'],
    [Surname, 'Y1', 'Lütfen soyadınızı doğru giriniz.'],
    [Surname, 'Y', 'Soyad en az 2 karakter olmalıdır.'],
    [Surname, '', 'Lütfen soyad giriniz.'],
  ])('%# the other name types keep the three cases', (type, value, message) => {
    expect(type.validate(value)).toBe(message);
  });
});

describe.each([
  [
    'Gender',
    Gender,
    [
      ['K', true],
      ['E', true],
      ['k', false],
      ['e', false],
      ['KE', false],
    ],
  ],
  [
    'TaxNo',
    TaxNo,
    [
      ['123456789', false],
      ['1234567890', true],
      ['12345678901', true],
      ['123456789012', false],
      ['12345678a0', false],
    ],
  ],
  [
    'IdentityNumber',
    IdentityNumber,
    [
      [11111111111, true],
      ['11111111111', true],
      [22222222220, false],
      [99999999990, false],
      [10000000146, true],
      ['1000000014x', false],
    ],
  ],
  [
    'MilesAndSmilesNo',
    MilesAndSmilesNo,
    [
      [11111111111, true],
      ['42', true],
      ['4a', false],
    ],
  ],
  [
    'MmYy',
    MmYy,
    [
      ['12/25', true],
      ['1225', true],
      ['00/25', false],
      ['13/25', false],
      ['1/25', false],
    ],
  ],
  [
    'Cvc',
    Cvc,
    [
      ['123', true],
      ['1234', true],
      ['12', false],
      ['12a', false],
    ],
  ],
  ['District', District, [['K', true]]],
  [
    'Phone',
    Phone,
    [
      [5321234567, true],
      ['5321234567', true],
      [4321234567, false],
      [532123456, false],
      ['05321234567', true],
      ['5321234567a', false],
    ],
  ],
  [
    'PhoneForeign',
    PhoneForeign,
    [
      [123, true],
      [12, false],
    ],
  ],
  [
    'Password',
    Password,
    [
      ['1234', true],
      ['123', false],
      ['1234567890123456', true],
      ['12345678901234567', false],
    ],
  ],
  [
    'Email',
    Email,
    [
      ['ali@example.com', true],
      ['ali@', false],
    ],
  ],
] as const)('%s', (_name, type, cases) => {
  it.each(cases.map(([value, valid]) => [value, valid]))('%p passes: %p', (value, valid) => {
    expect(type.validate(value) === undefined).toBe(valid);
  });
});

describe('messages of the other types', () => {
  it.each([
    [Gender, 'k', 'Lütfen cinsiyetinizi seçiniz.'],
    [TaxNo, '', 'Lütfen vergi numarasını giriniz.'],
    [TaxNo, '1', 'Lütfen geçerli bir vergi numarası giriniz.'],
    [IdentityNumber, 22222222220, 'Geçerli bir TC Kimlik numarası yazınız!'],
    [IdentityNumber, null, 'Lütfen T.C. kimlik numarasını giriniz.'],
    [District, '', 'Lütfen semt giriniz.'],
    [MmYy, '', 'Lütfen kartın son kullanma tarihini giriniz.'],
    [MmYy, '13/25', 'Son kullanma tarihini AA/YY biçiminde giriniz.'],
    [Phone, 'abc', 'Lütfen geçerli bir telefon numarası giriniz.'],
  ])('%#: %p', (type, value, message) => {
    expect(type.validate(value)).toBe(message);
  });

  it('an optional type lets an empty field pass and still checks a present value', () => {
    const optionalId = maybe(IdentityNumber);
    expect(optionalId.validate('')).toBeUndefined();
    expect(optionalId.validate(22222222220)).toBe('Geçerli bir TC Kimlik numarası yazınız!');
  });
});

describe('CreditCard', () => {
  const allowed = makeCreditCard(true);
  const refused = makeCreditCard(false);

  it.each([
    ['the test card', '5401999999999999', true, false],
    ['the test card as the field shows it', '5401 9999 9999 9999', true, false],
    ['a Visa of 16 digits', '4111111111111111', true, true],
    ['a Visa of 13 digits', '4222222222222', true, true],
    ['a Visa of 14 digits', '41111111111114', false, false],
    ['a Visa of 15 digits', '411111111111116', false, false],
    ['a Mastercard 51', '5105105105105100', true, true],
    ['a Mastercard 2221', '2221000000000009', true, true],
    ['a Mastercard 2720', '2720999999999996', true, true],
    ['2220 is no Mastercard', '2220999999999999', false, false],
    ['2721 is no Mastercard', '2721000000000004', false, false],
    ['an American Express', '378282246310005', true, true],
    ['a Maestro of 12 digits', '501800000009', true, true],
    ['a Maestro of 19 digits', '6761000000000000001', true, true],
    ['a Troy of 16 digits', '9792000000000003', true, true],
    ['a Troy of 10 digits', '6500520009', true, true],
    ['a Luhn failure', '4111111111111112', false, false],
    ['an unknown beginning', '1111111111111117', false, false],
    ['letters', '4111a11111111111', false, false],
    ['empty', '', false, false],
  ])('%s', (_case, number, whenAllowed, whenRefused) => {
    expect(allowed.validate(number) === undefined).toBe(whenAllowed);
    expect(refused.validate(number) === undefined).toBe(whenRefused);
  });

  it('the check works on the digits without blanks and keeps its two messages', () => {
    expect(isValidCardNumber('4111 1111 1111 1111', false)).toBe(true);
    expect(passesLuhn('79927398713')).toBe(true);
    expect(refused.validate('')).toBe('Lütfen kredi kartı numarasını giriniz.');
    expect(refused.validate('5401999999999999')).toBe('Lütfen geçerli bir kart numarası giriniz');
  });
});

describe('the change-password repeat', () => {
  const repeat = (newPassword: string, newPasswordRepeat: string) =>
    ChangePasswordStruct({ newPassword, newPasswordRepeat }).fields.newPasswordRepeat;

  it.each([
    ['differs, whatever its length', 'abcdef', 'abc', 'Yeni şifreniz ile eşleşmiyor!'],
    ['differs and is long', 'abcdef', 'abcdefgh', 'Yeni şifreniz ile eşleşmiyor!'],
    ['equal but 3 characters', 'abc', 'abc', 'Şifreniz en az 4 karakter uzunluğunda olmalıdır.'],
    ['empty', 'abcd', '', 'Lütfen şifrenizi yazınız'],
    ['equal, 4 characters', 'abcd', 'abcd', undefined],
    ['equal, over 16 characters', 'abcdefghijklmnopq', 'abcdefghijklmnopq', undefined],
  ])('%s', (_case, newPassword, again, message) => {
    const type = repeat(newPassword, again);
    expect(type.meta === 'field' && type.validate(again)).toBe(message ?? undefined);
  });
});
