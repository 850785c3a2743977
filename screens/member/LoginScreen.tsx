import type { RootStackScreenProps } from '@/core/navigation/routes';
import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `authLogin`: the e-mail and social login; `onTrigger` runs after a successful login. */
export function LoginScreen({ route }: RootStackScreenProps<'authLogin'>) {
  const { onTrigger } = route.params ?? {};
  return (
    <PendingScreen
      testID="authLogin.screen"
      title="Giriş Yap"
      rows={[['onTrigger', 'Giriş sonrası işlem', onTrigger]]}
    />
  );
}
