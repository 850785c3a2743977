import { MASK, isSensitiveKey, maskAddress, maskRecord, maskText } from './logMask';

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
    // card numbers, security codes, expiry
    'cardNo',
    'kartNo',
    'ccNumber',
    'CARD_NO',
    'card-number',
    'cvNumber',
    'ccv',
    'csc',
    'cardCSC',
    'cvn',
    'cardCode',
    'securityNumber',
    'guvenlikKodu',
    'güvenlikKodu',
    'expMonth',
    'expYear',
    'sonKullanmaTarihi',
    // passwords
    'pass',
    'apiPass',
    'pwd',
    'passwd',
    'sifre',
    'Şifre',
    'yeniSifre',
    'parola',
    // codes, sessions, identity numbers
    'code',
    'CODE',
    'approveCode',
    'activationCode',
    'session_id',
    'sessionId',
    'tcNo',
    'tcNumber',
    'TC_NO',
    // authorization
    'Authorization',
    'auth',
    'jwt',
    'apiKey',
    'x-api-key',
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
    'passengerCount',
    'passengers',
    'hotelCode',
    'currencyCode',
    'errorCode',
    'author',
    'price',
    'totalAmount',
    'description',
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
    // card numbers written in groups, in the path and in the query
    ['https://x.test/pay/4508%200345%200803%204509/ok', `https://x.test/pay/${MASK}/ok`],
    ['https://x.test/pay/4508-0345-0803-4509', `https://x.test/pay/${MASK}`],
    ['https://x.test/a?q=4508+0345+0803+4509&p=1', `https://x.test/a?q=${MASK}&p=1`],
    ['https://x.test/a?q=4508.0345.0803.4509', `https://x.test/a?q=${MASK}`],
    ['https://x.test/a?kartNo=4508&CC_NUMBER=4508', `https://x.test/a?kartNo=${MASK}&CC_NUMBER=${MASK}`],
    // keys by pattern
    [
      'https://x.test/a?session_id=abc&Session-Id=x',
      `https://x.test/a?session_id=${MASK}&Session-Id=${MASK}`,
    ],
    ['https://x.test/a?pwd=x&sifre=y&code=482913', `https://x.test/a?pwd=${MASK}&sifre=${MASK}&code=${MASK}`],
    ['https://x.test/a?apiKey=k1&jwt=j1&auth=a1', `https://x.test/a?apiKey=${MASK}&jwt=${MASK}&auth=${MASK}`],
    ['https://x.test/a?tcNo=1&hotelCode=AYT1&cvv=', 'https://x.test/a?tcNo=***&hotelCode=AYT1&cvv='],
    // secrets inside values
    ['https://x.test/a?h=Bearer%20abc.def', `https://x.test/a?h=Bearer%20${MASK}`],
    [
      'https://x.test/a?data=%7B%22cvv%22%3A%22715%22%7D',
      `https://x.test/a?data=%7B%22cvv%22%3A%22${MASK}%22%7D`,
    ],
    [
      'https://x.test/a?next=https%3A%2F%2Fy.test%2F%3Fcvv%3D715',
      `https://x.test/a?next=https%3A%2F%2Fy.test%2F%3Fcvv%3D${MASK}`,
    ],
    ['https://x.test/a?tc=10000000146', `https://x.test/a?tc=${MASK}`],
    ['https://x.test/a?note=tc%2010000000146', `https://x.test/a?note=tc%20${MASK}`],
    // credentials and tokens in the address itself
    ['https://ayse:Gizli!2026@x.test/a', `https://${MASK}@x.test/a`],
    ['https://x.test/verify/8f14e45fceea167a5a36dedd4bea2543', `https://x.test/verify/${MASK}`],
    ['https://x.test/reset/eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln', `https://x.test/reset/${MASK}`],
    ['https://x.test/account/activate/AB12CD', `https://x.test/account/activate/${MASK}`],
    // what a crash report needs stays readable
    ['https://x.test/api/v1/masterpass/validate', 'https://x.test/api/v1/masterpass/validate'],
    ['https://x.test/api/v1/account/changepassword', 'https://x.test/api/v1/account/changepassword'],
    [
      'https://x.test/api/v1/hotel/3f2a1b4c-1d2e-4f5a-8b9c-0d1e2f3a4b5c?checkin=2026-07-01&price=1234.50',
      'https://x.test/api/v1/hotel/3f2a1b4c-1d2e-4f5a-8b9c-0d1e2f3a4b5c?checkin=2026-07-01&price=1234.50',
    ],
    [
      'reservation/getreservationdetail?reservationId=123456789',
      'reservation/getreservationdetail?reservationId=123456789',
    ],
    ['member/ayse@example.com/favourites', 'member/ayse@example.com/favourites'],
  ])('%s → %s', (address, masked) => {
    expect(maskAddress(address)).toBe(masked);
  });
});

