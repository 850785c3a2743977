/*
 * Draws a wallet's saved cards as rows with a choice box, a delete button and, under the marked
 * card, an installment table that the holder supplies as a component. Taps go out as zero-based
 * positions in `cardList`, and the holder answers through new props; only a fallback mark and the
 * position waiting for deletion are kept here. A deletion takes two steps: the row's button stores
 * the position and opens the popup, then the popup's confirm button reports that position.
 * Confirming leaves the popup open, so the holder has to call `close` on the ref once the deletion
 * has ended.
 */
import { useImperativeHandle, useRef, useState, type ComponentType, type Ref } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import type { TypedSavedCard } from '@/core/api/masterpass';
import { Colors } from '@/theme/Colors';
import { DefaultButton } from '@/widgets/DefaultButton';
import { DefaultTouchable } from '@/widgets/DefaultTouchable';
import { InfoModal, type InfoModalHandle } from '@/widgets/modals/InfoModal';
import { ScaledText } from '@/widgets/ScaledText';

const CHECKED = require('@/static/images/checkbox/CheckedMain.png');

/** One installment row as the table receives and hands it back. */
export type WalletInstallmentOption = { label?: string; value?: number | string; [key: string]: unknown };

/** What the installment table under the chosen card is given. */
export type InstallmentTableProps = {
  /**
   * Passed through from the holder untouched. The list renders the table only when there is at
   * least one row, so an empty array means no table at all.
   */
  selectedPaymentInstallmentsList: readonly WalletInstallmentOption[];
  paymentListLoading?: boolean;
  /**
   * Gets the same value as `paymentListLoading`, so both flags switch together.
   */
  btnLoading?: boolean;
  sendBackPaymentInstallment: (row: WalletInstallmentOption) => void;
  testID?: string;
};

export type MasterpassCardListHandle = {
  /** Closes the deletion popup (the deletion has been answered or has failed). */
  close: () => void;
};

export type MasterpassCardListProps = {
  /**
   * Order matters: the callbacks report a position in this array, so the holder must look the card
   * up in the same order.
   */
  cardList: readonly TypedSavedCard[];
  /** A deletion is running. */
  isLoading?: boolean;
  /** The chosen card's installment rows are being fetched. */
  paymentListLoading?: boolean;
  /**
   * The card a payment uses, when the holder keeps it: the mark follows it,
   * so a choice whose rows never came leaves the mark where it was.
   */
  selectedIndex?: number;
  selectedPaymentInstallmentsList: readonly WalletInstallmentOption[];
  sendBackPaymentInstallment: (row: WalletInstallmentOption) => void;
  /**
   * Not called while `paymentListLoading` is true, so a second choice cannot start during a
   * running fetch.
   */
  onSelectCardButtonPressed: (index: number) => void;
  /**
   * Called only from the popup's "Onayla", never straight from a row's delete button.
   */
  onDeleteCardButtonPressed: (index: number) => void;
  /** The holder pays with another card than a saved one. */
  isDiffrentSelectCard: boolean;
  /**
   * The list itself sends only false, when a saved card's box is tapped; true has to come from a
   * control of the holder.
   */
  onChangeDiffrentCard: (value: boolean) => void;
  /** The payment's installment table. */
  InstallmentTable: ComponentType<InstallmentTableProps>;
  ref?: Ref<MasterpassCardListHandle>;
};

/**
 * The saved cards of the wallet: a choice box, name and masked number, the
 * bank's logo and "Kartı Sil" per card; the installment table under the
 * chosen card; the popup that confirms a deletion. Choosing and deleting are
 * the holder's: the list only reports them.
 */
