import { appIcon } from '@/core/platform/appIcon';
import { remoteConfigService } from '@/core/platform/remoteConfigService';
import { store } from '@/core/store/store';
import type { RemoteConfigRecord } from '@/core/store/types';

/** Within this interval after a fetch, a new fetch answers from the last one. */
export const REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = 30_000;

/**
 * Loads the remote configuration into the store and switches the app icon
 * when the configuration names another one, then calls `callback` (not
 * waited for). A failure to fetch, activate or read the configuration, or to
 * learn the current icon, rejects before the store is touched and without
 * calling `callback`; the store then keeps its previous record.
 */
export async function initRemoteConfig(callback: () => unknown): Promise<void> {
  await remoteConfigService.setMinimumFetchInterval(REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS);
  await remoteConfigService.setDefaults(store.getRemoteConfig());
  await remoteConfigService.fetch();
  await remoteConfigService.activate();

  const currentIcon = await appIcon.getIconName();
  const iconName = remoteConfigService.getString('IconName');
  if (iconName !== currentIcon) {
    // A refused icon change is no reason to stop the start-up.
    appIcon.changeIcon(iconName).catch(() => undefined);
  }

  const next: RemoteConfigRecord = {
    IconName: iconName,
    ChatBotUrl: remoteConfigService.getString('ChatBotUrl'),
    ChatBotIsActive: remoteConfigService.getBoolean('ChatBotIsActive'),
    CarIsActive: remoteConfigService.getBoolean('CarIsActive'),
    FlightIsActive: remoteConfigService.getBoolean('FlightIsActive'),
    HotelIsActive: remoteConfigService.getBoolean('HotelIsActive'),
    TourIsActive: remoteConfigService.getBoolean('TourIsActive'),
    PersonaIsActive: remoteConfigService.getBoolean('PersonaIsActive'),
  };
  store.setRemoteConfig(next);

  void callback();
}
