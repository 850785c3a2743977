import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { findReservation } from '../data/reservations';
import { envelope, errorEnvelope } from '../envelope';
import { isPaid, makerOf, sameMaker, sessionOf } from './reservation';

// Coupons of a reservation's payment: the member's coupons that can be used,
// applying a coupon or a discount code to a reservation of the caller, and
// taking it off again. The amounts are the sandbox's: the list's `price` is
// not trusted.

type Rec = Record<string, unknown>;

export interface SandboxCoupon {
  couponCode: string;
  couponType: number;
  amount: number;
  /** 1: a percentage; anything else an amount in TL. */
  usageType: number;
  insurance: boolean;
  /** The least total it applies to. */
  minTotal?: number;
  used?: boolean;
  expired?: boolean;
  /** What the member's coupon page shows: the title and the rules. */
  couponTitle?: string;
  ruleList?: string[];
  /**
   * End of the sale period, in days from now (negative: over); null is sent as
   * null, and a coupon without the field is sent without `salesEndDate`.
   */
  salesEndInDays?: number | null;
  /** Shown on the member's coupon page only, never offered at a payment. */
  pageOnly?: boolean;
}

const RULES = [
  'Kupon yalnızca Velantra mobil uygulamasında geçerlidir.',
  'Diğer kampanyalarla birleştirilemez.',
  'Kupon tek bir rezervasyonda kullanılabilir.',
];

/** Each member's coupons, by member id. */
export const MEMBER_COUPONS: Record<number, SandboxCoupon[]> = {
  // Ayşe Yılmaz
  41207: [
    {
      couponCode: 'AYSE250',
      couponType: 1,
      amount: 250,
      usageType: 0,
      insurance: false,
      couponTitle: 'Hoş Geldin Kuponu',
      ruleList: RULES,
      salesEndInDays: 90,
    },
    {
      couponCode: 'AYSE10',
      couponType: 2,
      amount: 10,
      usageType: 1,
      insurance: false,
      couponTitle: 'Yaz Tatili İndirimi',
      ruleList: RULES,
      salesEndInDays: 60,
    },
    {
      couponCode: 'SIGORTA150',
      couponType: 3,
      amount: 150,
      usageType: 0,
      insurance: true,
      couponTitle: 'Sigortalı Tatil Kuponu',
      ruleList: RULES,
      salesEndInDays: 45,
    },
    {
      couponCode: 'BUYUK1000',
      couponType: 1,
      amount: 1000,
      usageType: 0,
      insurance: false,
      minTotal: 20000,
      couponTitle: 'Büyük Tatil Kuponu',
      ruleList: [...RULES, '20.000 TL ve üzeri rezervasyonlarda geçerlidir.'],
      salesEndInDays: 120,
    },
    {
      couponCode: 'ESKI300',
      couponType: 1,
      amount: 300,
      usageType: 0,
      insurance: false,
      used: true,
      couponTitle: 'Bahar Kuponu',
      ruleList: RULES,
      salesEndInDays: -20,
    },
    {
      couponCode: 'GECMIS200',
      couponType: 1,
      amount: 200,
      usageType: 0,
      insurance: false,
      expired: true,
      couponTitle: 'Kış Kuponu',
      ruleList: RULES,
      salesEndInDays: null,
    },
    {
      couponCode: 'YUZDE15',
      couponType: 2,
      amount: 15,
      usageType: 1,
      insurance: false,
      pageOnly: true,
      couponTitle: 'Erken Rezervasyon %15',
      ruleList: RULES,
      salesEndInDays: 30,
    },
    {
      couponCode: 'HEDIYE100',
      couponType: 3,
      amount: 100,
      usageType: 0,
      insurance: true,
      pageOnly: true,
      couponTitle: 'Sigorta Hediyeli 100 TL',
      ruleList: [],
      salesEndInDays: 30,
    },
    {
      couponCode: 'TARIHSIZ50',
      couponType: 1,
      amount: 50,
      usageType: 0,
      insurance: false,
      pageOnly: true,
      couponTitle: 'Süresiz Kupon',
    },
  ],
  // Elif Demir: none to use at a payment; her coupon page shows two valid ones
  41388: [
    {
      couponCode: 'ELIF20',
      couponType: 2,
      amount: 20,
      usageType: 1,
      insurance: false,
      pageOnly: true,
      couponTitle: 'Kapadokya Turu %20',
      ruleList: RULES,
      salesEndInDays: 40,
    },
    {
      couponCode: 'ELIF500',
      couponType: 1,
      amount: 500,
      usageType: 0,
      insurance: true,
      pageOnly: true,
      couponTitle: 'Sadakat Kuponu',
      ruleList: RULES,
      salesEndInDays: 75,
    },
  ],
};
/** A discount code anybody may use. */
export const PUBLIC_CODE: SandboxCoupon = {
  couponCode: 'VELANTRA100',
  couponType: 9,
  amount: 100,
  usageType: 0,
  insurance: false,
};
export const UNKNOWN_CODE = 'Girdiğiniz kupon kodu geçerli değildir.';
export const UNUSABLE_CODE = 'Bu kupon kullanılmış ya da süresi dolmuştur.';
export const BELOW_MINIMUM = 'Bu kupon 20.000 TL ve üzeri rezervasyonlarda kullanılabilir.';
const NOT_FOUND = 'Rezervasyon bulunamadı.';

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const round2 = (n: number) => Math.round(n * 100) / 100;

