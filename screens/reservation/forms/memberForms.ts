/*
 * Defines the member forms (login, registration, forgotten password, password change, personal
 * info, billing address) as pairs: a record type that says which values are valid, and options
 * that say how each field is drawn. The two halves of a pair are tied only by their field keys, so
 * a key renamed in one has to be renamed in the other. Parts that depend on the screen are
 * functions of its current values and keep no state, so the screen calls them again when a list,
 * flag or error changes. The city is the one field whose type and input switch together, through
 * `cityIsSelect`.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '@/theme/Colors';

import { FloatingLabel } from './FloatingLabel';
import { Email, Gender, NewRegisterPassword, Password, TaxNo } from './fieldTypes';
import { GENDER_BUTTONS, textField } from './fieldDefaults';
import type { FieldOptions, FormOptions } from './formOptions';
import { FormABootstrap, FormABootstrapWeb, FormC } from './formStyles';
import { enums, isAbsent, maybe, refinement, struct, t, type FieldType } from './formTypes';
import { RadioSwitch } from './RadioSwitch';
import { Select } from './Select';
import { telInput } from './telInput';
import { textboxA } from './textboxA';

/* ---------- Record types ---------- */

export const LoginStruct = struct({ userName: t.String, password: Password }, 'LoginStruct');

/**
 * A new password is checked by `NewRegisterPassword`, while login uses `Password`, so the rule for
 * choosing a password can change without touching the one for logging in.
 */
export const RegisterStruct = struct(
  { name: t.String, surname: t.String, email: Email, password: NewRegisterPassword, gender: Gender },
  'RegisterStruct',
);

export const ForgotPasswordStruct = struct({ email: Email }, 'ForgotPasswordStruct');

/**
 * The two values that are compared with each other. The current password takes no part in that
 * comparison, so it is not passed.
 */
export interface ChangePasswordValues {
  newPassword?: string | null;
  newPasswordRepeat?: string | null;
}

/** The repeat of the new password: at least 4 characters and equal to the new one. */
export const passwordRepeat = ({ newPassword, newPasswordRepeat }: ChangePasswordValues): FieldType => {
  // Null and undefined count as empty text here, so two untouched fields are the same. The result
  // serves only to pick the message below; the check itself compares the text again.
  const same = (newPassword ?? '') === (newPasswordRepeat ?? '');
  // The new password is captured when the type is built. A type kept from an earlier drawing would
  // go on comparing the repeat with the old password.
  return refinement(
    'text',
    'PasswordRepeat',
    (text: string) => text.length >= 4 && text === (newPassword ?? ''),
    (value) => {
      // An absent value is handled first, so an untouched repeat field asks for a password and
      // does not report a mismatch.
      if (isAbsent(value)) return 'Lütfen şifrenizi yazınız';
      // Equal texts can only have failed on length: "abc" and "abc" give the 4 character message.
      // Different texts give the mismatch message, even when the repeat is short as well, as with
      // "abcd" and "ab".
      return same ? 'Şifreniz en az 4 karakter uzunluğunda olmalıdır.' : 'Yeni şifreniz ile eşleşmiyor!';
    },
  );
};

/** Built again on every drawing with the screen's current values. */
export const ChangePasswordStruct = (values: ChangePasswordValues) =>
  struct(
    { currentPassword: Password, newPassword: Password, newPasswordRepeat: passwordRepeat(values) },
    'ChangePasswordStruct',
  );

/** A text within `min` and `max` characters; a failing one is drawn in its error style, without a message. */
const textOfLength = (name: string, min: number, max: number): FieldType =>
  refinement(
    'text',
    name,
    (text: string) => text.length >= min && text.length <= max,
    () => '',
  );

/** Ten digits, the first a 5: a Turkish mobile number without its leading 0. */
const MobileNumber = refinement(
  'text',
  'MobileNumber',
  (text: string) => /^5\d{9}$/.test(text),
  () => '',
);

/**
 * Maps each name to itself, so the stored value is the same text the user sees: ["Ankara"] becomes
 * { Ankara: "Ankara" }. A name listed twice ends up as one choice, and an empty list gives no
 * choices.
 */
const choicesOf = (names: readonly string[]): Record<string, string> =>
  Object.fromEntries(names.map((n) => [n, n]));

/** A city chosen from the list for Türkiye, any text otherwise. */
const cityType = (cityIsSelect: boolean, cities: readonly string[]) =>
  cityIsSelect ? maybe(enums(choicesOf(cities), 'City')) : maybe(t.String);

