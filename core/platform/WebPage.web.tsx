import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { Settings } from '@/core/config/settings';
import { NavigationService } from '@/core/navigation/NavigationService';

import { hostsOf, isAllowedOrigin, navigationOf, originOf, type WebPageProps } from './webPageTypes';

export type { WebPageHandle, WebPageProps } from './webPageTypes';

/** A page that has not loaded after this long counts as failed. */
export const LOAD_LIMIT_MS = 30_000;
/** A page that has not loaded after this long has its address asked whether it answers at all. */
export const PROBE_AFTER_MS = 8_000;

// What a framed page may do: run its scripts and send its forms under its own
// origin (its cookies and storage; for a page of ours, what lets this window
// read its status, filter where it goes and run the bridge). It may not move
// the app's window, open windows or show dialogs.
// A page of our own origin that runs scripts could lift its sandbox from
// inside: such a page is the web site's own, already trusted with the app's
// origin, and the sandbox keeps its ordinary scripts from breaking out of the
// frame. What it must hold off are pages of other origins, the first page of a
// frame or one a link leads to in the same frame: their origin is never ours,
// so `allow-same-origin` gives them nothing of the app.
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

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

/**
 * Whether a page's address answers: an answer of another origin (which this
 * window cannot read) counts, one of ours when its status is below 400.
 */
export const probeAddress = async (address: string): Promise<boolean> => {
  const own = originOf(address) === originOf(window.location.href);
  try {
    const answer = await fetch(address, {
      mode: own ? 'same-origin' : 'no-cors',
      credentials: own ? 'same-origin' : 'omit',
      cache: 'no-store',
    });
    return answer.type === 'opaque' || answer.status < 400;
  } catch {
    return false;
  }
};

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
 * A web page in the browser build, drawn in a sandboxed iframe. A message is
 * handed on only when it comes from this very frame and from one of
 * `allowedOrigins`. A frame tells no load error and asks nobody before it
 * moves: for a page of our own origin the adapter reads its status (4xx and
 * 5xx are errors) and filters where it goes, as the phone's web view does.
 * Where the frame's document cannot be read (a page of another origin, or the
 * browser's own page for a failed load) the adapter asks the address itself,
 * after the load or when none has come after `PROBE_AFTER_MS`; any page that
 * has not loaded within `LOAD_LIMIT_MS` counts as failed.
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
  const probeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The address the frame was last sent to: `uri`, or where the filter let its page move.
  const address = useRef(uri);
  // Counts loads and load starts, so that a probe answering late decides nothing.
  const generation = useRef(0);

  const { webSiteUrl, chatBotHosts } = Settings;
  const hosts = useMemo(
    () => ({ ...hostsOf(webSiteUrl, chatBotHosts, showEveryPage), anySecure: keepSecurePages }),
    [webSiteUrl, chatBotHosts, showEveryPage, keepSecurePages],
  );

  // The latest handlers, read by listeners that live as long as a page.
  const latest = useRef({ onShouldStartLoad, onLoadProgress, onLoadError, uri, hosts, address });
  useEffect(() => {
    latest.current = { onShouldStartLoad, onLoadProgress, onLoadError, uri, hosts, address };
  });

  const stopTimers = () => {
    if (loadTimer.current !== null) clearTimeout(loadTimer.current);
    if (probeTimer.current !== null) clearTimeout(probeTimer.current);
    loadTimer.current = null;
    probeTimer.current = null;
  };

  /** Asks the frame's address; `done` runs with the answer unless another load came meanwhile. */
  const probe = useCallback((done: (answers: boolean) => void) => {
    const asked = generation.current;
    void probeAddress(address.current).then((answers) => {
      if (generation.current === asked) done(answers);
    });
  }, []);

  // Each load (the first, a reload) has its time limit, and its address is
  // asked when the load is long in coming.
  useEffect(() => {
    generation.current += 1;
    stopTimers();
    loadTimer.current = setTimeout(() => {
      loadTimer.current = null;
      latest.current.onLoadError?.();
    }, LOAD_LIMIT_MS);
    probeTimer.current = setTimeout(() => {
      probeTimer.current = null;
      probe((answers) => {
        if (answers) return;
        stopTimers();
        latest.current.onLoadError?.();
      });
    }, PROBE_AFTER_MS);
    return () => {
      generation.current += 1;
      stopTimers();
    };
  }, [uri, html, frameKey, attempt, probe]);

  // A new address, or a fresh frame, starts again from `uri`.
  useEffect(() => {
    address.current = uri;
  }, [uri, frameKey]);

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
    generation.current += 1;
    stopTimers();
    const { own, status } = readFrame(frameRef.current);
    if (!own) {
      // A page of another origin, or the browser's page for a load that failed.
      probe((answers) => {
        if (answers) latest.current.onLoadProgress?.(1);
        else latest.current.onLoadError?.();
      });
      return;
    }
    if (status !== undefined && status >= 400) {
      latest.current.onLoadError?.();
      return;
    }
    const doc = frameRef.current?.contentDocument ?? own.document;
    guardNavigation(own, doc, latest);
    // Scripts can be run only in a page of our own origin; a page of another
    // origin posts its messages itself.
    if (doc && isAllowedOrigin(own.location.origin, allowedOrigins)) {
      const script = doc.createElement('script');
      script.textContent = `${bridgeScript(window.location.origin)}\n${injectedJavaScript ?? ''}`;
      (doc.head ?? doc.documentElement).appendChild(script);
    }
    latest.current.onLoadProgress?.(1);
  }, [allowedOrigins, injectedJavaScript, probe]);

  if (originOf(uri) === null) return null;

  return (
    <View style={style} testID={testID}>
      <iframe
        // A new address is a new frame: the page shown before, and its filter, have no say over it.
        key={`${frameKey} ${uri}`}
        ref={frameRef}
        {...(html !== undefined ? { srcDoc: html } : { src: uri })}
        sandbox={FRAME_SANDBOX}
        onLoad={handleLoad}
        scrolling={scrollEnabled ? undefined : 'no'}
        style={frameStyle}
      />
    </View>
  );
}

type Latest = {
  current: Pick<WebPageProps, 'onShouldStartLoad' | 'uri'> & {
    hosts: ReturnType<typeof hostsOf>;
    address: { current: string };
  };
};

/** True for a link or image-map area whose address runs a script. */
const isScriptLink = (target: EventTarget | null, base: string): boolean => {
  const node = target as Element | null;
  const link = typeof node?.closest === 'function' ? node.closest('a, area') : null;
  if (!link) return false;
  const href = link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
  if (href === null) return false;
  try {
    return new URL(href, base).protocol === 'javascript:';
  } catch {
    return false;
  }
};

/**
 * Puts the phone's rule on a page of our own origin: before it moves, the
 * screen's filter and the allowed hosts decide; other web addresses open in the
 * browser screen. A page asking for a new window gets none; the address is
 * decided the same way. A link that would run a script (`javascript:`) does
 * nothing: the browser runs it in the page without asking the filter first.
 */
const guardNavigation = (win: FrameWindow, doc: Document | null, latest: Latest): void => {
  const decide = (url: string): boolean => {
    const { uri, hosts, onShouldStartLoad, address } = latest.current;
    const navigation = navigationOf({ url }, uri, hosts, onShouldStartLoad);
    if (navigation === 'browser') NavigationService.navigate('browser', { www: '', link: url });
    if (navigation === 'show' && originOf(url) !== null) address.current = url;
    return navigation === 'show';
  };
  doc?.addEventListener(
    'click',
    (event) => {
      if (isScriptLink(event.target, doc.baseURI)) event.preventDefault();
    },
    true,
  );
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
