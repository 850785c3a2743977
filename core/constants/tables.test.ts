/*
 * Checks the lookup tables and small helpers of the constants folder against literal expected
 * values. Much of it concerns input that a table does not list: unknown keys, names inherited from
 * Object.prototype, null and undefined. The remaining cases cover guest counts, the choice of
 * search tabs, and the addresses built on ROOT_URL.
 */
import { Colors } from '@/theme/Colors';

import { ROOT_URL } from '@/core/utils/platform';

import { BROWSER_URLS } from './browser';
import { LOCATION_INFO } from './hotel';
import { GENDER_MAP, PASSENGER_TYPES, getGuestNumber, normalizeGuestData } from './people';
import { CreditCartLogoUri, getSmsMessageFrom } from './payment';
import { SEARCH_FLIGHT_TYPES, SEARCH_ICON_TYPES } from './places';
import { getRentACarListItem } from './rentACar';
import { getReservationStatus } from './reservation';
import { SURVEY_COLORS_MAP, SURVEY_LABEL_MAP, getCommentContentTRByKey } from './reviews';
import { SEARCH_TABS, getFetched, getVisibleSearchTabs } from './tabs';

describe('getReservationStatus', () => {
  // 'constructor' is a name that ordinary objects inherit. It has to take the unlisted path and
  // come back upper-cased, not as an inherited function. A null status ends as an empty label, not
  // as the text "NULL".
  it.each([
    ['Rezervasyon Tamamlandı', 'TAMAMLANDI', Colors.greenBlue],
    ['Tamamlandı', 'TAMAMLANDI', Colors.greenBlue],
    ['İptal Edildi', 'İPTAL EDİLDİ', Colors.fadedRed],
    ['Tesis Müsait Değil', 'MÜSAİT DEĞİL', Colors.desert],
    // unknown statuses: language-independent upper case in desert
    ['Bilgi', 'BILGI', Colors.desert],
    ['constructor', 'CONSTRUCTOR', Colors.desert],
    [null, '', Colors.desert],
  ])('%p shows %p', (status, label, color) => {
    expect(getReservationStatus(status)).toEqual({ label, color });
  });
});

describe('lookups by key', () => {
  it.each([
    ['cleaningPoint', { text: 'Temizlik / Hijyen', isHidden: false }],
    ['staffPoint', { text: 'Personel', isHidden: true }],
    ['unknownPoint', undefined],
    ['toString', undefined],
  ])('getCommentContentTRByKey(%p)', (key, content) => {
    expect(getCommentContentTRByKey(key)).toEqual(content);
  });

  // Size, icon type and colour are the same for both rows, so a case lists only what differs: the
  // icon name and, for carAdult, the suffix.
  it.each([
    ['carAdult', { iconName: 'rentACarPerson', suffixText: 'kişi' }],
    ['gearType', { iconName: 'rentACarGear' }],
  ])('getRentACarListItem(%p)', (key, icon) => {
    expect(getRentACarListItem(key)).toEqual({
      iconType: 'svg',
      iconWidth: 14,
      iconHeight: 12,
      iconColor: Colors.darkBlue,
      ...icon,
    });
  });

  it.each([
    ['BROWSER_URLS', BROWSER_URLS],
    ['LOCATION_INFO', LOCATION_INFO],
    ['GENDER_MAP', GENDER_MAP],
    ['PASSENGER_TYPES', PASSENGER_TYPES],
    ['CreditCartLogoUri', CreditCartLogoUri],
    ['SEARCH_ICON_TYPES', SEARCH_ICON_TYPES],
    ['SEARCH_FLIGHT_TYPES', SEARCH_FLIGHT_TYPES],
    ['SURVEY_COLORS_MAP', SURVEY_COLORS_MAP],
    ['SURVEY_LABEL_MAP', SURVEY_LABEL_MAP],
  ])('%s read by a key it lacks gives nothing', (_name, table) => {
    // The tables have different key types, numbers in some and text in others; the cast lets one
    // test read them all by text.
    const byKey = table as Readonly<Record<string, unknown>>;
    expect(byKey['yok']).toBeUndefined();
    // On a plain object literal these two reads would find inherited functions, and a caller
    // testing for undefined would take them for entries.
    expect(byKey['constructor']).toBeUndefined();
    expect(byKey['toString']).toBeUndefined();
  });

  it('getRentACarListItem gives nothing for a missing key', () => {
    expect(getRentACarListItem('doorCount')).toBeUndefined();
  });

  // The code is compared as text, so 5001 and '5001' give the same sender; undefined becomes the
  // text "undefined" and falls to the default.
  it.each([
    [5001, 'Bankanız'],
    ['5001', 'Bankanız'],
    [5008, 'Masterpass'],
    [1000, 'Masterpass'],
    [undefined, 'Masterpass'],
  ])('getSmsMessageFrom(%p) is %p', (code, sender) => {
    expect(getSmsMessageFrom(code)).toBe(sender);
  });
});

describe('guests', () => {
  // Zero adults counts as missing and becomes 2, while the child count beside it is kept. A record
  // without ages gets an empty list, even with childCount 1.
  it.each([
    [
      { adultCount: 0, childCount: 1 },
      { adultCount: 2, childCount: 1, childAges: [] },
    ],
    [
      { adultCount: 3, childCount: 2, childAges: [4, 7] },
      { adultCount: 3, childCount: 2, childAges: [4, 7] },
    ],
    [undefined, { adultCount: 2, childCount: 0, childAges: [] }],
  ])('normalizeGuestData(%p)', (guests, model) => {
    expect(normalizeGuestData(guests)).toEqual(model);
  });

  it('getGuestNumber adds adults and children', () => {
    expect(getGuestNumber({ adultCount: 2, childCount: 1 })).toBe(3);
    // No default occupancy is applied here: null counts 0 people, although normalizeGuestData
    // makes 2 adults of a missing record.
    expect(getGuestNumber(null)).toBe(0);
  });
});

describe('search tabs', () => {
  it('shows the switched-on tabs in page order', () => {
    // The record names the flight flag first, yet 'otel' comes before 'ucak': the order is that of
    // SEARCH_TABS. A false flag drops 'tur', and 'rentACar', for which the record has no flag,
    // stays out too.
    const keys = getVisibleSearchTabs({ FlightIsActive: true, HotelIsActive: true, TourIsActive: false }).map(
      (tab) => tab.key,
    );
    expect(keys).toEqual(['otel', 'ucak']);
    expect(SEARCH_TABS.map((tab) => tab.key)).toEqual(['otel', 'tur', 'rentACar', 'ucak']);
  });

  it('getFetched is true for favourites only', () => {
    expect(['favorites', 'search', 'profile', 'reservations', 'others'].map(getFetched)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

it('places browser pages and card logos on the web site', () => {
  expect(BROWSER_URLS['musteri-hizmetleri']).toEqual({
    title: 'Müşteri Hizmetleri',
    url: `${ROOT_URL}/musteri-hizmetleri?Mobile=true`,
  });
  expect(BROWSER_URLS['tur-brosuru']).toEqual({ title: 'Tur Broşürü' });
  // The title is one space, not an empty text.
  expect(BROWSER_URLS.unTitle.title).toBe(' ');
  // Key 14 is the installment option's number; the card wallet's table holds the same logo under
  // 3771.
  expect(CreditCartLogoUri[14]).toEqual({ uri: `${ROOT_URL}/wwwroot/images/logo/maximumcard.png` });
});
