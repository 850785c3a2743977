/*
 * Pins how campaign rows are classified, reshaped for the hotel card and its search, and keyed,
 * and how a raw answer becomes a page. The functions called here are pure, so plain object
 * literals serve as input and no request is sent.
 */
import { campaignHotelRecord, campaignHotelSearch, campaignRowKey, isTourRow, readCampaignDetail } from './campaigns';

describe('campaign rows', () => {
  // The match is strict, not a test for falsiness: the number 0 and the string "0" are tours,
  // while a row without productId is not.
  it.each([
    ['productId 0', { productId: 0 }, true],
    ['productId "0"', { productId: '0' }, true],
    ['productId 1', { productId: 1 }, false],
    ['productId 2', { productId: 2 }, false],
    ['no productId', {}, false],
  ])('%s is a tour: %p', (_name, row, tour) => {
    expect(isTourRow(row)).toBe(tour);
  });

  it('a hotel row opens with the campaign dates and two adults, keeping its own id without itemId', () => {
    const row = { hotelId: 10452, productId: 1, name: 'Sahra', startDate: '2027-01-10', finishDate: '2027-01-15' };
    expect(campaignHotelRecord(row)).toMatchObject({ hotelId: 10452, hotelName: 'Sahra' });
    expect(campaignHotelSearch(row)).toEqual({
      checkinDate: '2027-01-10',
      checkoutDate: '2027-01-15',
      guestModel: { adultCount: 2, childCount: 0, childAges: [] },
      areaModel: row,
    });
    // Without itemId the key falls back to hotelId, turned into a string; the index 3 would only
    // count, as "row-3", if both were missing.
    expect(campaignRowKey(row, 3)).toBe('10452');
    expect(campaignRowKey({ itemId: 7, hotelId: 9 }, 0)).toBe('7');
  });

  it.each([
    ['no record', null, { rows: [], slides: [], texts: null }],
    [
      'tours only',
      { tours: [{ itemId: 1, productId: 0 }], upSlider: [{ imageUrl: 'a.png' }] },
      { rows: [{ itemId: 1, productId: 0 }], slides: [{ imageUrl: 'a.png' }], texts: null },
    ],
    [
      'hotels before tours',
      { tours: [{ itemId: 1, productId: 0 }], hotels: [{ itemId: 2, productId: 1 }] },
      { rows: [{ itemId: 2, productId: 1 }, { itemId: 1, productId: 0 }], slides: [], texts: null },
    ],
  ])('reads %s', (_name, answer, page) => {
    expect(readCampaignDetail(answer)).toEqual(page);
  });
});
