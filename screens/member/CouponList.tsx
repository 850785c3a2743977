/*
 * Turns an array of coupons into a scrolling column of cards, or into a picture with a text when
 * the array is empty. One flag picks the card for the whole list, so current and past coupons have
 * to come as separate lists.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MemberCoupon } from '@/core/api/memberLists';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import { CouponPicture } from '@/icons/CouponPicture';
import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

import { CouponCard } from './CouponCard';
import { UsedCouponCard } from './UsedCouponCard';

export const NO_COUPONS_TEXT = 'Hesabınıza tanımlı kupon bulunmamaktadır.';

export type CouponListProps = {
  list: MemberCoupon[];
  /** Past coupons: grey cards. */
  isUsed?: boolean;
  /** The tab label, when the list is a page of the coupons' tabs. */
  label?: string;
  testID?: string;
};

/** Coupons in answer order, one card each; an empty list says there is none. */
export function CouponList({ list, isUsed = false, testID = 'myCoupons' }: CouponListProps) {
  if (list.length === 0) {
    return (
      <View style={styles.empty} testID={`${testID}.empty`}>
        <CouponPicture />
        <ScaledText style={styles.emptyText}>{NO_COUPONS_TEXT}</ScaledText>
      </View>
    );
  }
  // Both cards take the same props, so only the component differs below. The index in the key
  // keeps it unique when codes repeat or are missing: 'ABC' twice gives 'ABC-0' and 'ABC-1', and a
  // null code in third place gives '-2'.
  const Card = isUsed ? UsedCouponCard : CouponCard;
  return (
    <ScrollView {...SCROLL_DEFAULT_PROPS} testID={`${testID}.list`}>
      {list.map((coupon, index) => (
        <Card
          key={`${coupon.couponCode ?? ''}-${index}`}
          coupon={coupon}
          isLast={index === list.length - 1}
          testID={`${testID}.card.${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 30 },
  emptyText: { marginTop: 20, fontSize: 14, textAlign: 'center', color: Colors.blueyGreyFour },
});
