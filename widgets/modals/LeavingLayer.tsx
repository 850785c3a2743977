export type LeavingLayerProps = {
  /** The modal holding this mark is on its way out. */
  leaving: boolean;
};

/**
 * Drawn inside a modal. On the phone a modal's own window goes with its
 * content, so there is nothing to let through here.
 */
export function LeavingLayer(_props: LeavingLayerProps) {
  return null;
}
