/*
 * Shows a list of sort options in a bottom sheet and reports the chosen one when "Uygula" is
 * pressed. The owner opens it through the ref with the pair now in force, which becomes the held
 * pair. Pressing an option changes only this held pair, and the button hands it to `onChange`. The
 * sheet does not close itself on applying, so the owner has to call `close`.
 */
import { MaterialCommunityIcons } from '@/icons/MaterialCommunityIcons';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import type { SortOption, SortPair } from '@/core/constants/filterModels';
import { BottomSheet } from '@/widgets/BottomSheet';
import { DefaultButton } from '@/widgets/DefaultButton';
import { handleModalBackPress } from '@/widgets/modals/modalBackHandler';
import { ScaledText } from '@/widgets/ScaledText';
import { Colors } from '@/theme/Colors';

import { DrawerStyles as styles } from './DrawerStyles';
import { useSheetBackPress } from './useSheetBackPress';

const CHECKED = require('@/static/images/checkbox/CheckedMain.png');
const UNCHECKED = require('@/static/images/checkbox/ucheckedLightGrey.png');

/**
 * The owner shows and hides the sheet through this handle; no prop does it.
 */
export interface SortingDrawerHandle {
  /** Makes the given pair the checked one, then opens the sheet. */
  open: (pair: SortPair | null | undefined) => void;
  close: () => void;
}

export interface SortingDrawerProps {
  title?: string;
  height?: number;
  list?: readonly SortOption[];
  /** Called by "Uygula" with the checked pair; the owner closes the sheet. */
  onChange?: (orderType: number | null, orderDirection: number | null) => void;
  /** Accepted and not read: the checked pair comes from `open` only. */
  filterModel?: unknown;
  ref?: Ref<SortingDrawerHandle>;
}

/**
 * The pair checked in the sheet, which may differ from the one the list is sorted by until it is
 * applied.
 */
type Held = { orderType: number | null; orderDirection: number | null };

const NO_OPTIONS: readonly SortOption[] = [];
/**
 * Missing parts become null, so `onChange` gets null and not undefined: a pair with only
 * `orderType` 2 is held as 2 and null.
 */
const heldOf = (pair: SortPair | null | undefined): Held => ({
  orderType: pair?.orderType ?? null,
  orderDirection: pair?.orderDirection ?? null,
});

/** The bottom sheet in which a result list's order is chosen. */
export function SortingDrawer({ title, height = 400, list = NO_OPTIONS, onChange, ref }: SortingDrawerProps) {
  // Empty until the bottom sheet has mounted; the optional calls below then do nothing.
  const sheet = useRef<{ open: () => void; close: () => void } | null>(null);
  const [held, setHeld] = useState<Held>({ orderType: null, orderDirection: null });
  const close = () => sheet.current?.close();
  const backPress = useSheetBackPress(close);

  // Without a dependency list the handle is rebuilt on each render. That is harmless, as its
  // functions use only the ref and the state setter, which stay the same.
  useImperativeHandle(ref, () => ({
    open: (pair) => {
      // Overwrites what was held, so a choice left unapplied when the sheet was closed does not
      // come back at the next opening.
      setHeld(heldOf(pair));
      sheet.current?.open();
    },
    close,
  }));

  return (
    <BottomSheet
      ref={sheet}
      height={height}
      draggable
      closeOnPressMask
      onOpen={backPress.onOpen}
      onClose={backPress.onClose}
      customModalProps={{ onRequestClose: handleModalBackPress }}
      customStyles={{ container: styles.container, draggableIcon: styles.draggableIcon }}
    >
      <View style={styles.content} testID="sortingDrawer">
        <View style={styles.header}>
          <ScaledText style={styles.headerAgeText}>{title}</ScaledText>
          <TouchableOpacity
            testID="sortingDrawer.close"
            accessibilityLabel="Kapat"
            style={styles.headerIconView}
            onPress={close}
          >
            <MaterialCommunityIcons name="close" size={18} color={Colors.hyperLink} />
          </TouchableOpacity>
        </View>
        <View style={styles.listContainer}>
          {list.map((option, index) => {
            // Both parts must match, since options may share a type and differ in direction: with
            // 1 and 0 held, an option of 1 and 1 stays unchecked.
            const checked = option.type === held.orderType && option.direction === held.orderDirection;
            // Used by the row and by the checkbox inside it, because the inner touchable takes the
            // press itself and the row's `onPress` does not run.
            const choose = () => setHeld({ orderType: option.type, orderDirection: option.direction });
            return (
              <TouchableOpacity
                key={`${option.type}-${option.direction}`}
                testID={`sortingDrawer.option.${index}`}
                accessibilityState={{ checked }}
                style={[styles.item, checked && styles.itemChecked]}
                onPress={choose}
              >
                <ScaledText style={styles.itemText}>{option.label}</ScaledText>
                <TouchableOpacity testID={`sortingDrawer.option.${index}.check`} onPress={choose}>
                  <Image source={checked ? CHECKED : UNCHECKED} style={styles.itemCheck} />
                </TouchableOpacity>
              </TouchableOpacity>
            );
          })}
        </View>
        <DefaultButton
          testID="sortingDrawer.apply"
          title="Uygula"
          backgroundColor={Colors.Primary}
          btnStyle={styles.defaultButtonStyle}
          textStyle={styles.defaultButtonTextStyle}
          onPress={() => onChange?.(held.orderType, held.orderDirection)}
        />
      </View>
    </BottomSheet>
  );
}
