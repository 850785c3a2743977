/*
 * Builds the options of the reservation's personal-info form and of the tour step's add-person
 * form. Both take their traveller fields from `personFields`, so a label or limit changed there
 * changes in both. The large form wraps those fields in three lists, for adults, children and
 * babies, while the small one picks some of them by name for a single traveller. The options are
 * built anew on each call and hold no values.
 */
import { BDatePicker } from './BDatePicker';
import { CheckBoxSwitch } from './CheckBoxSwitch';
import { FloatingLabel } from './FloatingLabel';
import { GENDER_BUTTONS, textField } from './fieldDefaults';
import type { FieldOptions, FormOptions, StructOptions } from './formOptions';
import { FormC } from './formStyles';
import { InfoBox } from './InfoBox';
import { PersonFormTemplate } from './PersonFormTemplate';
import { PersonListTemplate } from './PersonListTemplate';
import { RadioSwitch } from './RadioSwitch';
import { Select } from './Select';
import { telInput } from './telInput';

/** The form type of the personal-info form ("RentACar" for a car rental). */
export type ProductKind = 'hotel' | 'tour' | 'flight' | 'RentACar' | 'flightPackage';
/**
 * The kind changes two things in `personFields`: `minYear` is 100 for an adult and 16 for a child
 * or baby, and only an adult gets `departurePlace`.
 */
export type PersonKind = 'adult' | 'child' | 'baby';

/**
 * `more` comes last, so it can add to or replace what stands before it; the loyalty number uses it
 * for the numeric keyboard and its own error text.
 */
const floating = (label: string, maxLength?: number, more: FieldOptions = {}): FieldOptions =>
  textField({ factory: FloatingLabel, label, maxLength, ...more });

/**
 * Goes to `tcInfoBox`, which stands beside `fields` and not inside it, so the notice is no field
 * of the record. The ten blanks at the end are part of the text that `InfoBox` receives.
 */
const TC_INFO =
  '396 sıra numaralı Vergi Usul Kanunu genel tebliğinin 3.2.2 nolu maddesi gereğince 5.000 TL üzeri alış ve satışlarda kurumların vergi numaralarını, şahısların TCK numarasını bildirmesi zorunludur.' +
  ' '.repeat(10);

/**
 * Shared by the person's name and the invoice title, so the wording has to fit both.
 */
const INVOICE_NAME_ERROR = 'Lütfen fatura ünvanı veya isim giriniz.';

/** The options of one traveller's fields; the record type decides which of them are drawn. */
const personFields = (kind: PersonKind): Record<string, FieldOptions> => ({
  name: floating('Ad', 30),
  lastName: floating('Soyad', 30),
  gender: {
    factory: RadioSwitch,
    config: { label: 'Cinsiyet', radioProps: GENDER_BUTTONS, underLine: false },
  },
  birthDate: {
    factory: BDatePicker,
    label: 'Doğum Tarihi',
    config: { minYear: kind === 'adult' ? 100 : 16 },
  },
  invoiceUserIdCard: floating('TC Kimlik No', 11),
  notCitizenOfTr: {
    factory: CheckBoxSwitch,
    config: { rightText: 'T.C. Vatandaşı değilim.', underLine: false },
  },
  // Children and babies on the flights that ask for it need the same field as adults.
  passportNumber: floating('Pasaport Numarası', 15),
  notMilesOf: {
    factory: CheckBoxSwitch,
    config: { rightText: 'Miles & Smiles bilgilerini girmek istiyorum.', underLine: false },
  },
  milesAndSmilesNo: floating('Miles & Smiles', 11, {
    keyboardType: 'numeric',
    error: 'Lütfen yalnızca rakam giriniz',
  }),
  ...(kind === 'adult'
    ? { departurePlace: { template: Select, label: 'Kalkış Yerini Belirleyin', nullOption: false as const } }
    : {}),
});

