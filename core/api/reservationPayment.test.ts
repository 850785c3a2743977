/*
 * Exercises the pure functions of a payment in the order a payment uses them: the options query
 * and its rows, the payment request, the decision on the server's answer, and the message a 3-D
 * page posts back. The tables by path hand the same card and ids to each path, so it is the path
 * that decides which of them are used. The later cases fix when a payment counts as paid, refused,
 * failed or approved.
 */
import { RESERVATION_AGENCY_IDS } from '@/core/constants/agency';

import {
  cardBin,
  decidePayment,
  expiryOf,
  installmentRowsOf,
  paymentOptionsQuery,
  readMessage3D,
  reservationPaymentBody,
  type OptionsPath,
  type PaymentPath,
} from './reservationPayment';

const CARD = '5401 9999 9999 9999';

describe('options query', () => {
  it.each<[OptionsPath, object]>([
    ['card', { creditCardNumber: '540199', campaignId: 14, paymentType: 1 }],
    ['flightCard', { creditCardNumber: '540199', campaignId: 0 }],
    ['prePaymentNotice', { creditCardNumber: '', paymentType: 1, paymentTypeValue: 'OnOdeme' }],
    ['prePaymentCard', { creditCardNumber: '540199', paymentType: 1, paymentTypeValue: 'OnOdeme' }],
    ['bankTransfer', { creditCardNumber: '', paymentType: 3, paymentTypeValue: 'Online' }],
    ['juzdan', { creditCardNumber: '', paymentType: 5, paymentTypeValue: 'AxessMobil' }],
    ['phone', { creditCardNumber: '', campaignId: 0, paymentType: 1, paymentTypeId: 4 }],
  ])('%s', (path, expected) => {
    // The flight card and phone paths turn an absent campaign into 0, so they are given none; the
    // other paths pass the value on as it is.
    const campaignId = path === 'flightCard' || path === 'phone' ? undefined : 14;
    const query = paymentOptionsQuery(path, {
      reservationSalesId: 600001,
      campaignId,
      cardNumber: CARD,
      paymentTypeId: 4,
    });
    expect(query).toMatchObject({ reservationSalesId: 600001, ...expected });
    // the whole number never goes into the address
    expect(JSON.stringify(query)).not.toContain('5401999999999999');
  });

  // Blanks are removed before the cut to six: cutting '5401 9999' first would leave only the five
  // digits 54019. A shorter number gives the digits it has.
  it.each([
    ['5401 9999 9999 9999', '540199'],
    [' 4546', '4546'],
    [undefined, ''],
  ])('the BIN of %p is %p', (typed, bin) => expect(cardBin(typed)).toBe(bin));

  it('renames the rows for the receivers and keeps the rest', () => {
    const rows = installmentRowsOf({
      selectedPaymentInstallmentsList: [
        { paymentTypeName: 'Tek Çekim', paymentConditionId: 801, paymentTypeId: 8, totalAmount: 1000 },
      ],
    });
    expect(rows).toEqual([{ label: 'Tek Çekim', value: 801, paymentTypeId: 8, totalAmount: 1000 }]);
    expect(installmentRowsOf(null)).toEqual([]);
  });
});

