import type { MemberCoupon } from '@/core/api/memberLists';

import { CouponTicket } from './CouponTicket';

export type UsedCouponCardProps = { coupon: MemberCoupon; isLast: boolean; testID?: string };

/** A coupon whose sale period is over: the grey ticket. */
export function UsedCouponCard(props: UsedCouponCardProps) {
  return <CouponTicket {...props} used />;
}
