import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RootStackScreenProps } from '@/core/navigation/routes';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { WebPageProps } from '@/core/platform/webPageTypes';
import { ROOT_URL } from '@/core/utils/platform';
import { renderWithProviders } from '@/test/render';

import { BrowserScreen, PRE_PAYMENT_RESULT_TEXT, RECEIPT_SCRIPT } from './BrowserScreen';

// Replaced so that a push is only recorded; no navigator is mounted here.
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));
// The screen also hands its title to this hook. With the hook doing nothing, the tests judge the
// title by the title bar alone.
jest.mock('@/core/navigation/useScreenTitle', () => ({ useScreenTitle: () => undefined }));

// The web page as a plain view that keeps its props; each new page counts.
const mockPage: { props: WebPageProps | null; created: number } = { props: null, created: 0 };
// Jest lifts this call above the imports, so the factory requires what it needs itself. It may use
// mockPage because Jest permits outer variables whose names start with "mock".
jest.mock('@/core/platform/WebPage', () => {
  const { createElement, useEffect } = require('react');
  const { View } = require('react-native');
  return {
    WebPage: (props: WebPageProps) => {
      // Stored on each render, so a test calls the newest callbacks and not those of the first
      // render.
      mockPage.props = props;
      // The empty dependency list runs this on mount only, so created counts new pages and not
      // re-renders.
      useEffect(() => {
        mockPage.created += 1;
      }, []);
      return createElement(View, { testID: props.testID });
    },
  };
});

/**
 * The origin is scheme, host and port without a path, the form in which the screen compares the
 * sender of a message.
 */
const SITE = new URL(ROOT_URL).origin;
const push = NavigationService.push as jest.Mock;

/**
 * Renders the screen with just the route and navigation fields it needs, then runs out the 500 ms
 * delay. On return the page has been created, unless its address may not be loaded.
 */
const open = (params: RootStackScreenProps<'browser'>['route']['params']) => {
  renderWithProviders(
    <BrowserScreen
      {...({
        route: { key: 'browser-1', name: 'browser', params },
        navigation: { goBack: jest.fn(), canGoBack: () => true },
      } as unknown as RootStackScreenProps<'browser'>)}
    />,
  );
  act(() => jest.advanceTimersByTime(500));
};

/**
 * The cast hides a possible null: use this only after open with an address that loads, or reading
 * a property of it throws.
 */
const page = (): WebPageProps => mockPage.props as WebPageProps;
// The title bar's last text is its title (the back glyph comes first).
const title = (): string => {
  const texts = within(screen.getByTestId('titleBackHeader')).queryAllByText(/.*/, { normalizer: (t) => t });
  // Read from the children prop, which keeps a title of one blank as ' ' and so distinct from an
  // empty one.
  return String(texts.at(-1)?.props.children ?? '');
};

