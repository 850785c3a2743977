/*
 * Draws a row of tabs from the props of its child pages and, below it, the active page. Presses
 * and the ref handle both go through changeTab, which switches the index at once and starts a 100
 * ms timer that ends the loading state and runs the callback. The active index is held twice: as
 * state for drawing, and in a ref for comparing against the latest request.
 */
import {
  Children,
  isValidElement,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { delay } from '@/core/utils/platform';

import { ScaledText } from './ScaledText';
import { SimpleTabsStyles as styles } from './SimpleTabsStyles';

/** The two props the tab view reads from each page. */
export interface SimpleTabPageProps {
  label?: string;
  /**
   * Spread onto the tab before its style and onPress, so those two cannot be replaced from here,
   * while the test id and accessibility props can.
   */
  touchProps?: TouchableOpacityProps;
}

export interface SimpleTabsHandle {
  /** Makes `index` active (when forced, even if it already is), then runs `callback` 100 ms later. */
  changeTab: (index: number, callback?: () => void, force?: boolean) => void;
}

export interface SimpleTabsProps {
  children?: ReactNode;
  labelTextProps?: TextProps;
  defaultLabelStyles?: StyleProp<TextStyle>;
  activeLabelStyles?: StyleProp<TextStyle>;
  defaultPanStyles?: StyleProp<ViewStyle>;
  activePanStyles?: StyleProp<ViewStyle>;
  /** Show the loading view in place of the page while a change is under way. */
  tabbedLoading?: boolean;
  /**
   * Called for the loading view's content in place of the default spinner; it has an effect only
   * with tabbedLoading.
   */
  isLoadingComponent?: () => ReactNode;
  testID?: string;
  ref?: Ref<SimpleTabsHandle>;
}

const CHANGE_WAIT = 100;

/** A row of equal tabs over the page of the active one; only that page is drawn. */
export function SimpleTabs({
  children,
  labelTextProps,
  defaultLabelStyles,
  activeLabelStyles,
  defaultPanStyles,
  activePanStyles,
  tabbedLoading = false,
  isLoadingComponent,
  testID = 'simpleTabs',
  ref,
}: SimpleTabsProps) {
  const [active, setActive] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  // Updated at once by changeTab, whereas `active` keeps the value of its render, so a second call
  // before the next render still compares with the newest index.
  const activeRef = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode can run the cleanup and then the effect once more
    // on the same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const changeTab = (index: number, callback?: () => void, force = false) => {
    // An unforced call for the active tab ends here, so its callback is not run either.
    if (!force && index === activeRef.current) return;
    activeRef.current = index;
    setActive(index);
    setIsLoading(true);
    delay(() => {
      // A change that outlives the tab view is dropped.
      if (!mounted.current) return;
      setIsLoading(false);
      callback?.();
    }, CHANGE_WAIT);
  };

  // With no dependency list the handle is renewed after each render, so it carries that render's
  // changeTab.
  useImperativeHandle(ref, () => ({ changeTab }));

  // Only elements count as pages: null, false and plain text get no tab. Children of false, A and
  // B therefore give A index 0 and B index 1, the numbers changeTab takes.
  const pages = Children.toArray(children).filter(isValidElement) as ReactElement<SimpleTabPageProps>[];

  return (
    <View testID={testID} style={styles.container}>
      <View style={styles.containerTabsContent}>
        {pages.map((page, index) => {
          const isActive = index === active;
          return (
            <TouchableOpacity
              key={page.key ?? index}
              testID={`${testID}.tab.${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isActive }}
              {...page.props.touchProps}
              style={[
                styles.containerTabsTouchable,
                isActive ? styles.activeTouchable : styles.defaultTouchable,
                isActive ? activePanStyles : defaultPanStyles,
              ]}
              onPress={() => changeTab(index)}
            >
              <ScaledText
                {...labelTextProps}
                style={[
                  styles.containerTabsTouchableText,
                  isActive && styles.activeLabelText,
                  isActive ? activeLabelStyles : defaultLabelStyles,
                ]}
              >
                {page.props.label ?? ''}
              </ScaledText>
            </TouchableOpacity>
          );
        })}
      </View>
      {tabbedLoading && isLoading ? (
        <View testID={`${testID}.loading`}>
          {isLoadingComponent ? isLoadingComponent() : <ActivityIndicator size="large" color="#0a2882" />}
        </View>
      ) : (
        (pages[active] ?? null)
      )}
    </View>
  );
}
