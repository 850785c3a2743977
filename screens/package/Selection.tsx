/*
 * Draws a pressable row with an icon, a title, an optional description and a tick image. The row
 * holds no selection state: a press calls onSelect, and the tick changes once the parent passes a
 * new isSelected.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

/**
 * Metro resolves image requires while bundling, so both paths have to stay plain string literals.
 */
const CHECKED = require('@/static/images/checkbox/CheckedMain.png');
const UNCHECKED = require('@/static/images/checkbox/ucheckedLightGrey.png');

export type SelectionProps = {
  icon: string;
  title: string;
  description?: string;
  /**
   * When left out it counts as false: the unchecked image shows and accessibility reports the row
   * as not selected.
   */
  isSelected?: boolean;
  iconSize?: number;
  iconColor?: string;
  onSelect?: () => void;
  testID?: string;
};

/** One departure airport row; its tick follows `isSelected` only. */
export function Selection({
  icon,
  title,
  description,
  isSelected = false,
  iconSize = 20,
  iconColor = Colors.slightlyDesaturatedBlue,
  onSelect,
  testID = 'selection',
}: SelectionProps) {
  // The tick is a touchable of its own inside the row. React Native gives a touch to the innermost
  // touchable, so pressing the tick runs onSelect once, not twice.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onSelect}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
    >
      <FontasticIcon name={icon} size={iconSize} color={iconColor} />
      <View style={styles.texts}>
        <ScaledText style={styles.title}>{title}</ScaledText>
        {description ? <ScaledText style={styles.description}>{description}</ScaledText> : null}
      </View>
      <TouchableOpacity onPress={onSelect} testID={`${testID}.check`}>
        <Image source={isSelected ? CHECKED : UNCHECKED} style={styles.check} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingVertical: 15,
    marginBottom: 1,
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: Colors.darkGrey, ...Fonts.GothamMedium },
  description: { fontSize: 13, color: Colors.slightlyDesaturatedBlue, marginTop: 3, ...Fonts.GothamBook },
  check: { width: 20, height: 20 },
});
