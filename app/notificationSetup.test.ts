/*
 * Runs onAppRegister and handlePersonaNotification against a fake notifications adapter and checks
 * which addresses reach the deep-link router and what gets reported. Each case builds its own
 * fixture, puts launch state into the fake before registering, and emits pushes or presses
 * afterwards, because the listeners are installed during registration. Work that registration
 * starts without awaiting needs a flush before the assertions.
 */
import { createFakeNotifications } from '@/core/platform/notifications.fake';

import {
  CHANNEL_ID,
  handlePersonaNotification,
  onAppRegister,
  type NotificationDeps,
} from './notificationSetup';

/**
 * setImmediate fires after the queued promise callbacks have drained, so a chain of awaits on
 * already settled promises is finished when this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * Defaults to Android with permission granted and no launching address; a case overrides only what
 * it is about, and the overrides win because they are spread last.
 */
const setup = (over: Partial<NotificationDeps> = {}) => {
  const fake = createFakeNotifications();
  const handleDeepLink = jest.fn();
  const report = jest.fn();
  const deps: NotificationDeps = {
    notifications: fake.adapter,
    requestPermission: async () => true,
    getLaunchUrl: async () => null,
    handleDeepLink,
    report,
    isAndroid: true,
    ...over,
  };
  // The state starts without a press listener and belongs to one fixture, so passing the same
  // object twice imitates a second registration.
  return { fake, deps, handleDeepLink, report, state: { localListener: null as (() => void) | null } };
};

/**
 * Two different addresses show which of the two paths ran and in what order. The event is a JSON
 * string because the handler parses only strings.
 */
const both = {
  url: 'https://www.example.com/antalya-otelleri',
  source: 'personaclick',
  event: JSON.stringify({ type: 'web', uri: 'https://www.example.com/kampanyalar' }),
};

describe('notification set-up', () => {
  it('an opened push with url and source "personaclick" follows the url alone', async () => {
    const t = setup();
    await onAppRegister(t.deps, t.state);
    t.fake.emitOpened({ data: both });
    expect(t.handleDeepLink.mock.calls).toEqual([[both.url]]);
  });

  it('a press on a displayed notification does both', async () => {
    const t = setup();
    await onAppRegister(t.deps, t.state);
    // Unlike an opened push, where the url excludes the event, a press checks the two
    // independently: first the url, then the event's uri.
    t.fake.emitLocalPress({ id: 'n1', data: both, pressed: true });
    expect(t.handleDeepLink.mock.calls).toEqual([[both.url], ['https://www.example.com/kampanyalar']]);
  });

  it("Android's launching notification does both and is cancelled", async () => {
    const t = setup();
    t.fake.state.initialLocal = { id: 'n7', data: both, pressed: true };
    await onAppRegister(t.deps, t.state);
    // The launching notification is looked up without being awaited by onAppRegister, so its calls
    // may still be pending here.
    await flush();
    expect(t.handleDeepLink.mock.calls).toEqual([[both.url], ['https://www.example.com/kampanyalar']]);
    expect(t.fake.state.cancelled).toEqual(['n7']);
  });

  // Cancelling does not depend on the press: on Android an unpressed notification is still
  // cancelled, while on iOS the lookup returns before asking the adapter, so nothing is cancelled.
  it.each([
    ['was not opened by a press', true, false],
    ['is not looked at on iOS', false, true],
  ])('a launching notification that %s opens nothing', async (_n, isAndroid, pressed) => {
    const t = setup({ isAndroid });
    t.fake.state.initialLocal = { id: 'n8', data: both, pressed };
    await onAppRegister(t.deps, t.state);
    await flush();
    expect(t.handleDeepLink).not.toHaveBeenCalled();
    expect(t.fake.state.cancelled).toEqual(isAndroid ? ['n8'] : []);
  });

  it('the push that launched the app from a closed state is opened', async () => {
    const t = setup();
    t.fake.state.initialPush = { data: { url: 'https://www.example.com/tur' } };
    await onAppRegister(t.deps, t.state);
    expect(t.handleDeepLink).toHaveBeenCalledWith('https://www.example.com/tur');
  });

  it('displays a foreground push on the channel, with the default title', async () => {
    const t = setup();
    await onAppRegister(t.deps, t.state);
    // No title is given, so the default one must be filled in.
    t.fake.emitForeground({ notification: { body: 'Fırsat' }, data: { url: 'x' } });
    await flush();
    expect(t.fake.state.channels).toEqual([{ id: CHANNEL_ID, name: 'Genel Bildirimler' }]);
    expect(t.fake.state.displayed).toEqual([
      { title: 'Yeni Bildirim', body: 'Fırsat', channelId: CHANNEL_ID, data: { url: 'x' } },
    ]);
  });

  it('shows nothing for a foreground push while display is not authorised', async () => {
    const t = setup();
    // The display check comes before the channel and the display call, so a refusal ends the
    // handler early.
    t.fake.state.canDisplay = false;
    await onAppRegister(t.deps, t.state);
    t.fake.emitForeground({ data: {} });
    await flush();
    expect(t.fake.state.displayed).toEqual([]);
  });

  // Both rows leave the grant false, which skips every push step; the launching address is handled
  // outside that branch.
  it.each([
    ['the permission question fails', { requestPermission: () => Promise.reject(new Error('denied')) }],
    ['permission is refused', { requestPermission: async () => false }],
  ])('hands the launching address to the router when %s', async (_n, over) => {
    const t = setup({ ...over, getLaunchUrl: async () => 'https://www.example.com/ucak-bileti' });
    await onAppRegister(t.deps, t.state);
    expect(t.handleDeepLink).toHaveBeenCalledWith('https://www.example.com/ucak-bileti');
  });

  it('a failing push-token request does not stop the rest', async () => {
    const t = setup({ getLaunchUrl: async () => 'https://www.example.com/tur' });
    t.fake.state.failPushToken = true;
    await onAppRegister(t.deps, t.state);
    // The token request is guarded on its own, so all three listeners are still installed after it
    // throws.
    expect(t.fake.listenerCount()).toEqual({ opened: 1, foreground: 1, presses: 1 });
    expect(t.handleDeepLink).toHaveBeenCalledWith('https://www.example.com/tur');
  });

  it('installs one press listener however often it runs', async () => {
    const t = setup();
    await onAppRegister(t.deps, t.state);
    // The second run finds the listener kept in the shared state and returns without subscribing.
    await onAppRegister(t.deps, t.state);
    expect(t.fake.listenerCount().presses).toBe(1);
  });
});

describe('handlePersonaNotification', () => {
  // Columns are the payload, the expected router calls and whether a report is due. A missing
  // event and the known non-web types end silently; an unknown type and unparsable text both fall
  // to the reporting default.
  it.each([
    ['a product event', { event: JSON.stringify({ type: 'product', uri: 'x' }) }, [], false],
    ['no event', { source: 'personaclick' }, [], false],
    [
      'a web event',
      { event: JSON.stringify({ type: 'web', uri: 'https://w/tur' }) },
      [['https://w/tur']],
      false,
    ],
    ['another type', { event: JSON.stringify({ type: 'popup' }) }, [], true],
    ['an event that is not JSON', { event: '{oops' }, [], true],
  ])('%s', (_n, payload, links, reported) => {
    const handleDeepLink = jest.fn();
    const report = jest.fn();
    handlePersonaNotification({ handleDeepLink, report }, payload);
    expect(handleDeepLink.mock.calls).toEqual(links);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) expect(report).toHaveBeenCalledWith('handlePersonaNotification', payload);
  });
});
