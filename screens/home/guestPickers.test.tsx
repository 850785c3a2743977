/*
 * Exercises the guest pickers of the search forms through their buttons: the shared Counter, the
 * hotel room picker, the flight passenger picker and the child age dialog. The tests press by
 * testID, read the shown numbers from the ".value" elements, and look at what reaches the
 * callbacks on apply. The dialog is opened through its ref and animates, so its group runs on fake
 * timers and lets them run out after opening or closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import ReactNativeModal from 'react-native-modal';

import { renderWithProviders } from '@/test/render';
import { handleModalBackPress } from '@/widgets/modals/modalBackHandler';

import { Counter } from './Counter';
import { FilterChildAges, type FilterChildAgesHandle } from './FilterChildAges';
import { FlightGuests } from './FlightGuests';
import { SearchRooms } from './SearchRooms';

/**
 * Looks the button up again for each press, because an earlier press may have redrawn it.
 */
const press = (id: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(id));
};
const value = (id: string) => screen.getByTestId(`${id}.value`).props.children;
/**
 * Gives undefined when the button carries no accessibility state, so the tests compare with true
 * and not just with a truthy value.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

describe('Counter', () => {
  it.each([
    ['at its lower bound', 1, 1, 4, 'minus', 1],
    ['at its upper bound', 4, 1, 4, 'plus', 4],
    ['started below its bounds', -2, 0, 3, 'minus', 0],
    ['started above its bounds', 9, 1, 4, 'plus', 4],
  ])('%s does not step and is drawn disabled', (_case, start, min, max, button, shown) => {
    // A start outside the bounds is drawn at the nearest bound, such as -2 with bounds 0 to 3
    // shown as 0. That correction is not reported: onChange stays uncalled.
    const onChange = jest.fn();
    renderWithProviders(<Counter start={start} min={min} max={max} onChange={onChange} testID="c" />);
    expect(value('c')).toBe(shown);
    expect(disabled(`c.${button}`)).toBe(true);
    press(`c.${button}`);
    expect(value('c')).toBe(shown);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a start above its bounds steps down from the upper bound', () => {
    const onChange = jest.fn();
    renderWithProviders(<Counter start={9} min={1} max={4} onChange={onChange} testID="c" />);
    press('c.minus');
    // The start of 9 is first brought to 4, so one step down reports 3 and not 8. The second
    // argument gives the direction of the step.
    expect(onChange).toHaveBeenCalledWith(3, '-');
  });
});

describe('SearchRooms', () => {
  // Starts from two adults without children; a test passes only the props it changes and gets the
  // callback back.
  const draw = (props: Partial<Parameters<typeof SearchRooms>[0]> = {}) => {
    const onSelectRoom = jest.fn();
    renderWithProviders(
      <SearchRooms adultCount={2} childCount={0} childAges={[]} onSelectRoom={onSelectRoom} {...props} />,
    );
    return onSelectRoom;
  };

  it('keeps adults within 1 to 4 and children within 0 to 3', () => {
    const onSelectRoom = draw({ adultCount: 1 });
    expect(disabled('searchRooms.adult.minus')).toBe(true);
    expect(disabled('searchRooms.child.minus')).toBe(true);
    // Five presses exceed what is allowed: adults reach 4 after three of them and children reach 3
    // after three, and the rest change nothing.
    press('searchRooms.adult.plus', 5);
    press('searchRooms.child.plus', 5);
    expect(disabled('searchRooms.adult.plus')).toBe(true);
    expect(disabled('searchRooms.child.plus')).toBe(true);
    press('searchRooms.apply');
    expect(onSelectRoom).toHaveBeenCalledWith({
      data: { adultCount: 4, childCount: 3, childAges: [0, 0, 0] },
      placeholder: '4 Yetişkin, 3 Çocuk',
    });
  });

  it('children 0 → 2 → 1 leave one age row, and a child added again starts at 0', () => {
    const onSelectRoom = draw();
    // The ages become 7 and 4. Taking one child away removes the last row, so the 7 stays and the
    // 4 is forgotten.
    press('searchRooms.child.plus', 2);
    press('searchRooms.childAge.0.plus', 7);
    press('searchRooms.childAge.1.plus', 4);
    expect(screen.getByText('Tesisten Çıkış Tarihindeki Çocuk Yaşını Giriniz')).toBeTruthy();
    press('searchRooms.child.minus');
    expect(screen.queryByTestId('searchRooms.childAge.1.plus')).toBeNull();
    press('searchRooms.apply');
    expect(onSelectRoom).toHaveBeenLastCalledWith({
      data: { adultCount: 2, childCount: 1, childAges: [7] },
      placeholder: '2 Yetişkin, 1 Çocuk',
    });
    // Adding the child back shows 0, not the former 4, so an old age cannot slip into the new
    // search unnoticed.
    press('searchRooms.child.plus');
    expect(value('searchRooms.childAge.1')).toBe(0);
    press('searchRooms.apply');
    expect(onSelectRoom.mock.lastCall[0].data.childAges).toEqual([7, 0]);
  });

  it('starts missing ages at 0, hands back one age per row, and brings counts handed in within bounds', () => {
    // Six adults are brought down to 4. Two children with only one age give [5, 0], so the ages
    // handed back match the child count.
    const onSelectRoom = draw({ adultCount: 6, childCount: 2, childAges: [5] });
    expect(value('searchRooms.adult')).toBe(4);
    expect(value('searchRooms.childAge.1')).toBe(0);
    press('searchRooms.apply');
    expect(onSelectRoom.mock.lastCall[0].data).toEqual({ adultCount: 4, childCount: 2, childAges: [5, 0] });
  });

  it.each([
    [0, '1. Çocuk doğum tarihi 01.03.2027 - 29.02.2028 arasında olmalı.'],
    [5, '1. Çocuk doğum tarihi 01.03.2022 - 28.02.2023 arasında olmalı.'],
    [17, '1. Çocuk doğum tarihi 01.03.2010 - 28.02.2011 arasında olmalı.'],
  ])('a child aged %i on a check-out of 29 February reads %s', (age, hint) => {
    // A child aged 5 on 29 February 2028 was born on 1 March 2022 at the earliest, as one born a
    // day sooner would already be 6. The range ends on 28 February 2023 because that year has no
    // 29th; for age 0 it ends on the check-out day itself.
    draw({ childCount: 1, childAges: [age], checkoutDate: '2028-02-29' });
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('reads its props only when created', () => {
    const onSelectRoom = jest.fn();
    const view = renderWithProviders(<SearchRooms adultCount={2} onSelectRoom={onSelectRoom} />);
    // Drawn again in the same place, the picker keeps the counts it started with. Showing other
    // counts takes a newly created picker.
    view.rerender(<SearchRooms adultCount={3} childCount={1} onSelectRoom={onSelectRoom} />);
    expect(value('searchRooms.adult')).toBe(2);
    expect(screen.queryByTestId('searchRooms.childAge.0.plus')).toBeNull();
  });
});

describe('FlightGuests', () => {
  // Presses apply right after drawing, so the counts handed in are judged at once and a test sees
  // either the callback or the message.
  const draw = (adultCount: number, childCount: number, infantCount: number) => {
    const onSelect = jest.fn();
    renderWithProviders(
      <FlightGuests
        adultCount={adultCount}
        childCount={childCount}
        infantCount={infantCount}
        onSelect={onSelect}
      />,
    );
    press('flightGuests.apply');
    return onSelect;
  };
  // Turns a missing error element into null, so "no message" can be compared directly.
  const message = () => screen.queryByTestId('flightGuests.error')?.props.children ?? null;

  it.each([
    ['6 adults and 1 child', [6, 1, 0], 'Toplam yolcu sayısı en fazla 6 olmalıdır!'],
    ['1 adult and 2 infants', [1, 0, 2], 'Bebek yolcu sayısı yetişkin yolcu sayısından fazla olamaz'],
    ['1 adult, 3 children, 3 infants', [1, 3, 3], 'Toplam yolcu sayısı en fazla 6 olmalıdır!'],
  ])('%s is refused with one message', (_case, [a, c, i], text) => {
    // The last case breaks both rules, with 7 passengers and 3 infants for 1 adult; the total is
    // the one reported. The second case has only 3 passengers, so just the infant rule applies.
    const onSelect = draw(a, c, i);
    expect(onSelect).not.toHaveBeenCalled();
    expect(message()).toBe(text);
  });

  it('accepts 2 adults, 2 children and 2 infants', () => {
    // Sits exactly on both limits: 6 passengers in total and as many infants as adults.
    const onSelect = draw(2, 2, 2);
    expect(onSelect).toHaveBeenCalledWith({ guests: { adultCount: 2, childCount: 2, infantCount: 2 } });
    expect(message()).toBeNull();
  });

  it('keeps a message until the next "Uygula", then clears it', () => {
    const onSelect = draw(1, 0, 2);
    // Two adults now cover the two infants, but the message stays, because the counts are judged
    // on apply and not on each step.
    press('flightGuests.adult.plus');
    expect(message()).toBe('Bebek yolcu sayısı yetişkin yolcu sayısından fazla olamaz');
    press('flightGuests.apply');
    expect(message()).toBeNull();
    expect(onSelect).toHaveBeenCalledWith({ guests: { adultCount: 2, childCount: 0, infantCount: 2 } });
  });

  it('keeps adults within 1 to 6', () => {
    // Six adults alone are a valid total, so the apply inside draw raises no message here. The
    // infant count stands at its lower bound of 0.
    draw(6, 0, 0);
    expect(disabled('flightGuests.adult.plus')).toBe(true);
    expect(disabled('flightGuests.infant.minus')).toBe(true);
  });
});

describe('FilterChildAges', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Drops timers still waiting from the dialog before the real clock returns, so they cannot
    // fire into a later test.
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  const settle = () =>
    act(async () => {
      // Runs the dialog's opening or closing to its end; the async act also lets promises settle
      // and React redraw.
      jest.advanceTimersByTime(1000);
    });

  const draw = async (childAges: number[], type: string) => {
    const ref = createRef<FilterChildAgesHandle>();
    const onSelect = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(
      <FilterChildAges
        ref={ref}
        guestModel={{ adultCount: 2, childCount: childAges.length, childAges }}
        onSelect={onSelect}
        onCancel={onCancel}
      />,
    );
    // The dialog shows nothing by itself; opening goes through the ref, which is filled once the
    // component has been drawn.
    act(() => ref.current!.show(type));
    await settle();
    return { ref, onSelect, onCancel };
  };
  // Reads the ages in row order; an empty result means that no age row is drawn.
  const rows = () =>
    screen.queryAllByTestId(/^filterChildAges\.childAge\.\d\.value$/).map((t) => t.props.children);

  it.each([
    ['one', [7, 4], [7]],
    ['two', [], [0, 0]],
    ['two', [9], [9, 0]],
  ])('show(%p) with ages %p shows rows at %p', async (type, ages, shown) => {
    // The type sets the number of rows, not the ages of the search: "one" with [7, 4] shows just
    // [7], and "two" with [9] fills up to [9, 0]. Apply hands back exactly the rows shown.
    const { onSelect } = await draw(ages, type);
    expect(screen.getByText('UYARI')).toBeTruthy();
    expect(rows()).toEqual(shown);
    press('filterChildAges.apply');
    expect(onSelect).toHaveBeenCalledWith(shown);
  });

  it.each([
    ['"Vazgeç"', () => fireEvent.press(screen.getByTestId('filterChildAges.cancel'))],
    [
      'a downward swipe',
      () => act(() => screen.UNSAFE_getByType(ReactNativeModal).props.onSwipeComplete({}, {})),
    ],
    ['the back button', () => act(() => void handleModalBackPress())],
  ])('%s reports the cancel once with the type, and closes', async (_case, end) => {
    // The swipe is started by calling the modal's own handler, and the back button through the
    // app's shared modal handler, as neither has a button to press.
    const { onCancel, onSelect } = await draw([7, 4], 'one');
    end();
    await settle();
    // Comparing the whole call list checks the number of calls and the argument together; a second
    // report while closing would fail here.
    expect(onCancel.mock.calls).toEqual([['one']]);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByText('UYARI')).toBeNull();
  });

  it('close() and "Uygula" report no cancel; each opening starts from the search\'s ages', async () => {
    const { ref, onCancel } = await draw([7, 4], 'two');
    // Raises the first age to 8. The guest model handed in is unchanged, so the next opening shows
    // 7 again: edits live only as long as one opening.
    press('filterChildAges.childAge.0.plus');
    press('filterChildAges.apply');
    act(() => ref.current!.close());
    await settle();
    expect(onCancel).not.toHaveBeenCalled();
    act(() => ref.current!.show('two'));
    await settle();
    expect(rows()).toEqual([7, 4]);
  });
});
