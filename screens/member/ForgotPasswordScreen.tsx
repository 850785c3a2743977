import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `authForgotPassword`: the forgotten password request. It reads no parameters. */
export function ForgotPasswordScreen() {
  return <PendingScreen testID="authForgotPassword.screen" title="Şifremi Unuttum" />;
}
