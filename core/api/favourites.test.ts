/*
 * Checks the request record built for a favourite and the text shown when a call fails. The record
 * cases pair a subject with an optional search and show which of the two supplies the dates, the
 * product id and the guests. A fixed clock is passed in, so the date used when one is missing can
 * be compared exactly.
 */
import { failureText, FavouriteRequest, type FavouriteSearch, type FavouriteSubject } from './favourites';

const NOW = new Date('2026-03-10T09:30:00.000Z');
/**
 * Passed as the third argument of `FavouriteRequest`; its `toISOString` gives exactly `NOW_TEXT`.
 */
const now = () => NOW;
const NOW_TEXT = '2026-03-10T09:30:00.000Z';

/**
 * These dates differ from every subject's own dates below, so a result shows which source was
 * read.
 */
const search = {
  checkinDate: '2026-07-01',
  checkoutDate: '2026-07-06',
  guestModel: { adultCount: 2, childCount: 1, childAges: [7] },
};

describe('FavouriteRequest', () => {
  // The presence of the `hotelId` key picks the branch, not its value: with `hotelId: undefined`
  // and `tourId: 88` the record still takes the search's dates, and its `productId` is undefined
  // instead of 88. Guests come from the search in both branches, and an empty record replaces them
  // when there are none.
  it.each<[string, FavouriteSubject, FavouriteSearch | undefined, object]>([
    [
      'a hotel takes the search dates, not its own',
      { hotelId: 1204, productType: 2, checkinDate: '2026-01-01', checkoutDate: '2026-01-02' },
      search,
      {
        checkinDate: '2026-07-01',
        checkoutDate: '2026-07-06',
        productId: 1204,
        productType: 2,
        guestModel: search.guestModel,
      },
    ],
    [
      'a hotel without a search: now in both dates, no guests',
      { hotelId: 1204, productType: 4 },
      undefined,
      { checkinDate: NOW_TEXT, checkoutDate: NOW_TEXT, productId: 1204, productType: 4, guestModel: {} },
    ],
    [
      'a hotel whose search has empty dates and no guests',
      { hotelId: 1204, productType: 2 },
      { checkinDate: '', checkoutDate: null },
      { checkinDate: NOW_TEXT, checkoutDate: NOW_TEXT, guestModel: {} },
    ],
    [
      'a hotelId key without a value still makes a hotel',
      { hotelId: undefined, tourId: 88, productType: 5, checkinDate: '2026-05-01T00:00:00' },
      search,
      { checkinDate: '2026-07-01', productId: undefined },
    ],
    [
      'a tour takes its own dates, not the search',
      { tourId: 88, productType: 5, checkinDate: '2026-05-01T00:00:00', checkoutDate: '2026-05-08T00:00:00' },
      search,
      {
        checkinDate: '2026-05-01T00:00:00',
        checkoutDate: '2026-05-08T00:00:00',
        productId: 88,
        productType: 5,
        guestModel: search.guestModel,
      },
    ],
    [
      'a tour without a search: its dates, no guests',
      { tourId: 88, productType: 7, checkinDate: '2026-05-01T00:00:00', checkoutDate: '2026-05-08T00:00:00' },
      undefined,
      { checkinDate: '2026-05-01T00:00:00', productId: 88, productType: 7, guestModel: {} },
    ],
    [
      'a tour without dates: now',
      { tourId: 88, productType: 5 },
      null,
      { checkinDate: NOW_TEXT, checkoutDate: NOW_TEXT },
    ],
    [
      "a favourites heart is a hotel record, with the card's search",
      { hotelId: 88, productType: 5, isFavourite: true },
      {
        checkinDate: '2026-02-14T10:00:00',
        checkoutDate: '2026-02-14T10:00:00',
        guestModel: { adultCount: 1, childCount: 0 },
      },
      {
        checkinDate: '2026-02-14T10:00:00',
        checkoutDate: '2026-02-14T10:00:00',
        productId: 88,
        productType: 5,
        guestModel: { adultCount: 1, childCount: 0 },
      },
    ],
  ])('%s', (_name, subject, searchData, expected) => {
    // `toMatchObject` compares only the keys a row lists, so a row can leave out fields it is not
    // about.
    expect(FavouriteRequest(subject, searchData, now)).toMatchObject(expected);
  });

  it('writes the stand-in date as ISO UTC with milliseconds', () => {
    // No clock is passed, so the default one runs and only the format can be checked, not the
    // value.
    expect(FavouriteRequest({ tourId: 1, productType: 5 }).checkinDate).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
  });
});

describe('failureText', () => {
  // Only an envelope record supplies its own text, and of two messages the first is taken. An
  // empty list and a TypeError, which is no envelope, both end at the common text.
  it.each([
    [
      'the first message of an error answer',
      { Code: '500', errorMessage: ['Ürün bulunamadı.', 'İkinci'] },
      'Ürün bulunamadı.',
    ],
    [
      'an error answer without messages',
      { Code: '500', errorMessage: [] },
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
    ],
    [
      'a dropped connection',
      new TypeError('Network request failed'),
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
    ],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
