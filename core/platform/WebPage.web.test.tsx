/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { TextEncoder } from 'util';

import { WebPage } from './WebPage.web';

// jsdom lacks the encoder that the URL parser needs.
Object.assign(globalThis, { TextEncoder });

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
  const screen = render(
    <WebPage uri={PAGE} allowedOrigins={[PAGE_ORIGIN]} onMessage={onMessage} testID="page" />,
    { createNodeMock: (element) => (element.type === 'iframe' ? frame : null) },
  );
  return { onMessage, screen };
};

describe('WebPage (web)', () => {
  it('hands on a message that its own frame posts from an allowed origin', () => {
    const frameWindow = makeFrameWindow();
    const { onMessage } = setup({ contentWindow: frameWindow } as Partial<HTMLIFrameElement>);
    post('{"type":"link"}', PAGE_ORIGIN, frameWindow);
    expect(onMessage).toHaveBeenCalledWith('{"type":"link"}');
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
});
