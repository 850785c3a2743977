import { Settings } from '@/core/config/settings';
import { performanceMonitoring } from '@/core/platform/performance';
import { CrashReporter } from '@/core/services/CrashReporter';
import { endMemberSession, handOverMember } from '@/core/services/session';
import { store } from '@/core/store/store';
import type { MemberRecord } from '@/core/store/types';
import { noteRequest } from '@/core/utils/afterStartup';
import { expiresInTime } from '@/core/utils/dates';
import { isRecord, omitObject, replacer, toQueryString } from '@/core/utils/objects';
import { deviceType } from '@/core/utils/platform';

import { loadCryptoHelper } from './cryptoHelperLoader';
import {
  apiFailure,
  HttpStatusError,
  InvalidAnswerError,
  TokenGrantError,
  TokenRenewalError,
} from './errors';
import { maskAddress, maskRecord } from './logMask';
import { quietly } from './quietly';
import { type JsonAnswer, REQUEST_TIMEOUT_MS, requestJson } from './requestJson';
import { tokenStorage } from './tokenStorage';
import type {
  ApiEnvelope,
  AppTokenRecord,
  BearerRecord,
  HttpMethod,
  MasterpassAnswer,
  MasterpassCommonFields,
  ProfileRecord,
} from './types';

export interface ApiClientOptions {
  /** Scheme and host of the agency API, no trailing slash. */
  apiUrl?: string;
  /** Scheme and host of the card-wallet service, no trailing slash. */
  masterpassUrl?: string;
  /** Web-socket root of the web site. */
  socketUrl?: string;
  /** Longest wait for an answer, in milliseconds. */
  timeoutMs?: number;
}

/** An agency envelope, whatever it says. */
const isEnvelope = (value: unknown): value is ApiEnvelope =>
  isRecord(value) && typeof value.hasError === 'boolean' && 'resultCode' in value;

/** An error answer that fails the call: `hasError` with a code other than the text "200". */
const isFailingEnvelope = (value: unknown): value is ApiEnvelope =>
  isRecord(value) && value.hasError === true && value.resultCode !== '200';

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const parseJson = (text: string | null): unknown => {
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
};

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

const formEncode = (fields: [string, string][]): string =>
  fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');

/**
 * The one client of the agency API and of the card-wallet service. No token is
 * held in memory: every request reads "@token" and "Auth" afresh. A grant and
 * a renewal under way are shared by every request that needs one meanwhile.
 */
class ApiClientService {
  API_URL: string;
  SOCKET_URL: string;
  private masterpassRoot: string;
  private timeoutMs: number;
  private grant: Promise<AppTokenRecord> | null = null;
  private renewal: Promise<BearerRecord> | null = null;

