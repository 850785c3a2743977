/*
 * Shows the current choice in a box and lets the user change it in a bottom sheet. Pressing the
 * box opens the sheet at the present choice; a selection comes back through onSelect, is stored
 * here for the label and is then passed to the parent. The parent therefore holds its own copy,
 * and initialValue is how it gives that copy back when the picker is mounted again.
 */
import { FontAwesome } from '@/icons/FontAwesome';
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PickerItem } from '@/core/constants/options';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { BottomSheetPicker } from '@/widgets/BottomSheetPicker';
import type { PickerHandle } from '@/widgets/pickerValue';
import { sameValue } from '@/widgets/pickerValue';
import { ScaledText } from '@/widgets/ScaledText';

export type SubjectPickerProps = {
  list: readonly PickerItem<string>[];
  /**
   * May receive null, so the parent has to accept a cleared choice.
   */
  onSelect: (value: string | null) => void;
  /**
   * Affects only the border colour; the picker does no validation itself.
   */
  error?: boolean;
  /** The choice to start from (the form's, when the picker is drawn again). */
  initialValue?: string | null;
};

/** The subject label, its box and the bottom-sheet list of subjects. */
export function SubjectPicker({ list, onSelect, error = false, initialValue = null }: SubjectPickerProps) {
  // The initial value is read on the first render only. Changing the prop later does not move the
  // choice; that takes a new mount.
  const [chosen, setChosen] = useState<string | null>(initialValue);
  // Filled once the sheet has mounted, hence the optional call on press.
  const sheet = useRef<PickerHandle<string>>(null);
  // The label is looked up on each render, so it follows a changed list. A choice that matches no
  // item shows the placeholder, though the stored value remains.
  const label = list.find((item) => sameValue(item.value, chosen))?.label ?? 'Seçim yapınız';

  return (
    <View>
      <ScaledText style={styles.label}>Konu</ScaledText>
      <TouchableOpacity
        style={[styles.box, { borderColor: error ? Colors.red : Colors.blueyGrey }]}
        onPress={() => sheet.current?.open(chosen)}
        accessibilityRole="button"
        testID="callMe.subject"
      >
        <ScaledText style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </ScaledText>
        <FontAwesome name="chevron-down" size={20} color={Colors.blueyGrey} />
      </TouchableOpacity>
      <BottomSheetPicker<string>
        ref={sheet}
        title="Konu Seçin"
        list={list}
        onSelect={(value) => {
          // The local copy has to be updated as well, or the box would go on showing the old
          // label.
          setChosen(value);
          onSelect(value);
        }}
        testID="callMe.subjectSheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: 15,
    fontWeight: '500',
    ...Fonts.GothamMedium,
    color: Colors.Primary,
    marginTop: 20,
    marginBottom: 8,
  },
  box: {
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 15,
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  value: { flex: 1, fontSize: 14, ...Fonts.GothamBook, color: Colors.Primary },
});
