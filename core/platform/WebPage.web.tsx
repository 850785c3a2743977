import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isAllowedOrigin, originOf, type WebPageProps } from './webPageTypes';

export type { WebPageProps } from './webPageTypes';

// The phone's web view gives every page `window.ReactNativeWebView.postMessage`;
// in a frame of our own origin the same object posts to this window, so one
// injected script serves both sides. The target origin is ours, never "*".
const bridgeScript = (appOrigin: string): string =>
  `window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(String(data), ${JSON.stringify(
    appOrigin,
  )}); } };`;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * A web page in the browser build, drawn in an iframe. A message is handed on
 * only when it comes from this very frame and from one of `allowedOrigins`.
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
  const frameRef = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || !frame.contentWindow || event.source !== frame.contentWindow) return;
      if (!isAllowedOrigin(event.origin, allowedOrigins) || typeof event.data !== 'string') return;
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [allowedOrigins, onMessage]);

  // Scripts can be run only in a page of our own origin; a page of another
  // origin posts its messages itself.
  const handleLoad = useCallback(() => {
    const frame = frameRef.current;
    let doc: Document | null = null;
    let frameOrigin: string | undefined;
    try {
      doc = frame?.contentDocument ?? null;
      frameOrigin = frame?.contentWindow?.location.origin;
    } catch {
      return;
    }
    if (!doc || frameOrigin !== window.location.origin || !isAllowedOrigin(frameOrigin, allowedOrigins)) return;
    const script = doc.createElement('script');
    script.textContent = `${bridgeScript(window.location.origin)}\n${injectedJavaScript ?? ''}`;
    (doc.head ?? doc.documentElement).appendChild(script);
  }, [allowedOrigins, injectedJavaScript]);

  if (originOf(uri) === null) return null;

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frameRef}
        src={uri}
        onLoad={handleLoad}
        scrolling={scrollEnabled ? undefined : 'no'}
        style={frameStyle}
      />
    </View>
  );
}
