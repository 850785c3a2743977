import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

// The main tab screen is drawn into an element of its own, which moves between
// the places that show it (first where the stack will be, then the stack's
// first card) without React building the screen again.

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

/**
 * Where the main tab's element is shown: the element moves into this view
 * while it is mounted (and `active`, when given).
 */
export function ScreenSlot({ element, active = true }: { element: HTMLElement; active?: boolean }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || !active) return;
    node.appendChild(element);
    restore(saved.get(element));
    saved.delete(element);
    return () => {
      // Still in the document here: what the next slot restores after the move.
      if (element.parentNode === node) saved.set(element, capture(element));
    };
  }, [element, active]);
  return <View ref={ref} style={styles.slot} />;
}

// The element fills its slot as a column, like the card's own content.
export const screenElement = (): HTMLElement => {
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

const styles = StyleSheet.create({
  slot: { flex: 1 },
});