export function MasterpassCardList({
  cardList,
  isLoading = false,
  paymentListLoading = false,
  selectedIndex,
  selectedPaymentInstallmentsList,
  sendBackPaymentInstallment,
  onSelectCardButtonPressed,
  onDeleteCardButtonPressed,
  isDiffrentSelectCard,
  onChangeDiffrentCard,
  InstallmentTable,
  ref,
}: MasterpassCardListProps) {
  // Stands in for `selectedIndex` when the holder leaves that out. It starts at 0, so the first
  // card is marked before any tap.
  const [valueIndex, setValueIndex] = useState(0);
  // The position the popup is asking about. `askDelete` sets it before opening the popup, so the
  // initial 0 is never reported without a tap on card 0.
  const [deleteCardIndex, setDeleteCardIndex] = useState(0);
  const popup = useRef<InfoModalHandle>(null);

  // The empty dependency list is enough because the handle reads `popup.current` when it is
  // called, not when it is built. With no popup mounted the call does nothing.
  useImperativeHandle(ref, () => ({ close: () => popup.current?.close() }), []);

  // Leaving the other-card mode comes before the loading check, so a tap during a fetch can still
  // bring back the mark without changing the chosen card. With card 0 chosen and rows loading, a
  // tap on card 1 sends false and stops; with nothing loading it also stores 1 and reports 1.
  const onSelectedCard = (index: number) => {
    onChangeDiffrentCard(false);
    if (paymentListLoading) return;
    setValueIndex(index);
    onSelectCardButtonPressed(index);
  };

  // One popup serves all rows, so the position has to be stored for the confirm button to know
  // which card is meant.
  const askDelete = (index: number) => {
    setDeleteCardIndex(index);
    popup.current?.open();
  };

  return (
    <View testID="masterpassCardList">
      {cardList.map((card, i) => {
        // `??` falls back only on null or undefined, so a `selectedIndex` of 0 counts as a real
        // choice. With `selectedIndex` 0 and `valueIndex` 1, card 0 keeps the mark; with
        // `selectedIndex` undefined, card 1 gets it. In the other-card mode no row is marked,
        // which also hides the installment table.
        const marked = i === (selectedIndex ?? valueIndex) && !isDiffrentSelectCard;
        // Built from the position: the second card is `masterpassCardList.card.1` and its box adds
        // `.check`. Tests find rows by these strings.
        const id = `masterpassCardList.card.${i}`;
        return (
          <View key={`${card.Name}-${i}`} style={MasterpassCardListStyles.row} testID={id}>
            <View style={MasterpassCardListStyles.line}>
              <TouchableOpacity
                style={MasterpassCardListStyles.checkBox}
                onPress={() => onSelectedCard(i)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: marked }}
                accessibilityLabel={card.Name}
                testID={`${id}.check`}
              >
                {marked ? (
                  <Image source={CHECKED} style={MasterpassCardListStyles.checkPicture} />
                ) : (
                  <UncheckedBox />
                )}
              </TouchableOpacity>
              <View style={MasterpassCardListStyles.texts}>
                <ScaledText style={MasterpassCardListStyles.name}>{card.Name}</ScaledText>
                <ScaledText style={MasterpassCardListStyles.number}>{card.Value1}</ScaledText>
              </View>
              {card.logoPath ? (
                <Image
                  source={{ uri: card.logoPath }}
                  style={MasterpassCardListStyles.logo}
                  resizeMode="contain"
                  testID={`${id}.logo`}
                />
              ) : (
                <View style={MasterpassCardListStyles.logo} />
              )}
            </View>
            <DefaultButton
              title="Kartı Sil"
              onPress={() => askDelete(i)}
              style={MasterpassCardListStyles.deleteButton}
              btnStyle={MasterpassCardListStyles.deleteButtonInner}
              textStyle={MasterpassCardListStyles.deleteText}
              backgroundColor={Colors.white}
              width={100}
              testID={`${id}.delete`}
            />
            {marked && selectedPaymentInstallmentsList.length > 0 ? (
              <InstallmentTable
                selectedPaymentInstallmentsList={selectedPaymentInstallmentsList}
                paymentListLoading={paymentListLoading}
                btnLoading={paymentListLoading}
                sendBackPaymentInstallment={sendBackPaymentInstallment}
                testID={`${id}.installments`}
              />
            ) : null}
          </View>
        );
      })}
      <InfoModal ref={popup} showClose={false} testID="masterpassCardList.deleteConfirm">
        <View style={MasterpassCardListStyles.popup}>
          <InfoPicture />
          <ScaledText style={MasterpassCardListStyles.heading}>Uyarı</ScaledText>
          <ScaledText style={MasterpassCardListStyles.popupText}>
            Kayıtlı kartınızı silmek istediğinize emin
          </ScaledText>
          <ScaledText style={MasterpassCardListStyles.popupText}>misiniz?</ScaledText>
          <DefaultTouchable
            title="Onayla"
            onPress={() => onDeleteCardButtonPressed(deleteCardIndex)}
            loading={isLoading}
            disabled={isLoading}
            indicatorSize="small"
            style={MasterpassCardListStyles.confirm}
            textStyle={MasterpassCardListStyles.confirmText}
            testID="masterpassCardList.deleteConfirm.ok"
          />
          <DefaultButton
            title="Vazgeç"
            onPress={() => popup.current?.close()}
            disabled={isLoading}
            backgroundColor={Colors.white}
            disabledContainerColor={Colors.white}
            width="100%"
            textStyle={[
              MasterpassCardListStyles.cancelText,
              isLoading && MasterpassCardListStyles.cancelTextDisabled,
            ]}
            testID="masterpassCardList.deleteConfirm.cancel"
          />
        </View>
      </InfoModal>
    </View>
  );
}

