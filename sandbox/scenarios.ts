// Switchable behaviour of the sandbox. Journeys and integration tests change it
// through the control routes (/__sandbox/...); `reset` brings back the defaults.

export type FaultKind =
  | 'error' // envelope with hasError and another resultCode
  | 'hasError200' // envelope with hasError and "200"
  | 'notJson' // an HTML page instead of JSON
  | 'drop' // the connection is closed without an answer
  | 'slow' // the answer comes after `ms`
  | 'http500'; // a bare 500 without an envelope

export interface Fault {
  /** Agency API path below /api/v1/, matched case-insensitively as a prefix ("common/ping"). */
  path: string;
  kind: FaultKind;
  code?: string;
  message?: string;
  ms?: number;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

export interface RemoteConfigValues {
  IconName: string;
  ChatBotUrl: string;
  CarIsActive: boolean;
  ChatBotIsActive: boolean;
  FlightIsActive: boolean;
  HotelIsActive: boolean;
  TourIsActive: boolean;
  PersonaIsActive: boolean;
}

export interface Scenarios {
  faults: Fault[];
  /** Lifetime in seconds of the app tokens the password grant issues. */
  appTokenTtl: number;
  /** Lifetime in seconds of member tokens (login and renewal). */
  memberTokenTtl: number;
  /** The renewal answers with an error envelope. */
  refuseRefresh: boolean;
  /** The password grant fails at the transport level (connection closed). */
  failToken: boolean;
  /** The ping asks the app to update. */
  isUpdate: boolean;
  showTotalRoomPrice: boolean;
  remoteConfig: RemoteConfigValues;
  /** The remote configuration service fails. */
  failRemoteConfig: boolean;
}

export const defaultRemoteConfig = (): RemoteConfigValues => ({
  IconName: 'Default',
  ChatBotUrl: '',
  CarIsActive: true,
  ChatBotIsActive: false,
  FlightIsActive: true,
  HotelIsActive: true,
  TourIsActive: true,
  PersonaIsActive: false,
});

export const defaultScenarios = (): Scenarios => ({
  faults: [],
  appTokenTtl: 86400,
  memberTokenTtl: 3600,
  refuseRefresh: false,
  failToken: false,
  isUpdate: false,
  showTotalRoomPrice: false,
  remoteConfig: defaultRemoteConfig(),
  failRemoteConfig: false,
});

/** Merges a partial change into the scenarios; `remoteConfig` is merged field by field. */
export const applyScenario = (current: Scenarios, change: Partial<Scenarios>): Scenarios => ({
  ...current,
  ...change,
  remoteConfig: { ...current.remoteConfig, ...(change.remoteConfig ?? {}) },
  faults: change.faults ?? current.faults,
});

/** The fault that applies to a path, consuming one of its `times`. */
export const takeFault = (scenarios: Scenarios, apiPath: string): Fault | undefined => {
  const p = apiPath.replace(/^\/+/, '').toLowerCase();
  const fault = scenarios.faults.find((f) => p.startsWith(f.path.replace(/^\/+/, '').toLowerCase()));
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) scenarios.faults = scenarios.faults.filter((f) => f !== fault);
  }
  return fault;
};
