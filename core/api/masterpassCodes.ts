import { Settings } from '@/core/config/settings';
import { showFlash } from '@/core/platform/flash';
import { isRecord } from '@/core/utils/objects';

import { ApiClient } from './ApiClient';
import type { MasterpassAnswer } from './types';

// The card-wallet service's direct operations: their bodies, the answer's
// result code and the saved cards it lists. The codes are texts and are
// compared as texts; an empty code is a success.

export const MASTERPASSENUM = {
  SERVERFAILED: '1000',
  TOKENMSISDNREQUESTMSISDNFAILED: '1444',
  ACCOUNTHASNOMASTERPASS: '0000000000000000',
  INVALIDUSERNAMEFAILED: '1078',
  USERNAMEALREADYDEFINED: '1080',
  PASSWORDREQUESTLIMITFAILED: '1408',
  PASSWORDNOTVERIFIEDFAILED: '1409',
  PASSWORDVERIFICATIONHASEXPIREDFAILED: '1422',
  CHECKYOURDETAILS: '1419',
  PHONENUMBERVERIFICATION: '5008',
  SECUREPAYMENTREALIZED: '5010',
  PHONENUMBERVERIFICATIONBYBANK: '5001',
  ISMSISDNEMPTY: '1442',
  ALREADYHAVEMASTERPASSPLEASELINK: '5460',
  EXISTINGWORKPLACEUSERNUMBERISREQUIRED: '1999',
} as const;

/** Handled by the account update as "1078", though it has no name. */
export const MASTERPASS_UPDATE_INVALID_USER = '1051';
/** Handled by the payment steps as "5460"; only with its trailing blank. */
export const MASTERPASS_NOT_LINKED_TO_MERCHANT = 'ACCOUNT_NOT_LINKED_TO_MERCHANT ';

/** One saved card of `listManagement`. */
export interface MasterpassSavedCard {
  /** The card's name in the wallet; names it in deletion and purchase. */
  Name: string;
  /** The masked card number ("540061******4127"). */
  Value1: string;
  [key: string]: unknown;
}

const codeText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The answer's result code as text; "" when missing (a success). */
export const responseCodeOf = (answer: MasterpassAnswer | null | undefined): string =>
  codeText(answer?.ServiceFaultDetail?.ResponseCode);

/** The service's own text for the answer's code, or "". */
export const responseDescOf = (answer: MasterpassAnswer | null | undefined): string =>
  codeText(answer?.ServiceFaultDetail?.ResponseDesc);

/** The flash of a refusal with a code. */
export const showMasterpassFailure = (code: string): void => {
  showFlash('Başarısız', 'danger', `Bir hata alındı. Hata kodu:${code}`);
};

// Link, update and resend take the answer's token as the next validation
// reference only on these codes; on any other code the token is not one.
const TOKEN_CODES: readonly string[] = [
  '',
  MASTERPASSENUM.PHONENUMBERVERIFICATION,
  MASTERPASSENUM.PHONENUMBERVERIFICATIONBYBANK,
];

/** The validation reference of a link, update or resend answer; null when its code refuses. */
export const validationTokenOf = (answer: MasterpassAnswer): string | null => {
  if (!TOKEN_CODES.includes(responseCodeOf(answer))) return null;
  const token = answer.ServiceFaultDetail?.Token;
  return typeof token === 'string' ? token : null;
};

/** The saved cards of a `listManagement` answer, in list order (one card may come alone). */
export const savedCardsOf = (answer: MasterpassAnswer): MasterpassSavedCard[] => {
  const items = answer.TransactionBody?.ListItems?.ListItem;
  const list = Array.isArray(items) ? items : isRecord(items) ? [items] : [];
  return list.filter(isRecord).map((item) => ({
    ...item,
    Name: codeText(item.Name),
    Value1: codeText(item.Value1),
  }));
};

/* ---------- Bodies, fields in the order sent ---------- */

/** What the panel holds for its direct calls. */
export interface MasterpassSession {
  /** The contact phone number (msisdn). */
  phoneNumber: string;
  masterpassClientId: string;
  usageToken: string;
  usageRefNumber: string;
  firstToken: string;
  reqRefNumber: string;
  smsConfirmToken: string;
}

export const checkMasterPassEndUserBody = (s: MasterpassSession) => ({
  userId: s.phoneNumber,
  token: s.usageToken,
  referenceNo: s.usageRefNumber,
  fp: '',
  clientId: s.masterpassClientId,
});

export const listManagementBody = (s: MasterpassSession) => ({
  msisdn: s.phoneNumber,
  token: s.usageToken,
  referenceNo: s.usageRefNumber,
  listType: 'ACCOUNT',
  sendSms: 'Y',
  clientIp: '',
  clientId: s.masterpassClientId,
});

export const linkCardToClientBody = (s: MasterpassSession) => ({
  referenceNo: s.usageRefNumber,
  token: s.usageToken,
  msisdn: s.phoneNumber,
  fp: '',
  clientId: s.masterpassClientId,
});

export interface UpdateUserInput {
  valueType: string;
  mpUserId: string | number;
  oldValue: string;
  isAlreadyHasMsisdn: boolean;
}

