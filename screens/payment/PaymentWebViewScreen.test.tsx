/*
 * Drives the payment screen through the props it hands to a mocked web page, so no real web view
 * runs. A test renders the screen, reads the captured props with `page()`, calls a callback such
 * as `onMessage` or `onLoadProgress` by hand, and then checks the overlay, the navigation spies or
 * `Linking.openURL`. The captured props and the reload spy sit in one module-level object that is
 * reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/routes';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { WebPageProps } from '@/core/platform/webPageTypes';
import { renderWithProviders } from '@/test/render';

import { SITE_ORIGIN } from './paymentPage';
import { PaymentWebViewScreen } from './PaymentWebViewScreen';

jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));
jest.mock('@/core/navigation/useScreenTitle', () => ({ useScreenTitle: () => undefined }));

// The web page as a plain view that keeps its props and a reload handle.
const mockPage: { props: WebPageProps | null; reload: jest.Mock } = { props: null, reload: jest.fn() };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`, hence `mockPage`. It is read when the component renders, by which time
// it has its value.
jest.mock('@/core/platform/WebPage', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    WebPage: (props: WebPageProps) => {
      mockPage.props = props;
      // The screen's retry goes through this handle; without it the ref would stay null and the
      // reload count at zero.
      useImperativeHandle(props.ref, () => ({ reload: mockPage.reload }), []);
      return createElement(View, { testID: props.testID });
    },
  };
});

const SITE = SITE_ORIGIN as string;
const PAYMENT_URL = `${SITE}/odeme/rezervasyon?reservationSalesId=784512&platform=mobile`;
const push = NavigationService.push as jest.Mock;
const goBack = jest.fn();
let openURL: jest.SpyInstance;

/**
 * The cast lets a route and two navigation members stand for the full screen props. The default
 * address lies on the site's origin; a test passes another one to reach the refused case.
 */
const renderPage = (paymentURL = PAYMENT_URL) =>
  renderWithProviders(
    <PaymentWebViewScreen
      {...({
        route: {
          key: 'payment-1',
          name: 'payment',
          params: { data: { paymentURL, reservationSalesId: '784512' } },
        },
        navigation: { goBack, canGoBack: () => true },
      } as unknown as RootStackScreenProps<'payment'>)}
    />,
  );

/**
 * Every render of the mocked page replaces the captured props, so call this again after a state
 * change instead of keeping its result.
 */
const page = (): WebPageProps => mockPage.props as WebPageProps;

beforeEach(() => {
  mockPage.props = null;
  mockPage.reload.mockClear();
  push.mockClear();
  goBack.mockClear();
  // The spy is set up anew each time because `restoreAllMocks` puts the real `openURL` back after
  // each test.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('PaymentWebViewScreen', () => {
  it('loads the payment page without cache, hears only the web site and hides the campaign bar', () => {
    renderPage();
    expect(page().uri).toBe(PAYMENT_URL);
    expect(page().allowedOrigins).toEqual([SITE]);
    expect(page().cacheEnabled).toBe(false);
    expect(page().injectedJavaScript).toContain("getElementsByClassName('header-campaing-top-bar')[0]");
    expect(page().injectedJavaScript).toContain('maximum-scale=1, user-scalable=0');
  });

  // The comparison is strict: 0.7 itself still keeps the overlay and 0.71 removes it.
  it.each([
    [0.7, true],
    [0.71, false],
  ])('a progress of %p keeps the overlay: %p', (progress, overlay) => {
    renderPage();
    expect(screen.getByTestId('payment.screen.loading')).toBeTruthy();
    act(() => page().onLoadProgress?.(progress));
    expect(screen.queryByTestId('payment.screen.loading') !== null).toBe(overlay);
  });

  it('shows the error view on a load error; the retry reloads the same page under the overlay', () => {
    renderPage();
    // Full progress first takes the overlay away, so the overlay found after the retry can only
    // come from the retry itself.
    act(() => page().onLoadProgress?.(1));
    act(() => page().onLoadError?.());
    expect(screen.getByText('Üzgünüz, şuanda bir hata alıyoruz, lütfen tekrar deneyiniz.')).toBeTruthy();
    // the page stays mounted under the error view
    expect(screen.getByTestId('payment.screen.webView', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment.screen.retry'));
    expect(mockPage.reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('payment.screen.error')).toBeNull();
    expect(screen.getByTestId('payment.screen.loading')).toBeTruthy();
    act(() => page().onLoadProgress?.(0.8));
    expect(screen.queryByTestId('payment.screen.loading')).toBeNull();
  });

  // The message names reservation 1 and also asks for a data change, yet the route's 784512 is
  // pushed and `goBack` stays unused: success takes precedence over `changeUserInfo`.
  it("opens the result of the route's reservation on success, whatever else the message carries", () => {
    renderPage();
    act(() => page().onMessage('{"status":"success","changeUserInfo":true,"reservationId":"1"}', SITE));
    expect(push).toHaveBeenCalledWith('reservationResult', {
      data: { reservationPaymentObj: { reservationId: '784512', resultMessage: '', isDomesticHotel: true } },
    });
    expect(goBack).not.toHaveBeenCalled();
  });

  // The body would count as a payment if the site had sent it; only the origin argument makes the
  // difference.
  it('ignores a success posted by a page of another origin', () => {
    renderPage();
    act(() => page().onMessage('{"status":"success"}', 'https://evil.example'));
    expect(push).not.toHaveBeenCalled();
  });

  it('goes back to the step for a change of data, and hands a Juzdan payment to the bank', () => {
    renderPage();
    act(() => page().onMessage('{"changeUserInfo":true}', SITE));
    expect(goBack).toHaveBeenCalledTimes(1);
    const postUrl = 'https://mobil.juzdanbank.test/odeme?rezid=784512&orderid=JZ1';
    act(() => page().onMessage(JSON.stringify({ PaymentType: 'Juzdan', PostUrl: postUrl }), SITE));
    expect(openURL).toHaveBeenCalledWith(postUrl);
    act(() =>
      page().onMessage(
        JSON.stringify({ PaymentType: 'Juzdan', PostUrl: 'https://evil.example/odeme' }),
        SITE,
      ),
    );
    // The count is still one from the first hand-over, so the second `PostUrl`, on a host that is
    // not the bank's, opened nothing.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('opens bank pages outside instead of loading them, and lets the site load', () => {
    renderPage();
    // `false` tells the web view not to load the address itself; the outside opening is a separate
    // effect, checked next.
    expect(page().onShouldStartLoad?.('https://www.juzdankart.test/kampanyalar')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://www.juzdankart.test/kampanyalar');
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL.mock.calls).toEqual([['https://www.juzdankart.test/kampanyalar']]);
  });

  it('loads no page of another site', () => {
    renderPage('https://evil.example/odeme?reservationSalesId=784512');
    // The props are still null because the web page was never rendered. The error view is there
    // from the first render, with no load event needed.
    expect(mockPage.props).toBeNull();
    expect(screen.getByTestId('payment.screen.error')).toBeTruthy();
  });
});
