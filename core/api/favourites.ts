import type { FavouriteRequest as FavouriteRequestRecord } from '@/core/store/types';

import { envelopeFailure, type Settled } from './failure';
import { apiRequest, settleRequest } from './request';

// The member's favourites: the request record of both favourite endpoints and
// the write that adds or removes one.

/** What a heart is given as its product: a hotel or tour list record, or a short favourite record. */
export type FavouriteSubject = {
  hotelId?: unknown;
  tourId?: unknown;
  productType?: unknown;
  isFavourite?: unknown;
  checkinDate?: unknown;
  checkoutDate?: unknown;
  [key: string]: unknown;
};

/** The search behind a product: its dates and guests. */
export type FavouriteSearch = {
  checkinDate?: unknown;
  checkoutDate?: unknown;
  guestModel?: unknown;
  [key: string]: unknown;
} | null;

export type FavouriteOperation = 'add' | 'delete';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const dateOr = (value: unknown, now: () => Date): string =>
  typeof value === 'string' && value !== '' ? value : now().toISOString();

/** A record with a `hotelId` key, whatever its value, is a hotel; every other record is a tour. */
export const isHotelSubject = (subject: FavouriteSubject): boolean => 'hotelId' in subject;

/**
 * The body of both favourite endpoints. A hotel takes its dates from the
 * search, a tour its own; a missing date is the current time (ISO, UTC). The
 * guests are the search's, an empty record without one.
 */
export const FavouriteRequest = (
  subject: FavouriteSubject,
  searchData?: FavouriteSearch,
  now: () => Date = () => new Date(),
): FavouriteRequestRecord => {
  const hotel = isHotelSubject(subject);
  const dates = hotel ? (searchData ?? {}) : subject;
  return {
    checkinDate: dateOr(dates.checkinDate, now),
    checkoutDate: dateOr(dates.checkoutDate, now),
    productId: (hotel ? subject.hotelId : subject.tourId) as FavouriteRequestRecord['productId'],
    productType: subject.productType as FavouriteRequestRecord['productType'],
    guestModel: isRecord(searchData?.guestModel) ? searchData.guestModel : {},
  };
};

export const favouriteWriteRequest = (operation: FavouriteOperation, request: FavouriteRequestRecord) =>
  apiRequest<unknown>('POST', `/account/${operation}favourite`, request);

/** Adds or removes a favourite; tells how it ended and never rejects. A "200" with `hasError` fails. */
export const writeFavourite = (
  operation: FavouriteOperation,
  request: FavouriteRequestRecord,
): Promise<Settled<unknown>> => settleRequest(favouriteWriteRequest(operation, request));

export const GENERIC_FAILURE_TEXT = 'Üzgünüz, isteğinizle ilgili bir sorun oluştu.';

/** The text to show for a failed call: the answer's first message, else the common one. */
export const failureText = (error: unknown): string => {
  const first = envelopeFailure(error)?.errorMessage.find((message) => message.trim() !== '');
  return first ?? GENERIC_FAILURE_TEXT;
};
