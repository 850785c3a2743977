import type { ViewStyle } from 'react-native';

const FILL: ViewStyle = { flex: 1 };

/** The frame of a detail screen: on the phone the stack's card bounds it. */
export const useScreenFrame = (): ViewStyle => FILL;
