import { createContext, type ReactElement, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { afterStartup } from '@/core/utils/afterStartup';
import { ChunkFailedView } from '@/widgets/ChunkFailedView';
import { chunkOf } from '@/widgets/lazyPart.web';

import type { AppNavigatorProps, AppNavigatorRef } from './AppStackNavigator';
import { IndexScreen } from './IndexScreen';
import { loadAppStack } from './loadAppStack';
import { whenNoPress } from './pressGuard.web';
import { ScreenSlot, screenElement } from './screenSlot.web';

export type { AppNavigatorProps, AppNavigatorRef } from './AppStackNavigator';

// The navigation library, the stack and the route table are a chunk of their
// own in the browser: the main tab screen is drawn without them, and they are
// fetched once start-up has settled (core/utils/afterStartup: the home page's
// content drawn and its requests answered; at once when something opens a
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
  return <ScreenSlot element={shell.element} active={useContext(ElementInStack)} />;
}

/** Whether the main tab's element has moved into the stack (until then the stack is drawn hidden). */
const ElementInStack = createContext(true);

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
  return { drawing, cardShown: card !== null, onCard };
};

type StackModule = Awaited<ReturnType<typeof loadAppStack>>;

/** The stack's chunk: fetched once start-up has settled or when wanted; a failure counts only when something waits for it. */
const useAppStack = () => {
  const [stack, setStack] = useState<StackModule | null>(appStack.loaded);
  const [settled, setSettled] = useState(false);
  const [wanted, setWanted] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => afterStartup(() => setSettled(true)), []);

  useEffect(() => {
    if (stack || !(settled || wanted)) return;
    let alive = true;
    appStack.load().then(
      (module) => alive && setStack(module),
      () => alive && wanted && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [stack, settled, wanted, attempt]);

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
  const { drawing, cardShown, onCard } = useIndexDrawing();
  const [shell] = useState(() => newShell(want, onCard));

  // Screens opened from code before the stack is ready wait for it.
  useEffect(() => NavigationService.holdUntilReady(want), [want]);

  // The stack is first drawn hidden over the main tab; once its first card is
  // there, the element moves into it and the stack shows, in one commit and
  // never in the middle of a press (the browser drops a click whose element
  // left the document between the press and the release).
  const [inStack, setInStack] = useState(false);
  useEffect(() => {
    if (inStack || !cardShown) return;
    return whenNoPress(() => flushSync(() => setInStack(true)));
  }, [inStack, cardShown]);

  // The navigator is handed over once the main tab is in the stack: what opens
  // before that waits (a card opened over the hidden stack would take the main
  // tab's element out of sight, and its scroll offsets with it).
  const { onReady } = props;
  const [ready, setReady] = useState<{ navigator: AppNavigatorRef } | null>(null);
  const onStackReady = useCallback((navigator: AppNavigatorRef) => setReady({ navigator }), []);
  const handedOver = useRef<object | null>(null);
  useEffect(() => {
    if (!inStack || !ready || handedOver.current === ready) return;
    handedOver.current = ready;
    onReady?.(ready.navigator);
  }, [inStack, ready, onReady]);

  let waiting = null;
  if (!inStack) {
    waiting =
      failed && !stack ? (
        <ChunkFailedView fill testID="stack" onRetry={retry} />
      ) : (
        <ScreenSlot element={shell.element} />
      );
  }

  return (
    <>
      {waiting}
      {stack ? (
        <View style={[StyleSheet.absoluteFill, !inStack && styles.hidden]}>
          <ElementInStack.Provider value={inStack}>
            <stack.AppStackNavigator {...props} onReady={onStackReady} indexScreen={shell.FirstCard} />
          </ElementInStack.Provider>
        </View>
      ) : null}
      {drawing === null
        ? null
        : createPortal(
            <IndexScreen key={drawing} navigation={shell.navigation} route={INDEX_ROUTE} />,
            shell.element,
          )}
    </>
  );
}

const styles = StyleSheet.create({
  // Laid out (the stack measures itself) but neither seen nor pressed.
  hidden: { visibility: 'hidden' } as unknown as ViewStyle,
});
