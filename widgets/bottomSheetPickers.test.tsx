/*
 * Drives the picker sheets the way a holder does: a test mounts one with a ref, calls `open` with
 * the current value, presses rows and buttons, then checks what `onSelect` received and whether
 * the sheet is gone. Pressing a row only marks it; the report comes with the confirm button. The
 * whole file runs on fake timers, so a closing sheet disappears only after `settle` or
 * `settleModal` has run the pending timers. The value box and the bare sheet have short groups of
 * their own, without any picking.
 */
import { Ionicons } from '@/icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import Modal from 'react-native-modal';

import { renderWithProviders } from '@/test/render';
import { pressSheetMask } from '@/test/sheets';

import { BottomSheetAgePicker } from './BottomSheetAgePicker';
import { BottomSheetPicker } from './BottomSheetPicker';
import { BottomSheetPickerBox } from './BottomSheetPickerBox';
import { DefaultBottomSheet, type DefaultBottomSheetHandle } from './DefaultBottomSheet';
import type { PickerHandle } from './pickerValue';
import { Colors } from '@/theme/Colors';

/**
 * Test ids count rows by position, not by value: `bottomSheetPicker.item.0` is Ağustos ('A') and
 * `.item.1` is Eylül ('B').
 */
const LIST = [
  { label: 'Ağustos', value: 'A' },
  { label: 'Eylül', value: 'B' },
];

// The fake clock must be in place before a test renders, or animation timers would be set on the
// real one and `runAllTimers` could not finish them.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Running the timers inside `act` lets the state changes they cause be rendered before the next
 * assertion reads the tree.
 */
const settle = () => act(() => jest.runAllTimers());
/** As `settle`, and also lets what a finished animation's promise starts (the animated modal's next step) run. */
const settleModal = async () => {
  // Each awaited round lets promise callbacks run, and these may set new timers that only the next
  // round can fire. A single round could stop halfway through a chain of animation steps.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
};

/**
 * Gives undefined when the row carries no selected state, so a test for `false` passes only if the
 * row states it explicitly. A row that is not drawn makes `getByTestId` throw.
 */
const isChosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('BottomSheetPicker', () => {
  // A fresh ref and mock for each test keep the call counts from adding up. The sheet is mounted
  // here but stays closed until the test calls `open`.
  const setup = () => {
    const ref = createRef<PickerHandle<string>>();
    const onSelect = jest.fn();
    renderWithProviders(<BottomSheetPicker ref={ref} title="Tarihler" list={LIST} onSelect={onSelect} />);
    return { ref, onSelect };
  };

  it('reports the chosen row once and closes', () => {
    const { ref, onSelect } = setup();
    act(() => ref.current?.open('B'));
    expect(screen.getByText('Tarihler')).toBeOnTheScreen();
    expect(isChosen('bottomSheetPicker.item.1')).toBe(true);

    fireEvent.press(screen.getByText('Ağustos'));
    // Guards the timing: a picker that reported on the row press would also end up with 'A', and
    // only this check tells the two apart.
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Seç'));
    settle();

    // The count and the value are checked separately, because `toHaveBeenCalledWith` alone would
    // still pass if a second report followed.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('A');
    expect(screen.queryByText('Tarihler')).toBeNull();
  });

  it('forgets an abandoned choice: "Kapat" reports nothing and the next opening shows the holder value', () => {
    const { ref, onSelect } = setup();
    act(() => ref.current?.open('B'));
    fireEvent.press(screen.getByText('Ağustos'));
    fireEvent.press(screen.getByText('Kapat'));
    settle();
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByText('Tarihler')).toBeNull();

    // The second opening passes 'B' again after 'A' was marked and dropped. Checking both rows
    // catches a leftover mark on row 0 as well as a missing one on row 1.
    act(() => ref.current?.open('B'));
    expect(isChosen('bottomSheetPicker.item.1')).toBe(true);
    expect(isChosen('bottomSheetPicker.item.0')).toBe(false);
  });

  it('reports null when confirmed without a choice', () => {
    const { ref, onSelect } = setup();
    // Opened with no value and no row pressed, the confirm button still calls `onSelect`. A holder
    // must therefore accept null as an answer.
    act(() => ref.current?.open());
    fireEvent.press(screen.getByText('Seç'));
    settle();
    expect(onSelect).toHaveBeenCalledWith(null);
  });

  it('stays open on a press of the mask', () => {
    const { ref } = setup();
    act(() => ref.current?.open('B'));
    pressSheetMask();
    // Without running the timers, a sheet that had begun to close would still be on screen and the
    // test would pass wrongly.
    settle();
    expect(screen.getByText('Tarihler')).toBeOnTheScreen();
  });

  it('counts a number and its decimal text as the same value', () => {
    const ref = createRef<PickerHandle<number | string>>();
    renderWithProviders(<BottomSheetPicker<number | string> ref={ref} list={[{ label: 'Beş', value: 5 }]} />);
    // The holder passes the text '5' while the row holds the number 5. A strict comparison would
    // leave the row unmarked.
    act(() => ref.current?.open('5'));
    expect(isChosen('bottomSheetPicker.item.0')).toBe(true);
  });
});

