/*
 * Renders the hotel, tour and favourite cards one at a time and checks what they draw and what a
 * tap sends on. Tests spread a small change over a base record, so the change alone explains a
 * different result. The network client, the flash message and the navigation service are mocks;
 * the store is the real one, changed through its own setters and put back after each test. Route
 * params are read from the recorded navigation calls, and the refresh callback inside them is
 * called by hand, as the detail would.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import type { FavouriteProduct, HotelListRecord, TourListRecord } from '@/core/api/listRecords';
import { NavigationService } from '@/core/navigation/NavigationService';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { TEN_MONTH_INOUT_DATES } from '@/core/utils/dates';
import { sampleMember } from '@/test/members';
import { renderWithProviders } from '@/test/render';

import { FavoriteItem } from './FavoriteItem';
import { HotelListItem } from './HotelListItem';
import { TourListItem } from './TourListItem';

// Jest lifts these mocks above the imports, so the cards already receive them when their modules
// load. `post` has no answer of its own: a test that sends a request sets one first.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), push: jest.fn() },
}));

/**
 * The casts only give access to the mock's own methods; these are the same functions the cards
 * call.
 */
const push = NavigationService.push as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
const post = ApiClient.post as jest.Mock;

const search = {
  checkinDate: '2026-07-01',
  checkoutDate: '2026-07-06',
  guestModel: { adultCount: 2, childCount: 0, childAges: [] },
};

/**
 * A discounted hotel (5200 down to 4680) with no theme, campaign, warning or sponsor flag, so a
 * badge seen in a test comes from that test's change.
 */
const baseHotel: HotelListRecord = {
  hotelId: 1204,
  hotelName: 'Sahra Sungate Resort',
  photoPath: 'http://127.0.0.1:4010/wwwroot/images/hotel/1204.png',
  areaName: 'Antalya',
  subAreaName: 'Kemer',
  subAreaDetailName: 'Beldibi',
  price: 5200,
  discountPrice: 4680,
  customerScore: 9.1,
  customersPointCssName: 'score wonderful',
  productType: 2,
  isFavourite: false,
};

/**
 * The change is spread last and wins over the base. The fixed index 0 is what makes the ids start
 * with "HotelItem-0".
 */
const renderHotel = (change: Partial<HotelListRecord> = {}, isForeign = false) =>
  renderWithProviders(
    <HotelListItem hotel={{ ...baseHotel, ...change }} searchData={search} isForeign={isForeign} index={0} />,
  );

/**
 * Gives null for a missing part instead of throwing, so the same helper serves checks for presence
 * and for absence.
 */