/** The empty choice box, drawn to sit where the ticked picture sits. */
function UncheckedBox() {
  // The stroke is centred on the rectangle's edge: the sides lie at 1 and 22, and a width of 2
  // adds 1 outwards, so the drawing fills 0 to 23 without being cut. The size matches
  // `checkPicture`, so a row does not shift when its mark changes.
  return (
    <Svg width={23} height={23} viewBox="0 0 23 23" testID="masterpassCardList.unchecked">
      <Rect
        x={1}
        y={1}
        width={21}
        height={21}
        rx={4}
        fill={Colors.white}
        stroke={Colors.disabled}
        strokeWidth={2}
      />
    </Svg>
  );
}

/** The popup's information mark: a round "i" in the primary colour. */
function InfoPicture() {
  // Coordinates are in a 100-unit square that scales with the `info` style. The ring reaches 46 +
  // 3 = 49 from the centre, just inside the edge of 50; the bar spans 43 to 57, centred under the
  // dot.
  return (
    <View style={MasterpassCardListStyles.info}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={46} fill={Colors.white} stroke={Colors.Primary} strokeWidth={6} />
        <Circle cx={50} cy={28} r={7} fill={Colors.Primary} />
        <Rect x={43} y={42} width={14} height={38} rx={5} fill={Colors.Primary} />
      </Svg>
    </View>
  );
}

/**
 * `deleteButton` is indented by 30, the box's width of 20 plus its margin of 10, so it lines up
 * with the card's name. `logo` also sizes the empty view of a card without a picture, which keeps
 * that slot's space.
 */
export const MasterpassCardListStyles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D5E1',
  },
  line: { flexDirection: 'row', alignItems: 'stretch' },
  checkBox: {
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    alignSelf: 'center',
  },
  checkPicture: { width: 23, height: 23 },
  texts: { width: '60%', justifyContent: 'center' },
  name: { fontSize: 14, fontWeight: 'bold', color: Colors.Primary },
  number: { fontSize: 13, color: Colors.Primary, marginTop: 2 },
  logo: { width: '30%', height: '100%', minHeight: 32 },
  deleteButton: { marginTop: 8, marginLeft: 30 },
  deleteButtonInner: {
    borderWidth: 2,
    borderColor: Colors.Primary,
    backgroundColor: Colors.white,
    height: 32,
  },
  deleteText: { fontSize: 12, color: Colors.Primary },
  popup: { alignItems: 'center', padding: 16 },
  info: { width: '40%', aspectRatio: 1, marginBottom: 12 },
  heading: { fontSize: 20, fontWeight: 'bold', color: Colors.Primary, marginBottom: 8 },
  popupText: { fontSize: 14, color: Colors.Primary, textAlign: 'center' },
  confirm: { borderRadius: 4, marginTop: 16, height: 44 },
  confirmText: { color: Colors.white, fontSize: 16 },
  cancelText: { color: Colors.Primary, textDecorationLine: 'underline' },
  cancelTextDisabled: { color: Colors.disabled },
});