/**
 * Wraps one traveller's options as the `item` of a list whose adding, removing and reordering are
 * switched off, so the number of travellers is not changed from the form. Optional parts are left
 * out, not set to undefined: the adult list has `productKind` in its config and no `label` key,
 * while the child and baby lists have an empty `label` and only a title in the config.
 */
const personList = (title: string, kind: PersonKind, productKind?: ProductKind, emptyLabel?: boolean) => ({
  template: PersonListTemplate,
  ...(emptyLabel ? { label: '' } : {}),
  disableAdd: true,
  disableRemove: true,
  disableOrder: true,
  config: productKind ? { title, productKind } : { title },
  item: { template: PersonFormTemplate, fields: personFields(kind) } satisfies StructOptions,
});

/** The options of the reservation personal-info form. */
export const ReservationPersonalInfo = (
  onSelectCountry: (code: string) => void,
  cityIsSelect: boolean,
  productKind: ProductKind,
): FormOptions & { tcInfoBox: FieldOptions } => ({
  stylesheet: FormC,
  auto: 'placeholders',
  fields: {
    gsm: textField({ template: telInput, label: 'Cep Numarası', maxLength: 18, config: { onSelectCountry } }),
    email: floating('E-Posta', 40),
    country: { template: Select, label: 'Ülke', nullOption: false },
    city: cityIsSelect ? { template: Select, label: 'Şehir' } : floating('Şehir', 50),
    district: floating('Semt', 30),
    invoiceType: {
      factory: RadioSwitch,
      config: {
        label: 'Fatura Türü',
        radioProps: [
          { label: 'Şahıs', value: 'Şahıs' },
          { label: 'Firma', value: 'Firma' },
        ],
        underLine: true,
      },
    },
    changeInvoiceInfo: {
      factory: CheckBoxSwitch,
      config: { leftText: 'Fatura bilgilerimi değiştirmek istiyorum.', underLine: true },
    },
    invoiceUserIdCard: floating('TC Kimlik No', 11),
    saveInvoiceInfo: {
      factory: CheckBoxSwitch,
      config: {
        leftText: 'Fatura bilgilerinin üyelik bilgilerime kaydedilmesini istiyorum.',
        underLine: false,
      },
    },
    invoiceAddress1: floating('Fatura Adresi', 50),
    invoiceAddress2: floating('Adres', 50),
    invoiceNameAndSurName: floating('Şahıs Adı Soyadı', 50, { error: INVOICE_NAME_ERROR }),
    invoiceTitle: floating('Fatura Ünvanı', 40, { error: INVOICE_NAME_ERROR }),
    taxDepartment: floating('Vergi Dairesi', 50),
    taxNo: floating('Vergi No'),
    adultList: personList('Yetişkin Bilgileri', 'adult', productKind),
    childrenList: personList('Çocuk Bilgileri', 'child', undefined, true),
    babyList: personList('Bebek Bilgileri', 'baby', undefined, true),
  },
  tcInfoBox: { factory: InfoBox, config: { info: TC_INFO } },
});

/** The add-person form of the tour step: one traveller, a whole form. */
export const AddPersonOptions = (kind: 'adult' | 'child') => (): FormOptions => {
  // Runs only when the inner function is called: `AddPersonOptions('child')` returns a builder,
  // and `AddPersonOptions('child')()` returns the options.
  const fields = personFields(kind === 'adult' ? 'adult' : 'child');
  // The fields are picked by name, so passport and loyalty number are left out, and a field added
  // to `personFields` does not appear here until it is listed. `departurePlace` is taken from the
  // adult set because the child set has no such key; this way a child gets the field too.
  return {
    stylesheet: FormC,
    auto: 'placeholders',
    template: PersonFormTemplate,
    fields: {
      name: fields.name,
      lastName: fields.lastName,
      gender: fields.gender,
      birthDate: fields.birthDate,
      invoiceUserIdCard: fields.invoiceUserIdCard,
      notCitizenOfTr: fields.notCitizenOfTr,
      departurePlace: personFields('adult').departurePlace,
    },
  };
};
