/*
 * Checks the chat button from remote configuration to navigation: which configured addresses make
 * it appear, which page the sheet loads, and which messages from that page may open a link. The
 * tests share the global store and Settings, so both are set up for a case and put back after it.
 * Fake timers carry the sheet through its animations, and navigation is a mock whose calls are
 * counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Settings } from '@/core/config/settings';
import { remoteConfig } from '@/core/constants/remoteConfig';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store/store';
import { renderWithProviders } from '@/test/render';

import { WebChatBot } from './WebChatBot';

// With navigate replaced, a link that gets through is only recorded and no navigator is needed.
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

// The web view as a plain view that keeps its props, so a test can read the
// address it loads and play the page's messages.
jest.mock('react-native-webview', () => {
  // Jest lifts mock calls above the imports, so the factory has to load what it uses itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

const navigate = NavigationService.navigate as jest.Mock;
const CHAT = 'https://chat.velantra.test/chatbot?lang=tr';
/**
 * The address the sheet is expected to load for CHAT; it is also the sender's address in the
 * message tests.
 */
const CHAT_PAGE = 'https://chat.velantra.test/chatbot?lang=tr&platform=IOS';
/**
 * Keeping references is enough, because the tests assign new values to these fields and do not
 * change the saved host array.
 */
const saved = { webSiteUrl: Settings.webSiteUrl, chatBotHosts: Settings.chatBotHosts };

/**
 * The other fields come from the default configuration. The act wrapper lets a chat button that is
 * already mounted redraw on the change.
 */
const switchOn = (ChatBotUrl: string, ChatBotIsActive = true) =>
  act(() => store.setRemoteConfig({ ...remoteConfig, ChatBotIsActive, ChatBotUrl }));

/** Lets the sheet's opening or closing animation run to its end. */
const settle = () =>
  act(() => {
    jest.advanceTimersByTime(1000);
  });

const pressChatButton = () => {
  fireEvent.press(screen.getByTestId('chatBot.button'));
  settle();
};

/**
 * The configuration is set before rendering, and the web view can be looked up only after the
 * press has opened the sheet.
 */
const openChat = (ChatBotUrl = CHAT) => {
  switchOn(ChatBotUrl);
  renderWithProviders(<WebChatBot />);
  pressChatButton();
  return screen.getByTestId('chatBot.webView');
};

/**
 * Plays a message as the web view would report it: the text the page sent, and the address of the
 * page that sent it.
 */
const postFromPage = (data: string, url: string | undefined) =>
  act(() => {
    fireEvent(screen.getByTestId('chatBot.webView'), 'message', { nativeEvent: { data, url } });
  });

beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockClear();
  Settings.webSiteUrl = 'https://www.velantra.test';
  Settings.chatBotHosts = ['www.velantra.test', 'chat.velantra.test'];
});

afterEach(() => {
  // Puts back both Settings fields, so the plain-http case cannot affect later tests.
  Object.assign(Settings, saved);
  act(() => store.setRemoteConfig(remoteConfig));
  jest.useRealTimers();
});

