import { isRecord } from '@/core/utils/objects';

import type { SurveyGeneral, UserCommentInfo } from './hotelDetail';
import type { FavouriteProduct } from './listRecords';
import { apiRequest, type ApiRequest } from './request';
import { useApiQuery } from './resource';

// The member's own lists: favourites, coupons, wallet and surveys. Each screen
// reads its list once when it opens (nothing is kept after it closes, so the
// next opening asks again and an answer for a closed screen shows nowhere).

export const FAVOURITES_PATH = 'account/favourites';
export const MY_COUPONS_PATH = '/account/mycoupons';
export const MY_WALLET_PATH = '/account/mywallet';
export const MY_SURVEYS_PATH = '/account/mysurveys';

/** The member's favourites as the answer splits them. */
export interface FavouriteLists {
  hotelList: FavouriteProduct[];
  tourList: FavouriteProduct[];
}

/** One coupon defined for the member. */
export interface MemberCoupon {
  couponCode?: string | null;
  couponTitle?: string | null;
  ruleList?: string[] | null;
  /** 1: `amount` is a percentage; any other value: an amount in TL. */
  usageType?: number | null;
  amount?: number | string | null;
  insurance?: boolean | null;
  /** End of the sale period; null reads as long past, an absent one as no period at all. */
  salesEndDate?: string | null;
  [key: string]: unknown;
}

export interface WalletBalances {
  usableAmount: number;
  totalAmount: number;
  usedAmount: number;
}

export interface WalletMovement {
  date?: string | null;
  description?: string | null;
  reservationId?: number | string | null;
  /** True or non-zero: money in; anything else: money out. */
  movementType?: boolean | number | null;
  usableWalletAmount?: number | null;
  [key: string]: unknown;
}

export interface MemberWallet {
  walletModel: WalletBalances;
  walletMovementModel: WalletMovement[];
}

/** One stay the member gave a survey for. */
export interface SurveyRow {
  reservationSalesId?: number | string | null;
  checkinDate?: string | null;
  checkoutDate?: string | null;
  userSurvey?: {
    hotelName?: string | null;
    surveyGeneral?: SurveyGeneral | null;
    surveyUserComments?: UserCommentInfo[] | null;
  } | null;
  [key: string]: unknown;
}

const records = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

const amountOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The two lists of an answer; a missing list is an empty one. */
export const readFavourites = (result: unknown): FavouriteLists | undefined => {
  if (result === null) return { hotelList: [], tourList: [] };
  if (!isRecord(result)) return undefined;
  return {
    hotelList: records<FavouriteProduct>(result.hotelList),
    tourList: records<FavouriteProduct>(result.tourList),
  };
};

/** The coupons of an answer; anything but a list is none. */
export const readCoupons = (result: unknown): MemberCoupon[] => records<MemberCoupon>(result);

/** The wallet of an answer: zero balances without `walletModel`, no movements without their list. */
export const readWallet = (result: unknown): MemberWallet => {
  const answer = isRecord(result) ? result : {};
  const balances = isRecord(answer.walletModel) ? answer.walletModel : {};
  return {
    walletModel: {
      usableAmount: amountOr0(balances.usableAmount),
      totalAmount: amountOr0(balances.totalAmount),
      usedAmount: amountOr0(balances.usedAmount),
    },
    walletMovementModel: records<WalletMovement>(answer.walletMovementModel),
  };
};

/** The survey rows of an answer; a missing list, or one that is no list, is none. */
export const readSurveys = (result: unknown): SurveyRow[] =>
  records<SurveyRow>(isRecord(result) ? result.reservationSalesModels : undefined);

export const favouritesRequest = (): ApiRequest<FavouriteLists> =>
  apiRequest('GET', FAVOURITES_PATH, {}, readFavourites);

/** The member is named by `customerId` as the agency asks; the server still goes by the token. */
export const myCouponsRequest = (userId: number | string): ApiRequest<MemberCoupon[]> =>
  apiRequest('GET', MY_COUPONS_PATH, { customerId: userId }, readCoupons);

export const myWalletRequest = (): ApiRequest<MemberWallet> =>
  apiRequest('GET', MY_WALLET_PATH, {}, readWallet);

export const mySurveysRequest = (): ApiRequest<SurveyRow[]> =>
  apiRequest('GET', MY_SURVEYS_PATH, {}, readSurveys);

// Read on every opening and dropped when the screen closes.
const ONCE = { staleTime: 0, gcTime: 0 } as const;

/** The favourites of the signed-in member; a guest (`member` false) asks nothing. */
export const useFavourites = (member: boolean) => useApiQuery(member ? favouritesRequest() : null, ONCE);

/** The member's coupons; without a member nothing is asked. */
export const useMyCoupons = (userId: number | string | null | undefined) =>
  useApiQuery(userId === null || userId === undefined ? null : myCouponsRequest(userId), ONCE);

export const useMyWallet = (member: boolean) => useApiQuery(member ? myWalletRequest() : null, ONCE);

export const useMySurveys = (member: boolean) => useApiQuery(member ? mySurveysRequest() : null, ONCE);