describe('BottomSheetPickerBox', () => {
  it('shows the value and hands the press to the holder', () => {
    const onPress = jest.fn();
    renderWithProviders(<BottomSheetPickerBox value="12 Haziran" onPress={onPress} />);
    fireEvent.press(screen.getByText('12 Haziran'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first row covers the default icon, the second an older name translated to its present one,
  // and the third a name that passes through unchanged.
  it.each([
    [undefined, 'chevron-down'],
    ['ios-arrow-up', 'chevron-up'],
    ['calendar-outline', 'calendar-outline'],
  ])('draws the glyph %p under its present name %p', (iconName, drawn) => {
    renderWithProviders(<BottomSheetPickerBox value="12 Haziran" iconName={iconName} />);
    // The glyph's name is a prop and not a text on screen, so the icon is found by its component
    // type.
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: drawn,
      size: 20,
      color: Colors.cerulean,
    });
  });
});

describe('BottomSheetAgePicker', () => {
  it.each([false, true])('applies the chosen age once and closes (in a modal: %s)', async (isModal) => {
    const ref = createRef<PickerHandle<string>>();
    const onSelect = jest.fn();
    renderWithProviders(
      <BottomSheetAgePicker
        ref={ref}
        isModal={isModal}
        title="Sürücü Yaşı"
        list={[
          { label: '21-24', value: '21-24' },
          { label: '27+', value: '27+' },
        ]}
        onSelect={onSelect}
      />,
    );
    act(() => ref.current?.open('27+'));
    // The modal opens through promises as well as timers, so plain `settle` might not be enough
    // here.
    await settleModal();
    expect(isChosen('agePicker.item.1')).toBe(true);

    // The press goes to the check inside the row, while the selected state is read from the row
    // itself.
    fireEvent.press(screen.getByTestId('agePicker.item.0.check'));
    expect(isChosen('agePicker.item.0')).toBe(true);
    fireEvent.press(screen.getByTestId('RentACarAgeButton'));
    await settleModal();

    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('21-24');
    if (isModal) {
      // The info modal keeps its content while its closing animation runs.
      expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
    } else {
      expect(screen.queryByText('Sürücü Yaşı')).toBeNull();
    }
  });

  it('with an empty list reports the value it was opened with', () => {
    const ref = createRef<PickerHandle<string>>();
    const onSelect = jest.fn();
    // With no list there are no rows to press, so the value given to `open` is still the pending
    // choice and '25-26' comes back unchanged.
    renderWithProviders(<BottomSheetAgePicker ref={ref} title="Sürücü Yaşı" onSelect={onSelect} />);
    act(() => ref.current?.open('25-26'));
    fireEvent.press(screen.getByTestId('RentACarAgeButton'));
    settle();
    expect(onSelect).toHaveBeenCalledWith('25-26');
  });

  it('closes without a report from the close square', () => {
    const ref = createRef<PickerHandle<string>>();
    const onSelect = jest.fn();
    renderWithProviders(<BottomSheetAgePicker ref={ref} title="Sürücü Yaşı" onSelect={onSelect} />);
    act(() => ref.current?.open('25-26'));
    fireEvent.press(screen.getByTestId('agePicker.close'));
    settle();
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByText('Sürücü Yaşı')).toBeNull();
  });
});

describe('DefaultBottomSheet', () => {
  // All props are optional because the test writes a bare `<Content />`; the sheet supplies them
  // to its child when it opens.
  function Content({ info, title, close }: { info?: unknown; title?: string; close?: () => void }) {
    return (
      <Text onPress={close}>
        {title}: {String(info)}
      </Text>
    );
  }

  it('hands the last opening and its close to the child', () => {
    const ref = createRef<DefaultBottomSheetHandle<string>>();
    renderWithProviders(
      <DefaultBottomSheet ref={ref}>
        <Content />
      </DefaultBottomSheet>,
    );
    // The first argument of `open` arrives as `info` and the second as `title`. The second call
    // comes without a close in between and must replace both.
    act(() => ref.current?.open('ilk', 'Birinci'));
    act(() => ref.current?.open('ikinci', 'İkinci'));
    expect(screen.getByText('İkinci: ikinci')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('İkinci: ikinci'));
    settle();
    expect(screen.queryByText('İkinci: ikinci')).toBeNull();
  });
});