export const updateUserBody = (s: MasterpassSession, u: UpdateUserInput) => ({
  sendSms: 'Y',
  referenceNo: s.usageRefNumber,
  valueType: u.valueType,
  theNewValue: String(u.mpUserId),
  oldValue: u.oldValue,
  msisdn: u.isAlreadyHasMsisdn ? u.oldValue : s.phoneNumber,
  token: s.usageToken,
  fp: '',
  clientId: s.masterpassClientId,
});

export const resendOtpBody = (s: MasterpassSession) => ({
  validationRefNo: s.smsConfirmToken,
  referenceNo: s.usageRefNumber,
  clientId: s.masterpassClientId,
});

export const validateTransactionBody = (s: MasterpassSession, validationCode: string) => ({
  validationRefNo: s.smsConfirmToken,
  token: s.firstToken,
  referenceNo: s.reqRefNumber,
  validationCode,
  fp: '',
  clientId: s.masterpassClientId,
});

export const deleteCardBody = (s: MasterpassSession, card: MasterpassSavedCard) => ({
  token: s.usageToken,
  accountAliasName: card.Name,
  referenceNo: s.usageRefNumber,
  msisdn: s.phoneNumber,
  fp: '',
  clientId: s.masterpassClientId,
});

/** The purchase form's answer (`/masterpass/GetMasterpassPurchaseForm`). */
export interface MasterpassPurchaseForm {
  amount?: unknown;
  installment?: unknown;
  macroMerchantId?: unknown;
  orderNo?: unknown;
  phoneNumber?: unknown;
  referenceNumber?: unknown;
  token?: unknown;
  [key: string]: unknown;
}

export const remotePurchaseOtherBody = (
  s: MasterpassSession,
  form: MasterpassPurchaseForm,
  card: MasterpassSavedCard,
) => ({
  orderNo: form.orderNo,
  macroMerchantId: form.macroMerchantId,
  installmentCount: form.installment,
  token: form.token,
  sendSmsMerchant: 'Y',
  password: '',
  referenceNo: form.referenceNumber,
  msisdn: form.phoneNumber,
  listAccountName: card.Name,
  encPassword: '',
  encCPin: '0',
  clientIp: '',
  aav: 'aav',
  fp: '',
  clientId: s.masterpassClientId,
  amount: form.amount,
});

/** The register-and-purchase form's answer (`/masterpass/GetMasterpassRegisterAndPurchaseForm`). */
export interface MasterpassRegisterForm {
  orderNo?: unknown;
  macroMerchantId?: unknown;
  cvc?: unknown;
  installment?: unknown;
  expireYear?: unknown;
  expireMonth?: unknown;
  amount?: unknown;
  referenceNumber?: unknown;
  token?: unknown;
  cardAliasName?: unknown;
  phoneNumber?: unknown;
  [key: string]: unknown;
}

/**
 * The body of `purchaseAndRegister`: the card number and CVC arrive already
 * encrypted (hex); the client id is the build's setting.
 */
export const purchaseAndRegisterBody = (
  form: MasterpassRegisterForm,
  encrypted: { cvc: string; rtaPan: string },
  clientId: string = Settings.masterpassClientId,
) => ({
  orderNo: form.orderNo,
  macroMerchantId: form.macroMerchantId,
  cvc: encrypted.cvc,
  installmentCount: form.installment,
  rtaPan: encrypted.rtaPan,
  expiryDate: `${codeText(form.expireYear)}${codeText(form.expireMonth)}`,
  actionType: 'A',
  amount: form.amount,
  referenceNo: form.referenceNumber,
  token: form.token,
  accountAliasName: form.cardAliasName,
  msisdn: form.phoneNumber,
  fp: '',
  sendSmsMerchant: 'Y',
  password: '',
  clientId,
});

/* ---------- Calls ---------- */

const call = (operation: string) => (body: object) => ApiClient.postByMasterPass(operation, body);

export const MasterpassService = {
  checkMasterPassEndUser: (s: MasterpassSession) =>
    call('checkMasterPassEndUser')(checkMasterPassEndUserBody(s)),
  listManagement: (s: MasterpassSession) => call('listManagement')(listManagementBody(s)),
  linkCardToClient: (s: MasterpassSession) => call('linkCardToClient')(linkCardToClientBody(s)),
  updateUser: (s: MasterpassSession, u: UpdateUserInput) => call('updateUser')(updateUserBody(s, u)),
  resendOtp: (s: MasterpassSession) => call('resendOtp')(resendOtpBody(s)),
  validateTransaction: (s: MasterpassSession, code: string) =>
    call('validateTransaction')(validateTransactionBody(s, code)),
  deleteCard: (s: MasterpassSession, card: MasterpassSavedCard) =>
    call('deleteCard')(deleteCardBody(s, card)),
  remotePurchaseOther: (s: MasterpassSession, form: MasterpassPurchaseForm, card: MasterpassSavedCard) =>
    call('remotePurchaseOther')(remotePurchaseOtherBody(s, form, card)),
  purchaseAndRegister: (form: MasterpassRegisterForm, encrypted: { cvc: string; rtaPan: string }) =>
    call('purchaseAndRegister')(purchaseAndRegisterBody(form, encrypted)),
};
