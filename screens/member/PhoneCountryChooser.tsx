/*
 * Draws a bottom sheet over the screen in which one phone country can be marked and then
 * confirmed. The mark lives in local state, so the parent hears of it only through `onConfirm`,
 * and cancelling needs no undo. There is no visibility flag: the parent shows the sheet by
 * rendering the component and must stop rendering it after either callback. The flag component is
 * exported for use outside the sheet as well.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Polygon, Rect } from 'react-native-svg';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import { PHONE_COUNTRIES } from './phoneCountries';

/** Texts of the country chooser. */
export const PHONE_CHOOSER_TEXTS = { cancel: 'Vazgeç', confirm: 'Seç' } as const;

/**
 * The parent owns the confirmed choice; these props pass it in and report the outcome.
 */
export type PhoneCountryChooserProps = {
  /** ISO code of the country chosen so far. */
  iso: string;
  /**
   * Runs for the cancel button and also for the system's request to close, such as Android's back
   * button.
   */
  onCancel: () => void;
  /** The country picked in the list when "Seç" is pressed. */
  onConfirm: (iso: string) => void;
  /** The id of the phone field: the chooser is `<id>.chooser`, a country `<id>.chooser.<iso>`. */
  testID: string;
};

/**
 * The list of the phone fields' countries, over the screen while it is drawn:
 * a tap marks a country, "Seç" takes it, "Vazgeç" leaves the choice as it was.
 */
export function PhoneCountryChooser({ iso, onCancel, onConfirm, testID }: PhoneCountryChooserProps) {
  // `iso` is read only on mount. Because the sheet is mounted afresh for each opening, it starts
  // on the current choice; a later change of the prop while it is open wouldn't move the mark.
  const [picked, setPicked] = useState(iso);
  // `visible` is constant, so neither button closes the sheet by itself. Confirm reports the
  // marked country even when it equals the one passed in, which the parent has to expect.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={`${testID}.chooser`}>
          <View style={styles.sheetHeader}>
            <TouchableOpacity onPress={onCancel} testID={`${testID}.chooser.cancel`}>
              <ScaledText style={styles.sheetButton}>{PHONE_CHOOSER_TEXTS.cancel}</ScaledText>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => onConfirm(picked)} testID={`${testID}.chooser.confirm`}>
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
  );
}

/** Türkiye's flag is drawn; another country shows its letters. */
export function CountryFlag({ iso }: { iso: string }) {
  // The comparison is with lowercase 'tr', and the letters are raised only for display: 'de' shows
  // as 'DE'.
  if (iso !== 'tr') {
    return (
      <View style={styles.isoBox}>
        <ScaledText style={styles.isoText}>{iso.toUpperCase()}</ScaledText>
      </View>
    );
  }
  // The drawing area of 30 by 20 is scaled by 0.9 to 27 by 18, the size of the letter box, so rows
  // line up whichever is shown. The crescent is a white disc partly covered by a smaller red one
  // shifted 1.25 to the right, so the order of the shapes matters.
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
 * The sheet is held to the bottom by `flex-end` and stops at 60% of the height, beyond which the
 * country list scrolls under the fixed header.
 */
const styles = StyleSheet.create({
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