const inCard = (part: string) => screen.queryByTestId(`HotelItem-0.${part}`);
/**
 * A style prop may be a nested array; flattening it first lets a test read one property however
 * the style was put together.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The store outlives a test: a total-price flag left on would take the caption from the domestic
// cards drawn next. Clearing the mocks forgets their calls, which the `calls[0]` reads below
// depend on, but keeps answers that were set. The setters run inside `act` because a card may
// still be mounted.
afterEach(() => {
  jest.clearAllMocks();
  act(() => {
    store.setShowTotalRoomPrice(false);
    store.setUser(null);
  });
});

describe('HotelListItem', () => {
  // In the expected values null means the part is not drawn at all, while "-" is a text that is
  // drawn. The list price decides first: with -1 or 0 the base's discount price of 4680 is still
  // in the record, yet it does not appear.
  it.each<
    [string, Partial<HotelListRecord>, { old: string | null; price: string | null; caption: string | null }]
  >([
    [
      'a discount shows both prices',
      {},
      { old: '5.200,00 TL', price: '4.680,00 TL', caption: 'gecelik kişi başı' },
    ],
    [
      'equal prices show one',
      { discountPrice: 5200 },
      { old: null, price: '5.200,00 TL', caption: 'gecelik kişi başı' },
    ],
    ['a price of -1 shows "-" twice', { price: -1 }, { old: '-', price: '-', caption: 'gecelik kişi başı' }],
    ['no list price, no price block', { price: 0 }, { old: null, price: null, caption: null }],
  ])('%s', (_name, change, expected) => {
    renderHotel(change);
    // Absence needs its own branch, because the text matcher cannot run on null.
    if (expected.old === null) expect(inCard('oldPrice')).toBeNull();
    else expect(inCard('oldPrice')).toHaveTextContent(expected.old);
    if (expected.price === null) expect(inCard('price')).toBeNull();
    else expect(inCard('price')).toHaveTextContent(expected.price);
    if (expected.caption === null) expect(inCard('caption')).toBeNull();
    else expect(inCard('caption')).toHaveTextContent(expected.caption);
  });

  // Each row lists the texts that must appear and those that must not. The hidden ones pin the
  // choices between badges: a flight package takes the place of the "made for the user" badge, and
  // two charging themes shrink to "AC" and "DC" circles where a single one keeps its full pill.
  it.each<[string, Partial<HotelListRecord>, string[], string[]]>([
    ['a price made for the user', { magicOpportunity: true }, ['Sana Özel Fiyat'], ['Uçaklı Paket']],
    [
      'a price made for the user with a flight package',
      { magicOpportunity: true, hasFlyingPackage: true },
      ['Uçaklı Paket'],
      ['Sana Özel Fiyat'],
    ],
    ['a pre-payment offer', { isHotelPrePaid: true, prePaidRate: 25 }, ['%25 Ön Ödeme Fırsatı'], []],
    ['a conservative hotel', { hotelThemeList: [{ code: 'islami' }] }, ['Muhafazakar Otel'], []],
    [
      'both charging themes: two circles',
      { hotelThemeList: [{ code: 'sarjistasyonuac' }, { code: 'sarjistasyonudc' }] },
      ['AC', 'DC'],
      ['AC Şarj İstasyonu', 'DC Şarj İstasyonu'],
    ],
    [
      'one charging theme: its pill',
      { hotelThemeList: [{ code: 'sarjistasyonudc' }] },
      ['DC Şarj İstasyonu'],
      ['AC'],
    ],
    [
      'a closed hotel: the notice and no campaign',
      { statusTypeId: 2, campaignName: 'Erken Rezervasyon %20' },
      ['Tesis bu dönemde faaliyet göstermemektedir.'],
      ['%20'],
    ],
    [
      'an open hotel with a campaign',
      { statusTypeId: 1, campaignName: 'Erken Rezervasyon %20' },
      ['%20'],
      [],
    ],
    ['a warning', { warning: 'Bu tarihlerde havuz kapalıdır.' }, ['Bu tarihlerde havuz kapalıdır.'], []],
  ])('%s', (_name, change, shown, hidden) => {
    renderHotel(change);
    // A string given to `getByText` must match the whole text. So "AC" does not match "AC Şarj
    // İstasyonu", and "%20" is found only if the card writes that part of the campaign name as a
    // text of its own.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The flag is both the input and the expected result: true puts the charging badge inside the
  // price block, false leaves it outside.
  it.each([
    ['a sponsored hotel: charging under the prices, "Sponsor", a border', true],
    ['an unsponsored hotel: charging in the bottom row', false],
  ])('%s', (_name, isSponsor) => {
    renderHotel({ isSponsor, hotelThemeList: [{ code: 'sarjistasyonuac' }] });
    // The search is limited to the price block and may find nothing, which is the right result for
    // an unsponsored hotel.
    const underPrices = within(screen.getByTestId('HotelItem-0.prices')).queryByTestId(
      'HotelItem-0.charging',
    );
    expect(underPrices !== null).toBe(isSponsor);
    // Holds for both rows, so the badge moves and does not vanish. `getByTestId` also throws on
    // two matches, so a card drawing it in both places fails here.
    expect(screen.getByTestId('HotelItem-0.charging')).toHaveTextContent('AC Şarj İstasyonu');
    expect(screen.queryByText('Sponsor') !== null).toBe(isSponsor);
    // Undefined, not 0: without a sponsor the style has no border width at all.
    expect(styleOf('HotelItem-0').borderWidth).toBe(isSponsor ? 1 : undefined);
  });

  it('writes the place as "area - sub-area, detail"', () => {
    renderHotel();
    expect(inCard('location')).toHaveTextContent('Antalya - Kemer, Beldibi');
  });

  it('shows no caption on a domestic card while showTotalRoomPrice is on', () => {
    // Set before the first render, so the card is drawn with the flag already on.
    act(() => store.setShowTotalRoomPrice(true));
    renderHotel();
    expect(inCard('price')).toBeTruthy();
    expect(inCard('caption')).toBeNull();
  });

  // The domestic prices (5200 and 4680) and the score 9.1 stay in the record, so 8.100,00 TL and
  // 8.4 can only come from the foreign fields.
  it('reads the foreign fields of a foreign hotel and opens the foreign detail', () => {
    renderHotel({ tryPrice: 9000, tryDiscountPrice: 8100, tripAdvisorRating: 8.4 }, true);
    expect(screen.getByText('8.4')).toBeTruthy();
    expect(styleOf('scoreBadge').backgroundColor).toBe('#27ae60');
    expect(inCard('price')).toHaveTextContent('8.100,00 TL');
    expect(inCard('caption')).toHaveTextContent('Toplam oda fiyatı');

    fireEvent.press(screen.getByTestId('HotelItem-0.body'));
    // Two values differ from what the card shows: the score sent is the customer score 9.1, not
    // the 8.4 on the badge, and the place joins its last part with a hyphen where the card writes
    // a comma. The photo travels as a list of one.
    expect(push).toHaveBeenCalledWith('detail', {
      data: {
        hotelId: 1204,
        checkinDate: '2026-07-01',
        checkoutDate: '2026-07-06',
        guestModel: search.guestModel,
        isForeign: true,
      },
      hotel: {
        surveyPointFirst: 9.1,
        customersPointCssNameFirst: 'score wonderful',
        hotelNameFirst: 'Sahra Sungate Resort',
        locationNameFirst: 'Antalya - Kemer-Beldibi',
        photoPath: [{ url: baseHotel.photoPath }],
      },
      refresh: expect.any(Function),
    });
  });

  it('hides a score below 5', () => {
    renderHotel({ customerScore: 4.9 });
    expect(screen.queryByTestId('scoreBadge')).toBeNull();
  });

  it("keeps its heart in step with the detail's through refresh", () => {
    renderHotel();
    fireEvent.press(screen.getByTestId('HotelItem-0.body'));
    // The second argument of the first push holds the route params. Calling their `refresh`
    // changes the state of the mounted card, hence the `act`.
    const { refresh } = push.mock.calls[0][1];
    act(() => refresh({ isFavourite: true }));
    expect(screen.getByTestId('HotelItem-0.favourite').props.accessibilityState.selected).toBe(true);
  });

  // The callback is still passed on here, so the detail can call it without knowing which list
  // opened it.
  it('has no heart on the last-viewed list, and its refresh does nothing', () => {
    renderWithProviders(<HotelListItem hotel={baseHotel} searchData={{}} isLastViewed index={3} />);
    expect(screen.queryByTestId('HotelItem-3.favourite')).toBeNull();
    fireEvent.press(screen.getByTestId('HotelItem-3.body'));
    const { refresh, data } = push.mock.calls[0][1];
    expect(() => refresh({ isFavourite: true })).not.toThrow();
    // A search without dates opens the detail for today.
    expect(data.checkinDate).toMatch(/^\d{4}-\d\d-\d\d$/);
  });
});

/**
 * The TL price is a text already grouped with a dot, unlike the numeric prices beside it, and the
 * dates carry a time part that the card must drop.
 */
