/*
 * Checks through the exported keys that values survive a JSON round trip, that unusable content
 * reads as unreadable, and that storage failures turn into results instead of rejections. The
 * tests also act on AsyncStorage directly, to plant bad text or make a single call fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppCountByFirstOpen, AppSurveyFlag, ReservationPaymentData, StepTwoData } from './deviceKeys';

beforeEach(async () => {
  // Removes spies left by an earlier test before the storage is used again.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('device keys', () => {
  // The false row matters: a stored false must come back as false, not as the null that means
  // nothing usable.
  it.each([
    ['a record', ReservationPaymentData, { reservationSalesId: 784512 }],
    ['any form value', StepTwoData, { step: 2 }],
    ['a flag', AppSurveyFlag, false],
    ['a count', AppCountByFirstOpen, 3],
  ] as const)('write and read back %s under the key of the app', async (_name, key, value) => {
    // The rows' keys accept different value types, so the cast gives `write` one common signature.
    await expect((key as { write(v: unknown): Promise<boolean> }).write(value)).resolves.toBe(true);
    expect(await AsyncStorage.getItem(key.key)).toBe(JSON.stringify(value));
    await expect(key.read()).resolves.toEqual(value);
  });

  // The first text fails in JSON.parse; the other three parse, but the key's type check turns them
  // down. '"true"' is a JSON string, not a boolean.
  it.each([
    ['a text that is not JSON', ReservationPaymentData, '{oops'],
    ['a list where a record belongs', ReservationPaymentData, '[1]'],
    ['a text where a flag belongs', AppSurveyFlag, '"true"'],
    ['a text where a count belongs', AppCountByFirstOpen, '"x"'],
  ])('read %s as unreadable, never failing', async (_name, key, text) => {
    await AsyncStorage.setItem(key.key, text);
    await expect(key.readState()).resolves.toEqual({ status: 'unreadable' });
    await expect(key.read()).resolves.toBeNull();
  });

  it('tells a missing key from a storage that cannot be read', async () => {
    await expect(AppSurveyFlag.readState()).resolves.toEqual({ status: 'missing' });
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(AppSurveyFlag.readState()).resolves.toEqual({ status: 'unreadable' });
  });

  it('removes the key itself', async () => {
    await StepTwoData.write({ step: 2 });
    await expect(StepTwoData.remove()).resolves.toBe(true);
    // Looks at the key list because a stored empty value would still leave the key there.
    expect(await AsyncStorage.getAllKeys()).not.toContain('@StepTwoData');
    await expect(StepTwoData.readState()).resolves.toEqual({ status: 'missing' });
  });

  it('a failing write or removal gives false instead of failing', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(AppCountByFirstOpen.write(2)).resolves.toBe(false);
    await expect(ReservationPaymentData.remove()).resolves.toBe(false);
  });
});
