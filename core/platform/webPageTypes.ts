import type { StyleProp, ViewStyle } from 'react-native';

/** A web page drawn inside the app, with page-to-app messages. */
export interface WebPageProps {
  /** The page's address; only http(s) addresses are loaded. */
  uri: string;
  /** Origins ("scheme://host[:port]") whose messages are handed to `onMessage`. */
  allowedOrigins: string[];
  /** Receives the text of every message that an allowed page posts. */
  onMessage: (data: string) => void;
  /** Script run in the page once it has loaded; it posts through `window.ReactNativeWebView.postMessage`. */
  injectedJavaScript?: string;
  /** Scrolling of the view itself (the page's own scroll areas are not affected). */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** "scheme://host[:port]" of an absolute http(s) address, lower case; null for anything else. */
export const originOf = (address: string | null | undefined): string | null => {
  if (typeof address !== 'string' || address === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!url.host) return null;
  return `${url.protocol}//${url.host}`.toLowerCase();
};

/** True when the origin of `address` is one of `allowedOrigins`. */
export const isAllowedOrigin = (address: string | null | undefined, allowedOrigins: readonly string[]): boolean => {
  const origin = originOf(address);
  return origin !== null && allowedOrigins.some((allowed) => allowed.toLowerCase() === origin);
};
