import { MaterialIcons } from '@/icons/MaterialIcons';
import { StyleSheet, View, type ColorValue } from 'react-native';

export type ButtonArrowProps = {
  color?: ColorValue;
  size?: number;
  testID?: string;
};

/** The right chevron that sits over the right end of a text button. */
export function ButtonArrow({ color, size, testID = 'buttonArrow' }: ButtonArrowProps) {
  return (
    <View style={styles.arrow} testID={testID}>
      <MaterialIcons name="keyboard-arrow-right" size={size} color={color as string | undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    right: 15,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
