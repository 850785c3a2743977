import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppInfo } from './AppInfo';
import { AppRoot } from './AppRoot';
import { AppSetup } from './AppSetup';

AppSetup();

// The native projects start the component registered under the app's name;
// registerRootComponent also mounts it on the web.
AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
registerRootComponent(AppRoot);
