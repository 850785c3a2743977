import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { CountryFlag, PhoneCountryChooser } from './PhoneCountryChooser';
import { countryOf, fullNumberFor, isValidNumberFor, loadPhoneLibrary } from './phoneCountries';

/** What a form reads of the phone input. */
export interface PhoneInputHandle {
  /** "+", the dial code and the national number. */
  getValue: () => string;
  /** The dial code's digits, without "+". */
  getCountryCode: () => string;
  isValidNumber: () => boolean;
  focus: () => void;
}

export type PhoneInputProps = {
  value: string;
  onChangePhoneNumber: (text: string) => void;
  ref?: Ref<PhoneInputHandle>;
  testID?: string;
  /** The flag opens the country chooser; without, the input stays on Türkiye. */
  countryChooser?: boolean;
  /** ISO code of the country it starts on. */
  initialCountry?: string;
  placeholder?: string;
  maxLength?: number;
  /** Called when the chosen country changes (the validity of the typed number may change with it). */
  onSelectCountry?: (iso: string) => void;
};

export const PHONE_PLACEHOLDER = '(5__) ___ __ __';

/** The mobile number with its country's flag; with `countryChooser` the flag opens the country list. */
export function PhoneInput({
  value,
  onChangePhoneNumber,
  ref,
  testID = 'PhoneInput',
  countryChooser = false,
  initialCountry = 'tr',
  placeholder = PHONE_PLACEHOLDER,
  maxLength = 14,
  onSelectCountry,
}: PhoneInputProps) {
  const [iso, setIso] = useState(initialCountry);
  const [chooserOpen, setChooserOpen] = useState(false);
  // Redraws once the numbering plans of another country have arrived.
  const [, setPlansLoaded] = useState(false);
  const input = useRef<TextInput>(null);
  const country = countryOf(iso);

  useEffect(() => {
    if (country.iso === 'tr') return undefined;
    let shown = true;
    void loadPhoneLibrary().then((loaded) => {
      if (shown && loaded) setPlansLoaded(true);
    });
    return () => {
      shown = false;
    };
  }, [country.iso]);

  useImperativeHandle(
    ref,
    () => ({
      getValue: () => fullNumberFor(country, value),
      getCountryCode: () => country.dialCode,
      isValidNumber: () => isValidNumberFor(country, value),
      focus: () => input.current?.focus(),
    }),
    [country, value],
  );

  const openChooser = () => setChooserOpen(true);
  const confirm = (picked: string) => {
    setChooserOpen(false);
    if (picked !== iso) {
      setIso(picked);
      onSelectCountry?.(picked);
    }
  };

  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        style={styles.flag}
        testID={`${testID}.country`}
        disabled={!countryChooser}
        accessibilityState={{ disabled: !countryChooser }}
        accessibilityLabel={country.name}
        onPress={openChooser}
      >
        <CountryFlag iso={country.iso} />
      </TouchableOpacity>
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangePhoneNumber}
        placeholder={placeholder}
        placeholderTextColor={Colors.blueyGreySix}
        keyboardType="phone-pad"
        maxLength={maxLength}
        allowFontScaling={false}
        autoCorrect={false}
        style={styles.input}
        testID={`${testID}.input`}
      />
      {countryChooser && chooserOpen ? (
        <PhoneCountryChooser
          iso={iso}
          onCancel={() => setChooserOpen(false)}
          onConfirm={confirm}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: Colors.lightBlueGrey,
    minHeight: 40,
  },
  flag: { width: 38, justifyContent: 'center' },
  input: { flex: 1, fontSize: 14, ...Fonts.GothamBook, color: Colors.black, paddingVertical: 8 },
});
