/*
 * Pins down the rules behind the flight payment page: how travellers, contact, invoice and legs
 * are written, which total is shown, how a coupon is valued and when permission is asked. Each
 * rule is called directly with small hand-made records, so no component is drawn. The tables
 * concentrate on the edges, such as empty texts, a total of 0 and a landing after midnight.
 */
import type { FlightListRow } from '@/screens/results/flightListRules';

import type { ContactRecord, ReservationInvoiceModel } from '../stepRecords';
import type { FlightCustomerRecord } from './flightRequest';
import {
  appliedCoupon,
  asksPermission,
  contactPhone,
  couponDates,
  invoiceLine,
  landsNextDay,
  legLines,
  shownTotal,
  travellerBlocks,
} from './flightStepTwoRules';

/**
 * Fills just the five fields set here, hence the cast; a rule that began to read another field
 * would get undefined.
 */
const person = (
  name: string,
  paxType: 0 | 1 | 2,
  userIdCard: string | number = '10000000146',
): FlightCustomerRecord =>
  ({ name, surName: 'Kaya', birthDate: '1990-05-01', paxType, userIdCard }) as FlightCustomerRecord;

describe('travellerBlocks', () => {
  it('puts adults, children and infants in that order, each group numbered from 1', () => {
    // The input is mixed on purpose, with a child first and the adults apart, so that both the
    // grouping and the order within a group are tested.
    const blocks = travellerBlocks([
      person('Deniz', 1),
      person('Ali', 0),
      person('Can', 2, 11111111111),
      person('Ayşe', 0, '11111111111'),
      person('Ece', 1),
    ]);
    // Numbering restarts in each group: Ece is fifth in the input but the second child. The
    // placeholder identity gives null both as a number (Can) and as text (Ayşe).
    expect(blocks).toEqual([
      { heading: '1. Yetişkin Bilgileri', name: 'Ali Kaya (1990-05-01)', identity: '10000000146' },
      { heading: '2. Yetişkin Bilgileri', name: 'Ayşe Kaya (1990-05-01)', identity: null },
      { heading: '1. Çocuk Bilgileri', name: 'Deniz Kaya (1990-05-01)', identity: '10000000146' },
      { heading: '2. Çocuk Bilgileri', name: 'Ece Kaya (1990-05-01)', identity: '10000000146' },
      { heading: '1. Bebek Bilgileri', name: 'Can Kaya (1990-05-01)', identity: null },
    ]);
  });
});

describe('contact and invoice', () => {
  it('writes the phone with its country and area code', () => {
    // The empty internalNumber must leave no trace or extra space in the result.
    const contact = {
      contactEMail: 'ali@example.com.tr',
      contactGSM: { areaCountryCode: 90, internalNumber: '', areaCityCode: '532', phoneNumber: '1234567' },
    } as ContactRecord;
    expect(contactPhone(contact)).toBe('+90 532 1234567');
  });

  it.each([
    [
      'every part',
      {
        invoiceAddress1: 'Bağdat Cad. 12',
        invoiceAddress2: 'D:4',
        invoiceArea: 'Kadıköy',
        invoiceCity: 'İstanbul',
        invoiceCountry: 'Türkiye',
      },
      'Bağdat Cad. 12 D:4 Kadıköy İstanbul Türkiye',
    ],
    [
      'an empty second line',
      {
        invoiceAddress1: 'Bağdat Cad. 12',
        invoiceAddress2: '',
        invoiceArea: 'Kadıköy',
        invoiceCity: 'İstanbul',
        invoiceCountry: 'Türkiye',
      },
      'Bağdat Cad. 12 Kadıköy İstanbul Türkiye',
    ],
  ])('puts the invoice on one line: %s', (_name, invoice, line) => {
    // An empty part is dropped together with its space, so 'Bağdat Cad. 12' is followed directly
    // by 'Kadıköy'.
    expect(invoiceLine(invoice as unknown as ReservationInvoiceModel)).toBe(line);
  });
});

