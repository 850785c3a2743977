/*
 * Answers three read-only account lists from fixed tables keyed by user id. Each route first
 * resolves the member from the bearer token and answers 401 when there is none, then looks the id
 * up and falls back to an empty result for a member without an entry. Wallets and surveys are
 * constants with fixed dates, built once at load. Coupon end dates are worked out per request from
 * `ctx.now()`, so they move with the sandbox clock.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerOf, type SandboxContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import { MEMBER_COUPONS } from './coupons';

// The member's own lists on the account tab: coupons, wallet and surveys. The
// member is the one behind the bearer token; a `customerId` naming another
// member is refused.

const MUST_LOG_IN = 'Bu işlem için üye girişi yapmalısınız.';
const NOT_YOURS = 'Bu işlem için yetkiniz yok.';
/**
 * Milliseconds in a day, the unit `ctx.now()` is added up in; coupons store their end as a number
 * of days.
 */
const DAY = 86_400_000;

const AYSE = 41207;
const ELIF = 41388;

/**
 * Gives undefined for a missing token and for one that isn't a member's, such as a guest's, so the
 * routes need a single check for both.
 */
const memberOf = (ctx: SandboxContext, req: FastifyRequest): number | undefined => {
  const token = bearerOf(ctx, req.headers.authorization);
  return token?.kind === 'member' ? token.userId : undefined;
};

/** A date text as the agency writes it: local time without a zone. */
const dateTime = (ms: number): string => new Date(ms).toISOString().slice(0, 19);

interface WalletMovement {
  date: string;
  description: string;
  reservationId: number;
  movementType: boolean;
  usableWalletAmount: number;
}

/**
 * In the entries below `totalAmount` equals `usableAmount` plus `usedAmount`. Nothing computes
 * this, so keep the three in step with the movements when editing them.
 */
interface Wallet {
  walletModel: { usableAmount: number; totalAmount: number; usedAmount: number };
  walletMovementModel: WalletMovement[];
}

const EMPTY_WALLET: Wallet = {
  walletModel: { usableAmount: 0, totalAmount: 0, usedAmount: 0 },
  walletMovementModel: [],
};

/**
 * The balances follow from the movements: for the first member 1484.5 + 500 = 1984.5 in total,
 * less 750 used, leaves 1234.5 usable.
 */
const WALLETS: Record<number, Wallet> = {
  [AYSE]: {
    walletModel: { usableAmount: 1234.5, totalAmount: 1984.5, usedAmount: 750 },
    walletMovementModel: [
      {
        date: '2024-03-05T10:24:00',
        description: 'Otel rezervasyonu iadesi',
        reservationId: 7310452,
        movementType: true,
        usableWalletAmount: 1484.5,
      },
      {
        date: '2024-04-18T16:02:00',
        description: 'Tur rezervasyonunda kullanıldı',
        reservationId: 7318821,
        movementType: false,
        usableWalletAmount: 750,
      },
      {
        date: '2024-06-30T09:15:00',
        description: 'Kampanya hediyesi',
        reservationId: 7324417,
        movementType: true,
        usableWalletAmount: 500,
      },
    ],
  },
  [ELIF]: {
    walletModel: { usableAmount: 250, totalAmount: 250, usedAmount: 0 },
    walletMovementModel: [
      {
        date: '2024-09-12T12:00:00',
        description: 'Kampanya hediyesi',
        reservationId: 7330960,
        movementType: true,
        usableWalletAmount: 250,
      },
    ],
  },
};

/**
 * Spreads one base score over nine categories and clamps where an offset could leave the range 0
 * to 10. A base of 9.2 gives about 9.6 for food and 8.2 for price; a base of 9.5 would be held at
 * 10 for location.
 */
const scores = (base: number) => ({
  cleaningPoint: base,
  foodDrinkPoint: Math.min(10, base + 0.4),
  pricePerformancePoint: Math.max(0, base - 1),
  serviceQualityPoint: base,
  accommodationPoint: Math.min(10, base + 0.2),
  facilitiesPoint: Math.max(0, base - 0.6),
  locationPoint: Math.min(10, base + 0.8),
  roomComfortPoint: base,
  staffPoint: Math.min(10, base + 0.5),
});

