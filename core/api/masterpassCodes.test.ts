/*
 * Checks the request bodies of the wallet service operations and the readers of its answers. A
 * shared session, card, purchase form and account update feed the body builders, whose results are
 * examined for key order, nulls, client id, SMS flag and the card data they expose. The reading
 * side gets small hand-built answers: the code comes from ServiceFaultDetail, that code decides
 * whether a token is handed on, and saved cards come from TransactionBody.
 */
import { showFlash } from '@/core/platform/flash';

import {
  checkMasterPassEndUserBody,
  deleteCardBody,
  linkCardToClientBody,
  listManagementBody,
  MASTERPASS_NOT_LINKED_TO_MERCHANT,
  MASTERPASSENUM,
  purchaseAndRegisterBody,
  remotePurchaseOtherBody,
  resendOtpBody,
  responseCodeOf,
  savedCardsOf,
  showMasterpassFailure,
  updateUserBody,
  validateTransactionBody,
  validationTokenOf,
  type MasterpassSession,
} from './masterpassCodes';
import type { MasterpassAnswer } from './types';

// Jest's transform hoists this call above the imports, so the module under test receives the fake
// showFlash and its calls can be inspected.
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));

const session: MasterpassSession = {
  phoneNumber: '905324417788',
  masterpassClientId: '34700512',
  usageToken: 'UT',
  usageRefNumber: 'UR',
  firstToken: 'FT',
  reqRefNumber: 'RR',
  smsConfirmToken: 'SC',
};
const card = { Name: 'Alışveriş', Value1: '454360******0987' };
const form = {
  orderNo: 'MP1',
  macroMerchantId: 'MM',
  installment: 3,
  token: 'PT',
  referenceNumber: 'PR',
  phoneNumber: '905324417788',
  amount: '100.00',
};
const update = { valueType: 'msisdn', mpUserId: 77, oldValue: '905051112233', isAlreadyHasMsisdn: false };

/**
 * Puts the code where responseCodeOf looks for it, with extra fields such as Token beside it. The
 * cast lets numbers, null and undefined stand in as codes.
 */
const withCode = (code: unknown, extra: Record<string, unknown> = {}): MasterpassAnswer =>
  ({ ServiceFaultDetail: { ResponseCode: code, ...extra } }) as MasterpassAnswer;

describe('operation bodies', () => {
  it.each([
    [
      'checkMasterPassEndUser',
      checkMasterPassEndUserBody(session),
      ['userId', 'token', 'referenceNo', 'fp', 'clientId'],
    ],
    [
      'listManagement',
      listManagementBody(session),
      ['msisdn', 'token', 'referenceNo', 'listType', 'sendSms', 'clientIp', 'clientId'],
    ],
    ['linkCardToClient', linkCardToClientBody(session), ['referenceNo', 'token', 'msisdn', 'fp', 'clientId']],
    [
      'updateUser',
      updateUserBody(session, update),
      ['sendSms', 'referenceNo', 'valueType', 'theNewValue', 'oldValue', 'msisdn', 'token', 'fp', 'clientId'],
    ],
    ['resendOtp', resendOtpBody(session), ['validationRefNo', 'referenceNo', 'clientId']],
    [
      'validateTransaction',
      validateTransactionBody(session, '246810'),
      ['validationRefNo', 'token', 'referenceNo', 'validationCode', 'fp', 'clientId'],
    ],
    [
      'deleteCard',
      deleteCardBody(session, card),
      ['token', 'accountAliasName', 'referenceNo', 'msisdn', 'fp', 'clientId'],
    ],
    [
      'remotePurchaseOther',
      remotePurchaseOtherBody(session, form, card),
      [
        'orderNo',
        'macroMerchantId',
        'installmentCount',
        'token',
        'sendSmsMerchant',
        'password',
        'referenceNo',
        'msisdn',
        'listAccountName',
        'encPassword',
        'encCPin',
        'clientIp',
        'aav',
        'fp',
        'clientId',
        'amount',
      ],
    ],
  ])('%s sends its fields in order, none null, with the agency-given client id', (_name, body, keys) => {
    // Object.keys returns these names in insertion order, so moving a field inside a builder fails
    // its row even when the values stay the same.
    expect(Object.keys(body)).toEqual(keys);
    // Only null is ruled out: an empty string or undefined would pass this check.
    expect(Object.values(body)).not.toContain(null);
    expect((body as { clientId: string }).clientId).toBe('34700512');
  });

  it('asks for an SMS only in the listing and the account update', () => {
    const bodies: Record<string, object> = {
      checkMasterPassEndUser: checkMasterPassEndUserBody(session),
      listManagement: listManagementBody(session),
      linkCardToClient: linkCardToClientBody(session),
      updateUser: updateUserBody(session, update),
      resendOtp: resendOtpBody(session),
      validateTransaction: validateTransactionBody(session, '1'),
      deleteCard: deleteCardBody(session, card),
      remotePurchaseOther: remotePurchaseOtherBody(session, form, card),
    };
    // A body without sendSms reads as undefined and drops out. Entries keep the order of the
    // record above, which the expected list relies on.
    const withSms = Object.entries(bodies)
      .filter(([, body]) => (body as { sendSms?: string }).sendSms === 'Y')
      .map(([name]) => name);
    expect(withSms).toEqual(['listManagement', 'updateUser']);
  });

  it.each([
    [false, '905324417788'],
    [true, '905051112233'],
  ])(
    'the update with isAlreadyHasMsisdn %s goes to %s, the new value as text',
    (isAlreadyHasMsisdn, msisdn) => {
      // The flag chooses the phone number addressed: false takes the session's phoneNumber, true
      // takes the update's oldValue. The numeric mpUserId 77 must arrive as '77'.
      const body = updateUserBody(session, { ...update, isAlreadyHasMsisdn });
      expect(body).toMatchObject({ msisdn, theNewValue: '77' });
    },
  );

  it('names a saved card by its name, never its number', () => {
    expect(deleteCardBody(session, card).accountAliasName).toBe('Alışveriş');
    const purchase = remotePurchaseOtherBody(session, form, card);
    expect(purchase).toMatchObject({
      listAccountName: 'Alışveriş',
      installmentCount: 3,
      msisdn: '905324417788',
    });
    // Searching the serialized body covers every field at once. 0987 ends the card's masked
    // number, so a hit would mean Value1 had slipped in somewhere.
    expect(JSON.stringify(purchase)).not.toContain('0987');
  });

  it('purchaseAndRegister carries the encrypted card data, the expiry as year then month, the build client id', () => {
    const body = purchaseAndRegisterBody(
      { ...form, cvc: '715', expireYear: 29, expireMonth: '07', cardAliasName: 'Yeni' },
      { cvc: 'c1', rtaPan: 'r1' },
      '12345678',
    );
    // Both inputs have a cvc, and the encrypted 'c1' must win over the form's '715'. Year 29 and
    // month '07' join into '2907'. No session is passed, so the client id is the third argument.
    expect(body).toMatchObject({
      cvc: 'c1',
      rtaPan: 'r1',
      expiryDate: '2907',
      actionType: 'A',
      clientId: '12345678',
    });
    expect(JSON.stringify(body)).not.toContain('715');
  });
});