describe('legs', () => {
  // The calendar date decides, not the duration: 23:30 to 01:05 takes 95 minutes and counts as the
  // next day, while 21:00 to 23:59 takes 179 and doesn't. A missing arrival gives false.
  it.each([
    ['same day', '2027-03-10T10:00:00', '2027-03-10T11:15:00', false],
    ['after midnight', '2027-03-10T23:30:00', '2027-03-11T01:05:00', true],
    ['late evening, same day', '2027-03-10T21:00:00', '2027-03-10T23:59:00', false],
    ['no arrival', '2027-03-10T21:00:00', '', false],
  ])('"+1" %s', (_name, from, to, nextDay) => {
    expect(landsNextDay(from, to)).toBe(nextDay);
  });

  it('writes a leg as the summary shows it', () => {
    // One entry in flightModels gives one line; its times cross midnight, so nextDay is covered as
    // well.
    const row = {
      flightModels: [
        {
          airlineLogo: 'http://127.0.0.1/logo.png',
          airlineName: 'Velan Hava Yolları',
          departureTime: '2027-03-10T23:30:00',
          destinationTime: '2027-03-11T01:05:00',
          departureAirport: { airportCode: 'IST' },
          destinationAirport: { airportCode: 'AYT' },
          flightClass: { name: 'Ekonomi', code: 'Y' },
          flightNo: 'VL1203',
        },
      ],
    } as unknown as FlightListRow;
    // objectContaining limits the check to these four fields, so the line may carry others, such
    // as the airline.
    expect(legLines(row)).toEqual([
      expect.objectContaining({
        times: '23:30 - 01:05',
        codes: '(IST-AYT)',
        cabin: 'Ekonomi (Y) - VL1203',
        nextDay: true,
      }),
    ]);
  });
});

describe('shownTotal', () => {
  // A reported 0 counts as no report, so the page falls back to 5000 rather than showing a free
  // flight.
  it.each([
    ['a reported total', 4750, 5000, 4750],
    ['nothing reported', undefined, 5000, 5000],
    ['a reported 0', 0, 5000, 5000],
  ])('%s', (_name, reported, detail, shown) => {
    expect(shownTotal(reported, detail)).toBe(shown);
  });
});

describe('couponDates', () => {
  // Both rows hold nothing but a departure time, which is all the rule needs: the check-out date
  // is the departure of the return flight, not its arrival.
  const out = { flight: { departureTime: '2027-03-10T10:00:00' } } as FlightListRow;
  const back = { flight: { departureTime: '2027-03-17T18:00:00' } } as FlightListRow;
  it.each([
    ['a round trip', false, { checkinDate: '2027-03-10T10:00:00', checkoutDate: '2027-03-17T18:00:00' }],
    [
      'one way: the outbound departure twice',
      true,
      { checkinDate: '2027-03-10T10:00:00', checkoutDate: '2027-03-10T10:00:00' },
    ],
  ])('%s', (_name, isOneWay, dates) => {
    // The return row is left out for a one-way trip, as the payment page does.
    expect(couponDates(out, isOneWay ? undefined : back, isOneWay)).toEqual(dates);
  });
});

describe('appliedCoupon', () => {
  // An amount from the answer wins even if the totals disagree: 250 stays although they differ by
  // 150.5. A missing amount and 0 are both replaced by that difference, 5000 - 4849.5.
  it.each([
    ['keeps an amount the answer gave', { couponCode: 'AYSE250', amount: 250 }, 250],
    ['values a coupon without one by the totals', { couponCode: 'HOSGELDIN' }, 150.5],
    ['values a coupon of 0 by the totals', { couponCode: 'HOSGELDIN', amount: 0 }, 150.5],
  ])('%s', (_name, coupon, amount) => {
    expect(appliedCoupon(coupon, 4849.5, 5000).amount).toBe(amount);
  });
});

describe('asksPermission', () => {
  // false and the empty text must be kept apart: a member who said no is asked again, one who was
  // never asked is not. For a guest the bulletin answer makes no difference.
  it.each([
    ['a guest', false, '', true],
    ['a guest who ticked the bulletin', false, true, true],
    ['a member who said no', true, false, true],
    ['a member who said yes', true, true, false],
    ['a member who was not asked', true, '', false],
  ])('%s', (_name, isMember, bulletin, asked) => {
    expect(asksPermission(isMember, bulletin)).toBe(asked);
  });
});
