/*
 * Checks the pure functions that turn banner records into card texts and route parameters, along
 * with the picture lookup. The clock is frozen before the date module loads, because some dates
 * are fixed at load while others are worked out at the call. Several tests then move the clock
 * forward to show which of the two a value follows.
 */
import { readHomeBanners, type HomeBannerHotel } from '@/core/api/homePageBanner';
import { DomesticFlightCarouselImages, ForeignFlightCarouselImages } from '@/core/constants/flightBanners';
import { DomesticTourCarouselImages, ForeignTourCarouselImages } from '@/core/constants/tourBanners';
import type { FlightBannerItem } from '@/core/store/types';

import { bannerPicture, CAR_PICTURE } from './bannerPictures';
import {
  cityCardSearchParams,
  homeBannerBadgeText,
  homeBannerDetailParams,
  homeBannerPlace,
  homeBannerTeaserLocation,
  tourCardSearchParams,
} from './bannerRecords';

// The app was loaded on Tuesday 10 March 2026 in Istanbul.
jest.mock('@/core/utils/dates', () => {
  // The clock must be set inside this factory, before the real module is required: its tour period
  // is computed once while it loads. Set any later, the period would start on the day the tests
  // run.
  jest.useFakeTimers({ now: new Date('2026-03-10T09:00:00+03:00') });
  return jest.requireActual('@/core/utils/dates');
});

// Puts the clock back to the load day, since some tests move it with setSystemTime.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-10T09:00:00+03:00') }));
afterEach(() => jest.useRealTimers());

/**
 * A complete record; each case overrides just the fields it is about.
 */
const hotel = (more: Partial<HomeBannerHotel> = {}): HomeBannerHotel => ({
  hotelId: '10452',
  hotelName: 'Sahra Sungate Resort & Spa',
  imageUrl: 'http://127.0.0.1:4010/wwwroot/images/hotel/10452.png',
  areaName: 'Antalya',
  subAreaName: 'Kemer',
  subAreaDetailName: 'Çamyuva',
  ...more,
});