const baseTour: TourListRecord = {
  tourId: 88,
  tourName: 'Kapadokya Turu',
  checkinDate: '2026-05-01T00:00:00',
  checkoutDate: '2026-05-04T00:00:00',
  departureTransportDescription: 'Otobüs ile',
  price: 500,
  discountPrice: 450,
  currency: 'EUR',
  discountPriceTr: '17.550',
  productType: 5,
};

describe('TourListItem', () => {
  // The tour card gets its navigation as a prop instead of using the service. This one mock serves
  // the whole group; its calls are cleared with the others after each test.
  const tourNavigation = { navigate: jest.fn() };
  const renderTour = (change: Partial<TourListRecord> = {}) =>
    renderWithProviders(
      <TourListItem
        item={{ ...baseTour, ...change }}
        navigation={tourNavigation}
        searchData={search}
        index={0}
      />,
    );

  it('writes its dates as "DD.MM.YYYY - DD.MM.YYYY"', () => {
    renderTour();
    expect(screen.getByTestId('ListTourItem-0.dates')).toHaveTextContent('01.05.2026 - 04.05.2026');
  });

  // The TL price stays in the record in both rows, so the currency alone decides whether it is
  // drawn.
  it.each([
    ['a tour in euro shows its TL price too', 'EUR', '17.550 TL'],
    ['a tour in TL does not', 'TL', null],
  ])('%s', (_name, currency, tl) => {
    renderTour({ currency });
    expect(screen.getByText('Kişi başı fiyatı')).toBeTruthy();
    if (tl === null) expect(screen.queryByTestId('ListTourItem-0.tlPrice')).toBeNull();
    else expect(screen.getByTestId('ListTourItem-0.tlPrice')).toHaveTextContent(tl);
  });

  it('opens the tour detail with the record and the search', () => {
    renderTour();
    fireEvent.press(screen.getByTestId('ListTourItem-0'));
    expect(tourNavigation.navigate).toHaveBeenCalledWith('detail', {
      data: { item: { ...baseTour }, searchData: search },
      type: 'tour',
      refresh: expect.any(Function),
    });
  });

  it('answers a tap on "eSIM dahil" itself', () => {
    const onPressESimModalOpen = jest.fn();
    renderWithProviders(
      <TourListItem
        item={{ ...baseTour, isEsimProduct: true }}
        navigation={tourNavigation}
        index={0}
        onPressESimModalOpen={onPressESimModalOpen}
      />,
    );
    // A press runs the nearest handler at or above the element found. Without a handler of its own
    // the label would set off the card's, and this callback would stay uncalled.
    fireEvent.press(screen.getByTestId('ListTourItem-0.esim'));
    expect(onPressESimModalOpen).toHaveBeenCalled();
  });
});

