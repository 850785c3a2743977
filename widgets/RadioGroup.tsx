/*
 * Maps the items to a row of buttons, each a ring with a label. The owner holds the selection: a
 * tap only calls `onSelect`, and the dot moves once a new `selectedIndex` comes in.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/theme/Colors';

import { ScaledText } from './ScaledText';

export interface RadioItem<V = string> {
  /**
   * Joined with the index to form the React key, so two items may share a label.
   */
  label: string;
  value: V;
  /** Space before this button. */
  marginLeft?: number;
  labelStyle?: StyleProp<TextStyle>;
}

export interface RadioGroupProps<V> {
  items: readonly RadioItem<V>[];
  /**
   * An index outside the list, such as -1, leaves every button unselected.
   */
  selectedIndex: number;
  /** Colour of the selected button's ring and dot. */
  activeColor?: string;
  /**
   * Also called when the button tapped is already the selected one.
   */
  onSelect?: (index: number, value: V) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of radio buttons, one of them selected; a tap reports the button's index and value. */
export function RadioGroup<V = string>({
  items,
  selectedIndex,
  activeColor = Colors.Primary,
  onSelect,
  style,
  testID = 'radioGroup',
}: RadioGroupProps<V>) {
  return (
    <View style={[styles.row, style]} accessibilityRole="radiogroup" testID={testID}>
      {items.map((item, index) => {
        // Position decides, not `value`, so items with equal values are still told apart.
        const selected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={`${index}-${item.label}`}
            testID={`${testID}.${index}`}
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            style={[styles.button, item.marginLeft ? { marginLeft: item.marginLeft } : null]}
            onPress={() => onSelect?.(index, item.value)}
          >
            <View style={[styles.ring, { borderColor: selected ? activeColor : Colors.lightBorder }]}>
              {selected ? <View style={[styles.dot, { backgroundColor: activeColor }]} /> : null}
            </View>
            <ScaledText style={[styles.label, item.labelStyle]}>{item.label}</ScaledText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The ring keeps its size in both states, so selecting shifts nothing. Its 2 border leaves 16
 * inside, and the 10 dot sits there with 3 on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { marginLeft: 8, fontSize: 14, color: Colors.Primary },
});
