/*
 * Drives the QR approval screen through a fake WebSocket and a spied token call, so each test
 * decides when the connection opens, drops or fails and when the token arrives. The central check
 * is what ends up in the socket's list of sent frames: one frame after a proper press, none in the
 * other cases. A last table tests the address rule on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { NavigationService } from '@/core/navigation/NavigationService';
import { renderWithProviders } from '@/test/render';

import { LoginQrScreen, QR_FAILURE_TEXT } from './LoginQrScreen';
import { qrHubAddress } from './qrApproval';

jest.mock('@/core/navigation/NavigationService', () => ({ NavigationService: { back: jest.fn() } }));

const back = NavigationService.back as jest.Mock;

/** A stand-in of the global WebSocket: the test opens, fails or closes it. */
class FakeSocket {
  /**
   * The screen compares readyState with the constants of the global WebSocket, so the fake must
   * carry them, with the standard values 0 to 3.
   */
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  /**
   * Each new socket adds itself here; an empty list proves that no connection was attempted.
   */
  static all: FakeSocket[] = [];
  readyState = FakeSocket.CONNECTING;
  sent: string[] = [];
  /**
   * Set only by close(), so it tells the screen's own closing from a connection lost through
   * drop().
   */
  closed = false;
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  send(frame: string) {
    // Throws instead of recording, so a frame sent too early can never pass as sent.
    if (this.readyState !== FakeSocket.OPEN) throw new Error('not open');
    this.sent.push(frame);
  }
  close() {
    this.closed = true;
    this.readyState = FakeSocket.CLOSED;
  }
  open() {
    this.readyState = FakeSocket.OPEN;
    // Wrapped in act because the screen's handler sets state.
    act(() => this.onopen?.());
  }
  drop() {
    this.readyState = FakeSocket.CLOSED;
    act(() => this.onclose?.());
  }
}

const realSocket = globalThis.WebSocket;
let getToken: jest.SpyInstance;

const show = (params: { session_id?: string } = { session_id: 'webSession01' }) =>
  renderWithProviders(
    <LoginQrScreen
      route={{ key: 'authLoginQr-1', name: 'authLoginQr', params }}
      navigation={{ goBack: jest.fn() } as never}
    />,
  );

/**
 * The async act also lets the awaited token and the steps behind it finish before the test goes
 * on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const socket = () => FakeSocket.all[FakeSocket.all.length - 1];

beforeEach(() => {
  FakeSocket.all = [];
  globalThis.WebSocket = FakeSocket as unknown as typeof WebSocket;
  // The socket root has to fit the configured web site, or the screen gets no address and opens
  // nothing.
  ApiClient.configure({ socketUrl: 'ws://127.0.0.1:4010' });
  getToken = jest.spyOn(ApiClient, 'getToken').mockResolvedValue({ access_token: 'member-token' });
  back.mockClear();
});
afterEach(() => {
  globalThis.WebSocket = realSocket;
  getToken.mockRestore();
});

it('one press sends one frame with the session and the current token, then goes back', async () => {
  const view = show({ session_id: 'webSession01' });
  expect(socket().url).toBe('ws://127.0.0.1:4010/wss/wsapihub');
  socket().open();
  await press('LoginQrButton');
  // The second press must change nothing: the counts below stay at one frame, one token call and
  // one step back.
  await press('LoginQrButton');

  expect(socket().sent).toEqual(['{"session_id":"webSession01","access_token":"member-token"}']);
  expect(getToken).toHaveBeenCalledTimes(1);
  expect(back).toHaveBeenCalledTimes(1);
  view.unmount();
  // The socket is closed by the unmount; the mocked back() does not remove the screen by itself.
  expect(socket().closed).toBe(true);
});

it('nothing can be sent before the connection opens', async () => {
  show();
  expect(screen.getByTestId('LoginQr.loading')).toBeTruthy();
  await press('LoginQrButton');
  expect(socket().sent).toEqual([]);
  // The press is refused before the token is even asked for.
  expect(getToken).not.toHaveBeenCalled();
});

it('"İptal et" and leaving the screen send nothing and close the connection', async () => {
  const view = show();
  socket().open();
  await press('LoginQrButtonCancel');
  expect(back).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(socket().sent).toEqual([]);
  expect(socket().closed).toBe(true);
});

it.each([
  ['closes before the press', (s: FakeSocket) => s.drop()],
  ['fails before it opens', (s: FakeSocket) => act(() => s.onerror?.())],
])('a connection that %s shows the failure and sends nothing', async (_name, lose) => {
  show();
  const s = socket();
  s.open();
  lose(s);
  expect(screen.getByText(QR_FAILURE_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('LoginQrButton')).toBeNull();
  expect(s.sent).toEqual([]);
});

it('a connection lost while the token is on its way sends nothing', async () => {
  let giveToken: (value: { access_token: string }) => void = () => undefined;
  // Replaces the ready answer with a promise the test resolves by hand, which holds the approval
  // at its await while the connection drops.
  getToken.mockImplementation(() => new Promise((resolve) => (giveToken = resolve)));
  show();
  const s = socket();
  s.open();
  await press('LoginQrButton');
  s.drop();
  await act(async () => giveToken({ access_token: 'member-token' }));
  expect(s.sent).toEqual([]);
  expect(screen.getByText(QR_FAILURE_TEXT)).toBeTruthy();
  // Going back would look like a success, so the screen must stay and show the failure.
  expect(back).not.toHaveBeenCalled();
});

it.each([
  ['a session id that is too short', 'abc'],
  ['a session id with other characters', 'web/session?x=1'],
  ['no session id', undefined],
])('%s opens no connection', (_name, sessionId) => {
  // Passed inside an object, so an undefined id does not trigger the default session of show().
  show({ session_id: sessionId });
  expect(FakeSocket.all).toEqual([]);
  expect(screen.getByText(QR_FAILURE_TEXT)).toBeTruthy();
});

// The root must use a socket scheme, name the site's host and match its security: wss goes with
// https, and ws with http. A ws root for an https site gives null, and so do another host and an
// https root.
it.each([
  ['wss://www.velantra.com.tr', 'https://www.velantra.com.tr', 'wss://www.velantra.com.tr/wss/wsapihub'],
  ['ws://127.0.0.1:4010', 'http://127.0.0.1:4010', 'ws://127.0.0.1:4010/wss/wsapihub'],
  ['ws://www.velantra.com.tr', 'https://www.velantra.com.tr', null],
  ['ws://evil.example', 'http://127.0.0.1:4010', null],
  ['https://www.velantra.com.tr', 'https://www.velantra.com.tr', null],
])('socket root %s with site %s gives %s', (socketUrl, site, address) => {
  expect(qrHubAddress(socketUrl, site)).toBe(address);
});
