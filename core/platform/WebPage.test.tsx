/*
 * Checks where the phone page lets an address go (shown in place, passed to the browser screen, or
 * dropped) and what it hands on from the web view. The web view is drawn as a plain view, so a
 * test picks up the props the page gave it and calls them itself. Navigation props run through the
 * library's real whitelist gate, and the outcome is read from the gate's answer, the navigation
 * mock and the Linking spies. Settings is one shared object that a test changes before drawing and
 * that is put back afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Settings } from '@/core/config/settings';
import { NavigationService } from '@/core/navigation/NavigationService';

import { WebPage } from './WebPage';

jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

// The web view as a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses instead of
  // reading the file's imports.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

// The library's own gate in front of `onShouldStartLoadWithRequest`: an address
// outside `originWhitelist` goes to the system instead.
const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared');

const navigate = NavigationService.navigate as jest.Mock;
/**
 * Only these two fields are overwritten. The tests assign new arrays and never change one in
 * place, so keeping the reference to the old array is enough to restore it.
 */
const saved = { webSiteUrl: Settings.webSiteUrl, chatBotHosts: Settings.chatBotHosts };
const CHAT = 'https://chat.velantra.test/chatbot?lang=tr&platform=IOS';
const SANDBOX_CHAT = 'http://127.0.0.1:4010/chatbot?lang=tr&platform=IOS';

let openURL: jest.SpyInstance;
/**
 * For an address outside the whitelist the library asks this first and calls openURL only after
 * the promise resolves. It answers true so that such an address would be taken as one the system
 * can open.
 */
let canOpenURL: jest.SpyInstance;

beforeEach(() => {
  // The mock is made once for the file and `request` counts its calls, so none may carry over from
  // the test before.
  navigate.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});

afterEach(() => {
  Object.assign(Settings, saved);
  jest.restoreAllMocks();
});

/**
 * 'show' means the load was started, 'browser' that it was refused and its address opened in the
 * browser screen, 'ignore' that it was refused and nothing else happened.
 */
type Outcome = 'show' | 'browser' | 'ignore';

/** Draws the page and plays one request through the web view's props as the library does. */
const request = (
  uri: string,
  url: string,
  isTopFrame = true,
  filter?: (address: string) => boolean,
  { showEveryPage, keepSecurePages }: { showEveryPage?: boolean; keepSecurePages?: boolean } = {},
): Outcome => {
  render(
    <WebPage
      uri={uri}
      allowedOrigins={[]}
      onMessage={jest.fn()}
      onShouldStartLoad={filter}
      showEveryPage={showEveryPage}
      keepSecurePages={keepSecurePages}
      testID="page"
    />,
  );
  // These are the props the page handed to the web view, so the whitelist and the handler are the
  // real pair and not values repeated here.
  const { originWhitelist, onShouldStartLoadWithRequest } = screen.getByTestId('page').props;
  // Stays undefined if the gate never answers, which then counts as not started.
  let started: boolean | undefined;
  const load = (shouldStart: boolean) => {
    started = shouldStart;
  };
  // The gate answers synchronously, so `started` is set by the time the checks below run.
  createOnShouldStartLoadWithRequest(
    load,
    originWhitelist,
    onShouldStartLoadWithRequest,
  )({ nativeEvent: { url, isTopFrame, navigationType: 'click', lockIdentifier: 1 } });
  // Nothing is ever handed to the system.
  expect(canOpenURL).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
  if (started) {
    // A shown address must not open in the browser screen as well.
    expect(navigate).not.toHaveBeenCalled();
    return 'show';
  }
  if (navigate.mock.calls.length === 0) return 'ignore';
  expect(navigate).toHaveBeenCalledTimes(1);
  // The link has to be the requested address, character for character, with `www` left empty.
  expect(navigate).toHaveBeenCalledWith('browser', { www: '', link: url });
  return 'browser';
};

