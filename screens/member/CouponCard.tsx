import type { MemberCoupon } from '@/core/api/memberLists';

import { CouponTicket } from './CouponTicket';

export type CouponCardProps = { coupon: MemberCoupon; isLast: boolean; testID?: string };

/** A coupon whose sale period runs: the blue ticket. */
export function CouponCard(props: CouponCardProps) {
  return <CouponTicket {...props} used={false} />;
}
