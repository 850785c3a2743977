import { View } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';

import { Counter } from './Counter';
import { GuestsStyles as styles } from './GuestsStyles';

export const CHILD_AGE_MIN = 0;
export const CHILD_AGE_MAX = 17;

export type ChildProps = {
  /** The child's number, from 1. */
  index: number;
  /** The starting age; read once (0 when missing). */
  selectedChildAge?: number;
  isLast?: boolean;
  /** On every step: the new age and the row's position (index − 1). */
  onChange?: (age: number, position: number) => void;
  /** Prefix of the stepper's ids; the row's position is added (`${testID}.0.plus`). */
  testID?: string;
};

/** One child-age row: "1. Çocuk Yaşı" and a stepper from 0 to 17. */
export function Child({
  index,
  selectedChildAge,
  isLast = false,
  onChange,
  testID = 'childAge',
}: ChildProps) {
  const position = index - 1;
  return (
    <View style={[styles.row, styles.childRow, isLast && styles.lastRow]}>
      <ScaledText style={styles.label}>{`${index}. Çocuk Yaşı`}</ScaledText>
      <Counter
        start={selectedChildAge ?? 0}
        min={CHILD_AGE_MIN}
        max={CHILD_AGE_MAX}
        onChange={(age) => onChange?.(age, position)}
        testID={`${testID}.${position}`}
      />
    </View>
  );
}
