import type { ApiFailureRecord } from './types';

/**
 * The failure of a read or a write answered with an error envelope: a plain
 * record of the answer's `resultCode` and messages, as the screens expect it.
 */
export const apiFailure = (code: string | number, errorMessage: unknown): ApiFailureRecord => ({
  Code: code,
  errorMessage: Array.isArray(errorMessage) ? errorMessage.map(String) : [],
});

/** An answer with a non-2xx status that carries no envelope: a failed transport. */
export class HttpStatusError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`HTTP ${status}`);
    this.status = status;
  }
}

/** An answer whose body is not JSON. */
export class InvalidAnswerError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`Yanıt okunamadı (HTTP ${status})`);
    this.status = status;
  }
}

/** No answer, or not all of it, within the time limit. */
export class RequestTimeoutError extends Error {
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    super(`Sunucu ${Math.round(timeoutMs / 1000)} saniye içinde yanıt vermedi`);
    this.timeoutMs = timeoutMs;
  }
}

/** The password grant gave no usable token. */
export class TokenGrantError extends Error {
  constructor(reason: string) {
    super(`Token alınamadı: ${reason}`);
  }
}

/** The member token renewal gave no usable answer. */
export class TokenRenewalError extends Error {
  constructor(reason: string) {
    super(`Oturum yenilenemedi: ${reason}`);
  }
}

// Names on the prototypes, so that the failures carry no members beyond their
// fields.
for (const type of [
  HttpStatusError,
  InvalidAnswerError,
  RequestTimeoutError,
  TokenGrantError,
  TokenRenewalError,
]) {
  Object.defineProperty(type.prototype, 'name', { value: type.name, writable: true, configurable: true });
}
