import { act, fireEvent, screen } from '@testing-library/react-native';

import { tokenStorage } from '@/core/api/tokenStorage';
import { alertCalls, resetAlertFake } from '@/core/platform/alert.fake';
import { showFlash } from '@/core/platform/flash';
import type { MemberRecord } from '@/core/store/types';
import { clearDevice, errorEnvelope, okEnvelope, type FakeHandler } from '@/test/fakeAgencyApi';

// What the tests of the profile forms share. Each test file mocks
// '@/core/platform/alert' with its fake and '@/core/platform/flash' with a jest.fn.

export const STANDARD = 'Üzgünüz, isteğinizle ilgili bir sorun oluştu.';

/** Elif's profile as the API keeps it, without the addresses each form shows. */
export const MEMBER_PROFILE = {
  userId: 41388,
  email: 'elif.demir@example.com.tr',
  name: 'Elif',
  surname: 'Demir',
  gender: 'K',
  birthDate: '1979-11-02',
  bulletin: false,
  phone: { areaCountryCode: '90', areaCityCode: '532', phoneNumber: '6083315' },
  address: 'Atatürk Bulvarı No: 98',
};

/** The bodies PUT to the profile, in order; emptied by `signedInDevice`. */
export const saved: Record<string, unknown>[] = [];

/** GET answers the profile, PUT keeps the body and answers `put`. */
export const profileRoute =
  (profile: object, put: () => unknown = () => okEnvelope(true)): FakeHandler =>
  (body, method) => {
    if (method !== 'PUT') return okEnvelope(profile);
    saved.push(body);
    return put();
  };

/** A device holding only the member's token, with no PUT, alert or flash seen yet. */
export const signedInDevice = async (member: MemberRecord) => {
  await clearDevice();
  await tokenStorage.setItem('Auth', JSON.stringify(member));
  saved.length = 0;
  resetAlertFake();
  (showFlash as jest.Mock).mockClear();
};

export const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

export const value = (testID: string) => screen.getByTestId(testID).props.value;

/** Presses the form's button and waits for the answer. */
export const pressSubmit = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

/** A save the API refuses in `refusal`'s words, and one that fails on the way. */
export const failedSaves = (refusal: string) =>
  [
    ['a refusal', () => errorEnvelope('200', refusal), 'alert'],
    ['a failed call', () => new TypeError('Network request failed'), 'flash'],
  ] as const;

/** A refusal is alerted in the API's words, a failed call flashed in the standard text. */
export const expectToldWhy = (told: 'alert' | 'flash', refusal: string) => {
  if (told === 'alert') expect(alertCalls.map((a) => a.title)).toEqual([refusal]);
  else expect(showFlash).toHaveBeenCalledWith(STANDARD, 'danger');
};
