/*
 * Draws the notice banners one at a time and checks their text, their styles and who receives a
 * press. The tests share no state and need no clock, since what they check is there after the
 * first drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { Notification } from './Notification';
import { NotificationHTML } from './NotificationHTML';
import { NotificationInfoMessage } from './NotificationInfoMessage';
import { NotificationStyles } from './NotificationStyles';

describe('notice banners', () => {
  it('NotificationInfoMessage ends its text in a bold underlined "tıklayın!" and answers a press anywhere', () => {
    const onPress = jest.fn();
    renderWithProviders(<NotificationInfoMessage text="Aradığınız tur bulunamadı." onPress={onPress} />);
    // The text of a nested Text counts as part of the outer one, so the whole sentence matches
    // here and the last word alone matches below.
    const outer = screen.getByText('Aradığınız tur bulunamadı. tıklayın!');
    const word = screen.getByText('tıklayın!');
    expect(word).toHaveStyle({ fontWeight: 'bold', textDecorationLine: 'underline' });
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ fontWeight: 'normal' });
    // The underline has to sit on the word alone; set on the outer text, it would run beneath the
    // whole sentence.
    expect(StyleSheet.flatten(outer.props.style).textDecorationLine).toBeUndefined();

    fireEvent.press(screen.getByTestId('notificationInfoMessage'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('Notification hands a press on its text to the holder', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Notification
        text="Seçtiğiniz tarihlerde oda yok"
        onPress={onPress}
        style={NotificationStyles.dangerNotificationContainer}
      />,
    );
    // The event climbs from the text to the nearest ancestor that handles a press.
    fireEvent.press(screen.getByText('Seçtiğiniz tarihlerde oda yok'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('NotificationHTML draws its HTML in white', () => {
    renderWithProviders(<NotificationHTML text="<p>Ön ödeme <b>gerekli</b></p>" />);
    expect(screen.getByText('gerekli')).toHaveStyle({ color: 'white', fontWeight: 'bold' });
  });
});
