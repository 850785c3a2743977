/*
 * Serves the sandbox's card-wallet endpoints and the two-pass wallet payment of a reservation.
 * `GetPaymentUrl` opens a payment session under a random token, `Token` ties a phone number to the
 * caller, and the steps built with `withPayment` need both before they answer. Apart from those, a
 * first pass through `walletPayment` leaves a pending order that the purchase forms pick up, and a
 * second pass with the wallet page's approval marks the reservation paid and drops the order. The
 * three maps behind this live per sandbox context and are thrown away by `ctx.reset`.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { findReservation, type SandboxReservation } from '../data/reservations';
import { envelope, errorEnvelope } from '../envelope';
import {
  MASTERPASS_CLIENT_ID,
  walletBankOf,
  accountStatusOf,
  approvedPurchaseOf,
  issueWalletToken,
  recordWalletOrder,
} from './masterpassService';
import { isPaid, makerOf, markPaid, sameMaker, sessionOf, type ReservationMaker } from './reservation';

// The agency API's card-wallet steps. A payment token is handed out only to
// the session that made its reservation, and every later step takes it only
// from that session. The wallet's tokens are issued for the phone number the
// session asked its first token with.

type Rec = Record<string, unknown>;

/**
 * One issued payment token's data. `msisdn` stays null until the maker has asked for a wallet
 * token, and `withPayment` refuses the session while it is null.
 */
interface PaymentSession {
  reservationSalesId: string;
  maker: ReservationMaker;
  msisdn: string | null;
}

/**
 * `payments` is keyed by payment token, `phones` by `makerKey`, and `pending` by reservation id,
 * so a reservation has at most one pending order. The `cardNumber` kept there is just the first
 * six digits.
 */
interface StepState {
  payments: Map<string, PaymentSession>;
  /** The phone number each session asked its wallet tokens for. */
  phones: Map<string, string>;
  /** Saved-card and new-card payments waiting for their 3-D page, by reservation. */
  pending: Map<string, { orderId: string; cardNumber: string }>;
}

/**
 * Keyed weakly by context, so two servers in one process don't share payments, and a discarded
 * context takes its state with it.
 */
const states = new WeakMap<SandboxContext, StepState>();

/**
 * Creates the state on first use. Fetch it anew in each request rather than keeping it in
 * `register`, since a reset drops the object and the next call builds another.
 */
const stateOf = (ctx: SandboxContext): StepState => {
  let state = states.get(ctx);
  if (!state) {
    state = { payments: new Map(), phones: new Map(), pending: new Map() };
    states.set(ctx, state);
  }
  return state;
};

/**
 * Lets ids arrive as JSON numbers or strings: 784512 and '784512' both give '784512'. Anything
 * else, including null and a missing field, becomes '', which callers treat as not given.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The prefix keeps the two kinds of maker apart, so a member id and a guest session with the same
 * text cannot share a phone entry.
 */
const makerKey = (maker: ReservationMaker): string =>
  maker.kind === 'member' ? `member:${maker.userId}` : `guest:${maker.session}`;

const NOT_FOUND = 'Rezervasyon bulunamadı.';
const BAD_TOKEN = 'Ödeme oturumu bulunamadı.';

/** The payment session of `token` when the request's session owns it. */
const paymentOf = (ctx: SandboxContext, req: FastifyRequest, token: unknown): PaymentSession | undefined => {
  const payment = stateOf(ctx).payments.get(text(token));
  // An unknown token, a request without a session and a session of another maker all end in
  // undefined, so callers cannot tell these cases apart.
  const session = sessionOf(ctx, req);
  return payment && session && sameMaker(payment.maker, session) ? payment : undefined;
};

/**
 * Builds a new wallet token and a new reference of eight hex digits on every call, so one payment
 * session can go through several steps. The callers come through `withPayment`, which has already
 * ruled out a null `msisdn`.
 */
const usage = (ctx: SandboxContext, payment: PaymentSession) => ({
  token: issueWalletToken(ctx, payment.msisdn ?? ''),
  referenceNumber: randomBytes(4).toString('hex').toUpperCase(),
});

