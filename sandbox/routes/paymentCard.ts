import { createHmac, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import type { SandboxReservation } from '../data/reservations';
import { envelope, errorEnvelope } from '../envelope';
import { prePaymentRows } from './hotelPayment';
import { isPaid, markPaid } from './reservation';

// Card payments of in-app payment steps: the installment plans of a card (by
// its BIN) and the payment itself, paid at once or through the bank's 3-D
// Secure check. The amounts are the sandbox's own: whatever the app shows or
// sends as a price is ignored.

type Rec = Record<string, unknown>;

/** A card family: the programme (`CreditCartLogoUri` id) its BIN belongs to and how it pays. */
interface CardFamily {
  programme: number;
  name: string;
  counts: number[];
  /** `direct`: paid without 3-D; `unpaid`: an answer without `success`; `secure`: through 3-D. */
  pays: 'direct' | 'unpaid' | 'secure';
}

const FAMILIES: Record<string, CardFamily> = {
  // the payment test card
  '540199': { programme: 8, name: 'Axess', counts: [1, 2, 3, 6, 9], pays: 'secure' },
  '435508': { programme: 8, name: 'Axess', counts: [1, 2, 3, 6, 9], pays: 'secure' },
  '454360': { programme: 3, name: 'Bonus', counts: [1, 3, 6, 9], pays: 'secure' },
  '450803': { programme: 4, name: 'World', counts: [1, 2, 3, 4], pays: 'direct' },
  '589004': { programme: 14, name: 'Maximum', counts: [1, 3, 6], pays: 'unpaid' },
  // the wallet's saved cards of Can Öztürk (İş Bankası Maximum, QNB CardFinans)
  '552879': { programme: 14, name: 'Maximum', counts: [1, 3, 6], pays: 'secure' },
  '402277': { programme: 6, name: 'CardFinans', counts: [1, 2, 3, 6], pays: 'secure' },
  // a debit card: one payment only
  '979280': { programme: 0, name: 'Banka Kartı', counts: [1], pays: 'secure' },
};
/** A BIN the banks know, with no plan for this reservation. */
export const BIN_WITHOUT_ROWS = '676166';
/** A number the bank declines. */
export const DECLINED_CARD = '4508034508034509';
export const DECLINED_TEXT = 'Kartınız bankanız tarafından onaylanmadı.';
export const UNPAID_TEXT = 'Ödemeniz alınamadı. Lütfen kart bilgilerinizi kontrol ediniz.';
export const BAD_PLAN = 'Seçtiğiniz taksit seçeneği bu kart için geçerli değil.';
/** The name on every 3-D answer: servers echo such names as they are. */
export const SECURE_CUSTOMER_NAME = "D'Angelo & Arslan Turizm";

const round2 = (n: number) => Math.round(n * 100) / 100;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const digits = (v: unknown): string => text(v).replace(/\s+/g, '');

/** The plans of a card family for an amount, rows as the API sends them. */
export const cardRows = (family: CardFamily, amount: number) =>
  family.counts.map((count) => {
    const rate = count === 1 ? 0 : count * 0.011;
    const totalAmount = round2(amount * (1 + rate));
    return {
      paymentTypeId: family.programme,
      paymentConditionId: family.programme * 100 + count,
      paymentTypeName: count === 1 ? `${family.name} Tek Çekim` : `${family.name} ${count} Taksit`,
      description: count === 1 ? 'Peşin fiyatına' : `${count} Taksit`,
      totalInstallmentCount: count,
      installmentAmount: round2(totalAmount / count),
      totalAmount,
      totalAmountStr: totalAmount.toLocaleString('tr-TR', {
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      }),
    };
  });

/** The card family of a number or BIN; only the table's own entries count. */
export const familyOf = (cardNumber: string): CardFamily | undefined =>
  Object.hasOwn(FAMILIES, cardNumber.slice(0, 6)) ? FAMILIES[cardNumber.slice(0, 6)] : undefined;

/** A 3-D check the bank has been asked for. */
interface PendingSecure {
  orderId: string;
  reservationSalesId: string;
  amount: number;
  conditionId: number;
  approveCode: string | null;
  hashId: string | null;
  used: boolean;
  /** The fields the site's 3-D form must carry, exactly. */
  issued: Record<string, string>;
}

const pendings = new WeakMap<SandboxContext, Map<string, PendingSecure>>();
const pendingOf = (ctx: SandboxContext) => {
  let map = pendings.get(ctx);
  if (!map) {
    map = new Map();
    pendings.set(ctx, map);
  }
  return map;
};

export const register = (_app: FastifyInstance, ctx: SandboxContext) => {
  const reset = ctx.reset;
  ctx.reset = () => {
    reset();
    pendings.delete(ctx);
  };
};

/**
 * The 3-D check a posted form belongs to: the form must hold the fields its
 * payment answer issued, no other, with the same values.
 */
export const issuedForm = (ctx: SandboxContext, form: Rec): string | undefined => {
  const keys = Object.keys(form);
  const pending = [...pendingOf(ctx).values()].find(
    (p) =>
      !p.used &&
      p.approveCode === null &&
      keys.length === Object.keys(p.issued).length &&
      Object.entries(p.issued).every(([key, value]) => text(form[key]) === value),
  );
  return pending?.orderId;
};

/** The bank approves a 3-D check: the code and hash the app sends back to pay. */
export const approveSecure = (
  ctx: SandboxContext,
  orderId: string,
): { approveCode: string; hashId: string } | undefined => {
  const pending = pendingOf(ctx).get(orderId);
  if (!pending || pending.used) return undefined;
  pending.approveCode = randomBytes(3).toString('hex').toUpperCase();
  pending.hashId = randomBytes(12).toString('hex');
  return { approveCode: pending.approveCode, hashId: pending.hashId };
};

/** GET reservation/getreservationpaymentoptions for a card: the plans of its BIN. */
export const cardOptions = (reservation: SandboxReservation, query: Rec) => {
  const bin = digits(query.creditCardNumber);
  // the query carries the BIN; a whole number in an address is refused
  if (!/^\d{6}$/.test(bin)) return errorEnvelope('400', ['Kart numarası okunamadı.']);
  const family = familyOf(bin);
  if (bin === BIN_WITHOUT_ROWS || !family) return envelope({ selectedPaymentInstallmentsList: [] });
  const rows = cardRows(family, reservation.totalPrice);
  return envelope({
    selectedPaymentInstallmentsList: rows,
    selectedPaymentTypeId: family.programme,
    selectedPaymentConditionId: rows[0]!.paymentConditionId,
  });
};

/** POST /reservation/reservationpayment for a card (`selectedReservationType` 0). */
export const cardPayment = (ctx: SandboxContext, reservation: SandboxReservation, body: Rec) => {
  const id = reservation.reservationSalesId;
  if (isPaid(ctx, id)) return errorEnvelope('409', ['Bu rezervasyonun ödemesi daha önce alınmış.']);
  const card = isRecord(body.creditCard) ? body.creditCard : {};
  const number = digits(card.cardNumber);
  const family = familyOf(number);
  const options = isRecord(body.paymentOptions) ? body.paymentOptions : {};
  // a hotel's pre-payment pays a part of the stay with plans of its own
  const row = family
    ? [...cardRows(family, reservation.totalPrice), ...prePaymentRows(family, reservation.totalPrice)].find(
        (r) =>
          String(r.paymentConditionId) === text(options.selectedPaymentConditionId) &&
          String(r.paymentTypeId) === text(options.selectedPaymentTypeId),
      )
    : undefined;
  if (number === DECLINED_CARD) return errorEnvelope('200', [DECLINED_TEXT]);
  if (!family || !row) return errorEnvelope('400', [BAD_PLAN]);

  const confirmCode = text(card.confirmCode);
  if (confirmCode !== '') {
    // the second request of a 3-D check: its own reservation and amount, once
    const pending = [...pendingOf(ctx).values()].find(
      (p) =>
        !p.used &&
        p.reservationSalesId === id &&
        p.approveCode === confirmCode &&
        p.hashId === text(body.payment3DHashId),
    );
    if (!pending || pending.amount !== row.totalAmount || pending.conditionId !== row.paymentConditionId)
      return errorEnvelope('200', ['3D doğrulaması geçersiz. Lütfen tekrar deneyiniz.']);
    pending.used = true;
    return paid(ctx, reservation);
  }
  if (family.pays === 'direct') return paid(ctx, reservation);
  if (family.pays === 'unpaid')
    return {
      ...envelope({ success: false, isPayment3D: false, reservationId: Number(id) }),
      errorMessage: [UNPAID_TEXT],
    };

  const orderId = `VP${randomBytes(6).toString('hex').toUpperCase()}`;
  const expireYear = text(card.expireYear);
  const virtualPos3D = {
    // the bank's form needs the card again: servers echo it in this answer
    creditCard: {
      cardNumber: number,
      cV2: text(card.cV2),
      expireMonth: text(card.expireMonth),
      expireYear,
    },
    paymentTypeId: row.paymentTypeId,
    amount: row.totalAmount,
    customerId: 0,
    customerName: SECURE_CUSTOMER_NAME,
    bankStr: `${family.name} Bankası`,
    bankId: family.programme,
    posId: 40 + family.programme,
    processType: 'Auth',
    installment: row.totalInstallmentCount,
    extraInstallmentCount: 0,
    delay: 0,
    securityHashData: createHmac('sha256', 'sandbox-pos')
      .update(`${orderId}|${row.totalAmount}`)
      .digest('base64'),
    storeType: '3d_pay',
    orderId,
  };
  const issued: Record<string, string> = {
    type: 'mobile',
    ReservationSalesId: id,
    OrderId: id,
    'CreditCard.CardNumber': number,
    'CreditCard.CV2': text(card.cV2),
    'CreditCard.ExpireMonth': text(card.expireMonth),
    'CreditCard.ExpireYear': expireYear,
    PaymentTypeId: text(virtualPos3D.paymentTypeId),
    ProcessType: virtualPos3D.processType,
    Amount: text(virtualPos3D.amount),
    CustomerName: virtualPos3D.customerName,
    CustomerId: text(virtualPos3D.customerId),
    Bank: virtualPos3D.bankStr,
    BankId: text(virtualPos3D.bankId),
    PosId: text(virtualPos3D.posId),
    Installment: text(virtualPos3D.installment),
    ExtraInstallmentCount: text(virtualPos3D.extraInstallmentCount),
    Delay: text(virtualPos3D.delay),
    SecurityHashData: virtualPos3D.securityHashData,
    StoreType: virtualPos3D.storeType,
  };
  pendingOf(ctx).set(orderId, {
    orderId,
    reservationSalesId: id,
    amount: row.totalAmount,
    conditionId: row.paymentConditionId,
    approveCode: null,
    hashId: null,
    used: false,
    issued,
  });
  return envelope({ success: false, isPayment3D: true, reservationId: Number(id), virtualPos3D });
};

const paid = (ctx: SandboxContext, reservation: SandboxReservation) => {
  markPaid(ctx, reservation.reservationSalesId);
  return envelope({
    success: true,
    isPayment3D: false,
    reservationId: Number(reservation.reservationSalesId),
    resultMessage: `<p><b>${reservation.productName.replace(/[<>&]/g, '')}</b> rezervasyonunuz başarıyla tamamlandı.</p>`,
  });
};
