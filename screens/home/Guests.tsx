/*
 * Lets the user step the numbers of adults, children and infants, and reports the full party after
 * a change. Incoming counts are first brought within FLIGHT_LIMITS and then live in local state.
 * The rows are drawn from a table whose keys select both the count and its limits.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { FlightGuestModel } from '@/core/constants/searchModels';
import { ScaledText } from '@/widgets/ScaledText';

import { Counter } from './Counter';
import { GuestsStyles as styles } from './GuestsStyles';

/**
 * Pairs of lowest and highest count, used both to clean incoming values and to bound the counters.
 * At least one adult is required.
 */
export const FLIGHT_LIMITS = Object.freeze({
  adultCount: [1, 6],
  childCount: [0, 3],
  infantCount: [0, 3],
} as const);

export type GuestsProps = Partial<FlightGuestModel> & {
  /** After each change, all three counts. */
  onChange?: (guests: FlightGuestModel) => void;
};

type Key = keyof FlightGuestModel;

const ROWS: { key: Key; label: string; range?: string; id: string }[] = [
  { key: 'adultCount', label: 'Yetişkin', id: 'adult' },
  { key: 'childCount', label: 'Çocuk', range: '(2-12)', id: 'child' },
  { key: 'infantCount', label: 'Bebek', range: '(0-2)', id: 'infant' },
];

/**
 * Rounds, then clamps: 7 adults become 6, 0 become 1, and 2.6 children become 3. Anything that is
 * not a finite number gives the minimum, so Infinity ends at the low limit and not the high one.
 */
const within = (value: unknown, [min, max]: readonly [number, number]): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(max, Math.max(min, Math.round(value))) : min;

/** The counts as handed in, within the steppers' limits. */
export const normaliseFlightGuests = (counts: Partial<FlightGuestModel>): FlightGuestModel => ({
  adultCount: within(counts.adultCount, FLIGHT_LIMITS.adultCount),
  childCount: within(counts.childCount, FLIGHT_LIMITS.childCount),
  infantCount: within(counts.infantCount, FLIGHT_LIMITS.infantCount),
});

/** The steppers of a flight party: adults, children (2-12) and infants (0-2). */
export function Guests({ onChange, ...counts }: GuestsProps) {
  // The props are read once, on mount; counts that change later do not reach a picker already
  // shown.
  const [guests, setGuests] = useState(() => normaliseFlightGuests(counts));

  return (
    <View>
      {ROWS.map(({ key, label, range, id }, index) => (
        <View key={key} style={[styles.row, index === ROWS.length - 1 && styles.lastRow]}>
          <View style={styles.labelLine}>
            <ScaledText style={styles.label}>{label}</ScaledText>
            {range ? <ScaledText style={styles.range}>{range}</ScaledText> : null}
          </View>
          <Counter
            start={guests[key]}
            min={FLIGHT_LIMITS[key][0]}
            max={FLIGHT_LIMITS[key][1]}
            onChange={(value) => {
              // Built once and used for both the state and the callback, because guests still
              // holds the old counts until the next render.
              const next = { ...guests, [key]: value };
              setGuests(next);
              onChange?.(next);
            }}
            testID={`flightGuests.${id}`}
          />
        </View>
      ))}
    </View>
  );
}
