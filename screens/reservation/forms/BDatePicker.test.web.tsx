/*
 * Drives the browser's date field through a screen that stores what the form reports, so a taken
 * date travels out through `onChange` and comes back as the field's value. The tests keep two
 * things apart: the text the input shows, in YYYY-MM-DD, and the date the form receives, in
 * DD.MM.YYYY. Text outside the limits may be shown but must not reach the form. Expected dates are
 * worked out from today, so no fixed year is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { createRef, useState } from 'react';

import { BDatePicker } from './BDatePicker';
import { Form, type FormHandle } from './Form';
import type { FormOptions } from './formOptions';
import { FormC } from './formStyles';
import { struct, t } from './formTypes';

// react-native-web writes test ids as data-testid.
const byTestId = (id: string) =>
  screen.UNSAFE_root.find((node) => node.props['data-testid'] === id && node.type === 'input');

const Person = struct({ birthDate: t.String });

function Screen({
  minYear,
  maxYear,
  onValue,
}: {
  minYear: number;
  maxYear?: number;
  onValue: (v: unknown) => void;
}) {
  const [value, setValue] = useState<Record<string, unknown>>({});
  const options: FormOptions = {
    stylesheet: FormC,
    fields: { birthDate: { factory: BDatePicker, label: 'Doğum Tarihi', config: { minYear, maxYear } } },
  };
  return (
    <Form
      ref={createRef<FormHandle>()}
      name="person"
      type={Person}
      value={value}
      options={options}
      onChange={(next) => {
        // Reported before it is stored: `onValue` sees just what the field gave, and the new state
        // then hands the value back to the field.
        onValue(next.birthDate);
        setValue(next);
      }}
    />
  );
}

/**
 * The field reads only `event.target.value`, so a bare object can take the place of the browser's
 * event.
 */
const pick = (date: string) =>
  act(() => {
    fireEvent(byTestId('person.birthDate'), 'change', { target: { value: date } });
  });

describe('BDatePicker in the browser', () => {
  it("a child's field offers 16 years back to today, and a day earlier cannot be taken", () => {
    const onValue = jest.fn();
    render(<Screen minYear={16} onValue={onValue} />);
    const input = byTestId('person.birthDate');
    const earliest = dayjs().startOf('day').subtract(16, 'year');
    expect(input.props.type).toBe('date');
    expect(input.props.min).toBe(earliest.format('YYYY-MM-DD'));
    expect(input.props.max).toBe(dayjs().format('YYYY-MM-DD'));

    // One day beyond either end: the form must hear of neither.
    pick(earliest.subtract(1, 'day').format('YYYY-MM-DD'));
    pick(dayjs().add(1, 'day').format('YYYY-MM-DD'));
    expect(onValue).not.toHaveBeenCalled();

    // The limit itself counts as inside, so the earliest day is taken.
    pick(earliest.format('YYYY-MM-DD'));
    expect(onValue).toHaveBeenLastCalledWith(earliest.format('DD.MM.YYYY'));
    expect(byTestId('person.birthDate').props.value).toBe(earliest.format('YYYY-MM-DD'));
  });

  it('keeps a year typed digit by digit, through the dates outside the limits it passes', () => {
    const onValue = jest.fn();
    render(<Screen minYear={16} onValue={onValue} />);
    // Four years back lies inside the 16-year window whatever today's date is.
    const year = dayjs().year() - 4;
    // The values an input passes through while a year is typed: for 2021 they are 0002, 0020 and
    // 0202, then the full year below.
    for (const digits of ['0002', '0020', `0${String(year).slice(0, 3)}`]) {
      pick(`${digits}-06-15`);
      expect(byTestId('person.birthDate').props.value).toBe(`${digits}-06-15`);
    }
    expect(onValue).not.toHaveBeenCalled();
    pick(`${year}-06-15`);
    expect(onValue).toHaveBeenLastCalledWith(`15.06.${year}`);
    expect(byTestId('person.birthDate').props.value).toBe(`${year}-06-15`);
  });

  it('goes ten years ahead with maxYear 10 and starts today with minYear 0', () => {
    render(<Screen minYear={0} maxYear={10} onValue={jest.fn()} />);
    const input = byTestId('person.birthDate');
    expect(input.props.min).toBe(dayjs().format('YYYY-MM-DD'));
    expect(input.props.max).toBe(dayjs().add(10, 'year').format('YYYY-MM-DD'));
  });

  it('shows a date as it is typed part by part, takes it once whole, and shows the taken date on leaving', () => {
    const onValue = jest.fn();
    render(<Screen minYear={16} onValue={onValue} />);
    const year = dayjs().year() - 5;
    // a year typed key by key passes through years far outside the limits
    for (const text of ['0002-06-06', '0020-06-06', `0${String(year).slice(0, 3)}-06-06`]) {
      pick(text);
      expect(byTestId('person.birthDate').props.value).toBe(text);
    }
    expect(onValue).not.toHaveBeenCalled();
    pick(`${year}-06-06`);
    // The three partial years reported nothing, so the whole date is the first and only call.
    expect(onValue).toHaveBeenCalledTimes(1);
    expect(onValue).toHaveBeenLastCalledWith(`06.06.${year}`);

    pick(`${year - 30}-06-06`);
    expect(byTestId('person.birthDate').props.value).toBe(`${year - 30}-06-06`);
    act(() => {
      fireEvent(byTestId('person.birthDate'), 'blur');
    });
    expect(byTestId('person.birthDate').props.value).toBe(`${year}-06-06`);
    expect(onValue).toHaveBeenCalledTimes(1);
  });
});
