/*
 * Opens the coupons, wallet and surveys screens against a mocked `ApiClient.get` and checks what
 * they draw, request and report. Behaviour common to the three runs from the `SCREENS` table, and
 * each screen then has its own group. A test fills `answers` by path before calling `open`,
 * because the request starts with the screen. Each test begins with a signed-in member, cleared
 * mocks and a fake clock stopped at `NOW`, so waiting is done with `shown` and `until`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';

import { ApiClient } from '@/core/api/ApiClient';
import { showFlash } from '@/core/platform/flash';
import { CrashReporter } from '@/core/services/CrashReporter';
import { store } from '@/core/store/store';
import { sampleMember } from '@/test/members';
import { renderWithProviders } from '@/test/render';
import { shown, until } from '@/test/timers';

import { NO_COUPONS_TEXT } from './CouponList';
import { MyCouponsScreen } from './MyCouponsScreen';
import { MySurveysScreen, NO_SURVEYS_TEXT } from './MySurveysScreen';
import { MyWalletScreen } from './MyWalletScreen';

// The coupons, wallet and surveys screens of the account tab.

jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
// `NavigationService` is only recorded here; the `navigation` object a screen receives as a prop
// is a separate mock, made in `open`.
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), back: jest.fn() },
}));
jest.mock('@/core/navigation/useScreenTitle', () => ({ useScreenTitle: () => undefined }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));

const api = ApiClient as unknown as { get: jest.Mock };
/**
 * The envelope of a successful answer. The `hasError` failure case spreads it and changes that one
 * flag, keeping the code at "200".
 */
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
});

// 12:00 on 10 June 2026, Istanbul time
const NOW = new Date('2026-06-10T12:00:00+03:00');

/**
 * `id` is the prefix of the screen's testIDs. `answer` is the smallest result with which the
 * screen loads without an error, used for the second request of the retry test.
 */
const SCREENS = {
  coupons: { Screen: MyCouponsScreen, path: '/account/mycoupons', id: 'myCoupons', answer: [] as unknown },
  wallet: { Screen: MyWalletScreen, path: '/account/mywallet', id: 'authWallet', answer: {} as unknown },
  surveys: {
    Screen: MySurveysScreen,
    path: '/account/mysurveys',
    id: 'mySurveys',
    answer: { reservationSalesModels: [] } as unknown,
  },
};
type Kind = keyof typeof SCREENS;

/**
 * Result objects by request path, looked up at the moment of the request; a path with no entry
 * answers with a null result.
 */
let answers: Record<string, unknown>;

/**
 * Returns the navigation mock so that a test can check where the screen sent the user. The casts
 * are needed because only the few members used here are supplied.
 */
