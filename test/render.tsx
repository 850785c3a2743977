import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '@/core/api/queryClient';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A fresh request cache with the app's defaults; unused answers stay until the test ends. */
export const createTestQueryClient = (): QueryClient => createQueryClient({ gcTime: Infinity });

export type ProvidersOptions = RenderOptions & {
  /** The request cache to render with; a fresh one for each render by default. */
  queryClient?: QueryClient;
};

/** Renders a component inside the app's providers at a phone-sized window. */
export const renderWithProviders = (
  ui: ReactElement,
  { queryClient = createTestQueryClient(), ...options }: ProvidersOptions = {},
) => {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
      </QueryClientProvider>
    );
  }
  return render(ui, { wrapper: Providers, ...options });
};
