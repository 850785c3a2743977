/*
 * Checks the tick box and the two tooltips. Check keeps no ticked state of its own: it reports a
 * press through onClick and draws what isChecked says. The tooltips share one table, since both
 * must float above their siblings and limit the width of their bubble.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { Check } from './Check';
import { Tooltip } from './Tooltip';
import { Tooltip2 } from './Tooltip2';

const CHECKED = require('@/static/images/checkbox/Checkbox.png');
const UNCHECKED = require('@/static/images/checkbox/Uncheckbox.png');
const OTHER = { uri: 'https://example.com/tick.png' };

describe('Check', () => {
  it('leaves the state to its holder: a press that is not answered keeps the box empty', () => {
    const onClick = jest.fn();
    renderWithProviders(<Check leftText="Sözleşmeyi okudum" onClick={onClick} />);
    fireEvent.press(screen.getByText('Sözleşmeyi okudum'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // require returns the same cached module each time, so toBe can compare by identity.
    expect(screen.getByTestId('check.image').props.source).toBe(UNCHECKED);
    expect(screen.getByTestId('check')).not.toBeChecked();
  });

  // The caller's picture replaces only the ticked one: with isChecked false the default empty box
  // is shown even when a picture is given.
  it.each([
    [true, undefined, CHECKED],
    [false, undefined, UNCHECKED],
    [true, OTHER, OTHER],
    [false, OTHER, UNCHECKED],
  ])('ticked %s with picture %j shows the right picture', (isChecked, checkedImageSource, expected) => {
    renderWithProviders(<Check isChecked={isChecked} checkedImageSource={checkedImageSource} />);
    expect(screen.getByTestId('check.image').props.source).toEqual(expected);
  });

  it('takes a holder style in place of the default one', () => {
    renderWithProviders(<Check leftText="Kabul" style={{ padding: 0 }} leftTextStyle={{ color: 'red' }} />);
    const style = StyleSheet.flatten(screen.getByTestId('check').props.style);
    // The given style sets only padding, so a missing paddingRight shows that the default style
    // was replaced and not merged.
    expect(style.paddingRight).toBeUndefined();
    expect(screen.getByText('Kabul')).toHaveStyle({ color: 'red' });
    expect(StyleSheet.flatten(screen.getByText('Kabul').props.style).fontSize).toBeUndefined();
  });
});

describe('tooltips', () => {
  it.each([
    ['Tooltip', <Tooltip key="t" message="Bu alan zorunludur" />, 'tooltip'],
    ['Tooltip2', <Tooltip2 key="t" message="Lütfen sözleşmeleri onaylayınız" />, 'tooltip2'],
  ])('%s draws its message in a bubble at most 180 wide over its siblings', (_name, element, testID) => {
    renderWithProviders(element);
    const root = screen.getByTestId(testID);
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ position: 'absolute', zIndex: 99 });
    // One pattern serves both rows: each message contains one of the two words.
    expect(screen.getByTestId(`${testID}.bubble`)).toHaveTextContent(/zorunludur|onaylayınız/);
    expect(StyleSheet.flatten(screen.getByTestId(`${testID}.bubble`).props.style)).toMatchObject({
      maxWidth: 180,
      backgroundColor: '#ff5a60',
    });
  });
});
