/*
 * Draws a pressable box with a one-line cut of a text, and a popup that holds the whole of it.
 * Both read the same `description`, so they cannot differ. The popup is opened and closed through
 * its ref handle, with no open state kept here. While `isLoading` is true a spinner replaces the
 * text and the box takes no press.
 */
import { useRef } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Loading } from '@/widgets/Loading';
import { PopUpModal, type PopUpModalHandle } from '@/widgets/modals/PopUpModal';
import { ScaledText } from '@/widgets/ScaledText';

/**
 * Shared by the icon, the text and the link label, so the writing in the box keeps one colour.
 */
const DARK_YELLOW = '#a07800';

export type PrePaymentNoticeProps = {
  /**
   * Defaults to an empty string; the box and its popup are still drawn then.
   */
  description?: string;
  /**
   * Blocks the press as well as hiding the text, so the popup cannot be opened from the box before
   * the text is there.
   */
  isLoading?: boolean;
  /**
   * Prefix for the ids of the inner parts: the default gives `prePayment.notice.text`,
   * `prePayment.notice.whole` and so on.
   */
  testID?: string;
};

/** The agency's word on the pre-payment in a yellow box; a tap shows all of it. */
export function PrePaymentNotice({
  description = '',
  isLoading = false,
  testID = 'prePayment.notice',
}: PrePaymentNoticeProps) {
  // Null until the popup has mounted, hence the optional calls in the press handlers.
  const popup = useRef<PopUpModalHandle>(null);
  // Read again on each render to place the popup: a window of 400 by 800 gives a width of 360 and
  // a top of 240.
  const { width, height } = Dimensions.get('window');
  return (
    <>
      <TouchableOpacity
        style={styles.box}
        activeOpacity={0.8}
        disabled={isLoading}
        onPress={() => popup.current?.open()}
        testID={testID}
      >
        {isLoading ? (
          <Loading size="small" color={Colors.Primary} />
        ) : (
          <View style={styles.row}>
            <View style={styles.left}>
              <FontasticIcon name="info" size={14} color={DARK_YELLOW} />
              <ScaledText style={styles.description} numberOfLines={1} testID={`${testID}.text`}>
                {description}
              </ScaledText>
            </View>
            <ScaledText style={styles.more}>Detaylı Bilgi</ScaledText>
          </View>
        )}
      </TouchableOpacity>
      <PopUpModal
        ref={popup}
        containerStyle={{ width: width * 0.9, position: 'absolute', top: height * 0.3 }}
        testID={`${testID}.popup`}
      >
        <View style={styles.card}>
          <View style={styles.head}>
            <ScaledText style={styles.title}>Ön Ödeme</ScaledText>
            <TouchableOpacity
              style={styles.close}
              onPress={() => popup.current?.close()}
              accessibilityRole="button"
              accessibilityLabel="Kapat"
              testID={`${testID}.close`}
            >
              <FontasticIcon name="close" size={14} color={Colors.darkGrey} />
            </TouchableOpacity>
          </View>
          <View style={styles.divider} />
          <ScaledText style={styles.whole} testID={`${testID}.whole`}>
            {description}
          </ScaledText>
        </View>
      </PopUpModal>
    </>
  );
}

/**
 * `description` has a fixed width of 170, which together with the one-line limit cuts a long text
 * and leaves room for the link label; `whole` has no such limit. The radius of `close` is half its
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 15,
    marginVertical: 15,
    padding: 10,
    backgroundColor: '#fff7d6',
    borderWidth: 1,
    borderColor: '#e6c34a',
    borderRadius: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  description: { ...Fonts.GothamMedium, fontSize: 12, color: DARK_YELLOW, width: 170, marginLeft: 6 },
  more: { ...Fonts.GothamBook, fontSize: 12, color: DARK_YELLOW, textDecorationLine: 'underline' },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 15 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...Fonts.GothamMedium, fontSize: 15, color: Colors.Primary },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc', marginVertical: 10 },
  whole: { ...Fonts.GothamBook, fontSize: 14, lineHeight: 22, color: '#6d6d6d' },
});
