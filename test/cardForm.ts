import { fireEvent, screen } from '@testing-library/react-native';

/** The card number the payment tests type. */
export const TEST_CARD = '5401999999999999';

/** Types a card into the card form (`card.*`) as a payer does, leaving the number's field between. */
export const typeCard = (name: string, { number = TEST_CARD, monthYear = '0729', cvc = '123' } = {}) => {
  fireEvent.changeText(screen.getByTestId('card.cardName'), name);
  fireEvent.changeText(screen.getByTestId('card.cardNumber'), number);
  fireEvent(screen.getByTestId('card.cardNumber'), 'blur');
  fireEvent.changeText(screen.getByTestId('card.monthYear'), monthYear);
  fireEvent.changeText(screen.getByTestId('card.cvc'), cvc);
};
