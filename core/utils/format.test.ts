/*
 * Checks the text helpers for prices, phone numbers, markup, Turkish letter case and flight places
 * against exact expected strings. The helpers depend on their arguments alone, so no clock or
 * other set-up is needed and the tests can run in any order. The price helpers share one rounding
 * step, whose edge cases sit under fixAmount, while the formatPrice rows deal mostly with currency
 * and sign.
 */
import {
  campaignName,
  cleanHtmlByTW,
  cleanPhoneNumber,
  cleanedText,
  clearText,
  fixAmount,
  formatPhone,
  formatPrice,
  getHotelLocationName,
  getPhoneNumber,
  parseFromTo,
  priceFormat,
  turkishToLower,
  turkishToUpper,
} from './format';

describe('formatPrice', () => {
  // A negative EUR or USD amount moves the currency to the front, after the minus; TL keeps it at
  // the end. Rounding comes before grouping, so 999.999 turns into 1000.00 and then gains its
  // thousands dot. Without a currency the space before it remains.
  it.each([
    [1234.5, 'TL', '1.234,50 TL'],
    [1234.5, 'TRY', '1.234,50 TL'],
    [-1234.5, 'TL', '-1.234,50 TL'],
    [1234.5, 'USD', '1.234,50 USD'],
    [1234.5, 'EUR', '1.234,50 EUR'],
    [-1234.5, 'EUR', '-EUR 1.234,50'],
    [-99.9, 'USD', '-USD 99,90'],
    [0, 'TL', '0,00 TL'],
    [0, '€', '0,00 €'],
    [1234567.891, 'TL', '1.234.567,89 TL'],
    [999.999, 'TL', '1.000,00 TL'],
    [12, undefined, '12,00 '],
    ['1500.5', 'TL', '1.500,50 TL'],
  ])('%p %p gives %p', (amount, currency, text) => {
    expect(formatPrice(amount, currency)).toBe(text);
  });

  // Splitting at "," must give two parts, whole and decimals, so a caller can divide the text
  // there. Long fractions and amounts that round to zero must keep to this too.
  it.each([0.1 + 0.2, 1e6 / 3, 1.005, 123456789.125, -0.004])('holds exactly one "," for %p', (amount) => {
    expect(formatPrice(amount, 'TL').split(',')).toHaveLength(2);
  });

  it.each([null, undefined, NaN, 'abc'])('gives nothing for the missing amount %p', (amount) => {
    expect(formatPrice(amount as number, 'TL')).toBe('');
  });
});

describe('fixAmount', () => {
  it.each([
    [1234567.891, '1.234.567,89'],
    [0.5, '0,50'],
    [-1234.5, '-1.234,50'],
    // 1.005 is stored just below 1.005, so it rounds down
    [1.005, '1,00'],
    // likewise 0.015, which 0.015 * 100 (exactly 1.5) would round up
    [0.015, '0,01'],
    // 1.125 and 2.5 are stored exactly: halves go away from zero
    [1.125, '1,13'],
    [-1.125, '-1,13'],
    [0.125, '0,13'],
    [1.015, '1,01'],
    [100, '100,00'],
    [1000, '1.000,00'],
    [-0.001, '0,00'],
  ])('%p gives %p', (amount, text) => {
    expect(fixAmount(amount)).toBe(text);
  });
});

it('priceFormat writes two decimals with a comma and no grouping', () => {
  expect(priceFormat(1234.5)).toBe('1234,50');
});

describe('campaignName', () => {
  // The cut is made at the last percent sign, so of two rates only the second is shown; a name
  // without one comes back whole.
  it.each([
    ['Erken Rezervasyon %25', '%25'],
    ['Yaz %10 + %15', '%15'],
    ['Kış Fırsatı', 'Kış Fırsatı'],
    ['%', '%'],
  ])('%p gives %p', (name, text) => {
    expect(campaignName(name)).toBe(text);
  });
});

describe('cleanPhoneNumber', () => {
  // The code is removed only where it leads the number, and a "+" on either argument is ignored.
  it.each([
    ['+905329012345', '90', '5329012345'],
    ['905329012345', '90', '5329012345'],
    // a "90" inside the number is part of it
    ['5329012345', '90', '5329012345'],
    ['+4915112390876', '49', '15112390876'],
    ['+905329090901', '+90', '5329090901'],
    ['5329012345', '', '5329012345'],
  ])('%p with code %p gives %p', (text, code, clean) => {
    expect(cleanPhoneNumber(text, code)).toBe(clean);
  });
});

