import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import type { PickerItem } from '@/core/constants/options';

import { BottomSheetPickerStyles as styles } from './BottomSheetPickerStyles';
import { sameValue } from './pickerValue';

/** Handle of a picker: `open` with the holder's current value, `close`. */
export interface PickerHandle<V = unknown> {
  open: (value?: V | null) => void;
  close: () => void;
}

export interface BottomSheetPickerProps<V> {
  title?: string;
  list: readonly PickerItem<V>[];
  /** Called once the user confirms, with the chosen value (null when nothing was chosen). */
  onSelect?: (value: V | null) => void;
  testID?: string;
  ref?: Ref<PickerHandle<V>>;
}

type SheetHandle = { open: () => void; close: () => void };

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
  const sheet = useRef<SheetHandle | null>(null);
  const [selectedValue, setSelectedValue] = useState<V | null>(null);

  useImperativeHandle(ref, () => ({
    open: (value) => {
      setSelectedValue(value ?? null);
      sheet.current?.open();
    },
    close: () => sheet.current?.close(),
  }));

  const confirm = () => {
    sheet.current?.close();
    onSelect?.(selectedValue);
  };

  return (
    <RBSheet ref={sheet} closeOnPressMask={false} closeOnPressBack={false} draggable={false}>
      <View style={styles.sheetHeader}>
        <TouchableOpacity
          testID={`${testID}.close`}
          style={styles.touch}
          onPress={() => sheet.current?.close()}
        >
          <Text style={styles.touchText}>Kapat</Text>
        </TouchableOpacity>
        <Text style={styles.titleText}>{title}</Text>
        <TouchableOpacity testID={`${testID}.select`} style={styles.touch} onPress={confirm}>
          <Text style={styles.touchText}>Seç</Text>
        </TouchableOpacity>
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scrollViewContentContainer}
      >
        {list.map((item, index) => {
          const chosen = sameValue(item.value, selectedValue);
          return (
            <TouchableOpacity
              key={`${index}-${String(item.value)}`}
              testID={`${testID}.item.${index}`}
              accessibilityState={{ selected: chosen }}
              style={chosen ? styles.listTouchSelected : styles.listTouch}
              onPress={() => setSelectedValue(item.value)}
            >
              <Text style={chosen ? styles.listTouchTextSelected : styles.listTouchText}>{item.label}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </RBSheet>
  );
}