/** Built again on every drawing from the current country and city choices. */
export const PersonalInfoStruct = (
  countries: readonly string[],
  cities: readonly string[],
  cityIsSelect: boolean,
) =>
  struct(
    {
      name: textOfLength('Name', 2, 30),
      surName: textOfLength('Surname', 2, 30),
      gsm: MobileNumber,
      address: maybe(textOfLength('Address', 0, 50)),
      addressMore: maybe(textOfLength('AddressMore', 0, 50)),
      country: maybe(enums(choicesOf(countries), 'Country')),
      city: cityType(cityIsSelect, cities),
      district: maybe(t.String),
      postCode: maybe(textOfLength('PostCode', 5, 5)),
      gender: Gender,
    },
    'PersonalInfoValue',
  );

/** The two countries of the billing address. */
export const BILLING_COUNTRIES: readonly string[] = ['Türkiye', 'Diğer'];

/**
 * Every field but `taxNo` is wrapped in `maybe`; the tax number follows the `TaxNo` type alone.
 * Only the two address lines have their length checked here, while the limits of the other texts
 * stand in `BillingAddressOptionsFn`.
 */
export const BillingAddressStruct = (cities: readonly string[], cityIsSelect: boolean) =>
  struct(
    {
      invoiceNameSurname: maybe(t.String),
      invoiceAddress: maybe(textOfLength('InvoiceAddress', 0, 50)),
      invoiceAddressMore: maybe(textOfLength('InvoiceAddressMore', 0, 50)),
      invoiceCountry: maybe(enums(choicesOf(BILLING_COUNTRIES), 'InvoiceCountry')),
      invoiceCity: cityType(cityIsSelect, cities),
      invoiceDistrict: maybe(t.String),
      taxDepartment: maybe(t.String),
      taxNo: TaxNo,
    },
    'BillingAddressValue',
  );

/* ---------- Options ---------- */

export const LoginOptions: FormOptions = {
  stylesheet: FormABootstrapWeb,
  fields: {
    userName: textField({ label: 'E-Posta Adresiniz', error: 'Lütfen e-posta adresinizi yazınız.' }),
    password: textField({ label: 'Şifreniz', password: true, secureTextEntry: true }),
  },
};

/**
 * Depends on no argument, so one object is shared by all results of `RegisterOptions`; changing it
 * in place would change every registration form.
 */
const registerGender: FieldOptions = {
  factory: RadioSwitch,
  config: {
    label: 'Cinsiyet',
    radioProps: GENDER_BUTTONS,
    underLine: true,
    containerStyle: {
      marginTop: 10,
      borderBottomWidth: 1,
      borderColor: Colors.lightBlueGrey,
    } satisfies ViewStyle,
    labelStyle: { color: Colors.Primary, fontSize: 13 } satisfies TextStyle,
  },
};

/** The registration form; a password error text from the server puts that field in the error state. */
export const RegisterOptions = (passwordError?: string | null): FormOptions => {
  // Null, undefined and an empty text all mean that the server reported nothing.
  const serverError = typeof passwordError === 'string' && passwordError !== '' ? passwordError : undefined;
  // The server error is spread last into the password options, so it wins over keys set before it.
  // Without an error neither `hasError` nor `error` is added, instead of `hasError` being set to
  // false.
  return {
    stylesheet: FormABootstrapWeb,
    auto: 'none',
    fields: {
      name: textField({
        label: 'Adınız',
        error: 'Lütfen adınızı giriniz',
        autoFocus: true,
        testID: 'RegisterFirstNameInput',
      }),
      surname: textField({
        label: 'Soyadınız',
        error: 'Lütfen soyadınızı giriniz',
        testID: 'RegisterLastNameInput',
      }),
      email: textField({ label: 'E-Posta Adresi', testID: 'RegisterEmailInput' }),
      password: textField({
        label: 'Şifre',
        password: true,
        secureTextEntry: true,
        testID: 'RegisterPasswordInput',
        ...(serverError ? { hasError: true, error: serverError } : {}),
      }),
      gender: registerGender,
    },
  };
};

/**
 * The options carry no error text of their own for the address.
 */
export const ForgotPasswordOptions: FormOptions = {
  stylesheet: FormABootstrap,
  auto: 'placeholders',
  fields: { email: textField({ template: textboxA, placeholder: 'E-posta adresiniz' }) },
};

/**
 * True means the text is hidden. The property names are also what `toggle` receives, so they have
 * to match the flags the screen keeps.
 */
