/*
 * Checks the price card alone and then the whole tour page against requests that stay open until a
 * test settles them. Calls to the mocked `ApiClient.get` land in the shared `pending` list, where
 * a test finds them by the end of their path and resolves or rejects them in the order it wants.
 * Time is faked too, so after a press or an answer a test must move the clock before it reads the
 * screen. The page tests cover a change of dates, answers that arrive out of order, and recovery
 * by retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import type { TourPriceRow } from '@/core/api/tourDetail';
import { NavigationService } from '@/core/navigation/NavigationService';
import { showFlash } from '@/core/platform/flash';
import { addLastViewed } from '@/core/utils/lastViewed';
import { okEnvelope as ok } from '@/test/fakeAgencyApi';
import { runOnFakeClock } from '@/test/fakeClock';
import { renderWithProviders } from '@/test/render';

import { TourDetail } from './TourDetail';
import { TourPriceCard } from './TourPriceList';

// Jest hoists these mocks above the imports, so the page and the card already load with the fakes.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), back: jest.fn(), push: jest.fn() },
}));
// This fake must return a promise, because the page calls `.catch` on the result.
jest.mock('@/core/utils/lastViewed', () => ({ addLastViewed: jest.fn(async () => undefined) }));

const get = ApiClient.get as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
const flash = showFlash as jest.Mock;

/**
 * `A` is the range the page opens with; `B` comes second in `tourDateList`, so the picker offers
 * it at index 1.
 */
const A = { beginDate: '2027-01-05', endDate: '2027-01-08', description: '05.01.2027 - 08.01.2027 (3 Gece)' };
const B = { beginDate: '2027-01-12', endDate: '2027-01-15', description: '12.01.2027 - 15.01.2027 (3 Gece)' };
const item = {
  tourId: 30105,
  tourName: 'Kapadokya Turu 4 Gün',
  checkinDate: A.beginDate,
  checkoutDate: A.endDate,
};
const detail = {
  tourId: 30105,
  tourName: 'Kapadokya Turu 4 Gün',
  surveyPoint: 8.6,
  surveyCount: 0,
  transportation: 'İstanbul çıkışlı, Otobüs ile',
  tourDateList: [A, B],
  visitList: ['Göreme'],
  servicesInclusiveList: [],
  servicesExclusiveList: [],
  departurePoints: ['İstanbul - Kadıköy'],
  tourProgramList: [{ day: 1, title: 'Buluşma', htmlContent: '<p>Yola çıkış</p>' }],
  imageList: [{ url: 'https://cdn.example/1.png' }],
};

/**
 * A complete price row with the fields a test cares about laid over it. By default it is on sale,
 * has one child range of 0 to 6 at 5000, and leaves the second child range and the extra bed at 0.
 */
const row = (over: Partial<TourPriceRow> = {}): TourPriceRow => ({
  tourId: 30105,
  packageTourPriceId: 1,
  priceDescription: '3* Otel - Ürgüp',
  currency: 'TL',
  price: 10000,
  discountPrice: 10000,
  priceTr: 10000,
  discountPriceTr: 10000,
  extra1: 0,
  discountExtra1: 0,
  extra1Tr: 0,
  discountExtra1Tr: 0,
  priceTheOne: 14000,
  discountPriceTheOne: 14000,
  priceTheOneTr: 14000,
  discountPriceTheOneTr: 14000,
  child1AgeMin1: 0,
  child1AgeMax1: 6,
  child1Price1: 5000,
  discountChild1Price1: 5000,
  child1Price1Tr: 5000,
  discountChild1Price1Tr: 5000,
  child1AgeMin2: 0,
  child1AgeMax2: 0,
  child1Price2: 0,
  discountChild1Price2: 0,
  child1Price2Tr: 0,
  discountChild1Price2Tr: 0,
  askAndSellType: 1,
  ...over,
});

/**
 * One open request with the two functions that settle its promise.
 */
type Pending = {
  path: string;
  query: Record<string, unknown>;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
};
let pending: Pending[] = [];
/**
 * Matches keep the order in which they were asked for. The result is a snapshot, so call it again
 * after an action that sends a new request.
 */
