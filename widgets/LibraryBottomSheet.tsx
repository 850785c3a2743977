import { useImperativeHandle, useRef, useState, type ComponentProps, type Ref } from 'react';
import { useWindowDimensions, type GestureResponderEvent } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import { LeavingLayer } from './modals/LeavingLayer';

export type BottomSheetHandle = { open: () => void; close: () => void };

export type BottomSheetProps = Omit<ComponentProps<typeof RBSheet>, 'ref'> & {
  ref?: Ref<BottomSheetHandle>;
};

/** The sheet library's own height when none is given. */
const LIBRARY_HEIGHT = 260;

/**
 * The bottom sheet of the app, on the sheet library with its props
 * (BottomSheet.tsx gives it to the phone; in the browser it comes with the
 * modal library's chunk). Once it is
 * told to close (its handle, the back button, a press on the mask) it takes no
 * more touches: the mask and the sheet stay over the screen while the sheet
 * slides down, and a press meant for what lies under them went nowhere.
 */
export function LibraryBottomSheet({
  ref,
  height = LIBRARY_HEIGHT,
  closeOnPressMask = true,
  closeOnPressBack = false,
  customModalProps,
  customAvoidingViewProps,
  onOpen,
  children,
  ...sheetProps
}: BottomSheetProps) {
  const sheet = useRef<BottomSheetHandle | null>(null);
  const [leaving, setLeaving] = useState(false);
  const window = useWindowDimensions();

  // A press lands while the sheet still slides down (it takes no touches then):
  // an open asked meanwhile waits for the close to end, or the library's end of
  // the close would shut the sheet that was just opened.
  const closing = useRef(false);
  const openAfterClose = useRef(false);
  const close = () => {
    closing.current = true;
    setLeaving(true);
    sheet.current?.close();
  };
  const open = () => {
    if (closing.current) openAfterClose.current = true;
    else sheet.current?.open();
  };
  const onClosed = () => {
    closing.current = false;
    sheetProps.onClose?.();
    if (!openAfterClose.current) return;
    openAfterClose.current = false;
    sheet.current?.open();
  };
  useImperativeHandle(ref, () => ({ open, close }));

  // The mask is the window above the sheet: its press is taken here, so that the
  // close starts in one place.
  const onMask = (event: GestureResponderEvent) =>
    closeOnPressMask && event.nativeEvent.pageY < window.height - height;

  const backPress = customModalProps?.onRequestClose ?? (closeOnPressBack ? close : undefined);
  return (
    <RBSheet
      ref={sheet}
      height={height}
      closeOnPressMask={false}
      closeOnPressBack={false}
      onOpen={() => {
        setLeaving(false);
        onOpen?.();
      }}
      customModalProps={{
        ...customModalProps,
        onRequestClose: backPress,
        ...(leaving ? { pointerEvents: 'none' as const } : null),
      }}
      customAvoidingViewProps={{
        ...customAvoidingViewProps,
        ...(leaving ? { pointerEvents: 'none' as const } : null),
        onStartShouldSetResponderCapture: onMask,
        onResponderRelease: close,
      }}
      {...sheetProps}
      onClose={onClosed}
    >
      <LeavingLayer leaving={leaving} />
      {children}
    </RBSheet>
  );
}
