/*
 * Checks the forgotten-password screen from typed address to outcome, with the flash message and
 * the API's post replaced. Success has to show the API's message and wait for it to hide before
 * going back, a failure has to leave the address in the field, and an invalid address must not
 * reach the API.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { showFlash } from '@/core/platform/flash';
import { renderWithProviders } from '@/test/render';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));

const flash = showFlash as jest.Mock;
const goBack = jest.fn();
let post: jest.SpyInstance;

const open = () =>
  renderWithProviders(
    <ForgotPasswordScreen
      route={{ key: 'f', name: 'authForgotPassword', params: undefined }}
      navigation={{ goBack, canGoBack: () => true } as never}
    />,
  );

/**
 * The async act lets the submit's promises settle, so a test can check the outcome right after
 * awaiting this.
 */
const send = async (email: string) => {
  fireEvent.changeText(screen.getByTestId('forgotPassword.email'), email);
  await act(async () => {
    fireEvent.press(screen.getByTestId('forgotPassword.submit'));
  });
};

// Clearing the flash keeps calls[0] the first message of the current test, not one left from the
// test before.
beforeEach(() => {
  flash.mockClear();
  goBack.mockReset();
  post = jest.spyOn(ApiClient, 'post');
});
afterEach(() => jest.restoreAllMocks());

describe('ForgotPasswordScreen', () => {
  it('tells of the mail and closes only once the message has hidden', async () => {
    post.mockResolvedValueOnce({
      hasError: false,
      resultCode: '200',
      resultObject: { resultMessage: 'Şifre sıfırlama linki e-posta adresinize gönderildi.' },
      errorMessage: [],
    });
    open();
    await send('elif.demir@example.com.tr');
    expect(post).toHaveBeenCalledWith('/account/forgotpassword', { email: 'elif.demir@example.com.tr' });
    // The fourth argument is the callback for when the message has hidden. The mocked flash never
    // runs it, so the test calls it by hand and can check goBack before and after.
    const [text, type, , onHide] = flash.mock.calls[0];
    expect([text, type]).toEqual(['Şifre sıfırlama linki e-posta adresinize gönderildi.', 'success']);
    expect(goBack).not.toHaveBeenCalled();
    onHide();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal in the API’s words',
      () =>
        Promise.resolve({
          hasError: true,
          resultCode: '200',
          resultObject: null,
          errorMessage: ['Kayıt yok.'],
        }),
      'Kayıt yok.',
    ],
    [
      'a failed call in the standard text',
      () => Promise.reject(new TypeError('x')),
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
    ],
  ])('shows %s and keeps the address', async (_name, answer, text) => {
    // The answer is a function, so the rejection is created when post is called and not while the
    // table is being built.
    post.mockImplementationOnce(answer);
    open();
    await send('kimse@example.com');
    expect(flash).toHaveBeenCalledWith(text, 'danger');
    expect(screen.getByTestId('forgotPassword.email').props.value).toBe('kimse@example.com');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('asks for a valid address before sending anything', async () => {
    open();
    // 'elif@' has no domain after the sign, so validation stops it and post stays uncalled.
    await send('elif@');
    expect(screen.getByText('Lütfen geçerli bir e-posta adresi giriniz.')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });
});
