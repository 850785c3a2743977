import dayjs from 'dayjs';
import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import { dateLimits, formatDateText, parseDateText, withinLimits } from './dateLimits';
import { FieldErrorText } from './FieldErrorText';
import { FieldHelp } from './FieldHelp';
import { stateStyle, type FieldLocals } from './formOptions';

const ISO = 'YYYY-MM-DD';

/**
 * The date field in the browser: an `<input type="date">` held within both
 * limits. A date typed outside them is not taken. The input shows what is being
 * typed (a year passes through 0002, 0020 and 0202 on its way to 2021): setting
 * it back to the form's value at each key would undo the typing part by part.
 */
export function BDatePicker({ locals }: { locals: FieldLocals }) {
  const limits = dateLimits(locals.config.minYear, locals.config.maxYear);
  const { stylesheet: s, hasError } = locals;
  const current = parseDateText(locals.value);
  const taken = current ? dayjs(current).format(ISO) : '';
  // What the input shows; a new value of the form replaces it.
  const [typed, setTyped] = useState(taken);
  const [shownFor, setShownFor] = useState(taken);
  if (shownFor !== taken) {
    setShownFor(taken);
    setTyped(taken);
  }

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    setTyped(text);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return;
    const date = dayjs(text).toDate();
    if (withinLimits(date, limits)) locals.onChange(formatDateText(date));
  };

  return (
    <View style={stateStyle(s.formGroup, hasError)}>
      {locals.label ? (
        <ScaledText style={stateStyle(s.controlLabel, hasError)}>{locals.label}</ScaledText>
      ) : null}
      <View style={styles.block}>
        <input
          type="date"
          data-testid={locals.testID}
          aria-label={locals.label ?? 'Tarih seçin'}
          min={dayjs(limits.min).format(ISO)}
          max={dayjs(limits.max).format(ISO)}
          value={typed}
          // leaving the field shows what the form holds: a date outside the limits was not taken
          onBlur={() => setTyped(taken)}
          disabled={locals.editable === false}
          onChange={onChange}
          style={inputStyle}
        />
      </View>
      <FieldHelp locals={locals} />
      <FieldErrorText locals={locals} style={styles.error} />
    </View>
  );
}

const inputStyle: CSSProperties = {
  fontFamily: Fonts.GothamBook.fontFamily,
  fontSize: 15,
  color: Colors.Primary,
  border: 'none',
  background: 'transparent',
  textAlign: 'start',
  padding: 0,
};

const styles = StyleSheet.create({
  block: { paddingRight: 25, paddingBottom: 15, alignItems: 'flex-start' },
  error: { marginTop: 2 },
});
