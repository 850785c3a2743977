import { PendingTab } from '@/screens/PendingTab';

/** The content of the main tab "favorilerim". */
export function FavoritesScreen() {
  return <PendingTab testID="favorites.tab" title="Favorilerim" />;
}
