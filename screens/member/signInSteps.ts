import { ApiClient } from '@/core/api/ApiClient';
import { writeFavourite } from '@/core/api/favourites';
import { quietly } from '@/core/api/quietly';
import { store } from '@/core/store/store';
import type { LoginSuccessCallback, MemberRecord } from '@/core/store/types';
import { expiresInTime } from '@/core/utils/dates';

/** A refused e-mail and password (the login, and registration's follow-up login). */
export const WRONG_LOGIN_TEXT = 'Hatalı e-posta adresi veya şifre girdiniz.';

// The steps every successful sign-in shares: the member stored, the favourite
// a guest tapped before logging in posted, the account tab chosen.

/**
 * Posts the favourite parked in the store, when there is one. The parked
 * record is cleared only when the add went through. The promise settles
 * (never rejects) when the add has ended, or at once without a favourite.
 */
export const postParkedFavourite = (): Promise<void> => {
  const parked = store.getFavoritesData();
  if (!parked) return Promise.resolve();
  return writeFavourite('add', parked).then((result) => {
    if (result.ok) store.setFavoritesData(null);
  });
};

/** Calls a callback an opener left; its failure does not stop the sign-in. */
export const runCallback = (callback: LoginSuccessCallback | (() => void) | null | undefined): void => {
  if (typeof callback === 'function') quietly(callback);
};

export interface StoredSignIn {
  member: MemberRecord;
  /** Settles when the parked favourite's add has ended. */
  favourite: Promise<void>;
}

/**
 * Stores the member and starts the parked favourite's add, then puts the
 * member in the store and chooses the account tab. `withExpiry` (the e-mail
 * login) makes `expires_in` absolute from `tokenExpiration`.
 */
export const storeSignedInMember = async (
  member: MemberRecord,
  withExpiry: boolean,
): Promise<StoredSignIn> => {
  const record: MemberRecord = withExpiry
    ? { ...member, expires_in: expiresInTime(member.tokenExpiration) }
    : member;
  await ApiClient.setUser(record);
  const favourite = postParkedFavourite();
  store.setUser(record);
  store.setFooterTab('hesabim');
  return { member: record, favourite };
};