describe('maskText', () => {
  it.each([
    // card numbers with separators
    ['kart 4508 0345 0803 4509 ile', `kart ${MASK} ile`],
    ['4508-0345-0803-4509', MASK],
    ['4508.0345.0803.4509', MASK],
    ['4508+0345+0803+4509', MASK],
    ['4508%200345%200803%204509', MASK],
    ['Amex 3782 822463 10005', `Amex ${MASK}`],
    // identity numbers (valid check digits)
    ['TC 10000000146 ile', `TC ${MASK} ile`],
    // tokens and secrets
    ['Authorization: Bearer abc.def-ghi', `Authorization: ${MASK} ${MASK}`],
    ['istek bearer abc123', `istek bearer ${MASK}`],
    ['tok eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln', `tok ${MASK}`],
    ['password=Gizli!2026&x=1', `password=${MASK}&x=1`],
    ['"sifre": "abc def", "email":"a@b.com"', `"sifre": "${MASK}", "email":"a@b.com"`],
    ['parola: Gizli!2026', `parola: ${MASK}`],
    ['cvv=', 'cvv='],
    ['bkz. https://ayse:Gizli@x.test/a?cvv=715#x', `bkz. https://${MASK}@x.test/a?cvv=${MASK}`],
    // JSON written as text
    [
      '{"cardNo":"4508034508034509","cvv":"715","name":"Ali","total":1234.5}',
      `{"cardNo":"${MASK}","cvv":"${MASK}","name":"Ali","total":1234.5}`,
    ],
    ['{"card":{"ccv":7', `{"card":{"ccv":${MASK}`],
    // readable
    [
      'Toplam 1.234,50 TL, 2026-07-01, rezervasyon 123456789',
      'Toplam 1.234,50 TL, 2026-07-01, rezervasyon 123456789',
    ],
    ['Fiyat 12345.67 TL', 'Fiyat 12345.67 TL'],
    ['tel 0532 123 45 67', 'tel 0532 123 45 67'],
    ['no 12345678901', 'no 12345678901'],
    ['Ayşe Yılmaz <ayse@example.com>', 'Ayşe Yılmaz <ayse@example.com>'],
    ['Saat: 12:30, otel kodu AYT1', 'Saat: 12:30, otel kodu AYT1'],
  ])('%s → %s', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});

describe('maskRecord', () => {
  it.each([
    [
      'a {name, value} field with a sensitive name',
      { name: 'cvv', value: '715' },
      { name: 'cvv', value: MASK },
    ],
    [
      'a header list',
      [
        { key: 'Authorization', value: 'Bearer abc' },
        { key: 'Accept', value: 'application/json' },
      ],
      [
        { key: 'Authorization', value: MASK },
        { key: 'Accept', value: 'application/json' },
      ],
    ],
    ['a field named like a person', { name: 'Ali', value: 3 }, { name: 'Ali', value: 3 }],
    [
      'JSON text inside a field',
      { payload: '{"password":"x","card":{"cvNumber":"715"},"n":1}' },
      { payload: `{"password":"${MASK}","card":{"cvNumber":"${MASK}"},"n":1}` },
    ],
    [
      'keys by pattern',
      {
        CARD_NO: '4508',
        'security-number': 1,
        guvenlikKodu: '715',
        sonKullanmaTarihi: '11/31',
        session_id: 's',
      },
      {
        CARD_NO: MASK,
        'security-number': MASK,
        guvenlikKodu: MASK,
        sonKullanmaTarihi: MASK,
        session_id: MASK,
      },
    ],
    [
      'codes, identity numbers as numbers and texts',
      { code: 482913, approveCode: 'A1', tcNumber: 10000000146, note: 'tc 10000000146', other: 10000000146 },
      { code: MASK, approveCode: MASK, tcNumber: MASK, note: `tc ${MASK}`, other: MASK },
    ],
    [
      'amounts, dates, ids and names',
      { price: 1234.5, total: '1.234,50', date: '2026-07-01', reservationId: 1234567890, hotelCode: 'AYT1' },
      { price: 1234.5, total: '1.234,50', date: '2026-07-01', reservationId: 1234567890, hotelCode: 'AYT1' },
    ],
    ['empty secrets', { pass: '', sifre: null, pwd: undefined }, { pass: '', sifre: null, pwd: undefined }],
  ])('%s', (_label, body, masked) => {
    expect(maskRecord(body)).toEqual(masked);
  });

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