describe('payment request', () => {
  const card = { cardName: 'Zeynep Arslan', cardNumber: CARD, monthYear: '07/29', cvc: '123' };
  // Holds data for several paths at once (form card, saved card, name), so the builder has to pick
  // by path. There is no campaign, which only `flightCard` turns into 0.
  const input = {
    reservationSalesId: 600001,
    selectedPaymentTypeId: 8,
    selectedPaymentConditionId: 803,
    communicationPermit: true,
    contactEmail: 'zeynep@example.com.tr',
    card,
    savedCardValue: 'W-1',
    nameSurName: 'Zeynep Arslan',
  };

  // The permission is granted in the input, so an expected `false` means that the path does not
  // pass it on.
  it.each<[PaymentPath, object]>([
    ['card', { selectedReservationType: 0, selectedCommunicationPermit: false }],
    [
      'rentACarCard',
      { selectedReservationType: 0, IsConsumerMobil: true, selectedCommunicationPermit: false },
    ],
    ['flightCard', { selectedReservationType: 0, selectedCampaignId: 0, selectedCommunicationPermit: true }],
    ['walletNewCard', { paymentOptions: expect.objectContaining({ hasMasterpassOption: true }) }],
    [
      'walletSavedCard',
      { selectedReservationType: 'Online', IsConsumerMobil: true, creditCard: { cardNumber: 'W-1' } },
    ],
    [
      'bankTransfer',
      {
        selectedReservationType: 0,
        creditCard: { nameSurName: 'Zeynep Arslan' },
        selectedCommunicationPermit: true,
      },
    ],
    ['phone', { selectedReservationType: 1, creditCard: { nameSurName: 'Zeynep Arslan' } }],
    ['juzdan', { selectedReservationType: 5, selectedCommunicationPermit: true }],
  ])('%s', (path, expected) => {
    const body = reservationPaymentBody(path, input);
    expect(body).toMatchObject({
      reservationSalesId: 600001,
      selectedAgencyId: RESERVATION_AGENCY_IDS.selectedAgencyId,
      contactEmail: 'zeynep@example.com.tr',
      ...expected,
    });
    // A partial match cannot show that a key is missing, so the absence of card data is checked
    // apart.
    if (path === 'juzdan') expect(body).not.toHaveProperty('creditCard');
  });

  it('sends the card as digits, the expiry as month text and full year, a confirm code only after 3-D', () => {
    const first = reservationPaymentBody('flightCard', input);
    // '07/29' splits into the text '07', which keeps its zero, and the number 2000 + 29 = 2029.
    expect(first.creditCard).toEqual({
      cardNumber: '5401999999999999',
      nameSurName: 'Zeynep Arslan',
      expireMonth: '07',
      expireYear: 2029,
      cV2: '123',
      showCV2: true,
      cardType: 0,
    });
    expect(first).not.toHaveProperty('payment3DHashId');
    const second = reservationPaymentBody('flightCard', {
      ...input,
      confirmCode: 'A1',
      payment3DHashId: 'H1',
    });
    expect(second.creditCard?.confirmCode).toBe('A1');
    // The hash is assigned once the rest of the body is built, and string keys keep their
    // insertion order, so it comes last.
    expect(Object.keys(second).at(-1)).toBe('payment3DHashId');
  });

  it.each([
    ['07/29', { expireMonth: '07', expireYear: 2029 }],
    ['12/31', { expireMonth: '12', expireYear: 2031 }],
  ])('expiry %s', (text, expected) => expect(expiryOf(text)).toEqual(expected));
});

const answer = (resultObject: unknown, more: object = {}) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
  ...more,
});

describe('decidePayment', () => {
  // The last row depends on the order of the checks: `success` true wins over a 3-D request, so a
  // payment already made does not open the bank's page.
  it.each([
    [
      'a refusal',
      answer(null, { hasError: true, errorMessage: ['Kartınız reddedildi.'] }),
      { kind: 'refused', message: 'Kartınız reddedildi.' },
    ],
    ['no envelope', '<html>', { kind: 'failed' }],
    ['no result', answer(null), { kind: 'failed' }],
    [
      'a 3-D answer',
      answer({ success: false, isPayment3D: true, reservationId: 7, virtualPos3D: { bankId: 1 } }),
      { kind: 'secure3D', reservationId: 7 },
    ],
    [
      'paid with 3-D asked too',
      answer({ success: true, isPayment3D: true, virtualPos3D: {} }),
      { kind: 'result', record: { success: true } },
    ],
  ])('%s', (_name, given, expected) => {
    expect(decidePayment(given)).toMatchObject(expected);
  });

  it('an unpaid answer without 3-D goes to the error page with the server’s message', () => {
    const decision = decidePayment(
      answer({ success: false, isPayment3D: false }, { errorMessage: ['Limit yetersiz.'] }),
    );
    // The server's result is kept and two fields are added. The envelope's message is preferred to
    // the result's own `resultMessage`, and without either `errMsg` is empty.
    expect(decision).toEqual({
      kind: 'result',
      record: { success: false, isPayment3D: false, showErrPage: true, errMsg: 'Limit yetersiz.' },
    });
  });
});

describe('readMessage3D', () => {
  const site = 'https://www.example.com.tr';
  const text = (success: unknown) => JSON.stringify({ approveCode: 'A1', hashId: 'H1', success, errMsg: '' });
  it.each([
    ['the text "true" from the site', text('true'), site, true],
    ['the boolean true', text(true), site, false],
  ])('%s', (_name, data, origin, approved) => {
    // An ignored message would give undefined here, so `false` also proves that the boolean case
    // was read and judged not approved.
    expect(readMessage3D(data, origin, site)?.approved).toBe(approved);
  });

  // Each row breaks one condition: the first is a valid approval from a foreign origin, '"true"'
  // parses but only to a string, and the last is an object that was never turned into text.
  it.each([
    ['another origin', text('true'), 'https://bank.example.com'],
    ['not JSON', 'onaylandı', site],
    ['not a record', '"true"', site],
    ['not text', { success: 'true' }, site],
  ])('ignores %s', (_name, data, origin) => {
    expect(readMessage3D(data, origin, site)).toBeNull();
  });
});
