import type { ApiFailureRecord } from './types';

/** A read or a write answered with an error envelope: its `resultCode` and messages. */
export class ApiError extends Error implements ApiFailureRecord {
  readonly Code: string | number;
  readonly errorMessage: string[];

  constructor(code: string | number, errorMessage: unknown) {
    const messages = Array.isArray(errorMessage) ? errorMessage.map(String) : [];
    super(messages[0] ?? '');
    this.name = 'ApiError';
    this.Code = code;
    this.errorMessage = messages;
  }
}

/** An answer with a non-2xx status that carries no envelope: a failed transport. */
export class HttpStatusError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
    this.status = status;
  }
}

/** An answer whose body is not JSON. */
export class InvalidAnswerError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`Yanıt okunamadı (HTTP ${status})`);
    this.name = 'InvalidAnswerError';
    this.status = status;
  }
}

/** The password grant gave no usable token. */
export class TokenGrantError extends Error {
  constructor(reason: string) {
    super(`Token alınamadı: ${reason}`);
    this.name = 'TokenGrantError';
  }
}

/** The member token renewal gave no usable answer. */
export class TokenRenewalError extends Error {
  constructor(reason: string) {
    super(`Oturum yenilenemedi: ${reason}`);
    this.name = 'TokenRenewalError';
  }
}
