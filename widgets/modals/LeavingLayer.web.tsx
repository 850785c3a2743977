import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LeavingLayerProps } from './LeavingLayer';

/** The page's layer that holds `node`: the element a modal adds to the body. */
const layerOf = (node: unknown): HTMLElement | null => {
  let element = node instanceof HTMLElement ? node : null;
  while (element && element.parentElement !== document.body) element = element.parentElement;
  return element;
};

/**
 * Drawn inside a modal. In the browser a modal lies in a full-window layer of
 * its own, which stays over the page until the hide animation has ended; while
 * the modal is leaving, the layer lets every touch through to the page and
 * holds no focus (`inert`), so a field pressed meanwhile keeps it.
 *
 * The browser's modal also gives the focus back, once it is gone, to what held
 * it when the modal opened: a field pressed while the modal left would lose it
 * to the button that opened the modal. So the focus outside the modal is let go
 * when it opens (this runs before the modal notes what holds the focus).
 */
export function LeavingLayer({ leaving }: LeavingLayerProps) {
  const mark = useRef<View>(null);
  useLayoutEffect(() => {
    const active = document.activeElement;
    const layer = layerOf(mark.current);
    if (active instanceof HTMLElement && active !== document.body && !layer?.contains(active)) active.blur();
  }, []);
  useLayoutEffect(() => {
    const layer = layerOf(mark.current);
    if (!layer) return;
    layer.style.pointerEvents = leaving ? 'none' : '';
    layer.toggleAttribute('inert', leaving);
  }, [leaving]);
  return <View ref={mark} style={styles.mark} />;
}

const styles = StyleSheet.create({ mark: { position: 'absolute', width: 0, height: 0 } });
