import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `authPersonalInfo`: the member's personal information. It reads no parameters. */
export function PersonalInfoScreen() {
  return <PendingScreen testID="authPersonalInfo.screen" title="Kişisel Bilgilerim" />;
}
