import { Fragment, type ReactElement, useCallback, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { whenIdle } from '@/core/utils/idle';
import { ChunkFailedView } from '@/widgets/ChunkFailedView';
import { chunkOf } from '@/widgets/lazyPart.web';

import type { AppNavigatorProps } from './AppStackNavigator';
import { IndexScreen } from './IndexScreen';
import { loadAppStack } from './loadAppStack';
import { ScreenSlot, screenElement } from './screenSlot.web';

export type { AppNavigatorProps, AppNavigatorRef } from './AppStackNavigator';

// The navigation library, the stack and the route table are a chunk of their
// own in the browser: the main tab screen is drawn without them, and they are
// fetched at the first idle moment after it (at once when something opens a
// screen before that; NavigationService holds the call until they are ready).
// The screen is drawn into an element of its own, which first sits where the
// stack will be and then moves into the stack's first card: it is never built
// again, so what the traveller did on it in the meantime stays.
const appStack = chunkOf(loadAppStack);

type IndexNavigation = RootStackScreenProps<'index'>['navigation'];
type Member = (...args: unknown[]) => unknown;

/**
 * The main tab's navigation object: the stack's own once its first card is
 * drawn. Before that the screen counts as focused, and a call of any other
 * member waits for the stack (and fetches it at once).
 */
const indexNavigation = (want: () => void) => {
  let real: IndexNavigation | null = null;
  const waiting: [PropertyKey, unknown[]][] = [];
  const navigation = new Proxy({} as IndexNavigation, {
    get: (_target, key) => {
      if (real) {
        const value = (real as unknown as Record<PropertyKey, unknown>)[key];
        return typeof value === 'function' ? (value as Member).bind(real) : value;
      }
      if (key === 'isFocused') return () => true;
      return (...args: unknown[]) => {
        waiting.push([key, args]);
        want();
      };
    },
  });
  /** Takes the card's navigation; gives what lets it go again (a later card's may have replaced it by then). */
  const attach = (next: IndexNavigation) => {
    real = next;
    for (const [key, args] of waiting.splice(0)) {
      ((next as unknown as Record<PropertyKey, Member>)[key] as Member).apply(next, args);
    }
    return () => {
      if (real === next) real = null;
    };
  };
  return { navigation, attach };
};

const INDEX_ROUTE = { key: 'index', name: 'index', params: undefined } as RootStackScreenProps<'index'>['route'];

type Shell = ReturnType<typeof indexNavigation> & {
  element: HTMLElement;
  /** The stack's first card: the place the screen moves into, and the stack's navigation for it. */
  FirstCard: (props: RootStackScreenProps<'index'>) => ReactElement;
};

function FirstCardOf({
  shell,
  navigation,
  routeKey,
  onCard,
}: {
  shell: Shell;
  navigation: IndexNavigation;
  routeKey: string;
  onCard: CardEvents;
}) {
  useEffect(() => {
    const detach = shell.attach(navigation);
    onCard.shown(routeKey);
    return () => {
      detach();
      onCard.gone(routeKey);
    };
  }, [shell, navigation, routeKey, onCard]);
  return <ScreenSlot element={shell.element} />;
}

type CardEvents = { shown: (key: string) => void; gone: (key: string) => void };

const newShell = (want: () => void, onCard: CardEvents): Shell => {
  const shell = { ...indexNavigation(want), element: screenElement() } as Shell;
  shell.FirstCard = function FirstCard({ navigation, route }) {
    return <FirstCardOf shell={shell} navigation={navigation} routeKey={route.key} onCard={onCard} />;
  };
  return shell;
};

/**
 * Which drawing of the main tab screen the element holds: the one drawn before
 * the stack belongs to the first card that shows it; a later card of its own
 * (the stack reset to a new main screen) draws the screen anew, as the phone
 * does, and with no card of it on the stack the screen is not drawn at all.
 */
const useIndexDrawing = () => {
  const [card, setCard] = useState<string | null>(null);
  const [adopted, setAdopted] = useState<string | null>(null);
  const [onCard] = useState<CardEvents>(() => ({
    shown: (key) => {
      setCard(key);
      setAdopted((first) => first ?? key);
    },
    // A card that leaves after the next one came keeps the next one's drawing.
    gone: (key) => setCard((current) => (current === key ? null : current)),
  }));
  let drawing: string | null;
  if (adopted === null) drawing = 'first';
  else if (card === null) drawing = null;
  else drawing = card === adopted ? 'first' : card;
  return { drawing, onCard };
};

type StackModule = Awaited<ReturnType<typeof loadAppStack>>;

/** The stack's chunk: fetched when idle or wanted; a failure counts only when something waits for it. */
const useAppStack = () => {
  const [stack, setStack] = useState<StackModule | null>(appStack.loaded);
  const [idle, setIdle] = useState(false);
  const [wanted, setWanted] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => whenIdle(() => setIdle(true)), []);

  useEffect(() => {
    if (stack || !(idle || wanted)) return;
    let alive = true;
    appStack.load().then(
      (module) => alive && setStack(module),
      () => alive && wanted && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [stack, idle, wanted, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  const want = useCallback(() => setWanted(true), []);
  return { stack, failed, retry, want };
};

/** The app's navigator in the browser: the main tab at once, the stack after the first draw. */
export function AppNavigator(props: AppNavigatorProps) {
  const { stack, failed, retry, want } = useAppStack();
  const { drawing, onCard } = useIndexDrawing();
  const [shell] = useState(() => newShell(want, onCard));

  // Screens opened from code before the stack is ready wait for it.
  useEffect(() => NavigationService.holdUntilReady(want), [want]);

  let content;
  if (stack) content = <stack.AppStackNavigator {...props} indexScreen={shell.FirstCard} />;
  else if (failed) content = <ChunkFailedView fill testID="stack" onRetry={retry} />;
  else content = <ScreenSlot element={shell.element} />;

  return (
    <>
      <Fragment key={stack ? 'stack' : 'waiting'}>{content}</Fragment>
      {drawing === null
        ? null
        : createPortal(
            <IndexScreen key={drawing} navigation={shell.navigation} route={INDEX_ROUTE} />,
            shell.element,
          )}
    </>
  );
}
