import { Settings } from '@/core/config/settings';

import { createRemoteConfigClient, loadValues } from './remoteConfigClient';
import type { RemoteConfigAdapter } from './remoteConfigTypes';

// Phone side. No configuration-service SDK is linked into this build, so the
// phone reads the same values endpoint as the web build; an SDK client that
// offers defaults, fetch, activate and typed reads slots in here unchanged.
export const remoteConfigService: RemoteConfigAdapter = createRemoteConfigClient(() =>
  loadValues(`${Settings.apiUrl}/remote-config/values`),
);
