import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';

import { FilterStyles as styles } from './FilterStyles';

export interface FilterSectionProps {
  label?: string;
  isShowLabel?: boolean;
  disableBorder?: boolean;
  /** Drawn faint; still pressable. */
  isAlpha?: boolean;
  /** When false, nothing is drawn. */
  isDisplay?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** One section of the filter panel: its title, its content and a rule under it. */
export function FilterSection({
  label,
  isShowLabel = true,
  disableBorder = false,
  isAlpha = false,
  isDisplay = true,
  children,
  testID,
}: FilterSectionProps) {
  if (!isDisplay) return null;
  return (
    <View
      testID={testID}
      style={[
        styles.section,
        disableBorder && styles.sectionNoBorder,
        !isShowLabel && styles.sectionNoLabel,
        isAlpha && styles.sectionAlpha,
      ]}
    >
      {isShowLabel && label ? <ScaledText style={styles.sectionLabel}>{label}</ScaledText> : null}
      {children}
    </View>
  );
}
