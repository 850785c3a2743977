/*
 * Checks the tour page's rules as plain calls with fixed input, without drawing anything. The date
 * tests share one option list, so the value written when the options are built is the same text
 * that the label lookup must rebuild and the splitter must take apart. The other cases cover the
 * age headers and the last-viewed entry.
 */
import {
  childAgeHeader,
  dateOptions,
  getDatesLabel,
  splitDateValue,
  tourLastViewedItem,
} from './tourDetailRules';

const options = dateOptions([
  { beginDate: '2027-01-05', endDate: '2027-01-08', description: '05.01.2027 - 08.01.2027 (3 Gece)' },
  { beginDate: '2027-01-12', endDate: '2027-01-15', description: '12.01.2027 - 15.01.2027 (3 Gece)' },
]);

describe('the tour dates', () => {
  it('labels the dates in force, and nothing when no range matches', () => {
    expect(options[1].value).toBe('2027-01-12 | 2027-01-15');
    expect(getDatesLabel(options, '2027-01-12', '2027-01-15')).toBe('12.01.2027 - 15.01.2027 (3 Gece)');
    // Both ends have to match: the begin is that of the second range, but the end is one day
    // later.
    expect(getDatesLabel(options, '2027-01-12', '2027-01-16')).toBe('');
  });

  it.each([
    ['2027-01-12 | 2027-01-15', { checkinDate: '2027-01-12', checkoutDate: '2027-01-15' }],
    ['2027-01-12|2027-01-15', { checkinDate: '2027-01-12', checkoutDate: '2027-01-15' }],
    ['2027-01-12', null],
    [null, null],
  ])('splits %p at the bar', (value, dates) => {
    expect(splitDateValue(value)).toEqual(dates);
  });
});

describe('the child price headers', () => {
  // Only 0 on both sides gives the dash, so 0 to 6 is still a range. null and undefined both count
  // as 0.
  it.each([
    [0, 0, '-'],
    [0, 6, '0 - 6 Yaş'],
    [3, 11, '3 - 11 Yaş'],
    [null, undefined, '-'],
  ])('%p to %p reads %p', (min, max, header) => {
    expect(childAgeHeader(min, max)).toBe(header);
  });
});

describe('the last-viewed entry', () => {
  it('takes the first range and picture, and leaves them out when the tour has none', () => {
    const detail = {
      tourName: 'Kapadokya Turu 4 Gün',
      transportation: 'İstanbul çıkışlı, Otobüs ile',
      tourDateList: [{ beginDate: '2027-01-05', endDate: '2027-01-08' }],
      imageList: [{ url: 'https://cdn/1.png' }],
    };
    expect(tourLastViewedItem(30105, detail)).toEqual({
      tourId: 30105,
      tourName: 'Kapadokya Turu 4 Gün',
      isFavourite: false,
      departureTransportDescription: 'İstanbul çıkışlı, Otobüs ile',
      checkinDate: '2027-01-05',
      checkoutDate: '2027-01-08',
      photoPath: 'https://cdn/1.png',
    });
    // An empty list and a null one must both end in undefined fields, not in an exception.
    expect(tourLastViewedItem(30105, { tourName: 'X', tourDateList: [], imageList: null })).toMatchObject({
      checkinDate: undefined,
      photoPath: undefined,
    });
  });
});
