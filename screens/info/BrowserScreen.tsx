import type { RootStackScreenProps } from '@/core/navigation/routes';
import { BROWSER_URLS } from '@/core/constants/browser';
import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `browser`: a web site page, by the key `www` or the address `link`. */
export function BrowserScreen({ route }: RootStackScreenProps<'browser'>) {
  const { www, link, reservationId } = route.params ?? {};
  const page = www ? BROWSER_URLS[www] : undefined;
  return (
    <PendingScreen
      testID="browser.screen"
      title={page?.title?.trim() || 'Velantra'}
      rows={[
        ['address', 'Adres', link || page?.url],
        ['reservationId', 'Rezervasyon no', reservationId],
      ]}
    />
  );
}
