/*
 * Checks how failures of differing shapes are sorted into kinds, how an answer envelope is
 * unwrapped, and how a call is turned into a result that never rejects. The three build on each
 * other: `resultOf` throws what `failureKind` can classify, `settle` catches and classifies it,
 * and `settleAnswer` joins both. The cases feed in real error classes and plain records, with no
 * network involved.
 */
import {
  apiFailure,
  HttpStatusError,
  InvalidAnswerError,
  RequestTimeoutError,
  TokenGrantError,
  TokenRenewalError,
} from './errors';
import { envelopeFailure, failureKind, resultOf, settle, settleAnswer } from './failure';

/**
 * A successful envelope by default; the overrides are spread last, so a case names only the fields
 * it changes.
 */
const envelope = (overrides: Record<string, unknown> = {}) => ({
  hasError: false,
  resultCode: '200',
  resultObject: { id: 7 },
  errorMessage: [],
  ...overrides,
});

describe('failureKind', () => {
  it.each([
    ['a time-out', 'timeout', new RequestTimeoutError(60_000)],
    ['a dropped connection (phone)', 'offline', new TypeError('Network request failed')],
    ['a dropped connection (browser)', 'offline', new TypeError('Failed to fetch')],
    ['a failed grant', 'unauthorized', new TokenGrantError('HTTP 500')],
    ['a failed renewal', 'unauthorized', new TokenRenewalError('token yok')],
    ['a refused bearer', 'unauthorized', new HttpStatusError(401)],
    ['a forbidden call', 'unauthorized', new HttpStatusError(403)],
    ['an error envelope rejected by get/post', 'server', apiFailure('500', ['Hata oluştu'])],
    ['an error envelope with a numeric code', 'server', apiFailure(404, undefined)],
    ['a bare 500 without an envelope', 'badAnswer', new HttpStatusError(500)],
    ['an answer that is not JSON', 'badAnswer', new InvalidAnswerError(200)],
  ])('%s is %s', (_name, kind, error) => {
    expect(failureKind(error)).toBe(kind);
  });

  it('reads the code and messages of an error envelope, and nothing from other failures', () => {
    expect(envelopeFailure(apiFailure('409', ['Koltuk dolu']))).toEqual({
      Code: '409',
      errorMessage: ['Koltuk dolu'],
    });
    // An Error is never read as an envelope, and a record needs a `Code` key: messages alone are
    // not enough.
    expect(envelopeFailure(new HttpStatusError(500))).toBeNull();
    expect(envelopeFailure({ errorMessage: ['x'] })).toBeNull();
  });
});

describe('resultOf', () => {
  it('gives the resultObject of an answer without hasError', () => {
    expect(resultOf(envelope())).toEqual({ id: 7 });
  });

  it.each([
    ['a refusal with "200"', 'server', envelope({ hasError: true, errorMessage: ['Oda kalmadı'] })],
    ['a non-envelope record', 'badAnswer', { id: 7 }],
    ['null', 'badAnswer', null],
    ['a text', 'badAnswer', 'OK'],
  ])('fails for %s as %s', (_name, kind, answer) => {
    // The thrown value is kept so that `failureKind` can sort it. Should `resultOf` return
    // normally, `thrown` stays undefined, which sorts as `offline` and matches no row, so the case
    // still fails.
    let thrown: unknown;
    try {
      resultOf(answer);
    } catch (error) {
      thrown = error;
    }
    expect(failureKind(thrown)).toBe(kind);
  });

  it('keeps the messages of a refusal with "200"', () => {
    // What is thrown is a plain record, not an Error, so its fields are matched instead of a
    // message.
    expect(() => resultOf(envelope({ hasError: true, errorMessage: ['Oda kalmadı'] }))).toThrow(
      expect.objectContaining({ Code: '200', errorMessage: ['Oda kalmadı'] }),
    );
  });
});

describe('settle', () => {
  it('gives the value of a call that completes', async () => {
    await expect(settle(async () => 5)).resolves.toEqual({ ok: true, value: 5 });
    // A promise already under way is accepted as well as a function.
    await expect(settle(Promise.resolve('a'))).resolves.toEqual({ ok: true, value: 'a' });
  });

  // Throws before a promise exists; `settle` catches it because it makes the call inside its own
  // try block.
  const throwsAtOnce = () => {
    throw new TypeError('Network request failed');
  };
  it.each([
    ['a rejection', 'timeout', () => Promise.reject(new RequestTimeoutError(10))],
    ['a throw before any promise', 'offline', throwsAtOnce],
    ['an envelope record', 'server', () => Promise.reject(apiFailure('500', ['Hata']))],
  ])('never rejects: %s gives its kind and the error', async (_name, kind, call) => {
    const result = await settle(call);
    expect(result).toMatchObject({ ok: false, kind });
    // The `ok` check narrows the union so that `error` can be read; a successful result would give
    // false here and fail.
    expect(result.ok === false && result.error).toBeTruthy();
  });

  it('settleAnswer unwraps the envelope and counts a refusal as a failure', async () => {
    await expect(settleAnswer(async () => envelope())).resolves.toEqual({ ok: true, value: { id: 7 } });
    // The call itself resolves; the failure comes from `resultOf`, which throws on `hasError`
    // inside the function that `settle` runs.
    await expect(
      settleAnswer(async () => envelope({ hasError: true, resultObject: null })),
    ).resolves.toMatchObject({ ok: false, kind: 'server' });
  });
});
