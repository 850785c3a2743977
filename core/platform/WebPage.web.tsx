import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { Settings } from '@/core/config/settings';
import { NavigationService } from '@/core/navigation/NavigationService';

import { hostsOf, isAllowedOrigin, navigationOf, originOf, type WebPageProps } from './webPageTypes';

export type { WebPageHandle, WebPageProps } from './webPageTypes';

/** A page that has not loaded after this long counts as failed. */
export const LOAD_LIMIT_MS = 30_000;

// The phone's web view gives every page `window.ReactNativeWebView.postMessage`;
// in a frame of our own origin the same object posts to this window, so one
// injected script serves both sides. The target origin is ours, never "*".
const bridgeScript = (appOrigin: string): string =>
  `window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(String(data), ${JSON.stringify(
    appOrigin,
  )}); } };`;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// The parts of the browser's Navigation API that the frame's filter uses.
interface NavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly destination: { readonly url: string };
}
interface FrameWindow extends Window {
  navigation?: EventTarget;
}

/** What the frame holds after a load, as far as this window may read it. */
interface FrameLoad {
  /** The frame's window when its page is of our own origin; null for any other page. */
  own: FrameWindow | null;
  /** The page's HTTP status, when the browser tells it. */
  status: number | undefined;
}

const readFrame = (frame: HTMLIFrameElement | null): FrameLoad => {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    if (!win || win.location.origin !== window.location.origin) return { own: null, status: undefined };
    const entry = win.performance?.getEntriesByType?.('navigation')?.[0] as
      (PerformanceEntry & { responseStatus?: number }) | undefined;
    return { own: win, status: entry?.responseStatus };
  } catch {
    // another origin: its window cannot be read
    return { own: null, status: undefined };
  }
};

/**
 * A web page in the browser build, drawn in an iframe. A message is handed on
 * only when it comes from this very frame and from one of `allowedOrigins`.
 * A frame tells no load error and asks nobody before it moves: for a page of
 * our own origin the adapter reads its status (4xx and 5xx are errors) and
 * filters where it goes, as the phone's web view does; any page that has not
 * loaded within `LOAD_LIMIT_MS` counts as failed.
 */
export function WebPage({
  uri,
  html,
  keepSecurePages = false,
  allowedOrigins,
  onMessage,
  injectedJavaScript,
  onShouldStartLoad,
  onLoadProgress,
  onLoadError,
  scrollEnabled = true,
  style,
  testID,
  ref,
}: WebPageProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // A new key draws a new frame, which loads `uri` afresh.
  const [frameKey, setFrameKey] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { webSiteUrl, chatBotHosts } = Settings;
  const hosts = useMemo(
    () => ({ ...hostsOf(webSiteUrl, chatBotHosts), anySecure: keepSecurePages }),
    [webSiteUrl, chatBotHosts, keepSecurePages],
  );

  // The latest handlers, read by listeners that live as long as a page.
  const latest = useRef({ onShouldStartLoad, onLoadProgress, onLoadError, uri, hosts });
  useEffect(() => {
    latest.current = { onShouldStartLoad, onLoadProgress, onLoadError, uri, hosts };
  });

  const stopTimer = () => {
    if (loadTimer.current !== null) clearTimeout(loadTimer.current);
    loadTimer.current = null;
  };

  // Each load (the first, a reload) has its time limit.
  useEffect(() => {
    stopTimer();
    loadTimer.current = setTimeout(() => {
      loadTimer.current = null;
      latest.current.onLoadError?.();
    }, LOAD_LIMIT_MS);
    return stopTimer;
  }, [uri, html, frameKey, attempt]);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        const { own } = readFrame(frameRef.current);
        setAttempt((n) => n + 1);
        if (own) own.location.reload();
        else setFrameKey((n) => n + 1);
      },
    }),
    [],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || !frame.contentWindow || event.source !== frame.contentWindow) return;
      const origin = originOf(event.origin);
      if (origin === null || !isAllowedOrigin(event.origin, allowedOrigins) || typeof event.data !== 'string')
        return;
      onMessage(event.data, origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [allowedOrigins, onMessage]);

  const handleLoad = useCallback(() => {
    stopTimer();
    const { own, status } = readFrame(frameRef.current);
    if (own && status !== undefined && status >= 400) {
      latest.current.onLoadError?.();
      return;
    }
    if (own) {
      guardNavigation(own, latest);
      // Scripts can be run only in a page of our own origin; a page of another
      // origin posts its messages itself.
      const doc = frameRef.current?.contentDocument ?? own.document;
      if (doc && isAllowedOrigin(own.location.origin, allowedOrigins)) {
        const script = doc.createElement('script');
        script.textContent = `${bridgeScript(window.location.origin)}\n${injectedJavaScript ?? ''}`;
        (doc.head ?? doc.documentElement).appendChild(script);
      }
    }
    latest.current.onLoadProgress?.(1);
  }, [allowedOrigins, injectedJavaScript]);

  if (originOf(uri) === null) return null;

  return (
    <View style={style} testID={testID}>
      <iframe
        key={frameKey}
        ref={frameRef}
        {...(html !== undefined ? { srcDoc: html } : { src: uri })}
        onLoad={handleLoad}
        scrolling={scrollEnabled ? undefined : 'no'}
        style={frameStyle}
      />
    </View>
  );
}

type Latest = {
  current: Pick<WebPageProps, 'onShouldStartLoad' | 'uri'> & { hosts: ReturnType<typeof hostsOf> };
};

/**
 * Puts the phone's rule on a page of our own origin: before it moves, the
 * screen's filter and the allowed hosts decide; other web addresses open in the
 * browser screen. A page asking for a new window gets none; the address is
 * decided the same way.
 */
const guardNavigation = (win: FrameWindow, latest: Latest): void => {
  const decide = (url: string): boolean => {
    const { uri, hosts, onShouldStartLoad } = latest.current;
    const navigation = navigationOf({ url }, uri, hosts, onShouldStartLoad);
    if (navigation === 'browser') NavigationService.navigate('browser', { www: '', link: url });
    return navigation === 'show';
  };
  win.navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEvent;
    if (navigate.hashChange || !navigate.cancelable) return;
    if (!decide(navigate.destination.url)) navigate.preventDefault();
  });
  win.open = (address?: string | URL) => {
    if (address === undefined) return null;
    let url: string;
    try {
      url = new URL(String(address), win.location.href).href;
    } catch {
      return null;
    }
    if (decide(url)) win.location.assign(url);
    return null;
  };
};
