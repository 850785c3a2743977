/*
 * Checks how the sheet takes touches and in what order it closes, under fake timers. `setup`
 * mounts a sheet, opens it through its ref and lets 300 ms pass, so a test starts from an open
 * sheet. `layer` then reads whether the modal takes touches, and `frameTakes` asks the frame
 * whether it would claim a touch at a given height. Time moves only through `advance`, so a test
 * can look at the sheet in the middle of its slide.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Modal } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { pressSheetMask } from '@/test/sheets';

import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from './BottomSheet';
import { ScaledText } from './ScaledText';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers run inside `act` so that the state they set is rendered before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * `props` is spread last and can replace any default, `onClose` too; the returned mock would then
 * see no calls.
 */
const setup = (props: Partial<BottomSheetProps> = {}) => {
  const ref = createRef<BottomSheetHandle>();
  const onClose = jest.fn();
  renderWithProviders(
    <BottomSheet ref={ref} onClose={onClose} {...props}>
      <ScaledText>Saat</ScaledText>
    </BottomSheet>,
  );
  act(() => ref.current?.open());
  advance(300);
  return { ref, onClose };
};

const layer = () => screen.UNSAFE_getByType(Modal).props.pointerEvents;
const frameTakes = (pageY: number) =>
  screen
    .getByTestId('KeyboardAvoidingView')
    .props.onStartShouldSetResponderCapture({ nativeEvent: { pageY } });

describe('BottomSheet', () => {
  it.each([
    ['its handle', (ref: BottomSheetHandle | null) => act(() => ref?.close())],
    ['a press on the mask', () => pressSheetMask()],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closed by %s, takes no touch while it slides down', (_name, close) => {
    const { ref, onClose } = setup({ closeOnPressBack: true });
    expect(layer()).toBeUndefined();

    close(ref.current);
    // The content is still drawn while the touches are already off; `onClose` follows only when
    // the slide has ended.
    expect(layer()).toBe('none');
    expect(screen.getByText('Saat')).toBeOnTheScreen();
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Saat')).toBeNull();

    act(() => ref.current?.open());
    expect(layer()).toBeUndefined();
  });

  it('opened again while it still slides down, opens once the close has ended and stays open', () => {
    const { ref, onClose } = setup();
    act(() => ref.current?.close());
    advance(50);
    act(() => ref.current?.open());
    // 50 + 200 ms covers the whole close, so the open asked in the middle of it has had to wait;
    // the next 400 ms cover the new opening.
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(400);
    expect(screen.getByText('Saat')).toBeOnTheScreen();
    expect(layer()).toBeUndefined();
  });

  it('takes a touch on the mask only: the sheet keeps the touches on it', () => {
    setup({ height: 300 });
    const { height } = Dimensions.get('window');
    // A sheet 300 high has its top edge at `height - 300`: 301 is one point above it, on the mask,
    // and 299 one point inside the sheet.
    expect(frameTakes(height - 301)).toBe(true);
    expect(frameTakes(height - 299)).toBe(false);
  });

  it.each([
    [
      'without closeOnPressMask, stays open on a press of the mask',
      { closeOnPressMask: false },
      pressSheetMask,
    ],
    [
      'without closeOnPressBack, stays open on the back button',
      { closeOnPressBack: false },
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose?.()),
    ],
  ])('%s', (_name, props, press) => {
    setup(props);
    press();
    advance(300);
    expect(screen.getByText('Saat')).toBeOnTheScreen();
    expect(layer()).toBeUndefined();
  });
});
