// The members' own reservations, as "reservation/userreservations" lists them
// and "reservation/userreservationdetail" details them. Ayşe has a long history
// (every product, every status, open pre-payments); Elif two bookings; Can none.

export type DetailKey =
  | 'hotelReservationDetail'
  | 'externalHotelReservationDetail'
  | 'flightPackageReservationDetail'
  | 'tourReservationDetail'
  | 'flightReservationDetail'
  | 'rentACarReservationDetail';

/**
 * Made only by `toReservation`, from the short tuples below. The fields up to `salesCurrency` are
 * set on every record; `prePaid` and `detail` are present only where a tuple brings them, so a
 * reader must cope with their absence.
 */
export interface MemberReservation {
  /**
   * Digits kept as text. The groups use separate ranges: 51203xx for Ayşe's written rows, 51204xx
   * for the fillers, 51205xx for Elif.
   */
  reservationSalesId: string;
  userId: number;
  /**
   * Also decides the currency in `toReservation`. It is not enough to tell the product type:
   * flights within the country and abroad share one key.
   */
  key: DetailKey;
  productName: string;
  productType: string;
  status: string;
  checkinDate: string;
  /**
   * May equal `checkinDate`, as in the car rental and the one-way flight of 14 July.
   */
  checkoutDate: string;
  recordDate: string;
  /**
   * Computed from the row's position in its member's list, not stored in the row.
   */
  totalPrice: number;
  /**
   * 'EUR' for external hotels and 'TRY' for the rest. The tour records write the same lira as
   * 'TL', so the two codes can't be compared directly.
   */
  salesCurrency: string;
  /** An open pre-payment: `hasPrePaid` and `payNow`, with its due date. */
  prePaid?: { payNow: boolean; payDueDate: string };
  /** What the detail adds to the common fields (documents are added by the route). */
  detail?: Record<string, unknown>;
}

/**
 * Put on 26 reservations, 12 written out and 14 fillers, which at ten a page makes pages of 10, 10
 * and 6.
 */
export const AYSE = 41207;
export const ELIF = 41388;

/**
 * `birthDate` is day.month.year text, unlike the year-first dates of the rows, and is passed on
 * unchecked. A missing identification number becomes an empty string, as for Deniz, and the
 * passport number is always empty.
 */
const person = (nameSurname: string, gender: string, birthDate: string, identificationNumber = '') => ({
  nameSurname,
  gender,
  birthDate,
  identificationNumber,
  passportNumber: '',
});

/**
 * This object and `MEHMET_P` are shared by the customer and driver lists of several reservations.
 * A change made in place through one of them would show in all the others.
 */
const AYSE_P = person('Ayşe Yılmaz', 'K', '17.04.1988', '12345678950');
const MEHMET_P = person('Mehmet Yılmaz', 'E', '03.02.1986', '23456789014');

/**
 * Adds midnight without a zone, so '2026-07-14' becomes '2026-07-14T00:00:00'. JavaScript reads
 * such text as local time, which keeps the calendar day the same in every zone. The input must
 * already be in year-month-day form, as nothing is checked.
 */
const day = (date: string) => `${date}T00:00:00`;

/** One row of Ayşe's history: id, key, product, type, status, dates. */
type Row = [string, DetailKey, string, string, string, string, string, Partial<MemberReservation>?];

/**
 * The order counts, because a row's index sets its price and record date. A row inserted in the
 * middle changes both for all rows after it, the fillers included, so add new ones knowing that.
 * The tuple fields are mostly plain strings, and the compiler won't notice a swapped product, type
 * or status. The last element is optional; the Uludağ row leaves it out and so gets neither
 * `prePaid` nor `detail`.
 */
