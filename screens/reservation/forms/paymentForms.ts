/*
 * Defines how the payment step's inputs are drawn (card, MasterPass, transfer, coupon, wallet
 * amount) and the record types for card, coupon and MasterPass. Types and options meet through
 * equal field keys. In the card form the lengths follow the masks: 16 digits and 3 blanks make 19
 * characters, and "99/99" makes 5. The expiry text also passes through `monthYearTransformer`,
 * which cuts a past year back for display.
 */
import { CreditCardTemp } from './CreditCardTemp';
import { FloatingLabel } from './FloatingLabel';
import { Cvc, CreditCard, MmYy, Name } from './fieldTypes';
import { textField } from './fieldDefaults';
import type { FieldOptions, FormOptions } from './formOptions';
import { BorderInput, FormC } from './formStyles';
import { struct, t } from './formTypes';
import { MaskedInputFactory } from './MaskedInputFactory';
import { MasterPassTemp } from './MasterPassTemp';
import { monthYearTransformer } from './monthYearFormat';

export const CreditCardStruct = struct(
  { cardName: Name, cardNumber: CreditCard, monthYear: MmYy, cvc: Cvc },
  'CreditCardStruct',
);

export const CouponCodeStruct = struct({ couponCode: t.String }, 'CouponCodeStruct');

/**
 * Both values are plain text without a format check, unlike the card fields above.
 */
export const MasterPassStruct = struct({ cardName: t.String, phoneNumber: t.String }, 'MasterPassStruct');

/**
 * `more` is spread last and so overrides the label and limit given before it; `MasterPassOptions`
 * relies on this.
 */
const floating = (label: string, maxLength?: number, more: FieldOptions = {}): FieldOptions =>
  textField({ factory: FloatingLabel, label, maxLength, ...more });

/** The card forms; leaving the number field hands the number as shown (with blanks) to `onInstallments`. */
export const CreditCardOptions = (onInstallments: (cardNumber: string) => void): FormOptions => ({
  stylesheet: FormC,
  auto: 'placeholders',
  template: CreditCardTemp,
  fields: {
    cardName: floating('Kart Üzerindeki Ad Soyad', 40),
    cardNumber: textField({
      factory: MaskedInputFactory,
      label: 'Kart Numarası',
      maxLength: 19,
      config: { mask: 'credit-card', keyboardType: 'numeric', getPaymentInstallmentsList: onInstallments },
    }),
    monthYear: textField({
      factory: MaskedInputFactory,
      label: 'Ay / Yıl',
      maxLength: 5,
      config: { mask: 'custom', options: { mask: '99/99' }, keyboardType: 'numeric' },
      transformer: monthYearTransformer,
    }),
    cvc: floating('CVC', 4),
  },
});

/**
 * The empty label passed to `floating` is replaced by undefined, which leaves the placeholder as
 * the field's text. The phone number is not editable, so it has to come from the form's value.
 */
export const MasterPassOptions = (): FormOptions => ({
  stylesheet: FormC,
  auto: 'placeholders',
  template: MasterPassTemp,
  fields: {
    cardName: floating('', 40, {
      label: undefined,
      placeholder: 'Kartınıza İsim Verin',
      error: 'Lütfen kartınıza isim veriniz',
    }),
    phoneNumber: floating('', undefined, {
      label: undefined,
      placeholder: 'Telefon Numarası',
      editable: false,
    }),
  },
});

/**
 * Asks through a label, not a placeholder, and leaves `auto` unset, unlike the two options below.
 */
export const HavaleOptions: FormOptions = {
  stylesheet: BorderInput,
  fields: { nameSurname: textField({ label: 'Gönderenin Ad Soyad veya Şirket Ünvanı' }) },
};

/**
 * The key `couponCode` has to stay equal to the one in `CouponCodeStruct`.
 */
export const CouponeCodeOptions: FormOptions = {
  stylesheet: BorderInput,
  auto: 'placeholders',
  fields: { couponCode: textField({ placeholder: 'Lütfen kodu giriniz' }) },
};

export const WalletPriceOptions: FormOptions = {
  stylesheet: BorderInput,
  auto: 'placeholders',
  fields: { walletPrice: textField({ placeholder: 'Kullanılacak Tutar' }) },
};
