import { PendingTab } from '@/screens/PendingTab';

/** The content of the main tab "rezervasyonlarim"; opened only for a member. */
export function Reservations() {
  return <PendingTab testID="reservations.tab" title="Rezervasyonlarım" />;
}