describe('getPhoneNumber', () => {
  // After the three leading characters at most 20 are kept, so the long row loses its final four
  // digits.
  it.each([
    ['5321234567', { areaCityCode: '532', phoneNumber: '1234567' }],
    [5321234567, { areaCityCode: '532', phoneNumber: '1234567' }],
    ['532123456789012345678901234', { areaCityCode: '532', phoneNumber: '12345678901234567890' }],
    ['', { areaCityCode: '', phoneNumber: '' }],
    [null, { areaCityCode: '', phoneNumber: '' }],
    [undefined, { areaCityCode: '', phoneNumber: '' }],
  ])('%p gives %p', (value, parts) => {
    expect(getPhoneNumber(value)).toEqual(parts);
  });
});

it('formatPhone writes the first run of eleven digits', () => {
  // The eleven digits are split 4-3-2-2 and the text around them stays as it was; a shorter run is
  // left alone.
  expect(formatPhone('Tel: 05321234567 (iş)')).toBe('Tel: (0532) 123 45 67 (iş)');
  expect(formatPhone('12345')).toBe('12345');
});

describe('texts', () => {
  it.each([
    ['<p>Merhaba <b>dünya</b></p>', 'Merhaba dünya'],
    ['<br/>satır<br />', 'satır'],
    [null, ''],
  ])('cleanedText(%p) is %p', (html, text) => {
    expect(cleanedText(html)).toBe(text);
  });

  it('cleanHtmlByTW drops the --tw- declarations only', () => {
    expect(cleanHtmlByTW('<p style="--tw-ring-color: red;color: blue;--tw-shadow: 0 0 #0000;">x</p>')).toBe(
      '<p style="color: blue;">x</p>',
    );
  });

  it('clearText removes line breaks and reads null as empty', () => {
    expect(clearText('a\nb\r\nc')).toBe('abc');
    expect(clearText(null)).toBe('');
  });

  // Turkish pairs are swapped before the general upper-casing, which by itself would turn "i" into
  // a dotless "I".
  it.each([
    ['istanbul', 'İSTANBUL'],
    ['ılgaz şişli çiğdem ğüö', 'ILGAZ ŞİŞLİ ÇİĞDEM ĞÜÖ'],
  ])('turkishToUpper(%p) is %p', (text, upper) => {
    expect(turkishToUpper(text)).toBe(upper);
  });

  it.each([
    ['IŞIK', 'ışık'],
    ['İZMİR ÇÖĞÜ', 'izmir çöğü'],
  ])('turkishToLower(%p) is %p', (text, lower) => {
    expect(turkishToLower(text)).toBe(lower);
  });

  // Each separator belongs to the part after it, so a missing area still leaves " - " in front of
  // the sub-area.
  it.each([
    [{ areaName: 'Antalya', subAreaName: 'Kemer', subAreaDetailName: 'Beldibi' }, 'Antalya - Kemer-Beldibi'],
    [{ areaName: 'Antalya' }, 'Antalya'],
    [{ subAreaName: 'Kemer' }, ' - Kemer'],
    [{}, ''],
    [null, ''],
  ])('getHotelLocationName(%p) is %p', (hotel, name) => {
    expect(getHotelLocationName(hotel)).toBe(name);
  });
});

describe('parseFromTo', () => {
  const city = { title: 'Ankara, Türkiye', value: 'ankc', type: 'Sehir', link: 'ankara' };
  const airport = { title: 'Sabiha Gökçen, SAW', value: 'sawh', type: 'Havalimani', link: 'saw' };

  // A city code is the place value without its last letter, in upper case: "ankc" gives "ANK". An
  // airport code is taken from the title, after the comma.
  it('summarises a city and an airport', () => {
    expect(parseFromTo(city, airport)).toEqual({
      from: { code: 'ANK', alt: 'Ankara Tümü' },
      to: { code: 'SAW', alt: 'Sabiha Gökçen' },
    });
  });

  // An airport keeps its full title as origin but only the name before the comma as destination.
  it('shows the whole title of an airport of origin', () => {
    expect(parseFromTo(airport, undefined)).toEqual({ from: { code: 'SAW', alt: 'Sabiha Gökçen, SAW' } });
  });

  it('leaves an absent place out', () => {
    expect(parseFromTo(null, city)).toEqual({ to: { code: 'ANK', alt: 'Ankara Tümü' } });
  });
});
