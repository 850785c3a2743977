import type { ApiFailureRecord } from './types';

/**
 * The failure of a read or a write answered with an error envelope: a plain
 * record of the answer's `resultCode` and messages, as the screens expect it.
 */
export const apiFailure = (code: string | number, errorMessage: unknown): ApiFailureRecord => ({
  Code: code,
  errorMessage: Array.isArray(errorMessage) ? errorMessage.map(String) : [],
});

/** True for the failure of an error envelope (not a transport failure). */
export const isApiFailure = (failure: unknown): failure is ApiFailureRecord =>
  typeof failure === 'object' &&
  failure !== null &&
  !(failure instanceof Error) &&
  'Code' in failure &&
  Array.isArray((failure as ApiFailureRecord).errorMessage);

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
for (const type of [HttpStatusError, InvalidAnswerError, TokenGrantError, TokenRenewalError]) {
  Object.defineProperty(type.prototype, 'name', { value: type.name, writable: true, configurable: true });
}
