import { dropInactiveAnswers } from '@/core/api/answerCache';
import { ReservationPaymentData, StepTwoData } from '@/core/storage/deviceKeys';
import { store } from '@/core/store/store';
import type { MemberRecord } from '@/core/store/types';

import { Analytics } from './Analytics';
import { CrashReporter } from './CrashReporter';
import { PersonaService } from './PersonaService';

/**
 * Hands the member (or null for a guest) to crash reporting, analytics,
 * personalization and the store. The API client calls it whenever it has
 * stored a member; none of the services can fail it.
 */
export const handOverMember = (member: MemberRecord | null): void => {
  CrashReporter.signIn(member);
  Analytics.signIn(member);
  void PersonaService.setProfile(member);
  store.setUser(member);
};

/** The member's session has ended without a logout (a refused token renewal): the app goes on as a guest. */
export const endMemberSession = (): void => {
  store.setUser(null);
};

/**
 * After a logout or an account deletion, once the stored member is gone: the
 * device keeps nothing of the member. A booking's stored steps (they hold the
 * contact data) are removed, crash reports and analytics name no member, and
 * the request cache drops every answer no screen shows, so the next member
 * never sees this one's. The store's member is the caller's to clear.
 */
export const forgetMember = async (): Promise<void> => {
  CrashReporter.signOut();
  Analytics.signOut();
  dropInactiveAnswers();
  await Promise.all([StepTwoData.remove(), ReservationPaymentData.remove()]);
};
