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
 * the modal is leaving, the layer lets every touch through to the page.
 */
export function LeavingLayer({ leaving }: LeavingLayerProps) {
  const mark = useRef<View>(null);
  useLayoutEffect(() => {
    const layer = layerOf(mark.current);
    if (layer) layer.style.pointerEvents = leaving ? 'none' : '';
  }, [leaving]);
  return <View ref={mark} style={styles.mark} />;
}

const styles = StyleSheet.create({ mark: { position: 'absolute', width: 0, height: 0 } });
