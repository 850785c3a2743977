import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `authChangePassword`: the password change. It reads no parameters. */
export function ChangePasswordScreen() {
  return <PendingScreen testID="authChangePassword.screen" title="Şifre Değiştir" />;
}
