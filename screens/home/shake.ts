/** How long an empty required row shakes, whatever its caller asks for. */
export const SHAKE_MS = 1200;

/** A view that plays the horizontal shake: ShakeView, or an animatable view. */
export type Shakeable = { shake?: (durationMs: number) => Promise<unknown> };

/** Plays the horizontal shake of a view; settles when it ends. */
export const shake = async (view: Shakeable | null | undefined): Promise<void> => {
  await view?.shake?.(SHAKE_MS);
};