  constructor(options: ApiClientOptions = {}) {
    this.API_URL = options.apiUrl ?? Settings.apiUrl;
    this.SOCKET_URL = options.socketUrl ?? Settings.socketUrl;
    this.masterpassRoot = `${options.masterpassUrl ?? Settings.masterpassUrl}/v2`;
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  /** Points the client at other hosts, or changes its time limit (tests against a local server). */
  configure = (options: ApiClientOptions): void => {
    if (options.apiUrl !== undefined) this.API_URL = options.apiUrl.replace(/\/+$/, '');
    if (options.socketUrl !== undefined) this.SOCKET_URL = options.socketUrl;
    if (options.masterpassUrl !== undefined) {
      this.masterpassRoot = `${options.masterpassUrl.replace(/\/+$/, '')}/v2`;
    }
    if (options.timeoutMs !== undefined) this.timeoutMs = options.timeoutMs;
  };

  /** The agency request: bearer, headers, crash-log line, metric; the answer as JSON. */
  fetch = async <T = unknown>(path: string, method: HttpMethod = 'GET', body: object = {}): Promise<T> => {
    const url = this.API_URL + this.clean(`/api/v1/${path}`);
    const token = await this.getToken();
    const metric = performanceMonitoring.newHttpMetric(maskAddress(path), method);
    const init: RequestInit = {
      method,
      headers: {
        ...JSON_HEADERS,
        DeviceType: deviceType,
        Authorization: `bearer ${token.access_token}`,
      },
    };
    if (method !== 'GET') init.body = JSON.stringify(body);
    CrashReporter.log(maskAddress(url));
    quietly(() => metric.start());
    let answer: JsonAnswer;
    try {
      answer = await this.send(url, init, (status) => quietly(() => metric.setHttpResponseCode(status)));
    } finally {
      quietly(() => metric.stop());
    }
    // A non-2xx answer is handed on only when it is an envelope.
    if (!answer.ok && !isEnvelope(answer.data)) throw new HttpStatusError(answer.status);
    return answer.data as T;
  };

  /** A direct card-wallet request: no token, no metric, no crash-log line. */
  fetchByMasterPass = async <T = unknown>(
    operation: string,
    method: HttpMethod = 'GET',
    body: object = {},
  ): Promise<T> => {
    const url = this.masterpassRoot + this.clean(`/${operation}`);
    const init: RequestInit = { method, headers: { ...JSON_HEADERS } };
    if (method !== 'GET') init.body = JSON.stringify({ ...masterpassCommonFields(), ...body });
    return (await this.send(url, init)).data as T;
  };

  /** The bearer of the next request: member token, renewal, app token or a new grant. */
  getToken = async (): Promise<BearerRecord> => {
    const appToken = await this.readAppToken();
    const member = await this.getUser();
    if (member) {
      if (this.isExpiresIn(member.expires_in)) return { access_token: member.token };
      return this.refreshtoken();
    }
    if (appToken && this.isExpiresIn(appToken.expires_in)) return appToken;
    return this.fetchToken();
  };

  /** The stored member, or null. */
  getAuth = (): Promise<MemberRecord | null> => this.getUser();

  /** True while the current time is before the expiry (epoch milliseconds). */
  isExpiresIn = (expiry: unknown): boolean => isTime(expiry) && Date.now() < expiry;

  /** The password grant; one grant at a time, shared by all who ask meanwhile. */
  fetchToken = (): Promise<AppTokenRecord> => {
    if (!this.grant) {
      this.grant = this.runGrant().finally(() => {
        this.grant = null;
      });
    }
    return this.grant;
  };

  /** Renews the member token; one renewal at a time, shared by all who ask meanwhile. */
  refreshtoken = (): Promise<BearerRecord> => {
    if (!this.renewal) {
      this.renewal = this.runRenewal().finally(() => {
        this.renewal = null;
      });
    }
    return this.renewal;
  };

  /** A read. An error answer with a code other than "200" fails it. */
  get = async <T = unknown>(path: string, params: object | null = {}): Promise<ApiEnvelope<T>> => {
    const answer = await this.fetch<ApiEnvelope<T>>(path + this.getQuerystring(params));
    if (isFailingEnvelope(answer)) {
      store.setError({ name: `Api Error - ${path}`, data: { Method: 'GET', Code: answer.resultCode } });
      throw apiFailure(answer.resultCode, answer.errorMessage);
    }
    return answer;
  };

  /** A card-wallet operation, answered with the fault's detail and the result's transaction. */
  postByMasterPass = async (operation: string, body: object = {}): Promise<MasterpassAnswer> => {
    const answer = await this.fetchByMasterPass<unknown>(operation, 'POST', omitObject(body));
    const data = isRecord(answer) && isRecord(answer.Data) ? answer.Data : null;
    const content = data && isRecord(data.Body) ? data.Body : null;
    const fault = content && isRecord(content.Fault) ? content.Fault : null;
    const response = content && isRecord(content.Response) ? content.Response : null;
    if (!fault || !response) throw new InvalidAnswerError(200);
    const detail = isRecord(fault.Detail) ? fault.Detail : {};
    const result = isRecord(response.Result) ? response.Result : {};
    return {
      ...detail,
      TransactionBody: result.TransactionBody as MasterpassAnswer['TransactionBody'],
      TransactionHeader: result.TransactionHeader as MasterpassAnswer['TransactionHeader'],
    };
  };

  /** A write. An error answer logs the body; one with a code other than "200" fails it. */
  post = async <T = unknown>(path: string, body: object = {}): Promise<ApiEnvelope<T>> => {
    let answer: ApiEnvelope<T>;
    try {
      answer = await this.fetch<ApiEnvelope<T>>(path, 'POST', omitObject(body));
    } catch (error) {
      this.postLogError(path, body);
      throw error;
    }
    if (isRecord(answer) && answer.hasError === true) {
      this.postLogError(path, body);
      if (answer.resultCode !== '200') {
        store.setError({ name: `Api Error - ${path}`, data: { Method: 'POST', Code: answer.resultCode } });
        throw apiFailure(answer.resultCode, answer.errorMessage);
      }
    }
    return answer;
  };

  /** An update: completes with the answer as received. */
  put = <T = unknown>(path: string, body: object = {}): Promise<T> =>
    this.fetch<T>(path, 'PUT', omitObject(body));

  /** The address `get` would call. */
  generateUrl = (path: string, params: object | null = {}): string =>
    this.API_URL + this.clean(`/api/v1/${path}${this.getQuerystring(params)}`);

  /** The running platform's API user name and password, deciphered (the browser fetches the cipher first). */
  apiUserEnv = async (): Promise<{ USER: string; PASS: string }> => {
    const cipher = await loadCryptoHelper();
    return deviceType === 'ios'
      ? { USER: cipher.decrypt(Settings.apiUserIos), PASS: cipher.decrypt(Settings.apiPassIos) }
      : { USER: cipher.decrypt(Settings.apiUserAndroid), PASS: cipher.decrypt(Settings.apiPassAndroid) };
  };

  /** Removes the stored member ("@token" stays for the guest requests). */
  logout = async (): Promise<true> => {
    try {
      await tokenStorage.removeItem('Auth');
    } catch {
      // the member is gone from the store all the same
    }
    return true;
  };

  /** Stores the member, then hands it over to the session (crash reporting, analytics, personalization, store). */
  setUser = async (member: MemberRecord | null): Promise<MemberRecord | null> => {
    const value = member ?? null;
    try {
      await tokenStorage.setItem('Auth', JSON.stringify(value));
    } catch {
      // a failed write does not stop the hand-over
    }
    handOverMember(value);
    return value;
  };

  /** The stored member, or null ("null", a missing key and an unreadable text alike). */
  getUser = async (): Promise<MemberRecord | null> => {
    const stored = parseJson(await tokenStorage.getItem('Auth'));
    return isRecord(stored) ? (stored as MemberRecord) : null;
  };

  /** The member's profile. */
  getApiUser = (): Promise<ApiEnvelope<ProfileRecord>> => this.get<ProfileRecord>('account/profile', {});

  /** Reduces the first "//" to "/". */
  clean = (text: string): string => text.replace('//', '/');

  /** "?" and the query text of the parameters without their null members, or "". */
  getQuerystring = (params: object | null | undefined): string => {
    const query = toQueryString(omitObject(params ?? {}));
    return query ? `?${query}` : '';
  };

  /** The 3-D Secure return address of a card-wallet purchase, percent-encoded. */
  getReturnUrl = (reservationSalesId: string | number, cardNumber: string | number): string => {
    const noCache = Date.now() + Math.floor(Math.random() * 1000000);
    return encodeURIComponent(
      `${this.API_URL}/api/v1/reservation/masterpassposresult?reservationSalesId=${reservationSalesId}` +
        `&cardnumber=${cardNumber}&noCache=${noCache}`,
    );
  };

  /** Writes a failed write's body, masked, to the crash log. */
  postLogError = (path: string, body: object | null | undefined): void => {
    if (!body || typeof body !== 'object' || Object.keys(body).length === 0) return;
    let payload: string;
    try {
      payload = JSON.stringify(maskRecord(body), replacer, 2);
    } catch {
      payload = '-';
    }
    CrashReporter.log(`\n        Endpoint: ${maskAddress(path)}\n        Payload: ${payload}\n      `);
  };

  private send = async (url: string, init: RequestInit, onStatus?: (status: number) => void): Promise<JsonAnswer> => {
    const ended = noteRequest();
    try {
      return await requestJson(url, init, { timeoutMs: this.timeoutMs, onStatus });
    } finally {
      ended();
    }
  };

  private readAppToken = async (): Promise<AppTokenRecord | null> => {
    const stored = parseJson(await tokenStorage.getItem('@token'));
    return isRecord(stored) && typeof stored.access_token === 'string' ? (stored as AppTokenRecord) : null;
  };

  private runGrant = async (): Promise<AppTokenRecord> => {
    let answer: JsonAnswer;
    try {
      // A cipher that cannot be fetched fails the grant like an unreachable server.
      const { USER, PASS } = await this.apiUserEnv();
      answer = await this.send(`${this.API_URL}/token`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
        body: formEncode([
          ['grant_type', 'password'],
          ['username', USER],
          ['password', PASS],
        ]),
      });
    } catch (error) {
      store.setIsRefreshTokenError(true);
      throw error;
    }
    // An error answer, or one without a usable token, is never stored as a token.
    const data = answer.data;
    const problem = grantProblem(answer);
    if (problem !== null || !isRecord(data)) {
      store.setIsRefreshTokenError(true);
      throw new TokenGrantError(problem ?? 'yanıt bir kayıt değil');
    }
    const record: AppTokenRecord = {
      ...data,
      access_token: data.access_token as string,
      expires_in: expiresInTime(data.expires_in as number),
      api_url: this.API_URL,
    };
    try {
      await tokenStorage.setItem('@token', JSON.stringify(record));
    } catch {
      // the token serves this request all the same
    }
    return record;
  };