export interface ChangePasswordFlags {
  currentPasswordHidden: boolean;
  newPasswordHidden: boolean;
  newPasswordRepeatHidden: boolean;
}

/** Each eye shows or hides its own field: `toggle` gets the flag's name, the screen flips it. */
export const ChangePasswordOptions = (
  flags: ChangePasswordFlags,
  toggle: (flag: keyof ChangePasswordFlags) => void,
): FormOptions => {
  // One flag feeds both `secureTextEntry` and the eye's `passwordHidden`, so the dots and the icon
  // cannot disagree. The flag is read when the options are built, so a flip shows only after they
  // are built again.
  const field = (placeholder: string, flag: keyof ChangePasswordFlags, testID: string, autoFocus?: boolean) =>
    textField({
      template: textboxA,
      placeholder,
      password: true,
      secureTextEntry: flags[flag],
      autoFocus,
      testID,
      config: { isShowEye: true, passwordHidden: flags[flag], onShowPasswordClicked: () => toggle(flag) },
    });
  // Only the current password asks for the focus; for the other two `autoFocus` stays undefined.
  return {
    stylesheet: FormABootstrap,
    auto: 'placeholders',
    fields: {
      currentPassword: field('Mevcut Şifre', 'currentPasswordHidden', 'ChangePasswordCurrentInput', true),
      newPassword: field('Yeni Şifre', 'newPasswordHidden', 'ChangePasswordNewInput'),
      newPasswordRepeat: field(
        'Yeni Şifre (Tekrar)',
        'newPasswordRepeatHidden',
        'ChangePasswordNewRepeatInput',
      ),
    },
  };
};

/**
 * `more` is spread last, so it can replace the label, the limit or even the factory. Without
 * `maxLength` the key is passed as undefined, as for the tax number.
 */
const floating = (label: string, maxLength?: number, more: FieldOptions = {}): FieldOptions =>
  textField({ factory: FloatingLabel, label, maxLength, ...more });

/** A city chosen from the list for Türkiye, typed otherwise. */
const cityField = (cityIsSelect: boolean, maxLength: number): FieldOptions =>
  cityIsSelect ? { template: Select, label: 'Şehir' } : floating('Şehir', maxLength);

/**
 * The phone's flag opens the country chooser, which reports "+" and the dial
 * code to `onSelectCountry`; `dialCode` (digits) is the country the flag shows.
 */
export const PersonalInfoOptionsFn = (
  onSelectCountry: (code: string) => void,
  cityIsSelect: boolean,
  dialCode?: string,
): FormOptions => ({
  stylesheet: FormC,
  auto: 'placeholders',
  fields: {
    name: floating('Ad', 30),
    surName: floating('Soyad', 30),
    gsm: textField({
      template: telInput,
      label: 'Cep Telefonu',
      keyboardType: 'phone-pad',
      config: { onSelectCountry, countryChooser: true, dialCode },
    }),
    address: floating('Adres', 50),
    addressMore: floating('Adres Devamı', 50),
    country: { template: Select, label: 'Ülke' },
    city: cityField(cityIsSelect, 50),
    district: floating('Semt', 20),
    postCode: floating('Posta Kodu', 5),
    gender: {
      factory: RadioSwitch,
      testID: 'PersonalInfoGender',
      config: {
        label: 'Cinsiyet',
        radioProps: GENDER_BUTTONS,
        underLine: false,
        containerStyle: { borderBottomWidth: 1, borderColor: Colors.lightBlueGrey } satisfies ViewStyle,
      },
    },
  },
});

/**
 * Pass the same `cityIsSelect` here and to `BillingAddressStruct`: true pairs the `Select` with
 * the list of cities, false pairs a typed field of up to 50 characters with free text. With
 * different values the input and the type would no longer fit.
 */
export const BillingAddressOptionsFn = (cityIsSelect: boolean): FormOptions => ({
  stylesheet: FormC,
  auto: 'placeholders',
  fields: {
    invoiceNameSurname: floating('Fatura Ünvanı', 30),
    invoiceAddress: floating('Adres', 50),
    invoiceAddressMore: floating('Adres Devamı', 50),
    invoiceCountry: { template: Select, label: 'Ülke' },
    invoiceCity: cityField(cityIsSelect, 50),
    invoiceDistrict: floating('Semt', 50),
    taxDepartment: floating('Vergi Dairesi', 50),
    taxNo: floating('Vergi No'),
  },
});
