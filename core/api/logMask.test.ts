import { MASK, isSensitiveKey, maskAddress, maskRecord } from './logMask';

describe('isSensitiveKey', () => {
  it.each([
    'password',
    'Password',
    'newPassword',
    'passwordAgain',
    'PASSWORD_CONFIRM',
    'cardNumber',
    'cardNumbers',
    'creditCardNumber',
    'cV2',
    'cvc',
    'CVV',
    'expireMonth',
    'expireYear',
    'binNumber',
    'rtaPan',
    'token',
    'refreshToken',
    'access_token',
    'accessToken',
    'idToken',
    'identityToken',
    'authorizationCode',
    'confirmCode',
    'payment3DHashId',
    'otp',
    'otpCode',
    'smsOtp',
    'oneTimePassword',
    'identityNumber',
    'tckn',
    'tcKimlikNo',
    'passportNo',
  ])('hides %s', (key) => {
    expect(isSensitiveKey(key)).toBe(true);
  });

  it.each([
    'email',
    'name',
    'surname',
    'reservationSalesId',
    'hotelId',
    'checkinDate',
    'footprint',
    'option',
    'company',
  ])('keeps %s', (key) => {
    expect(isSensitiveKey(key)).toBe(false);
  });
});

describe('maskAddress', () => {
  it.each([
    ['https://x.test/api/v1/hotel/list?page=2', 'https://x.test/api/v1/hotel/list?page=2'],
    ['https://x.test/a?Password=abc&x=1', `https://x.test/a?Password=${MASK}&x=1`],
    ['https://x.test/a?card.cardNumber=4508034508034509', `https://x.test/a?card.cardNumber=${MASK}`],
    ['https://x.test/a?cards%5B0%5D%5Bcvv%5D=715', `https://x.test/a?cards%5B0%5D%5Bcvv%5D=${MASK}`],
    ['https://x.test/pay/4508034508034509/confirm', `https://x.test/pay/${MASK}/confirm`],
    ['https://x.test/a?q=kart%204508034508034509', `https://x.test/a?q=kart%20${MASK}`],
    [
      'https://x.test/a?id=12345678901&n=12345678901234567890',
      'https://x.test/a?id=12345678901&n=12345678901234567890',
    ],
    ['https://x.test/a?flag#cvv=1', 'https://x.test/a?flag'],
  ])('%s → %s', (address, masked) => {
    expect(maskAddress(address)).toBe(masked);
  });
});

describe('maskRecord', () => {
  it('hides sensitive values at any depth and card-number runs in texts, keeps empty values', () => {
    const body = {
      email: 'ayse@example.com',
      password: 'Gizli!2026',
      passwordAgain: null,
      card: { cardNumber: 4508034508034509, holder: 'AYSE YILMAZ', note: 'no 5406675406675403' },
      travellers: [{ name: 'Ali', identityNumber: '10000000146' }],
    };
    expect(maskRecord(body)).toEqual({
      email: 'ayse@example.com',
      password: MASK,
      passwordAgain: null,
      card: { cardNumber: MASK, holder: 'AYSE YILMAZ', note: `no ${MASK}` },
      travellers: [{ name: 'Ali', identityNumber: MASK }],
    });
    expect(body.password).toBe('Gizli!2026');
  });

  it('survives a record that refers to itself', () => {
    const body: Record<string, unknown> = { a: 1 };
    body.self = body;
    expect(maskRecord(body)).toEqual({ a: 1, self: '[circular]' });
  });
});
