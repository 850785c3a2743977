/*
 * Runs the reservation rules on small hand-made records and compares what a card or detail page
 * would show: date columns, status badge, pay-now link, voucher button and person rows. The card
 * cases start from one five-night stay and override only the fields under test, so a changed
 * result can be traced to those fields.
 */
import type { UserReservationItem } from '@/core/api/userReservations';
import { Colors } from '@/theme/Colors';
import { ROOT_URL } from '@/core/utils/platform';

import { dateColumns, payNowLink, personRows, showsVoucher, statusBadge } from './reservationRules';

/**
 * The overrides are spread last and so win over the base stay; an empty object leaves it as it is.
 */
const item = (fields: Partial<UserReservationItem>): UserReservationItem => ({
  productName: 'Sahra Sungate',
  productType: 'Tesis',
  checkinDate: '2026-07-14T00:00:00',
  checkoutDate: '2026-07-19T00:00:00',
  ...fields,
});

/**
 * Equal start and end dates are what turns the second column of a flight or a car rental into "-".
 */
const SAME = { checkinDate: '2026-07-14T00:00:00', checkoutDate: '2026-07-14T00:00:00' };

describe('dateColumns', () => {
  it.each<[string, Partial<UserReservationItem>, [string, string][]]>([
    [
      'a stay',
      {},
      [
        ['Giriş Tarihi', '14.07.2026'],
        ['Çıkış Tarihi', '19.07.2026'],
        ['Gece', '5'],
      ],
    ],
    [
      'a foreign stay',
      { productType: 'Yurtdışı Tesis' },
      [
        ['Giriş Tarihi', '14.07.2026'],
        ['Çıkış Tarihi', '19.07.2026'],
        ['Gece', '5'],
      ],
    ],
    [
      'a tour',
      { productType: 'Yurtdışı Tur' },
      [
        ['Giriş Tarihi', '14.07.2026'],
        ['Çıkış Tarihi', '19.07.2026'],
      ],
    ],
    [
      'a flight',
      { productType: 'Yurtiçi Uçak' },
      [
        ['Gidiş Tarihi', '14.07.2026'],
        ['Dönüş Tarihi', '19.07.2026'],
      ],
    ],
    [
      'a one-way flight',
      { productType: 'Yurtdışı Uçak', ...SAME },
      [
        ['Gidiş Tarihi', '14.07.2026'],
        ['Dönüş Tarihi', '-'],
      ],
    ],
    [
      'a car by its name, whatever its type',
      { productName: 'Araç Kiralama', productType: 'Tesis', ...SAME },
      [
        ['Alış Tarihi', '14.07.2026'],
        ['İade Tarihi', '-'],
      ],
    ],
    [
      'a car over days',
      { productName: 'Araç Kiralama', productType: 'Araç' },
      [
        ['Alış Tarihi', '14.07.2026'],
        ['İade Tarihi', '19.07.2026'],
      ],
    ],
    ['a package', { productType: 'Otel + Uçak' }, []],
  ])('%s', (_name, fields, expected) => {
    // Only label and value are compared, so the narrow flag of the nights column is not covered
    // here. The nights come from the two dates, 14 to 19 July giving "5", and a product type found
    // in no list gives no columns.
    expect(dateColumns(item(fields)).map((c) => [c.label, c.value])).toEqual(expected);
  });
});

describe('statusBadge', () => {
  it.each([
    ['Rezervasyon Tamamlandı', 'TAMAMLANDI', Colors.greenBlue],
    ['Tamamlandı', 'TAMAMLANDI', Colors.greenBlue],
    ['İptal Edildi', 'İPTAL EDİLDİ', Colors.fadedRed],
    ['Rezervasyon Onay Bekliyor', 'ONAY BEKLİYOR', Colors.desert],
    ['Kısmi İade', 'KISMI İADE', Colors.desert],
  ])('%s gives %s', (status, label, color) => {
    expect(statusBadge(status)).toEqual({ label, color });
  });
});

describe('payNowLink', () => {
  const link = '/odeme/on-odeme?reservationSalesId=5120302&accessKey=ab12';
  it.each<[string, Partial<UserReservationItem>, string | null]>([
    ['an open pre-payment', { hasPrePaid: true, payNow: true }, `${ROOT_URL}${link}&platform=mobile`],
    ['a paid pre-payment', { hasPrePaid: true, payNow: false }, null],
    ['no pre-payment', { hasPrePaid: false, payNow: true }, null],
  ])('%s', (_name, flags, expected) => {
    // The link is present in every case, so a null can only come from the flags: both must be
    // true. The platform parameter is appended with "&" because the link already carries a query.
    expect(payNowLink(item({ ...flags, prePaidItem: { payDueDate: '15.07.2026', payNowLink: link } }))).toBe(
      expected,
    );
  });

  it('offers nothing for an open pre-payment without its page', () => {
    expect(payNowLink(item({ hasPrePaid: true, payNow: true, prePaidItem: null }))).toBeNull();
  });
});

describe('showsVoucher', () => {
  it.each([
    ['Tamamlandı', '/v', true],
    ['tamamlandi', '/v', true],
    ['tamamlandı', '/v', true],
    ['TAMAMLANDI', '/v', true],
    ['Rezervasyon Tamamlandı', '/v', false],
    ['Tamamlandı', '', false],
    [null, '/v', false],
  ])('status %p with link %p: %p', (reservationStatus, voucherLink, shown) => {
    // Plain upper-casing turns both "i" and "ı" into "I", so either spelling matches. The whole
    // status is compared, which is why "Rezervasyon Tamamlandı" fails.
    expect(showsVoucher({ reservationStatus, voucherLink })).toBe(shown);
  });
});

describe('personRows', () => {
  it.each([
    ['E', 'Erkek'],
    ['K', 'Kadın'],
    ['C', null],
    ['constructor', null],
  ])('gender %s reads %p', (gender, text) => {
    // The row stays in the list with a null value. "constructor" is a name plain objects inherit,
    // so its null shows that the lookup does not pick up inherited members.
    expect(personRows({ nameSurname: 'Ayşe Yılmaz', gender })).toContainEqual(['Cinsiyet', text]);
  });
});