describe('WebPage (phone) navigation', () => {
  describe('with a secure web site', () => {
    beforeEach(() => {
      Settings.webSiteUrl = 'https://www.velantra.test';
      Settings.chatBotHosts = ['chat.velantra.test'];
    });

    it.each<[string, string, Outcome]>([
      ['its own address', CHAT, 'show'],
      ['its own address with a fragment', `${CHAT}#mesaj-3`, 'show'],
      ['the empty page', 'about:blank', 'show'],
      ['a frame of its own', 'about:srcdoc', 'show'],
      ['another page of the chat host', 'https://chat.velantra.test/chatbot/devam', 'show'],
      ['a page of the web site', 'https://www.velantra.test/kampanyalar', 'show'],
      ['the web site in capitals', 'https://WWW.Velantra.TEST/kampanyalar', 'show'],
      ['a foreign host', 'https://www.example.com/', 'browser'],
      ['the web site on plain http', 'http://www.velantra.test/kampanyalar', 'browser'],
      ['a host that only starts like ours', 'https://chat.velantra.test.example.com/', 'browser'],
      ['our host as a user name', 'https://chat.velantra.test@example.com/', 'browser'],
      ['our host on another port', 'https://chat.velantra.test:8443/chatbot', 'browser'],
      ['the sandbox', 'http://127.0.0.1:4010/chatbot', 'browser'],
      ['a script', 'javascript:alert(document.cookie)', 'ignore'],
      ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', 'ignore'],
      ['a phone number', 'tel:+902120000000', 'ignore'],
      ['a text message', 'sms:+905320000000?body=merhaba', 'ignore'],
      ['an e-mail', 'mailto:destek@velantra.test', 'ignore'],
      ['an inline document', 'data:text/html,<script>alert(1)</script>', 'ignore'],
      ['a local file', 'file:///etc/hosts', 'ignore'],
      ['a store page', 'market://details?id=com.example', 'ignore'],
      ['our own app', 'velantra://home', 'ignore'],
      ['another about page', 'about:config', 'ignore'],
      ['not an address', 'sohbet', 'ignore'],
    ])('%s (%s) → %s', (_label, url, outcome) => {
      expect(request(CHAT, url)).toBe(outcome);
    });

    // The last argument marks the request as coming from a frame. A foreign frame is dropped,
    // since sending it on would move the user to the browser screen without a tap.
    it.each<[string, string, Outcome]>([
      ['of an allowed host', 'https://www.velantra.test/widget', 'show'],
      ['of another host', 'https://ads.example.com/frame', 'ignore'],
    ])('shows a frame inside the page %s only in place, never in the browser', (_label, url, outcome) => {
      expect(request(CHAT, url, false)).toBe(outcome);
    });

    // The bank's host is in neither setting, so only `keepSecurePages` lets it show. The option
    // covers https alone: the same address on http still goes to the browser.
    it.each<[string, string, Outcome]>([
      ["a bank's https page", 'https://3d.bank.example.com/otp', 'show'],
      ['a page on plain http', 'http://3d.bank.example.com/otp', 'browser'],
    ])('a 3-D check keeps %s in the view', (_label, url, outcome) => {
      expect(request('https://www.velantra.test', url, true, undefined, { keepSecurePages: true })).toBe(
        outcome,
      );
    });

    it("loads its own page from another host, and sends that host's other pages to the browser", () => {
      const page = 'https://odeme.example.com/3d?id=7';
      // The shown request has to come first, because `request` expects no earlier navigation for
      // 'show' and the mock is cleared only between tests. The host odeme.example.com is not
      // allowed: the first address passes because it equals the page's own `uri`.
      expect(request(page, page)).toBe('show');
      expect(request(page, 'https://odeme.example.com/sonuc')).toBe('browser');
    });
  });

  describe('with the sandbox web site on http', () => {
    beforeEach(() => {
      Settings.webSiteUrl = 'http://127.0.0.1:4010';
      Settings.chatBotHosts = ['127.0.0.1:4010', 'chat.velantra.test'];
    });

    it.each<[string, string, Outcome]>([
      ['its own address', SANDBOX_CHAT, 'show'],
      ['another sandbox page', 'http://127.0.0.1:4010/sozlesme/kvkk', 'show'],
      ['a chat host on https', 'https://chat.velantra.test/chatbot', 'show'],
      ['a chat host on http', 'http://chat.velantra.test/chatbot', 'browser'],
      ['the sandbox by another name', 'http://localhost:4010/chatbot', 'browser'],
      ['another port', 'http://127.0.0.1:4011/', 'browser'],
      ['a script', 'javascript:void(0)', 'ignore'],
    ])('%s (%s) → %s', (_label, url, outcome) => {
      expect(request(SANDBOX_CHAT, url)).toBe(outcome);
    });
  });

  describe('in the in-app browser (every page shown in place)', () => {
    const TERMS = 'https://www.velantra.test/site-kullanim-sozlesmesi?mobile=true';
    beforeEach(() => {
      Settings.webSiteUrl = 'https://www.velantra.test';
      Settings.chatBotHosts = [];
    });

    // `showEveryPage` lifts the check on hosts, for frames too, but not the one on schemes:
    // scripts, phone numbers and inline documents are still dropped.
    it.each<[string, string, boolean, Outcome]>([
      ['a foreign host', 'https://www.example.com/', true, 'show'],
      ['a foreign page on plain http', 'http://www.example.com/', true, 'show'],
      ['a frame of another host', 'https://ads.example.com/frame', false, 'show'],
      ['a script', 'javascript:alert(document.cookie)', true, 'ignore'],
      ['a phone number', 'tel:+902120000000', true, 'ignore'],
      ['an inline document', 'data:text/html,<b>x</b>', true, 'ignore'],
    ])('%s (%s) → %s', (_label, url, isTopFrame, outcome) => {
      expect(request(TERMS, url, isTopFrame, undefined, { showEveryPage: true })).toBe(outcome);
    });
  });

  it('draws nothing for an address that is not http(s)', () => {
    render(<WebPage uri="javascript:alert(1)" allowedOrigins={[]} onMessage={jest.fn()} testID="page" />);
    // The query form returns null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('page')).toBeNull();
  });
});

