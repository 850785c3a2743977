/*
 * Drives the web alert host from the queue's side: alerts are queued, buttons are pressed, and
 * what is drawn is checked. The queue lives outside the component and outlasts a render, so each
 * test presses its alerts away before it ends; one left over would be drawn first in the next
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost.web';
import { AlertMessage } from '@/core/platform/alert.web';
import { enqueueAlert } from '@/core/platform/alertQueue';

describe('AlertHost on the web', () => {
  it('draws the alert and runs the callback of "TAMAM"', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert')).toBeNull();

    // act lets the host redraw for the queue change before the queries run.
    act(() => AlertMessage('Ödeme alınamadı', 'Kart bilgilerinizi kontrol edin.', onPress));
    expect(screen.getByText('Ödeme alınamadı')).toBeTruthy();
    expect(screen.getByText('Kart bilgilerinizi kontrol edin.')).toBeTruthy();

    fireEvent.press(screen.getByText('TAMAM'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('closes on "TAMAM" without a callback', () => {
    render(<AlertHost />);
    act(() => AlertMessage('Şifreniz değiştirildi'));
    // With no message the host leaves the whole message element out instead of drawing an empty
    // one.
    expect(screen.queryByTestId('alert.message')).toBeNull();
    fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('runs only the pressed button and shows queued alerts one after another', () => {
    const first = jest.fn();
    const second = jest.fn();
    const next = jest.fn();
    render(<AlertHost />);
    // Both alerts are waiting before the first press, so "Sonraki" can appear only once "Devam"
    // has dismissed the one ahead of it.
    act(() => {
      enqueueAlert('Seçim', '', [
        { text: 'Vazgeç', onPress: first },
        { text: 'Devam', onPress: second },
      ]);
      AlertMessage('Sonraki', '', next);
    });

    fireEvent.press(screen.getByText('Devam'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(screen.getByText('Sonraki')).toBeTruthy();

    fireEvent.press(screen.getByText('TAMAM'));
    expect(next).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
