/*
 * Checks the coupon list with a mocked API client and fake timers, for guests and for members.
 * `open` renders the list and runs out its delay, `typeCode` enters and sends a code, and `flush`
 * lets the mocked answers reach the screen. The tests then look at the request bodies, the
 * `onSelected` arguments and the two ways a failure is shown. Each test starts as a guest unless
 * it sets a user in the shared store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { AlertMessage } from '@/core/platform/alert';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { sampleMember } from '@/test/members';
import { renderWithProviders } from '@/test/render';

import { COUPON_LIST_DELAY_MS, ReservationCouponList } from './ReservationCouponList';

jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/platform/alert', () => ({ AlertMessage: jest.fn() }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));

const post = ApiClient.post as jest.Mock;
const alert = AlertMessage as jest.Mock;

/**
 * Wraps a result in the envelope of a successful answer; `refusal` below reuses it and changes
 * just the error fields.
 */
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});
const refusal = (message: string) => ({ ...ok(null), hasError: true, errorMessage: [message] });
/**
 * The second entry, at index 1, is the percentage coupon with the insurance gift, which the card
 * test presses.
 */
const COUPONS = [
  { couponCode: 'AYSE250', couponType: 1, amount: 250, usageType: 0, insurance: false },
  { couponCode: 'AYSE10', couponType: 2, amount: 10, usageType: 1, insurance: true },
];

/**
 * Fake timers do not move promises, so this steps through five rounds of microtasks inside `act`,
 * enough for the chained awaits behind one mocked answer.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * Returns after the delay has passed, so a member's list request has already gone out. Queue the
 * answers on `post` and set the user before calling it.
 */
const open = async (onSelected = jest.fn()) => {
  renderWithProviders(
    <ReservationCouponList
      reservationSalesId={600001}
      selectedCampaignId={0}
      paymentOptions={{ selectedPaymentTypeId: 2 }}
      totalPrice={5000}
      onSelected={onSelected}
    />,
  );
  await act(async () => {
    jest.advanceTimersByTime(COUPON_LIST_DELAY_MS);
  });
  await flush();
  return onSelected;
};

/**
 * Needs the list to be rendered already; it presses the button right after the text change and
 * waits for the answer.
 */
const typeCode = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('coupon.couponCode'), code);
  fireEvent.press(screen.getByTestId('couponList.apply'));
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also removes queued answers and implementations, which `mockClear` would carry
  // into the next test.
  [post, alert, showFlash as jest.Mock].forEach((m) => m.mockReset());
  store.setUser(null);
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside `act` because they may
  // set state. Switching to real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ReservationCouponList', () => {
  it('a guest sees the login hint, asks for no list, and applies a code without `customerId`', async () => {
    post.mockResolvedValue(ok({ amount: 100, totalAmount: 4900 }));
    const onSelected = await open();
    expect(screen.getByTestId('couponList.empty')).toHaveTextContent(/üye girişi yapmalısınız/);
    await typeCode('VELANTRA100');
    // The single request is the one for the code, which shows that no list was asked for during
    // the delay.
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][1]).toEqual({
      couponCodeModel: { couponCode: 'VELANTRA100', reservationSalesId: 600001 },
      selectedCampaignId: 0,
      selectedPaymentTypeId: 2,
    });
    expect(onSelected).toHaveBeenCalledWith(
      { couponCode: 'VELANTRA100', amount: 100 },
      { amount: 100, totalAmount: 4900 },
    );
  });

  it('a member’s list comes a second after opening; a card applies at once with its type', async () => {
    store.setUser(sampleMember);
    // The queued answers are used in order: the first serves the list, the second the pressed
    // coupon.
    post.mockResolvedValueOnce(ok(COUPONS)).mockResolvedValueOnce(ok({ amount: 500, totalAmount: 4500 }));
    const onSelected = jest.fn();
    // Rendered here rather than through `open`, which would run the whole delay at once and hide
    // the moment just before it ends.
    renderWithProviders(
      <ReservationCouponList reservationSalesId={600001} totalPrice={5000} onSelected={onSelected} />,
    );
    expect(screen.getByTestId('couponList.loading')).toBeTruthy();
    await act(async () => {
      // One millisecond short of the delay nothing may have been sent; the next single millisecond
      // sets the request off.
      jest.advanceTimersByTime(COUPON_LIST_DELAY_MS - 1);
    });
    expect(post).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await flush();
    expect(post.mock.calls[0][1]).toMatchObject({ userId: sampleMember.userId, price: 5000 });
    expect(screen.getByTestId('couponList.coupon.1')).toHaveTextContent(/%.*10.*Sigorta Hediye/);
    fireEvent.press(screen.getByTestId('couponList.coupon.1'));
    await flush();
    expect(post.mock.calls[1][1]).toMatchObject({
      couponCodeModel: { couponCode: 'AYSE10', couponType: 2 },
      customerId: sampleMember.userId,
    });
    // The reported amount comes from the answer and not from the card: the coupon says 10, as a
    // percentage, and 10 % of 5000 is the 500 passed on, leaving 4500.
    expect(onSelected).toHaveBeenCalledWith(
      expect.objectContaining({ couponCode: 'AYSE10', amount: 500 }),
      expect.anything(),
    );
  });

  it('a member without coupons is told so; an empty code sends nothing', async () => {
    store.setUser(sampleMember);
    post.mockResolvedValueOnce(ok([]));
    await open();
    expect(screen.getByTestId('couponList.empty')).toHaveTextContent(/tanımlı kupon bulunmamaktadır/);
    fireEvent.press(screen.getByTestId('couponList.apply'));
    await flush();
    // That one call is the list request; pressing the button with an empty field added none.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a refused code is a "Uyarı" alert whose button ends the spinner', async () => {
    post.mockResolvedValue(refusal('Girdiğiniz kupon kodu geçerli değildir.'));
    const onSelected = await open();
    await typeCode('YOK');
    expect(alert).toHaveBeenCalledWith('Uyarı', 'Girdiğiniz kupon kodu geçerli değildir.', [
      expect.objectContaining({ text: 'Tamam' }),
    ]);
    // The spinner is still on while the alert is open; closing the alert is what ends it.
    expect(screen.queryByTestId('couponList.apply.loading')).not.toBeNull();
    // The alert's third argument is its list of buttons, so this presses the first one by hand.
    act(() => alert.mock.calls[0][2][0].onPress());
    expect(screen.queryByTestId('couponList.apply.loading')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('a request that gets no answer ends the spinner and says so', async () => {
    // A rejected promise stands for a lost connection, unlike `refusal`, which is an answer. It
    // leads to a flash message instead of an alert, and the spinner ends with no button to press.
    post.mockRejectedValue(new TypeError('Network request failed'));
    await open();
    await typeCode('VELANTRA100');
    expect(showFlash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    expect(screen.queryByTestId('couponList.apply.loading')).toBeNull();
  });
});
