import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The safe-area metrics, for everything the root draws. The browser's root
 * provides no request cache, so the query library stays out of the start-up:
 * the chunks whose screens and blocks read through the cache draw them under
 * the app's one client (`withQueryClient`), and nothing the main tab draws
 * before them reads it.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}
