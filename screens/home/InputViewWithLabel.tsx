/*
 * Draws one touchable row with an icon, a label above a one-line value, and an arrow; it keeps no
 * state and hands each tap to `onPress`.
 */
import { TouchableOpacity, View } from 'react-native';

import { CustomIcon } from '@/icons/CustomIcon';
import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

import { SearchInputStyles as styles } from './SearchInputStyles';

export interface InputViewWithLabelProps {
  /**
   * Null or undefined leaves the value line empty; no placeholder takes its place.
   */
  value?: string | null;
  label?: string;
  /**
   * Without a name the icon is left out but its column stays, so the label keeps its place in the
   * row.
   */
  icon?: string;
  onPress?: () => void;
  testID?: string;
}

/** A row with a small label over a large value ("Yaş Aralığı" over "27+"). */
export function InputViewWithLabel({ value, label, icon, onPress, testID }: InputViewWithLabelProps) {
  return (
    <TouchableOpacity testID={testID} style={styles.tallRow} onPress={onPress}>
      <View style={styles.iconCol}>
        {icon ? <SvgSetIcon icon={icon} size={16} color={Colors.Primary} /> : null}
      </View>
      <View style={styles.textCol}>
        <ScaledText style={styles.label}>{label}</ScaledText>
        <ScaledText numberOfLines={1} style={styles.labelValue}>
          {value}
        </ScaledText>
      </View>
      <View style={styles.arrowCol}>
        <CustomIcon name="right-arrow" size={11} color={Colors.arrowColor} />
      </View>
    </TouchableOpacity>
  );
}