describe('WebPage (phone) with a screen of its own', () => {
  const PAGE = 'https://www.velantra.test/odeme?reservationSalesId=784512';

  beforeEach(() => {
    Settings.webSiteUrl = 'https://www.velantra.test';
    Settings.chatBotHosts = [];
  });

  // The address with '/juzdan' is on an allowed host and the bank's would go to the browser, yet
  // both end as 'ignore', so the filter's refusal is final and comes before the hosts.
  it("asks the screen's filter before the allowed hosts, never for the page itself", () => {
    const filter = jest.fn((url: string) => !url.includes('juzdan'));
    expect(request(PAGE, PAGE, true, filter)).toBe('show');
    expect(filter).not.toHaveBeenCalled();
    expect(request(PAGE, 'https://www.velantra.test/odeme/3d', true, filter)).toBe('show');
    expect(request(PAGE, 'https://www.velantra.test/juzdan', true, filter)).toBe('ignore');
    expect(request(PAGE, 'https://mobil.juzdanbank.test/odeme', true, filter)).toBe('ignore');
    // One call for each of the three addresses that differ from the page's own.
    expect(filter).toHaveBeenCalledTimes(3);
  });

  it('hands on the origin of the page with its message, its progress and its load errors', () => {
    const onMessage = jest.fn();
    const onLoadProgress = jest.fn();
    const onLoadError = jest.fn();
    render(
      <WebPage
        uri={PAGE}
        allowedOrigins={['https://www.velantra.test']}
        onMessage={onMessage}
        onLoadProgress={onLoadProgress}
        onLoadError={onLoadError}
        cacheEnabled={false}
        testID="page"
      />,
    );
    const view = screen.getByTestId('page').props;
    view.onMessage({ nativeEvent: { url: `${PAGE}#odeme`, data: '{"status":"success"}' } });
    view.onMessage({ nativeEvent: { url: 'https://evil.example/', data: '{"status":"success"}' } });
    // Comparing the whole call list proves both halves: the first message arrives with the bare
    // origin, without path or fragment, and the second, from another origin, is dropped.
    expect(onMessage.mock.calls).toEqual([['{"status":"success"}', 'https://www.velantra.test']]);
    view.onLoadProgress({ nativeEvent: { progress: 0.71 } });
    expect(onLoadProgress).toHaveBeenCalledWith(0.71);
    view.onError({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } });
    view.onHttpError({ nativeEvent: { statusCode: 500 } });
    // A failed connection and an HTTP error status both end in the same callback.
    expect(onLoadError).toHaveBeenCalledTimes(2);
    expect(view.cacheEnabled).toBe(false);
    expect(view.originWhitelist).toEqual(['*']);
  });
});
