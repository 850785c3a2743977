// The part of react-dom that the browser's navigator uses (the types of
// react-dom are not installed: nothing else calls it directly).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element, key?: string | null): ReactPortal;
  export function flushSync<R>(fn: () => R): R;
}