const callsTo = (end: string) => pending.filter((c) => c.path.endsWith(end));

/** Lets answers and the request cache's notices through, the timers moving in small steps. */
const tick = async (ms = 20) => {
  for (let left = ms; left > 0; left -= 10) {
    await act(async () => {
      for (let i = 0; i < 4; i += 1) await Promise.resolve();
      jest.advanceTimersByTime(10);
    });
  }
};
/**
 * Throws at once when the expected request was not made, instead of failing later on a missing
 * element.
 */
const answer = async (call: Pending | undefined, value: unknown) => {
  if (!call) throw new Error('no such call');
  call.resolve(value);
  await tick();
};

const draw = async () => {
  renderWithProviders(<TourDetail item={item} />);
  await tick();
};

/**
 * Picks a range as a user does: open the sheet, press an item, confirm it. The 300 ms waits give
 * the sheet's timers room to run before the next step.
 */
const chooseRange = async (index: number) => {
  fireEvent.press(screen.getByTestId('tourDetail.dates'));
  await tick(300);
  fireEvent.press(screen.getByTestId(`tourDetail.datePicker.item.${index}`));
  fireEvent.press(screen.getByTestId('tourDetail.datePicker.select'));
  await tick(300);
};

// the HTML renderer times its updates with performance.now, which stays real
runOnFakeClock({ doNotFake: ['performance'] });
beforeEach(() => {
  // `mockReset` also drops implementations, which is why `get` receives its own again below.
  // `addLastViewed` is merely cleared, since a reset would take away the promise it returns.
  [get, navigate, flash].forEach((m) => m.mockReset());
  (addLastViewed as jest.Mock).mockClear();
  pending = [];
  get.mockImplementation(
    (path: string, query: Record<string, unknown>) =>
      new Promise((resolve, reject) => {
        pending.push({ path, query, resolve, reject });
      }),
  );
});

describe('a price card', () => {
  it.each([
    ['sold out', row({ askAndSellType: 3 }), { soldOut: 'Tükendi', lastRooms: false, book: false }],
    ['last rooms', row({ askAndSellType: 2 }), { soldOut: null, lastRooms: true, book: true }],
    ['on sale', row({ askAndSellType: 1 }), { soldOut: null, lastRooms: false, book: true }],
  ])('%s', (_name, priced, shown) => {
    const onBook = jest.fn();
    renderWithProviders(<TourPriceCard row={priced} onBook={onBook} testID="card" />);
    if (shown.soldOut) {
      expect(screen.getByTestId('card.soldOut')).toHaveTextContent(shown.soldOut);
      // The sold-out label is pressed on purpose: `onBook` must stay uncalled even then.
      fireEvent.press(screen.getByText('Tükendi'));
    }
    expect(screen.queryByTestId('card.lastRooms') !== null).toBe(shown.lastRooms);
    expect(screen.queryByTestId('card.book') !== null).toBe(shown.book);
    if (shown.book) {
      fireEvent.press(screen.getByTestId('card.book'));
      expect(onBook).toHaveBeenCalledWith(priced);
    } else {
      expect(onBook).not.toHaveBeenCalled();
    }
  });

  // With the default row, 0 and 6 give the header "0 - 6 Yaş", while the 0 to 0 range and the
  // extra bed price of 0 both give "-".
  it('heads the child columns by their ranges and shows a free extra bed as "-"', () => {
    renderWithProviders(<TourPriceCard row={row()} onBook={jest.fn()} testID="card" />);
    expect(screen.getByTestId('card.child1.header')).toHaveTextContent('0 - 6 Yaş');
    expect(screen.getByTestId('card.child2.header')).toHaveTextContent('-');
    expect(screen.getByTestId('card.extraBed')).toHaveTextContent('-');
    expect(screen.getByTestId('card.double')).toHaveTextContent(/10\.000/);
  });
});

