import { useEffect } from 'react';

import type { MemberRecord } from '@/core/store/types';

type Replacing = { replace: (name: 'authLogin', params: { tab: 'hesabim' }) => void };

/**
 * A screen of the account tab that needs a member: a guest is sent on to the
 * login (which returns to the account tab), and the screen asks nothing.
 * True while a member is signed in.
 */
export function useMemberOnly(getUser: MemberRecord | null, navigation: Replacing): boolean {
  const isGuest = getUser === null;
  useEffect(() => {
    if (isGuest) navigation.replace('authLogin', { tab: 'hesabim' });
  }, [isGuest, navigation]);
  return !isGuest;
}
