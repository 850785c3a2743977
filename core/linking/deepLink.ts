import type { SearchData } from '@/core/navigation/routes';
import { ApiClient } from '@/core/api/ApiClient';
import { settleAnswer } from '@/core/api/failure';
import {
  juzdanPaymentBody,
  juzdanPaymentOptionsRequest,
  type PaymentResult,
  type PaymentStatus,
  paymentStatusRequest,
  pickReservation,
  reservationDetailRequest,
  reservationPaymentRequest,
  type ReservationRecord,
} from '@/core/api/reservationPayment';
import { settleRequest } from '@/core/api/request';
import { normalizeGuestData } from '@/core/constants/people';
import type { AreaModel, GuestModel } from '@/core/constants/searchModels';
import { events } from '@/core/events';
import { NavigationService } from '@/core/navigation/NavigationService';
import { showFlash } from '@/core/platform/flash';
import { ReservationPaymentData } from '@/core/storage/deviceKeys';
import { store } from '@/core/store/store';
import {
  ONE_WEEK_INOUT_DATES,
  TEN_MONTH_INOUT_DATES,
  formatCheckinCheckout,
  isValidCheckinCheckout,
  type InOutDates,
} from '@/core/utils/dates';
import { isRecord } from '@/core/utils/objects';
import { delay } from '@/core/utils/platform';
import { getWebviewUrl, matchUrl, navigateTab } from '@/core/utils/urls';

import { parseAgencyAddress, parseQuery, type ParsedAddress } from './address';

export type { ParsedAddress } from './address';

/** The `resultObject` of "content/deeplink": which product and page an address stands for. */
export interface DeepLinkAnswer {
  product?: string;
  isListPage?: boolean;
  seoId?: number | string;
  seoTitle?: string;
  hotelResponseModel?: AreaModel[] | null;
  tourResponseModel?: AreaModel | null;
  guestModel?: Partial<GuestModel> | null;
  selectedHotelFilterModel?: unknown;
  selectedTourFilterModel?: unknown;
  slug?: string;
  [key: string]: unknown;
}

/** The search criteria built from a lookup answer for a hotel list or a tour page. */
export type DeepLinkPayload = SearchData & {
  areaModel: AreaModel;
  guestModel: Partial<GuestModel>;
  selectedFilterModel: unknown;
  checkinDate: string;
  checkoutDate: string;
};

/** The criteria of a campaign address. */
export type OpportunitySearchData = {
  areaModel: { slug?: string };
  guestModel: GuestModel;
};

export type DeepLinkCallback = (payload?: DeepLinkPayload) => void;

/** The product name of a campaign page in the lookup answer. */
const CAMPAIGN_PRODUCT = 'VozizadiVazeroza';
const NAVIGATION_WAIT_MS = 3000;
const TAB_SWITCH_WAIT_MS = 100;
const PAYMENT_FAILED_TITLE = 'Ödeme işlemi başarısız!';
const NO_HOTEL_MESSAGE = 'Lütfen daha sonra tekrar deneyiniz.';

type Rec = Record<string, unknown>;

const twoAdults = (): GuestModel => ({ adultCount: 2, childCount: 0, childAges: [] });

/* ---------- The overlay ---------- */

// Lookups and payment returns share the one overlay flag: it stays on until the
// last of them has settled, so one finishing early does not uncover another.
let pendingLinks = 0;

/** Sets the overlay; the returned function ends this link's share of it (once). */
const holdOverlay = (): (() => void) => {
  pendingLinks += 1;
  store.setIsLoadingDeepLink(true);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    pendingLinks = Math.max(0, pendingLinks - 1);
    if (pendingLinks === 0) store.setIsLoadingDeepLink(false);
  };
};

const wait = (ms: number): Promise<void> => new Promise((resolve) => delay(resolve, ms));

/* ---------- The router ---------- */

/**
 * Opens the app screen that an address of the agency web site stands for. Other
 * addresses (another host, another scheme) are ignored. `callback` receives the
 * search criteria as soon as a lookup answer is accepted.
 */
export default function handleDeepLink(address: string, callback?: DeepLinkCallback): Promise<void> {
  const parsed = parseAgencyAddress(address);
  if (!parsed) return Promise.resolve();

  const [isTab, tabIndex] = navigateTab(parsed.href);
  if (isTab) {
    return wait(TAB_SWITCH_WAIT_MS).then(() => {
      events.emit('change-search-tab', tabIndex);
    });
  }

  const { pageName, pageSlug } = matchUrl(parsed.path);
  if (pageName === 'uye-girisi-qr') return openLoginApproval(pageSlug);
  if (pageName === 'payment') return handleJuzdan(parsed);
  return lookUp(parsed.href, callback);
}

const openLoginApproval = async (sessionId: string | undefined): Promise<void> => {
  const member = await ApiClient.getAuth().catch(() => null);
  if (member) {
    NavigationService.push('authLoginQr', { session_id: sessionId });
  } else {
    NavigationService.push('authLogin', { session_id: sessionId });
  }
};

const lookUp = async (address: string, callback: DeepLinkCallback | undefined): Promise<void> => {
  const release = holdOverlay();
  try {
    const answer = await settleAnswer(() =>
      ApiClient.get<DeepLinkAnswer | null>('content/deeplink', { link: address }),
    );
    if (!answer.ok || !isRecord(answer.value)) return;

    const result = answer.value;
    const payload = buildPayload(result);
    try {
      callback?.(payload);
    } catch {
      // the caller's own reaction must not keep the overlay up
    }

    const open = opener(result, payload);
    if (!open) return; // a product that no screen shows: nothing opens
    await wait(NAVIGATION_WAIT_MS);
    release();
    open();
  } finally {
    release();
  }
};

