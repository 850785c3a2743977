/*
 * Draws one coupon as a coloured ticket and holds the modal with that coupon's rules. The used
 * flag picks a colour set, couponMark decides between a percent sign and the lira icon, and a tap
 * opens the modal through a ref. Each ticket has its own modal, so no state is shared between
 * cards.
 */
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MemberCoupon } from '@/core/api/memberLists';
import { CustomIcon } from '@/icons/CustomIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import { CouponRulesModal, type CouponRulesModalHandle } from './CouponRulesModal';
import { couponMark } from './memberListRules';

export type CouponTicketProps = {
  coupon: MemberCoupon;
  /** The last card has no divider below it. */
  isLast: boolean;
  /** A past coupon: drawn grey. */
  used: boolean;
  testID?: string;
};

/**
 * The lira icon keeps this colour for current and past coupons alike; the percent sign and the
 * amount take the set's ink instead.
 */
const LIRA_COLOUR = '#d5edff';

/**
 * One set per state. The ink colours the frame, the heading and the amount, while the title below
 * the ticket has its own colour because it stands outside the coloured area.
 */
const COLOURS = {
  active: { ticket: Colors.Primary, ink: '#d5edff', badge: '#29a9e0', title: '#00336a' },
  used: { ticket: '#BFBFBF', ink: Colors.white, badge: '#dcdcdc', title: '#BFBFBF' },
} as const;

/** A coupon as a ticket with its amount and title; a tap shows its rules. */
export function CouponTicket({ coupon, isLast, used, testID }: CouponTicketProps) {
  const rules = useRef<CouponRulesModalHandle>(null);
  const colours = used ? COLOURS.used : COLOURS.active;
  // The mark comes before the number, so a percent coupon of 10 reads "%10". An amount of 0 is
  // still drawn as "0"; only null or undefined leaves it blank. The gift badge needs insurance to
  // be exactly true. Without a testID the modal receives undefined and so falls back to its own
  // default id.
  return (
    <>
      <TouchableOpacity
        style={[styles.card, !isLast && styles.divider]}
        activeOpacity={0.8}
        onPress={() => rules.current?.open()}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={[styles.ticket, { backgroundColor: colours.ticket }]}>
          <View style={[styles.frame, { borderColor: colours.ink }]}>
            <ScaledText style={[styles.kicker, { color: colours.ink }]}>İNDİRİM KUPONU</ScaledText>
            <View style={styles.amountLine}>
              {couponMark(coupon) === '%' ? (
                <ScaledText style={[styles.amount, { color: colours.ink }]}>%</ScaledText>
              ) : (
                <CustomIcon
                  name="tl"
                  size={37}
                  color={LIRA_COLOUR}
                  testID={testID ? `${testID}.lira` : undefined}
                />
              )}
              <ScaledText style={[styles.amount, { color: colours.ink }]}>
                {String(coupon.amount ?? '')}
              </ScaledText>
            </View>
            {coupon.insurance === true ? (
              <View style={[styles.badge, { backgroundColor: colours.badge }]}>
                <ScaledText style={styles.badgeText}>+ Sigorta Hediye</ScaledText>
              </View>
            ) : null}
          </View>
        </View>
        <ScaledText style={[styles.title, { color: colours.title }]}>{coupon.couponTitle ?? ''}</ScaledText>
      </TouchableOpacity>
      <CouponRulesModal
        ref={rules}
        title={coupon.couponTitle}
        ruleList={coupon.ruleList}
        testID={testID ? `${testID}.rules` : undefined}
      />
    </>
  );
}

/**
 * Exported under its own name, so other modules can use the ticket's styles; this component reads
 * them through the short alias below.
 */
export const MyCouponsStyles = StyleSheet.create({
  card: { paddingHorizontal: 15, paddingVertical: 15 },
  divider: { borderBottomWidth: 1, borderBottomColor: '#d0d1da' },
  ticket: { height: 150, borderRadius: 10, padding: 8 },
  frame: {
    flex: 1,
    borderWidth: 2,
    borderStyle: 'dotted',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kicker: { fontSize: 11, letterSpacing: 5.5 },
  amountLine: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 42, ...Fonts.GothamBold },
  badge: { borderRadius: 3, paddingHorizontal: 8, paddingVertical: 3, marginTop: 4 },
  badgeText: { fontSize: 11, color: Colors.white },
  title: { fontSize: 15, marginTop: 10, ...Fonts.GothamBold },
});

const styles = MyCouponsStyles;
