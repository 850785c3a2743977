import { StyleSheet, View } from 'react-native';

import type { ReservationCoupon } from '@/core/api/coupons';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultButton } from '@/widgets/DefaultButton';
import { ScaledText } from '@/widgets/ScaledText';

export type CouponBoxProps = {
  /** The applied coupon, or null: the box then offers "Kupon Kullan". */
  coupon: ReservationCoupon | null;
  /** "Kupon Kullan": opens "Kuponlarım". */
  onOpen: () => void;
  /** "Kaldır": takes the coupon off. */
  onRemove: () => void;
  /**
   * How the amount is marked: `usageType` reads "%" for a coupon of usage
   * type 1 and "₺" for any other (a typed code has none); `lira` always "₺".
   */
  unit?: 'usageType' | 'lira';
  /** A payment or a removal is under way: neither button takes a press. */
  busy?: boolean;
  testID?: string;
};

const unitOf = (coupon: ReservationCoupon, unit: CouponBoxProps['unit']): string =>
  unit === 'usageType' && coupon.usageType === 1 ? '%' : '₺';

/** The payment step's coupon box: its title and note, then the button or the applied coupon. */
export function CouponBox({
  coupon,
  onOpen,
  onRemove,
  unit = 'usageType',
  busy = false,
  testID = 'coupon',
}: CouponBoxProps) {
  return (
    <View style={styles.root} testID={testID}>
      <ScaledText style={styles.title}>Kupon veya İndirim Kodu Kulan</ScaledText>
      <ScaledText style={styles.note}>
        Kullandığınız kuponun tutarı kadar indirimi ödeyeceğiniz tutar alanında görebilirsiniz.
      </ScaledText>
      {coupon ? (
        <View style={styles.applied} testID={`${testID}.applied`}>
          <ScaledText style={styles.appliedText} testID={`${testID}.value`}>
            {`Kullanılan Kupon Değeri ${unitOf(coupon, unit)}${String(coupon.amount ?? '')}`}
          </ScaledText>
          <DefaultButton
            title="Kaldır"
            backgroundColor={Colors.Primary}
            btnStyle={styles.remove}
            textStyle={styles.removeText}
            disabled={busy}
            onPress={onRemove}
            testID={`${testID}.remove`}
          />
        </View>
      ) : (
        <DefaultButton
          title="Kupon Kullan"
          backgroundColor="#24aae1"
          btnStyle={styles.open}
          textStyle={styles.openText}
          disabled={busy}
          onPress={onOpen}
          testID={`${testID}.open`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: Colors.white, padding: 15, marginBottom: 10 },
  title: { ...Fonts.GothamMedium, fontSize: 13, color: '#3f81e8' },
  note: { ...Fonts.GothamBook, fontSize: 14, color: '#8a8a8a', marginTop: 5, marginBottom: 10 },
  open: { width: '100%', height: 40, padding: 0, justifyContent: 'center' },
  openText: { ...Fonts.GothamMedium, fontSize: 14, color: Colors.white },
  applied: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#dcf6ff',
    borderWidth: 1,
    borderColor: '#5fbde8',
    borderRadius: 4,
    paddingLeft: 10,
    paddingRight: 5,
  },
  appliedText: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.Primary },
  remove: { width: 52, height: 30, padding: 0, borderRadius: 4, justifyContent: 'center' },
  removeText: { ...Fonts.GothamMedium, fontSize: 12, color: Colors.white },
});