/** Flags of the service's account status text. */
const flagsOf = (status: string) => ({
  cardsLinked: status[0] === '1' && status[1] === '1',
  hasCards: status[2] === '1',
  ownerOtherUser: status[0] === '1' && status[1] !== '1',
  userHasAnotherMsisdn: status[3] === '1',
});

const bankOf = walletBankOf;

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  const reset = ctx.reset;
  // Wraps the reset that was in place at registration, so the earlier one still runs and the
  // wallet state goes with it. Dropping the call to `reset` would cut off whatever it clears.
  ctx.reset = () => {
    reset();
    states.delete(ctx);
  };

  app.post('/api/v1/masterpass/GetPaymentUrl', async (req) => {
    const body = (req.body ?? {}) as Rec;
    const reservation = findReservation(text(body.rezervationId));
    const maker = reservation && makerOf(ctx, reservation.reservationSalesId);
    const session = sessionOf(ctx, req);
    // A reservation that doesn't exist and one made by another session get the same answer, so the
    // reply doesn't reveal which ids are in use.
    if (!reservation || !maker || !session || !sameMaker(maker, session))
      return errorEnvelope('404', [NOT_FOUND]);
    // Both sides are compared as text, so a campaign sent as 14 or as '14' matches a selected
    // campaign of 14.
    if (text(body.campaingId) !== String(reservation.selectedCampaignId)) {
      return errorEnvelope('400', ['Kampanya bilgisi rezervasyonla uyuşmuyor.']);
    }
    // 18 random bytes give 24 base64url characters with no padding, so the token fits in a URL or
    // a JSON field unescaped.
    const paymentToken = randomBytes(18).toString('base64url');
    // Takes over the phone if the session gave one earlier. Otherwise it stays null and the
    // `Token` step fills it in later, so the two calls work in either order.
    const msisdn = stateOf(ctx).phones.get(makerKey(session)) ?? null;
    stateOf(ctx).payments.set(paymentToken, {
      reservationSalesId: reservation.reservationSalesId,
      maker,
      msisdn,
    });
    return envelope({ paymentToken });
  });

  app.post('/api/v1/masterpass/Token', async (req) => {
    const body = (req.body ?? {}) as Rec;
    const phone = text(body.phoneNumber);
    const session = sessionOf(ctx, req);
    // The phone must be 90 followed by ten digits, twelve in all, with no plus sign or spaces:
    // 905324417788 passes, 05324417788 does not.
    if (!/^90\d{10}$/.test(phone) || !session || text(body.processType) !== '1') {
      return errorEnvelope('400', ['Telefon numarası geçersiz.']);
    }
    const state = stateOf(ctx);
    state.phones.set(makerKey(session), phone);
    // Payment tokens issued before this call carry an older phone or none. Without this loop they
    // would go on being refused with 401, or use the earlier number.
    for (const payment of state.payments.values()) {
      if (sameMaker(payment.maker, session)) payment.msisdn = phone;
    }
    return envelope({
      masterpassClientId: MASTERPASS_CLIENT_ID,
      reqRefNumber: randomBytes(4).toString('hex').toUpperCase(),
      token: issueWalletToken(ctx, phone),
    });
  });

  // Wraps a step so that its answer runs only for a payment session the caller owns. `field` names
  // the body property holding the payment token, which differs by endpoint: `paymentToken`,
  // `encryptedId` or `id`.
  const withPayment =
    (field: string, answer: (payment: PaymentSession, body: Rec) => unknown) =>
    async (req: FastifyRequest) => {
      const body = (req.body ?? {}) as Rec;
      const payment = paymentOf(ctx, req, body[field]);
      if (!payment || !payment.msisdn) return errorEnvelope('401', [BAD_TOKEN]);
      return answer(payment, body);
    };

  app.post(
    '/api/v1/masterpass/GetCheckMasterpassForm',
    withPayment('paymentToken', (p) => envelope(usage(ctx, p))),
  );
  app.post(
    '/api/v1/masterpass/GetMasterpassLinkCards',
    withPayment('encryptedId', (p) => envelope(usage(ctx, p))),
  );
  app.post(
    '/api/v1/masterpass/GetMasterpassDeleteCard',
    withPayment('id', (p, body) =>
      text(body.cardName) ? envelope(usage(ctx, p)) : errorEnvelope('400', ['Kart adı eksik.']),
    ),
  );
  app.post(
    '/api/v1/masterpass/GetMasterpassUpdateForm',
    withPayment('id', (p, body) => {
      // The non-null assertion holds because `withPayment` has already turned away sessions
      // without a phone.
      const status = accountStatusOf(ctx, p.msisdn!);
      return envelope({
        ...usage(ctx, p),
        oldValue: body.questionType === 'updateMsisdn' && status[3] === '1' ? '905051112233' : '',
        valueType: 'msisdn',
      });
    }),
  );
  app.post(
    '/api/v1/masterpass/GetMasterpassListCards',
    withPayment('id', (p, body) =>
      envelope({ item1: usage(ctx, p).token, item2: text(body.mpUserId) || p.msisdn }),
    ),
  );
  app.post(
    '/api/v1/masterpass/SetInActive',
    withPayment('encryptedId', () => envelope(true)),
  );
  app.post(
    '/api/v1/masterpass/UpdateUser',
    withPayment('id', () => envelope(true)),
  );

  app.post('/api/v1/masterpass/CheckMasterpassStatus', async (req) => {
    const body = (req.body ?? {}) as Rec;
    const status = text(body.statusCode);
    // The status must be exactly sixteen characters of 0 and 1. `flagsOf` reads the first four by
    // position, so '1110000000000000' gives `cardsLinked` and `hasCards` true and the other two
    // flags false.
    if (!/^[01]{16}$/.test(status)) return errorEnvelope('400', ['Hesap durumu okunamadı.']);
    // Without an `encryptedId` no payment session is looked up and just two of the four flags are
    // answered. The full set needs a token the caller owns.
    if (body.encryptedId === undefined) {
      const { cardsLinked, hasCards } = flagsOf(status);
      return envelope({ cardsLinked, hasCards });
    }
    if (!paymentOf(ctx, req, body.encryptedId)) return errorEnvelope('401', [BAD_TOKEN]);
    return envelope(flagsOf(status));
  });

  app.post('/api/v1/masterpass/GetMasterpassPurchaseForm', async (req) => {
    const body = (req.body ?? {}) as Rec;
    const id = text(body.reservationSalesId);
    const state = stateOf(ctx);
    const session = sessionOf(ctx, req);
    const maker = makerOf(ctx, id);
    const pending = state.pending.get(id);
    const msisdn = session ? state.phones.get(makerKey(session)) : undefined;
    // Needs a first pass of `walletPayment` for this reservation, a phone from `Token`, and the
    // order number that pass returned. Any missing piece gives the same 404.
    if (
      !session ||
      !maker ||
      !sameMaker(maker, session) ||
      !pending ||
      !msisdn ||
      text(body.orderNo) !== pending.orderId
    ) {
      return errorEnvelope('404', [NOT_FOUND]);
    }
    recordWalletOrder(ctx, pending.orderId, id);
    return envelope({
      amount: text(body.amount),
      installment: text(body.installment),
      macroMerchantId: 'VLMM01',
      orderNo: pending.orderId,
      phoneNumber: msisdn,
      referenceNumber: randomBytes(4).toString('hex').toUpperCase(),
      token: issueWalletToken(ctx, msisdn),
    });
  });

  // A new card paid and saved at once: the wallet's register-and-purchase
  // form of the session's pending wallet payment for that card.
  app.post('/api/v1/masterpass/GetMasterpassRegisterAndPurchaseForm', async (req) => {
    const body = (req.body ?? {}) as Rec;
    const state = stateOf(ctx);
    const session = sessionOf(ctx, req);
    const cardNumber = text(body.cardNumber).replace(/\s+/g, '');
    const msisdn = session ? state.phones.get(makerKey(session)) : undefined;
    // The request carries no reservation id, so the order is found through the card: its first six
    // digits must equal those kept by `walletPayment`, and the reservation must belong to the
    // session.
    const found = [...state.pending.entries()].find(([id, p]) => {
      const maker = makerOf(ctx, id);
      return !!session && !!maker && sameMaker(maker, session) && p.cardNumber === cardNumber.slice(0, 6);
    });
    const reservation = found ? findReservation(found[0]) : undefined;
    if (!session || !found || !reservation || !msisdn) return errorEnvelope('404', [NOT_FOUND]);
    // Checked after the spaces are stripped, so '5400 6170 2009 4127' counts as sixteen digits.
    // The lookup runs first, so a malformed card with no matching order gets 404, not 400.
    if (!/^\d{12,19}$/.test(cardNumber) || !/^\d{3,4}$/.test(text(body.cvc)))
      return errorEnvelope('400', ['Kart bilgileri eksik.']);
    // Goes out through `errorEnvelope` although its code is 200, so the code alone doesn't
    // separate success from failure.
    if (text(body.cardAliasName).trim() === '')
      return errorEnvelope('200', ['Lütfen kartınıza isim veriniz']);
    const [id, pending] = found;
    recordWalletOrder(ctx, pending.orderId, id);
    // The amount is the reservation's own total with two decimals, 48750 becoming '48750.00', and
    // the order number is the one from the first pass.
    return envelope({
      installment: text(body.installment),
      expireYear: text(body.expireYear),
      expireMonth: text(body.expireMonth),
      cvc: text(body.cvc),
      cardAliasName: text(body.cardAliasName).slice(0, 40),
      phoneNumber: msisdn,
      token: issueWalletToken(ctx, msisdn),
      referenceNumber: randomBytes(4).toString('hex').toUpperCase(),
      amount: reservation.totalPrice.toFixed(2),
      macroMerchantId: 'VLMM01',
      orderNo: pending.orderId,
      isApi: true,
    });
  });

  app.post('/api/v1/masterpass/MasterpassPos', async (req) => {
    const body = (req.body ?? {}) as Rec;
    const id = text(body.reservationSalesId);
    const session = sessionOf(ctx, req);
    const maker = makerOf(ctx, id);
    const url = text(body.url);
    if (!session || !maker || !sameMaker(maker, session)) return errorEnvelope('404', [NOT_FOUND]);
    // `customerId` must be the number 0, as `virtualPos3D` gave it; the string '0' fails. The
    // address must be this site's 3-D page, with `returnUrl` after at least one other parameter
    // because of the leading `&`.
    if (
      body.customerId !== 0 ||
      !url.startsWith(`${ctx.siteUrl()}/masterpass/3d?`) ||
      !url.includes('&returnUrl=')
    ) {
      return errorEnvelope('400', ['Ödeme bilgileri eksik.']);
    }
    return envelope({ url });
  });

  app.post('/api/v1/content/GetCardTypes', async (req) => {
    const body = (req.body ?? {}) as Rec;
    if (typeof body.cardNumbers !== 'string') return errorEnvelope('400', ['Kart numaraları eksik.']);
    // Answers one entry per comma-separated value in the order given. A number with no known bank
    // keeps its place with an empty name and logo, so the caller can match the lists up.
    return envelope(
      body.cardNumbers.split(',').map((bin) => {
        const bank = bankOf(bin);
        return {
          cardNumber: bin,
          bankName: bank?.name ?? '',
          logoPath: bank ? `${ctx.siteUrl()}/wwwroot/images/banks/${bank.logo}.png` : '',
        };
      }),
    );
  });

  app.post('/api/v1/content/GetCardType', async (req) => {
    const body = (req.body ?? {}) as Rec;
    const bin = text(body.cardNumber);
    if (!/^\d{6}$/.test(bin)) return errorEnvelope('400', ['Kart numarası geçersiz.']);
    // `cardNumber` sits beside `resultObject` in the envelope, not inside it.
    return { ...envelope({ bankName: bankOf(bin)?.name ?? '' }), cardNumber: bin };
  });
};

