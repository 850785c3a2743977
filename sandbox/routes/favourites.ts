import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerOf, type SandboxContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';

// The member's favourites. The member is the one behind the bearer token, never
// one named in the body. The lists answer `isFavourite` through `isFavourite`.

export interface StoredFavourite {
  productId: number;
  productType: number;
  checkinDate?: string;
  checkoutDate?: string;
  guestModel?: Record<string, unknown>;
  recordDate: string;
}

const MUST_LOG_IN = 'Bu işlem için üye girişi yapmalısınız.';
const BAD_PRODUCT = 'Ürün bilgisi eksik ya da geçersiz.';
const BAD_TYPE = 'Ürün tipi eksik ya da geçersiz.';
const TOO_MANY = 'Favori listeniz dolu.';
/** Most favourites one member may keep. */
const MAX_FAVOURITES = 500;

const states = new WeakMap<SandboxContext, Map<number, Map<string, StoredFavourite>>>();

const membersOf = (ctx: SandboxContext): Map<number, Map<string, StoredFavourite>> => {
  let members = states.get(ctx);
  if (!members) {
    members = new Map();
    states.set(ctx, members);
  }
  return members;
};

const keyOf = (productType: number, productId: number): string => `${productType}:${productId}`;

/** The member's favourites, in the order they were added. */
export const favouritesOf = (ctx: SandboxContext, userId: number): StoredFavourite[] => [
  ...(membersOf(ctx).get(userId)?.values() ?? []),
];

/** Whether the member keeps the product among the favourites (false for a guest). */
export const isFavourite = (
  ctx: SandboxContext,
  userId: number | undefined,
  productType: number,
  productId: number,
): boolean => userId !== undefined && membersOf(ctx).get(userId)?.has(keyOf(productType, productId)) === true;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A positive whole number, given as a number or as a text of digits. */
const wholeNumber = (v: unknown, max: number): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,10}$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 && n <= max ? n : undefined;
};

const dateText = (v: unknown): string | undefined =>
  typeof v === 'string' && v.length <= 40 ? v : undefined;

const readFavourite = (body: unknown, now: number): StoredFavourite | string => {
  if (!isRecord(body)) return BAD_PRODUCT;
  const productId = wholeNumber(body.productId, 2_147_483_647);
  if (productId === undefined) return BAD_PRODUCT;
  const productType = wholeNumber(body.productType, 99);
  if (productType === undefined) return BAD_TYPE;
  const favourite: StoredFavourite = { productId, productType, recordDate: new Date(now).toISOString() };
  const checkinDate = dateText(body.checkinDate);
  const checkoutDate = dateText(body.checkoutDate);
  if (checkinDate !== undefined) favourite.checkinDate = checkinDate;
  if (checkoutDate !== undefined) favourite.checkoutDate = checkoutDate;
  if (isRecord(body.guestModel)) {
    const { adultCount, childCount } = body.guestModel;
    favourite.guestModel = {
      adultCount: wholeNumber(adultCount, 20) ?? 0,
      childCount: wholeNumber(childCount, 20) ?? 0,
    };
  }
  return favourite;
};

const memberOf = (ctx: SandboxContext, req: FastifyRequest): number | undefined => {
  const auth = bearerOf(ctx, req.headers.authorization);
  return auth?.kind === 'member' ? auth.userId : undefined;
};

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  const baseReset = ctx.reset;
  ctx.reset = () => {
    baseReset();
    states.set(ctx, new Map());
  };

  app.post('/api/v1/account/addfavourite', async (req) => {
    const userId = memberOf(ctx, req);
    if (userId === undefined) return errorEnvelope('401', [MUST_LOG_IN]);
    const favourite = readFavourite(req.body, ctx.now());
    if (typeof favourite === 'string') return errorEnvelope('400', [favourite]);
    const members = membersOf(ctx);
    const kept = members.get(userId) ?? new Map<string, StoredFavourite>();
    const key = keyOf(favourite.productType, favourite.productId);
    if (!kept.has(key) && kept.size >= MAX_FAVOURITES) return errorEnvelope('400', [TOO_MANY]);
    kept.set(key, kept.get(key) ?? favourite);
    members.set(userId, kept);
    return envelope(true);
  });

  app.post('/api/v1/account/deletefavourite', async (req) => {
    const userId = memberOf(ctx, req);
    if (userId === undefined) return errorEnvelope('401', [MUST_LOG_IN]);
    const favourite = readFavourite(req.body, ctx.now());
    if (typeof favourite === 'string') return errorEnvelope('400', [favourite]);
    membersOf(ctx).get(userId)?.delete(keyOf(favourite.productType, favourite.productId));
    return envelope(true);
  });
};
