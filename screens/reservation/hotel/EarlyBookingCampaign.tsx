/*
 * Offers the guarantee products as a radio list behind a short spinner, with the terms in a modal.
 * The selected row is kept here as an index, while the parent learns the matching product id
 * through onChangeValue and does the pricing and sending. Nothing is reported on mount, so the
 * parent hears of a choice only after a row is pressed.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Loading } from '@/widgets/Loading';
import { DefaultModal } from '@/widgets/modals/DefaultModal';
import type { ModalHandle } from '@/widgets/modals/modalTypes';
import { RadioGroup, type RadioItem } from '@/widgets/RadioGroup';
import { ScaledText } from '@/widgets/ScaledText';

import type { ExtraProduct } from '../stepRecords';
import { EARLY_BOOKING_TERMS } from './earlyBookingTerms';

/** How long the block spins each time it is drawn anew. */
export const EARLY_BOOKING_SPIN_MS = 3000;

export type EarlyBookingCampaignProps = {
  extraProductModel: readonly ExtraProduct[];
  /**
   * Receives the product id of the pressed row, or null when the guest declines the guarantee.
   */
  onChangeValue: (productId: number | string | null) => void;
  /**
   * Blocks presses on the radio rows while a request runs, so the choice can't change under it;
   * the terms link sits outside that wrapper and keeps working.
   */
  isLoading?: boolean;
  testID?: string;
};

/** The offer of the cancellation guarantee: "İstemiyorum" or one of the products. */
export function EarlyBookingCampaign({
  extraProductModel,
  onChangeValue,
  isLoading = false,
  testID = 'hotelStepOne.earlyBooking',
}: EarlyBookingCampaignProps) {
  // Starts true, so the first render is the spinner and the rows can't be pressed before the timer
  // ends.
  const [spinning, setSpinning] = useState(true);
  // Row 0 is the declining row. The index lives only as long as this mount, so a remounted block
  // starts at "İstemiyorum" again.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const terms = useRef<ModalHandle>(null);

  // The cleanup drops the timer when the block leaves the screen early, so no state is set after
  // unmounting.
  useEffect(() => {
    const timer = setTimeout(() => setSpinning(false), EARLY_BOOKING_SPIN_MS);
    return () => clearTimeout(timer);
  }, []);

  // This return must stay below the hooks above, which have to run in the same order on every
  // render.
  if (spinning) {
    return (
      <View style={styles.spinner}>
        <Loading size="small" testID={`${testID}.loading`} />
      </View>
    );
  }

  // The declining row comes first, so product n of the model sits at index n + 1. A single product
  // 9001 at 1250 gives row 1 the label ending in "+1250 TL" and the value 9001.
  const items: RadioItem<number | string | null>[] = [
    { label: 'İstemiyorum', value: null },
    ...extraProductModel.map((p) => ({
      label: `${p.description} +${p.totalPrice} TL`,
      value: p.productId,
    })),
  ];

  return (
    <View style={styles.block} testID={testID}>
      <ScaledText style={styles.title}>Erken Rezervasyon Paketi</ScaledText>
      <ScaledText style={styles.question}>
        Tesise giriş gününe 72 saat kalaya kadar koşulsuz ve kesinti yapılmadan rezervasyonunuzu iptal etmek
        ister misiniz?
      </ScaledText>
      <View pointerEvents={isLoading ? 'none' : 'auto'}>
        <RadioGroup
          items={items}
          selectedIndex={selectedIndex}
          activeColor={Colors.cerulean}
          style={styles.column}
          onSelect={(index, value) => {
            setSelectedIndex(index);
            onChangeValue(value);
          }}
          testID={`${testID}.option`}
        />
      </View>
      <TouchableOpacity onPress={() => terms.current?.open()} testID={`${testID}.terms`}>
        <ScaledText style={styles.link}>
          Güvence paketi şartları için <ScaledText style={styles.underline}>tıklayınız.</ScaledText>
        </ScaledText>
      </TouchableOpacity>
      <DefaultModal
        ref={terms}
        title="Erken Rezervasyon İptal Güvencesi Detayları"
        testID={`${testID}.termsModal`}
      >
        <ScrollView contentContainerStyle={styles.terms}>
          {EARLY_BOOKING_TERMS.map((paragraph, i) => (
            <ScaledText key={i} style={styles.paragraph}>
              {paragraph}
            </ScaledText>
          ))}
        </ScrollView>
      </DefaultModal>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 20, alignItems: 'center' },
  block: { backgroundColor: Colors.white, padding: 15, marginTop: 10 },
  title: { ...Fonts.GothamBold, fontSize: 15, color: Colors.Primary, marginBottom: 8 },
  question: { ...Fonts.GothamBook, fontSize: 13, lineHeight: 19, color: Colors.midGrey, marginBottom: 10 },
  column: { flexDirection: 'column', alignItems: 'flex-start', gap: 10 },
  link: { ...Fonts.GothamBook, fontSize: 13, color: Colors.midGrey, marginTop: 12 },
  underline: { textDecorationLine: 'underline', ...Fonts.GothamBold },
  terms: { padding: 15 },
  paragraph: { ...Fonts.GothamBook, fontSize: 13, lineHeight: 20, color: Colors.midGrey, marginBottom: 10 },
});
