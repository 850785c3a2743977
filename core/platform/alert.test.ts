/*
 * Checks the arguments the phone's alert adapter hands to React Native, with `Alert.alert`
 * replaced by a spy so that no dialog is drawn.
 */
import { Alert } from 'react-native';

import { AlertMessage } from './alert';

it('shows the system alert with one "TAMAM" button that runs the callback', () => {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onPress = jest.fn();
  AlertMessage('Başlık', 'Mesaj', onPress);
  expect(spy).toHaveBeenCalledWith('Başlık', 'Mesaj', [{ text: 'TAMAM', onPress }]);
  // Title alone: the message defaults to an empty string, and `alertButtons` still builds its one
  // button, with no callback to run.
  AlertMessage('Yalnız başlık');
  expect(spy).toHaveBeenLastCalledWith('Yalnız başlık', '', [{ text: 'TAMAM', onPress: undefined }]);
  spy.mockRestore();
});

it('shows the buttons given in place of "TAMAM", cancel style kept', () => {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const settings = jest.fn();
  AlertMessage('Konum', 'Metin', [
    { text: 'İzin Verme', style: 'cancel' },
    { text: 'Konum Ayarları', onPress: settings },
  ]);
  // An array replaces "TAMAM" entirely; the match is by value, since `alertButtons` copies each
  // button.
  expect(spy).toHaveBeenCalledWith('Konum', 'Metin', [
    { text: 'İzin Verme', style: 'cancel' },
    { text: 'Konum Ayarları', onPress: settings },
  ]);
  spy.mockRestore();
});
