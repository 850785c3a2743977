import { Platform, UIManager } from 'react-native';

let switchedOn = false;

/**
 * Layout animations on Android's old architecture need a switch, thrown once.
 * The new architecture animates layouts without it (the call there only warns).
 */
export const switchOnLayoutAnimations = (): void => {
  if (switchedOn) return;
  switchedOn = true;
  const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (Platform.OS === 'android' && !bridgeless) UIManager.setLayoutAnimationEnabledExperimental?.(true);
};
