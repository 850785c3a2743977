import { StyleSheet } from 'react-native';

import { Fonts } from '@/theme/Fonts';

const BUBBLE = '#ff5a60';

/** The red speech bubble shared by both tooltips. */
export const TooltipStyles = StyleSheet.create({
  // A strip as wide as the widest bubble, with no height, standing at the point
  // the bubble is placed from; the bubble hangs above it.
  anchorRight: { position: 'absolute', right: -5, top: 13, width: 180, height: 0, zIndex: 99, elevation: 99 },
  anchorLeft: { position: 'absolute', left: -10, top: -5, width: 180, height: 0, zIndex: 99, elevation: 99 },
  bubbleRight: { position: 'absolute', right: 0, bottom: 5, alignItems: 'flex-end' },
  bubbleLeft: { position: 'absolute', left: 0, bottom: 5, alignItems: 'flex-start' },
  box: { maxWidth: 180, backgroundColor: BUBBLE, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  message: { color: '#FFFFFF', fontSize: 12, ...Fonts.GothamBook },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: BUBBLE,
  },
  triangleRight: { marginRight: 15 },
  triangleLeft: { marginLeft: 15 },
  icon: { position: 'absolute', right: 6, top: 0 },
});

export const TOOLTIP_COLOR = BUBBLE;
