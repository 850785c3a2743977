import { Settings } from '@/core/config/settings';
import { deviceType } from '@/core/utils/platform';

/** Copied into the body of reservation and payment requests. */
export const RESERVATION_AGENCY_IDS = Object.freeze({
  selectedAgencyId: 2,
  agencyUserId: deviceType === 'ios' ? Settings.agencyUserIdIos : Settings.agencyUserIdAndroid,
});
