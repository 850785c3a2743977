/*
 * Shows and edits the occupancy of one room, and reports the whole room to its host after each
 * change. The incoming counts are first brought within the limits, then held as local state;
 * steppers and age rows build a new room from that state and pass it through one update function.
 * The rule that ties it together is that there are exactly as many ages as children, because the
 * age rows and the birth-date hints are both drawn from the list of ages.
 */
import { Ionicons } from '@/icons/Ionicons';
import { useState } from 'react';
import { View } from 'react-native';

import { birthDateRange } from '@/core/utils/childAges';
import { SvgIcon } from '@/icons/SvgIcon';
import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

import { Child, CHILD_AGE_MAX, CHILD_AGE_MIN } from './Child';
import { Counter } from './Counter';
import { GuestsStyles as styles } from './GuestsStyles';

/**
 * Each entry is a minimum and maximum pair. The const assertion keeps them as tuples, which lets
 * them be spread as the last two arguments of within.
 */
export const ROOM_LIMITS = Object.freeze({ adults: [1, 4], children: [0, 3] } as const);

export interface RoomOccupancy {
  adult: number;
  child: number;
  childAges: number[];
}

export type RoomProps = {
  adultCount?: number;
  childCount?: number;
  childAges?: number[];
  /** "YYYY-MM-DD": the day the children's ages are counted on (check-out); today when absent. */
  checkoutDate?: string | null;
  /** After each change, the whole room. */
  onChange?: (room: RoomOccupancy) => void;
};

/**
 * Rounds first, then clamps. With the children limits 2.6 gives 3, 9 gives 3 and -1 gives 0; a
 * string, NaN or an infinite value gives the minimum.
 */
const within = (value: unknown, min: number, max: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(max, Math.max(min, Math.round(value))) : min;

/** The room as handed in, within the limits: one age per child (0 for a missing one). */
export const normaliseRoom = ({ adultCount, childCount, childAges }: RoomProps): RoomOccupancy => {
  // The count is settled first because it decides how many ages are kept. A count of 1 with ages 5
  // and 7 keeps only the 5; a count of 2 with the single age 5 adds one more entry.
  const child = within(childCount, ...ROOM_LIMITS.children);
  const ages = Array.isArray(childAges) ? childAges : [];
  return {
    adult: within(adultCount, ...ROOM_LIMITS.adults),
    child,
    childAges: Array.from({ length: child }, (_, i) => within(ages[i], CHILD_AGE_MIN, CHILD_AGE_MAX)),
  };
};

/** The steppers of one room: adults, children and each child's age, with the birth-date hints. */
export function Room({ checkoutDate, onChange, ...counts }: RoomProps) {
  // The props are read once, at mount; after that the room lives here, and new counts from the
  // host have no effect unless the component is remounted.
  const [room, setRoom] = useState(() => normaliseRoom(counts));

  // The host is told from the event, not from an effect, so it gets no call at mount, even when
  // the counts it passed in were corrected.
  const update = (next: RoomOccupancy) => {
    setRoom(next);
    onChange?.(next);
  };

  // Keeps one age per child: a plus appends a 0, a minus cuts from the end. Ages 4 and 9 with a
  // new count of 1 become just 4. The append adds a single age, so it depends on the counter
  // moving one step at a time.
  const onChildren = (child: number, sign: '+' | '-') =>
    update({
      ...room,
      child,
      childAges: sign === '+' ? [...room.childAges, 0] : room.childAges.slice(0, child),
    });

  // The position is matched against zero-based array indexes. A new array is built, so the
  // previous room is left unchanged.
  const onAge = (age: number, position: number) =>
    update({ ...room, childAges: room.childAges.map((a, i) => (i === position ? age : a)) });

  return (
    <View testID="searchRooms.room">
      <View style={styles.row}>
        <ScaledText style={styles.label}>Yetişkin</ScaledText>
        <Counter
          start={room.adult}
          min={ROOM_LIMITS.adults[0]}
          max={ROOM_LIMITS.adults[1]}
          onChange={(adult) => update({ ...room, adult })}
          testID="searchRooms.adult"
        />
      </View>
      <View style={[styles.row, room.child === 0 && styles.lastRow]}>
        <ScaledText style={styles.label}>Çocuk</ScaledText>
        <Counter
          start={room.child}
          min={ROOM_LIMITS.children[0]}
          max={ROOM_LIMITS.children[1]}
          onChange={onChildren}
          testID="searchRooms.child"
        />
      </View>
      {room.child > 0 ? (
        <View>
          <View style={styles.note}>
            <View style={styles.noteIcon}>
              <Ionicons name="information-circle" size={20} color={Colors.red} />
            </View>
            <ScaledText style={styles.noteText}>Tesisten Çıkış Tarihindeki Çocuk Yaşını Giriniz</ScaledText>
          </View>
          {room.childAges.map((age, position) => (
            <Child
              key={position}
              index={position + 1}
              selectedChildAge={age}
              isLast={position === room.child - 1}
              onChange={onAge}
              testID="searchRooms.childAge"
            />
          ))}
          {room.childAges.map((age, position) => {
            // Worked out on each render, so the hint follows both the chosen age and the check-out
            // date.
            const { from, to } = birthDateRange(age, checkoutDate);
            return (
              <View key={position} style={styles.hint} testID={`searchRooms.hint.${position}`}>
                <SvgIcon name="InfoCircle" width={16} height={16} />
                <ScaledText style={styles.hintText}>
                  {`${position + 1}. Çocuk doğum tarihi ${from} - ${to} arasında olmalı.`}
                </ScaledText>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}
