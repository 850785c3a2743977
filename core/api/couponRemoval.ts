import {
  CLEAR_COUPON_PATH,
  clearCouponRequest,
  couponCodeBody,
  type CouponCodeRequest,
  type ReservationCoupon,
} from './coupons';
import { settleRequest } from './request';
import { announceFailure } from './useRequestFailure';

// Taking an applied coupon off a reservation. The box shows "Kupon Kullan"
// again at once; when the server does not confirm, the coupon and the total
// come back and the user is told, so the box never shows a state the server
// does not hold.

export interface CouponRemovalInput {
  coupon: ReservationCoupon;
  reservationSalesId: number | string | undefined;
  selectedCampaignId?: number | string | null;
  /** `paymentOptions.selectedPaymentTypeId` of the step-one answer. */
  selectedPaymentTypeId?: unknown;
  /** The member's `userId`; a guest sends none. */
  userId?: number | string | null;
}

/** The body of "/reservation/clearcouponcode". */
export const couponRemovalBody = (input: CouponRemovalInput): CouponCodeRequest =>
  couponCodeBody({
    couponCode: input.coupon.couponCode,
    reservationSalesId: input.reservationSalesId,
    coupon: input.coupon,
    selectedCampaignId: input.selectedCampaignId,
    selectedPaymentTypeId: input.selectedPaymentTypeId,
    userId: input.userId,
  });

/** What a step holds of the coupon, handed over by its setters. */
export interface CouponRemovalState {
  /** The step's busy flag: the pay button spins and takes no press meanwhile. */
  setBusy: (busy: boolean) => void;
  /** The coupon in the box: null at once, the coupon again after a failure. */
  setCoupon: (coupon: ReservationCoupon | null) => void;
  /** The reported total: the answer's after a removal, the one held before after a failure. */
  setTotal: (total: number | undefined) => void;
  /** False once the step is gone: a late answer then changes nothing. */
  isMounted?: () => boolean;
}

export type CouponRemovalOutcome =
  | { kind: 'removed'; totalAmount: number | undefined }
  /** Refused or unanswered: the coupon and the total were put back. */
  | { kind: 'kept' };

const totalOf = (result: unknown): number | undefined => {
  const total = (result as { totalAmount?: unknown } | null)?.totalAmount;
  return typeof total === 'number' && Number.isFinite(total) ? total : undefined;
};

/**
 * Removes the coupon: drops it from the box and sets the step busy, posts the
 * removal, then takes the answer's total, or restores the coupon and
 * `totalBefore` and flashes the server's message (the common text when it
 * gives none).
 */
export const removeCoupon = async (
  input: CouponRemovalInput & { totalBefore: number | undefined },
  state: CouponRemovalState,
): Promise<CouponRemovalOutcome> => {
  const { totalBefore, ...request } = input;
  state.setBusy(true);
  state.setCoupon(null);
  const settled = await settleRequest(clearCouponRequest(couponRemovalBody(request)));
  const alive = state.isMounted?.() ?? true;
  if (!settled.ok) {
    if (alive) {
      state.setCoupon(input.coupon);
      state.setTotal(totalBefore);
      state.setBusy(false);
    }
    announceFailure(settled.error, { endpoint: CLEAR_COUPON_PATH, notice: 'answer' });
    return { kind: 'kept' };
  }
  const totalAmount = totalOf(settled.value);
  if (alive) {
    state.setTotal(totalAmount);
    state.setBusy(false);
  }
  return { kind: 'removed', totalAmount };
};
