import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Animated } from './animated';

export interface LockedTabViewHandle {
  /** Moves to the page at `position`; a position with no page is ignored. */
  goToPage: (position: number) => void;
}

/** What the tab bar is given: the pages' scroll position in page units, the current page and the move. */
export interface LockedTabBarProps {
  count: number;
  current: number;
  position: Animated.Value;
  goToPage: (position: number) => void;
}

export interface LockedTabPage {
  key: string;
  /** Called once the page comes within two positions of the current one; the page then stays. */
  render: () => ReactNode;
}

export interface LockedTabViewProps {
  pages: readonly LockedTabPage[];
  renderTabBar?: (props: LockedTabBarProps) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<LockedTabViewHandle>;
}

/** A page is built when it first comes this close to the current one. */
const BUILD_DISTANCE = 2;
const PAGE_CHANGE_MS = 250;

const within = (count: number, around: number): number[] =>
  Array.from({ length: count }, (_, i) => i).filter((i) => Math.abs(i - around) <= BUILD_DISTANCE);

/**
 * Pages side by side that only the owner moves (through the tab bar or
 * `goToPage`): there is no swipe. A page is built lazily and kept. Once a
 * change of page has ended, the pages out of sight are taken out of the layout,
 * so neither focus nor a find on the page reaches them.
 */
export function LockedTabView({
  pages,
  renderTabBar,
  style,
  testID = 'lockedTabView',
  ref,
}: LockedTabViewProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [current, setCurrent] = useState(0);
  const [moving, setMoving] = useState(false);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set(within(pages.length, 0)));
  const [position] = useState(() => new Animated.Value(0));
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const count = pages.length;

  const goToPage = useCallback(
    (target: number) => {
      if (!Number.isInteger(target) || target < 0 || target >= count) return;
      setCurrent(target);
      setBuilt((old) => {
        const next = within(count, target).filter((i) => !old.has(i));
        return next.length === 0 ? old : new Set([...old, ...next]);
      });
      setMoving(true);
      const move = Animated.timing(position, {
        toValue: target,
        duration: PAGE_CHANGE_MS,
        // Driven in JS: the tab bar's marker reads the same value as it moves.
        useNativeDriver: false,
      });
      // A change under way stops where it is; the new one goes on from there.
      const previous = animation.current;
      animation.current = move;
      previous?.stop();
      move.start(() => {
        if (animation.current !== move) return;
        animation.current = null;
        setMoving(false);
      });
    },
    [count, position],
  );

  useImperativeHandle(ref, () => ({ goToPage }), [goToPage]);

  useEffect(
    () => () => {
      const running = animation.current;
      animation.current = null;
      running?.stop();
    },
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next > 0 && next !== width) setWidth(next);
  };

  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });

  return (
    <View style={[styles.root, style]} testID={testID}>
      {renderTabBar ? (
        <TabBarSlot
          render={renderTabBar}
          count={count}
          current={current}
          position={position}
          goToPage={goToPage}
        />
      ) : null}
      <View style={styles.clip} onLayout={onLayout}>
        <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX }] }]}>
          {pages.map((page, index) => {
            const shown = index === current || moving;
            return (
              <View key={page.key} style={{ width }}>
                <View
                  style={[styles.page, !shown && styles.hidden]}
                  testID={`${testID}.page.${index}`}
                  accessibilityElementsHidden={index !== current}
                  importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
                >
                  {built.has(index) ? page.render() : null}
                </View>
              </View>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

function TabBarSlot({
  render,
  ...bar
}: LockedTabBarProps & { render: (bar: LockedTabBarProps) => ReactNode }) {
  return render(bar);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
