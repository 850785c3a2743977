// Reservations waiting for their payment, by reservation sales id. Each is held
// under the key of its kind, as "/reservation/getreservationdetail" answers.

export interface SandboxReservation {
  reservationSalesId: string;
  kind: 'hotelReservationDetail' | 'tourReservationDetail' | 'flightReservationDetail' | 'rentACarReservationDetail';
  /** Path (with its query) of the payment web page of the reservation. */
  paymentWebUrl: string;
  selectedCampaignId: number;
  totalPrice: number;
  productName: string;
  checkinDate: string;
  checkoutDate: string;
  customerList: { name: string; surname: string; email: string | null }[];
}

export const RESERVATIONS: readonly SandboxReservation[] = [
  {
    reservationSalesId: '784512',
    kind: 'hotelReservationDetail',
    paymentWebUrl: '/odeme/rezervasyon?reservationSalesId=784512',
    selectedCampaignId: 14,
    totalPrice: 48750,
    productName: 'Sahra Sungate Resort & Spa',
    checkinDate: '2026-07-14',
    checkoutDate: '2026-07-19',
    customerList: [
      { name: 'Ayşe', surname: 'Yılmaz', email: 'ayse.yilmaz@example.com.tr' },
      { name: 'Mehmet', surname: 'Yılmaz', email: null },
    ],
  },
  {
    reservationSalesId: '784655',
    kind: 'tourReservationDetail',
    paymentWebUrl: '/odeme/rezervasyon?reservationSalesId=784655',
    selectedCampaignId: 0,
    totalPrice: 21900,
    productName: 'Kapadokya Turu (3 Gece)',
    checkinDate: '2026-09-04',
    checkoutDate: '2026-09-07',
    customerList: [
      { name: 'Can', surname: 'Demir', email: null },
      { name: 'Elif', surname: 'Demir', email: 'elif.demir@example.com.tr' },
    ],
  },
];

// Bookings made through the hotel step, by reservation sales id. The ids are
// drawn at random, so one table serves every sandbox instance; each booking
// remembers its instance, whose reset removes it.
const booked = new Map<string, { owner: object; reservation: SandboxReservation }>();

/** Keeps a booking (new or updated) of the sandbox instance `owner`. */
export const keepBooking = (owner: object, reservation: SandboxReservation): void => {
  booked.set(reservation.reservationSalesId, { owner, reservation });
};

/** Forgets the bookings of one sandbox instance. */
export const dropBookings = (owner: object): void => {
  for (const [id, entry] of booked) if (entry.owner === owner) booked.delete(id);
};

export const isBookedId = (id: string): boolean =>
  booked.has(id) || RESERVATIONS.some((r) => r.reservationSalesId === id);

export const findReservation = (id: unknown): SandboxReservation | undefined => {
  const key = String(id ?? '');
  return RESERVATIONS.find((r) => r.reservationSalesId === key) ?? booked.get(key)?.reservation;
};

/** The payment options of the Juzdan (bank wallet) payment. */
export const JUZDAN_PAYMENT_OPTIONS = {
  selectedPaymentTypeId: 5,
  selectedPaymentConditionId: 512,
  paymentTypeValue: 'AxessMobil',
  installmentCount: 1,
};
