/*
 * Confirms and carries out the deletion of the member's account in a bottom sheet. The parent
 * opens the sheet through a ref; the content component only draws, and passes the confirming tap
 * up to remove. That method asks the API and, on success, logs out, clears the member's data,
 * closes the sheet and then tells the parent. On failure it closes the sheet and flashes an error.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { postDeleteAccount } from '@/core/api/profile';
import { showFlash } from '@/core/platform/flash';
import { forgetMember } from '@/core/services/session';
import { MaterialCommunityIcons } from '@/icons/MaterialCommunityIcons';
import { DrawerStyles } from '@/screens/results/DrawerStyles';
import { Colors } from '@/theme/Colors';
import { DefaultBottomSheet, type DefaultBottomSheetHandle } from '@/widgets/DefaultBottomSheet';
import { DefaultButton } from '@/widgets/DefaultButton';
import { ScaledText } from '@/widgets/ScaledText';

export interface DeleteAccountDrawerHandle {
  open: () => void;
  close: () => void;
}

export type DeleteAccountDrawerProps = {
  /** The account is gone and the member's data have left the device; the sheet is closing. */
  onDeleted: () => void;
  ref?: Ref<DeleteAccountDrawerHandle>;
};

export const DELETE_FAILED_TEXT = 'Bir hata oluştu, lütfen tekrar deneyin.';

/**
 * The sheet that deletes the member's account. A failure closes it and leaves
 * the member logged in; a tap outside it while the deletion runs closes it, and
 * the deletion's end is applied all the same.
 */
export function DeleteAccountDrawer({ onDeleted, ref }: DeleteAccountDrawerProps) {
  const sheet = useRef<DefaultBottomSheetHandle>(null);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas the loading state is seen only after the next render; two quick
  // taps would both pass a check on the state.
  const busy = useRef(false);

  // The parent gets just these two calls, forwarded to the inner sheet; before that sheet is
  // mounted they do nothing.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));

  const remove = async () => {
    if (busy.current) return;
    // Set before the first await, so a second tap during the member lookup already finds it.
    busy.current = true;
    setLoading(true);
    const member = await ApiClient.getUser();
    const deleted = await postDeleteAccount(member?.userId);
    if (deleted) {
      // Both steps are awaited before onDeleted, so the parent's callback runs when the session
      // has already been cleared.
      await ApiClient.logout();
      await forgetMember();
      sheet.current?.close();
      onDeleted();
      // Returns with busy and loading still set, so this mounted drawer sends no further deletion
      // after a successful one.
      return;
    }
    sheet.current?.close();
    // Released only after a failure, so the member can open the sheet again and retry.
    busy.current = false;
    setLoading(false);
    showFlash('Hata', 'danger', DELETE_FAILED_TEXT);
  };

  return (
    <DefaultBottomSheet
      ref={sheet}
      height={350}
      closeOnPressMask
      draggable
      customStyles={{ container: DrawerStyles.container, draggableIcon: DrawerStyles.draggableIcon }}
    >
      <DeleteAccountContent loading={loading} onDelete={() => void remove()} />
    </DefaultBottomSheet>
  );
}

function DeleteAccountContent({
  loading,
  onDelete,
  close,
}: {
  loading: boolean;
  onDelete: () => void;
  /** Given by the sheet. */
  close?: () => void;
}) {
  // While the deletion runs the cross is disabled and the button shows its spinner; the mask
  // outside the content stays active.
  return (
    <View style={DrawerStyles.content} testID="deleteAccount.sheet">
      <View style={[DrawerStyles.header, styles.header]}>
        <ScaledText style={DrawerStyles.headerAgeText}>Hesabınızı Silmek Üzeresiniz</ScaledText>
        <TouchableOpacity
          testID="deleteAccount.close"
          accessibilityLabel="Kapat"
          style={DrawerStyles.headerIconView}
          disabled={loading}
          onPress={close}
        >
          <MaterialCommunityIcons name="close" size={18} color={Colors.hyperLink} />
        </TouchableOpacity>
      </View>
      <ScaledText style={DrawerStyles.headerAgeTextDesc}>Velantra hesabınızı silmeniz durumunda;</ScaledText>
      <ScaledText style={DrawerStyles.headerAgeTextDescInfo}>
        Kaydetmis oldugunuz tüm bilgiler silinecek ve bildirim almaya devam edersiniz fakat üyelerimize özel
        promosyon ve kampanyalardan haberdar olamayacaksınız.
      </ScaledText>
      <View style={styles.space} />
      <DefaultButton
        title="Hesabımı Sil"
        width="100%"
        backgroundColor={Colors.red}
        style={DrawerStyles.removeAccountButtonStyle}
        textStyle={DrawerStyles.defaultButtonTextStyle}
        loading={loading}
        loadingSize="small"
        onPress={onDelete}
        testID="deleteAccount.confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 15 },
  space: { height: 30 },
});
