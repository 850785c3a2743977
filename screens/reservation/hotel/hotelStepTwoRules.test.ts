/*
 * Pins the hotel payment step's rule functions with plain records, without rendering a screen. The
 * tables cover which tabs a payment-type list yields, which bar a title opens, which amount wins
 * over its fallback and when the save box appears, while two single tests cover the rows and lines
 * of the summary. The functions share no state, so the cases can run in any order.
 */
import {
  amountOr,
  barOf,
  cardFormTouched,
  contactPhoneLine,
  guestRows,
  invoiceLine,
  presentSlots,
  stayDate,
  walletFormOf,
} from './hotelStepTwoRules';

describe('hotel payment step rules', () => {
  // The expected booleans follow TAB_SLOTS: pre-payment, card, transfer, Juzdan, phone. Nakit has
  // no slot, so six entries still give five results.
  it.each([
    [
      'all five and Nakit',
      [
        { text: 'Ön Ödeme', value: 'OnOdeme' },
        { text: 'Kredi Kartı', value: 2 },
        { text: 'Havale', value: 3 },
        { text: 'Juzdan', value: 'AxessMobil' },
        { text: 'Telefonda Rezervasyon', value: 1 },
        { text: 'Nakit', value: 4 },
      ],
      [true, true, true, true, true],
    ],
    [
      'Juzdan by its value alone',
      [{ text: 'Axess Mobil', value: 'AxessMobil' }],
      [false, false, false, true, false],
    ],
    ['no Juzdan by its text', [{ text: 'Juzdan', value: 5 }], [false, false, false, false, false]],
    [
      'the card alone',
      [
        { text: 'Kredi Kartı', value: 2 },
        { text: 'Mail Order', value: 9 },
      ],
      [false, true, false, false, false],
    ],
    ['no list', null, [false, false, false, false, false]],
  ])('tabs of %s', (_, list, slots) => {
    expect(presentSlots(list)).toEqual(slots);
  });

  it.each([
    ['Ön Ödeme', 'prePayment'],
    ['Kredi Kartı', 'card'],
    ['Havale', 'transfer'],
    ['Juzdan', 'juzdan'],
    ['Telefonda Rezervasyon', 'phone'],
    ['Nakit', null],
    [undefined, null],
  ])('the bar of %j is %j', (title, bar) => {
    expect(barOf(title)).toBe(bar);
  });

  // Zero counts as unset: 0 with 20400 shows 20400, while 21120 beats the same fallback. With
  // neither usable the result is 0, not undefined.
  it.each([
    [0, 20400, 20400],
    [undefined, 6120, 6120],
    [21120, 20400, 21120],
    [0, undefined, 0],
  ])('amount %j or %j shows %j', (amount, fallback, shown) => {
    expect(amountOr(amount, fallback)).toBe(shown);
  });

  // Can comes first in the input yet lands last, and his number restarts at 1 because numbering
  // follows the filter by paxType.
  it('lists adults, then children with their birth dates, numbered within each group; others left out', () => {
    expect(
      guestRows([
        { name: 'Can', surName: 'Öztürk', paxType: 1, birthDate: '03.04.2018' },
        { name: 'Ayşe', surName: 'Yılmaz', paxType: 0 },
        { name: 'Bebek', surName: 'Yılmaz', paxType: 2 },
        { name: 'Mehmet', surName: 'Yılmaz', paxType: 0 },
      ]),
    ).toEqual([
      { label: '1. Yetişkin', name: 'Ayşe Yılmaz' },
      { label: '2. Yetişkin', name: 'Mehmet Yılmaz' },
      { label: '1. Çocuk', name: 'Can Öztürk (03.04.2018)' },
    ]);
  });

  it('writes the contact, the invoice and the stay dates as the summary shows them', () => {
    const contact = {
      contactEMail: 'a@b.c',
      contactGSM: { areaCountryCode: 90, areaCityCode: '532', phoneNumber: '6083315' },
    };
    expect(contactPhoneLine(contact)).toBe('+90 532 6083315');
    // The wallet form gets the same three parts run together, without the summary's blanks.
    expect(walletFormOf(contact)).toEqual({ phoneNumber: '+905326083315' });
    expect(
      invoiceLine({
        invoiceAddress1: 'Bağdat Cad. 1',
        invoiceAddress2: 'D:3',
        invoiceArea: 'Kadıköy',
        invoiceCity: 'İstanbul',
        invoiceCountry: 'Türkiye',
      }),
    ).toBe('Bağdat Cad. 1 D:3 Kadıköy İstanbul Türkiye');
    expect(stayDate('2026-07-14')).toBe('14 Temmuz 2026, Salı');
  });

  // An empty string counts as untouched, so clearing a field withdraws the offer unless another
  // field holds something.
  it.each([
    [{}, false],
    [{ cardName: '' }, false],
    [{ cvc: '1' }, true],
  ])('the save box for a card form of %j: %s', (value, offered) => {
    expect(cardFormTouched(value)).toBe(offered);
  });
});
