import {
  Children,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ElementType,
  type ReactElement,
  type Ref,
} from 'react';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';

/** Handle of the general sheet: `open` with the value and title its content shows. */
export interface DefaultBottomSheetHandle<I = unknown> {
  open: (info?: I | null, title?: string) => void;
  close: () => void;
}

/** Props the sheet adds to its one child. */
export interface DefaultBottomSheetChildProps<I = unknown> {
  info: I | null;
  title: string;
  close: () => void;
}

export type DefaultBottomSheetProps<I> = Omit<BottomSheetProps, 'children' | 'ref'> & {
  children: ReactElement<Partial<DefaultBottomSheetChildProps<I>>>;
  ref?: Ref<DefaultBottomSheetHandle<I>>;
};

type SheetHandle = { open: () => void; close: () => void };

/**
 * A bottom sheet that hands the value and title of its last opening, and its
 * own close, to its one child. Holders may replace any closing rule.
 */
export function DefaultBottomSheet<I = unknown>({
  children,
  ref,
  ...sheetProps
}: DefaultBottomSheetProps<I>) {
  const sheet = useRef<SheetHandle | null>(null);
  const [info, setInfo] = useState<I | null>(null);
  const [title, setTitle] = useState('');

  const close = useCallback(() => sheet.current?.close(), []);

  useImperativeHandle(ref, () => ({
    open: (nextInfo, nextTitle) => {
      setInfo(nextInfo ?? null);
      setTitle(nextTitle ?? '');
      sheet.current?.open();
    },
    close,
  }));

  // The one child is drawn again with the opening's value and title and the close.
  const child = Children.only(children);
  const Content = child.type as ElementType;
  return (
    <BottomSheet
      ref={sheet}
      closeOnPressMask
      closeOnPressBack
      draggable
      dragOnContent={false}
      {...sheetProps}
    >
      <Content {...(child.props as object)} info={info} title={title} close={close} />
    </BottomSheet>
  );
}
