/*
 * Exercises the form engine and its field templates together, mostly through `Screen`, which keeps
 * the record in state and passes it back. Typing goes from a field through `Form` to `onChange`,
 * into that state and down again as the new value. Tests that need validation or a field's
 * component reach them through the form's ref. What is drawn is read through test ids, mostly
 * built from the form's name and the field's path, and from accessibility flags. Animations and
 * delayed openings run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Colors } from '@/theme/Colors';

import { Form, type FormHandle } from './Form';
import { FloatingLabel } from './FloatingLabel';
import { Email, Gender, IdentityNumber, Name, Phone, Surname } from './fieldTypes';
import type { FormOptions } from './formOptions';
import { FormC } from './formStyles';
import { enums, list, maybe, struct, t, type StructType } from './formTypes';
import { CreditCardOptions, CreditCardStruct } from './paymentForms';
import { HIDDEN_NUMBER } from './normalizePerson';
import { ReservationPersonalInfo } from './reservationForms';
import { Select } from './Select';
import { telInput } from './telInput';

type Values = Record<string, unknown>;

// The label and picker animations run on these timers.
beforeEach(() => jest.useFakeTimers());
// Pending animations are run out while the fake timers still stand; switching to real ones first
// would leave them unfinished. `act` covers the state changes they may cause.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** A screen that holds the form's value, as the screens do, and builds type and options on every drawing. */
function Screen({
  handle,
  type,
  options,
  initial,
  onValue,
  name = 'test',
}: {
  handle: React.RefObject<FormHandle | null>;
  type: (value: Values) => StructType;
  options: (value: Values) => FormOptions;
  initial: Values;
  onValue?: (value: Values) => void;
  name?: string;
}) {
  const [value, setValue] = useState(initial);
  return (
    <Form
      ref={handle}
      name={name}
      type={type(value)}
      value={value}
      options={options(value)}
      onChange={(next) => {
        // The test sees the record before it is stored, so even the last report is exactly what
        // `Form` handed over.
        onValue?.(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Merges the style array into one object, later entries winning, so a single property can be
 * compared.
 */
const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const ContactStruct = struct({ name: Name, email: Email });
/**
 * Only the email has an error text of its own, which lets one test compare it with the message
 * from the name's type.
 */
const contactOptions = (): FormOptions => ({
  stylesheet: FormC,
  fields: {
    name: { factory: FloatingLabel, label: 'Ad' },
    email: { factory: FloatingLabel, label: 'E-Posta', error: 'Kendi metni' },
  },
});

/**
 * The focus mock sits on the prototype and is shared between inputs and tests. It must be cleared
 * before counting, and its recorded contexts tell which input was focused.
 */
const focusOf = () => (TextInput.prototype as unknown as { focus: jest.Mock }).focus;

describe('Form', () => {
  it('shows messages only after a validation, then follows each change', () => {
    const handle = createRef<FormHandle>();
    render(<Screen handle={handle} type={() => ContactStruct} options={contactOptions} initial={{}} />);
    // One letter is too short, yet nothing may be shown before the first validation.
    fireEvent.changeText(screen.getByTestId('test.name'), 'A');
    expect(screen.queryByTestId('test.name.error.bubble')).toBeNull();

    let result: ReturnType<FormHandle['validate']> | undefined;
    // `validate` redraws the form, so it runs inside `act` and its result is carried out in a
    // variable.
    act(() => {
      result = handle.current!.validate();
    });
    expect(result!.isValid).toBe(false);
    expect(result!.firstError).toEqual(['name']);
    expect(screen.getByText('Ad en az 2 karakter olmalıdır.')).toBeTruthy();
    // the field's own error text stands before the type's message
    expect(screen.getByText('Kendi metni')).toBeTruthy();

    // Long enough now but with a digit, so the message changes from length to spelling without
    // another `validate`.
    fireEvent.changeText(screen.getByTestId('test.name'), 'A1');
    expect(screen.getByText('Lütfen adınızı doğru giriniz.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('test.name'), 'Ali');
    expect(screen.queryByTestId('test.name.error.bubble')).toBeNull();
  });

  it('getValue gives the record with numbers read, or null with the first wrong field focused', () => {
    const handle = createRef<FormHandle>();
    // The name is given and valid and the optional note may stay empty, so the identity number is
    // the first wrong field.
    const type = struct({ name: Name, idNo: IdentityNumber, note: maybe(t.String) });
    const options = (): FormOptions => ({
      stylesheet: FormC,
      fields: { name: { label: 'Ad' }, idNo: { label: 'TC Kimlik No' }, note: { label: 'Not' } },
    });
    render(<Screen handle={handle} type={() => type} options={options} initial={{ name: 'Ali' }} />);
    const focus = focusOf();
    focus.mockClear();

    let value: Values | null = {};
    act(() => {
      value = handle.current!.getValue();
    });
    expect(value).toBeNull();
    expect(focus).toHaveBeenCalledTimes(1);
    // The mock's `this` is the input that was focused, compared here with the one the field
    // registered with the form.
    expect(focus.mock.contexts[0]).toBe(handle.current!.getComponent('idNo')!.refs.input);

    fireEvent.changeText(screen.getByTestId('test.idNo'), '10000000146');
    act(() => {
      value = handle.current!.getValue();
    });
    // The typed digits come back as a number, and the untouched optional field as null rather than
    // missing.
    expect(value).toEqual({ name: 'Ali', idNo: 10000000146, note: null });
  });

  it('a FormC error turns the whole group underline and the label coral', () => {
    const handle = createRef<FormHandle>();
    render(<Screen handle={handle} type={() => ContactStruct} options={contactOptions} initial={{}} />);
    expect(flatStyle('test.name.group').borderColor).toBe(Colors.lightBlueGrey);
    act(() => {
      handle.current!.validate();
    });
    expect(flatStyle('test.name.group').borderColor).toBe('#ff5a60');
    expect(flatStyle('test.name.group').borderBottomWidth).toBe(1);
    const label = screen.getByTestId('test.name.label');
    // `Text_` is a const at the end of the module; it can be used here because test bodies run
    // after the module has loaded.
    expect(StyleSheet.flatten(label.findByType(Text_()).props.style).color).toBe('#ff5a60');
  });

  it('hands the screen the whole record, keeping what the record type does not draw', () => {
    const seen: Values[] = [];
    const handle = createRef<FormHandle>();
    render(
      <Screen
        handle={handle}
        type={() => ContactStruct}
        options={contactOptions}
        initial={{ name: '', email: '', bulletin: true }}
        onValue={(v) => seen.push(v)}
      />,
    );
    // `bulletin` has no field in the type; losing it here would drop it from the screen's record
    // at the first keystroke.
    fireEvent.changeText(screen.getByTestId('test.email'), 'ali@example.com');
    expect(seen.at(-1)).toEqual({ name: '', email: 'ali@example.com', bulletin: true });
  });

  it('a value handed in by the screen reaches the field', () => {
    const handle = createRef<FormHandle>();
    const type = struct({ country: t.String, city: maybe(t.String) });
    // The screen changes the record on its way back: choosing 'Diğer' empties the city. Testing
    // the path as well keeps a city typed later, while the country is still 'Diğer', from being
    // emptied too.
    function CountryScreen() {
      const [value, setValue] = useState<Values>({ country: 'Türkiye', city: 'İstanbul' });
      return (
        <Form
          ref={handle}
          name="test"
          type={type}
          value={value}
          options={{ stylesheet: FormC }}
          onChange={(next, path) =>
            setValue(path[0] === 'country' && next.country === 'Diğer' ? { ...next, city: '' } : next)
          }
        />
      );
    }
    render(<CountryScreen />);
    fireEvent.changeText(screen.getByTestId('test.country'), 'Diğer');
    // The city was never typed in; its new text can only have come from the screen.
    expect(screen.getByTestId('test.city').props.value).toBe('');
  });
});

describe('templates', () => {
  it('the phone field shows its own placeholder whatever the options say', () => {
    render(
      <Form
        name="contact"
        type={struct({ gsm: Phone })}
        value={{}}
        options={{ stylesheet: FormC, fields: { gsm: { template: telInput, placeholder: 'Telefon' } } }}
      />,
    );
    // The options ask for 'Telefon', so seeing the pattern shows that the template puts its own
    // placeholder first.
    expect(screen.getByTestId('contact.gsm').props.placeholder).toBe('(5__) ___ __ __');
    expect(screen.getByTestId('contact.gsm').props.keyboardType).toBe('numeric');
  });

  // `onSelectCountry` is given in both cases; only `countryChooser` decides whether the flag
  // reacts.
  it.each([
    ['stays on Türkiye without the chooser (the booking contact)', {}, false],
    ['opens the country chooser with it (the personal information)', { countryChooser: true }, true],
  ])('the phone field’s flag %s', (_case, config, live) => {
    const onSelectCountry = jest.fn();
    render(
      <Form
        name="contact"
        type={struct({ gsm: Phone })}
        value={{}}
        options={{
          stylesheet: FormC,
          fields: { gsm: { template: telInput, config: { ...config, onSelectCountry } } },
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('contact.gsm.country'));
    expect(screen.queryByTestId('contact.gsm.chooser') !== null).toBe(live);
    if (!live) return;
    // Picking and confirming are separate presses; after both, the callback has the dialling code
    // and the chooser is gone.
    fireEvent.press(screen.getByTestId('contact.gsm.chooser.gb'));
    fireEvent.press(screen.getByTestId('contact.gsm.chooser.confirm'));
    expect(onSelectCountry).toHaveBeenCalledWith('+44');
    expect(screen.queryByTestId('contact.gsm.chooser')).toBeNull();
  });

  // The second button stands for 'E'. An unknown value selects neither button instead of falling
  // back to the first.
  it.each([
    ['a matching value', 'E', [false, true]],
    ['a value matching no button', 'X', [false, false]],
  ])('the segmented switch with %s', (_case, gender, selected) => {
    render(
      <Form
        name="p"
        type={struct({ gender: t.String })}
        value={{ gender }}
        options={{
          stylesheet: FormC,
          fields: {
            gender: ReservationPersonalInfo(() => undefined, true, 'hotel').fields!.adultList.item!.fields!
              .gender,
          },
        }}
      />,
    );
    expect(
      [0, 1].map((i) => screen.getByTestId(`p.gender.option.${i}`).props.accessibilityState.selected),
    ).toEqual(selected);
  });

  it('on iOS a first wrong select is opened through its `collapsiblePicker`', () => {
    const handle = createRef<FormHandle>();
    render(
      <Form
        ref={handle}
        name="f"
        type={struct({ city: enums({ Ankara: 'Ankara', İstanbul: 'İstanbul' }) })}
        value={{}}
        options={{ stylesheet: FormC, fields: { city: { template: Select, label: 'Şehir' } } }}
      />,
    );
    expect(screen.getByTestId('f.city.picker').props.accessibilityState.expanded).toBe(false);
    // No city is chosen, so `getValue` fails and turns to the select, which has a picker to open
    // instead of an input to focus.
    act(() => {
      expect(handle.current!.getValue()).toBeNull();
    });
    expect(handle.current!.getComponent(['city'])!.refs.collapsiblePicker).toBeDefined();
    // Gives an opening that waits on a short timer the time to run; the fake clock doesn't move by
    // itself.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByTestId('f.city.picker').props.accessibilityState.expanded).toBe(true);
  });
});

describe('FloatingLabel', () => {
  // `FloatingField` sets this flag when a move starts, so the tests needn't wait for the 100 ms
  // animation.
  const raised = (testID: string) => screen.getByTestId(`${testID}.label`).props.accessibilityState.expanded;

  it.each([
    ['with a value when created', { name: 'Ali' }, true],
    ['empty when created', {}, false],
  ])('starts %s', (_case, initial, up) => {
    render(
      <Screen handle={createRef()} type={() => ContactStruct} options={contactOptions} initial={initial} />,
    );
    expect(raised('test.name')).toBe(up);
  });

  it('a value that arrives later leaves the label inside until focus; blur keeps it above while there is text', () => {
    const handle = createRef<FormHandle>();
    function Later({ value }: { value: Values }) {
      // No `onChange`, because the value here is changed from outside by drawing again.
      return <Form ref={handle} name="test" type={ContactStruct} value={value} options={contactOptions()} />;
    }
    const { rerender } = render(<Later value={{}} />);
    rerender(<Later value={{ name: 'Ali' }} />);
    expect(screen.getByTestId('test.name').props.value).toBe('Ali');
    // The label's place was fixed by the empty first drawing, and only focus or blur moves it.
    expect(raised('test.name')).toBe(false);
    fireEvent(screen.getByTestId('test.name'), 'focus');
    expect(raised('test.name')).toBe(true);
    fireEvent(screen.getByTestId('test.name'), 'blur');
    expect(raised('test.name')).toBe(true);
  });

  it('blurring an empty field brings the label back inside', () => {
    render(<Screen handle={createRef()} type={() => ContactStruct} options={contactOptions} initial={{}} />);
    fireEvent(screen.getByTestId('test.name'), 'focus');
    expect(raised('test.name')).toBe(true);
    fireEvent(screen.getByTestId('test.name'), 'blur');
    expect(raised('test.name')).toBe(false);
  });

  it('a field that is not editable ignores taps and draws its input as not editable', () => {
    // A colour of its own for the not-editable style shows which style the input took.
    const options = (): FormOptions => ({
      stylesheet: { ...FormC, textbox: { ...FormC.textbox, notEditable: { color: '#777777' } } },
      fields: {
        name: { factory: FloatingLabel, label: 'Ad', editable: false },
        email: { factory: FloatingLabel },
      },
    });
    render(<Screen handle={createRef()} type={() => ContactStruct} options={options} initial={{}} />);
    const focus = focusOf();
    focus.mockClear();
    fireEvent.press(screen.getByTestId('test.name.group'));
    expect(focus).not.toHaveBeenCalled();
    expect(screen.getByTestId('test.name').props.editable).toBe(false);
    expect(flatStyle('test.name').color).toBe('#777777');
  });
});

describe('the card form', () => {
  // The limit counts the shown text with its blank: six digits make 7 characters and ask, five
  // make 6 and don't.
  it.each([
    ['7 characters', '540199', '5401 99', true],
    ['6 characters', '54019', '5401 9', false],
  ])('blurring the number with %s asks for installments: %p', (_case, typed, shown, asked) => {
    const onInstallments = jest.fn();
    render(
      <Screen
        handle={createRef()}
        type={() => CreditCardStruct}
        options={() => CreditCardOptions(onInstallments)}
        initial={{}}
        name="card"
      />,
    );
    fireEvent.changeText(screen.getByTestId('card.cardNumber'), typed);
    expect(screen.getByTestId('card.cardNumber').props.value).toBe(shown);
    fireEvent(screen.getByTestId('card.cardNumber'), 'blur');
    // The callback gets the masked text, blank included, not the bare digits.
    if (asked) expect(onInstallments).toHaveBeenCalledWith(shown);
    else expect(onInstallments).not.toHaveBeenCalled();
  });

  it('the expiry field never asks for installments and shows its format', () => {
    const onInstallments = jest.fn();
    render(
      <Screen
        handle={createRef()}
        type={() => CreditCardStruct}
        options={() => CreditCardOptions(onInstallments)}
        initial={{}}
        name="card"
      />,
    );
    // There is no month 13, so the second digit is refused and '1' stays; '1228' gets its slash
    // and becomes '12/28'.
    fireEvent.changeText(screen.getByTestId('card.monthYear'), '13');
    expect(screen.getByTestId('card.monthYear').props.value).toBe('1');
    fireEvent.changeText(screen.getByTestId('card.monthYear'), '1228');
    expect(screen.getByTestId('card.monthYear').props.value).toBe('12/28');
    // The expiry is masked as well, but only the path `cardNumber` may ask.
    fireEvent(screen.getByTestId('card.monthYear'), 'blur');
    expect(onInstallments).not.toHaveBeenCalled();
  });
});

describe('the personal-info form', () => {
  const Person = struct({
    name: Name,
    lastName: Surname,
    gender: Gender,
    invoiceUserIdCard: IdentityNumber,
    notCitizenOfTr: maybe(t.Boolean),
    passportNumber: t.String,
  });
  const PersonalInfo = struct({ email: Email, adultList: list(Person) });
  const options = () => ReservationPersonalInfo(() => undefined, true, 'tour');
  // Gender is filled in so that it stays out of the errors; the empty texts are what the tests
  // work on.
  const adult = { name: '', lastName: '', gender: 'K', invoiceUserIdCard: '', passportNumber: '' };

  it('numbers the travellers, and a car rental heads its driver', () => {
    const { unmount } = render(
      <Screen
        handle={createRef()}
        type={() => PersonalInfo}
        options={options}
        initial={{ adultList: [adult, adult] }}
        name="personalInfo"
      />,
    );
    expect(screen.getByText('2. Yetişkin Bilgileri')).toBeTruthy();
    expect(screen.getByTestId('personalInfo.adultList.1.name')).toBeTruthy();
    // The first screen is taken down so that the second starts with fresh state under the same
    // form name.
    unmount();
    render(
      <Screen
        handle={createRef()}
        type={() => PersonalInfo}
        options={() => ReservationPersonalInfo(() => undefined, true, 'RentACar')}
        initial={{ adultList: [adult] }}
        name="personalInfo"
      />,
    );
    expect(screen.getByText('Sürücü Bilgileri')).toBeTruthy();
  });

  it('keeps the hidden identity and passport in line, and does not validate hidden fields', () => {
    const handle = createRef<FormHandle>();
    const seen: Values[] = [];
    render(
      <Screen
        handle={handle}
        type={() => PersonalInfo}
        options={options}
        initial={{ email: 'ali@example.com', adultList: [{ ...adult, name: 'Ali', lastName: 'Yıldız' }] }}
        onValue={(v) => seen.push(v)}
        name="personalInfo"
      />,
    );
    // a citizen carries the placeholder passport from the start
    expect(seen.at(-1)).toMatchObject({ adultList: [{ passportNumber: HIDDEN_NUMBER }] });
    let result: ReturnType<FormHandle['validate']> | undefined;
    act(() => {
      result = handle.current!.validate();
    });
    // The passport passes because the hidden number fills it, which leaves the empty identity
    // number as the only error.
    expect(result!.errors.map((e) => e.path.join('.'))).toEqual(['adultList.0.invoiceUserIdCard']);

    // The tap swaps the pair: the identity is hidden and takes the hidden number, while the
    // passport is emptied for the user to fill.
    fireEvent.press(screen.getByTestId('personalInfo.adultList.0.notCitizenOfTr'));
    expect(seen.at(-1)).toMatchObject({
      adultList: [{ notCitizenOfTr: true, invoiceUserIdCard: HIDDEN_NUMBER, passportNumber: '' }],
    });
    // Collapsed rather than removed: the block is still found, with no height and no opacity.
    expect(flatStyle('adultList.0.invoiceUserIdCard.block')).toMatchObject({ height: 0, opacity: 0 });
    // the passport is required now, and shows its state at once
    expect(screen.getByTestId('personalInfo.adultList.0.passportNumber.group')).toBeTruthy();
    act(() => {
      result = handle.current!.validate();
    });
    expect(result!.errors.map((e) => e.path.join('.'))).toEqual(['adultList.0.passportNumber']);

    // Tapping again reverses it; the identity number returns empty, not with the hidden number.
    fireEvent.press(screen.getByTestId('personalInfo.adultList.0.notCitizenOfTr'));
    expect(seen.at(-1)).toMatchObject({
      adultList: [{ notCitizenOfTr: false, invoiceUserIdCard: '', passportNumber: HIDDEN_NUMBER }],
    });
  });

  it('a check box without a value reports true on its first tap', () => {
    const seen: Values[] = [];
    render(
      <Screen
        handle={createRef()}
        type={() => struct({ changeInvoiceInfo: maybe(t.Boolean) })}
        options={options}
        initial={{}}
        onValue={(v) => seen.push(v)}
        name="personalInfo"
      />,
    );
    expect(screen.getByTestId('personalInfo.changeInvoiceInfo').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('personalInfo.changeInvoiceInfo'));
    expect(seen.at(-1)).toEqual({ changeInvoiceInfo: true });
  });

  it('a keystroke draws only its own field, with nine travellers on the form', () => {
    const drawn: string[] = [];
    // Defined once, outside `counted`: a new function on each drawing would be a new component
    // type to React, and remount the fields.
    function CountingLabel(props: Parameters<typeof FloatingLabel>[0]) {
      drawn.push(props.locals.testID);
      return <FloatingLabel {...props} />;
    }
    // Options are rebuilt on every drawing, so sparing the other fields can't rely on the same
    // options object being passed.
    const counted = () => {
      const o = options();
      const item = o.fields!.adultList.item!;
      item.fields = { ...item.fields, name: { ...item.fields!.name, factory: CountingLabel } };
      return o;
    };
    render(
      <Screen
        handle={createRef()}
        type={() => PersonalInfo}
        options={counted}
        initial={{ email: '', adultList: Array.from({ length: 9 }, () => adult) }}
        name="personalInfo"
      />,
    );
    // Forget the first drawing, which drew all nine names.
    drawn.length = 0;
    fireEvent.changeText(screen.getByTestId('personalInfo.adultList.4.name'), 'Ayşe');
    // A set, since how often the field is drawn doesn't matter, only that no other traveller's
    // name is.
    expect(new Set(drawn)).toEqual(new Set(['personalInfo.adultList.4.name']));
  });
});

// The host text element, for reading a label's colour.
const Text_ = () => require('react-native').Text;
