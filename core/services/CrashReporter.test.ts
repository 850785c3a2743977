/*
 * Checks the crash reporter through the recording fake that stands behind the platform module,
 * which keeps calls, log lines and recorded errors. Expected messages are compared as whole texts,
 * so the line breaks and indentation of the service's templates are part of what is pinned.
 */
import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import type { MemberRecord } from '@/core/store/types';

import { CrashReporter } from './CrashReporter';

const crash = crashReporting as RecordingCrashReporting;

const member = {
  userId: 41207,
  email: 'ayse.yilmaz@example.com.tr',
  name: 'Ayşe',
} as unknown as MemberRecord;

beforeEach(() => crash.reset());

describe('CrashReporter', () => {
  it('sets the user id and the "email" attribute of a member, and nothing for null', () => {
    CrashReporter.signIn(null);
    expect(crash.calls).toEqual([]);
    CrashReporter.signIn(member);
    expect(crash.calls).toEqual([
      { name: 'setUserId', id: '41207' },
      { name: 'setAttribute', key: 'email', value: 'ayse.yilmaz@example.com.tr' },
    ]);
  });

  // Only an object with a text `message` gives one: the second row has just `errorMessage`, and a
  // bare string has no member to read, so both record an empty message.
  it.each([
    [new TypeError('Network request failed'), 'Network request failed'],
    [{ Code: '500', errorMessage: ['Hata'] }, ''],
    [undefined, ''],
    ['text failure', ''],
  ])('sendReport records the endpoint and the message of %p', (failure, message) => {
    CrashReporter.sendReport('hotel/list')(failure);
    expect(crash.errors).toEqual([`\n        Endpoint: hotel/list\n        Message: ${message}\n      `]);
  });

  // The same text must arrive twice, as a log line and as a recorded error.
  it('report logs and records the data with "-" for empty values and secrets hidden', () => {
    CrashReporter.report('SocialMediaLinks', {
      url: 'https://instagram.com/velantra',
      title: null,
      token: 'abc-secret',
    });
    const message =
      '\n            key: SocialMediaLinks\n            data: {\n  "url": "https://instagram.com/velantra",\n  "title": "-",\n  "token": "***"\n}\n          ';
    expect(crash.lines).toEqual([message]);
    expect(crash.errors).toEqual([message]);
  });

  // JSON.stringify throws a TypeError on a BigInt, and that must not reach the caller.
  it('report never fails, even for data that JSON cannot write', () => {
    expect(() => CrashReporter.report('x', { n: BigInt(1) })).not.toThrow();
  });

  it('log adds a line and crash forces a test crash', () => {
    CrashReporter.log('index - N/A');
    CrashReporter.crash();
    expect(crash.calls).toEqual([{ name: 'log', line: 'index - N/A' }, { name: 'crash' }]);
  });
});
