/*
 * Checks what the countdown shows and that it leaves no timer behind, in three cases: reaching the
 * end, being unmounted and getting an unreadable date. Fake timers and a fixed clock make each
 * tick exact.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CampaignCountdown } from './CampaignCountdown';

const NOW = Date.parse('2026-06-01T12:00:00Z');

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('CampaignCountdown', () => {
  it('ticks every second and shows "Kampanya Bitti" within a second of the end, then stops', () => {
    // Starting 2.5 seconds before the end shows 02; one tick later 1.5 seconds remain, shown as
    // 01. The tick at 3 seconds is past the end.
    render(<CampaignCountdown targetDate={new Date(NOW + 2500).toISOString()} testID="c" />);
    expect(screen.getByTestId('c.Saniye')).toHaveTextContent('02Saniye');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('c.Saniye')).toHaveTextContent('01Saniye');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Kampanya Bitti')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer once it goes away', () => {
    const view = render(<CampaignCountdown targetDate={new Date(NOW + 45 * 86_400_000).toISOString()} />);
    expect(screen.getByText('Gün')).toBeTruthy();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an unreadable date has ended', () => {
    render(<CampaignCountdown targetDate="yakında" />);
    // An ended date still schedules one zero-delay update, which must run before the timer count
    // can be zero.
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText('Kampanya Bitti')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });
});