const AYSE_ROWS: Row[] = [
  [
    '5120301',
    'hotelReservationDetail',
    'Sahra Sungate Resort & Spa',
    'Tesis',
    'Tamamlandı',
    '2026-07-14',
    '2026-07-19',
    {
      detail: {
        pensionType: 'Her Şey Dahil',
        roomType: 'Standart Oda Kara Manzaralı',
        hotelPhoneNumber: '02428150000',
        hotelFaxNumber: '02428150001',
        hotelAddress: 'Kemer Yolu 12. km, Antalya',
        latitude: 36.6021,
        longitude: 30.5597,
        customerList: [AYSE_P, MEHMET_P],
        reservationProducts: [{ productName: 'Havalimanı Transferi', totalPrice: 1800 }],
      },
    },
  ],
  [
    '5120302',
    'hotelReservationDetail',
    'Bodrum Koyu Butik Otel',
    'Tesis',
    'Yeni',
    '2026-08-02',
    '2026-08-06',
    {
      prePaid: { payNow: true, payDueDate: '15.07.2026' },
      detail: {
        pensionType: 'Oda Kahvaltı',
        roomType: '',
        hotelPhoneNumber: '02523164400',
        hotelAddress: 'Gümbet Mahallesi, Bodrum',
        latitude: 0,
        longitude: null,
        customerList: [AYSE_P, person('Deniz Yılmaz', 'C', '11.09.2015')],
        payments: 'none',
      },
    },
  ],
  [
    '5120303',
    'externalHotelReservationDetail',
    'Hotel Adriatic Dubrovnik',
    'Yurtdışı Tesis',
    'Rezervasyon Onay Bekliyor',
    '2026-09-10',
    '2026-09-14',
    {
      detail: {
        pensionType: 'Yarım Pansiyon',
        roomType: 'Deniz Manzaralı Çift Kişilik',
        approveCode: 'HA-77120',
        hotelPhoneNumber: '+38520411000',
        hotelFaxNumber: '+38520411001',
        hotelAddress: 'Put Frana Supila 8, Dubrovnik',
        agencyName: 'Adria Travel',
        customerList: [AYSE_P, MEHMET_P],
      },
    },
  ],
  [
    '5120304',
    'rentACarReservationDetail',
    'Araç Kiralama',
    'Araç',
    'Rezervasyon Tamamlandı',
    '2026-07-14',
    '2026-07-14',
    {
      detail: {
        pensionType: 'Fiat Egea veya benzeri',
        driverList: [AYSE_P, MEHMET_P],
      },
    },
  ],
  [
    '5120305',
    'flightReservationDetail',
    'İstanbul - Antalya',
    'Yurtiçi Uçak',
    'Tamamlandı',
    '2026-07-14',
    '2026-07-14',
    {
      detail: {
        flightName: 'İstanbul (SAW) - Antalya (AYT)',
        pnrNo: 'K7T2QZ',
        flightClass: 'Ekonomi',
        approveCode: 'PG-22841',
        departureDate: '14.07.2026 08:35',
        customerList: [AYSE_P, MEHMET_P],
      },
    },
  ],
  [
    '5120306',
    'flightReservationDetail',
    'İstanbul - Roma',
    'Yurtdışı Uçak',
    'Ön Rezervasyon',
    '2026-10-01',
    '2026-10-06',
    {
      detail: {
        flightName: 'İstanbul (IST) - Roma (FCO)',
        pnrNo: 'R0M4XX',
        flightClass: 'Ekonomi',
        departureDate: '01.10.2026 10:15',
        customerList: [AYSE_P],
      },
    },
  ],
  [
    '5120307',
    'tourReservationDetail',
    'Kapadokya Turu (3 Gece)',
    'Yurtiçi Tur',
    'Evrak Bekleniyor',
    '2026-09-04',
    '2026-09-07',
    {
      detail: { tourName: 'Kapadokya Turu (3 Gece)', customerList: [AYSE_P, MEHMET_P] },
    },
  ],
  [
    '5120308',
    'tourReservationDetail',
    'Balkan Turu (7 Gece)',
    'Yurtdışı Tur',
    'Havale Bekleniyor',
    '2026-10-12',
    '2026-10-19',
    {
      prePaid: { payNow: true, payDueDate: '20.09.2026' },
      detail: { tourName: 'Balkan Turu (7 Gece)', customerList: [AYSE_P] },
    },
  ],
  [
    '5120309',
    'flightPackageReservationDetail',
    'Club Marmaris Resort',
    'Otel + Uçak',
    'İptal Edildi',
    '2026-06-20',
    '2026-06-25',
    {
      detail: {
        pensionType: 'Her Şey Dahil',
        roomType: 'Aile Odası',
        hotelPhoneNumber: '02524120000',
        hotelAddress: 'Siteler Mahallesi, Marmaris',
        latitude: 36.8443,
        longitude: 28.2517,
        customerList: [AYSE_P, MEHMET_P],
        flightReservationDetail: [
          {
            transactionNumber: 'U-88120',
            flightName: 'İstanbul (IST) - Dalaman (DLM)',
            pnrNo: 'DLM1AA',
            flightClass: 'Ekonomi',
            agencyName: 'Velantra Uçuş',
            departureDate: '20.06.2026 07:10',
            returnDate: '',
            reservationStatus: 'Tamamlandı',
          },
          {
            transactionNumber: 'U-88121',
            flightName: 'Dalaman (DLM) - İstanbul (IST)',
            pnrNo: 'DLM1AB',
            flightClass: 'Ekonomi',
            agencyName: 'Velantra Uçuş',
            departureDate: '25.06.2026 21:40',
            returnDate: '25.06.2026 23:05',
            reservationStatus: 'Tamamlandı',
          },
        ],
        transferReservationDetail: [
          {
            transactionNumber: 'T-4410',
            hotelName: 'Dalaman Havalimanı - Otel Transferi',
            voucherNo: 'TV-4410',
            pensionType: 'Özel Araç',
            checkInDate: '2026-06-20T00:00:00',
            checkOutDate: '2026-06-20T00:00:00',
            reservationStatus: 'Tamamlandı',
          },
        ],
      },
    },
  ],
  [
    '5120310',
    'flightPackageReservationDetail',
    'Kuşadası Sea Garden',
    'Otel + Uçak',
    'Sözleşme Onay Bekliyor',
    '2026-08-15',
    '2026-08-20',
    {
      detail: {
        pensionType: 'Tam Pansiyon',
        hotelAddress: 'Kadınlar Denizi, Kuşadası',
        customerList: [AYSE_P],
        flightReservationDetail: [],
        transferReservationDetail: [],
      },
    },
  ],
  [
    '5120311',
    'hotelReservationDetail',
    'Uludağ Kayak Oteli',
    'Tesis',
    'Tesis Müsait Değil',
    '2026-12-26',
    '2026-12-29',
  ],
  [
    '5120312',
    'hotelReservationDetail',
    'Alaçatı Taş Konak',
    'Tesis',
    'Kısmi İade',
    '2026-06-05',
    '2026-06-08',
    {
      // A pre-paid reservation whose payment is taken: no "Şimdi Öde".
      prePaid: { payNow: false, payDueDate: '20.05.2026' },
    },
  ],
];