/** What to open for an accepted answer; undefined for a product that has no screen. */
const opener = (result: DeepLinkAnswer, payload: DeepLinkPayload | undefined): (() => void) | undefined => {
  if (result.product === CAMPAIGN_PRODUCT) {
    const searchData: OpportunitySearchData = { areaModel: { slug: result.slug }, guestModel: twoAdults() };
    return () => NavigationService.push('search', { type: 'opportunity', searchData });
  }
  if (result.product === 'Hotel' && !result.isListPage) {
    return () => {
      const hotel = firstHotelItem(result);
      if (hotel.id === undefined || hotel.id === null || hotel.id === '') {
        showFlash(NO_HOTEL_MESSAGE, 'danger');
        return;
      }
      const data = { ...stayDates(hotel, ONE_WEEK_INOUT_DATES), hotelId: hotel.id, guestModel: twoAdults() };
      NavigationService.push('detail', { type: 'Hotel', data });
    };
  }
  if ((result.product === 'Hotel' || result.product === 'Tour') && payload) {
    const type = result.product;
    return () => NavigationService.push('search', { type, searchData: payload });
  }
  return undefined;
};

const firstHotelItem = (result: DeepLinkAnswer): AreaModel => {
  const list = result.hotelResponseModel;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? (first as AreaModel) : {};
};

/** The first item's own stay when both its dates lie ahead, else the preset. */
const stayDates = (item: AreaModel, preset: InOutDates): InOutDates =>
  isValidCheckinCheckout(item.checkinDate, item.checkoutDate)
    ? formatCheckinCheckout(item.checkinDate as string, item.checkoutDate as string)
    : { checkinDate: preset.checkinDate, checkoutDate: preset.checkoutDate };

/** The list criteria of a hotel or tour answer; nothing for other products. */
const buildPayload = (result: DeepLinkAnswer): DeepLinkPayload | undefined => {
  const first = firstHotelItem(result);
  if (result.product === 'Hotel') {
    return {
      seoId: result.seoId,
      seoTitle: result.seoTitle,
      areaModel: first,
      guestModel: normalizeGuestData(result.guestModel),
      selectedFilterModel: result.selectedHotelFilterModel,
      ...stayDates(first, ONE_WEEK_INOUT_DATES),
    };
  }
  if (result.product === 'Tour') {
    return {
      areaModel: isRecord(result.tourResponseModel) ? result.tourResponseModel : {},
      guestModel: {},
      selectedFilterModel: result.selectedTourFilterModel,
      ...stayDates(first, TEN_MONTH_INOUT_DATES),
    };
  }
  return undefined;
};

/* ---------- The Juzdan payment return ---------- */

/**
 * The request that the Juzdan bar stored before opening the bank-wallet app, only
 * when it belongs to the reservation that came back; anything else counts as none.
 */
const readStoredRequest = async (rezid: string | undefined): Promise<Rec | null> => {
  if (!rezid) return null;
  const stored = await ReservationPaymentData.read();
  const id = stored?.reservationSalesId;
  return stored && id !== undefined && id !== null && String(id) === rezid ? stored : null;
};

/**
 * Completes a payment made in the Juzdan bank-wallet app when it sends the user
 * back with `orderid` and `rezid`. Every outcome opens the reservation result.
 */
export async function handleJuzdan(parsed: Pick<ParsedAddress, 'query'>): Promise<void> {
  const release = holdOverlay();
  try {
    const query = parseQuery(parsed.query ?? '');
    const orderid = query.orderid;
    const rezid = query.rezid;

    const stored = await readStoredRequest(rezid);
    const status = await settleRequest(paymentStatusRequest(orderid, rezid));
    const detail = await settleRequest(reservationDetailRequest(rezid));
    const reservation = detail.ok ? pickReservation(detail.value) : null;

    const paid =
      status.ok && isRecord(status.value) && status.value.success === true && detail.ok
        ? await completePayment(rezid, status.value, stored, reservation)
        : null;

    if (paid) {
      if (stored) await ReservationPaymentData.remove();
      await wait(NAVIGATION_WAIT_MS);
      release();
      NavigationService.push('reservationResult', {
        data: { reservationPaymentObj: isRecord(paid.value) ? paid.value : {} },
      });
      return;
    }

    // Paid on the payment web page: put that page back under the result, so the
    // user can pay again. Without a known page address there is nothing to reopen.
    if (!stored && reservation?.paymentWebUrl) {
      NavigationService.smartNavigateFromPayment('payment', {
        data: { paymentURL: getWebviewUrl(reservation.paymentWebUrl), reservationSalesId: rezid },
      });
    }
    await wait(NAVIGATION_WAIT_MS);
    release();
    // the reservation's id lets the error page's button reopen its stored payment step
    NavigationService.push('reservationResult', {
      data: {
        reservationPaymentObj: {
          showErrPage: true,
          errTitle: PAYMENT_FAILED_TITLE,
          ...(rezid ? { reservationId: rezid } : {}),
        },
      },
    });
  } finally {
    release();
  }
}

/** Sends the completing payment request; null when it could not be sent or was refused. */
const completePayment = async (
  rezid: string | undefined,
  status: PaymentStatus,
  stored: Rec | null,
  reservation: ReservationRecord | null,
): Promise<{ value: PaymentResult } | null> => {
  let body: Rec;
  if (stored) {
    body = juzdanPaymentBody(rezid, status, { stored });
  } else {
    if (!reservation) return null;
    const options = await settleRequest(juzdanPaymentOptionsRequest(rezid, reservation.selectedCampaignId));
    if (!options.ok || !isRecord(options.value)) return null;
    body = juzdanPaymentBody(rezid, status, { reservation, options: options.value });
  }
  const paid = await settleRequest(reservationPaymentRequest(body));
  return paid.ok ? paid : null;
};
