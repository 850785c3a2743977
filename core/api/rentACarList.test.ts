/*
 * Checks both ends of the car list call without sending anything: the body built from search
 * criteria and the page read out of an answer. The body cases start from one complete search and
 * change just the fields they are about, so a failure points at a single rule. They guard field
 * order and the cases where 0 stands for no limit, while the answer cases separate a usable page
 * from a failure.
 */
import {
  initialRentACarFilter,
  readRentACarListPage,
  rentACarListBody,
  rentACarPriceBound,
  type RentACarListCriteria,
} from './rentACarList';

const office = {
  title: 'İstanbul Havalimanı',
  officeId: 20701,
  officeName: 'istanbul-arac-kiralama/istanbul-havalimani-arac-kiralama',
  DropOfficeId: 20703,
  DropTitle: 'İzmir Adnan Menderes Havalimanı',
  DropOfficeName: 'izmir-arac-kiralama/izmir-havalimani-arac-kiralama',
};

/**
 * `change` is spread last and replaces whole top-level fields, so a case that alters the filter
 * has to give a complete `selectedFilterModel`. By default `maxPrice` equals `priceBound`, which
 * means no upper limit.
 */
const criteria = (change: Partial<RentACarListCriteria> = {}): RentACarListCriteria => ({
  areaModel: office,
  TakeTime: '2027-01-05',
  DropTime: '2027-01-06',
  takeHour: '12:30',
  dropHour: '09:15',
  age: '27+',
  priceBound: 5000,
  selectedFilterModel: initialRentACarFilter(5000),
  ...change,
});

describe('car/rentaCarlist body', () => {
  it('sends the first page of a fresh list in this order, with no upper price and no kilometre limit', () => {
    const body = rentACarListBody(criteria(), 1);
    expect(body).toEqual({
      TakeTime: '2027-01-05T12:30:00',
      DropTime: '2027-01-06T09:15:00',
      takeOfficeId: 20701,
      dropOfficeId: 20703,
      age: '27+',
      rentaCarGroupTypeId: 0,
      pageNumber: 1,
      pageSize: 10,
      filterModel: {
        maxPrice: 0,
        firstKilometerValue: 0,
        secondKilometerValue: 0,
        minPrice: 0,
        orderType: 1,
        orderDirection: 0,
        fuelTypes: [],
        gearTypes: [],
      },
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(body)).toEqual([
      'TakeTime',
      'DropTime',
      'takeOfficeId',
      'dropOfficeId',
      'age',
      'rentaCarGroupTypeId',
      'pageNumber',
      'pageSize',
      'filterModel',
    ]);
    expect(Object.keys(body.filterModel as object).slice(0, 3)).toEqual([
      'maxPrice',
      'firstKilometerValue',
      'secondKilometerValue',
    ]);
  });

  it.each([
    ['12:30', '2027-01-05T12:30:00'],
    ['', '2027-01-05'],
    [undefined, '2027-01-05'],
  ])('pick-up hour %p sends TakeTime %p', (takeHour, sent) => {
    // An undefined `takeHour` still overrides the default 12:30, since spreading copies the key
    // with its undefined value.
    expect(rentACarListBody(criteria({ takeHour }), 1).TakeTime).toBe(sent);
  });

  // The maximum is compared with the bound in use, not with a fixed number: 5000 is sent as 0
  // under the bound 5000 but as 5000 under 50000.
  it.each([
    [5000, 4500, 4500],
    [5000, 5000, 0],
    [50000, 5000, 5000],
    [50000, 50000, 0],
  ])('with the bound %p a chosen maximum of %p sends %p', (bound, chosen, sent) => {
    const body = rentACarListBody(
      criteria({
        priceBound: bound,
        selectedFilterModel: { ...initialRentACarFilter(bound), maxPrice: chosen },
      }),
      2,
    );
    expect(body.filterModel).toMatchObject({ maxPrice: sent });
    expect(body.pageNumber).toBe(2);
  });

  // `Number('abc')` is NaN, which must not reach the body, so it becomes 0 just like an empty or
  // absent limit.
  it.each([
    ['100', '', 100, 0],
    ['', '250', 0, 250],
    ['abc', undefined, 0, 0],
  ])('kilometre limits %p and %p are sent as %p and %p', (first, second, one, two) => {
    const body = rentACarListBody(
      criteria({
        selectedFilterModel: {
          ...initialRentACarFilter(5000),
          firstKilometerValue: first,
          secondKilometerValue: second,
        },
      }),
      1,
    );
    expect(body.filterModel).toMatchObject({ firstKilometerValue: one, secondKilometerValue: two });
  });

  it('passes the chosen facets on after the limits', () => {
    const body = rentACarListBody(
      criteria({
        selectedFilterModel: {
          ...initialRentACarFilter(5000),
          fuelTypes: ['Dizel'],
          carNames: ['Renault'],
          orderDirection: 1,
        },
      }),
      1,
    );
    expect(body.filterModel).toMatchObject({
      fuelTypes: ['Dizel'],
      carNames: ['Renault'],
      orderDirection: 1,
    });
  });

  it.each([
    [true, 50000],
    [false, 5000],
  ])('showTotalRoomPrice %p gives the bound %p', (on, bound) => {
    expect(rentACarPriceBound(on)).toBe(bound);
  });
});

describe('car/rentaCarlist answer', () => {
  it('keeps each car exactly as received', () => {
    const car = { carId: 7, carName: 'Fiat Egea', extra: { kept: true } };
    expect(
      readRentACarListPage({
        rentaCarList: [car],
        rentaCarTotalCount: 34,
        hasNextPage: true,
        filterModel: {},
      }),
    ).toEqual({ rentaCarList: [car], rentaCarTotalCount: 34, hasNextPage: true, filterModel: {} });
  });

  // A missing count would read as 0, but a missing list gives undefined, which `sendRequest` turns
  // into an `InvalidAnswerError` instead of an empty page.
  it.each([
    ['no car list', { rentaCarTotalCount: 3 }],
    ['a car list that is no list', { rentaCarList: 'x' }],
    ['no result', null],
  ])('counts an answer with %s as a failure', (_case, result) => {
    expect(readRentACarListPage(result)).toBeUndefined();
  });
});