const open = (kind: Kind) => {
  const { Screen } = SCREENS[kind];
  const navigation = { goBack: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  renderWithProviders(<Screen navigation={navigation as never} route={{ key: kind, name: kind } as never} />);
  return navigation;
};

beforeEach(() => {
  // Fixes "now" as well as the timers, since the split into active and past coupons depends on the
  // current time.
  jest.useFakeTimers({ now: NOW });
  // Clears the recorded calls but leaves implementations in place, which is why the default for
  // `get` is set again below.
  jest.clearAllMocks();
  answers = {};
  api.get.mockImplementation(async (path: string) => ok(answers[path] ?? null));
  act(() => store.setUser(sampleMember));
});
afterEach(() => {
  // The store and the clock are shared by the whole file, so both are put back for the next test.
  act(() => store.setUser(null));
  jest.useRealTimers();
});

describe.each(Object.keys(SCREENS) as Kind[])('the %s screen', (kind) => {
  // Read while the tests are being collected, before any `beforeEach`, so only the fixed table may
  // be used here and not `answers`.
  const { path, id, answer } = SCREENS[kind];

  it('sends a guest to the login and asks nothing', () => {
    // Undoes the sign-in from `beforeEach`; it must precede `open`, as the screen decides on its
    // first drawing.
    act(() => store.setUser(null));
    const navigation = open(kind);
    // `replace` takes the place of the closed screen, so going back from the login does not return
    // the guest to it.
    expect(navigation.replace).toHaveBeenCalledWith('authLogin', { tab: 'hesabim' });
    expect(api.get).not.toHaveBeenCalled();
  });

  // Two failures reject and one resolves with `hasError`, and the screen must treat them alike.
  // They are functions so that no rejected promise exists before a test is there to handle it.
  it.each([
    ['an error answer', () => Promise.reject({ Code: '500', errorMessage: ['Hata'] })],
    ['a dropped connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a "200" with hasError', async () => ({ ...ok(null), hasError: true })],
  ])('%s flashes, is reported and offers "Tekrar Dene"', async (_, failing) => {
    // `sendReport` is called with the path and gives back the function that takes the failure, so
    // both halves are checked separately.
    const report = jest.fn();
    const sendReport = jest.spyOn(CrashReporter, 'sendReport').mockReturnValue(report);
    answers[path] = answer;
    // Applies to the first request only; the retry falls back to the default, which finds the good
    // answer stored above.
    api.get.mockImplementationOnce(failing);
    open(kind);
    fireEvent.press(await shown(`${id}.retry`));
    // The button goes when the retry starts and the loading mark goes when its answer is in.
    // Waiting for both makes the count of two, one failed and one repeated, final.
    await until(() => expect(screen.queryByTestId(`${id}.retry`)).toBeNull());
    await until(() => expect(screen.queryByTestId(`${id}.loading`)).toBeNull());
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(showFlash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    expect(sendReport).toHaveBeenCalledWith(path);
    expect(report).toHaveBeenCalledTimes(1);
    // Clearing the mocks would not remove a spy, so the real method is restored here.
    sendReport.mockRestore();
  });
});

it('an answer for a screen already closed changes nothing and tells nothing', async () => {
  // Receives the reject function of the pending request, so that the test can fail it after the
  // screen has closed.
  let fail: (error: unknown) => void = () => undefined;
  api.get.mockImplementationOnce(
    () =>
      new Promise((_, reject) => {
        fail = reject;
      }),
  );
  open('wallet');
  // The request must be under way before unmounting, otherwise no late answer would exist to
  // ignore.
  await until(() => expect(api.get).toHaveBeenCalledTimes(1));
  screen.unmount();
  await act(async () => {
    fail(new TypeError('Network request failed'));
    // Gives timers started by the late failure a chance to fire before the flash is declared
    // absent.
    jest.advanceTimersByTime(100);
  });
  expect(showFlash).not.toHaveBeenCalled();
});

describe('MyCouponsScreen', () => {
  // The title is derived from the code, 'AKTIF' becoming 'AKTIF kuponu', so a card can be
  // recognised by its code in the text.
  const coupon = (couponCode: string, more: object) => ({
    couponCode,
    couponTitle: `${couponCode} kuponu`,
    ...more,
  });

  it('names the member as customerId', async () => {
    answers['/account/mycoupons'] = [];
    open('coupons');
    await shown('myCoupons.empty');
    expect(api.get).toHaveBeenCalledWith('/account/mycoupons', { customerId: sampleMember.userId });
    expect(screen.getByText(NO_COUPONS_TEXT)).toBeTruthy();
    // The tabs depend on there being a past coupon, and an empty list has none.
    expect(screen.queryByTestId('myCoupons.tabs')).toBeNull();
  });

  it('without a past coupon lists every coupon as active, a percentage and a lira amount', async () => {
    answers['/account/mycoupons'] = [
      coupon('YUZDE15', { usageType: 1, amount: 15, salesEndDate: '2026-07-01T23:59:59' }),
      coupon('HEDIYE100', { usageType: 2, amount: 100, insurance: true, salesEndDate: '2026-07-01' }),
      coupon('TARIHSIZ', { usageType: 2, amount: 50 }),
    ];
    open('coupons');
    const first = await shown('myCoupons.card.0');
    expect(screen.queryByTestId('myCoupons.tabs')).toBeNull();
    // Usage type 1 puts the percent sign before the amount: 15 is drawn as %15.
    expect(first).toHaveTextContent('İNDİRİM KUPONU%15YUZDE15 kuponu');
    const second = screen.getByTestId('myCoupons.card.1');
    // The lira mark is looked up by its own testID, apart from the card's text.
    expect(within(second).getByTestId('myCoupons.card.1.lira')).toBeTruthy();
    expect(second).toHaveTextContent(/100\+ Sigorta Hediye/);
    // A coupon without an end date belongs to neither group, yet it is listed here because without
    // tabs the whole answer is drawn.
    expect(screen.getByTestId('myCoupons.card.2')).toHaveTextContent(/TARIHSIZ kuponu/);
  });

  it('with a past coupon shows two tabs; one without an end date is on neither', async () => {
    // The first two end one second after and one second before `NOW`. They fall on different sides
    // only if these zoneless dates are read as Istanbul time; read as UTC, 11:59:59 would still
    // lie ahead.
    answers['/account/mycoupons'] = [
      coupon('AKTIF', { usageType: 2, amount: 250, salesEndDate: '2026-06-10T12:00:01' }),
      coupon('BITTI', { usageType: 2, amount: 300, salesEndDate: '2026-06-10T11:59:59' }),
      coupon('NULL', { usageType: 2, amount: 200, salesEndDate: null }),
      coupon('TARIHSIZ', { usageType: 2, amount: 50 }),
    ];
    open('coupons');
    await shown('myCoupons.tabs');
    expect(screen.getByText('Aktif Kuponlar')).toBeTruthy();
    expect(screen.getByTestId('myCoupons.card.0')).toHaveTextContent(/AKTIF/);
    // With 'AKTIF' as the only card, the undated coupon is shown to be missing from this tab.
    expect(screen.queryByTestId('myCoupons.card.1')).toBeNull();
    fireEvent.press(screen.getByText('Geçmiş Kuponlarım'));
    // Card numbers restart at 0 in each tab, so the same testID now belongs to another coupon.
    expect(screen.getByTestId('myCoupons.card.0')).toHaveTextContent(/BITTI/);
    // A null end date counts as past, unlike a missing one.
    expect(screen.getByTestId('myCoupons.card.1')).toHaveTextContent(/NULL/);
    expect(screen.queryByTestId('myCoupons.card.2')).toBeNull();
  });

  it('a card opens its rules; an empty rule list shows the title and "Tamam", which closes it', async () => {
    answers['/account/mycoupons'] = [
      coupon('KURAL', {
        amount: 10,
        usageType: 1,
        salesEndDate: '2027-01-01',
        ruleList: ['Tek kullanımlık.'],
      }),
      coupon('BOS', { amount: 20, usageType: 1, salesEndDate: '2027-01-01', ruleList: [] }),
    ];
    open('coupons');
    fireEvent.press(await shown('myCoupons.card.0'));
    expect(screen.getByTestId('myCoupons.card.0.rules.rule.0')).toHaveTextContent('- Tek kullanımlık.');
    fireEvent.press(screen.getByTestId('myCoupons.card.1'));
    const rules = screen.getByTestId('myCoupons.card.1.rules.panel');
    expect(rules).toHaveTextContent('BOS kuponuTamam');
    // Looks the modal up anew at each call, since an element kept from before a press would show
    // its old props. It searches by component type because `isVisible` and `onBackdropPress` are
    // props of the modal itself.
    const modal = () =>
      screen.UNSAFE_getAllByType(ReactNativeModal).find((m) => m.props.testID === 'myCoupons.card.1.rules')!;
    // a tap beside the panel leaves it open
    act(() => modal().props.onBackdropPress?.());
    expect(modal().props.isVisible).toBe(true);
    fireEvent.press(within(rules).getByTestId('myCoupons.card.1.rules.ok'));
    // Reads the prop instead of waiting for the panel to vanish, so the result doesn't depend on a
    // closing animation.
    expect(modal().props.isVisible).toBe(false);
  });
});

describe('MyWalletScreen', () => {
  it('shows the balances and the movements with their day and month', async () => {
    answers['/account/mywallet'] = {
      walletModel: { usableAmount: 1234.5, totalAmount: 2000, usedAmount: 0 },
      walletMovementModel: [
        {
          date: '2024-03-05T10:24:00',
          description: 'İade',
          reservationId: 73,
          movementType: true,
          usableWalletAmount: 500,
        },
        {
          date: '2024-04-18',
          description: 'Kullanım',
          reservationId: 74,
          movementType: false,
          usableWalletAmount: 0,
        },
      ],
    };
    open('wallet');
    const first = await shown('authWallet.movement.0');
    // 1234.5 gets a dot for thousands and two decimals after a comma, while a zero balance is
    // drawn as a bare 0.
    expect(screen.getByTestId('authWallet.usableAmount.price')).toHaveTextContent('1.234,50 TL');
    expect(screen.getByTestId('authWallet.usedAmount.price')).toHaveTextContent('0 TL');
    // Day and month are separate texts that run together when read: 5 March gives '5' and 'Mar',
    // with no leading zero.
    expect(within(first).getByTestId('authWallet.movement.0.date')).toHaveTextContent('5Mar');
    expect(first).toHaveTextContent(/Rez\. No:73/);
    // The movement type picks the mark: true draws the `in` one here, and false the `out` one on
    // the second row.
    expect(within(first).getByTestId('authWallet.movement.0.in')).toBeTruthy();
    const second = screen.getByTestId('authWallet.movement.1');
    expect(within(second).getByTestId('authWallet.movement.1.out')).toBeTruthy();
    expect(within(second).getByTestId('authWallet.movement.1.price')).toHaveTextContent('0 TL');
  });

  it('keeps zero balances and says there is no movement when the answer lacks them', async () => {
    answers['/account/mywallet'] = {};
    open('wallet');
    // Read straight after drawing, before the answer is in: the balances start at zero instead of
    // waiting for the request.
    expect(screen.getByTestId('authWallet.usableAmount.price')).toHaveTextContent('0 TL');
    expect(await shown('authWallet.none')).toHaveTextContent('Herhangi bir hareket yok');
  });
});

describe('MySurveysScreen', () => {
  // Leaves `surveyUserComments` out altogether when no list is given, so a missing list and an
  // empty one can be tested as separate cases.
  const row = (id: number, comments?: object[]) => ({
    reservationSalesId: id,
    checkinDate: '2024-07-01',
    checkoutDate: '2024-07-08',
    userSurvey: {
      hotelName: `Otel ${id}`,
      surveyGeneral: { cleaningPoint: 9, staffPoint: 8, averagePoint: 8.5 },
      ...(comments ? { surveyUserComments: comments } : {}),
    },
  });

  it('draws the rows in answer order with their dates, scores and comments', async () => {
    answers['/account/mysurveys'] = {
      reservationSalesModels: [
        row(1, [{ customerName: 'Ayşe Y.', positiveComment: 'Güzeldi' }]),
        row(2),
        row(3, []),
      ],
    };
    open('surveys');
    const first = await shown('mySurveys.row.0');
    expect(first).toHaveTextContent(/Otel 1İşlem Takip No: 1/);
    // The ISO day 2024-07-01 is turned round to 01.07.2024.
    expect(within(first).getByTestId('mySurveys.row.0.checkin')).toHaveTextContent('01.07.2024');
    expect(within(first).getByTestId('mySurveys.row.0.checkout')).toHaveTextContent('08.07.2024');
    expect(within(first).getByTestId('mySurveys.row.0.review.topic.cleaningPoint')).toBeTruthy();
    expect(within(first).getByTestId('mySurveys.row.0.comments.0')).toHaveTextContent(/Güzeldi/);
    // Index 1 has no comment list and index 2 an empty one; both keep their review and draw no
    // comment.
    for (const i of [1, 2]) {
      const other = screen.getByTestId(`mySurveys.row.${i}`);
      expect(within(other).getByTestId(`mySurveys.row.${i}.review`)).toBeTruthy();
      expect(within(other).queryByTestId(`mySurveys.row.${i}.comments.0`)).toBeNull();
    }
  });

  it('without surveys sends the member to search a hotel', async () => {
    // Fetches the same mocked object the screen uses, so its `back` holds the calls made by the
    // press.
    const { NavigationService } = jest.requireMock('@/core/navigation/NavigationService');
    // Begins on the account tab so that the final 'index' can only come from pressing the button.
    act(() => store.setFooterTab('hesabim'));
    // A string where a list belongs must be handled as no surveys, not walked through letter by
    // letter.
    answers['/account/mysurveys'] = { reservationSalesModels: 'yok' };
    open('surveys');
    await shown('mySurveys.empty');
    expect(screen.getByText(NO_SURVEYS_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Otel Ara'));
    expect(NavigationService.back).toHaveBeenCalled();
    expect(store.getFooterTab()).toBe('index');
  });
});
