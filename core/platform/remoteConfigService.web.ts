import { Settings } from '@/core/config/settings';

import { createRemoteConfigClient, loadValues } from './remoteConfigClient';
import type { RemoteConfigAdapter } from './remoteConfigTypes';

// Browser side: the values come from the configuration endpoint on the page's
// own origin, past the browser's HTTP cache so that a new start sees a change.
export const remoteConfigService: RemoteConfigAdapter = createRemoteConfigClient(() =>
  loadValues(`${Settings.apiUrl}/remote-config/values`, { cache: 'no-store' }),
);