describe('featured hotels', () => {
  it.each([
    ['Erken Rezervasyon %30', '%30'],
    ['%10 + %5 İndirim', '%5 İndirim'],
    ['Balon Turu Hediye', 'Balon Turu Hediye'],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('badge of campaign %p is %p', (campaignName, badge) => {
    // The expected badge starts at the last percent sign, so "%10 + %5 İndirim" gives "%5
    // İndirim". A name without a percent sign stays whole, and a blank one counts as no campaign.
    expect(homeBannerBadgeText({ campaignName })).toBe(badge);
  });

  it.each([
    ['all parts', {}, 'Antalya - Kemer', 'Antalya - Kemer-Çamyuva'],
    ['no sub-area', { subAreaName: undefined }, 'Antalya - ', 'Antalya-Çamyuva'],
    ['no area', { areaName: null }, ' - Kemer', 'Kemer-Çamyuva'],
    ['no detail', { subAreaDetailName: '' }, 'Antalya - Kemer', 'Antalya - Kemer'],
    ['only a detail', { areaName: null, subAreaName: null, subAreaDetailName: 'Çamyuva' }, ' - ', 'Çamyuva'],
    ['nothing', { areaName: null, subAreaName: null, subAreaDetailName: null }, ' - ', ''],
  ])('place line and teaser location with %s', (_name, more, place, teaser) => {
    // The two texts treat gaps differently: without a sub-area the place line keeps its separator,
    // "Antalya - ", while the teaser drops it and gives "Antalya-Çamyuva".
    expect(homeBannerPlace(hotel(more))).toBe(place);
    expect(homeBannerTeaserLocation(hotel(more))).toBe(teaser);
  });

  it('opens the detail for five nights from the day of the tap, with the teaser', () => {
    // The app stays open into the next day: the dates follow the tap, not the load.
    jest.setSystemTime(new Date('2026-03-11T00:05:00+03:00'));
    // Five past midnight in Istanbul is still 10 March in UTC, so the expected 11 March also shows
    // that the day is taken in Istanbul time. Five nights later is 16 March.
    expect(homeBannerDetailParams(hotel())).toEqual({
      data: {
        hotelId: 10452,
        checkinDate: '2026-03-11',
        checkoutDate: '2026-03-16',
        guestModel: { adultCount: 2, childCount: 0, childAges: [] },
        isForeign: false,
      },
      hotel: {
        hotelNameFirst: 'Sahra Sungate Resort & Spa',
        locationNameFirst: 'Antalya - Kemer-Çamyuva',
        photoPath: [{ url: 'http://127.0.0.1:4010/wwwroot/images/hotel/10452.png' }],
      },
    });
  });

  it.each([
    [10871, 10871],
    [' 11640 ', 11640],
    ['12ab', null],
    ['', null],
    [null, null],
    [-5, null],
    [1.5, null],
  ])('reads hotel id %p as %p', (hotelId, expected) => {
    // A refused id makes the whole result null, which the optional chain and the fallback turn
    // into the null of the table. The cast lets numbers and null through the field's type.
    expect(homeBannerDetailParams(hotel({ hotelId: hotelId as never }))?.data.hotelId ?? null).toBe(expected);
  });

  it.each([
    ['no list', null, []],
    [
      'a list',
      [hotel(), { hotelId: 'x' }, 'text', hotel({ hotelId: 10871 })],
      [hotel(), hotel({ hotelId: 10871 })],
    ],
    ['an object', { hotelId: 1 }, undefined],
  ])('reads an answer with %s', (_name, result, expected) => {
    // A missing list reads as empty, and bad entries are dropped while the good ones keep their
    // order. A value that is not a list gives undefined, which tells a wrong answer apart from an
    // empty one.
    expect(readHomeBanners(result)).toEqual(expected);
  });
});

describe('tour cards', () => {
  it.each([
    [
      'a domestic sub-category',
      DomesticTourCarouselImages[0].item_second,
      { title: 'Kapadokya Turları', id: 103, isDomestic: true },
      { searchModel: { tourSubCategoryId: 103 } },
    ],
    [
      'a foreign region',
      ForeignTourCarouselImages[2].item_first,
      { title: 'Amerika Turları', id: 4721, isDomestic: false },
      {},
    ],
  ])('%s searches its tours for the period of the app load', (_name, card, areaModel, extra) => {
    // Two days after the load, yet the expected period still starts on 10 March: tour dates do not
    // follow the tap.
    jest.setSystemTime(new Date('2026-03-12T10:00:00+03:00'));
    const params = tourCardSearchParams(card);
    expect(params).toEqual({
      type: 'tour',
      searchData: {
        checkinDate: '2026-03-10',
        checkoutDate: '2027-03-10',
        adultCount: 2,
        isLastMinuteCultureTours: false,
        areaModel,
        ...extra,
      },
    });
    // toEqual treats a key holding undefined like a missing key, so the absence of searchModel on
    // a region card needs its own check.
    expect('searchModel' in params.searchData).toBe('searchModel' in extra);
  });
});

describe('city cards', () => {
  const ankara = DomesticFlightCarouselImages[0].item_first;
  // Stands for a card whose city is also the default departure, the one case that falls back to
  // Ankara.
  const istanbulCard: FlightBannerItem = {
    ...ankara,
    id: 9,
    title: 'İstanbul',
    value: 'istc',
    link: 'istanbul',
  };
  const istanbul = { title: 'İstanbul, Türkiye', value: 'istc', type: 'Sehir', link: 'istanbul' };
  // Carries one field more than the expected departure below, to show that only title, value, type
  // and link are copied into the search.
  const izmir = {
    title: 'İzmir, Türkiye',
    value: 'izmc',
    type: 'Sehir',
    link: 'izmir',
    countryNameTR: 'Türkiye',
  };
  const ankaraCity = { title: 'Ankara, Türkiye', value: 'ankc', type: 'Sehir', link: 'ankara' };
  const fromIzmir = { title: 'İzmir, Türkiye', value: 'izmc', type: 'Sehir', link: 'izmir' };

  it.each([
    ['from the stored departure', ankara, izmir, fromIzmir],
    ['from İstanbul when the stored departure is the card city', ankara, ankaraCity, istanbul],
    ['from İstanbul when the codes differ only in case', ankara, { ...ankaraCity, value: 'ANKC' }, istanbul],
    ['from Ankara for the İstanbul card from İstanbul', istanbulCard, istanbul, ankaraCity],
    ['from İstanbul when nothing is stored', ankara, null, istanbul],
  ])('searches one way %s', (_name, card, stored, fromModel) => {
    // Unlike the tour period, the departure date follows the moved clock and becomes 12 March.
    jest.setSystemTime(new Date('2026-03-12T10:00:00+03:00'));
    expect(cityCardSearchParams(card, stored)).toEqual({
      type: 'flight',
      searchData: {
        toModel: { title: card.title, value: card.value, type: 'Sehir', link: card.link },
        fromModel,
        departureDate: '2026-03-12',
        returnDate: null,
        isAvailableHotels: false,
        guestModel: { adultCount: 1, childCount: 0, infantCount: 0 },
      },
    });
  });
});

describe('pictures', () => {
  const cards = [
    ...DomesticTourCarouselImages,
    ...ForeignTourCarouselImages,
    ...DomesticFlightCarouselImages,
    ...ForeignFlightCarouselImages,
  ].flatMap((pair) => [pair.item_first, pair.item_second]);

  it('has a bundled picture for every tour and city card', () => {
    // Comparing the filtered list with an empty one makes a failure print the cards that lack a
    // picture.
    expect(cards.filter((card) => bannerPicture(card.image) === undefined)).toEqual([]);
  });

  it('has the car and nothing for an unknown key', () => {
    expect(bannerPicture(CAR_PICTURE)).toBeDefined();
    expect(bannerPicture('static/images/banners/cities/roma.png')).toBeUndefined();
    // Every plain object inherits toString, so a bare index lookup would return a function here.
    expect(bannerPicture('toString')).toBeUndefined();
  });
});
