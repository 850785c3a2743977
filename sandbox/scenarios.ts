// Switchable behaviour of the sandbox. Journeys and integration tests change it
// through the control routes (/__sandbox/...); `reset` brings back the defaults.

export type FaultKind =
  | 'error' // envelope with hasError and another resultCode
  | 'hasError200' // envelope with hasError and "200"
  | 'notJson' // an HTML page instead of JSON
  | 'notList' // a good envelope whose resultObject is an empty record, not the list the path answers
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
  /** How many of the next requests of the web site's payment page get a bare 500. */
  failPaymentPage: number;
  /** The QR login hub refuses the web-socket upgrade. */
  refuseQrSocket: boolean;
  /** The QR login hub closes every socket as soon as it has opened. */
  closeQrSocket: boolean;
  /** A flight's price check after the first finds the fares changed (a null answer). */
  changeFlightPrice: boolean;
  /** The store stand-in offers a version newer than any build. */
  newerStoreVersion: boolean;
  /** The campaigns list answers 20 running time-limited campaigns (the benchmark's list). */
  manyCampaigns: boolean;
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
  failPaymentPage: 0,
  refuseQrSocket: false,
  closeQrSocket: false,
  changeFlightPrice: false,
  newerStoreVersion: false,
  manyCampaigns: false,
});

/** Merges a checked change into the scenarios; `remoteConfig` is merged field by field. */
export const applyScenario = (current: Scenarios, change: ScenarioChange): Scenarios => ({
  ...current,
  ...change,
  remoteConfig: { ...current.remoteConfig, ...(change.remoteConfig ?? {}) },
  faults: change.faults ?? current.faults,
});

export type ScenarioChange = Partial<Omit<Scenarios, 'remoteConfig'>> & {
  remoteConfig?: Partial<RemoteConfigValues>;
};

/** A refused scenario record: the field at fault and why. */
export interface ScenarioProblem {
  field: string;
  message: string;
}

const FAULT_KINDS: readonly FaultKind[] = [
  'error',
  'hasError200',
  'notJson',
  'notList',
  'drop',
  'slow',
  'http500',
];
const BOOLEAN_FIELDS = [
  'refuseRefresh',
  'failToken',
  'isUpdate',
  'showTotalRoomPrice',
  'failRemoteConfig',
  'refuseQrSocket',
  'closeQrSocket',
  'changeFlightPrice',
  'newerStoreVersion',
  'manyCampaigns',
] as const;
const LIFETIME_FIELDS = ['appTokenTtl', 'memberTokenTtl'] as const;
const REMOTE_TEXTS = ['IconName', 'ChatBotUrl'] as const;
const REMOTE_SWITCHES = [
  'CarIsActive',
  'ChatBotIsActive',
  'FlightIsActive',
  'HotelIsActive',
  'TourIsActive',
  'PersonaIsActive',
] as const;

/** Longest token lifetime a scenario may set: one year, in seconds. */
const MAX_LIFETIME = 365 * 24 * 3600;
/** Longest delay of a slow answer, in milliseconds. */
const MAX_SLOW_MS = 120_000;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown, max: number): v is string => typeof v === 'string' && v.length <= max;
const isCount = (v: unknown, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v > 0 && v <= max;

class Refused extends Error {
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(message);
  }
}

const refuse = (field: string, message: string): never => {
  throw new Refused(field, message);
};

const readFault = (value: unknown, at: string): Fault => {
  if (!isRecord(value)) return refuse(at, 'bir kayıt olmalı');
  for (const key of Object.keys(value)) {
    if (!['path', 'kind', 'code', 'message', 'ms', 'times'].includes(key))
      refuse(`${at}.${key}`, 'bilinmeyen alan');
  }
  const { path, kind, code, message, ms, times } = value;
  if (!isText(path, 200) || path.replace(/^\/+/, '') === '')
    refuse(`${at}.path`, 'boş olmayan bir yol olmalı');
  if (!FAULT_KINDS.includes(kind as FaultKind))
    refuse(`${at}.kind`, `şunlardan biri olmalı: ${FAULT_KINDS.join(', ')}`);
  if (code !== undefined && !(isText(code, 3) && /^\d{3}$/.test(code)))
    refuse(`${at}.code`, 'üç haneli bir kod olmalı');
  if (message !== undefined && !isText(message, 500))
    refuse(`${at}.message`, 'en çok 500 harflik bir metin olmalı');
  if (ms !== undefined && !isCount(ms, MAX_SLOW_MS))
    refuse(`${at}.ms`, `1 ile ${MAX_SLOW_MS} arasında bir tam sayı olmalı`);
  if (times !== undefined && !isCount(times, 10_000)) refuse(`${at}.times`, 'pozitif bir tam sayı olmalı');
  const fault: Fault = { path: path as string, kind: kind as FaultKind };
  if (code !== undefined) fault.code = code as string;
  if (message !== undefined) fault.message = message as string;
  if (ms !== undefined) fault.ms = ms as number;
  if (times !== undefined) fault.times = times as number;
  return fault;
};

const readRemoteConfig = (value: unknown): Partial<RemoteConfigValues> => {
  if (!isRecord(value)) return refuse('remoteConfig', 'bir kayıt olmalı');
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    const field = `remoteConfig.${key}`;
    if ((REMOTE_TEXTS as readonly string[]).includes(key)) {
      if (!isText(member, 2000)) refuse(field, 'bir metin olmalı');
    } else if ((REMOTE_SWITCHES as readonly string[]).includes(key)) {
      if (typeof member !== 'boolean') refuse(field, 'true ya da false olmalı');
    } else {
      refuse(field, 'bilinmeyen alan');
    }
    out[key] = member;
  }
  return out as Partial<RemoteConfigValues>;
};

const readChange = (body: unknown): ScenarioChange => {
  if (!isRecord(body)) return refuse('(kayıt)', 'bir JSON kaydı olmalı');
  const change: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === 'faults') {
      if (!Array.isArray(value)) refuse('faults', 'bir liste olmalı');
      if ((value as unknown[]).length > 50) refuse('faults', 'en çok 50 kayıt olmalı');
      change.faults = (value as unknown[]).map((f, i) => readFault(f, `faults[${i}]`));
    } else if ((LIFETIME_FIELDS as readonly string[]).includes(key)) {
      if (!(typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= MAX_LIFETIME)) {
        refuse(key, `0 ile ${MAX_LIFETIME} arasında pozitif bir sayı (saniye) olmalı`);
      }
      change[key] = value;
    } else if ((BOOLEAN_FIELDS as readonly string[]).includes(key)) {
      if (typeof value !== 'boolean') refuse(key, 'true ya da false olmalı');
      change[key] = value;
    } else if (key === 'failPaymentPage') {
      if (!(typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 100)) {
        refuse(key, '0 ile 100 arasında bir tam sayı olmalı');
      }
      change[key] = value;
    } else if (key === 'remoteConfig') {
      change.remoteConfig = readRemoteConfig(value);
    } else {
      refuse(key, 'bilinmeyen alan');
    }
  }
  return change as ScenarioChange;
};

/**
 * Checks a scenario record field by field. Gives the change to apply, or the
 * first field that is unknown or has a value of the wrong kind.
 */
export const checkScenario = (
  body: unknown,
): { ok: true; change: ScenarioChange } | ({ ok: false } & ScenarioProblem) => {
  try {
    return { ok: true, change: readChange(body) };
  } catch (error) {
    if (error instanceof Refused) return { ok: false, field: error.field, message: error.message };
    throw error;
  }
};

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