/**
 * The record date differs from the stay dates, so the removal test below can tell which of them
 * the heart sends.
 */
const hotelFavourite: FavouriteProduct = {
  productId: 1204,
  productType: 2,
  productName: 'Sahra Sungate Resort',
  productScore: 9.1,
  productScoreCssName: 'score wonderful',
  photo: 'http://127.0.0.1:4010/wwwroot/images/hotel/1204.png',
  areaName: 'Antalya',
  subAreaName: 'Kemer',
  checkinDate: '2026-07-01',
  checkoutDate: '2026-07-06',
  recordDate: '2026-02-14T10:00:00',
  adultCount: 2,
  childCount: 0,
};

/**
 * The one package date matters: with an empty list the card treats the tour as past, whatever its
 * check-in date says.
 */
const tourFavourite: FavouriteProduct = {
  ...hotelFavourite,
  productId: 88,
  productType: 5,
  productName: 'Kapadokya Turu',
  checkinDate: '2026-05-01T00:00:00',
  checkoutDate: '2026-05-04T00:00:00',
  packageTourDates: [{ date: '2026-05-01' }],
};

describe('FavoriteItem', () => {
  // Gives the route params, or undefined if nothing was opened, in which case the caller's first
  // read of a field fails the test.
  const open = (product: FavouriteProduct) => {
    renderWithProviders(<FavoriteItem product={product} />);
    fireEvent.press(screen.getByTestId(`FavoriteItem-${product.productId}.body`));
    return navigate.mock.calls[0]?.[1];
  };

  it.each([
    ['5 opens the tour detail', 5, 'tour'],
    ['7 opens the tour detail', 7, 'tour'],
    ['2 opens a hotel detail', 2, 'otel'],
    ['4 opens a hotel detail', 4, 'otel'],
  ])('a favourite of type %s', (_name, productType, type) => {
    const params = open({ ...(type === 'tour' ? tourFavourite : hotelFavourite), productType });
    expect(params.type).toBe(type);
    // A tour's id also travels under `hotelId`, so the detail finds it in the same field for both
    // types.
    expect(params.data.hotelId).toBe(type === 'tour' ? 88 : 1204);
  });

  it('opens a foreign hotel for the external hotel tab', () => {
    // The product type stays 2; the tab alone makes the hotel foreign. The empty list of child
    // ages is filled in by the card, since the favourite has none.
    const params = open({ ...hotelFavourite, tab: 'externalHotelList' });
    expect(params.data).toMatchObject({
      isForeign: true,
      guestModel: { adultCount: 2, childCount: 0, childAges: [] },
    });
    expect(params.hotel).toMatchObject({
      hotelNameFirst: 'Sahra Sungate Resort',
      locationNameFirst: 'Antalya - Kemer',
    });
  });

  it('opens a tour favourite without dates for the next twelve months', () => {
    const params = open({ ...tourFavourite, checkinDate: null, checkoutDate: null });
    // Compared with the shared constant, so the test follows a change of its range. The item holds
    // these three fields and nothing else of the favourite.
    expect(params.data.item).toEqual({
      tourId: 88,
      checkinDate: TEN_MONTH_INOUT_DATES.checkinDate,
      checkoutDate: TEN_MONTH_INOUT_DATES.checkoutDate,
    });
    expect(params.hotel).toEqual({});
  });

  it('fades a tour whose dates have passed, opens nothing, and still removes it', async () => {
    act(() => store.setUser(sampleMember));
    post.mockResolvedValue({ hasError: false, resultCode: '200', resultObject: true, errorMessage: [] });
    const heartOnSuccess = jest.fn();
    // The stay dates are the ones that open in the tests above; only the empty date list marks
    // this tour as past.
    renderWithProviders(
      <FavoriteItem product={{ ...tourFavourite, packageTourDates: [] }} heartOnSuccess={heartOnSuccess} />,
    );

    expect(styleOf('FavoriteItem-88').opacity).toBe(0.5);
    fireEvent.press(screen.getByTestId('FavoriteItem-88.body'));
    expect(navigate).not.toHaveBeenCalled();
    expect(showFlash).toHaveBeenCalledWith('Bilgi', 'info', 'Geçmiş Tarihli Tur Görüntülenemiyor');

    // The async `act` waits until the mocked answer has been handled, so the success callback has
    // run before the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('FavoriteItem-88.favourite')));
    // Its heart counts as a hotel record: the id is the favourite's, the dates the record date.
    expect(post).toHaveBeenCalledWith('/account/deletefavourite', {
      checkinDate: '2026-02-14T10:00:00',
      checkoutDate: '2026-02-14T10:00:00',
      productId: 88,
      productType: 5,
      guestModel: { adultCount: 2, childCount: 0 },
    });
    expect(heartOnSuccess).toHaveBeenCalled();
  });
});
