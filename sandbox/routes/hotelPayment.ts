import type { SandboxContext } from '../context';
import type { SandboxReservation } from '../data/reservations';
import { envelope, errorEnvelope } from '../envelope';
import { PHONE_COUNTS, PHONE_TYPES, phoneRows, TRANSFER_PLAN, transferOptions } from './carBooking';
import { keyedPath } from './reservation';

// The in-app payment of a hotel booking: what step one tells the payment step
// (its payment types, the wallet and coupon switches, the pre-payment, the
// contract links) and the pre-payment's own options ("OnOdeme"): the notice
// with the amount left to pay later, and the card's plans of the part paid now.

type Rec = Record<string, unknown>;

/** The part of the stay paid now on the pre-payment tab. */
export const PRE_PAYMENT_RATE = 0.3;
export const PRE_PAYMENT_INFO =
  "Rezervasyon tutarının %30'unu şimdi ödeyin; kalan tutarı girişten 7 gün önceye kadar ödeyebilirsiniz.";
/** The hotel product type of the coupon list. */
export const HOTEL_PRODUCT_TYPE = 1;

/** The payment types step one offers for Sahra Sungate: five tabs, and "Nakit", which has none. */
export const HOTEL_RESERVATION_TYPES = [
  { text: 'Ön Ödeme', value: 'OnOdeme' },
  { text: 'Kredi Kartı', value: 2 },
  { text: 'Havale', value: 3 },
  { text: 'Juzdan', value: 'AxessMobil' },
  { text: 'Telefonda Rezervasyon', value: 1 },
  { text: 'Nakit', value: 4 },
];

const round2 = (n: number) => Math.round(n * 100) / 100;
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export const prePaidTotalOf = (totalPrice: number): number => round2(totalPrice * PRE_PAYMENT_RATE);

/** The fields of step one's answer that the in-app payment step reads. */
export const hotelPaymentFields = (ctx: SandboxContext, id: string, hotelId: number, totalPrice: number) => ({
  reservationTypeList: HOTEL_RESERVATION_TYPES.map((t) => ({ ...t })),
  prePaidTotalPrice: prePaidTotalOf(totalPrice),
  isMasterpassActive: true,
  isShowCoupon: true,
  productId: hotelId,
  productType: HOTEL_PRODUCT_TYPE,
  paymentOptions: { selectedPaymentTypeId: 8 },
  creditCardList: [{ value: 0 }, { value: 8 }, { value: 3 }, { value: 4 }],
  // the contract pages open with the booking's key
  salesReservationLink: `${ctx.siteUrl()}${keyedPath(ctx, id, `/otel-satis-sozlesmesi?reservationSalesId=${id}`)}`,
  cancelReservationLink: `${ctx.siteUrl()}${keyedPath(ctx, id, `/iptal-degisiklik-sartlari?reservationSalesId=${id}`)}`,
});

/** The pre-payment plans of a card family: the part paid now, and what is left. */
export const prePaymentRows = (
  family: { programme: number; name: string; counts: number[] },
  totalPrice: number,
) => {
  const now = prePaidTotalOf(totalPrice);
  const remaining = round2(totalPrice - now);
  return family.counts
    .filter((count) => count <= 3)
    .map((count) => {
      const rate = count === 1 ? 0 : count * 0.011;
      const totalAmount = round2(now * (1 + rate));
      return {
        paymentTypeId: family.programme,
        paymentConditionId: family.programme * 100 + 50 + count,
        paymentTypeName: count === 1 ? `${family.name} Ön Ödeme` : `${family.name} Ön Ödeme ${count} Taksit`,
        description: count === 1 ? 'Peşin fiyatına' : `${count} Taksit`,
        totalInstallmentCount: count,
        installmentAmount: round2(totalAmount / count),
        totalAmount,
        totalAmountStr: totalAmount.toLocaleString('tr-TR', {
          minimumFractionDigits: 2,
          maximumFractionDigits: 2,
        }),
        prePaidRemainingAmount: remaining,
      };
    });
};

/**
 * GET reservation/getreservationpaymentoptions with "OnOdeme": without a card
 * the notice and the amount left; with a BIN the pre-payment plans of its card.
 */
