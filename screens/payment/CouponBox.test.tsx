/*
 * Renders CouponBox with mock handlers and checks its two faces, the offer button and the applied
 * coupon, together with the way the amount is marked and the blocking of presses while busy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ReservationCoupon } from '@/core/api/coupons';

import { CouponBox, type CouponBoxProps } from './CouponBox';

/**
 * `props` is spread last, so a case can replace the empty coupon. The returned mocks are the ones
 * in use as long as the case passes no handlers of its own.
 */
const draw = (props: Partial<CouponBoxProps>) => {
  const onOpen = jest.fn();
  const onRemove = jest.fn();
  render(<CouponBox coupon={null} onOpen={onOpen} onRemove={onRemove} {...props} />);
  return { onOpen, onRemove };
};

describe('CouponBox', () => {
  it('offers "Kupon Kullan" without a coupon', () => {
    const { onOpen } = draw({});
    expect(screen.getByText('Kupon veya İndirim Kodu Kulan')).toBeTruthy();
    expect(screen.queryByTestId('coupon.applied')).toBeNull();
    fireEvent.press(screen.getByTestId('coupon.open'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  // Each entry holds the case name, the coupon, the unit and the expected amount. The percent sign
  // needs both the 'usageType' unit and usage type 1: the first and last entries use the same
  // coupon and differ only in the unit, giving %10 and ₺10.
  it.each<[string, ReservationCoupon, CouponBoxProps['unit'], string]>([
    ['a percentage coupon', { couponCode: 'AYSE10', amount: 10, usageType: 1 }, 'usageType', '%10'],
    ['an amount coupon', { couponCode: 'AYSE250', amount: 250, usageType: 0 }, 'usageType', '₺250'],
    ['a typed code (no usage type)', { couponCode: 'HOSGELDIN', amount: 100 }, 'usageType', '₺100'],
    [
      'a percentage coupon on a lira-only step',
      { couponCode: 'AYSE10', amount: 10, usageType: 1 },
      'lira',
      '₺10',
    ],
  ])('reads %s', (_name, coupon, unit, shown) => {
    draw({ coupon, unit });
    expect(screen.getByTestId('coupon.value')).toHaveTextContent(`Kullanılan Kupon Değeri ${shown}`);
    expect(screen.queryByTestId('coupon.open')).toBeNull();
  });

  it('"Kaldır" removes, and takes no press while the step is busy', () => {
    const coupon = { couponCode: 'AYSE250', amount: 250 };
    const { onRemove } = draw({ coupon });
    fireEvent.press(screen.getByTestId('coupon.remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // The same `onRemove` mock is passed again, so a count that stays at 1 after the second press
    // shows that the busy button ignored it.
    screen.rerender(<CouponBox coupon={coupon} onOpen={jest.fn()} onRemove={onRemove} busy />);
    fireEvent.press(screen.getByTestId('coupon.remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
