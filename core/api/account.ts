import type { MemberRecord } from '@/core/store/types';

import { ApiClient } from './ApiClient';
import { settle, type Settled } from './failure';
import type { ApiEnvelope } from './types';

// Sign-in and registration. These calls hand the whole envelope back: a "200"
// with `hasError` is a refusal the screens show in their own words, and the
// registration's refusal carries `passwordMessage` beside `errorMessage`.

export interface LoginBody {
  userName: string;
  password: string;
}

export interface RegisterPhone {
  areaCountryCode: string;
  areaCityCode: string;
  phoneNumber: string;
}

export interface RegisterBody {
  name: string;
  surname: string;
  email: string;
  password: string;
  gender: string;
  bulletin: boolean;
  phone: RegisterPhone;
}

export type SocialLoginPath = '/account/facebooklogin' | '/account/speciallogin';

type MemberAnswer = Settled<ApiEnvelope<MemberRecord | null>>;

/** POST `/account/login`: the envelope (also a refusal with "200"), or how the call failed. */
export const postLogin = (body: LoginBody): Promise<MemberAnswer> =>
  settle(() => ApiClient.post<MemberRecord | null>('/account/login', body));

/** A social login with the payload the provider functions built. */
export const postSocialLogin = (path: SocialLoginPath, payload: object): Promise<MemberAnswer> =>
  settle(() => ApiClient.post<MemberRecord | null>(path, payload));

/** POST `/account/registerV2`. */
export const postRegister = (body: RegisterBody): Promise<Settled<ApiEnvelope<unknown>>> =>
  settle(() => ApiClient.post<unknown>('/account/registerV2', body));

/** The member of a sign-in answer, when it is one the app can keep. */
export const memberOf = (answer: ApiEnvelope<unknown>): MemberRecord | null => {
  const member = answer.resultObject;
  if (typeof member !== 'object' || member === null) return null;
  const record = member as Partial<MemberRecord>;
  return typeof record.token === 'string' && record.token !== '' ? (member as MemberRecord) : null;
};
