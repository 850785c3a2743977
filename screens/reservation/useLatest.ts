import { useLayoutEffect, useRef } from 'react';

/** A ref that holds the latest of a value (a step's props), for callbacks that outlive a drawing. */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