beforeEach(() => {
  jest.useFakeTimers();
  // This object outlives a test. The tests for addresses that may not load rely on null here to
  // show that no page was rendered.
  mockPage.props = null;
  mockPage.created = 0;
  push.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('BrowserScreen', () => {
  // A key without a link loads the address of its table entry, and a given link wins over it. A
  // key without an entry, such as 'bilinmeyen-sayfa', gets an empty title and still loads its
  // link.
  it.each([
    ['musteri-hizmetleri', undefined, 'Müşteri Hizmetleri', `${ROOT_URL}/musteri-hizmetleri?Mobile=true`],
    ['aydinlatma-metni', undefined, 'Aydınlatma Metni', `${ROOT_URL}/kvkk?mobile=true`],
    [
      'rezervasyon-voucher',
      `${ROOT_URL}/rezervasyon/voucher?id=1`,
      'Voucher Önizleme',
      `${ROOT_URL}/rezervasyon/voucher?id=1`,
    ],
    ['unTitle', 'https://www.velantra.test/a', ' ', 'https://www.velantra.test/a'],
    ['', 'https://www.velantra.test/kampanyalar', '', 'https://www.velantra.test/kampanyalar'],
    ['bilinmeyen-sayfa', 'https://www.velantra.test/b', '', 'https://www.velantra.test/b'],
  ])('%p with link %p: title %p, loads %p', (www, link, expectedTitle, address) => {
    open({ www, link });
    expect(title()).toBe(expectedTitle);
    expect(page().uri).toBe(address);
  });

  // In each row browserAddressOf ends with null, because there is no address or its scheme is not
  // http(s). The title comes from the key alone, so it stays.
  it.each([
    ['a key without an address and no link', { www: 'otel-satis-sozlesmesi' }, 'Otel Satış Sözleşmesi'],
    ['a script address', { www: 'ucak-brosuru', link: 'javascript:alert(1)' }, 'Uçak Broşürü'],
    ['a file address', { www: 'unTitle', link: 'file:///etc/hosts' }, ' '],
  ])('loads nothing for %s, but keeps the title', (_label, params, expectedTitle) => {
    open(params);
    expect(mockPage.props).toBeNull();
    // The spinner ends with the delay and not with a page load, so it goes away even when there is
    // nothing to load.
    expect(screen.queryByTestId('browser.screen.loading')).toBeNull();
    expect(title()).toBe(expectedTitle);
  });

  // Renders by hand because open would already run out the delay that is measured here.
  it('shows the spinner for 500 ms before the page is created', () => {
    renderWithProviders(
      <BrowserScreen
        {...({
          route: { key: 'b', name: 'browser', params: { www: 'kullanim-sozlesmesi' } },
          navigation: { goBack: jest.fn() },
        } as unknown as RootStackScreenProps<'browser'>)}
      />,
    );
    expect(screen.getByTestId('browser.screen.loading')).toBeTruthy();
    // Pins the limit from both sides: no page after 499 ms, a page after one more.
    act(() => jest.advanceTimersByTime(499));
    expect(mockPage.props).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(mockPage.props).not.toBeNull();
  });

  it('hides the print button only on the receipt', () => {
    const receipt = `${ROOT_URL}/rezervasyon/makbuz?reservationSalesId=784512`;
    open({ www: 'rezervasyon-makbuz', link: receipt });
    expect(page().injectedJavaScript).toBe(RECEIPT_SCRIPT);
    expect(RECEIPT_SCRIPT).toContain("document.querySelector('.noPrint')");
    // The same link under another key gets no script, which shows that the key decides and not the
    // address.
    open({ www: 'rezervasyon-voucher', link: receipt });
    expect(page().injectedJavaScript).toBeUndefined();
  });

  it('a failed load shows the error; the retry shows the spinner for 500 ms, then a new page', () => {
    open({ www: 'musteri-hizmetleri' });
    act(() => page().onLoadError?.());
    expect(screen.getByText('Üzgünüz, şuanda bir hata alıyoruz, lütfen tekrar deneyiniz.')).toBeTruthy();
    // The error lies over a page that stays mounted, so the query has to include elements hidden
    // from accessibility.
    expect(screen.getByTestId('browser.screen.webView', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('browser.screen.retry'));
    expect(screen.getByTestId('browser.screen.loading')).toBeTruthy();
    // The retry sets loading again, which unmounts the page. The one created after the next 500 ms
    // is therefore a new mount, and created goes from 1 to 2.
    expect(screen.queryByTestId('browser.screen.webView', { includeHiddenElements: true })).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(mockPage.created).toBe(2);
    expect(screen.queryByTestId('browser.screen.error')).toBeNull();
  });

  describe('the pay-now page', () => {
    const link = `${ROOT_URL}/odeme/on-odeme?reservationSalesId=784512&platform=mobile`;

    it('opens the result for a success from the web site, each time', () => {
      open({ www: 'ön-ödeme', link, reservationId: 784512 });
      expect(page().allowedOrigins).toEqual([SITE]);
      act(() => page().onMessage('{"status":"success"}', SITE));
      // The screen keeps no record of an earlier success, so a second message pushes a second
      // result.
      act(() => page().onMessage('{"status":"success"}', SITE));
      expect(push).toHaveBeenCalledTimes(2);
      expect(push).toHaveBeenCalledWith('reservationResult', {
        data: { reservationPaymentObj: { reservationId: 784512, resultMessage: PRE_PAYMENT_RESULT_TEXT } },
      });
    });

    it('opens the result without a number when none was given', () => {
      open({ www: 'ön-ödeme', link });
      act(() => page().onMessage('{"status":"success"}', SITE));
      expect(push).toHaveBeenCalledWith('reservationResult', {
        data: { reservationPaymentObj: { resultMessage: PRE_PAYMENT_RESULT_TEXT } },
      });
    });

    // Each row breaks one condition of the handler: the status, the JSON, the origin or the page
    // key. The last two rows send a valid message from the right origin, so only the key can stop
    // them.
    it.each([
      ['another status', 'ön-ödeme', '{"status":"fail"}', SITE],
      ['a text that is not JSON', 'ön-ödeme', 'success', SITE],
      ['another origin', 'ön-ödeme', '{"status":"success"}', 'https://evil.example'],
      ['another page', 'rezervasyon-makbuz', '{"status":"success"}', SITE],
      ['the chat bot link', '', '{"status":"success"}', SITE],
    ])('ignores %s', (_label, www, data, origin) => {
      open({ www, link });
      if (www !== 'ön-ödeme') expect(page().allowedOrigins).toEqual([]);
      // Calls the handler directly, so its own checks must hold without help from the
      // allowedOrigins list.
      act(() => page().onMessage(data, origin));
      expect(push).not.toHaveBeenCalled();
    });
  });
});
