/*
 * Shows a phone field with its country's flag, and can open a country list from that flag. The
 * typed text belongs to the parent, while the country, the open state and the mark in the list are
 * kept here. The parent therefore reads the complete number, dial code and validity through the
 * ref, which combines its own text with the country held here. For a country other than Türkiye
 * the phone library is loaded on demand, and the field is redrawn when it arrives.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Polygon, Rect } from 'react-native-svg';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import {
  PHONE_COUNTRIES,
  countryOf,
  fullNumberFor,
  isValidNumberFor,
  loadPhoneLibrary,
} from './phoneCountries';

/** What a form reads of the phone input. */
export interface PhoneInputHandle {
  /** "+", the dial code and the national number. */
  getValue: () => string;
  /** The dial code's digits, without "+". */
  getCountryCode: () => string;
  /**
   * Judged for the country chosen now, so the same text may pass for one country and fail for
   * another.
   */
  isValidNumber: () => boolean;
  /**
   * Opens the keyboard on the text field; does nothing when the field isn't mounted.
   */
  focus: () => void;
}

/**
 * The field is controlled: without a parent that feeds `onChangePhoneNumber` back into `value`,
 * typing has no lasting effect.
 */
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

/** Texts of the country chooser. */
export const PHONE_CHOOSER_TEXTS = { cancel: 'Vazgeç', confirm: 'Seç' } as const;

