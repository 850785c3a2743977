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
 * limits. A date typed outside them is not taken. What the field shows is
 * its own while the user types, since a year typed digit by digit passes
 * through dates outside the limits ("0002-06-15"); the form's value follows
 * once a date within them stands.
 */
export function BDatePicker({ locals }: { locals: FieldLocals }) {
  const limits = dateLimits(locals.config.minYear, locals.config.maxYear);
  const { stylesheet: s, hasError } = locals;
  const current = parseDateText(locals.value);
  const held = current ? dayjs(current).format(ISO) : '';
  const [shown, setShown] = useState(held);
  const [heldBefore, setHeldBefore] = useState(held);
  // A value set from outside (a profile, a reset) replaces what is shown.
  if (held !== heldBefore) {
    setHeldBefore(held);
    setShown(held);
  }

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    setShown(typed);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(typed)) return;
    const date = dayjs(typed).toDate();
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
          value={shown}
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
