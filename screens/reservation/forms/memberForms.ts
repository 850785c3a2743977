import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '@/theme/Colors';

import { FloatingLabel } from './FloatingLabel';
import { Email, Gender, NewRegisterPassword, Password } from './fieldTypes';
import { GENDER_BUTTONS, textField } from './fieldDefaults';
import type { FieldOptions, FormOptions } from './formOptions';
import { FormABootstrap, FormABootstrapWeb, FormC } from './formStyles';
import { isAbsent, refinement, struct, t, type FieldType } from './formTypes';
import { RadioSwitch } from './RadioSwitch';
import { Select } from './Select';
import { telInput } from './telInput';
import { textboxA } from './textboxA';

/* ---------- Record types ---------- */

export const LoginStruct = struct({ userName: t.String, password: Password }, 'LoginStruct');

export const RegisterStruct = struct(
  { name: t.String, surname: t.String, email: Email, password: NewRegisterPassword, gender: Gender },
  'RegisterStruct',
);

export const ForgotPasswordStruct = struct({ email: Email }, 'ForgotPasswordStruct');

export interface ChangePasswordValues {
  newPassword?: string | null;
  newPasswordRepeat?: string | null;
}

/** The repeat of the new password: at least 4 characters and equal to the new one. */
export const passwordRepeat = ({ newPassword, newPasswordRepeat }: ChangePasswordValues): FieldType => {
  const same = (newPassword ?? '') === (newPasswordRepeat ?? '');
  return refinement(
    'text',
    'PasswordRepeat',
    (text: string) => text.length >= 4 && text === (newPassword ?? ''),
    (value) => {
      if (isAbsent(value)) return 'Lütfen şifrenizi yazınız';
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

/* ---------- Options ---------- */

export const LoginOptions: FormOptions = {
  stylesheet: FormABootstrapWeb,
  fields: {
    userName: textField({ label: 'E-Posta Adresiniz', error: 'Lütfen e-posta adresinizi yazınız.' }),
    password: textField({ label: 'Şifreniz', password: true, secureTextEntry: true }),
  },
};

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
  const serverError = typeof passwordError === 'string' && passwordError !== '' ? passwordError : undefined;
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

export const ForgotPasswordOptions: FormOptions = {
  stylesheet: FormABootstrap,
  auto: 'placeholders',
  fields: { email: textField({ template: textboxA, placeholder: 'E-posta adresiniz' }) },
};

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

const floating = (label: string, maxLength?: number, more: FieldOptions = {}): FieldOptions =>
  textField({ factory: FloatingLabel, label, maxLength, ...more });

/** A city chosen from the list for Türkiye, typed otherwise. */
const cityField = (cityIsSelect: boolean, maxLength: number): FieldOptions =>
  cityIsSelect ? { template: Select, label: 'Şehir' } : floating('Şehir', maxLength);

export const PersonalInfoOptionsFn = (
  onSelectCountry: (code: string) => void,
  cityIsSelect: boolean,
): FormOptions => ({
  stylesheet: FormC,
  auto: 'placeholders',
  fields: {
    name: floating('Ad', 30),
    surName: floating('Soyad', 30),
    gsm: textField({ template: telInput, label: 'Cep Telefonu', config: { onSelectCountry } }),
    address: floating('Adres', 50),
    addressMore: floating('Adres Devamı', 50),
    country: { template: Select, label: 'Ülke' },
    city: cityField(cityIsSelect, 50),
    district: floating('Semt', 20),
    postCode: floating('Posta Kodu', 5),
    gender: {
      factory: RadioSwitch,
      config: {
        label: 'Cinsiyet',
        radioProps: GENDER_BUTTONS,
        underLine: false,
        containerStyle: { borderBottomWidth: 1, borderColor: Colors.lightBlueGrey } satisfies ViewStyle,
      },
    },
  },
});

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