/**
 * Used when no placeholder is passed. It doesn't change with the country, so a caller that offers
 * other countries may want to pass its own.
 */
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
  // The confirmed country. `initialCountry` is read on mount only; changing that prop later
  // doesn't switch the field.
  const [iso, setIso] = useState(initialCountry);
  // Open state is apart from the choice, so the list can close without touching the country.
  const [chooserOpen, setChooserOpen] = useState(false);
  // The country marked in the open list, which isn't in force until it is confirmed.
  const [picked, setPicked] = useState(iso);
  // Redraws once the numbering plans of another country have arrived.
  const [, setPlansLoaded] = useState(false);
  const input = useRef<TextInput>(null);
  // Looked up on each draw from the confirmed code, so the flag, the dial code and the checks all
  // follow one record.
  const country = countryOf(iso);

  // Türkiye returns early and loads nothing; another country asks for the library when it becomes
  // the chosen one.
  useEffect(() => {
    if (country.iso === 'tr') return undefined;
    // Belongs to this run of the effect: the clean-up turns it off, so an answer that comes after
    // unmount or after another change of country is dropped.
    let shown = true;
    void loadPhoneLibrary().then((loaded) => {
      // The stored value isn't read anywhere; setting it is just a way to draw again. A load that
      // reports false causes no redraw.
      if (shown && loaded) setPlansLoaded(true);
    });
    return () => {
      shown = false;
    };
  }, [country.iso]);

  // The handle is rebuilt when the country or the text changes. Without both in the dependencies,
  // the parent would read the number as it stood at an earlier keystroke or under an earlier
  // country.
  useImperativeHandle(
    ref,
    () => ({
      // Takes the parent's text as typed and leaves joining it with the dial code to
      // `fullNumberFor`.
      getValue: () => fullNumberFor(country, value),
      getCountryCode: () => country.dialCode,
      isValidNumber: () => isValidNumberFor(country, value),
      focus: () => input.current?.focus(),
    }),
    [country, value],
  );

  // The mark is reset to the confirmed country on each opening, because a cancelled visit leaves
  // its last mark behind: with 'tr' confirmed and 'de' marked then cancelled, the list opens on
  // 'tr' again.
  const openChooser = () => {
    setPicked(iso);
    setChooserOpen(true);
  };
  // The list closes in either case, but the parent is told only of a real change; confirming the
  // country already in force doesn't call `onSelectCountry`.
  const confirm = () => {
    setChooserOpen(false);
    if (picked !== iso) {
      // The callback gets `picked`, not `iso`, since the new state value is seen only at the next
      // draw.
      setIso(picked);
      onSelectCountry?.(picked);
    }
  };

  // Without `countryChooser` the flag is disabled and the modal isn't created at all. With it, the
  // modal stays in the tree and `chooserOpen` shows or hides it; the system's close request acts
  // like cancel.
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
      {countryChooser ? (
        <Modal
          transparent
          visible={chooserOpen}
          animationType="fade"
          onRequestClose={() => setChooserOpen(false)}
        >
          <View style={styles.backdrop}>
            <View style={styles.sheet} testID={`${testID}.chooser`}>
              <View style={styles.sheetHeader}>
                <TouchableOpacity onPress={() => setChooserOpen(false)} testID={`${testID}.chooser.cancel`}>
                  <ScaledText style={styles.sheetButton}>{PHONE_CHOOSER_TEXTS.cancel}</ScaledText>
                </TouchableOpacity>
                <TouchableOpacity onPress={confirm} testID={`${testID}.chooser.confirm`}>
                  <ScaledText style={styles.sheetButton}>{PHONE_CHOOSER_TEXTS.confirm}</ScaledText>
                </TouchableOpacity>
              </View>
              <ScrollView>
                {PHONE_COUNTRIES.map((entry) => (
                  <TouchableOpacity
                    key={entry.iso}
                    style={[styles.countryRow, entry.iso === picked ? styles.countryRowPicked : null]}
                    accessibilityState={{ selected: entry.iso === picked }}
                    onPress={() => setPicked(entry.iso)}
                    testID={`${testID}.chooser.${entry.iso}`}
                  >
                    <CountryFlag iso={entry.iso} />
                    <ScaledText style={styles.countryName}>{entry.name}</ScaledText>
                    <ScaledText style={styles.countryCode}>+{entry.dialCode}</ScaledText>
                  </TouchableOpacity>
                ))}
              </ScrollView>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/** Türkiye's flag is drawn; another country shows its letters. */
function CountryFlag({ iso }: { iso: string }) {
  // Any code but 'tr' gets a bordered box with its letters in capitals.
  if (iso !== 'tr') {
    return (
      <View style={styles.isoBox}>
        <ScaledText style={styles.isoText}>{iso.toUpperCase()}</ScaledText>
      </View>
    );
  }
  // Width and height keep the 3 to 2 ratio of the drawing area, so nothing is stretched. The
  // smaller red disc must come after the white one to cut the crescent out of it.
  return (
    <Svg width={27} height={18} viewBox="0 0 30 20">
      <Rect width={30} height={20} fill="#E30A17" />
      <Circle cx={11.25} cy={10} r={5} fill="#ffffff" />
      <Circle cx={12.5} cy={10} r={4} fill="#E30A17" />
      <Polygon
        fill="#ffffff"
        points="15.10,10.00 16.79,9.41 16.83,7.62 17.91,9.05 19.62,8.53 18.60,10.00 19.62,11.47 17.91,10.95 16.83,12.38 16.79,10.59"
      />
    </Svg>
  );
}

/**
 * The flag's column is 38 wide for a 27 wide flag, which leaves a gap before the text; the input
 * takes the rest of the row.
 */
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
  isoBox: {
    width: 27,
    height: 18,
    borderWidth: 1,
    borderColor: Colors.lightBlueGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  isoText: { fontSize: 9, ...Fonts.GothamBold, color: Colors.Primary },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.white, maxHeight: '60%', paddingBottom: 20 },
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 15,
    borderBottomWidth: 1,
    borderColor: Colors.lightBlueGrey,
  },
  sheetButton: { fontSize: 15, ...Fonts.GothamMedium, color: Colors.cerulean },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  countryRowPicked: { backgroundColor: Colors.paleGrey },
  countryName: { flex: 1, marginLeft: 10, fontSize: 14, ...Fonts.GothamBook, color: Colors.Primary },
  countryCode: { fontSize: 14, ...Fonts.GothamMedium, color: Colors.Primary },
});
