import { useCallback } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isAllowedOrigin, originOf, type WebPageProps } from './webPageTypes';

export type { WebPageProps } from './webPageTypes';

// Load errors leave the page as the web view draws it.
const ignore = () => undefined;

/**
 * A web page on the phone. Messages are handed on only while the page that
 * posts them comes from one of `allowedOrigins`.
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

  if (originOf(uri) === null) return null;

  return (
    <WebView
      source={{ uri }}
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
