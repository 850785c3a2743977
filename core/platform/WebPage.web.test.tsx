/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { TextEncoder } from 'util';

import { NavigationService } from '@/core/navigation/NavigationService';

import { LOAD_LIMIT_MS, PROBE_AFTER_MS, WebPage } from './WebPage.web';

// jsdom lacks the encoder that the URL parser needs.
Object.assign(globalThis, { TextEncoder });

// The probe of a page's address; each test says how the address answers.
const fetchMock = jest.fn();
// Replaces fetch for the whole file, so no probe reaches the network.
Object.assign(globalThis, { fetch: fetchMock });
/**
 * Gives only the response fields a test cares about. A later call replaces the earlier answer, so
 * a test can override the default set before it.
 */
const answers = (answer: Partial<Response>) => fetchMock.mockResolvedValue(answer);
beforeEach(() => {
  // The reset removes the answer along with the recorded calls, so the default has to be set after
  // it.
  fetchMock.mockReset();
  answers({ type: 'basic', status: 200 });
});

/** Lets the probe's answer arrive. */
const settle = () => act(async () => {});

// Jest lifts this above the imports, so the page under test and the tests share one `navigate`
// mock.
jest.mock('@/core/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
// The web site is this window's own origin (jsdom's "http://localhost"), as in the sandbox.
jest.mock('@/core/config/settings', () => ({
  Settings: { webSiteUrl: 'http://localhost', chatBotHosts: ['chat.velantra.test'] },
}));

const PAGE = 'https://chat.velantra.test/bot?lang=tr';
/**
 * An origin as the browser reports it on a message: scheme and host, with no path or query.
 */
const PAGE_ORIGIN = 'https://chat.velantra.test';

// A real browsing context stands in for the frame's window, so `event.source`
// is compared against a genuine window object.
const makeFrameWindow = (): Window => {
  const holder = document.createElement('iframe');
  // An iframe has a `contentWindow` only while it is attached to a document. Each call adds
  // another iframe, so two calls give two different windows.
  document.body.appendChild(holder);
  return holder.contentWindow as Window;
};

const post = (data: unknown, origin: string, source: Window | null) =>
  act(() => {
    // The event is sent to the app's own window, where a browser delivers what a frame posts to
    // its parent. Dispatch is synchronous, so the handler has run when `post` returns.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });

/**
 * The test renderer has no DOM, so the component's ref to its iframe receives whatever
 * `createNodeMock` returns: here `frame`, with just the fields a test gives it.
 */
const setup = (frame: Partial<HTMLIFrameElement>) => {
  const onMessage = jest.fn();
  const view = render(
    <WebPage uri={PAGE} allowedOrigins={[PAGE_ORIGIN]} onMessage={onMessage} testID="page" />,
    { createNodeMock: (element) => (element.type === 'iframe' ? frame : null) },
  );
  return { onMessage, screen: view };
};

describe('WebPage (web)', () => {
  it('hands on a message that its own frame posts from an allowed origin', () => {
    const frameWindow = makeFrameWindow();
    const { onMessage } = setup({ contentWindow: frameWindow } as Partial<HTMLIFrameElement>);
    post('{"type":"link"}', PAGE_ORIGIN, frameWindow);
    expect(onMessage).toHaveBeenCalledWith('{"type":"link"}', PAGE_ORIGIN);
  });

  it.each([
    ['the app window itself', () => window, PAGE_ORIGIN, 'metin'],
    ['another window', makeFrameWindow, PAGE_ORIGIN, 'metin'],
    ['no window', () => null, PAGE_ORIGIN, 'metin'],
    ['its frame, but another origin', null, 'https://evil.test', 'metin'],
    ['its frame, an origin that only starts alike', null, 'https://chat.velantra.test.evil.test', 'metin'],
    ['its frame, a message that is not text', null, PAGE_ORIGIN, { type: 'link' }],
  ])('ignores a message from %s', (_label, sourceOf, origin, data) => {
    const frameWindow = makeFrameWindow();
    const { onMessage } = setup({ contentWindow: frameWindow } as Partial<HTMLIFrameElement>);
    post(data, origin, sourceOf ? sourceOf() : frameWindow);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('stops listening once it is removed', () => {
    const frameWindow = makeFrameWindow();
    const { onMessage, screen } = setup({ contentWindow: frameWindow } as Partial<HTMLIFrameElement>);
    screen.unmount();
    // Window, origin and text are all acceptable here, so only the removal explains why nothing
    // arrives. A listener left on the shared app window would still answer.
    post('metin', PAGE_ORIGIN, frameWindow);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('runs the injected script with the bridge in a frame of its own origin only', () => {
    const own = document.implementation.createHTMLDocument('own');
    const foreign = document.implementation.createHTMLDocument('foreign');
    // Draws a page of the given origin, fires its load event and returns the scripts then found in
    // its document.
    const load = (doc: Document, origin: string) => {
      const onMessage = jest.fn();
      const screen = render(
        <WebPage
          uri={`${origin}/chatbot`}
          allowedOrigins={[origin]}
          onMessage={onMessage}
          injectedJavaScript="window.caught = true;"
        />,
        {
          // The document is handed over for the foreign origin too, where a browser would give
          // null. Finding no script there therefore shows that the origin itself is checked.
          createNodeMock: (element) =>
            element.type === 'iframe'
              ? { contentDocument: doc, contentWindow: { location: { origin } } }
              : null,
        },
      );
      // The lookup must match exactly one element. The page takes `uri` and only its iframe has
      // `src`, so this finds the frame.
      fireEvent(screen.UNSAFE_getByProps({ src: `${origin}/chatbot` }), 'load');
      return doc.querySelectorAll('script');
    };
    const ownScripts = load(own, window.location.origin);
    expect(ownScripts).toHaveLength(1);
    expect(ownScripts[0].textContent).toContain('window.ReactNativeWebView');
    // The bridge names the app's origin as the target, so the browser delivers the message only to
    // a parent of that origin.
    expect(ownScripts[0].textContent).toContain(`postMessage(String(data), "${window.location.origin}")`);
    expect(ownScripts[0].textContent).toContain('window.caught = true;');
    expect(load(foreign, 'https://chat.velantra.test')).toHaveLength(0);
  });

  // A relative address such as '/chatbot' must be refused as well: an iframe would resolve it
  // against the app's own address and load the app's origin.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/chatbot', ''])(
    'loads no frame for %p',
    (uri) => {
      const screen = render(<WebPage uri={uri} allowedOrigins={[PAGE_ORIGIN]} onMessage={jest.fn()} />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  describe('a page of our own origin', () => {
    const OWN = `${window.location.origin}/odeme/rezervasyon?reservationSalesId=784512`;
    const navigate = NavigationService.navigate as jest.Mock;

    // A same-origin frame as the browser gives it: its window, its status and its Navigation API.
    const ownFrame = (status: number | undefined) => {
      // A bare event target is enough for the Navigation API, because the tests only send
      // 'navigate' events through it.
      const navigation = new EventTarget();
      const reload = jest.fn();
      const assign = jest.fn();
      const win = {
        location: { origin: window.location.origin, href: OWN, reload, assign },
        performance: { getEntriesByType: () => (status === undefined ? [] : [{ responseStatus: status }]) },
        navigation,
        document: document.implementation.createHTMLDocument('own'),
      } as unknown as Window;
      return { win, navigation, reload, assign };
    };

    // Drawing does not fire the load event. A test calls `load` itself, or leaves it out to get a
    // page that never finishes loading.
    const draw = (frame: ReturnType<typeof ownFrame>, filter?: (url: string) => boolean) => {
      const handlers = { onLoadError: jest.fn(), onLoadProgress: jest.fn() };
      const ref = { current: null as null | { reload: () => void } };
      const view = render(
        <WebPage
          ref={ref}
          uri={OWN}
          allowedOrigins={[window.location.origin]}
          onMessage={jest.fn()}
          onShouldStartLoad={filter}
          {...handlers}
        />,
        { createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frame.win } : null) },
      );
      const load = () => fireEvent(view.UNSAFE_getByProps({ src: OWN }), 'load');
      return { ...handlers, ref, load };
    };

    /** Fires a navigation of the frame; true when the page would go there. */
    const go = (navigation: EventTarget, url: string, cancelable = true): boolean => {
      // A browser's navigate event carries the destination, which a plain Event lacks, so it is
      // added by hand.
      const event = Object.assign(new Event('navigate', { cancelable }), {
        destination: { url },
        hashChange: false,
      });
      // `dispatchEvent` returns false once a listener has called `preventDefault` on a cancelable
      // event, so false means the page was held back.
      return navigation.dispatchEvent(event);
    };

    beforeEach(() => navigate.mockClear());

    // A page without a reported status counts as loaded. The probe would answer 200 in every row,
    // and nothing is awaited after the load, so a 404 or 500 has to come from the frame's own
    // navigation entry.
    it.each([
      [200, false],
      [undefined, false],
      [404, true],
      [500, true],
    ])('a page answered %p is a load error: %p', (status, failed) => {
      const page = draw(ownFrame(status));
      page.load();
      expect(page.onLoadError).toHaveBeenCalledTimes(failed ? 1 : 0);
      expect(page.onLoadProgress).toHaveBeenCalledTimes(failed ? 0 : 1);
      if (!failed) expect(page.onLoadProgress).toHaveBeenCalledWith(1);
    });

    // A bad or dropped answer ends the wait at `PROBE_AFTER_MS`. A good answer proves only that
    // the address responds, so a page that still does not load fails at `LOAD_LIMIT_MS`.
    it.each<[string, number, () => void]>([
      ['answers', LOAD_LIMIT_MS, () => answers({ type: 'basic', status: 200 })],
      ['answers 503', PROBE_AFTER_MS, () => answers({ type: 'basic', status: 503 })],
      [
        'drops the connection',
        PROBE_AFTER_MS,
        () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
      ],
    ])(
      'a page that does not load, whose address %s, is a load error after %p ms',
      async (_label, after, answer) => {
        answer();
        // Has to come before drawing, or the page would start its waits on the real clock.
        jest.useFakeTimers();
        try {
          const page = draw(ownFrame(200));
          // The async act also lets the probe's promise settle after the clock moves. One
          // millisecond before the limit there must be no error; the next step of 1 ms reaches it.
          await act(async () => jest.advanceTimersByTime(after - 1));
          expect(page.onLoadError).not.toHaveBeenCalled();
          await act(async () => jest.advanceTimersByTime(1));
          expect(page.onLoadError).toHaveBeenCalledTimes(1);
          // the load error is told once
          await act(async () => jest.advanceTimersByTime(LOAD_LIMIT_MS));
          expect(page.onLoadError).toHaveBeenCalledTimes(1);
        } finally {
          // Runs even when an expectation fails, so fake timers do not leak into the tests that
          // follow.
          jest.useRealTimers();
        }
      },
    );

    // Browsers ignore the case of a scheme, blanks before it and tabs within it, so
    // 'java\tscript:alert(1)' runs as a script. The link to another site is not refused at the
    // click: its address is decided later, at the navigate event.
    it.each([
      ['a script', 'javascript:alert(1)', true],
      ['a script in capitals, after blanks', '  JavaScript:alert(1)', true],
      ['a script with a tab in its scheme', 'java\tscript:alert(1)', true],
      ['a page of the site', '/sozlesme', false],
      ['a fragment', '#madde-3', false],
      ['another site', 'https://www.example.com/', false],
    ])('a link to %s (%p) is refused: %p', (_label, href, refused) => {
      const frame = ownFrame(200);
      draw(frame).load();
      const doc = frame.win.document;
      // The links are added after the load event, so the check cannot be tied to links found at
      // load time; it has to listen above them in the document.
      doc.body.innerHTML = `<a><span>Bağlantı</span></a><map><area></map>`;
      doc.querySelector('a')!.setAttribute('href', href);
      doc.querySelector('area')!.setAttribute('href', href);
      // a click on the text inside the link, and on an area of an image map
      for (const target of [doc.querySelector('span')!, doc.querySelector('area')!]) {
        // It must bubble to reach a listener above the link, and be cancelable for
        // `defaultPrevented` to become true.
        const click = new MouseEvent('click', { bubbles: true, cancelable: true });
        target.dispatchEvent(click);
        expect(click.defaultPrevented).toBe(refused);
      }
    });

    it('reloads the page it shows', () => {
      const frame = ownFrame(500);
      const page = draw(frame);
      page.load();
      act(() => page.ref.current?.reload());
      // The frame's own location is reloaded, and this works after a load error too.
      expect(frame.reload).toHaveBeenCalledTimes(1);
    });

    it("asks the screen's filter, then keeps to the allowed hosts", () => {
      const frame = ownFrame(200);
      const filter = jest.fn((url: string) => !url.includes('banka.test'));
      draw(frame, filter).load();
      expect(go(frame.navigation, `${window.location.origin}/odeme/3d`)).toBe(true);
      // The filter refuses this one, so it is held back without opening the browser screen,
      // although its host is not allowed either.
      expect(go(frame.navigation, 'https://mobil.banka.test/odeme')).toBe(false);
      expect(filter).toHaveBeenCalledWith('https://mobil.banka.test/odeme');
      expect(navigate).not.toHaveBeenCalled();
      // The filter lets this one pass, and then the host check sends it to the browser screen.
      expect(go(frame.navigation, 'https://www.example.com/')).toBe(false);
      expect(navigate).toHaveBeenCalledWith('browser', { www: '', link: 'https://www.example.com/' });
      expect(go(frame.navigation, 'javascript:alert(1)')).toBe(false);
      // Still the single call from example.com: the script address was held back without a second
      // one.
      expect(navigate).toHaveBeenCalledTimes(1);
    });

    it('gives a page asking for a new window none, and decides its address the same way', () => {
      const frame = ownFrame(200);
      draw(frame).load();
      // The window object was made without an `open`, so the page has to install one at load. It
      // returns null, as a browser does when it blocks a window.
      expect(frame.win.open('https://www.example.com/kampanya')).toBeNull();
      expect(navigate).toHaveBeenCalledWith('browser', { www: '', link: 'https://www.example.com/kampanya' });
      frame.win.open('/sozlesme');
      expect(frame.assign).toHaveBeenCalledWith(`${window.location.origin}/sozlesme`);
    });
  });

  describe('a frame whose document cannot be read', () => {
    const FOREIGN = 'https://www.example.com/kampanya';
    // A page of another origin, and the browser's page for a failed load (whose window throws on every read).
    const foreignWindow = { location: { origin: 'https://www.example.com' } };
    // A getter is used so that the error comes at the moment `location` is read, as with a
    // browser's error page.
    const errorWindow = {
      get location(): Location {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    };

    const draw = (uri: string, contentWindow: object) => {
      const handlers = { onLoadError: jest.fn(), onLoadProgress: jest.fn() };
      const view = render(<WebPage uri={uri} allowedOrigins={[]} onMessage={jest.fn()} {...handlers} />, {
        createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow } : null),
      });
      const load = () => fireEvent(view.UNSAFE_getByProps({ src: uri }), 'load');
      return { ...handlers, view, load };
    };

    const OWN = `${window.location.origin}/odeme/rezervasyon?reservationSalesId=784512`;

    const drops = () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    // An opaque answer has status 0 because the browser hides the real one, so for another site
    // any answer counts as reachable. For our own pages the status is readable, and 502 is an
    // error while 200 is not.
    it.each<[string, boolean, string, object, () => void]>([
      [
        'a page of another site that answers',
        false,
        FOREIGN,
        foreignWindow,
        () => answers({ type: 'opaque', status: 0 }),
      ],
      ['a page of another site out of reach', true, FOREIGN, errorWindow, drops],
      ['our page whose connection dropped', true, OWN, errorWindow, drops],
      ['our page, now answering 502', true, OWN, errorWindow, () => answers({ type: 'basic', status: 502 })],
      ['our page, now answering', false, OWN, errorWindow, () => answers({ type: 'basic', status: 200 })],
    ])('%s: its address is asked; a load error: %p', async (_label, failed, uri, win, answer) => {
      answer();
      const page = draw(uri, win);
      page.load();
      // The load event alone decides nothing here; the result exists only after the probe's
      // promise has settled.
      await settle();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(fetchMock.mock.calls[0][0]).toBe(uri);
      // our own pages are asked with the app's cookies, other sites' without any
      expect(fetchMock.mock.calls[0][1]).toMatchObject(
        uri === OWN
          ? { mode: 'same-origin', credentials: 'same-origin' }
          : { mode: 'no-cors', credentials: 'omit' },
      );
      expect(page.onLoadError).toHaveBeenCalledTimes(failed ? 1 : 0);
      // Exactly one of the two callbacks is told, so a failed page never reports progress.
      expect(page.onLoadProgress).toHaveBeenCalledTimes(failed ? 0 : 1);
    });

    it('an answer that comes after the page has gone decides nothing', async () => {
      let drop: (error: Error) => void = () => undefined;
      // The promise stays open until `drop` is called. Its executor runs at once, so `drop` is
      // already the real reject function when the test uses it.
      fetchMock.mockReturnValue(new Promise((_resolve, reject) => (drop = reject)));
      const page = draw(OWN, errorWindow);
      page.load();
      page.view.unmount();
      drop(new TypeError('Failed to fetch'));
      // Gives the late rejection time to be handled; without it the check below would pass before
      // anything could have gone wrong.
      await settle();
      expect(page.onLoadError).not.toHaveBeenCalled();
    });
  });

  describe('the frame', () => {
    const frameOf = (uri: string) => {
      const view = render(<WebPage uri={uri} allowedOrigins={[]} onMessage={jest.fn()} />);
      // Looked up again on each call, since a rerender may put another frame in place.
      return { view, frame: () => view.UNSAFE_getByType('iframe' as never) };
    };

    it.each([
      ['runs scripts', 'allow-scripts', true],
      ['sends forms', 'allow-forms', true],
      ['keeps its own origin', 'allow-same-origin', true],
      ['moves the app', 'allow-top-navigation', false],
      ['moves the app after a tap', 'allow-top-navigation-by-user-activation', false],
      ['opens windows', 'allow-popups', false],
      ['opens windows without the sandbox', 'allow-popups-to-escape-sandbox', false],
    ])('is sandboxed: a page %s (%s): %p', (_label, token, given) => {
      // Split into whole tokens, because 'allow-popups' is also the start of
      // 'allow-popups-to-escape-sandbox' and a plain text search would confuse them.
      const tokens = String(frameOf(PAGE).frame().props.sandbox).split(/\s+/);
      expect(tokens.includes(token)).toBe(given);
    });

    it('is a new frame for a new address, so the page shown before cannot hold it back', () => {
      const { view, frame } = frameOf(PAGE);
      const first = frame();
      view.rerender(<WebPage uri="https://www.example.com/" allowedOrigins={[]} onMessage={jest.fn()} />);
      // A different instance means the old iframe was removed and a new one mounted. Changing
      // `src` on the same iframe would keep the instance and leave the old page in charge until it
      // had gone.
      expect(frame()).not.toBe(first);
      expect(frame().props.src).toBe('https://www.example.com/');
    });
  });
});