// Older stays that fill the pages after the first.
const FILLER_HOTELS = [
  'Ayvalık Zeytin Otel',
  'Fethiye Lagün Otel',
  'Side Antik Resort',
  'Çeşme Marina Otel',
  'Kaş Mavi Koy',
  'Abant Göl Evleri',
  'Sapanca Orman Evi',
  'Belek Golf Resort',
  'Datça Badem Otel',
  'Göcek Yat Otel',
  'Assos Kervansaray',
  'Alanya Portakal Otel',
  'Amasra Liman Otel',
  'Safranbolu Konak',
];

/**
 * Turns each name into a row by its position alone, so the result is the same on every call. The
 * rows carry no extras. From the 102nd name on, the ids would run into Elif's 5120501.
 */
const fillerRows = (): Row[] =>
  FILLER_HOTELS.map((name, i) => {
    // Cycles through the year: index 0 gives '01', 11 gives '12' and 12 starts again at '01'. The
    // padding keeps the date text at two digits.
    const month = String(1 + (i % 12)).padStart(2, '0');
    // Every third row is a tour, with key and product type under the same test so that they agree,
    // and every fourth is cancelled. The day digit stays within 1 to 8, so arrivals fall on 01 to
    // 08 and departures ten days later, valid in any month. Index 8, 'Datça Badem Otel', is both:
    // id 5120408, a cancelled tour from 2025-09-01 to 2025-09-11.
    return [
      String(5120400 + i),
      i % 3 === 2 ? 'tourReservationDetail' : 'hotelReservationDetail',
      name,
      i % 3 === 2 ? 'Yurtiçi Tur' : 'Tesis',
      i % 4 === 0 ? 'İptal Edildi' : 'Tamamlandı',
      `2025-${month}-0${1 + (i % 8)}`,
      `2025-${month}-1${1 + (i % 8)}`,
    ];
  });

/**
 * Takes the user first and returns the function that `map` calls with row and index, so the index
 * restarts for each member. Index 2 of Ayşe's list, the Dubrovnik hotel, gets 6400 + 2 × 1375 =
 * 9150 in EUR and the record date 2026-03-12. Record months stay within 1 to 5 and days within 10
 * to 27, so the date is always valid and the single '0' before the month is enough. `more` is
 * spread last: it can override any computed field, and when undefined it adds nothing.
 */
const toReservation =
  (userId: number) =>
  (
    [id, key, productName, productType, status, checkin, checkout, more]: Row,
    i: number,
  ): MemberReservation => ({
    reservationSalesId: id,
    userId,
    key,
    productName,
    productType,
    status,
    checkinDate: day(checkin),
    checkoutDate: day(checkout),
    recordDate: day(`2026-0${1 + (i % 5)}-${String(10 + (i % 18)).padStart(2, '0')}`),
    totalPrice: 6400 + i * 1375,
    salesCurrency: key === 'externalHotelReservationDetail' ? 'EUR' : 'TRY',
    ...more,
  });

/**
 * Mapped separately from Ayşe's rows, so changes there leave these alone: the totals are 6400 and
 * 7775. Neither row has a last element, so Elif's reservations have no `prePaid` and no `detail`.
 */
const ELIF_ROWS: Row[] = [
  [
    '5120501',
    'hotelReservationDetail',
    'Kapadokya Mağara Otel',
    'Tesis',
    'Tamamlandı',
    '2026-05-01',
    '2026-05-03',
  ],
  [
    '5120502',
    'tourReservationDetail',
    'Karadeniz Yaylalar Turu',
    'Yurtiçi Tur',
    'Yeni',
    '2026-07-20',
    '2026-07-25',
  ],
];

/** Every seeded reservation, each member's in the order the list gives them. */
export const MEMBER_RESERVATIONS: readonly MemberReservation[] = [
  ...[...AYSE_ROWS, ...fillerRows()].map(toReservation(AYSE)),
  ...ELIF_ROWS.map(toReservation(ELIF)),
];

/** Reservations a page of the list holds. */
export const USER_RESERVATIONS_PAGE_SIZE = 10;
