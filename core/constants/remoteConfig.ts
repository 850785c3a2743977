import type { RemoteConfigRecord } from '@/core/store/types';

// Defaults of the remote configuration: the store's starting record and the
// defaults handed to the configuration service.
export const remoteConfig: RemoteConfigRecord = {
  IconName: 'Default',
  ChatBotUrl: '',
  ChatBotIsActive: false,
  CarIsActive: false,
  FlightIsActive: false,
  HotelIsActive: false,
  TourIsActive: false,
  PersonaIsActive: false,
};
