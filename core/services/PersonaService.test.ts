/*
 * Checks how a member becomes a Persona profile, which steps setProfile takes and in what order,
 * and when the track functions send an event. The platform module is cast to its recording fake,
 * whose state the tests set and whose calls and events they read. The on/off switch lives in the
 * shared store's remote config, so it outlasts a test just as the fake does. The set-up before
 * each test therefore starts from an initialised client, a granted permission and the switch off;
 * tests that expect events turn it on themselves.
 */
import { notifications } from '@/core/platform/notifications';
import * as personaModule from '@/core/platform/persona';
import type { RecordingPersona } from '@/core/platform/persona.fake';
import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import { store } from '@/core/store/store';
import type { MemberRecord } from '@/core/store/types';

import { PersonaService, personaProfileOf } from './PersonaService';

const persona = personaModule as unknown as RecordingPersona;
const crash = crashReporting as RecordingCrashReporting;

/**
 * Spreads the present config first, so only the switch changes and the other remote settings stay.
 */
const setActive = (on: boolean) => store.setRemoteConfig({ ...store.getRemoteConfig(), PersonaIsActive: on });

const member = (phone: MemberRecord['phone']) =>
  ({ userId: 1, email: 'ayse@example.com', name: 'Ayşe', surname: 'Yılmaz', phone }) as MemberRecord;

// The array is emptied in place, so every holder of it sees the reset. Dropping the kept entries
// would fail the push-service token test, since no test creates the client again.
beforeEach(() => {
  // The client was created when the module loaded: keep what it was given.
  persona.calls.splice(
    0,
    persona.calls.length,
    ...persona.calls.filter((c) => c.name === 'setPushServiceTokens'),
  );
  persona.state.init = true;
  persona.state.permission = true;
  persona.state.failProfile = false;
  crash.reset();
  setActive(false);
});

describe('PersonaService', () => {
  it('creates the client with the stream of the platform and turns on push-service tokens', () => {
    expect(persona.created).toEqual([{ shopId: expect.any(String), stream: 'ios' }]);
    expect(persona.calls).toContainEqual({ name: 'setPushServiceTokens', on: true });
  });

  // The country code may be text with or without "+", or a number: 90, 532 and 4417788 join to
  // 905324417788 in all three forms. The row with code 49 gives an empty phone, not a foreign
  // number.
  it.each([
    [{ areaCountryCode: '90', areaCityCode: '532', phoneNumber: '4417788' }, '905324417788'],
    [{ areaCountryCode: '+90', areaCityCode: '532', phoneNumber: '4417788' }, '905324417788'],
    [{ areaCountryCode: 90, areaCityCode: '532', phoneNumber: '4417788' }, '905324417788'],
    [{ areaCountryCode: '49', areaCityCode: '151', phoneNumber: '2233445' }, ''],
    [null, ''],
  ])('a member with phone %j gives the phone "%s"', (phone, expected) => {
    expect(personaProfileOf(member(phone as MemberRecord['phone'])).phone).toBe(expected);
  });

  it('a guest profile is all empty texts', () => {
    expect(personaProfileOf(null)).toEqual({ email: '', first_name: '', last_name: '', phone: '' });
  });

  // The set-up has left the switch off, so this also shows that the switch gates events only. The
  // list is compared in order: profile, permission, then token.
  it('setProfile sends the profile, asks for the permission and registers the push token, also while switched off', async () => {
    await PersonaService.setProfile(
      member({ areaCountryCode: '90', areaCityCode: '532', phoneNumber: '4417788' }),
    );
    const token = await notifications.getPushToken();
    expect(persona.calls.filter((c) => c.name !== 'setPushServiceTokens')).toEqual([
      {
        name: 'setProfile',
        profile: {
          email: 'ayse@example.com',
          first_name: 'Ayşe',
          last_name: 'Yılmaz',
          phone: '905324417788',
        },
      },
      { name: 'requestPushPermission' },
      { name: 'setPushToken', token },
    ]);
  });

  it('setProfile without the permission registers no token', async () => {
    persona.state.permission = false;
    await PersonaService.setProfile(null);
    expect(persona.calls.map((c) => c.name)).not.toContain('setPushToken');
  });

  // The promise has to resolve, so callers need no catch; the crash-log line is the only trace of
  // the failure.
  it('a failing setProfile ends with a crash-log line and does not fail', async () => {
    persona.state.failProfile = true;
    await expect(PersonaService.setProfile(null)).resolves.toBeUndefined();
    expect(crash.lines).toEqual([expect.stringMatching(/^Persona - setProfile - error: /)]);
  });

  // The payload differs by event: a view wraps the id in an object, the cart in a list of one such
  // object, while removals and wishes send the bare id. The functions are stored detached and
  // called without their object, so they must work without a receiver.
  const events: [string, (v: unknown) => unknown, unknown, string, unknown][] = [
    ['trackCategory', PersonaService.trackCategory, 'antalya', 'category', 'antalya'],
    ['trackView', PersonaService.trackView, 812, 'view', { id: 812 }],
    ['trackCard', PersonaService.trackCard, 812, 'cart', [{ id: 812 }]],
    ['trackRemoveFromCard', PersonaService.trackRemoveFromCard, 812, 'remove_from_cart', 812],
    ['trackWish', PersonaService.trackWish, 812, 'wish', 812],
    ['trackRemoveWish', PersonaService.trackRemoveWish, 812, 'remove_wish', 812],
    [
      'trackSearch',
      PersonaService.trackSearch,
      '/antalya?tarih:2026-07-01,2026-07-05',
      'search',
      '/antalya?tarih:2026-07-01,2026-07-05',
    ],
  ];

  it.each(events)('%s sends its event while the switch is on', (_name, op, arg, event, value) => {
    setActive(true);
    op(arg);
    expect(persona.events).toEqual([{ event, value }]);
  });

  it.each(events)('%s sends nothing while the switch is off', (_name, op, arg) => {
    op(arg);
    expect(persona.events).toEqual([]);
  });

  // Of the views 1, 2 and 3 only 2 falls while the switch is on; a value read once and kept would
  // send all or none.
  it('reads the switch at the time of each event', () => {
    PersonaService.trackView(1);
    setActive(true);
    PersonaService.trackView(2);
    setActive(false);
    PersonaService.trackView(3);
    expect(persona.events).toEqual([{ event: 'view', value: { id: 2 } }]);
  });

  // The switch is on here, so the silence comes from the empty id alone.
  it.each([0, null, undefined, '', false])('trackView(%p) sends nothing', (id) => {
    setActive(true);
    PersonaService.trackView(id);
    expect(persona.events).toEqual([]);
  });

  // The switch alone is not enough: with it on, an uninitialised client still blocks the event.
  it('tracks nothing before the client is initialised', () => {
    setActive(true);
    persona.state.init = false;
    expect(PersonaService.shouldTrack()).toBe(false);
    PersonaService.trackWish(5);
    expect(persona.events).toEqual([]);
  });
});
