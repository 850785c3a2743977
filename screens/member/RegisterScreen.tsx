import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `authRegister`: the registration. It reads no parameters. */
export function RegisterScreen() {
  return <PendingScreen testID="authRegister.screen" title="Üye Ol" />;
}
