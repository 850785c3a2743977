import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `salesOffices`: the sales offices. It reads no parameters. */
export function SalesOfficesScreen() {
  return <PendingScreen testID="salesOffices.screen" title="Satış Ofislerimiz" />;
}
