import { StyleSheet, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';

export interface SegmentedOption {
  label: string;
  value: string | number;
  disabled?: boolean;
}

export interface SegmentedRadioProps {
  options?: SegmentedOption[];
  selected?: string | number | null;
  onPress?: (value: string | number) => void;
  touchableStyle?: ViewStyle;
  activeStyle?: ViewStyle;
  disableStyle?: ViewStyle;
  activeTextStyle?: TextStyle;
  disableTextStyle?: TextStyle;
  testID?: string;
}

/** A row of buttons, one selected; its owner draws it again with the new selection. */
export function SegmentedRadio({
  options = [],
  selected,
  onPress,
  touchableStyle,
  activeStyle = styles.active,
  disableStyle = styles.disabled,
  activeTextStyle = styles.activeText,
  disableTextStyle = styles.disabledText,
  testID = 'segmented',
}: SegmentedRadioProps) {
  return (
    <View style={styles.row}>
      {options.map((option, i) => {
        const isSelected = option.value === selected;
        return (
          <TouchableOpacity
            key={String(option.value)}
            testID={`${testID}.${i}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: isSelected, disabled: option.disabled === true }}
            disabled={option.disabled}
            onPress={() => onPress?.(option.value)}
            style={[
              styles.button,
              touchableStyle,
              option.disabled ? disableStyle : isSelected ? activeStyle : null,
            ]}
          >
            <ScaledText
              style={[styles.text, option.disabled ? disableTextStyle : isSelected ? activeTextStyle : null]}
            >
              {option.label}
            </ScaledText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    borderWidth: 1,
    borderColor: '#97a0b1',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 3,
    minWidth: 75,
    marginRight: 10,
  },
  text: { color: '#97a0b1' },
  active: { backgroundColor: '#016bd8', borderColor: '#016bd8' },
  disabled: { backgroundColor: '#EDEDED', borderColor: '#EDEDED' },
  activeText: { color: '#FFFFFF' },
  disabledText: { color: '#8a8ca3' },
});
