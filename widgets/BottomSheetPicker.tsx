/*
 * Shows a list of choices where a press on a row only marks it, and the header decides what
 * becomes of the mark. `usePickerValue` holds the marked value and the ref of the sheet: rows
 * write the value through `setSelectedValue`, the left header touch calls `close` and the right
 * one `confirm`. The holder's `ref` goes to that hook and not to the sheet, so the holder works
 * with a `PickerHandle`.
 */
import type { Ref } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import type { PickerItem } from '@/core/constants/options';

import { BottomSheet } from './BottomSheet';
import { BottomSheetPickerStyles as styles } from './BottomSheetPickerStyles';
import { sameValue, usePickerValue, type PickerHandle } from './pickerValue';
import { ScaledText } from './ScaledText';

export interface BottomSheetPickerProps<V> {
  title?: string;
  /**
   * Drawn in the order given; an empty list leaves the header above an empty scroll area.
   */
  list: readonly PickerItem<V>[];
  /** Called once the user confirms, with the chosen value (null when nothing was chosen). */
  onSelect?: (value: V | null) => void;
  testID?: string;
  ref?: Ref<PickerHandle<V>>;
}

/**
 * A single-choice list in a bottom sheet with "Kapat" and "Seç" in its header.
 * Only the header closes it: no drag, mask press or back button does.
 */
export function BottomSheetPicker<V = unknown>({
  title,
  list,
  onSelect,
  testID = 'bottomSheetPicker',
  ref,
}: BottomSheetPickerProps<V>) {
  const { panel, selectedValue, setSelectedValue, close, confirm } = usePickerValue(ref, onSelect);

  return (
    <BottomSheet ref={panel} closeOnPressMask={false} closeOnPressBack={false} draggable={false}>
      <View style={styles.sheetHeader}>
        <TouchableOpacity testID={`${testID}.close`} style={styles.touch} onPress={close}>
          <ScaledText style={styles.touchText}>Kapat</ScaledText>
        </TouchableOpacity>
        <ScaledText style={styles.titleText}>{title}</ScaledText>
        <TouchableOpacity testID={`${testID}.select`} style={styles.touch} onPress={confirm}>
          <ScaledText style={styles.touchText}>Seç</ScaledText>
        </TouchableOpacity>
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scrollViewContentContainer}
      >
        {list.map((item, index) => {
          // Compared by value, so rows with equal values are marked together.
          const chosen = sameValue(item.value, selectedValue);
          // The index keeps keys distinct when values print alike: the number 1 and the text "1"
          // give `0-1` and `1-1`.
          return (
            <TouchableOpacity
              key={`${index}-${String(item.value)}`}
              testID={`${testID}.item.${index}`}
              accessibilityState={{ selected: chosen }}
              style={chosen ? styles.listTouchSelected : styles.listTouch}
              onPress={() => setSelectedValue(item.value)}
            >
              <ScaledText style={chosen ? styles.listTouchTextSelected : styles.listTouchText}>
                {item.label}
              </ScaledText>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}
