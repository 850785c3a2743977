/*
 * Renders single car cards and checks the feature lines, the picture rule and the rent button
 * through ids built from the card's testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RentACarListItem } from './RentACarListItem';

const car = {
  carId: 10001,
  carName: 'Fiat Egea',
  carPhoto: 'http://127.0.0.1:4010/wwwroot/images/car/10001.png',
  carGroup: 'Ekonomik',
  carAdult: 5,
  largeBag: 2,
  groupTime: 'Dizel',
  gearType: 'Manuel',
  blockedAmountForCreditCard: 2500,
  dailyKilometerLimit: 500,
  totalPrice: 1250,
};

describe('RentACarListItem', () => {
  it('shows the feature lines in order, with the words after persons and bags', () => {
    render(<RentACarListItem item={car} onPress={jest.fn()} testID="car" />);
    // Compares the children handed to each text element, so the space after a value without a
    // suffix counts: 'Ekonomik ' against '5 kişi'.
    expect(
      ['carGroup', 'carAdult', 'largeBag', 'groupTime', 'gearType'].map(
        (key) => screen.getByTestId(`car.${key}.text`).props.children,
      ),
    ).toEqual(['Ekonomik ', '5 kişi', '2 Bavul', 'Dizel ', 'Manuel ']);
    expect(screen.getByTestId('car.kilometers')).toHaveTextContent('500 km');
    expect(screen.getByTestId('car.photo').props.source).toEqual({ uri: car.carPhoto });
  });

  // An absent photo fails the type test in pictureOf; the other two are strings and fail its
  // http(s) pattern.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['not a web address', 'javascript:alert(1)'],
  ])('draws no picture when carPhoto is %s, and keeps the feature lines', (_case, carPhoto) => {
    // The spread comes first, so carPhoto replaces the valid address even when it is undefined.
    render(<RentACarListItem item={{ ...car, carPhoto }} onPress={jest.fn()} testID="car" />);
    expect(screen.queryByTestId('car.photo')).toBeNull();
    expect(screen.getByTestId('car.gearType.text')).toHaveTextContent('Manuel');
  });

  it('"Hemen Kirala" calls onPress', () => {
    const onPress = jest.fn();
    render(<RentACarListItem item={car} onPress={onPress} testID="car" />);
    fireEvent.press(screen.getByTestId('car.rent'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
