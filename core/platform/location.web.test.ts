/*
 * Checks the browser's location adapter by replacing the global `navigator` with a small object in
 * each test. The adapter looks the global up at call time, so a test only has to set it before
 * calling; the clean-up puts the first value back.
 */
import { location } from './location.web';
import { NEARBY_POSITION_OPTIONS } from './locationTypes';

type Nav = { geolocation?: unknown; permissions?: unknown };
const root = globalThis as unknown as { navigator?: Nav };
const saved = root.navigator;

// The React Native environment of the tests has no navigator of the browser's kind.
const setNavigator = (values: Nav) => {
  // Stays configurable so that the next test and the clean-up can define it again.
  Object.defineProperty(globalThis, 'navigator', { value: values, configurable: true, writable: true });
};

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: saved, configurable: true, writable: true });
});

/**
 * Answers synchronously: an outcome with `coords` goes to the success callback, anything else to
 * the failure one. The options are declared but not used, so that a test can read them from the
 * recorded calls.
 */
const geolocation = (
  outcome: { coords: { latitude: number; longitude: number } } | { code: number; message: string },
) => ({
  getCurrentPosition: jest.fn((ok: (p: unknown) => void, fail: (e: unknown) => void, _options?: unknown) =>
    'coords' in outcome ? ok(outcome) : fail(outcome),
  ),
});

// Once geolocation exists, only the state `denied` gives false. Without the permissions API the
// optional call gives undefined, which is not `denied`, so the result is true without an
// exception. The failure outcome of these services is not reached, as asking for the permission
// requests no position.
it.each([
  ['no geolocation', { geolocation: undefined }, false],
  [
    'a refusal already given',
    {
      geolocation: geolocation({ code: 1, message: '' }),
      permissions: { query: async () => ({ state: 'denied' }) },
    },
    false,
  ],
  [
    'not asked yet',
    {
      geolocation: geolocation({ code: 1, message: '' }),
      permissions: { query: async () => ({ state: 'prompt' }) },
    },
    true,
  ],
  [
    'no permissions API',
    { geolocation: geolocation({ code: 1, message: '' }), permissions: undefined },
    true,
  ],
])('permission with %s is %p', async (_case, values, granted) => {
  setNavigator(values);
  await expect(location.requestPermission()).resolves.toBe(granted);
});

it('asks the browser with the time limit and the accepted age', async () => {
  const service = geolocation({ coords: { latitude: 41.01, longitude: 28.97 } });
  setNavigator({ geolocation: service });
  await expect(location.getCurrentPosition(NEARBY_POSITION_OPTIONS)).resolves.toEqual({
    latitude: 41.01,
    longitude: 28.97,
  });
  expect(service.getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: 30000, maximumAge: 10000 });
});

it('fails with the browser refusal', async () => {
  setNavigator({ geolocation: geolocation({ code: 1, message: 'User denied Geolocation' }) });
  await expect(location.getCurrentPosition(NEARBY_POSITION_OPTIONS)).rejects.toThrow(
    'User denied Geolocation',
  );
});
