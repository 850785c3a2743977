import { isRecord } from '@/core/utils/objects';

import { apiRequest, envelopeRequest } from './request';
import type { ApiEnvelope } from './types';

// The coupons of a reservation's payment: the member's list, applying a
// coupon or code, and taking it off.

export const COUPON_LIST_PATH = '/reservation/reservationcouponlist';
export const COUPON_CODE_PATH = '/reservation/couponcode';
export const CLEAR_COUPON_PATH = '/reservation/clearcouponcode';

/** One coupon of the member's list. */
export interface ReservationCoupon {
  couponCode: string;
  couponType?: number | string;
  amount?: number;
  /** 1: a percentage; any other value an amount in TL. */
  usageType?: number;
  insurance?: boolean;
  [key: string]: unknown;
}

export interface CouponListRequest {
  userId: number | string | undefined;
  checkInDate?: string;
  checkOutDate?: string;
  price?: number;
  type?: number | string;
  productId?: number | string;
}

export interface CouponCodeRequest {
  couponCodeModel: {
    couponCode: string;
    reservationSalesId: number | string | undefined;
    couponType?: unknown;
  };
  selectedCampaignId: number | string | null | undefined;
  selectedPaymentTypeId: unknown;
  customerId?: number | string;
}

/** The body of an apply or a removal; `couponType` only for a listed coupon, `customerId` only for a member. */
export const couponCodeBody = (input: {
  couponCode: string;
  reservationSalesId: number | string | undefined;
  coupon?: ReservationCoupon | null;
  selectedCampaignId?: number | string | null;
  selectedPaymentTypeId?: unknown;
  userId?: number | string | null;
}): CouponCodeRequest => ({
  couponCodeModel: {
    couponCode: input.couponCode,
    reservationSalesId: input.reservationSalesId,
    ...(input.coupon?.couponType !== undefined ? { couponType: input.coupon.couponType } : {}),
  },
  selectedCampaignId: input.selectedCampaignId,
  selectedPaymentTypeId: input.selectedPaymentTypeId,
  ...(input.userId !== undefined && input.userId !== null && input.userId !== ''
    ? { customerId: input.userId }
    : {}),
});

const whole = (envelope: ApiEnvelope<unknown>) => envelope;

/** The list, read whole: a refusal with "200" comes back as an answer to tell. */
export const couponListRequest = (body: CouponListRequest) =>
  envelopeRequest('POST', COUPON_LIST_PATH, body, whole);

export const couponCodeRequest = (body: CouponCodeRequest) =>
  envelopeRequest('POST', COUPON_CODE_PATH, body, whole);

export const clearCouponRequest = (body: CouponCodeRequest) =>
  apiRequest<{ totalAmount?: number } | null>('POST', CLEAR_COUPON_PATH, body);

/** The coupons of a list answer. */
export const couponsOf = (result: unknown): ReservationCoupon[] =>
  Array.isArray(result)
    ? result.filter((c): c is ReservationCoupon => isRecord(c) && typeof c.couponCode === 'string')
    : [];
