import { Component, Suspense, type ComponentType, type ReactNode } from 'react';

import { afterStartup } from '@/core/utils/afterStartup';
import { loadModalLibrary } from '@/widgets/modals/AnimatedModal';
import { OfflineScreen } from '@/widgets/OfflineScreen';

import { lazyScreen, retryFailedScreens } from './lazyScreen';

// In the browser the prompts are a chunk of their own (and the modal and
// animation libraries they draw with another), fetched when a start-up gate
// fails or once the first screen is drawn, so the main tab screen does not
// wait for them.

/** One fetch at a time, kept once it succeeded; a failed one may be tried again. */
const fetchOnce = <T,>(load: () => Promise<T>): (() => Promise<T>) => {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
};

// A prompt is drawn on the modal library, a chunk of its own: both are there before it shows.
const fetchPrompts = fetchOnce(() =>
  Promise.all([import('./startupPromptModals'), loadModalLibrary()]).then(([prompts]) => prompts),
);

const ForceUpdateModal = lazyScreen(() => fetchPrompts().then((m) => m.ForceUpdateModal));
const PingErrorModal = lazyScreen(() => fetchPrompts().then((m) => m.PingErrorModal));

export function ForceUpdatePrompt() {
  return <PromptLoad prompt={ForceUpdateModal} />;
}

export function PingErrorPrompt() {
  return <PromptLoad prompt={PingErrorModal} />;
}

/**
 * A failed token renewal shows the ping error prompt over a running app, maybe
 * with the network gone: its code is fetched once the first screen is drawn
 * and start-up has settled.
 */
export const preloadPrompts = (): void => {
  afterStartup(() => {
    fetchPrompts().catch(() => undefined);
  });
};

/**
 * Draws the prompt once its code is there. A fetch that failed says that the
 * connection is missing, and "Tekrar Dene" fetches again.
 */
class PromptLoad extends Component<{ prompt: ComponentType<object> }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private retry = () => {
    retryFailedScreens();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) return <OfflineScreen onPress={this.retry} />;
    const Prompt = this.props.prompt;
    return (
      <Suspense fallback={null}>
        <Prompt />
      </Suspense>
    );
  }
}
