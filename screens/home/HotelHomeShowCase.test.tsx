/*
 * Drives the hotel showcase block through a mocked `ApiClient.get` and checks what it draws, which
 * requests it sends and where its presses lead. The mock routes requests by path to `tabsAnswer`
 * or `itemAnswers`, both read when the request comes in, so a test can swap an answer between two
 * taps. An answer given as a function can fail the call or, through `deferred`, hold it open. The
 * clock is faked: `draw` and `tapTab` let pending answers arrive without moving it, and the cache
 * tests advance it by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { Settings } from '@/core/config/settings';
import { NavigationService } from '@/core/navigation/NavigationService';
import { renderWithProviders } from '@/test/render';

import { HotelHomeShowCase } from './HotelHomeShowCase';

// Jest lifts `jest.mock` calls above the imports, so the component and this file get the same mock
// functions.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), push: jest.fn(), replace: jest.fn() },
}));

const get = ApiClient.get as jest.Mock;
const nav = NavigationService as unknown as Record<'navigate' | 'push' | 'replace', jest.Mock>;

const TABS_PATH = 'hotel/HomePageShowCase?nocache=false';
const ITEMS_PATH = 'hotel/HomePageShowCaseItems';
/**
 * The tab links are built on the configured site address, because the button opens nothing for a
 * link on a foreign host.
 */
const SITE = Settings.webSiteUrl;

/**
 * The envelope of a successful answer. Failure cases spread it and set `hasError`, which leaves
 * `resultCode` at '200', so the code alone cannot tell success from failure.
 */
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
});

/**
 * The order matters, since tests tap tabs by position, and each `value` is also the key of that
 * tab's answer in `itemAnswers`.
 */
const tabs = [
  { hotelShowCaseType: 1, value: 'erken', campaignName: 'Erken Rezervasyon', link: `${SITE}/erken` },
  {
    hotelShowCaseType: 2,
    value: 'son',
    campaignName: 'Son Dakika Otelleri',
    link: `${SITE}/son-dakika-otelleri`,
  },
  { hotelShowCaseType: 3, value: 'bos', campaignName: 'Bodrum Otelleri', link: `${SITE}/bodrum-otelleri` },
];

/**
 * `extra` is spread last, so it can replace a field or blank it, as `subAreaName: undefined` does
 * below.
 */
const hotel = (itemId: number | string, extra: object = {}) => ({
  itemId,
  name: `Otel ${itemId}`,
  photoPath: `https://cdn.example/${itemId}.png`,
  areaName: 'Antalya',
  subAreaName: 'Kemer',
  campaignText: 'Erken Rezervasyon %30',
  price: 1500,
  discountPrice: 1250,
  currency: 'TL',
  startDate: '2026-07-01T00:00:00',
  finishDate: '2026-07-06T00:00:00',
  ...extra,
});

const three = [hotel(10452), hotel(10871), hotel(11640)];

/**
 * `unknown` absorbs the rest of the union, so the compiler cannot tell a function from a plain
 * answer; the mock checks with `typeof` and casts.
 */
type Answer = unknown | (() => Promise<unknown>);
let itemAnswers: Record<string, Answer>;
let tabsAnswer: () => Promise<unknown>;

/** An answer the test settles itself. */
const deferred = () => {
  // The `!` is sound because the Promise constructor runs its callback at once, so both variables
  // are set before they are returned.
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject, answer: () => promise };
};

/**
 * Without `value` it returns the item requests of all tabs; the tabs and deep-link requests are
 * left out by path.
 */
const itemCalls = (value?: string) =>
  get.mock.calls.filter(
    ([path, query]) => path === ITEMS_PATH && (value === undefined || query.value === value),
  );

