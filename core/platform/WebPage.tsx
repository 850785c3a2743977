import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type {
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { Settings } from '@/core/config/settings';
import { NavigationService } from '@/core/navigation/NavigationService';

import { hostsOf, navigationOf, originOf, isAllowedOrigin, type WebPageProps } from './webPageTypes';

export type { WebPageHandle, WebPageProps } from './webPageTypes';

// Every request reaches `onShouldStartLoadWithRequest`: an address left out of
// the web view's own list would be handed to the system (a dialler, another app).
const EVERY_ORIGIN = ['*'];

/** A request as the web view reports it; `isTopFrame` is false for a frame inside the page (iOS). */
type ViewRequest = WebViewNavigation & { isTopFrame?: boolean };

/**
 * A web page on the phone. It moves only within the allowed hosts (any web
 * page with `showEveryPage`); other web addresses open in the browser screen and other schemes do nothing. Messages
 * are handed on only while the page that posts them comes from one of
 * `allowedOrigins`.
 */
export function WebPage({
  uri,
  html,
  keepSecurePages = false,
  allowedOrigins,
  onMessage,
  injectedJavaScript,
  onShouldStartLoad,
  showEveryPage = false,
  onLoadProgress,
  onLoadError,
  cacheEnabled = true,
  scrollEnabled = true,
  style,
  testID,
  ref,
}: WebPageProps) {
  const viewRef = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => viewRef.current?.reload() }), []);

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { url, data } = event.nativeEvent;
      const origin = originOf(url);
      if (origin === null || !isAllowedOrigin(url, allowedOrigins) || typeof data !== 'string') return;
      onMessage(data, origin);
    },
    [allowedOrigins, onMessage],
  );

  const { webSiteUrl, chatBotHosts } = Settings;
  const hosts = useMemo(
    () => ({ ...hostsOf(webSiteUrl, chatBotHosts, showEveryPage), anySecure: keepSecurePages }),
    [webSiteUrl, chatBotHosts, showEveryPage, keepSecurePages],
  );

  const handleRequest = useCallback(
    (request: ViewRequest): boolean => {
      const navigation = navigationOf(request, uri, hosts, onShouldStartLoad);
      if (navigation === 'browser') NavigationService.navigate('browser', { www: '', link: request.url });
      return navigation === 'show';
    },
    [uri, hosts, onShouldStartLoad],
  );

  const handleProgress = useCallback(
    (event: WebViewProgressEvent) => onLoadProgress?.(event.nativeEvent.progress),
    [onLoadProgress],
  );
  const handleError = useCallback(() => onLoadError?.(), [onLoadError]);

  if (originOf(uri) === null) return null;

  return (
    <WebView
      ref={viewRef}
      source={html !== undefined ? { html, baseUrl: uri } : { uri }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={handleRequest}
      // A link that asks for a new window opens in this view, so the check above sees it.
      setSupportMultipleWindows={false}
      onMessage={handleMessage}
      injectedJavaScript={injectedJavaScript}
      onLoadProgress={handleProgress}
      onError={handleError}
      onHttpError={handleError}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      allowsLinkPreview={false}
      sharedCookiesEnabled={false}
      scrollEnabled={scrollEnabled}
      javaScriptEnabled
      domStorageEnabled
      style={style}
      testID={testID}
    />
  );
}
