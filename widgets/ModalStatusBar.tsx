import { StatusBar } from 'react-native';

import { Colors } from '@/theme/Colors';

/** White status bar with dark content while shown; the one beneath comes back when it is removed. */
export function ModalStatusBar() {
  return <StatusBar backgroundColor={Colors.white} barStyle="dark-content" />;
}