/**
 * Builds one survey record. The colour and label switch at a base of 8, so 8.1 reads 'Çok İyi' and
 * 7.4 'İyi'. Null `comments` omits `surveyUserComments`, whereas an empty array would send it
 * empty; `commentCount` is 0 either way.
 */
const survey = (
  reservationSalesId: number,
  hotelName: string,
  checkinDate: string,
  checkoutDate: string,
  base: number,
  comments: Record<string, unknown>[] | null,
) => ({
  reservationSalesId,
  checkinDate,
  checkoutDate,
  userSurvey: {
    hotelName,
    surveyGeneral: {
      ...scores(base),
      averagePoint: base,
      customersPointColor: base >= 8 ? '#35b300' : '#f5a623',
      customersPointText: base >= 8 ? 'Çok İyi' : 'İyi',
      reviewCount: 1,
      commentCount: comments?.length ?? 0,
    },
    ...(comments === null ? {} : { surveyUserComments: comments }),
  },
});

const SURVEYS: Record<number, unknown[]> = {
  [AYSE]: [
    survey(7310452, 'Sahra Sungate Resort & Spa', '2024-07-01', '2024-07-08', 9.2, [
      {
        customerName: 'Ayşe Y.',
        surveyDate: '2024-07-10T11:20:00',
        averagePoint: 9.2,
        positiveComment: 'Plajı ve kahvaltısı çok güzeldi, personel ilgiliydi.',
        negativeComment: 'Akşam yemeğinde restoran kalabalıktı.',
      },
    ]),
    survey(7318821, 'Kemer Grand Palace', '2023-08-12', '2023-08-17', 7.4, [
      {
        customerName: 'Ayşe Y.',
        surveyDate: '2023-08-20T09:05:00',
        averagePoint: 7.4,
        positiveComment: 'Odalar genişti.',
        negativeComment: null,
      },
    ]),
    survey(7301146, 'Kapadokya Taş Konak', '2022-10-03', '2022-10-06', 8.6, null),
  ],
  [ELIF]: [
    survey(7330960, 'Bodrum Mavi Koy Otel', '2024-09-01', '2024-09-05', 8.1, [
      {
        customerName: 'Elif D.',
        surveyDate: '2024-09-07T18:40:00',
        averagePoint: 8.1,
        positiveComment: 'Sakin ve temizdi.',
        negativeComment: 'Havuz küçüktü.',
      },
    ]),
  ],
};

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get('/api/v1/account/mycoupons', async (req) => {
    const userId = memberOf(ctx, req);
    if (userId === undefined) return errorEnvelope('401', [MUST_LOG_IN]);
    const named = (req.query as Record<string, unknown> | undefined)?.customerId;
    // Compared as text because a query value arrives as a string. Without the parameter the
    // token's member is used.
    if (named !== undefined && String(named) !== String(userId)) return errorEnvelope('403', [NOT_YOURS]);
    // Read once, so all coupons in one answer are dated from the same instant.
    const now = ctx.now();
    // The end date has three forms: undefined days leave the key out, null days send null, and a
    // number becomes a date. With 2 the coupon ends 172,800,000 ms from now; a negative number
    // gives one already expired.
    return envelope(
      (MEMBER_COUPONS[userId] ?? []).map((c) => ({
        couponCode: c.couponCode,
        couponTitle: c.couponTitle ?? c.couponCode,
        ruleList: c.ruleList ?? [],
        usageType: c.usageType,
        amount: c.amount,
        insurance: c.insurance,
        ...(c.salesEndInDays === undefined
          ? {}
          : { salesEndDate: c.salesEndInDays === null ? null : dateTime(now + c.salesEndInDays * DAY) }),
      })),
    );
  });

  app.get('/api/v1/account/mywallet', async (req) => {
    const userId = memberOf(ctx, req);
    if (userId === undefined) return errorEnvelope('401', [MUST_LOG_IN]);
    // The fallback is one shared object, so a handler must not change it before answering.
    return envelope(WALLETS[userId] ?? EMPTY_WALLET);
  });

  app.get('/api/v1/account/mysurveys', async (req) => {
    const userId = memberOf(ctx, req);
    if (userId === undefined) return errorEnvelope('401', [MUST_LOG_IN]);
    // The list is wrapped in `reservationSalesModels` even when empty, so the shape stays the same
    // for a member without surveys.
    return envelope({ reservationSalesModels: SURVEYS[userId] ?? [] });
  });
};
