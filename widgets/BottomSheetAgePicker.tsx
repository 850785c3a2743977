/*
 * Lets the user mark one row of a list and apply it with a button, inside a bottom sheet or an
 * info modal. `usePickerValue` holds the marked value and the ref of the panel; a row only changes
 * that value, and the button calls `confirm`. The same `content` goes into either panel and both
 * get the same `panel` ref, so the rest of the code need not know which one is drawn.
 */
import { MaterialCommunityIcons } from '@/icons/MaterialCommunityIcons';
import type { ReactNode, Ref } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PickerItem } from '@/core/constants/options';
import type { PlainModalHandle } from '@/widgets/modals/modalTypes';
import { InfoModal } from '@/widgets/modals/InfoModal';

import { BottomSheet } from './BottomSheet';
import { DefaultButton } from './DefaultButton';
import { sameValue, usePickerValue, type PickerHandle } from './pickerValue';
import { ScaledText } from './ScaledText';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
const CHECKED = require('@/static/images/checkbox/CheckedMain.png');
const UNCHECKED = require('@/static/images/checkbox/ucheckedLightGrey.png');

export interface BottomSheetAgePickerProps<V> {
  title?: string;
  /**
   * Without a list the panel still shows its title, close square and button.
   */
  list?: readonly PickerItem<V>[];
  /** Called once the user applies, with the chosen value. */
  onSelect?: (value: V | null) => void;
  /** Show the list in an info modal instead of a bottom sheet. */
  isModal?: boolean;
  /**
   * Prefix for the ids of the close square and the rows, as in `agePicker.item.0.check`; the apply
   * button has a fixed id of its own.
   */
  testID?: string;
  /**
   * Goes to `usePickerValue`, not to the panel, so the holder gets a `PickerHandle` rather than
   * the modal's handle.
   */
  ref?: Ref<PickerHandle<V>>;
}

/**
 * One shared array keeps the default `list` the same reference at every render, and `never[]` fits
 * any item type.
 */
const EMPTY: readonly never[] = [];

/** A list of bordered rows with check marks and an "Uygula" button. */
export function BottomSheetAgePicker<V = unknown>({
  title,
  list = EMPTY,
  onSelect,
  isModal = false,
  testID = 'agePicker',
  ref,
}: BottomSheetAgePickerProps<V>) {
  // `PlainModalHandle` is the handle type named for the panel, since `panel` has to fit both
  // `InfoModal` and the sheet.
  const { panel, selectedValue, setSelectedValue, close, confirm } = usePickerValue<V, PlainModalHandle>(
    ref,
    onSelect,
  );

  const content = (
    <View style={styles.content}>
      <View style={styles.header}>
        <ScaledText style={styles.title}>{title}</ScaledText>
        <TouchableOpacity testID={`${testID}.close`} style={styles.closeSquare} onPress={close}>
          <MaterialCommunityIcons name="close" size={18} color={Colors.hyperLink} />
        </TouchableOpacity>
      </View>
      <View style={styles.list}>
        {list.map((item, index) => {
          // The mark follows the value, not the position, so two rows with equal values are marked
          // together.
          const chosen = sameValue(item.value, selectedValue);
          // Shared by the row and the check mark inside it: the inner touchable takes its own
          // presses, so without this handler a press on the mark would do nothing.
          const choose = () => setSelectedValue(item.value);
          // The index is part of the key because different values can print alike: two objects
          // both give `[object Object]`, and only `0-` and `1-` keep them apart.
          return (
            <TouchableOpacity
              key={`${index}-${String(item.value)}`}
              testID={`${testID}.item.${index}`}
              accessibilityState={{ selected: chosen }}
              style={[styles.row, index > 0 && styles.rowGap, chosen ? styles.rowChosen : styles.rowIdle]}
              onPress={choose}
            >
              <ScaledText>{item.label}</ScaledText>
              <TouchableOpacity testID={`${testID}.item.${index}.check`} onPress={choose}>
                <Image source={chosen ? CHECKED : UNCHECKED} style={styles.check} />
              </TouchableOpacity>
            </TouchableOpacity>
          );
        })}
      </View>
      <DefaultButton
        testID="RentACarAgeButton"
        title="Uygula"
        backgroundColor={Colors.Primary}
        btnStyle={styles.button}
        textStyle={styles.buttonText}
        onPress={confirm}
      />
    </View>
  );

  // The modal's own close control is turned off, as the content's header already has one.
  if (isModal) {
    return (
      <InfoModal ref={panel} showClose={false} infoModalStyle={styles.modal}>
        {content}
      </InfoModal>
    );
  }
  return <AgeSheet handle={panel}>{content}</AgeSheet>;
}

/** The bottom sheet of the age list: 400 high, closed by a drag or a press on the mask. */
function AgeSheet({ handle, children }: { handle: Ref<PlainModalHandle>; children: ReactNode }) {
  // A drag, a mask press and the back button are handled by the sheet and do not pass through
  // `confirm`, which only the button calls.
  return (
    <BottomSheet
      ref={handle}
      height={400}
      draggable
      closeOnPressMask
      closeOnPressBack
      customStyles={{ container: styles.sheet, draggableIcon: styles.handle }}
    >
      {children}
    </BottomSheet>
  );
}

/**
 * The 2-wide border sits on every row and `rowChosen` and `rowIdle` change only its colour, so
 * choosing a row does not shift the layout. `rowGap` is added from the second row on.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  handle: { width: 60, height: 6 },
  modal: { borderRadius: 16 },
  content: { padding: 15 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 30,
  },
  title: {
    color: Colors.Primary,
    fontSize: 16,
    letterSpacing: -0.03,
    lineHeight: 24,
    ...Fonts.GothamMedium,
  },
  closeSquare: {
    width: 34,
    height: 34,
    backgroundColor: Colors.lightGrayishBlue,
    justifyContent: 'center',
    alignItems: 'center',
  },
  list: { marginBottom: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 15,
    borderWidth: 2,
    borderRadius: 6,
  },
  rowGap: { marginTop: 10 },
  rowChosen: { borderColor: Colors.lightBlue },
  rowIdle: { borderColor: Colors.lightBorder },
  check: { width: 20, height: 20 },
  button: { borderRadius: 6 },
  buttonText: { color: Colors.white, fontSize: 16 },
});
