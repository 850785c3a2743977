/*
 * Checks the change password form by typing three passwords, pressing the button and looking at
 * the call made to the API client. The client's methods are replaced by spies, so a test picks the
 * outcome by changing what the post spy gives back. Refusals by the form appear as texts on the
 * screen, refusals by the API as an alert, and a failed call as a flash. The screen closes after a
 * successful change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { alertCalls, resetAlertFake } from '@/core/platform/alert.fake';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { Colors } from '@/theme/Colors';
import { sampleMember } from '@/test/members';
import { renderWithProviders } from '@/test/render';

import { ChangePasswordScreen } from './ChangePasswordScreen';

jest.mock('@/core/platform/alert', () => require('@/core/platform/alert.fake'));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));

const goBack = jest.fn();
const replace = jest.fn();

const open = () =>
  renderWithProviders(
    <ChangePasswordScreen
      route={{ key: 'c', name: 'authChangePassword', params: undefined }}
      navigation={{ goBack, replace, canGoBack: () => true } as never}
    />,
  );

const typeAll = (current: string, next: string, repeat: string) => {
  fireEvent.changeText(screen.getByTestId('ChangePasswordCurrentInput'), current);
  fireEvent.changeText(screen.getByTestId('ChangePasswordNewInput'), next);
  fireEvent.changeText(screen.getByTestId('ChangePasswordNewRepeatInput'), repeat);
};

/**
 * The async act waits for the promise work started by the press, so callers can assert on the
 * outcome straight away.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('ProfileChangePasswordButton'));
  });
};

let post: jest.SpyInstance;

// Signs the sample member in, both in the store and through the client, and makes the post
// succeed. Tests that need a refusal or a failure override the post for one call.
beforeEach(() => {
  resetAlertFake();
  goBack.mockReset();
  (showFlash as jest.Mock).mockClear();
  store.setUser(sampleMember);
  jest.spyOn(ApiClient, 'getUser').mockResolvedValue(sampleMember);
  post = jest.spyOn(ApiClient, 'post').mockResolvedValue({
    hasError: false,
    resultCode: '200',
    resultObject: true,
    errorMessage: [],
  });
});
// Puts the real client methods back, so that the next setup spies on them afresh.
afterEach(() => jest.restoreAllMocks());

describe('ChangePasswordScreen', () => {
  it('labels its cerulean button in white', () => {
    open();
    expect(screen.getByText('Şifremi Güncelle')).toHaveStyle({ color: Colors.white });
  });

  it('sends the stored member’s address and the two passwords, then closes', async () => {
    open();
    typeAll('Kapadokya7', 'abcd', 'abcd');
    await press();
    // Four characters are the shortest length accepted, so this also covers the lower bound. The
    // repetition serves the form's own check and is not part of the body.
    expect(post).toHaveBeenCalledWith('/account/changepassword', {
      email: sampleMember.email,
      currentPassword: 'Kapadokya7',
      newPassword: 'abcd',
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The allowed length is 4 to 16. Three characters bring up two messages, seventeen just the
  // range message. The last row has a valid length, so the mismatch alone stops it.
  it.each([
    [
      'three characters twice',
      'abc',
      'abc',
      [
        'Şifreniz en az 4 en fazla 16 karakter uzunluğunda olmalıdır.',
        'Şifreniz en az 4 karakter uzunluğunda olmalıdır.',
      ],
    ],
    [
      'seventeen characters twice',
      'a'.repeat(17),
      'a'.repeat(17),
      ['Şifreniz en az 4 en fazla 16 karakter uzunluğunda olmalıdır.'],
    ],
    ['a different repetition', 'abcde', 'abcdf', ['Yeni şifreniz ile eşleşmiyor!']],
  ])('refuses %s and sends nothing', async (_name, next, repeat, messages) => {
    open();
    typeAll('Kapadokya7', next, repeat);
    await press();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    // The texts alone would not prove that the form held the request back.
    expect(post).not.toHaveBeenCalled();
  });

  it('shows a refusal in the API’s words and keeps what was typed', async () => {
    // The result code is the same as in the successful answer, so it is the error flag that makes
    // this a refusal.
    post.mockResolvedValueOnce({
      hasError: true,
      resultCode: '200',
      resultObject: null,
      errorMessage: ['Mevcut şifreniz hatalı.'],
    });
    open();
    typeAll('yanlis1', 'abcd', 'abcd');
    await press();
    // Comparing the full list also proves that a single alert was raised.
    expect(alertCalls.map((a) => a.title)).toEqual(['Mevcut şifreniz hatalı.']);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('ChangePasswordCurrentInput').props.value).toBe('yanlis1');
  });

  it('flashes the standard text when the call fails, and keeps what was typed', async () => {
    // A rejected promise stands for a call without an answer, so there are no API words to show
    // and the standard text is used.
    post.mockRejectedValueOnce(new TypeError('Network request failed'));
    open();
    typeAll('Kapadokya7', 'abcd', 'abcd');
    await press();
    expect(showFlash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    expect(screen.getByTestId('ChangePasswordNewInput').props.value).toBe('abcd');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('sends a guest to the login', () => {
    // The setup has already stored a member, so the store is emptied before the screen is
    // rendered.
    act(() => store.setUser(null));
    open();
    expect(replace).toHaveBeenCalledWith('authLogin', { tab: 'hesabim' });
  });
});
