import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from '@/core/api/ApiClient';

/** What a handler answers: an envelope (or any JSON), or an Error for a failed transport. */
export type FakeAnswer = unknown;
export type FakeHandler = (body: Record<string, unknown>, method: string) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeCall {
  path: string;
  method: string;
  body: Record<string, unknown>;
  authorization: string;
}

export const okEnvelope = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});

export const errorEnvelope = (resultCode: string, message: string, more: object = {}) => ({
  hasError: true,
  resultCode,
  resultObject: null,
  errorMessage: [message],
  infoMessage: [],
  ...more,
});

const response = (data: unknown) =>
  ({ ok: true, status: 200, text: async () => JSON.stringify(data) }) as unknown as Response;

/**
 * Puts a stand-in of the agency API behind `fetch` for the real API client:
 * the token endpoint grants an app token, every API path answers what its
 * handler says (an unknown path a refusal with "500"). Each call is recorded.
 */
export const installFakeAgencyApi = () => {
  const handlers = new Map<string, FakeHandler>();
  const calls: FakeCall[] = [];
  const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    const path = new URL(url).pathname;
    if (path === '/token')
      return response({ access_token: 'app-token', token_type: 'bearer', expires_in: 86400 });
    const apiPath = path.replace(/^\/api\/v1/, '');
    const body = init?.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : {};
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const method = init?.method ?? 'GET';
    calls.push({ path: apiPath, method, body, authorization: headers.Authorization ?? '' });
    const handler = handlers.get(apiPath);
    const answer = handler ? await handler(body, method) : errorEnvelope('500', 'Bilinmeyen yol');
    if (answer instanceof Error) throw answer;
    return response(answer);
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return {
    on: (path: string, handler: FakeHandler) => handlers.set(path, handler),
    calls,
    callsTo: (path: string) => calls.filter((c) => c.path === path),
  };
};

export type FakeAgencyApi = ReturnType<typeof installFakeAgencyApi>;

/** No member and no token on the device. */
export const clearDevice = async () => {
  await ApiClient.logout();
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __reset: () => void }).__reset();
};