  private runRenewal = async (): Promise<BearerRecord> => {
    const member = await this.getUser();
    // Renewed by a renewal that ended while this request was reading the storage.
    if (member && this.isExpiresIn(member.expires_in)) {
      return { access_token: member.token, expires_in: member.expires_in };
    }
    const appToken = await this.fetchToken();
    if (!member) return { access_token: appToken.access_token };

    let answer: JsonAnswer;
    try {
      answer = await this.send(`${this.API_URL}/api/v1/account/refreshtoken`, {
        method: 'POST',
        headers: { ...JSON_HEADERS, Authorization: `bearer ${appToken.access_token}` },
        body: JSON.stringify({ refreshToken: member.refreshToken }),
      });
      if (!answer.ok && !isEnvelope(answer.data)) throw new HttpStatusError(answer.status);
    } catch (error) {
      store.setIsRefreshTokenError(true);
      throw error;
    }

    const data = answer.data;
    if (isRecord(data) && data.hasError) {
      // Refused: the member is logged out and this request goes out as a guest's.
      await this.logout();
      endMemberSession();
      return { access_token: appToken.access_token };
    }
    const result = isRecord(data) && isRecord(data.resultObject) ? data.resultObject : null;
    if (
      !result ||
      typeof result.token !== 'string' ||
      result.token === '' ||
      !isTime(result.tokenExpiration)
    ) {
      store.setIsRefreshTokenError(true);
      throw new TokenRenewalError(result ? 'token yok' : 'resultObject yok');
    }

    // The member may have logged out (or another logged in) while the answer was on its way.
    const current = await this.getUser();
    if (!current || current.refreshToken !== member.refreshToken) {
      return current && this.isExpiresIn(current.expires_in)
        ? { access_token: current.token }
        : { access_token: appToken.access_token };
    }
    const expiresIn = Date.now() + result.tokenExpiration * 1000;
    await this.setUser({ ...current, token: result.token, expires_in: expiresIn });
    return { access_token: result.token, expires_in: expiresIn };
  };
}

/** Why a token answer cannot be used, or null when it can. */
const grantProblem = ({ ok, status, data }: JsonAnswer): string | null => {
  if (!ok) return `HTTP ${status}`;
  if (!isRecord(data)) return 'yanıt bir kayıt değil';
  if (typeof data.access_token !== 'string' || data.access_token === '') return 'access_token yok';
  if (!isTime(data.expires_in)) return 'expires_in yok';
  return null;
};

const masterpassCommonFields = (): MasterpassCommonFields => ({
  sendSms: 'N',
  sendSmsLanguage: 'tur',
  dateTime: new Date().toISOString(),
  version: '35',
  clientType: '1',
});

export const ApiClient = new ApiClientService();
