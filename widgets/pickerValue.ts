import { useImperativeHandle, useRef, useState, type Ref } from 'react';

/** Handle of a picker: `open` with the holder's current value, `close`. */
export interface PickerHandle<V = unknown> {
  open: (value?: V | null) => void;
  close: () => void;
}

/** What a picker needs of the panel it is drawn in. */
interface PickerPanel {
  open: () => void;
  close: () => void;
}

// A picker row is the chosen one when its value equals the chosen value; a
// number and its decimal text count as the same value.
export const sameValue = (a: unknown, b: unknown): boolean => {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  if (a === b) return true;
  const numeric = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return numeric(a) && numeric(b) && String(a) === String(b);
};

/**
 * The chosen value of a picker and its handle: each `open` replaces the
 * choice with the holder's value, so an abandoned choice is forgotten;
 * `confirm` closes the panel and then reports the choice.
 */
export const usePickerValue = <V, P extends PickerPanel = PickerPanel>(
  ref: Ref<PickerHandle<V>> | undefined,
  onSelect: ((value: V | null) => void) | undefined,
) => {
  const panel = useRef<P | null>(null);
  const [selectedValue, setSelectedValue] = useState<V | null>(null);
  const close = () => panel.current?.close();

  useImperativeHandle(ref, () => ({
    open: (value) => {
      setSelectedValue(value ?? null);
      panel.current?.open();
    },
    close,
  }));

  const confirm = () => {
    close();
    onSelect?.(selectedValue);
  };

  return { panel, selectedValue, setSelectedValue, close, confirm };
};
