/*
 * Drives the start-up gates with fake dependencies and compares the outcome they settle on, along
 * with the price settings they passed on before stopping. Each case starts from a set in which
 * every gate passes and replaces only the functions it needs, so one changed gate decides the
 * result.
 */
import { runStartup, versionName, type StartupDeps } from './startup';

const okPing = { hasError: false, resultCode: '200', resultObject: { isUpdate: false, showTotalRoomPrice: true }, errorMessage: [], infoMessage: [] };

/**
 * `over` is spread last, so a case's function replaces the passing one. The setter pushes into the
 * same array that is returned as `shown`, which a test reads after the run.
 */
const deps = (over: Partial<StartupDeps> = {}): StartupDeps & { shown: boolean[] } => {
  const shown: boolean[] = [];
  return {
    shown,
    isConnected: async () => true,
    initRemoteConfig: async () => undefined,
    ping: async () => okPing,
    getToken: async () => ({ access_token: 't' }),
    setShowTotalRoomPrice: (v) => shown.push(v),
    ...over,
  };
};

const fail = (): Promise<never> => Promise.reject(new Error('x'));

describe('runStartup', () => {
  // The last column holds the recorded settings: a token failure still leaves `[true]`, because
  // the setting is applied before the token is asked for.
  it.each([
    ['no network at start', { isConnected: async (): Promise<boolean> => false }, 'offline', []],
    ['the network query fails', { isConnected: fail }, 'offline', []],
    ['the remote configuration fails', { initRemoteConfig: fail }, 'offline', []],
    ['the ping fails at the transport', { ping: fail }, 'pingError', []],
    ['the ping answers without resultObject', { ping: async () => ({ ...okPing, resultObject: null }) }, 'pingError', []],
    ['the token fails after a good ping', { getToken: fail }, 'pingError', [true]],
    [
      'the ping asks for an update',
      { ping: async () => ({ ...okPing, resultObject: { isUpdate: true, showTotalRoomPrice: false } }) },
      'update',
      [false],
    ],
    ['every gate passes', {}, 'running', [true]],
  ] as const)('%s → %s', async (_name, over, kind, shown) => {
    const d = deps(over as Partial<StartupDeps>);
    await expect(runStartup(d)).resolves.toEqual({ kind });
    expect(d.shown).toEqual(shown);
  });

  it('asks for no token once the ping asks for an update', async () => {
    const getToken = jest.fn(async () => ({}));
    await runStartup(deps({ getToken, ping: async () => ({ ...okPing, resultObject: { isUpdate: true } }) }));
    // The outcome would be `update` even if a token had been fetched first, so only the call count
    // shows the order.
    expect(getToken).not.toHaveBeenCalled();
  });

  it('sends the version name without the build number', () => {
    expect(versionName('2.4.1-305')).toBe('2.4.1');
    expect(versionName('2.4.1')).toBe('2.4.1');
  });
});
