import {
  Children,
  isValidElement,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

/** How far the tab bar scrolls per tab index. */
export const TAB_SCROLL_STEP = 35;

export type PaymentTab = { index: number; title: string };

export type PaymentTabsHandle = {
  /** A press on a tab: shows it, tells `onChangeTab` and scrolls the bar to it. */
  setActiveTabs: (tab: PaymentTab) => void;
  /** Shows the tab at `index` without telling `onChangeTab`. */
  goToPage: (index: number) => void;
  /** Shows the tab with `title`; a title no tab has leaves none shown. */
  goToTitle: (title: string) => void;
};

/** One tab: a view with its title, its content as children. */
type TabElement = ReactElement<{ title?: string; children?: ReactNode }>;

export type PaymentTabsProps = {
  /** The tabs; an empty slot (null, false) keeps its index. */
  children?: ReactNode;
  onChangeTab?: (tab: PaymentTab) => void;
  /** The tab shown first, by title; a title no tab has shows none. Without it the first tab. */
  initialTitle?: string;
  /** Inside a step's own scroll view: the content takes its own height and does not scroll. */
  nested?: boolean;
  testID?: string;
  ref?: Ref<PaymentTabsHandle>;
};

const slotsOf = (children: ReactNode): (TabElement | null)[] => {
  const slots: (TabElement | null)[] = [];
  // Children.toArray drops empty slots, so the positions are read from the raw list.
  const list = Array.isArray(children) ? (children as ReactNode[]) : [children];
  for (const child of list) slots.push(isValidElement(child) ? (child as TabElement) : null);
  return slots;
};

/** The payment methods as a row of tabs with the chosen method's content below. */
export function PaymentTabs({
  children,
  onChangeTab,
  initialTitle,
  nested = false,
  testID = 'paymentTabs',
  ref,
}: PaymentTabsProps) {
  const [activeTab, setActiveTab] = useState(() =>
    initialTitle === undefined
      ? 0
      : slotsOf(children).findIndex((slot) => slot?.props.title === initialTitle),
  );
  const bar = useRef<ScrollView>(null);
  const slots = slotsOf(children);
  // title → index, as the tab bar is drawn now
  const titles: Record<string, number> = {};
  slots.forEach((slot, index) => {
    const title = slot?.props.title;
    if (typeof title === 'string') titles[title] = index;
  });

  const setActiveTabs = ({ index, title }: PaymentTab) => {
    setActiveTab(index);
    onChangeTab?.({ index, title });
    bar.current?.scrollTo({ x: TAB_SCROLL_STEP * index, y: 0, animated: true });
  };

  useImperativeHandle(ref, () => ({
    setActiveTabs,
    goToPage: (index: number) => setActiveTab(index),
    goToTitle: (title: string) => setActiveTab(titles[title] ?? -1),
  }));

  const single = Children.count(children) === 1 && slots.length === 1;
  const active = slots[activeTab] ?? null;
  let content: ReactNode = null;
  if (active) content = single ? active.props.children : active;

  return (
    <View style={nested ? null : styles.root} testID={testID}>
      <ScrollView
        ref={bar}
        horizontal
        {...SCROLL_DEFAULT_PROPS}
        showsHorizontalScrollIndicator={false}
        style={styles.bar}
        testID={`${testID}.bar`}
      >
        {slots.map((slot, index) => {
          if (!slot) return null;
          const title = slot.props.title ?? '';
          const on = index === activeTab;
          return (
            <TouchableOpacity
              key={index}
              style={[styles.tab, on && styles.tabActive]}
              onPress={() => setActiveTabs({ index, title })}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`${testID}.tab.${index}`}
            >
              <ScaledText style={[styles.tabText, on && styles.tabTextActive]}>{title}</ScaledText>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {nested ? (
        <View testID={`${testID}.content`}>{content}</View>
      ) : (
        <ScrollView {...SCROLL_DEFAULT_PROPS} style={styles.content} testID={`${testID}.content`}>
          {content}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexGrow: 0, backgroundColor: '#fff', zIndex: 1 },
  tab: {
    marginHorizontal: 10,
    marginVertical: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: '#29A9E0' },
  tabText: { ...Fonts.GothamMedium, fontSize: 12, textAlign: 'center', color: '#0e1b74' },
  tabTextActive: { color: '#3f81e8' },
  content: { flex: 1 },
});
