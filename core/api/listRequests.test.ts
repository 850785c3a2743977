import { foreignHotelListBody, FOREIGN_PRICE_BOUND } from './foreignHotelList';
import { hotelListBody, type HotelListCriteria } from './hotelList';
import { readTourListPage, tourListBody, TOUR_PRICE_BOUND, type TourListCriteria } from './tourList';

const guests = { adultCount: 2, childCount: 0, childAges: [] };
const chosen = {
  minPrice: 0,
  maxPrice: 5000,
  orderType: 1,
  orderDirection: 0,
  roomTypes: ['HD'],
  areaPlaceList: ['lara, antalya'],
};

const domestic = (
  areaModel: HotelListCriteria['areaModel'],
  change: Partial<HotelListCriteria> = {},
): HotelListCriteria => ({
  areaModel,
  checkinDate: '2026-07-01',
  checkoutDate: '2026-07-05',
  guestModel: guests,
  isAvailableHotels: false,
  hasMinistryOfHealthCertificate: false,
  selectedFilterModel: chosen,
  maxPrice: 5000,
  ...change,
});

const place = {
  id: 77,
  title: 'Yer',
  isDomestic: true,
  regionId: 7,
  subRegionId: 712,
  latitude: 36.6,
  longitude: 30.5,
};

describe('hotel/list body', () => {
  it.each([
    [-1, { longitude: 30.5, latitude: 36.6 }, {}],
    [0, { areaModel: { regionId: 7, subRegionId: 712, type: 0 } }, {}],
    [2, {}, { chainHotelId: 77 }],
    [3, { themeTypeId: 77 }, {}],
    [4, { campaignTypeId: 77 }, {}],
    [9, {}, {}],
    [10, { seoId: 77 }, { areaType: 'Antalya' }],
    [11, { campaignTypeId: 0 }, {}],
  ])('a domestic area of type %p sends %p and the filter extras %p', (type, fragment, extras) => {
    const body = hotelListBody(domestic({ ...place, type, regionName: 'Antalya' }), 3);
    const { filterModel, ...rest } = body;
    expect(rest).toEqual({
      ...fragment,
      checkinDate: '2026-07-01',
      checkoutDate: '2026-07-05',
      guestModel: guests,
      isAvailableHotels: false,
      pageNumber: 3,
    });
    expect(filterModel).toEqual({ ...chosen, maxPrice: 0, hasMinistryOfHealthCertificate: false, ...extras });
  });

  it('sends a foreign place as its id and type', () => {
    expect(hotelListBody(domestic({ ...place, type: 5, isDomestic: false }), 1)).toMatchObject({
      areaModel: { id: 77, type: 5 },
    });
  });

  it.each([
    ['at the bound', 5000, 5000, 0],
    ['below the bound', 3200, 5000, 3200],
    ['at the total-price bound', 150000, 150000, 0],
    ['at the per-night bound while the bound is the total price', 5000, 150000, 5000],
  ])('an upper price %s goes out as %p', (_name, chosenMax, bound, sent) => {
    const body = hotelListBody(
      domestic(
        { ...place, type: 0 },
        { maxPrice: bound, selectedFilterModel: { ...chosen, maxPrice: chosenMax } },
      ),
      1,
    );
    expect((body.filterModel as { maxPrice: number }).maxPrice).toBe(sent);
  });

  it('sends an area place in capitals as the area spells it, over the regions picked in the panel', () => {
    const body = hotelListBody(domestic({ ...place, type: 0, areaPlace: 'KEMER, ANTALYA' }), 1);
    expect((body.filterModel as { areaPlaceList: string[] }).areaPlaceList).toEqual(['KEMER, ANTALYA']);
  });

  it("sends a link's landing page last, in place of the area's own", () => {
    const body = hotelListBody(domestic({ ...place, type: 10 }, { seoId: 1201 }), 1);
    expect(body.seoId).toBe(1201);
    expect(Object.keys(body).at(-1)).toBe('seoId');
  });
});

describe('hotelforeign/list body', () => {
  it('sends the guests as a list of one, the area as its id and type, the bound as 0', () => {
    expect(
      foreignHotelListBody(
        {
          areaModel: { id: 5001, type: 5, title: 'Roma, İtalya', isDomestic: false, regionId: 0 },
          checkinDate: '2026-07-01',
          checkoutDate: '2026-07-04',
          guestModel: guests,
          selectedFilterModel: {
            minPrice: 0,
            maxPrice: FOREIGN_PRICE_BOUND,
            orderType: 0,
            orderDirection: 1,
            neighborhoods: ['Monti'],
          },
        },
        2,
      ),
    ).toEqual({
      checkinDate: '2026-07-01',
      checkoutDate: '2026-07-04',
      pageNumber: 2,
      guestModel: [guests],
      areaModel: { id: 5001, type: 5 },
      filterModel: { minPrice: 0, maxPrice: 0, orderType: 0, orderDirection: 1, neighborhoods: ['Monti'] },
    });
  });
});

describe('tour/list body', () => {
  const tour = (change: Partial<TourListCriteria> = {}): TourListCriteria => ({
    areaModel: { id: 301, title: 'Kapadokya Turları', isDomestic: true },
    checkinDate: '2026-07-01',
    checkoutDate: '2027-04-01',
    selectedFilterModel: {
      minPrice: 0,
      maxPrice: TOUR_PRICE_BOUND,
      orderType: 0,
      orderDirection: 1,
      isAvailableHotels: true,
    },
    searchModel: null,
    isLastMinuteCultureTours: false,
    isTourAvailable: true,
    IsVisaNeeded: null,
    ...change,
  });

  it.each([
    [
      'a free text',
      { areaModel: { title: 'balayı' } },
      { tourCategoryId: 0, tourSubCategoryId: 0, theme: 'balayı', searchId: 0 },
    ],
    ['a carousel sub-category', { searchModel: { tourSubCategoryId: 103 } }, { tourSubCategoryId: 103 }],
    ['a place', {}, { searchId: 301 }],
  ])('%s is sent as its search model', (_name, change, searchModel) => {
    expect(tourListBody(tour(change as Partial<TourListCriteria>), 1).searchModel).toEqual(searchModel);
  });

  it('sends the bound as 0, never `isAvailableHotels`, and no visa filter while it is null', () => {
    const body = tourListBody(tour(), 1);
    expect(body.filterModel).toEqual({ minPrice: 0, maxPrice: 0, orderType: 0, orderDirection: 1 });
    expect(body).not.toHaveProperty('IsVisaNeeded');
    expect(tourListBody(tour({ IsVisaNeeded: '0' }), 1)).toMatchObject({
      IsVisaNeeded: '0',
      isTourAvailable: true,
    });
  });

  it('reads a refusal with "200" as the answer to draw, and gives records the answer\'s product type', () => {
    expect(
      readTourListPage({
        hasError: true,
        resultCode: '200',
        resultObject: null,
        errorMessage: ['Tur bulunamadı.'],
        infoMessage: ['Öneriler için', 'https://www.example.com.tr/kapadokya-turlari'],
      }),
    ).toEqual({
      refused: true,
      errorMessage: ['Tur bulunamadı.'],
      infoMessage: ['Öneriler için', 'https://www.example.com.tr/kapadokya-turlari'],
    });
    const page = readTourListPage({
      hasError: false,
      resultCode: '200',
      errorMessage: [],
      resultObject: { productType: 5, tourListModel: [{ tourId: 1 }, { tourId: 2, productType: 7 }] },
    });
    expect(page?.refused === false && page.tourListModel.map((t) => t.productType)).toEqual([5, 7]);
  });
});
