/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { TextEncoder } from 'util';

import { NavigationService } from '@/core/navigation/NavigationService';

import { LOAD_LIMIT_MS, WebPage } from './WebPage.web';

// jsdom lacks the encoder that the URL parser needs.
Object.assign(globalThis, { TextEncoder });

jest.mock('@/core/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
// The web site is this window's own origin (jsdom's "http://localhost"), as in the sandbox.
jest.mock('@/core/config/settings', () => ({
  Settings: { webSiteUrl: 'http://localhost', chatBotHosts: ['chat.velantra.test'] },
}));

const PAGE = 'https://chat.velantra.test/bot?lang=tr';
const PAGE_ORIGIN = 'https://chat.velantra.test';

// A real browsing context stands in for the frame's window, so `event.source`
// is compared against a genuine window object.
const makeFrameWindow = (): Window => {
  const holder = document.createElement('iframe');
  document.body.appendChild(holder);
  return holder.contentWindow as Window;
};

const post = (data: unknown, origin: string, source: Window | null) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });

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
    post('metin', PAGE_ORIGIN, frameWindow);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('runs the injected script with the bridge in a frame of its own origin only', () => {
    const own = document.implementation.createHTMLDocument('own');
    const foreign = document.implementation.createHTMLDocument('foreign');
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
          createNodeMock: (element) =>
            element.type === 'iframe'
              ? { contentDocument: doc, contentWindow: { location: { origin } } }
              : null,
        },
      );
      fireEvent(screen.UNSAFE_getByProps({ src: `${origin}/chatbot` }), 'load');
      return doc.querySelectorAll('script');
    };
    const ownScripts = load(own, window.location.origin);
    expect(ownScripts).toHaveLength(1);
    expect(ownScripts[0].textContent).toContain('window.ReactNativeWebView');
    expect(ownScripts[0].textContent).toContain(`postMessage(String(data), "${window.location.origin}")`);
    expect(ownScripts[0].textContent).toContain('window.caught = true;');
    expect(load(foreign, 'https://chat.velantra.test')).toHaveLength(0);
  });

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
      const event = Object.assign(new Event('navigate', { cancelable }), {
        destination: { url },
        hashChange: false,
      });
      return navigation.dispatchEvent(event);
    };

    beforeEach(() => navigate.mockClear());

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

    it('a page that does not load in time is a load error', () => {
      jest.useFakeTimers();
      try {
        const page = draw(ownFrame(200));
        act(() => jest.advanceTimersByTime(LOAD_LIMIT_MS - 1));
        expect(page.onLoadError).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
        expect(page.onLoadError).toHaveBeenCalledTimes(1);
      } finally {
        jest.useRealTimers();
      }
    });

    it('reloads the page it shows', () => {
      const frame = ownFrame(500);
      const page = draw(frame);
      page.load();
      act(() => page.ref.current?.reload());
      expect(frame.reload).toHaveBeenCalledTimes(1);
    });

    it("asks the screen's filter, then keeps to the allowed hosts", () => {
      const frame = ownFrame(200);
      const filter = jest.fn((url: string) => !url.includes('banka.test'));
      draw(frame, filter).load();
      expect(go(frame.navigation, `${window.location.origin}/odeme/3d`)).toBe(true);
      expect(go(frame.navigation, 'https://mobil.banka.test/odeme')).toBe(false);
      expect(filter).toHaveBeenCalledWith('https://mobil.banka.test/odeme');
      expect(navigate).not.toHaveBeenCalled();
      expect(go(frame.navigation, 'https://www.example.com/')).toBe(false);
      expect(navigate).toHaveBeenCalledWith('browser', { www: '', link: 'https://www.example.com/' });
      expect(go(frame.navigation, 'javascript:alert(1)')).toBe(false);
      expect(navigate).toHaveBeenCalledTimes(1);
    });

    it('gives a page asking for a new window none, and decides its address the same way', () => {
      const frame = ownFrame(200);
      draw(frame).load();
      expect(frame.win.open('https://www.example.com/kampanya')).toBeNull();
      expect(navigate).toHaveBeenCalledWith('browser', { www: '', link: 'https://www.example.com/kampanya' });
      frame.win.open('/sozlesme');
      expect(frame.assign).toHaveBeenCalledWith(`${window.location.origin}/sozlesme`);
    });
  });
});
