import type { DevicePosition, LocationAdapter, PositionOptions } from './locationTypes';

// A location service for Jest that records every call. The Jest set-up puts it
// in place of `location` for every test file (test/platformMocks.ts); a test
// reads it through the adapter's own import:
//   import { location } from '@/core/platform/location';
//   const fake = location as FakeLocation;

export type LocationCall =
  | { name: 'requestPermission' }
  | { name: 'getCurrentPosition'; options: PositionOptions }
  | { name: 'openSettings' };

type Answer<T> = T | Error | (() => Promise<T>);

export type FakeLocation = LocationAdapter & {
  calls: LocationCall[];
  /** The next permission answers: true, false, an error, or a function giving the promise. */
  permission: Answer<boolean>;
  /** The next position answers: a position, an error, or a function giving the promise. */
  position: Answer<DevicePosition>;
  reset(): void;
};

const answer = async <T>(value: Answer<T>): Promise<T> => {
  if (typeof value === 'function') return (value as () => Promise<T>)();
  if (value instanceof Error) throw value;
  return value;
};

export const FAKE_POSITION: DevicePosition = Object.freeze({ latitude: 36.8841, longitude: 30.7056 });

export const createFakeLocation = (): FakeLocation => {
  const fake: FakeLocation = {
    calls: [],
    permission: true,
    position: FAKE_POSITION,
    reset: () => {
      fake.calls.length = 0;
      fake.permission = true;
      fake.position = FAKE_POSITION;
    },
    requestPermission: () => {
      fake.calls.push({ name: 'requestPermission' });
      return answer(fake.permission);
    },
    getCurrentPosition: (options) => {
      fake.calls.push({ name: 'getCurrentPosition', options });
      return answer(fake.position);
    },
    openSettings: async () => {
      fake.calls.push({ name: 'openSettings' });
    },
  };
  return fake;
};
