import type { IncomingLinks } from './incomingLinksTypes';

/** An in-memory stand-in for Jest: records subscriptions and lets a test send an address. */
export const createFakeIncomingLinks = () => {
  const listeners = new Set<(url: string) => void>();
  const adapter: IncomingLinks = {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return {
    adapter,
    emit: (url: string) => listeners.forEach((listener) => listener(url)),
    listenerCount: () => listeners.size,
  };
};

export type FakeIncomingLinks = ReturnType<typeof createFakeIncomingLinks>;