/** The wallet order a reservation's saved-card payment is waiting on, if any. */
export const pendingWalletOrder = (ctx: SandboxContext, reservationSalesId: string): string | undefined =>
  stateOf(ctx).pending.get(reservationSalesId)?.orderId;

/** Whether a payment request goes through the card wallet. */
export const isWalletPayment = (body: Rec): boolean => {
  const options = body.paymentOptions;
  return typeof options === 'object' && options !== null && (options as Rec).hasMasterpassOption === true;
};

/**
 * The card wallet's payment: a first pass answers the 3-D data of the wallet's
 * page; the second, with the approval of that page, pays the reservation.
 */
export const walletPayment = (ctx: SandboxContext, reservation: SandboxReservation, body: Rec) => {
  const id = reservation.reservationSalesId;
  const cardRecord = (body.creditCard ?? {}) as Rec;
  const cardNumber = text(cardRecord.cardNumber);
  const confirmCode = text(cardRecord.confirmCode);
  if (!cardNumber) return errorEnvelope('400', ['Kart bilgisi eksik.']);
  // Stands before the choice of pass, so a paid reservation can neither open a new order nor be
  // confirmed again.
  if (isPaid(ctx, id)) return errorEnvelope('409', ['Bu rezervasyonun ödemesi daha önce alınmış.']);
  // The presence of a `confirmCode` alone decides that this is the second pass.
  if (confirmCode) {
    const approved = approvedPurchaseOf(ctx, id);
    // Both the code and the hash must be those of the approval recorded for this reservation. A
    // refusal leaves the pending order in place, so the customer can try again.
    if (
      !approved?.approval ||
      approved.approval.approveCode !== confirmCode ||
      approved.approval.hashId !== text(body.payment3DHashId)
    ) {
      return errorEnvelope('400', ['Ödeme onaylanamadı. Lütfen tekrar deneyiniz.']);
    }
    // The result of `markPaid` decides, not the earlier check: success is answered only when this
    // call made the change. The pending order is dropped after that.
    if (!markPaid(ctx, id)) return errorEnvelope('409', ['Bu rezervasyonun ödemesi daha önce alınmış.']);
    stateOf(ctx).pending.delete(id);
    return envelope({
      success: true,
      isPayment3D: false,
      reservationId: id,
      resultMessage: `<p><b>${reservation.productName}</b> rezervasyonunuz başarıyla tamamlandı.</p>`,
    });
  }
  // An asterisk in the number marks a saved card, since a new card is sent with its digits in
  // full.
  const saved = cardNumber.includes('*');
  const orderId = `MP${randomBytes(5).toString('hex').toUpperCase()}`;
  const bin = cardNumber.replace(/\s+/g, '').slice(0, 6);
  // A repeated first pass overwrites the earlier entry, so the purchase form then accepts just the
  // newest order number.
  stateOf(ctx).pending.set(id, { orderId, cardNumber: bin });
  // A saved card is echoed as six digits alone, while a new card also returns the code and expiry
  // the customer typed.
  const card = saved
    ? { cardNumber: bin }
    : {
        cardNumber: cardNumber.replace(/\s+/g, ''),
        cV2: text(cardRecord.cV2),
        expireMonth: text(cardRecord.expireMonth),
        expireYear: text(cardRecord.expireYear),
      };
  return envelope({
    success: false,
    isPayment3D: true,
    reservationId: id,
    virtualPos3D: {
      amount: reservation.totalPrice.toFixed(2),
      installment: 1,
      bankStr: bankOf(bin)?.name ?? 'Masterpass',
      customerId: 0,
      orderId,
      securityHashData: randomBytes(12).toString('hex'),
      bankId: 62,
      posId: 7,
      paymentTypeId: body.paymentOptions ? (body.paymentOptions as Rec).selectedPaymentTypeId : undefined,
      processType: 1,
      creditCard: card,
    },
  });
};
