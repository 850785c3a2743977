import { maskRecord } from '@/core/api/logMask';
import { quietly } from '@/core/api/quietly';
import { crashReporting } from '@/core/platform/crashReporting';
import type { MemberRecord } from '@/core/store/types';
import { replacer } from '@/core/utils/objects';

const messageOf = (failure: unknown): string => {
  if (failure && typeof failure === 'object' && 'message' in failure) {
    const message = (failure as { message?: unknown }).message;
    return typeof message === 'string' ? message : '';
  }
  return '';
};

/** The app's crash reporting: member, log lines and recorded errors. None of it ever fails its caller. */
class CrashReporterService {
  setCollectionEnabled = (enabled: boolean): void => {
    quietly(() => crashReporting.setCollectionEnabled(enabled));
  };

  /** The member's id becomes the crash user id and its e-mail the attribute "email". */
  signIn = (member: MemberRecord | null | undefined): void => {
    if (!member) return;
    quietly(() => {
      crashReporting.setUserId(String(member.userId ?? ''));
      crashReporting.setAttribute('email', String(member.email ?? ''));
    });
  };

  /** After a logout: the crash reports name no member any more. */
  signOut = (): void => {
    quietly(() => {
      crashReporting.setUserId('');
      crashReporting.setAttribute('email', '');
    });
  };

  crash = (): void => {
    crashReporting.crash();
  };

  /** A failure handler for a call of `endpoint`: records the failure's message. */
  sendReport =
    (endpoint: string) =>
    (failure?: unknown): void => {
      const message = `\n        Endpoint: ${endpoint}\n        Message: ${messageOf(failure)}\n      `;
      quietly(() => crashReporting.recordError(new Error(message)));
    };

  log = (text: string): void => {
    quietly(() => crashReporting.log(text));
  };

  /** Logs and records `data` under `key`; empty members read "-" and secrets are hidden. */
  report = (key: string, data?: unknown): void => {
    const json = quietly(() => JSON.stringify(maskRecord(data), replacer, 2)) ?? '-';
    const message = `\n            key: ${key}\n            data: ${json}\n          `;
    this.log(message);
    quietly(() => crashReporting.recordError(new Error(message)));
  };
}

export const CrashReporter = new CrashReporterService();