/**
 * Advancing by 0 ms lets settled promises and due timers run inside `act` while the clock stands
 * still, which keeps the ages in the cache tests exact.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

const draw = async () => {
  const view = renderWithProviders(<HotelHomeShowCase />);
  await flush();
  return view;
};

const tapTab = async (index: number) => {
  fireEvent.press(screen.getByTestId(`HotelHomeShowCase.tab.${index}`));
  await flush();
};

beforeEach(() => {
  // These fake timers also replace `Date`, so advancing them moves the current time too. It starts
  // a month before the hotels' stay of 1 to 6 July.
  jest.useFakeTimers({ now: new Date('2026-06-01T09:00:00+03:00') });
  // This clears the recorded calls but not the implementations; `get` receives a new one below.
  jest.clearAllMocks();
  tabsAnswer = async () => ok(tabs);
  itemAnswers = {
    erken: ok({ showCaseItems: three }),
    son: ok({ showCaseItems: [hotel(12000)] }),
    bos: ok({}),
  };
  get.mockImplementation(async (path: string, query: { value?: string; link?: string }) => {
    if (path === TABS_PATH) return tabsAnswer();
    if (path === ITEMS_PATH) {
      // A function is called anew for each request, while a plain value is handed back as it is.
      const answer = itemAnswers[query.value ?? ''];
      return typeof answer === 'function' ? (answer as () => Promise<unknown>)() : answer;
    }
    if (path === 'content/deeplink') return ok(null);
    // The mock is async, so an unknown path reaches the caller as a rejected promise, not as a
    // synchronous throw.
    throw new Error(`unexpected ${path}`);
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the tabs', () => {
  it('asks for the tabs once and for the first tab at once, with its type and value in that order', async () => {
    await draw();
    expect(get.mock.calls[0]).toEqual([TABS_PATH, {}]);
    expect(itemCalls()).toHaveLength(1);
    const [, query] = itemCalls()[0];
    // Comparing entries pins the order of the parameters, which `toEqual` on the object itself
    // would ignore.
    expect(Object.entries(query)).toEqual([
      ['showCaseType', 1],
      ['value', 'erken'],
    ]);
    expect(screen.getByTestId('HotelHomeShowCase.tab.2')).toHaveTextContent('Bodrum Otelleri');
    expect(screen.getByTestId('HotelHomeShowCase.button')).toHaveTextContent('Erken Rezervasyon');
  });

  it.each([
    ['an empty list', async () => ok([])],
    ['no resultObject', async () => ok(null)],
    ['a failed call', async () => Promise.reject(new TypeError('Network request failed'))],
    ['"200" with hasError', async () => ({ ...ok(null), hasError: true, errorMessage: ['Hata'] })],
  ])('draws nothing at all for %s', async (_name, answer) => {
    // Must be set before `draw`, because the tabs are requested as soon as the block is mounted.
    tabsAnswer = answer;
    await draw();
    expect(screen.queryByTestId('HotelHomeShowCase')).toBeNull();
    expect(itemCalls()).toHaveLength(0);
  });
});

describe('pages and cards', () => {
  it('cuts three hotels into two pages, the second with one card', async () => {
    await draw();
    const first = within(screen.getByTestId('HotelHomeShowCase.carousel.page.0'));
    expect(first.getByTestId('HotelHomeShowCase.card.0')).toBeOnTheScreen();
    expect(first.getByTestId('HotelHomeShowCase.card.1')).toBeOnTheScreen();
    // Cards keep their index in the whole list, so the second page starts at card 2, not at 0.
    const second = within(screen.getByTestId('HotelHomeShowCase.carousel.page.1'));
    expect(second.getByTestId('HotelHomeShowCase.card.2')).toBeOnTheScreen();
    expect(screen.queryByTestId('HotelHomeShowCase.carousel.page.2')).toBeNull();
    expect(screen.getByTestId('HotelHomeShowCase.card.0.campaign')).toHaveTextContent(
      'Erken Rezervasyon %30',
    );
  });

  // After the label and the item, a row lists the hotel id, the card's line, the line handed to
  // the detail screen, and the old and new price. The text '10871' must arrive as a number, and
  // 180.5 must read '180,50 EUR'. Without `subAreaName` the card keeps the open 'Muğla - ' while
  // the detail screen gets 'Muğla'.
  it.each([
    [
      'a text itemId, TL',
      hotel('10871'),
      10871,
      'Antalya - Kemer',
      'Antalya - Kemer',
      '1.500,00 TL',
      '1.250,00 TL',
    ],
    [
      'no subAreaName, EUR',
      hotel(11640, {
        areaName: 'Muğla',
        subAreaName: undefined,
        currency: 'EUR',
        price: 210,
        discountPrice: 180.5,
      }),
      11640,
      'Muğla - ',
      'Muğla',
      '210,00 EUR',
      '180,50 EUR',
    ],
  ])('a card with %s draws its line and prices and opens its detail', async (...row) => {
    const [, item, hotelId, cardLine, teaserLine, oldPrice, price] = row;
    itemAnswers.erken = ok({ showCaseItems: [item] });
    await draw();
    const card = 'HotelHomeShowCase.card.0';
    // Reads the raw child because the text matcher normalises white space, and the trailing space
    // of 'Muğla - ' is part of what is checked.
    expect(screen.getByTestId(`${card}.location`).props.children).toBe(cardLine);
    expect(screen.getByTestId(`${card}.price`)).toHaveTextContent(oldPrice);
    expect(screen.getByTestId(`${card}.discountPrice`)).toHaveTextContent(price);
    fireEvent.press(screen.getByTestId(card));
    // The stay comes from the item's own dates without their time part: '2026-07-01T00:00:00'
    // becomes '2026-07-01'.
    expect(nav.navigate).toHaveBeenCalledWith('detail', {
      data: {
        hotelId,
        checkinDate: '2026-07-01',
        checkoutDate: '2026-07-06',
        guestModel: { adultCount: 2, childCount: 0, childAges: [] },
        isForeign: false,
      },
      hotel: {
        hotelNameFirst: item.name,
        locationNameFirst: teaserLine,
        photoPath: [{ url: item.photoPath }],
      },
    });
  });

  it('a card without a usable hotel id opens nothing', async () => {
    // 'yok' is not a number, so no hotel id can be made from it; the card is still drawn and can
    // be pressed.
    itemAnswers.erken = ok({ showCaseItems: [hotel('yok')] });
    await draw();
    fireEvent.press(screen.getByTestId('HotelHomeShowCase.card.0'));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // A missing `showCaseItems` counts as an empty list, whereas a missing `resultObject` is treated
  // as a failed reload further down.
  it.each([
    ['an empty list', ok({ showCaseItems: [] })],
    ['no showCaseItems', ok({})],
  ])('a tab with %s shows the empty message', async (_name, answer) => {
    itemAnswers.erken = answer;
    await draw();
    expect(screen.getByTestId('HotelHomeShowCase.empty.title').props.children).toBe(
      'Aradığınız kriterlere uygun otel \n şu an bulunmamaktadır.',
    );
    expect(screen.getByTestId('HotelHomeShowCase.empty.description').props.children).toBe(
      'Seçtiğiniz kriterleri değiştirerek \n tekrar arama yapabilirsiniz.',
    );
  });
});

describe('the cache of a tab', () => {
  // The two rows sit on either side of the limit: at 299,000 ms the first request still serves, at
  // exactly 300,000 ms the list is stale and a second one goes out.
  it.each([
    ['4 min 59 s', 1, 4 * 60_000 + 59_000],
    ['5 min', 2, 5 * 60_000],
  ])('a tab tapped %s after its request: %d request(s) in all', async (_name, requests, age) => {
    await draw();
    await tapTab(1);
    // The time counts from the request, not from its answer.
    await act(() => jest.advanceTimersByTimeAsync(age));
    // Left open so that the spinner can be seen before the new list arrives. In the first row
    // nothing asks for it, and the old list stays.
    const reload = deferred();
    itemAnswers.erken = reload.answer;
    await tapTab(0);
    expect(itemCalls('erken')).toHaveLength(requests);
    if (requests === 2) {
      expect(screen.getByTestId('HotelHomeShowCase.loading')).toBeOnTheScreen();
      await act(async () => reload.resolve(ok({ showCaseItems: [hotel(19000)] })));
      expect(screen.getByTestId('HotelHomeShowCase.card.0.name')).toHaveTextContent('Otel 19000');
    } else {
      expect(screen.getByTestId('HotelHomeShowCase.card.0.name')).toHaveTextContent('Otel 10452');
    }
  });

  it.each([
    ['a failed call', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error answer', () => Promise.reject({ Code: '500', errorMessage: ['Hata'] })],
    ['"200" with hasError', async () => ({ ...ok(null), hasError: true })],
    ['no resultObject', async () => ok(null)],
  ])('a reload that ends in %s shows the old list again', async (_name, answer) => {
    await draw();
    await tapTab(1);
    await act(() => jest.advanceTimersByTimeAsync(5 * 60_000));
    itemAnswers.erken = answer;
    await tapTab(0);
    // The second request proves that the reload really ran, so the old list below was restored
    // after a failure and not merely served from the cache.
    expect(itemCalls('erken')).toHaveLength(2);
    expect(screen.getByTestId('HotelHomeShowCase.card.2.name')).toHaveTextContent('Otel 11640');
    expect(screen.queryByTestId('HotelHomeShowCase.loading')).toBeNull();
  });
});

describe('several tabs at once', () => {
  it("another tab's answer leaves the active tab loading, and the button follows the active tab", async () => {
    const son = deferred();
    const bos = deferred();
    itemAnswers.son = son.answer;
    itemAnswers.bos = bos.answer;
    await draw();
    await tapTab(1);
    await tapTab(2);
    expect(screen.getByTestId('HotelHomeShowCase.button')).toHaveTextContent('Bodrum Otelleri');
    // The answer for tab 1 arrives while tab 2 is active. It must neither end tab 2's loading nor
    // make it look empty.
    await act(async () => son.resolve(ok({ showCaseItems: [hotel(12000)] })));
    expect(screen.getByTestId('HotelHomeShowCase.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('HotelHomeShowCase.empty')).toBeNull();
    await act(async () => bos.resolve(ok({ showCaseItems: [hotel(13000)] })));
    expect(screen.getByTestId('HotelHomeShowCase.card.0.name')).toHaveTextContent('Otel 13000');
    // The answer that came in off screen was kept, so going back shows it with no further request.
    await tapTab(1);
    expect(screen.getByTestId('HotelHomeShowCase.card.0.name')).toHaveTextContent('Otel 12000');
    expect(itemCalls('son')).toHaveLength(1);
  });

  it('a tab tapped again while its request runs sends no second one', async () => {
    const son = deferred();
    itemAnswers.son = son.answer;
    await draw();
    await tapTab(1);
    // Leaving and returning while the answer is still out means there is no list to reuse; only
    // the running request can hold back a second one.
    await tapTab(0);
    await tapTab(1);
    expect(itemCalls('son')).toHaveLength(1);
    await act(async () => son.resolve(ok({ showCaseItems: [hotel(12000)] })));
    expect(screen.getByTestId('HotelHomeShowCase.card.0.name')).toHaveTextContent('Otel 12000');
  });

  it('tabs that answer after the block has closed ask for nothing more', async () => {
    const late = deferred();
    tabsAnswer = late.answer;
    const view = await draw();
    // The tabs are still pending here. Their answer would normally trigger the first tab's item
    // request, so none may follow after unmounting.
    view.unmount();
    await act(async () => late.resolve(ok(tabs)));
    expect(itemCalls()).toHaveLength(0);
  });
});

describe('a failed tab', () => {
  const failures = [
    ['a failed call', () => Promise.reject(new TypeError('Network request failed'))],
    ['"200" with hasError', async () => ({ ...ok(null), hasError: true })],
  ] as const;

  // Two failures times two tabs give four cases. The numbers in a row are the position of the
  // failed tab and of the other tab, which still works.
  it.each(
    failures.flatMap(([name, answer]) => [
      ['the first tab', name, 'erken', 0, 1, answer],
      ['a tapped tab', name, 'son', 1, 0, answer],
    ]) as [string, string, string, number, number, () => Promise<unknown>][],
  )(
    '%s with nothing to show after %s leaves out only its hotels; the strip stays',
    async (_t, _n, value, failed, other, answer) => {
      itemAnswers[value] = answer;
      await draw();
      // `draw` has already loaded tab 0, so only another tab needs a tap to fail.
      if (failed !== 0) await tapTab(failed);
      expect(screen.getByTestId(`HotelHomeShowCase.tab.${other}`)).toBeOnTheScreen();
      expect(screen.getByTestId('HotelHomeShowCase.button')).toHaveTextContent(tabs[failed]!.campaignName);
      for (const part of ['carousel', 'empty', 'loading']) {
        expect(screen.queryByTestId(`HotelHomeShowCase.${part}`)).toBeNull();
      }

      await tapTab(other);
      expect(screen.getByTestId('HotelHomeShowCase.card.0')).toBeOnTheScreen();

      // The failed tab is asked again when tapped.
      itemAnswers[value] = ok({ showCaseItems: [hotel(17000)] });
      await tapTab(failed);
      // The clock has not moved since the failure, so the second request shows that a failed
      // answer is not held for five minutes as a list is.
      expect(itemCalls(value)).toHaveLength(2);
      expect(screen.getByTestId('HotelHomeShowCase.card.0.name')).toHaveTextContent('Otel 17000');
    },
  );
});

describe('the button', () => {
  it("hands the active tab's link to the deep-link router", async () => {
    await draw();
    await tapTab(1);
    fireEvent.press(screen.getByTestId('HotelHomeShowCase.button'));
    await flush();
    expect(get).toHaveBeenCalledWith('content/deeplink', { link: `${SITE}/son-dakika-otelleri` });
  });

  // The look-alike host begins with the site's own host name but belongs to another domain, so
  // comparing only the start of the name would accept it.
  it.each([
    ['a foreign host', 'https://kotu-site.example.com/son-dakika-otelleri'],
    ['a look-alike host', `https://${new URL(SITE).hostname}.kotu.example.com/son-dakika-otelleri`],
    ['javascript:', 'javascript:alert(document.cookie)'],
  ])('with %s opens nothing', async (_name, link) => {
    tabsAnswer = async () => ok([{ ...tabs[0], link }]);
    await draw();
    fireEvent.press(screen.getByTestId('HotelHomeShowCase.button'));
    // Five seconds give a delayed request or page change time to happen before its absence is
    // checked.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(get).not.toHaveBeenCalledWith('content/deeplink', expect.anything());
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.replace).not.toHaveBeenCalled();
  });
});
