/** The device keys of the tokens: the app token and the logged-in member. */
export type TokenKey = '@token' | 'Auth';

/**
 * Where the app token and the member record are kept. Reads never fail: an
 * unreadable entry reads as none. Writes and removals pass failures on.
 */
export interface TokenStorage {
  getItem(key: TokenKey): Promise<string | null>;
  setItem(key: TokenKey, value: string): Promise<void>;
  removeItem(key: TokenKey): Promise<void>;
}