describe('result codes', () => {
  it.each([
    [withCode('1078'), '1078'],
    [withCode(1078), '1078'],
    [withCode(undefined), ''],
    [{} as MasterpassAnswer, ''],
    [withCode(null), ''],
  ])('reads %j as %j', (answer, code) => {
    // A numeric code becomes text, so 1078 and '1078' compare alike afterwards. A null or
    // undefined code, or an answer without ServiceFaultDetail, gives an empty string and not the
    // word "undefined".
    expect(responseCodeOf(answer)).toBe(code);
  });

  it('compares the not-linked code only with its trailing blank', () => {
    // The match is exact and nothing is trimmed: the blank at the end belongs to the constant, and
    // stripping it would stop the code from being recognized.
    expect(responseCodeOf(withCode('ACCOUNT_NOT_LINKED_TO_MERCHANT'))).not.toBe(
      MASTERPASS_NOT_LINKED_TO_MERCHANT,
    );
    expect(responseCodeOf(withCode('ACCOUNT_NOT_LINKED_TO_MERCHANT '))).toBe(
      MASTERPASS_NOT_LINKED_TO_MERCHANT,
    );
    expect(MASTERPASSENUM.INVALIDUSERNAMEFAILED).toBe('1078');
  });

  it.each([
    ['', 'T1'],
    ['5008', 'T1'],
    ['5001', 'T1'],
    ['1408', null],
    ['1444', null],
    ['9999', null],
  ])('a link, update or resend answer with code %j gives the token %j', (code, token) => {
    // Every row carries the same Token 'T1', so the code alone decides: an empty code, 5008 and
    // 5001 hand it on, while 1408, 1444 and the unlisted 9999 give null.
    expect(validationTokenOf(withCode(code, { Token: 'T1' }))).toBe(token);
  });

  it('flashes a refusal with its code', () => {
    showMasterpassFailure('1444');
    // The code follows the colon with no space between them.
    expect(showFlash).toHaveBeenCalledWith('Başarısız', 'danger', 'Bir hata alındı. Hata kodu:1444');
  });
});

describe('saved cards', () => {
  it.each([
    [{ ListItems: { ListItem: [card, { Name: 'B', Value1: '540061******4127' }] } }, 2],
    [{ ListItems: { ListItem: card } }, 1],
    [{ ListItems: null }, 0],
    [undefined, 0],
  ])('reads the list %j as %i cards', (body, count) => {
    // ListItem may be an array or one bare object, and the bare object counts as a list of one.
    // Null ListItems or an undefined TransactionBody gives an empty list instead of throwing.
    expect(savedCardsOf({ TransactionBody: body } as MasterpassAnswer)).toHaveLength(count);
  });
});
