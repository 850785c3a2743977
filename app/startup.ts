import { settle } from '@/core/api/failure';

/** What the root shows once a start-up run has settled. */
export type StartupOutcome =
  { kind: 'offline' } | { kind: 'update' } | { kind: 'pingError' } | { kind: 'running' };

export interface PingResult {
  isUpdate?: boolean;
  showTotalRoomPrice?: boolean;
}

/** The part of the ping's answer envelope that start-up reads. */
export interface PingEnvelope {
  resultObject?: PingResult | null;
}

export interface StartupDeps {
  isConnected: () => Promise<boolean>;
  initRemoteConfig: () => Promise<void>;
  ping: () => Promise<PingEnvelope>;
  getToken: () => Promise<unknown>;
  setShowTotalRoomPrice: (value: boolean) => void;
}

/**
 * One run of the start-up gates: network, remote configuration, ping, token.
 * Loading the stored member happens after the running app is drawn (AppRoot).
 */
export const runStartup = async (deps: StartupDeps): Promise<StartupOutcome> => {
  const connected = await settle(deps.isConnected);
  if (!connected.ok || !connected.value) return { kind: 'offline' };

  if (!(await settle(deps.initRemoteConfig)).ok) return { kind: 'offline' };

  const ping = await settle(deps.ping);
  const result = ping.ok ? ping.value?.resultObject : null;
  if (!result || typeof result !== 'object') return { kind: 'pingError' };
  deps.setShowTotalRoomPrice(result.showTotalRoomPrice === true);
  if (result.isUpdate === true) return { kind: 'update' };

  if (!(await settle(deps.getToken)).ok) return { kind: 'pingError' };
  return { kind: 'running' };
};

/** The version name without the build number ("1.0.0-12" → "1.0.0"). */
export const versionName = (appVersion: string): string => appVersion.split('-')[0];
