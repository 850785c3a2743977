import type { MemberRecord } from '@/core/store/types';

/** A logged-in member for screen tests. */
export const sampleMember: MemberRecord = {
  userId: 41,
  email: 'ayse.yilmaz@example.com.tr',
  name: 'Ayşe',
  surname: 'Yılmaz',
  token: 't',
  refreshToken: 'r',
  tokenExpiration: 3600,
};
