/*
 * Checks what the analytics service passes on, read back from two recording fakes: user ids and
 * screen views from one, crash-log lines from the other. A screen change reaches both, so both are
 * reset before each test.
 */
import { analytics } from '@/core/platform/analytics';
import type { RecordingAnalytics } from '@/core/platform/analytics.fake';
import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import type { MemberRecord } from '@/core/store/types';

import { Analytics } from './Analytics';

const crash = crashReporting as RecordingCrashReporting;
const fake = analytics as RecordingAnalytics;

beforeEach(() => {
  crash.reset();
  fake.reset();
});

describe('Analytics', () => {
  it('sets the member id as user id, and nothing for null', () => {
    Analytics.signIn(null);
    expect(fake.calls).toEqual([]);
    Analytics.signIn({ userId: 41207 } as unknown as MemberRecord);
    expect(fake.calls).toEqual([{ name: 'setUserId', id: '41207' }]);
  });

  // Undefined takes the parameter's default of an empty text, so the first two rows end in the
  // same "N/A" line.
  it.each([
    ['index', undefined, 'index - N/A'],
    ['index', '', 'index - N/A'],
    ['detail', '{"hotelId":812}', 'detail - {"hotelId":812}'],
  ])('setScreen(%s, %p) logs "%s" and a screen view', (name, detail, line) => {
    Analytics.setScreen(name, detail);
    expect(crash.lines).toEqual([line]);
    expect(fake.screenViews).toEqual([{ screen_name: name, screen_class: name }]);
  });

  // The crash line is written first; were its error not swallowed there, the screen view after it
  // would be lost.
  it('logs the screen view even when the crash log fails', () => {
    jest.spyOn(crash, 'log').mockImplementationOnce(() => {
      throw new Error('crash log unavailable');
    });
    expect(() => Analytics.setScreen('search', '{}')).not.toThrow();
    expect(fake.screenViews).toEqual([{ screen_name: 'search', screen_class: 'search' }]);
  });
});
