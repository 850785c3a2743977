import { MASK, MAX_DEPTH, isSensitiveKey, maskAddress, maskRecord, maskText } from './logMask';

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
    // short names, as the whole key or a word of it
    'p',
    'P',
    'pw',
    'PW',
    'userPw',
    'exp',
    'EXP',
    'SKT',
    'skt',
    'kartSkt',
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
    // longer words that start like the short names
    'page',
    'pageSize',
    'price',
    'expand',
    'export',
    'expense',
    'desktop',
    'pwa',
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
    ['https://x.test/a?q=4508+0345+0803+4509&page=1', `https://x.test/a?q=${MASK}&page=1`],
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
    // short password and expiry keys
    [
      'https://x.test/a?u=ayse&p=Gizli2026&pw=Deniz&page=2',
      `https://x.test/a?u=ayse&p=${MASK}&pw=${MASK}&page=2`,
    ],
    [
      'https://x.test/a?exp=12%2F27&SKT=1227&expand=rooms',
      `https://x.test/a?exp=${MASK}&SKT=${MASK}&expand=rooms`,
    ],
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
    // security codes written after their name, without ":" or "="
    ['kart cvv 720 ile', `kart cvv ${MASK} ile`],
    ['CVV2 7201', `CVV2 ${MASK}`],
    ['cvc #720, csc-720', `cvc #${MASK}, csc-${MASK}`],
    ['Güvenlik kodu 720', `Güvenlik kodu ${MASK}`],
    ['cvv', 'cvv'],
    ['cvv 72 ya da 72000', 'cvv 72 ya da 72000'],
    ['fcvv 720', 'fcvv 720'],
    // short password and expiry keys in a text
    ['u=ayse p=Gizli2026 pw=Deniz', `u=ayse p=${MASK} pw=${MASK}`],
    ['SKT: 12/27, exp=11/29', `SKT: ${MASK}, exp=${MASK}`],
    ['page=2 export: pdf', 'page=2 export: pdf'],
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
      'a wallet register-and-purchase body: encrypted card data and expiry',
      { orderNo: 'MP1', cvc: 'ab12', rtaPan: 'cd34', expiryDate: '2907', amount: '100.00' },
      { orderNo: 'MP1', cvc: MASK, rtaPan: MASK, expiryDate: MASK, amount: '100.00' },
    ],
    [
      'a wallet POS record: the BIN, and the card number in its encoded return address',
      {
        binNumber: '454360',
        orderNo: 'MP1',
        url: 'http://x/3d?ref=AB&returnUrl=http%3A%2F%2Fh%2Fr%3FreservationSalesId%3D784512%26cardnumber%3D454360******0987',
      },
      {
        binNumber: MASK,
        orderNo: 'MP1',
        url: `http://x/3d?ref=AB&returnUrl=http%3A%2F%2Fh%2Fr%3FreservationSalesId%3D784512%26cardnumber%3D${MASK}`,
      },
    ],
    [
      'a wallet form with the card number, its CVC and a masked number',
      { cardNumber: '5400 6170 2009 4127', cvc: '715', cardnumber: '454360******0987', Name: 'Alışveriş' },
      { cardNumber: MASK, cvc: MASK, cardnumber: MASK, Name: 'Alışveriş' },
    ],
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
    [
      'short password and expiry keys',
      { p: 'Gizli2026', pw: 4821, exp: '12/27', SKT: '11/29', page: 2, expand: 'rooms', export: 'pdf' },
      { p: MASK, pw: MASK, exp: MASK, SKT: MASK, page: 2, expand: 'rooms', export: 'pdf' },
    ],
    ['a security code in a note', { note: 'cvv 720' }, { note: `cvv ${MASK}` }],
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

  // A body nested `levels` deep around a secret and a readable member, as a
  // record and as JSON text (built as text: the engine's own JSON.stringify
  // runs out of stack on the deepest ones).
  const nested = (levels: number, cvv = '720'): unknown => {
    let body: unknown = { cvv, name: 'Ali' };
    for (let i = 0; i < levels; i += 1) body = { a: body };
    return body;
  };
  const nestedJson = (levels: number): string =>
    `${'{"a":'.repeat(levels)}{"cvv":"720","name":"Ali"}${'}'.repeat(levels)}`;

  // How many levels of the masked copy are written, and what stands below them.
  const innermost = (masked: unknown): { levels: number; value: unknown } => {
    let levels = 0;
    let item = masked;
    while (item !== null && typeof item === 'object' && 'a' in item) {
      item = (item as { a: unknown }).a;
      levels += 1;
    }
    return { levels, value: item };
  };

  it.each([
    ['a record', () => maskRecord(nested(5000))],
    ['a JSON text', () => maskText(nestedJson(5000))],
    ['JSON text inside a record', () => maskRecord({ payload: nestedJson(5000) })],
    ['an array nested 5000 deep', () => maskText(`${'['.repeat(5000)}"cvv 720"${']'.repeat(5000)}`)],
  ])('masks %s nested 5000 deep without running out of stack', (_label, mask) => {
    let masked: unknown;
    expect(() => {
      masked = mask();
    }).not.toThrow();
    const text = typeof masked === 'string' ? masked : JSON.stringify(masked);
    expect(text).not.toContain('720');
    expect(text).toContain(MASK);
  });

  it('keeps a body as deep as the app sends whole, and hides what lies below the limit', () => {
    expect(maskRecord(nested(5))).toEqual(nested(5, MASK));
    expect(innermost(maskRecord(nested(100)))).toEqual({ levels: MAX_DEPTH, value: MASK });
    expect(innermost(JSON.parse(maskText(nestedJson(100))))).toEqual({ levels: MAX_DEPTH, value: MASK });
  });

  it('writes a record it cannot read as the mask instead of throwing', () => {
    const body = {
      get cvv(): string {
        throw new Error('okunamadı');
      },
    };
    expect(maskRecord({ card: body, name: 'Ali' })).toBe(MASK);
  });

  it('survives a record that refers to itself', () => {
    const body: Record<string, unknown> = { a: 1 };
    body.self = body;
    expect(maskRecord(body)).toEqual({ a: 1, self: '[circular]' });
  });
});