/** Per reservation: the coupon on it and the total before it. */
const applied = new WeakMap<SandboxContext, Map<string, { couponCode: string; before: number }>>();
const appliedOf = (ctx: SandboxContext) => {
  let map = applied.get(ctx);
  if (!map) {
    map = new Map();
    applied.set(ctx, map);
  }
  return map;
};

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  const reset = ctx.reset;
  ctx.reset = () => {
    reset();
    applied.delete(ctx);
  };

  /** The caller's member id, or a refusal when the body names another. */
  const memberOf = (req: Parameters<typeof sessionOf>[1], named: unknown): number | null | 'refused' => {
    const session = sessionOf(ctx, req);
    const own = session?.kind === 'member' ? session.userId : null;
    if (named !== undefined && named !== null && named !== '' && Number(named) !== own) return 'refused';
    return own;
  };

  app.post('/api/v1/reservation/reservationcouponlist', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const member = memberOf(req, body.userId);
    if (member === 'refused') return errorEnvelope('403', ['Bu işlem için yetkiniz yok.']);
    if (member === null) return envelope([]);
    const coupons = (MEMBER_COUPONS[member] ?? []).filter((c) => !c.used && !c.expired && !c.pageOnly);
    return envelope(
      coupons.map(({ couponCode, couponType, amount, usageType, insurance }) => ({
        couponCode,
        couponType,
        amount,
        usageType,
        insurance,
      })),
    );
  });

  /** The caller's own reservation named in a coupon body. */
  const ownReservation = (req: Parameters<typeof sessionOf>[1], model: Rec) => {
    const session = sessionOf(ctx, req);
    const maker = makerOf(ctx, model.reservationSalesId);
    const reservation = findReservation(model.reservationSalesId);
    return session && maker && reservation && sameMaker(maker, session) ? reservation : undefined;
  };

  app.post('/api/v1/reservation/couponcode', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const model = isRecord(body.couponCodeModel) ? body.couponCodeModel : {};
    const member = memberOf(req, body.customerId);
    if (member === 'refused') return errorEnvelope('403', ['Bu işlem için yetkiniz yok.']);
    const reservation = ownReservation(req, model);
    if (!reservation || isPaid(ctx, reservation.reservationSalesId)) return errorEnvelope('404', [NOT_FOUND]);
    const code = typeof model.couponCode === 'string' ? model.couponCode.trim().toUpperCase() : '';
    const own = member === null ? [] : (MEMBER_COUPONS[member] ?? []);
    const coupon = [...own.filter((c) => !c.pageOnly), PUBLIC_CODE].find((c) => c.couponCode === code);
    if (!coupon) return errorEnvelope('200', [UNKNOWN_CODE]);
    if (coupon.used || coupon.expired) return errorEnvelope('200', [UNUSABLE_CODE]);
    const map = appliedOf(ctx);
    const before = map.get(reservation.reservationSalesId)?.before ?? reservation.totalPrice;
    if (coupon.minTotal !== undefined && before < coupon.minTotal)
      return errorEnvelope('200', [BELOW_MINIMUM]);
    const amount = round2(
      coupon.usageType === 1 ? (before * coupon.amount) / 100 : Math.min(coupon.amount, before),
    );
    map.set(reservation.reservationSalesId, { couponCode: coupon.couponCode, before });
    // the reservation is paid at its new total
    reservation.totalPrice = round2(before - amount);
    return envelope({ amount, totalAmount: reservation.totalPrice });
  });

  app.post('/api/v1/reservation/clearcouponcode', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const model = isRecord(body.couponCodeModel) ? body.couponCodeModel : {};
    if (memberOf(req, body.customerId) === 'refused')
      return errorEnvelope('403', ['Bu işlem için yetkiniz yok.']);
    const reservation = ownReservation(req, model);
    if (!reservation || isPaid(ctx, reservation.reservationSalesId)) return errorEnvelope('404', [NOT_FOUND]);
    const map = appliedOf(ctx);
    const on = map.get(reservation.reservationSalesId);
    const code = typeof model.couponCode === 'string' ? model.couponCode.trim().toUpperCase() : '';
    if (!on || on.couponCode !== code) return errorEnvelope('200', [UNKNOWN_CODE]);
    reservation.totalPrice = on.before;
    map.delete(reservation.reservationSalesId);
    return envelope({ totalAmount: reservation.totalPrice });
  });
};
