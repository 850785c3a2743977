import { Ionicons } from '@/icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

import { GuestsStyles as styles } from './GuestsStyles';

/** Draws a button's icon: (at its bound, the bound's colour, the normal colour). */
export type CounterIcon = (disabled: boolean, disabledColor: string, color: string) => ReactNode;

export type CounterProps = {
  /** The first number; read once, and brought within the bounds. */
  start?: number;
  min?: number;
  max: number;
  /** After each step: the new number and "+" or "-". */
  onChange?: (value: number, sign: '+' | '-') => void;
  minusIcon?: CounterIcon;
  plusIcon?: CounterIcon;
  /** The buttons are `${testID}.minus` and `${testID}.plus`, the number `${testID}.value`. */
  testID?: string;
};

function iconOf(name: 'remove' | 'add'): CounterIcon {
  return function StepIcon(disabled, disabledColor, color) {
    return <Ionicons name={name} size={24} color={disabled ? disabledColor : color} />;
  };
}

const clamp = (value: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, Number.isFinite(value) ? Math.round(value) : min));

/** A minus / number / plus stepper that stays within min..max. */
export function Counter({
  start = 0,
  min = 0,
  max,
  onChange,
  minusIcon = iconOf('remove'),
  plusIcon = iconOf('add'),
  testID = 'counter',
}: CounterProps) {
  const [number, setNumber] = useState(() => clamp(start, min, max));

  const step = (sign: '+' | '-') => {
    const next = sign === '+' ? number + 1 : number - 1;
    if ((sign === '-' && number <= min) || (sign === '+' && number >= max)) return;
    setNumber(next);
    onChange?.(next, sign);
  };

  const button = (sign: '+' | '-', atBound: boolean, icon: CounterIcon) => (
    <TouchableOpacity
      testID={`${testID}.${sign === '+' ? 'plus' : 'minus'}`}
      accessibilityRole="button"
      accessibilityLabel={sign === '+' ? 'Artır' : 'Azalt'}
      accessibilityState={{ disabled: atBound }}
      activeOpacity={atBound ? 0.9 : 0.2}
      onPress={() => step(sign)}
      style={[styles.counterButton, { borderColor: atBound ? Colors.blueyGrey : Colors.Primary }]}
    >
      {icon(atBound, Colors.blueyGrey, Colors.Primary)}
    </TouchableOpacity>
  );

  return (
    <View style={styles.counter}>
      {button('-', number <= min, minusIcon)}
      <View style={styles.counterNumber}>
        <ScaledText style={styles.counterText} testID={`${testID}.value`}>
          {number}
        </ScaledText>
      </View>
      {button('+', number >= max, plusIcon)}
    </View>
  );
}
