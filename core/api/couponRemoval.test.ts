/*
 * Checks the body sent when a coupon is taken off a reservation, and the state changes around the
 * network call. `ApiClient` and `showFlash` are mocks: each removal case queues its own answer on
 * `post` and hands `removeCoupon` setters that write to a recorder. The recorder then shows a new
 * total after a confirmation, the coupon and old total after a failure, and no further change once
 * the step is gone.
 */
import { ApiClient } from '@/core/api/ApiClient';
import { showFlash } from '@/core/platform/flash';
import { okEnvelope as ok } from '@/test/fakeAgencyApi';

import { couponRemovalBody, removeCoupon, type CouponRemovalState } from './couponRemoval';
import type { ReservationCoupon } from './coupons';

// Jest lifts these mock calls above the imports, so the modules under test already load the fakes.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));

const post = ApiClient.post as jest.Mock;
const flash = showFlash as jest.Mock;

/**
 * The `couponType` decides the body's shape: this coupon sends it, while the typed code below has
 * none and its key is left out.
 */
const LISTED: ReservationCoupon = { couponCode: 'AYSE250', couponType: 1, amount: 250, usageType: 0 };
const TYPED: ReservationCoupon = { couponCode: 'HOSGELDIN', amount: 100 };

describe('couponRemovalBody', () => {
  it.each([
    [
      'a listed coupon of a member',
      LISTED,
      7,
      {
        couponCodeModel: { couponCode: 'AYSE250', reservationSalesId: 600001, couponType: 1 },
        selectedCampaignId: 3,
        selectedPaymentTypeId: 2,
        customerId: 7,
      },
    ],
    [
      'a typed code of a guest',
      TYPED,
      null,
      {
        couponCodeModel: { couponCode: 'HOSGELDIN', reservationSalesId: 600001 },
        selectedCampaignId: 3,
        selectedPaymentTypeId: 2,
      },
    ],
  ])('%s', (_name, coupon, userId, expected) => {
    const body = couponRemovalBody({
      coupon,
      reservationSalesId: 600001,
      selectedCampaignId: 3,
      selectedPaymentTypeId: 2,
      userId,
    });
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared too: a
    // guest body with `customerId: undefined` would pass here and fail there.
    expect(body).toEqual(expected);
    // the API reads the fields in this order
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(Object.keys(body.couponCodeModel)).toEqual(Object.keys(expected.couponCodeModel));
  });
});

/** The step's state as its setters leave it, with the order of the calls. */
const stepState = () => {
  // Starts as a step with the coupon applied: 5000 less the coupon's 250 gives 4750.
  const held = { busy: false, coupon: LISTED as ReservationCoupon | null, total: 4750 as number | undefined };
  const calls: string[] = [];
  const state: CouponRemovalState = {
    setBusy: (busy) => {
      held.busy = busy;
      calls.push(`busy:${busy}`);
    },
    setCoupon: (coupon) => {
      held.coupon = coupon;
      calls.push(`coupon:${coupon?.couponCode ?? 'none'}`);
    },
    setTotal: (total) => {
      held.total = total;
      calls.push(`total:${total}`);
    },
  };
  return { held, calls, state };
};

const input = { coupon: LISTED, reservationSalesId: 600001, selectedCampaignId: 0, totalBefore: 4750 };

describe('removeCoupon', () => {
  it('drops the coupon at once and takes the total of the answer', async () => {
    // A promise runs its executor at once, so `answer` already holds the resolver when
    // `removeCoupon` starts, and the test decides when the server replies.
    let answer: (value: unknown) => void = () => undefined;
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { held, calls, state } = stepState();
    const removing = removeCoupon(input, state);
    // Not awaited yet: `removeCoupon` runs up to its first await synchronously, so the box must be
    // empty before any answer.
    expect(held).toMatchObject({ busy: true, coupon: null });
    answer(ok({ totalAmount: 5000 }));
    await expect(removing).resolves.toEqual({ kind: 'removed', totalAmount: 5000 });
    expect(held).toEqual({ busy: false, coupon: null, total: 5000 });
    // Busy ends last, so the step is not released before the new total is in place.
    expect(calls).toEqual(['busy:true', 'coupon:none', 'total:5000', 'busy:false']);
    expect(flash).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal with "200"',
      () => Promise.resolve({ ...ok(null), hasError: true, errorMessage: ['Kupon bulunamadı.'] }),
      'Kupon bulunamadı.',
    ],
    [
      'a refusal without a text',
      () => Promise.resolve({ ...ok(null), hasError: true, errorMessage: [] }),
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
    ],
    [
      'a dropped connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
    ],
  ])('after %s the coupon and the total come back, with a flash', async (_name, answer, text) => {
    // The row gives a function, so the rejected promise is created only when `post` is called and
    // a handler is there to take it.
    post.mockImplementationOnce(answer);
    const { held, state } = stepState();
    await expect(removeCoupon(input, state)).resolves.toEqual({ kind: 'kept' });
    expect(held).toEqual({ busy: false, coupon: LISTED, total: 4750 });
    expect(flash).toHaveBeenCalledWith(text, 'danger');
  });

  it('changes nothing of a step that is gone when the answer comes', async () => {
    post.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { calls, state } = stepState();
    await removeCoupon(input, { ...state, isMounted: () => false });
    // Only the two calls made before the request remain; the failure path skips its three setters.
    expect(calls).toEqual(['busy:true', 'coupon:none']);
  });
});