export const prePaymentOptions = (
  reservation: SandboxReservation,
  query: Rec,
  familyOf: (bin: string) => { programme: number; name: string; counts: number[] } | undefined,
) => {
  const remaining = round2(reservation.totalPrice - prePaidTotalOf(reservation.totalPrice));
  const bin = text(query.creditCardNumber).replace(/\s+/g, '');
  if (bin === '') {
    return envelope({
      paymentInfoText: PRE_PAYMENT_INFO,
      prePaidRemainingAmount: remaining,
      selectedPaymentInstallmentsList: [],
    });
  }
  if (!/^\d{6}$/.test(bin)) return errorEnvelope('400', ['Kart numarası okunamadı.']);
  const family = familyOf(bin);
  if (!family) return envelope({ selectedPaymentInstallmentsList: [], prePaidRemainingAmount: remaining });
  const rows = prePaymentRows(family, reservation.totalPrice);
  return envelope({
    paymentInfoText: PRE_PAYMENT_INFO,
    prePaidRemainingAmount: remaining,
    selectedPaymentInstallmentsList: rows,
    selectedPaymentTypeId: family.programme,
    selectedPaymentConditionId: rows[0]?.paymentConditionId,
  });
};

const isHotel = (reservation: SandboxReservation) => reservation.kind === 'hotelReservationDetail';

/** GET reservation/getreservationpaymentoptions of a hotel booking's transfer and phone tabs; else undefined. */
export const hotelBarOptions = (reservation: SandboxReservation, query: Rec) => {
  if (!isHotel(reservation)) return undefined;
  const amount = reservation.totalPrice;
  const type = text(query.paymentType);
  if (type === '3' && query.paymentTypeValue === 'Online') return transferOptions(amount);
  if (type === '1' && text(query.creditCardNumber) === '' && query.paymentTypeId !== undefined) {
    // a type the phone desk does not take (the card programme of step one) gets its first one
    const asked = Number(query.paymentTypeId);
    const type = PHONE_COUNTS[asked] ? asked : 9;
    return envelope({
      paymentConditionList: PHONE_TYPES.map((t) => ({ ...t })),
      selectedPaymentTypeId: type,
      selectedPaymentInstallmentsList: phoneRows(type, amount),
    });
  }
  return undefined;
};

/** POST /reservation/reservationpayment of a hotel booking by transfer or phone; else undefined. */
export const hotelBarPayment = (
  reservation: SandboxReservation,
  body: Rec,
  markPaid: (id: string) => boolean,
) => {
  if (!isHotel(reservation)) return undefined;
  const id = reservation.reservationSalesId;
  const type = Number(body.selectedReservationType);
  const card =
    typeof body.creditCard === 'object' && body.creditCard !== null ? (body.creditCard as Rec) : null;
  const options = (typeof body.paymentOptions === 'object' && body.paymentOptions) || {};
  const chosen = options as Rec;
  const sender = card ? text(card.nameSurName).trim() : '';
  const done = (message: string) =>
    markPaid(id)
      ? envelope({ success: true, isPayment3D: false, reservationId: Number(id), resultMessage: message })
      : errorEnvelope('409', ['Bu rezervasyonun ödemesi daha önce alınmış.']);
  if (type === 0 && card && text(card.cardNumber) === '' && card.nameSurName !== undefined) {
    if (
      text(chosen.selectedPaymentTypeId) !== String(TRANSFER_PLAN.paymentTypeId) ||
      text(chosen.selectedPaymentConditionId) !== String(TRANSFER_PLAN.paymentConditionId)
    )
      return errorEnvelope('400', ['Ödeme seçeneği geçersiz.']);
    if (sender === '') return errorEnvelope('200', ['Lütfen gönderenin adını yazınız.']);
    return done(
      `<p><b>${reservation.productName}</b> rezervasyonunuz alındı.</p><p>Havale / EFT açıklamasına ${id} numarasını yazmayı unutmayınız.</p>`,
    );
  }
  if (type === 1) {
    const row = phoneRows(Number(chosen.selectedPaymentTypeId), reservation.totalPrice).find(
      (r) => String(r.paymentConditionId) === text(chosen.selectedPaymentConditionId),
    );
    if (!row) return errorEnvelope('400', ['Ödeme seçeneği geçersiz.']);
    if (sender === '') return errorEnvelope('200', ['Misafir bilgileri eksik.']);
    return done(
      `<p><b>${reservation.productName}</b> rezervasyonunuz alındı.</p><p>Müşteri temsilcimiz sizi arayacaktır.</p>`,
    );
  }
  return undefined;
};
