/*
 * Feeds the personalization client with the member's profile, the device's push token and tracking
 * events. The tracking methods share one private gate, which drops an event unless its argument is
 * present, the client reports itself initialised and the remote switch is on. Profile and token
 * calls go around that gate. A single instance is built when the module loads, and its importers
 * share that one client.
 */
import { Settings } from '@/core/config/settings';
import { notifications } from '@/core/platform/notifications';
import { createPersonaClient } from '@/core/platform/persona';
import type { PersonaClient, PersonaEvent, PersonaProfile } from '@/core/platform/personaTypes';
import { store } from '@/core/store/store';
import type { MemberRecord } from '@/core/store/types';
import { getPlatformKey } from '@/core/utils/platform';

import { CrashReporter } from './CrashReporter';

/**
 * Only null and undefined become empty text; 0 gives "0" and false gives "false".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The profile the personalization service receives for a member (or a guest). */
export const personaProfileOf = (member: MemberRecord | null | undefined): PersonaProfile => {
  const phone = member?.phone;
  // The code may arrive as 90 or "+90"; both compare equal to '90' below. With city code 532 and
  // number 1234567 the profile gets "905321234567"; another country code gives an empty phone.
  const country = text(phone?.areaCountryCode).replace(/^\+/, '');
  return {
    email: text(member?.email),
    first_name: text(member?.name),
    last_name: text(member?.surname),
    phone: country === '90' ? `90${text(phone?.areaCityCode)}${text(phone?.phoneNumber)}` : '',
  };
};

/**
 * An id of 0 counts as absent, but the text "0" and an empty array pass.
 */
const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== false && value !== '';

const errorJson = (error: unknown): string => {
  try {
    // JSON.stringify gives undefined, not text, for undefined or a function.
    return JSON.stringify(error) ?? '';
  } catch {
    // A circular value makes JSON.stringify throw; the log line is then written without detail.
    return '';
  }
};

/**
 * The personalization service: the member's profile and push token always
 * reach it; the tracking events only while the remote switch `PersonaIsActive`
 * is on (read at the time of each event).
 */
class PersonaServiceImpl {
  private readonly client: PersonaClient;

  constructor() {
    this.client = createPersonaClient({ shopId: Settings.personaShopId, stream: getPlatformKey() });
    if (typeof this.client.setPushServiceTokens === 'function') this.client.setPushServiceTokens(true);
  }

  /**
   * The steps run in order, and a failure in one skips the rest and is logged, so callers may
   * leave the promise unawaited.
   */
  setProfile = async (member: MemberRecord | null | undefined): Promise<void> => {
    try {
      await this.client.setProfile(personaProfileOf(member));
      const granted = await this.client.requestPushPermission();
      if (!granted) return;
      const token = await notifications.getPushToken();
      // Awaited inside the try so that a rejected token call is logged too.
      if (token) await this.setNotification(token);
    } catch (error) {
      CrashReporter.log(`Persona - setProfile - error: ${errorJson(error)}`);
    }
  };

  shouldTrack = (): boolean => this.checkInit() && this.checkPersonaIsActive();

  checkInit = (): boolean => {
    try {
      return this.client.isInit() === true;
    } catch {
      return false;
    }
  };

  checkPersonaIsActive = (): boolean => store.getRemoteConfig()?.PersonaIsActive === true;

  /**
   * `argument` decides whether to send and `value` is what is sent. They differ because a wrapper
   * such as { id: undefined } would itself count as present.
   */
  private track = (event: PersonaEvent, argument: unknown, value: unknown): unknown => {
    if (!present(argument) || !this.shouldTrack()) return undefined;
    return this.client.track(event, value);
  };

  trackCategory = (value: unknown): unknown => this.track('category', value, value);

  trackView = (id: unknown): unknown => this.track('view', id, { id });

  trackCard = (id: unknown): unknown => this.track('cart', id, [{ id }]);

  trackRemoveFromCard = (value: unknown): unknown => this.track('remove_from_cart', value, value);

  trackWish = (value: unknown): unknown => this.track('wish', value, value);

  trackRemoveWish = (value: unknown): unknown => this.track('remove_wish', value, value);

  trackSearch = (value: unknown): unknown => this.track('search', value, value);

  setNotification = (token: string): Promise<void> => this.client.setPushToken(token);
}

export const PersonaService = new PersonaServiceImpl();
