/*
 * Runs initRemoteConfig against fakes of the configuration service and the app icon, but with the
 * real store. The cases cover the order of the steps, what ends up in the store, when the callback
 * runs, and which failures reject. The fakes and the store are shared by the whole module, so they
 * are put back to a known state before each test.
 */
import { appIcon } from '@/core/platform/appIcon';
import type { FakeAppIcon } from '@/core/platform/appIcon.fake';
import { remoteConfigService } from '@/core/platform/remoteConfigService';
import type { FakeRemoteConfig } from '@/core/platform/remoteConfigService.fake';
import { remoteConfig as defaults } from '@/core/constants/remoteConfig';
import { store } from '@/core/store/store';

import { initRemoteConfig, REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS } from './remoteConfig';

// Jest hoists these mocks above the imports, so the factories load the fakes with requireActual
// instead of using an imported name.
jest.mock('@/core/platform/remoteConfigService', () => ({
  remoteConfigService: jest
    .requireActual('@/core/platform/remoteConfigService.fake')
    .createFakeRemoteConfig(),
}));
jest.mock('@/core/platform/appIcon', () => ({
  appIcon: jest.requireActual('@/core/platform/appIcon.fake').createFakeAppIcon(),
}));

/**
 * The same object that initRemoteConfig imports; the cast only opens up the fake's own controls,
 * such as `state` and `reset`.
 */
const config = remoteConfigService as FakeRemoteConfig;
const icon = appIcon as FakeAppIcon;

/**
 * 'Default' is also the name the reset icon fake reports, so this record by itself asks for no
 * icon change.
 */
const server = {
  IconName: 'Default',
  ChatBotUrl: 'https://example.test/bot?x=1',
  ChatBotIsActive: true,
  CarIsActive: true,
  FlightIsActive: false,
  HotelIsActive: true,
  TourIsActive: true,
  PersonaIsActive: true,
};

beforeEach(() => {
  config.reset(server);
  icon.reset();
  // The store outlives a test; without this, the record written by one test would be the starting
  // record of the next.
  store.setRemoteConfig(defaults);
});

describe('initRemoteConfig', () => {
  it('sets the interval and the store defaults, then writes the whole record and calls back', async () => {
    const callback = jest.fn();
    await initRemoteConfig(callback);

    // Only the first four calls are compared, because the reads of the single keys follow them in
    // the same list.
    expect(config.state.calls.slice(0, 4).map((c) => c.step)).toEqual([
      'setMinimumFetchInterval',
      'setDefaults',
      'fetch',
      'activate',
    ]);
    expect(config.state.minimumFetchInterval).toBe(REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS);
    expect(REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS).toBe(30000);
    // The service is given whatever the store holds at the start, which here is the record set in
    // beforeEach.
    expect(config.state.defaults).toEqual(defaults);
    expect(store.getRemoteConfig()).toEqual(server);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('asks for the current icon after activating and before reading, and calls back after the store is written', async () => {
    const stepsAtIconQuery: string[] = [];
    const query = jest.spyOn(icon, 'getIconName').mockImplementation(async () => {
      // Copies the step names at the moment of the query; the list itself goes on growing with the
      // later reads.
      stepsAtIconQuery.push(...config.state.calls.map((c) => c.step));
      return 'Default';
    });
    const seenByCallback: unknown[] = [];

    await initRemoteConfig(() => seenByCallback.push(store.getRemoteConfig()));

    expect(stepsAtIconQuery).toEqual(['setMinimumFetchInterval', 'setDefaults', 'fetch', 'activate']);
    // Index 4 is the first call after the four set-up steps. The icon query belongs to the other
    // fake and takes no place in this list.
    expect(config.state.calls[4]).toEqual({ step: 'getString', args: ['IconName'] });
    expect(seenByCallback).toEqual([server]);
    query.mockRestore();
  });

  it('does not wait for the icon change', async () => {
    config.reset({ ...server, IconName: 'Bayram' });
    // This promise never settles, so an initRemoteConfig that awaited the change would hang until
    // the test timed out.
    const change = jest
      .spyOn(icon, 'changeIcon')
      .mockImplementation(() => new Promise<void>(() => undefined));
    const callback = jest.fn();
    await initRemoteConfig(callback);
    expect(change).toHaveBeenCalledWith('Bayram');
    expect(callback).toHaveBeenCalledTimes(1);
    change.mockRestore();
  });

  it('gives the record of the last good run to the service as its defaults', async () => {
    await initRemoteConfig(jest.fn());
    // The first run has put `server` in the store, so the second run must hand over that record
    // and not the constants.
    config.reset({});
    await initRemoteConfig(jest.fn());
    expect(config.state.defaults).toEqual(server);
    // Nothing defined on the server: every key keeps the value it had.
    expect(store.getRemoteConfig()).toEqual(server);
  });

  it('keeps the default of a key the service does not define', async () => {
    // The text 'true' must come back as the boolean true, and the five keys left out must take the
    // values handed over through setDefaults.
    config.reset({ HotelIsActive: true, ChatBotIsActive: 'true', IconName: 'Default' });
    await initRemoteConfig(jest.fn());
    expect(store.getRemoteConfig()).toEqual({ ...defaults, HotelIsActive: true, ChatBotIsActive: true });
  });

  it('completes without waiting for the callback', async () => {
    // A callback that never finishes shows that its promise is not awaited.
    const callback = jest.fn(() => new Promise<void>(() => undefined));
    await expect(initRemoteConfig(callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one step that comes before the store is written, which is why one set of
  // expectations fits them all. A refused icon change is absent here because it does not reject;
  // it has its own test below.
  it.each<[string, (fake: FakeRemoteConfig, ic: FakeAppIcon) => void]>([
    ['setting the interval', (c) => c.state.failing.add('setMinimumFetchInterval')],
    ['setting the defaults', (c) => c.state.failing.add('setDefaults')],
    ['fetching', (c) => c.state.failing.add('fetch')],
    ['activating', (c) => c.state.failing.add('activate')],
    ['reading a text', (c) => c.state.failing.add('getString')],
    ['reading a boolean', (c) => c.state.failing.add('getBoolean')],
    ['asking for the current icon', (_c, ic) => (ic.state.failQuery = true)],
  ])('fails when %s fails, leaving the store as it was and not calling back', async (_name, breakIt) => {
    const before = { ...defaults, HotelIsActive: true };
    store.setRemoteConfig(before);
    breakIt(config, icon);
    const callback = jest.fn();

    await expect(initRemoteConfig(callback)).rejects.toThrow();
    // toBe compares identity, so even writing back an equal copy would fail the test.
    expect(store.getRemoteConfig()).toBe(before);
    expect(callback).not.toHaveBeenCalled();
  });

  it('asks for an icon change only when the name differs', async () => {
    await initRemoteConfig(jest.fn());
    expect(icon.state.changes).toEqual([]);

    config.reset({ ...server, IconName: 'Bayram' });
    await initRemoteConfig(jest.fn());
    expect(icon.state.changes).toEqual(['Bayram']);
  });

  it('goes on when the icon change is refused', async () => {
    config.reset({ ...server, IconName: 'Bayram' });
    icon.state.failChange = true;
    const callback = jest.fn();
    await initRemoteConfig(callback);
    // The store takes the new name although the icon did not change.
    expect(store.getRemoteConfig().IconName).toBe('Bayram');
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
