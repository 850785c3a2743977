import NetInfo from '@react-native-community/netinfo';
import { LogBox } from 'react-native';

import { Analytics } from '@/core/services/Analytics';
import { CrashReporter } from '@/core/services/CrashReporter';
import { isProduction } from '@/core/utils/platform';

/** Load-time set-up, before the root exists. */
export const AppSetup = (): void => {
  // Crash and analytics collection only in a production build.
  CrashReporter.setCollectionEnabled(isProduction);
  Analytics.setCollectionEnabled(isProduction);

  // We only ask whether the device is connected; the monitor's reachability
  // probe would call an outside host.
  NetInfo.configure({ reachabilityShouldRun: () => false });

  LogBox.ignoreLogs([
    'Animated: `useNativeDriver`',
    'Animated.event now requires a second argument',
    'findNodeHandle is deprecated',
    'Remote debugger is in a background tab',
    'Failed to get push token',
    'currentlyFocusedField is deprecated',
  ]);
};
