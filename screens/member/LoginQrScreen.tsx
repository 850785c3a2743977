import type { RootStackScreenProps } from '@/core/navigation/routes';
import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `authLoginQr`: the approval of a login on the web site. */
export function LoginQrScreen({ route }: RootStackScreenProps<'authLoginQr'>) {
  const { session_id } = route.params ?? {};
  return (
    <PendingScreen
      testID="authLoginQr.screen"
      title="QR ile Giriş Onayı"
      rows={[['session_id', 'Oturum', session_id]]}
    />
  );
}
