import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Form } from './Form';
import type { FormOptions } from './formOptions';
import { FormC } from './formStyles';
import { enums, struct, t } from './formTypes';
import { Select } from './Select';

// Composite elements keep the test id as given; react-native-web writes it as data-testid on the host.
const composite = (id: string) => screen.UNSAFE_root.find((node) => node.props.testID === id);
const host = (id: string, type: string) =>
  screen.UNSAFE_root.find((node) => node.props['data-testid'] === id && node.type === type);
const isOpen = () => composite('f.country.picker').props.accessibilityState.expanded;

const Address = struct({ country: enums({ Diğer: 'Diğer', Türkiye: 'Türkiye' }), district: t.String });
const options: FormOptions = {
  stylesheet: FormC,
  fields: { country: { template: Select, label: 'Ülke', nullOption: false }, district: { label: 'Semt' } },
};

function Screen({ onValue }: { onValue: (value: Record<string, unknown>) => void }) {
  const [value, setValue] = useState<Record<string, unknown>>({ country: 'Türkiye', district: '' });
  return (
    <Form
      name="f"
      type={Address}
      value={value}
      options={options}
      onChange={(next) => {
        onValue(next);
        setValue(next);
      }}
    />
  );
}

// RNTL's press and text helpers read react-native's own style code, which has no native side here:
// the handlers are called as the browser's events would.
const press = (id: string) => act(() => composite(id).props.onPress());
const type = (id: string, text: string) => act(() => composite(id).props.onChangeText(text));

describe('the select in the browser', () => {
  it('is a <select> of the choices under a value row showing the chosen text', () => {
    render(<Screen onValue={jest.fn()} />);
    const select = host('f.country.select', 'select');
    expect(select.props.value).toBe('Türkiye');
    expect(select.findAll((n) => n.type === 'option').map((n) => n.props.value)).toEqual([
      'Diğer',
      'Türkiye',
    ]);
    expect(isOpen()).toBe(false);
  });

  it('an open select closes when another field of the form changes', () => {
    render(<Screen onValue={jest.fn()} />);
    press('f.country');
    expect(isOpen()).toBe(true);
    type('f.district', 'Kadıköy');
    expect(isOpen()).toBe(false);
  });

  it('picking a choice reports it and closes the select', () => {
    const onValue = jest.fn();
    render(<Screen onValue={onValue} />);
    press('f.country');
    act(() => {
      fireEvent(host('f.country.select', 'select'), 'change', {
        target: { value: 'Diğer', selectedIndex: 0 },
      });
    });
    expect(onValue).toHaveBeenLastCalledWith({ country: 'Diğer', district: '' });
    expect(isOpen()).toBe(false);
  });
});
