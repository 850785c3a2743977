import { maskRecord } from '@/core/api/logMask';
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

/** The app's crash reporting: member, log lines and recorded errors. */
class CrashReporterService {
  setCollectionEnabled = (enabled: boolean): void => {
    try {
      crashReporting.setCollectionEnabled(enabled);
    } catch {
      // never in the caller's way
    }
  };

  /** The member's id becomes the crash user id and its e-mail the attribute "email". */
  signIn = (member: MemberRecord | null | undefined): void => {
    if (!member) return;
    try {
      crashReporting.setUserId(String(member.userId ?? ''));
      crashReporting.setAttribute('email', String(member.email ?? ''));
    } catch {
      // never in the caller's way
    }
  };

  crash = (): void => {
    crashReporting.crash();
  };

  /** A failure handler for a call of `endpoint`: records the failure's message. */
  sendReport =
    (endpoint: string) =>
    (failure?: unknown): void => {
      try {
        const message = `\n        Endpoint: ${endpoint}\n        Message: ${messageOf(failure)}\n      `;
        crashReporting.recordError(new Error(message));
      } catch {
        // a report never fails
      }
    };

  log = (text: string): void => {
    try {
      crashReporting.log(text);
    } catch {
      // never in the caller's way
    }
  };

  /** Logs and records `data` under `key`; empty members read "-" and secrets are hidden. */
  report = (key: string, data?: unknown): void => {
    try {
      const json = JSON.stringify(maskRecord(data), replacer, 2) ?? '-';
      const message = `\n            key: ${key}\n            data: ${json}\n          `;
      this.log(message);
      crashReporting.recordError(new Error(message));
    } catch {
      // a report never fails
    }
  };
}

export type CrashReporterType = CrashReporterService;

export const CrashReporter = new CrashReporterService();

export default CrashReporter;