describe('WebChatBot', () => {
  it('draws nothing while the switch is off', () => {
    switchOn(CHAT, false);
    renderWithProviders(<WebChatBot />);
    expect(screen.queryByTestId('chatBot.button')).toBeNull();
    expect(screen.queryByTestId('chatBot.webView')).toBeNull();
  });

  // Most rows break one condition on scheme or host. In the user-name row the real host is
  // example.com, as the part before the @ is not the host; in the port row, 8443 makes the host
  // differ from the listed entry, which has no port.
  it.each([
    ['empty', ''],
    ['not an address', 'sohbet sayfası'],
    ['relative', '/chatbot?lang=tr'],
    ['a script', 'javascript:alert(1)//chat.velantra.test'],
    ['another scheme', 'ftp://chat.velantra.test/chatbot'],
    ['plain http for a secure web site', 'http://chat.velantra.test/chatbot?lang=tr'],
    ['a foreign host', 'https://sohbet.example.com/chatbot?lang=tr'],
    ['a host that only starts like ours', 'https://chat.velantra.test.example.com/chatbot'],
    ['our host as a user name', 'https://chat.velantra.test@example.com/chatbot'],
    ['our host on another port', 'https://chat.velantra.test:8443/chatbot'],
  ])('draws nothing for an address that is %s', (_label, address) => {
    switchOn(address);
    renderWithProviders(<WebChatBot />);
    expect(screen.queryByTestId('chatBot.button')).toBeNull();
    expect(screen.queryByTestId('chatBot.webView')).toBeNull();
  });

  it('takes the button away when the switch is turned off', () => {
    switchOn(CHAT);
    renderWithProviders(<WebChatBot />);
    expect(screen.getByTestId('chatBot.button')).toBeOnTheScreen();
    // Switched off after rendering, so this covers a live configuration change and not just the
    // first draw.
    switchOn(CHAT, false);
    expect(screen.queryByTestId('chatBot.button')).toBeNull();
  });

  // The last row already carries platform=AND: the value must be replaced, not joined by a second
  // platform parameter.
  it.each([
    ['with a query', CHAT, CHAT_PAGE],
    ['without a query', 'https://chat.velantra.test/chatbot', 'https://chat.velantra.test/chatbot?platform=IOS'],
    ['already marked', 'https://chat.velantra.test/chatbot?platform=AND', 'https://chat.velantra.test/chatbot?platform=IOS'],
  ])('opens the chat page %s in the sheet on a press, marked with the platform', (_label, address, page) => {
    switchOn(address);
    renderWithProviders(<WebChatBot />);
    // The page must not be loaded before the press, even though the button is already shown.
    expect(screen.queryByTestId('chatBot.webView')).toBeNull();
    pressChatButton();
    expect(screen.getByTestId('chatBot.sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('chatBot.webView').props.source).toEqual({ uri: page });
  });

  it('accepts plain http only from an allowed host of a plain-http web site', () => {
    Settings.webSiteUrl = 'http://127.0.0.1:4010';
    // The listed host includes its port, since 4010 is not the default port for http.
    Settings.chatBotHosts = ['127.0.0.1:4010'];
    const webView = openChat('http://127.0.0.1:4010/chatbot?lang=tr');
    expect(webView.props.source).toEqual({ uri: 'http://127.0.0.1:4010/chatbot?lang=tr&platform=IOS' });
  });

  it('opens a tapped link in the browser screen and closes the sheet', () => {
    openChat();
    postFromPage(JSON.stringify({ type: 'link', href: 'https://www.velantra.test/kampanyalar' }), CHAT_PAGE);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('browser', { www: '', link: 'https://www.velantra.test/kampanyalar' });
    // The sheet leaves the screen only after its closing animation, so the timers must run before
    // the web view is looked for.
    settle();
    expect(screen.queryByTestId('chatBot.webView')).toBeNull();
    expect(screen.getByTestId('chatBot.button')).toBeOnTheScreen();
  });

  // Takes an unknown value so that a row can also send an href that is not text, such as 42.
  const link = (href: unknown) => JSON.stringify({ type: 'link', href });

  // The first eleven rows send unusable data from the right page. The last four send a good link
  // from a wrong or absent page address; one of them is on the web site's own host, which is in
  // chatBotHosts, so being a listed host is not enough for a sender.
  it.each([
    ['text that is not JSON', 'merhaba', CHAT_PAGE],
    ['JSON that is not a record', '"link"', CHAT_PAGE],
    ['a null record', 'null', CHAT_PAGE],
    ['another type', JSON.stringify({ type: 'typing', href: 'https://www.velantra.test/' }), CHAT_PAGE],
    ['a link without href', JSON.stringify({ type: 'link' }), CHAT_PAGE],
    ['an empty href', link(''), CHAT_PAGE],
    ['an href that is not text', link(42), CHAT_PAGE],
    ['a script href', link('javascript:alert(document.cookie)'), CHAT_PAGE],
    ['a relative href', link('/kampanyalar'), CHAT_PAGE],
    ['a telephone href', link('tel:08502220000'), CHAT_PAGE],
    ['a data href', link('data:text/html,<script>alert(1)</script>'), CHAT_PAGE],
    ['a page of another origin', link('https://www.velantra.test/kampanyalar'), 'https://example.com/chatbot'],
    ['another page of our web site', link('https://www.velantra.test/kampanyalar'), 'https://www.velantra.test/'],
    ['plain http on the chat host', link('https://www.velantra.test/kampanyalar'), 'http://chat.velantra.test/chatbot'],
    ['no page address', link('https://www.velantra.test/kampanyalar'), undefined],
  ])('changes nothing for %s', (_label, data, url) => {
    openChat();
    postFromPage(data, url);
    expect(navigate).not.toHaveBeenCalled();
    // An ignored message must also leave the sheet open, unlike an accepted link, which closes it.
    expect(screen.getByTestId('chatBot.webView')).toBeOnTheScreen();
  });
});
