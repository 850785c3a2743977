import type { MemberPhone } from '@/core/store/types';

// Records of the agency API and of the card-wallet service, as the client hands them on.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * The envelope every agency endpoint answers with. `resultObject` is the
 * payload; it is null in an error answer (`hasError` true).
 */
export type ApiEnvelope<T = unknown> = {
  hasError: boolean;
  /** "200" counts as success, even together with `hasError` (a refusal to show). */
  resultCode: string;
  resultObject: T;
  errorMessage: string[];
  infoMessage?: string[];
  /** Registration only: the password rules that were not met. */
  passwordMessage?: string[];
  /** First hotel reservation step only: a page to send the user to. */
  errorRedirectUrl?: string;
  [key: string]: unknown;
};

/** The failure of a read or a write answered with an error envelope. */
export type ApiFailureRecord = {
  Code: string | number;
  errorMessage: string[];
};

/** The app token of the password grant, as stored under "@token". */
export type AppTokenRecord = {
  access_token: string;
  token_type?: string;
  /** Absolute expiry in epoch milliseconds. */
  expires_in: number;
  /** The API root that issued the token. */
  api_url: string;
  [key: string]: unknown;
};

/** The bearer chosen for a request. */
export type BearerRecord = {
  access_token: string;
  /** Absolute expiry in epoch milliseconds, when known. */
  expires_in?: number;
  [key: string]: unknown;
};

/** The member's profile as "account/profile" gives it. */
export type ProfileRecord = {
  userId: number | string;
  email: string;
  name: string;
  surname: string;
  phone?: MemberPhone | null;
  [key: string]: unknown;
};

export type MasterpassFaultDetail = {
  ResponseCode?: string;
  ResponseDesc?: string;
  Token?: string;
  Url3D?: string;
  [key: string]: unknown;
};

export type MasterpassTransactionBody = {
  AccountStatus?: string;
  Token?: string;
  ListItems?: { ListItem?: unknown[] | Record<string, unknown> | null; [key: string]: unknown } | null;
  [key: string]: unknown;
};

/**
 * What a direct card-wallet call completes with: the fields of the fault's
 * `Detail` at the top level, plus the transaction parts of the result.
 */
export type MasterpassAnswer = {
  ServiceFaultDetail?: MasterpassFaultDetail;
  TransactionBody?: MasterpassTransactionBody;
  TransactionHeader?: Record<string, unknown>;
  [key: string]: unknown;
};

/** Added to the body of every direct card-wallet request; the caller's fields win. */
export type MasterpassCommonFields = {
  sendSms: string;
  sendSmsLanguage: string;
  dateTime: string;
  version: string;
  clientType: string;
};
