import { ApiClient } from './ApiClient';
import { settle, type Settled } from './failure';
import type { ApiEnvelope } from './types';

// The member's own account: the password change and the reset mail. The answer comes back whole:
// a "200" with `hasError` is a refusal the screen shows in the API's words.

export const CHANGE_PASSWORD_PATH = '/account/changepassword';

export interface ChangePasswordBody {
  /** The stored member's address; the server checks it against the bearer. */
  email: string;
  currentPassword: string;
  newPassword: string;
}

/** The body of a change: the stored member's address and the two passwords, not the repetition. */
export const changePasswordBody = (email: string, values: Record<string, unknown>): ChangePasswordBody => ({
  email,
  currentPassword: String(values.currentPassword ?? ''),
  newPassword: String(values.newPassword ?? ''),
});

/** POST `/account/changepassword`: the envelope (also a refusal with "200"), or how the call failed. */
export const postChangePassword = (body: ChangePasswordBody): Promise<Settled<ApiEnvelope<unknown>>> =>
  settle(() => ApiClient.post<unknown>(CHANGE_PASSWORD_PATH, body));

export const FORGOT_PASSWORD_PATH = '/account/forgotpassword';

/** POST `/account/forgotpassword` {email}: the envelope (also a refusal with "200"), or how the call failed. */
export const postForgotPassword = (
  email: string,
): Promise<Settled<ApiEnvelope<{ resultMessage?: string } | null>>> =>
  settle(() => ApiClient.post<{ resultMessage?: string } | null>(FORGOT_PASSWORD_PATH, { email }));
