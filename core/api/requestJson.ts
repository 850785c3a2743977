import { HttpStatusError, InvalidAnswerError, RequestTimeoutError } from './errors';

/** An answer read to its end: the HTTP status and the body as JSON. */
export interface JsonAnswer {
  ok: boolean;
  status: number;
  data: unknown;
}

/**
 * Longest wait for an answer, body included. Without it a server that never
 * answers would leave the start-up or the deep-link overlay waiting for good.
 */
export const REQUEST_TIMEOUT_MS = 60_000;

export interface RequestOptions {
  timeoutMs: number;
  /** Told the HTTP status as soon as the answer's head has arrived. */
  onStatus?: (status: number) => void;
}

const readJson = async (response: Response): Promise<JsonAnswer> => {
  const text = await response.text();
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    if (!response.ok) throw new HttpStatusError(response.status);
    throw new InvalidAnswerError(response.status);
  }
  return { ok: response.ok, status: response.status, data };
};

/**
 * Sends one request and reads its answer as JSON. An answer that is not JSON
 * fails, and so does one that has not been read to its end within the limit
 * (the request is then aborted).
 */
export const requestJson = async (
  url: string,
  init: RequestInit,
  { timeoutMs, onStatus }: RequestOptions,
): Promise<JsonAnswer> => {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new RequestTimeoutError(timeoutMs));
    }, timeoutMs);
  });
  const exchange = (async () => {
    const response = await globalThis.fetch(url, controller ? { ...init, signal: controller.signal } : init);
    onStatus?.(response.status);
    return readJson(response);
  })();
  // Whatever the exchange does after the limit has passed is of no interest.
  exchange.catch(() => {});
  try {
    return await Promise.race([exchange, expired]);
  } finally {
    clearTimeout(timer);
  }
};
