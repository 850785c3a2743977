import { Settings } from '@/core/config/settings';
import { isValidCardNumber } from '@/core/utils/cardNumber';
import { checkTcNum, validateEmail, validatePassword } from '@/core/utils/validation';

import { isAbsent, messages, refinement, type FieldType } from './formTypes';

/** Latin letters, the Turkish letters and white space. */
const NAME_CHARACTERS = /^[a-zA-ZğüşöçıİĞÜŞÖÇ\s]*$/;

const isNameText = (text: string) => text.length >= 2 && NAME_CHARACTERS.test(text);

/** The three cases of a name field: foreign characters, too short, empty. */
const nameMessages =
  (wrong: string, short: string, empty: string) =>
  (value: unknown): string => {
    if (isAbsent(value)) return empty;
    if (!NAME_CHARACTERS.test(String(value))) return wrong;
    return short;
  };

const atLeast = (n: number) => (text: string) => text.length >= n;

export const Email = refinement(
  'text',
  'Email',
  (text: string) => validateEmail(text),
  messages('Lütfen e-posta adresi giriniz.', 'Lütfen geçerli bir e-posta adresi giriniz.'),
);

export const Password = refinement(
  'text',
  'Password',
  (text: string) => validatePassword(text, 4, 16),
  messages('Lütfen şifrenizi yazınız', 'Şifreniz en az 4 en fazla 16 karakter uzunluğunda olmalıdır.'),
);

export const NewRegisterPassword = refinement(
  'text',
  'NewRegisterPassword',
  (text: string) => validatePassword(text, 6, 16),
  messages('Lütfen şifrenizi yazınız', 'Şifreniz en az 6 en fazla 16 karakter uzunluğunda olmalıdır.'),
);

export const FullName = refinement(
  'text',
  'FullName',
  isNameText,
  nameMessages(
    'Lütfen adınızı soyadınızı doğru giriniz.',
    'Adınız soyadınız en az 2 karakter uzunluğunda olmalıdır.',
    'Lütfen adınızı soyadınızı giriniz.',
  ),
);

export const Name = refinement(
  'text',
  'Name',
  isNameText,
  nameMessages('Lütfen adınızı doğru giriniz.', 'Ad en az 2 karakter olmalıdır.', 'Lütfen ad giriniz.'),
);

export const Surname = refinement(
  'text',
  'Surname',
  isNameText,
  nameMessages(
    'Lütfen soyadınızı doğru giriniz.',
    'Soyad en az 2 karakter olmalıdır.',
    'Lütfen soyad giriniz.',
  ),
);

const PHONE_MESSAGES = messages(
  'Lütfen telefon numarası giriniz.',
  'Lütfen geçerli bir telefon numarası giriniz.',
);

/** A Turkish mobile number without the leading 0: 5 and nine digits. */
export const Phone = refinement('number', 'Phone', (n: number) => /^5\d{9}$/.test(String(n)), PHONE_MESSAGES);

export const PhoneForeign = refinement(
  'number',
  'PhoneForeign',
  (n: number) => /^\d{3,}$/.test(String(n)),
  PHONE_MESSAGES,
);

export const IdentityNumber = refinement(
  'number',
  'IdentityNumber',
  (n: number) => checkTcNum(n),
  messages('Lütfen T.C. kimlik numarasını giriniz.', 'Geçerli bir TC Kimlik numarası yazınız!'),
);

export const TaxNo = refinement(
  'text',
  'TaxNo',
  (text: string) => /^\d{10,11}$/.test(text),
  messages('Lütfen vergi numarasını giriniz.', 'Lütfen geçerli bir vergi numarası giriniz.'),
);

export const TaxDepartment = refinement(
  'text',
  'TaxDepartment',
  atLeast(2),
  messages('Lütfen vergi daire bilgisini giriniz.', 'Vergi daire bilgisi en az 2 karakter olmalıdır.'),
);

export const InvoiceAddress = refinement(
  'text',
  'InvoiceAddress',
  atLeast(5),
  messages('Lütfen fatura adresini giriniz.', 'Fatura adresi en az 5 karakter olmalıdır.'),
);

export const City = refinement(
  'text',
  'City',
  atLeast(2),
  messages('Lütfen şehir giriniz.', 'Şehir en az 2 karakter olmalıdır.'),
);

export const District = refinement(
  'text',
  'District',
  atLeast(1),
  messages('Lütfen semt giriniz.', 'Lütfen semt giriniz.'),
);

export const Gender = refinement(
  'text',
  'Gender',
  (text: string) => text === 'K' || text === 'E',
  messages('Lütfen cinsiyetinizi seçiniz.', 'Lütfen cinsiyetinizi seçiniz.'),
);

/** No message of its own: the loyalty field's options give one. */
export const MilesAndSmilesNo = refinement(
  'number',
  'MilesAndSmilesNo',
  (n: number) => /^\d+$/.test(String(n)),
  () => '',
);

/**
 * A card number by scheme and checksum. The payment test card passes only in
 * builds whose settings allow it (never in production).
 */
export const makeCreditCard = (allowTestCard: boolean): FieldType =>
  refinement(
    'text',
    'CreditCard',
    (text: string) => isValidCardNumber(text, allowTestCard),
    messages('Lütfen kredi kartı numarasını giriniz.', 'Lütfen geçerli bir kart numarası giriniz'),
  );

export const CreditCard = makeCreditCard(Settings.testCard);

export const MmYy = refinement(
  'text',
  'MmYy',
  (text: string) => /^(0[1-9]|1[0-2])\/?\d{2}$/.test(text),
  messages('Lütfen kartın son kullanma tarihini giriniz.', 'Son kullanma tarihini AA/YY biçiminde giriniz.'),
);

export const Cvc = refinement(
  'text',
  'Cvc',
  (text: string) => /^\d{3,}$/.test(text),
  messages('Kart güvenlik numarasını giriniz.', 'Güvenlik numarasını eksik girdiniz.'),
);

export const Mersis = refinement(
  'text',
  'Mersis',
  (text: string) => /^\d{16}$/.test(text),
  messages('Bu alan zorunlu bir alandır.', 'Geçerli bir Mersis Numarası yazınız. '),
);
