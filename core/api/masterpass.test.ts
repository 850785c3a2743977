/*
 * Checks the pure builders and mappers behind the agency wallet steps by comparing the plain
 * objects they return, with no network call. A shared reservation detail, saved card, installment
 * row and payment answer feed the groups and are only read. The cases follow the payment: the
 * token body, card numbers, card types and installment query come first, then the saved-card
 * payment request with and without an approval, and last the purchase form and POS record derived
 * from the payment answer.
 */
import {
  cardNumbersOf,
  masterpassPosData,
  paymentUrlBody,
  purchaseFormBody,
  savedCardPaymentBody,
  walletInstallmentRows,
  walletOptionsQuery,
  withCardTypes,
  type WalletPaymentResult,
} from './masterpass';

const detail = {
  reservationSalesId: '784512',
  selectedCampaignId: 14,
  customerId: 41207,
  contact: { contactEMail: 'ayse.yilmaz@example.com.tr' },
};
const card = { Name: 'Alışveriş', Value1: '454360******0987' };
const row = { paymentTypeId: 2, value: 11 };
const answer: WalletPaymentResult = {
  reservationId: '784512',
  virtualPos3D: {
    amount: '48750.00',
    installment: 3,
    bankStr: 'Akbank',
    customerId: 41207,
    orderId: 'MP1',
    securityHashData: 'H',
    bankId: 62,
    posId: 7,
    paymentTypeId: 2,
    processType: 1,
    creditCard: { cardNumber: '454360' },
  },
};

describe('agency wallet steps', () => {
  it('spells the payment token keys as the agency reads them', () => {
    // The keys go out exactly as spelled here, so tidying them would change the request the agency
    // receives.
    expect(paymentUrlBody(detail)).toEqual({ rezervationId: '784512', campaingId: 14 });
  });

  it.each([
    [
      [card, { Name: 'M', Value1: '540061******4127' }, { Name: 'T', Value1: '374421*****1005' }],
      '454360,540061,374421',
    ],
    [[{ Name: 'X', Value1: '5400611234' }], '5400611234'],
    [[card, { Name: 'X', Value1: '' }], '454360,'],
  ])('cardNumbers of %j is %j', (cards, text) => {
    // The cut is at the first "*", not at a fixed length, so a number without a star passes whole.
    // An empty number keeps its slot, hence the trailing comma in '454360,'.
    expect(cardNumbersOf(cards)).toBe(text);
  });

  it('lays each card type over the card of the same position', () => {
    const merged = withCardTypes(
      [card, { Name: 'M', Value1: '540061******4127' }],
      [{ cardNumber: '454360', logoPath: 'a.png' }],
    );
    // Pairing is by index: the single type entry lands on card 0, and card 1, having no entry,
    // comes back as a plain copy.
    expect(merged).toEqual([
      { ...card, cardNumber: '454360', logoPath: 'a.png' },
      { Name: 'M', Value1: '540061******4127' },
    ]);
  });

  it('asks the installments of the chosen card as a card payment and renames the rows', () => {
    expect(walletOptionsQuery(detail, '454360')).toEqual({
      reservationSalesId: '784512',
      creditCardNumber: '454360',
      campaignId: 14,
      paymentType: 1,
    });
    expect(
      walletInstallmentRows({
        selectedPaymentInstallmentsList: [
          { paymentTypeName: 'Tek Çekim', paymentConditionId: 5, totalAmount: 10 },
        ],
      }),
    ).toEqual([{ label: 'Tek Çekim', value: 5, totalAmount: 10 }]);
  });
});

describe('the saved-card payment request', () => {
  it('the first pass carries neither the approval nor the hash', () => {
    const body = savedCardPaymentBody(detail, card, row);
    expect(body).toMatchObject({
      reservationSalesId: '784512',
      selectedReservationType: 'Online',
      paymentOptions: { selectedPaymentTypeId: 2, selectedPaymentConditionId: 11, hasMasterpassOption: true },
      creditCard: { cardNumber: '454360******0987' },
      selectedCampaignId: 14,
      selectedCommunicationPermit: false,
      contactEmail: 'ayse.yilmaz@example.com.tr',
      IsConsumerMobil: true,
    });
    // Checked apart because toMatchObject ignores extra keys. Without an approval the builder
    // omits both keys instead of setting them to undefined.
    expect(body.creditCard).not.toHaveProperty('confirmCode');
    expect(body).not.toHaveProperty('payment3DHashId');
  });

  it('the pass after a 3-D page carries confirmCode in the card and payment3DHashId on top', () => {
    const body = savedCardPaymentBody(detail, card, row, { approveCode: 'A1', hashId: 'H1' });
    expect(body.creditCard).toEqual({ cardNumber: '454360******0987', confirmCode: 'A1' });
    expect(body.payment3DHashId).toBe('H1');
  });
});

describe('purchase form and POS record', () => {
  it('builds the purchase form from the payment answer', () => {
    expect(purchaseFormBody(answer)).toEqual({
      amount: '48750.00',
      installment: 3,
      aliasName: 'Akbank',
      phoneNumber: '',
      userId: 41207,
      referenceNumber: '',
      macroMerchantId: '',
      reservationSalesId: '784512',
      orderNo: 'MP1',
      encryptedId: 'H',
      binNumber: '454360',
      isApi: true,
    });
  });

  it('the POS record always carries customer id 0', () => {
    // The answer holds customerId 41207, so copying that field from virtualPos3D would fail here.
    // orderNo and url are absent too, since posRequestOf adds them later from the purchase form
    // and the 3-D address.
    expect(masterpassPosData(answer, '905324417788', 'Ayşe Yılmaz')).toEqual({
      bankId: 62,
      posId: 7,
      paymentTypeId: 2,
      installment: 3,
      customerId: 0,
      phoneNumber: '905324417788',
      reservationSalesId: '784512',
      processType: 1,
      binNumber: '454360',
      payingPerson: 'Ayşe Yılmaz',
    });
  });
});
