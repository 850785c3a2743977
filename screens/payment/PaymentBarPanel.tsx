/*
 * Draws a payment bar in one of three states: a spinner, a failure text with a retry button, or
 * the amount beside the pay button. It keeps no state of its own; the caller's `state` prop picks
 * the branch, and presses go back through `onRetry` and `onPress`. Each branch puts the caller's
 * `testID` on its outer view, so the bar is found by the same id in all three.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultButton } from '@/widgets/DefaultButton';
import { Loading } from '@/widgets/Loading';
import { Price } from '@/widgets/Price';
import { ScaledText } from '@/widgets/ScaledText';

/** The pay buttons' green. */
export const PAY_GREEN = '#35b300';

export type PaymentBarPanelProps = {
  /** `loading`: the bar's options are on their way; `retry`: they never came. */
  state: 'loading' | 'retry' | 'ready';
  /**
   * Used in the `retry` state alone; left out, the retry button has no handler to run.
   */
  onRetry?: () => void;
  /** Drawn above the row (the transfer's sender field). */
  header?: ReactNode;
  label: string;
  /**
   * Null or undefined draws no price; 0 counts as an amount and still reaches `Price`.
   */
  amount?: number | null;
  buttonText: string;
  /**
   * While true the pay button is given no press handler, so a second tap can't call `onPress`
   * again.
   */
  btnLoading: boolean;
  disabled?: boolean;
  onPress: () => void;
  /** The amount's box, for the bar's price pulse. */
  amountRef?: Ref<Animatable.View>;
  testID: string;
};

/** The look the transfer, phone and Juzdan bars share: the amount on the left, the pay button on the right. */
export function PaymentBarPanel({
  state,
  onRetry,
  header,
  label,
  amount,
  buttonText,
  btnLoading,
  disabled = false,
  onPress,
  amountRef,
  testID,
}: PaymentBarPanelProps) {
  // The two early returns leave out `header` as well as the row, so a field passed there is
  // unmounted and loses its local state when the bar goes back to `loading` or `retry`.
  if (state === 'loading') {
    return (
      <View style={[styles.panel, styles.centre]} testID={testID}>
        <Loading testID={`${testID}.loading`} />
      </View>
    );
  }
  if (state === 'retry') {
    return (
      <View style={[styles.panel, styles.centre]} testID={testID}>
        <ScaledText style={styles.failure}>{STANDARD_FAILURE_TEXT}</ScaledText>
        <DefaultButton
          title="Tekrar Dene"
          backgroundColor={Colors.cerulean}
          textStyle={styles.buttonText}
          width={160}
          onPress={onRetry}
          testID={`${testID}.retry`}
        />
      </View>
    );
  }
  // The animated view is drawn even without an amount, so `amountRef` is set throughout this
  // state; in the other two it is null, which a caller starting the pulse must allow for.
  return (
    <View style={styles.panel} testID={testID}>
      {header}
      <View style={styles.row}>
        <View style={styles.half}>
          <ScaledText style={styles.label}>{label}</ScaledText>
          <Animatable.View ref={amountRef} useNativeDriver>
            {amount === undefined || amount === null ? null : (
              <Price amount={amount} isShowZero testID={`${testID}.price`} />
            )}
          </Animatable.View>
        </View>
        <View style={styles.half}>
          <DefaultButton
            title={buttonText}
            backgroundColor={PAY_GREEN}
            textStyle={styles.buttonText}
            width="100%"
            loading={btnLoading}
            loadingSize="small"
            disabled={disabled}
            onPress={btnLoading ? undefined : onPress}
            testID={`${testID}.submit`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The negative offset height throws the shadow upwards, over the content above the bar; Android
 * draws its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingTop: 15,
    marginBottom: 15,
    shadowColor: 'rgba(223, 223, 223, 0.9)',
    shadowOffset: { width: 1, height: -7 },
    shadowRadius: 2,
    shadowOpacity: 0.7,
    elevation: 8,
  },
  centre: { alignItems: 'center', justifyContent: 'center', minHeight: 70, paddingBottom: 15 },
  row: { flexDirection: 'row', paddingBottom: 15 },
  half: { flex: 1, justifyContent: 'center' },
  label: { ...Fonts.GothamBook, fontSize: 12, color: Colors.blueyGrey },
  buttonText: { ...Fonts.GothamMedium, fontSize: 15, color: Colors.white },
  failure: {
    ...Fonts.GothamBook,
    fontSize: 13,
    color: Colors.Primary,
    textAlign: 'center',
    marginBottom: 10,
  },
});