describe('the tour page', () => {
  it('takes another range from "Tur Programı": "Detaylar" shows, the list asks for the new dates, and the booking carries them', async () => {
    await draw();
    await answer(callsTo('/detail')[0], ok(detail));
    expect(callsTo('/detail')[0].query).toEqual({ checkinDate: A.beginDate, checkoutDate: A.endDate });
    expect(addLastViewed).toHaveBeenCalledTimes(1);
    expect(addLastViewed).toHaveBeenCalledWith(
      expect.objectContaining({ tourId: 30105, checkinDate: A.beginDate }),
    );
    await answer(callsTo('/priceList')[0], ok([row({ priceDescription: 'A oteli' })]));
    // The price list spells its query keys with a capital C, unlike the detail request above.
    expect(callsTo('/priceList')[0].query).toEqual({ CheckinDate: A.beginDate, CheckoutDate: A.endDate });

    expect(screen.getByTestId('tourDetail.dates')).toHaveTextContent(A.description, { exact: false });
    fireEvent.press(screen.getByTestId('TourDetailTabProgramList'));
    await tick();
    expect(screen.getByText('1. Gün')).toBeTruthy();
    await chooseRange(1);
    expect(screen.getByTestId('tourDetail.details')).toBeTruthy();
    expect(screen.getByTestId('tourDetail.dates')).toHaveTextContent(B.description, { exact: false });
    const lists = callsTo('/priceList');
    // The first list belongs to range A, so `slice(1)` leaves what the date change caused: exactly
    // one request. A second reload would fail here.
    expect(lists.slice(1).map((c) => c.query)).toEqual([
      { CheckinDate: B.beginDate, CheckoutDate: B.endDate },
    ]);
    await answer(lists[1], ok([row({ priceDescription: 'B oteli', packageTourPriceId: 2 })]));
    expect(screen.getByTestId('tourPriceList.card.0.title')).toHaveTextContent('B oteli');
    // only the prices were asked for again
    expect(callsTo('/detail')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('tourPriceList.card.0.book'));
    expect(navigate).toHaveBeenCalledWith('reservation', {
      reservationData: {
        resType: 'tour',
        roomDetail: expect.objectContaining({ packageTourPriceId: 2 }),
        searchModel: { beginDate: B.beginDate, endDate: B.endDate },
        tourDetailData: expect.objectContaining({ tourId: 30105 }),
      },
    });
  });

  // The list for A is left open while B is chosen, then B is answered first and A last, so the
  // late A rows get their chance to replace those of B.
  it("never shows an earlier range's rows under a later range, whenever they arrive", async () => {
    await draw();
    await answer(callsTo('/detail')[0], ok(detail));
    await chooseRange(1);
    const [forA, forB] = callsTo('/priceList');
    expect(forB.query).toEqual({ CheckinDate: B.beginDate, CheckoutDate: B.endDate });
    await answer(forB, ok([row({ priceDescription: 'B oteli' })]));
    await answer(forA, ok([row({ priceDescription: 'A oteli' })]));
    expect(screen.getByTestId('tourPriceList.card.0.title')).toHaveTextContent('B oteli');
    expect(screen.queryByText('A oteli')).toBeNull();
  });

  it('recovers a failed detail and a failed price list with "Tekrar Dene"', async () => {
    await draw();
    // The two failures differ in shape: a thrown network error here, and a plain record with a
    // `Code` for the price list further down.
    callsTo('/detail')[0].reject(new TypeError('Network request failed'));
    await tick();
    expect(flash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    fireEvent.press(screen.getByTestId('tourDetail.retry'));
    await tick();
    await answer(callsTo('/detail')[1], ok(detail));
    expect(screen.getByTestId('tourDetail.title')).toHaveTextContent('Kapadokya Turu 4 Gün');

    callsTo('/priceList')[0].reject({ Code: '500', errorMessage: [] });
    await tick();
    expect(screen.getByTestId('tourPriceList.retry')).toBeTruthy();
    // One message for the detail and one for the price list; the successful retry in between added
    // none.
    expect(flash).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('tourPriceList.retry'));
    await tick();
    await answer(callsTo('/priceList')[1], ok([row()]));
    expect(screen.getByTestId('tourPriceList.card.0')).toBeTruthy();
  });
});
