import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { insetHasDynamicIsland, insetHasNotch, modelHasDynamicIsland, modelHasNotch } from './iphoneModels';

const isIphone =
  Platform.OS === 'ios' &&
  !Platform.isPad &&
  !Platform.isTV &&
  Device.deviceType !== Device.DeviceType.TABLET &&
  Device.deviceType !== Device.DeviceType.TV;

const topInset = initialWindowMetrics?.insets.top;

/** An iPhone whose screen has a notch or a Dynamic Island. */
export const deviceHasNotch: boolean = isIphone && (modelHasNotch(Device.modelId) ?? insetHasNotch(topInset));

/** An iPhone with a Dynamic Island. */
export const deviceHasDynamicIsland: boolean =
  isIphone && (modelHasDynamicIsland(Device.modelId) ?? insetHasDynamicIsland(topInset));
