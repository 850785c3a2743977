import { useCallback, useMemo } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { Settings } from '@/core/config/settings';
import { NavigationService } from '@/core/navigation/NavigationService';

import { isAllowedOrigin, originOf, type WebPageProps } from './webPageTypes';

export type { WebPageProps } from './webPageTypes';

// Load errors leave the page as the web view draws it.
const ignore = () => undefined;

// Every request reaches `onShouldStartLoadWithRequest`: an address left out of
// the web view's own list would be handed to the system (a dialler, another app).
const EVERY_ORIGIN = ['*'];

// The empty page and an inline frame's own document.
const EMPTY_DOCUMENT = /^about:(blank|srcdoc)(#.*)?$/i;

interface NavigationHosts {
  /** Hosts (with port) whose https pages may be shown in the web view. */
  secure: readonly string[];
  /** The one host whose http pages may be shown: the web site's, when it is itself on http (the sandbox). */
  plain: string | null;
}

const hostsOf = (webSiteUrl: string, chatBotHosts: readonly string[]): NavigationHosts => {
  let site: URL | null = null;
  try {
    site = new URL(webSiteUrl);
  } catch {
    site = null;
  }
  const siteHost = site?.host.toLowerCase() ?? null;
  return {
    secure: [...(siteHost ? [siteHost] : []), ...chatBotHosts.map((host) => host.toLowerCase())],
    plain: site?.protocol === 'http:' ? siteHost : null,
  };
};

/** A request as the web view reports it; `isTopFrame` is false for a frame inside the page (iOS). */
type PageRequest = WebViewNavigation & { isTopFrame?: boolean };

/** The address without its fragment, written as the web view writes it ("https://x.test" → "https://x.test/"). */
const documentOf = (address: string): string => {
  try {
    const url = new URL(address);
    url.hash = '';
    return url.href;
  } catch {
    return address.split('#')[0];
  }
};

type Navigation = 'show' | 'browser' | 'ignore';

/**
 * Where a request of the page goes: shown in the web view (the page itself,
 * the empty page, an https page of the allowed hosts), opened in the app's
 * browser screen (any other web address the page itself navigates to), or
 * nowhere (any other scheme, and frames of other hosts inside the page).
 */
const navigationOf = (request: PageRequest, pageUri: string, hosts: NavigationHosts): Navigation => {
  const { url } = request;
  if (typeof url !== 'string') return 'ignore';
  if (EMPTY_DOCUMENT.test(url) || documentOf(url) === documentOf(pageUri)) return 'show';
  if (originOf(url) === null) return 'ignore';
  const address = new URL(url);
  const host = address.host.toLowerCase();
  const allowed = address.protocol === 'https:' ? hosts.secure.includes(host) : host === hosts.plain;
  if (allowed) return 'show';
  return request.isTopFrame === false ? 'ignore' : 'browser';
};

/**
 * A web page on the phone. It moves only within the allowed hosts; other web
 * addresses open in the browser screen and other schemes do nothing. Messages
 * are handed on only while the page that posts them comes from one of
 * `allowedOrigins`.
 */
export function WebPage({
  uri,
  allowedOrigins,
  onMessage,
  injectedJavaScript,
  scrollEnabled = true,
  style,
  testID,
}: WebPageProps) {
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { url, data } = event.nativeEvent;
      if (!isAllowedOrigin(url, allowedOrigins) || typeof data !== 'string') return;
      onMessage(data);
    },
    [allowedOrigins, onMessage],
  );

  const { webSiteUrl, chatBotHosts } = Settings;
  const hosts = useMemo(() => hostsOf(webSiteUrl, chatBotHosts), [webSiteUrl, chatBotHosts]);

  const handleRequest = useCallback(
    (request: PageRequest): boolean => {
      const navigation = navigationOf(request, uri, hosts);
      if (navigation === 'browser') NavigationService.navigate('browser', { www: '', link: request.url });
      return navigation === 'show';
    },
    [uri, hosts],
  );

  if (originOf(uri) === null) return null;

  return (
    <WebView
      source={{ uri }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={handleRequest}
      // A link that asks for a new window opens in this view, so the check above sees it.
      setSupportMultipleWindows={false}
      onMessage={handleMessage}
      injectedJavaScript={injectedJavaScript}
      scrollEnabled={scrollEnabled}
      javaScriptEnabled
      domStorageEnabled
      onError={ignore}
      style={style}
      testID={testID}
    />
  );
}
