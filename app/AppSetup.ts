import NetInfo from '@react-native-community/netinfo';
import { LogBox } from 'react-native';

import { performanceMonitoring } from '@/core/platform/performance';
// Loaded at start-up so that every search and last-viewed key holds its empty value.
import '@/core/storage/stores';
import { Analytics } from '@/core/services/Analytics';
import { CrashReporter } from '@/core/services/CrashReporter';
import { isProduction } from '@/core/utils/platform';

/** Load-time set-up, before the root exists. */
export const AppSetup = (): void => {
  // Crash, analytics and HTTP trace collection only in a production build.
  CrashReporter.setCollectionEnabled(isProduction);
  Analytics.setCollectionEnabled(isProduction);
  performanceMonitoring.setCollectionEnabled(isProduction);

  // Touchables need nothing here: on the phone their press-in delay is already 0 ms.
  // Text has no app-wide switch for the system font scale, and React ignores
  // `defaultProps` on function components, so text widgets pass
  // `allowFontScaling={false}` themselves.

  // We only ask whether the device is connected; the monitor's reachability
  // probe would call an outside host.
  NetInfo.configure({ reachabilityShouldRun: () => false });

  // Developer builds only: the warning box leaves out these platform warnings.
  LogBox.ignoreLogs([
    'Animated: `useNativeDriver`',
    'Animated.event now requires a second argument',
    'findNodeHandle is deprecated',
    'Remote debugger is in a background tab',
    'Failed to get push token',
    'currentlyFocusedField is deprecated',
    // The flight price detail is handed the flight list's callbacks as route parameters.
    /Non-serializable values were found in the navigation state\. Check:\s+flightPriceDetail > params\.data\./,
    // ... and the flight booking steps get the same record inside their reservation data.
    /Non-serializable values were found in the navigation state\. Check:\s+reservation > params\.reservationData\.flightData\./,
    // The rent-a-car criteria screen hands its criteria back through a route parameter.
    /Non-serializable values were found in the navigation state\. Check:\s+filterHeaderRentACar > params\.receivedValue/,
    // The package wizard calls the hotel detail back to open its date choice.
    /Non-serializable values were found in the navigation state\. Check:\s+flyPackage > params\.receivedValue/,
    // A menu row hands its sub-menu, actions included, to route `other`.
    /Non-serializable values were found in the navigation state\. Check:\s+other > params\.menu/,
  ]);
};
