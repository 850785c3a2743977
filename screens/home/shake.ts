import type { View as AnimatableView } from 'react-native-animatable';

/** How long an empty required row shakes, whatever its caller asks for. */
export const SHAKE_MS = 1200;

/** Plays the horizontal shake of an animatable view; settles when it ends. */
export const shake = async (view: AnimatableView | null | undefined): Promise<void> => {
  await view?.shake?.(SHAKE_MS);
};
