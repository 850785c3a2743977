import {
  createNavigatorFactory,
  StackRouter,
  type StackActionHelpers,
  useLocale,
  useNavigationBuilder,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createStackNavigator,
  StackCardInterpolationProps,
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
} from '@react-navigation/stack';
import { Fragment, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from '@/core/utils/idle';
import { ChunkFailedView } from '@/widgets/ChunkFailedView';
import { chunkOf } from '@/widgets/lazyPart.web';

import { loadStackViews } from './loadStackViews';

type StackViews = typeof import('./stackViews');

// The stack's views, transitions and gestures are a chunk of their own: the
// main tab is drawn without them, and they are fetched at the first idle moment
// after it (at once when a route opens before that). The main tab's screen is
// drawn into an element of its own, which first sits where the stack will be
// and then moves into the stack's first card, so the screen is never built
// again: what the traveller did on it in the meantime stays.
const stackViews = chunkOf<StackViews>(loadStackViews);

/** Cards slide in from the right (the transition comes with the stack's views). */
export const slideFromRight: Pick<StackNavigationOptions, 'cardStyleInterpolator'> = {
  cardStyleInterpolator: (props: StackCardInterpolationProps) => {
    const views = stackViews.loaded();
    // A card is only ever drawn by the stack's views, so they are there by now.
    if (!views) throw new Error('stack views are not loaded');
    return views.CardStyleInterpolators.forHorizontalIOS(props);
  },
};

type LoadState = { views: StackViews | null; failed: boolean };

const useStackViews = (needed: boolean) => {
  const [load, setLoad] = useState<LoadState>(() => ({ views: stackViews.loaded(), failed: false }));
  const [attempt, setAttempt] = useState(0);
  const [idle, setIdle] = useState(false);

  useEffect(() => whenIdle(() => setIdle(true)), []);

  const wanted = needed || idle;
  useEffect(() => {
    if (load.views || !wanted) return;
    let alive = true;
    stackViews.load().then(
      (views) => alive && setLoad({ views, failed: false }),
      () => alive && setLoad({ views: null, failed: true }),
    );
    return () => {
      alive = false;
    };
  }, [load.views, wanted, attempt]);

  const retry = () => {
    setLoad({ views: null, failed: false });
    setAttempt((n) => n + 1);
  };
  return { ...load, retry };
};

/** What a move through the document would lose: the scroll offsets inside the element and the focus. */
type ViewState = { scrolled: [Element, number, number][]; focused: HTMLElement | null };
const saved = new WeakMap<HTMLElement, ViewState>();

const capture = (element: HTMLElement): ViewState => ({
  scrolled: [element, ...Array.from(element.querySelectorAll('*'))]
    .filter((e) => e.scrollTop !== 0 || e.scrollLeft !== 0)
    .map((e) => [e, e.scrollTop, e.scrollLeft]),
  focused:
    document.activeElement instanceof HTMLElement && element.contains(document.activeElement)
      ? document.activeElement
      : null,
});

const restore = (state: ViewState | undefined) => {
  if (!state) return;
  for (const [e, top, left] of state.scrolled) {
    e.scrollTop = top;
    e.scrollLeft = left;
  }
  state.focused?.focus({ preventScroll: true });
};

/** Where the main tab's element is shown: the element moves into this view while it is mounted. */
function ScreenSlot({ element }: { element: HTMLElement }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.appendChild(element);
    restore(saved.get(element));
    saved.delete(element);
    return () => {
      // Still in the document here: what the next slot restores after the move.
      if (element.parentNode === node) saved.set(element, capture(element));
    };
  }, [element]);
  return <View ref={ref} style={styles.slot} />;
}

// The element fills its slot as a column, like the card's own content.
const screenElement = (): HTMLElement => {
  const element = document.createElement('div');
  Object.assign(element.style, {
    display: 'flex',
    flexDirection: 'column',
    flex: '1 1 0%',
    minHeight: '0px',
    minWidth: '0px',
    position: 'relative',
  });
  return element;
};

type Props = StackNavigatorProps;

function DeferredStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}: Props) {
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  // The route drawn first (the main tab) keeps its element for the navigator's life.
  const [firstKey] = useState(() => state.routes[state.index]!.key);
  const [element] = useState(screenElement);
  const { views, failed, retry } = useStackViews(
    state.routes.length > 1 || state.routes[0]?.key !== firstKey,
  );

  const first = descriptors[firstKey];
  const cardDescriptors = useMemo(
    () =>
      first
        ? { ...descriptors, [firstKey]: { ...first, render: () => <ScreenSlot element={element} /> } }
        : descriptors,
    [descriptors, first, firstKey, element],
  );

  let stack;
  if (views) {
    stack = (
      <views.StackView
        {...rest}
        direction={direction}
        state={state}
        describe={describe}
        descriptors={cardDescriptors}
        navigation={navigation}
      />
    );
  } else if (failed && (state.routes.length > 1 || !first)) {
    // A route opened, and the views it needs could not be fetched.
    stack = <ChunkFailedView fill testID="stack" onRetry={retry} />;
  } else {
    stack = <ScreenSlot element={element} />;
  }

  return render(
    <Fragment>
      <Fragment key={views ? 'stack' : 'waiting'}>{stack}</Fragment>
      {first ? createPortal(first.render(), element, firstKey) : null}
    </Fragment>,
  );
}

/** The app's stack navigator factory: the stack's views follow the first draw. */
export const createAppStack = ((config?: unknown) =>
  createNavigatorFactory(DeferredStackNavigator)(config as never)) as unknown as typeof createStackNavigator;

const styles = StyleSheet.create({
  slot: { flex: 1 },
});
