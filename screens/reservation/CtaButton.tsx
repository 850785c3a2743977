/*
 * Draws an amount beside a submit button and decides which of three submit callbacks a press
 * reaches. The parent owns the prices, the loading state and the card flags; the bar keeps no
 * state, only refs to the two animated amounts. A parent that changes a price calls
 * `didUpdatePrice` through the ref to make the change visible, as a new prop value alone does not
 * pulse.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultButton } from '@/widgets/DefaultButton';
import { Price } from '@/widgets/Price';
import { ScaledText } from '@/widgets/ScaledText';

/** How long the amount pulses after a price change. */
export const PRICE_PULSE_MS = 1200;

export type CtaButtonHandle = {
  /** Pulses the amount (and the remaining amount of a pre-payment). */
  didUpdatePrice: () => void;
};

export type CtaButtonProps = {
  /**
   * A null or missing total is drawn as 0, and `isShowZero` is set on its `Price`.
   */
  totalPrice?: number | null;
  text: string;
  btnBackgroundColor?: string;
  onSubmit?: () => void;
  /** The button spins and takes the whole row. */
  btnLoading?: boolean;
  disabled?: boolean;
  /** Pre-payment layout: "Ödeme Tutarı" and "Kalan Tutar". */
  isHotelPaid?: boolean;
  /**
   * Read only while `isHotelPaid` is true; null or undefined becomes 0.
   */
  remaingPrice?: number | null;
  /**
   * This flag and the three below only steer the press. With all of them at their default of
   * false, a press goes to `onSubmit`.
   */
  isMasterpassActive?: boolean;
  isDiffrentSelectCard?: boolean;
  isSaveCardToMasterPassView?: boolean;
  isSaveCardToMasterPass?: boolean;
  onSubmitByMasterpassCard?: () => void;
  onSubmitByMasterpassWithPurchaseAndRegister?: () => void;
  testID?: string;
  ref?: Ref<CtaButtonHandle>;
};

/** The bottom bar of a reservation step: the amount and the button that moves the booking on. */
export function CtaButton({
  totalPrice,
  text,
  btnBackgroundColor = Colors.cerulean,
  onSubmit,
  btnLoading = false,
  disabled = false,
  isHotelPaid = false,
  remaingPrice,
  isMasterpassActive = false,
  isDiffrentSelectCard = false,
  isSaveCardToMasterPassView = false,
  isSaveCardToMasterPass = false,
  onSubmitByMasterpassCard,
  onSubmitByMasterpassWithPurchaseAndRegister,
  testID = 'ctaButton',
  ref,
}: CtaButtonProps) {
  const amount = useRef<Animatable.View>(null);
  const remaining = useRef<Animatable.View>(null);

  // The handle is rebuilt when `isHotelPaid` changes, because `didUpdatePrice` closes over it.
  // Both refs are null while the button is loading, as the amounts are not drawn then, so the
  // optional calls make a pulse in that state do nothing.
  useImperativeHandle(
    ref,
    () => ({
      didUpdatePrice: () => {
        void amount.current?.rubberBand?.(PRICE_PULSE_MS);
        if (isHotelPaid) void remaining.current?.rubberBand?.(PRICE_PULSE_MS);
      },
    }),
    [isHotelPaid],
  );

  // The order is from the narrowest case to the widest. Registering a card needs all four flags;
  // an active wallet without another card pays with the saved one; the rest goes to `onSubmit`.
  // For example, active and different card both true but `isSaveCardToMasterPass` false fails both
  // tests and ends in `onSubmit`. A callback that was not passed is skipped silently.
  const press = () => {
    if (isMasterpassActive && isDiffrentSelectCard && isSaveCardToMasterPassView && isSaveCardToMasterPass) {
      onSubmitByMasterpassWithPurchaseAndRegister?.();
    } else if (isMasterpassActive && !isDiffrentSelectCard) {
      onSubmitByMasterpassCard?.();
    } else {
      onSubmit?.();
    }
  };

  return (
    <View style={styles.panel} testID={testID}>
      <View style={[styles.row, isHotelPaid && styles.centred]}>
        {btnLoading ? null : (
          <View style={styles.half}>
            <ScaledText style={styles.label}>{isHotelPaid ? 'Ödeme Tutarı' : 'Toplam Fiyat'}</ScaledText>
            <Animatable.View ref={amount} useNativeDriver>
              <Price amount={totalPrice ?? 0} isShowZero testID={`${testID}.price`} />
            </Animatable.View>
            {isHotelPaid ? (
              <>
                <ScaledText style={[styles.label, styles.remainingLabel]}>Kalan Tutar</ScaledText>
                <Animatable.View ref={remaining} useNativeDriver>
                  {/* nothing left to tell yet reads "--" */}
                  <Price amount={remaingPrice ?? 0} testID={`${testID}.remaining`} />
                </Animatable.View>
              </>
            ) : null}
          </View>
        )}
        <View style={btnLoading ? styles.whole : styles.half}>
          <DefaultButton
            title={text}
            backgroundColor={btnBackgroundColor}
            textStyle={styles.buttonText}
            width="100%"
            loading={btnLoading}
            loadingSize="small"
            disabled={disabled}
            onPress={press}
            testID={`${testID}.submit`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The shadow properties draw on iOS and `elevation` on Android; the negative offset height casts
 * the shadow upwards. Two `half` columns share the row equally, while `whole` stands alone in it
 * during loading and so fills it.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    padding: 15,
    shadowColor: 'rgba(223, 223, 223, 0.9)',
    shadowOffset: { width: 1, height: -7 },
    shadowRadius: 2,
    shadowOpacity: 0.7,
    elevation: 8,
  },
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  half: { flex: 1, justifyContent: 'center' },
  whole: { flex: 2 },
  label: { ...Fonts.GothamBook, fontSize: 12, color: Colors.blueyGrey },
  remainingLabel: { marginTop: 6 },
  buttonText: { color: Colors.white },
});
