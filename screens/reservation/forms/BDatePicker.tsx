/*
 * Draws a form's date as a tappable text and lets the platform's chooser change it. A tap goes
 * through `open`, which takes one of two roads: Android shows its own dialog, while elsewhere a
 * draft date opens a sheet at the bottom of the screen. Both roads end in `pick`, the one place
 * that reports to the form, as text and only within the limits. The field keeps no copy of the
 * form's value, so the shown date changes once the form hands it back.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import { dateLimits, formatDateText, parseDateText, withinLimits } from './dateLimits';
import { FieldErrorText } from './FieldErrorText';
import { FieldHelp } from './FieldHelp';
import { stateStyle, type FieldLocals } from './formOptions';

/**
 * A date field ("DD.MM.YYYY") limited to `minYear` years back and `maxYear`
 * years ahead of today, worked out on every drawing.
 */
export function BDatePicker({ locals }: { locals: FieldLocals }) {
  // The date being turned in the sheet; null means the sheet is closed. The form hears nothing of
  // it until it is confirmed, so cancelling leaves the value as it was.
  const [draft, setDraft] = useState<Date | null>(null);
  const limits = dateLimits(locals.config.minYear, locals.config.maxYear);
  const { stylesheet: s, hasError } = locals;
  const current = parseDateText(locals.value);
  // The chooser needs a starting date inside its limits. No value, or one beyond them, starts at
  // the latest day: with `minYear` 16 and no `maxYear`, a date 20 years old opens on today.
  const start = current && withinLimits(current, limits) ? current : limits.max;

  // Checked here again although the choosers get the same limits, so nothing outside them is
  // reported whichever road the date came by; a missing date is ignored.
  const pick = (date: Date | undefined) => {
    if (date && withinLimits(date, limits)) locals.onChange(formatDateText(date));
  };

  const open = () => {
    // Only an explicit false locks the field; an unset `editable` still opens.
    if (locals.editable === false) return;
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: start,
        mode: 'date',
        minimumDate: limits.min,
        maximumDate: limits.max,
        positiveButton: { label: 'Seç', textColor: Colors.Primary },
        negativeButton: { label: 'İptal' },
        onValueChange: (_event, date) => pick(date),
      });
    } else {
      setDraft(start);
    }
  };

  return (
    <View style={stateStyle(s.formGroup, hasError)}>
      {locals.label ? (
        <ScaledText style={stateStyle(s.controlLabel, hasError)}>{locals.label}</ScaledText>
      ) : null}
      <View style={styles.block}>
        <TouchableOpacity
          testID={locals.testID}
          accessibilityRole="button"
          onPress={open}
          style={styles.field}
        >
          <ScaledText allowFontScaling={false} style={[styles.value, current ? null : styles.placeholder]}>
            {current ? String(locals.value) : 'Tarih seçin'}
          </ScaledText>
        </TouchableOpacity>
      </View>
      <FieldHelp locals={locals} />
      <FieldErrorText locals={locals} style={styles.error} />
      {draft ? (
        <Modal transparent animationType="slide" onRequestClose={() => setDraft(null)}>
          <View style={styles.backdrop}>
            <View style={styles.panel}>
              <View style={styles.buttons}>
                <TouchableOpacity testID={`${locals.testID}.cancel`} onPress={() => setDraft(null)}>
                  <ScaledText style={styles.cancel}>İptal</ScaledText>
                </TouchableOpacity>
                <TouchableOpacity
                  testID={`${locals.testID}.confirm`}
                  onPress={() => {
                    // Report first, then close; a date `pick` turns down still closes the sheet,
                    // with the old value kept.
                    pick(draft);
                    setDraft(null);
                  }}
                >
                  <ScaledText style={styles.confirm}>Seç</ScaledText>
                </TouchableOpacity>
              </View>
              <DateTimePicker
                testID={`${locals.testID}.chooser`}
                value={draft}
                mode="date"
                display="spinner"
                locale="tr"
                minimumDate={limits.min}
                maximumDate={limits.max}
                onValueChange={(_event, date) => setDraft(date)}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingRight: 25, paddingBottom: 15 },
  field: { alignItems: 'flex-start' },
  value: { ...Fonts.GothamBook, color: Colors.Primary, fontSize: 15, textAlign: 'left' },
  placeholder: { color: Colors.blueyGreySix },
  error: { marginTop: 2 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { backgroundColor: Colors.white, borderTopWidth: 5, borderTopColor: '#f7f7f7' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  cancel: { ...Fonts.GothamBold, color: Colors.blueyGrey, fontSize: 15 },
  confirm: { ...Fonts.GothamBold, color: Colors.Primary, fontSize: 15 },
});
