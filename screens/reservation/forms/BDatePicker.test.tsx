/*
 * Runs the phone's date field inside a real `Form` and checks the window its chooser allows. Each
 * case turns `minYear` and `maxYear` into the years expected back from and ahead of today.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { BDatePicker } from './BDatePicker';
import { Form } from './Form';
import { FormC } from './formStyles';
import { struct, t } from './formTypes';

describe('BDatePicker on the phone', () => {
  // A missing `maxYear` means today is the latest day, so the adult and child cases expect 0 years
  // ahead; the last case allows no past day.
  it.each([
    ['an adult', 100, undefined, 100, 0],
    ['a child', 16, undefined, 16, 0],
    ['a date ahead', 0, 10, 0, 10],
  ])('%s: the chooser is held within its limits', (_case, minYear, maxYear, back, ahead) => {
    render(
      <Form
        name="person"
        type={struct({ birthDate: t.String })}
        value={{}}
        options={{
          stylesheet: FormC,
          fields: {
            birthDate: { factory: BDatePicker, label: 'Doğum Tarihi', config: { minYear, maxYear } },
          },
        }}
      />,
    );
    expect(screen.getByText('Tarih seçin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('person.birthDate'));
    const chooser = screen.getByTestId('person.birthDate.chooser');
    const today = dayjs().startOf('day');
    // Days are compared, not instants, so the limits' time of day doesn't matter.
    expect(dayjs(chooser.props.minimumDate).isSame(today.subtract(back, 'year'), 'day')).toBe(true);
    expect(dayjs(chooser.props.maximumDate).isSame(today.add(ahead, 'year'), 'day')).toBe(true);
    expect(screen.getByText('Seç')).toBeTruthy();
    expect(screen.getByText('İptal')).toBeTruthy();
  });
});
