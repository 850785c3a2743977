/*
 * Shows the time left until a date as boxed digits, or a closing message once it has passed. The
 * state holds the parts computed by countdownParts; an effect recomputes them from the clock each
 * second, and the render picks which three units to show. The interval ends itself on the tick
 * that finds the date passed, and the effect's cleanup ends it on unmount or when the date
 * changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import { countdownParts, type CountdownParts } from './campaignRules';

/** The live countdown to a campaign's end: one tick a second, none once it ended or went away. */
export function CampaignCountdown({ targetDate, testID }: { targetDate?: string | null; testID?: string }) {
  const [parts, setParts] = useState<CountdownParts>(() => countdownParts(targetDate));

  useEffect(() => {
    // Recomputes from the clock rather than subtracting a second, so late ticks cause no drift. It
    // returns whether the end was reached, which tells the interval when to stop.
    const tick = () => {
      const next = countdownParts(targetDate);
      setParts(next);
      return next.ended;
    };
    // The initial state is computed only on mount. If targetDate later changes to one already
    // over, this single deferred tick moves the display to the ended state without starting an
    // interval.
    if (countdownParts(targetDate).ended) {
      const done = setTimeout(tick, 0);
      return () => clearTimeout(done);
    }
    const timer = setInterval(() => {
      if (tick()) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [targetDate]);

  if (parts.ended) {
    return (
      <View style={styles.row} testID={testID}>
        <SvgSetIcon icon="alarm" size={24} color={Colors.red} />
        <ScaledText style={styles.ended}>Kampanya Bitti</ScaledText>
      </View>
    );
  }
  // With days left the seconds are dropped: 45 days shows days, hours and minutes, while 2.5
  // seconds shows 00, 00 and 02. The check compares with the string '00', so it relies on
  // countdownParts padding zero days to two digits.
  const units: [string, string][] =
    parts.days !== '00'
      ? [
          [parts.days, 'Gün'],
          [parts.hours, 'Saat'],
          [parts.minutes, 'Dakika'],
        ]
      : [
          [parts.hours, 'Saat'],
          [parts.minutes, 'Dakika'],
          [parts.seconds, 'Saniye'],
        ];
  return (
    <View style={styles.row} testID={testID}>
      {units.map(([value, label], index) => (
        <View key={label} style={styles.row}>
          {index > 0 ? <ScaledText style={styles.colon}>:</ScaledText> : null}
          <View style={styles.unit} testID={testID ? `${testID}.${label}` : undefined}>
            <View style={styles.row}>
              {[...value].map((digit, i) => (
                <View key={i} style={styles.box}>
                  <ScaledText style={styles.digit}>{digit}</ScaledText>
                </View>
              ))}
            </View>
            <ScaledText style={styles.label}>{label}</ScaledText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The colon's bottom margin lifts it towards the digit boxes, away from the labels beneath them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ended: { marginLeft: 4, fontSize: 13, ...Fonts.GothamBold, color: Colors.red },
  colon: { marginHorizontal: 3, fontSize: 14, ...Fonts.GothamBold, color: Colors.Primary, marginBottom: 12 },
  unit: { alignItems: 'center' },
  box: {
    minWidth: 18,
    marginHorizontal: 1,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
  },
  digit: { fontSize: 13, ...Fonts.GothamBold, color: Colors.white },
  label: { marginTop: 2, fontSize: 9, ...Fonts.GothamBook, color: Colors.Primary },
});
