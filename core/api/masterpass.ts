import { RESERVATION_AGENCY_IDS } from '@/core/constants/agency';
import { isRecord } from '@/core/utils/objects';

import { ApiClient } from './ApiClient';
import { resultOf, settle, type Settled } from './failure';
import type { MasterpassSavedCard, MasterpassPurchaseForm } from './masterpassCodes';
import type { ApiEnvelope } from './types';

// The agency API's card-wallet steps: the payment's wallet identifier, the
// tokens and reference numbers of the direct service calls, the account's
// state, the purchase and POS requests, and the saved cards' types. Each step
// is settled by the flow that runs it, never through the query cache: the
// answers carry tokens, and the requests carry the masked card numbers.

type Id = string | number;

/** The part of the first step's request that the wallet reads. */
export interface WalletReservationDetail {
  reservationSalesId?: Id;
  selectedCampaignId?: Id | null;
  customerId?: Id | null;
  contact?: { contactEMail?: string | null } | null;
  [key: string]: unknown;
}

export const MASTERPASS_PATHS = {
  paymentUrl: '/masterpass/GetPaymentUrl',
  token: '/masterpass/Token',
  checkForm: '/masterpass/GetCheckMasterpassForm',
  checkStatus: '/masterpass/CheckMasterpassStatus',
  listCards: '/masterpass/GetMasterpassListCards',
  updateForm: '/masterpass/GetMasterpassUpdateForm',
  linkCards: '/masterpass/GetMasterpassLinkCards',
  setInActive: '/masterpass/SetInActive',
  updateUser: '/masterpass/UpdateUser',
  deleteCard: '/masterpass/GetMasterpassDeleteCard',
  purchaseForm: '/masterpass/GetMasterpassPurchaseForm',
  pos: '/masterpass/MasterpassPos',
  cardTypes: '/content/GetCardTypes',
  cardType: '/content/GetCardType',
} as const;

/* ---------- Bodies ---------- */

export const paymentUrlBody = (detail: WalletReservationDetail) => ({
  rezervationId: detail.reservationSalesId,
  campaingId: detail.selectedCampaignId,
});

export const tokenBody = (phoneNumber: string, detail: WalletReservationDetail) => ({
  phoneNumber,
  userId: detail.customerId,
  processType: 1,
});

export const checkFormBody = (paymentToken: string) => ({ paymentToken });

export const checkStatusBody = (accountStatus: string, paymentToken: string) => ({
  statusCode: accountStatus,
  encryptedId: paymentToken,
});

/** The status check of "Evet İsterim": the status code only. */
export const offerStatusBody = (accountStatus: string) => ({ statusCode: accountStatus });

export const listCardsBody = (paymentToken: string, mpUserId: Id) => ({ id: paymentToken, mpUserId });

export const updateFormBody = (paymentToken: string, isAlreadyHasMsisdn: boolean) => ({
  id: paymentToken,
  questionType: isAlreadyHasMsisdn ? 'updateMsisdn' : 'updateUser',
});

export const linkCardsBody = (paymentToken: string) => ({ encryptedId: paymentToken });

export const setInActiveBody = (paymentToken: string) => ({ encryptedId: paymentToken });

export const updateUserStepBody = (paymentToken: string, mpUserId: Id) => ({
  id: paymentToken,
  processName: 'updateUser',
  oldValue: '',
  newValue: mpUserId,
});

export const deleteCardStepBody = (paymentToken: string, card: MasterpassSavedCard) => ({
  id: paymentToken,
  cardName: card.Name,
});

/** The leading digits of each saved card's masked number, joined with ",". */
export const cardNumbersOf = (cards: readonly MasterpassSavedCard[]): string =>
  cards.map((card) => leadingDigits(card.Value1)).join(',');

/** The characters of a masked number before its first "*" (all of it without one). */
const leadingDigits = (masked: string): string => {
  const star = masked.indexOf('*');
  return star < 0 ? masked : masked.slice(0, star);
};

export const cardTypesBody = (cards: readonly MasterpassSavedCard[]) => ({
  cardNumbers: cardNumbersOf(cards),
});

export const cardTypeBody = (cardNumber: string) => ({ cardNumber });

/** A saved card with its type laid over it. */
export type TypedSavedCard = MasterpassSavedCard & { cardNumber?: string; logoPath?: string };

/** Lays entry i of the card types over saved card i. */
export const withCardTypes = (cards: readonly MasterpassSavedCard[], types: unknown): TypedSavedCard[] => {
  const list = Array.isArray(types) ? types : [];
  return cards.map((card, i) => (isRecord(list[i]) ? { ...card, ...list[i] } : { ...card }));
};

/** The installment query of a saved card: the card's number from "/content/GetCardType", card payment (1). */
export const walletOptionsQuery = (detail: WalletReservationDetail, selectedCardNumber: string) => ({
  reservationSalesId: detail.reservationSalesId,
  creditCardNumber: selectedCardNumber,
  campaignId: detail.selectedCampaignId,
  paymentType: 1,
});

/** Rows as the list shows them: `paymentTypeName` as `label`, `paymentConditionId` as `value`. */
export const walletInstallmentRows = (result: unknown): WalletInstallmentRow[] => {
  const rows = isRecord(result) ? result.selectedPaymentInstallmentsList : null;
  if (!Array.isArray(rows)) return [];
  return rows.filter(isRecord).map(({ paymentTypeName, paymentConditionId, ...rest }) => ({
    ...rest,
    label: paymentTypeName,
    value: paymentConditionId,
  }));
};

/* ---------- The saved-card payment ---------- */

/** The bank's 3-D data of a payment answer, as the wallet reads it. */
export interface WalletVirtualPos3D {
  amount?: unknown;
  installment?: unknown;
  bankStr?: unknown;
  customerId?: unknown;
  orderId?: unknown;
  securityHashData?: unknown;
  bankId?: unknown;
  posId?: unknown;
  paymentTypeId?: unknown;
  processType?: unknown;
  creditCard?: { cardNumber?: string } | null;
  [key: string]: unknown;
}

/** The `resultObject` of a saved-card payment answer. */
export interface WalletPaymentResult {
  success?: boolean;
  isPayment3D?: boolean;
  reservationId?: Id;
  virtualPos3D?: WalletVirtualPos3D | null;
  [key: string]: unknown;
}

/** An installment row of the chosen card. */
export interface WalletInstallmentRow {
  paymentTypeId?: unknown;
  value?: unknown;
  [key: string]: unknown;
}

/** The approval of the wallet's 3-D page. */
export interface WalletApproval {
  approveCode: string;
  hashId: string;
}

/**
 * The saved-card variant of the reservation payment request (the wallet's
 * fields of "/reservation/reservationpayment"). After a 3-D page it also
 * carries the approval: `confirmCode` in the card, `payment3DHashId` on top.
 */
export interface SavedCardPaymentRequest {
  reservationSalesId: Id | undefined;
  selectedReservationType: 'Online';
  paymentOptions: {
    selectedPaymentTypeId: unknown;
    selectedPaymentConditionId: unknown;
    hasMasterpassOption: true;
  };
  creditCard: { cardNumber: string; confirmCode?: string };
  selectedCampaignId: Id | null | undefined;
  selectedAgencyId: number;
  agencyUserId: string;
  selectedCommunicationPermit: false;
  contactEmail: string;
  IsConsumerMobil: true;
  payment3DHashId?: string;
}

export const savedCardPaymentBody = (
  detail: WalletReservationDetail,
  card: MasterpassSavedCard,
  row: WalletInstallmentRow,
  approval: WalletApproval | null = null,
): SavedCardPaymentRequest => ({
  reservationSalesId: detail.reservationSalesId,
  selectedReservationType: 'Online',
  paymentOptions: {
    selectedPaymentTypeId: row.paymentTypeId,
    selectedPaymentConditionId: row.value,
    hasMasterpassOption: true,
  },
  creditCard: approval
    ? { cardNumber: card.Value1, confirmCode: approval.approveCode }
    : { cardNumber: card.Value1 },
  selectedCampaignId: detail.selectedCampaignId,
  selectedAgencyId: RESERVATION_AGENCY_IDS.selectedAgencyId,
  agencyUserId: RESERVATION_AGENCY_IDS.agencyUserId,
  selectedCommunicationPermit: false,
  contactEmail: detail.contact?.contactEMail ?? '',
  IsConsumerMobil: true,
  ...(approval ? { payment3DHashId: approval.hashId } : {}),
});

/** The purchase form request of a payment answer. */
export const purchaseFormBody = (result: WalletPaymentResult) => {
  const pos = result.virtualPos3D ?? {};
  return {
    amount: pos.amount,
    installment: pos.installment,
    aliasName: pos.bankStr,
    phoneNumber: '',
    userId: pos.customerId,
    referenceNumber: '',
    macroMerchantId: '',
    reservationSalesId: result.reservationId,
    orderNo: pos.orderId,
    encryptedId: pos.securityHashData,
    binNumber: pos.creditCard?.cardNumber,
    isApi: true,
  };
};

/** The wallet POS record of a saved-card payment. */
export interface MasterpassPosData {
  bankId: unknown;
  posId: unknown;
  paymentTypeId: unknown;
  installment: unknown;
  customerId: 0;
  phoneNumber: string;
  reservationSalesId: Id | undefined;
  processType: unknown;
  binNumber: string | undefined;
  payingPerson: string;
  orderNo?: unknown;
  url?: string;
}

export const masterpassPosData = (
  result: WalletPaymentResult,
  phoneNumber: string,
  payingPerson: string,
): MasterpassPosData => {
  const pos = result.virtualPos3D ?? {};
  return {
    bankId: pos.bankId,
    posId: pos.posId,
    paymentTypeId: pos.paymentTypeId,
    installment: pos.installment,
    customerId: 0,
    phoneNumber,
    reservationSalesId: result.reservationId,
    processType: pos.processType,
    binNumber: pos.creditCard?.cardNumber,
    payingPerson,
  };
};

/** The POS record as it goes out: the purchase form's order and the 3-D address with its return. */
export const posRequestOf = (
  data: MasterpassPosData,
  form: MasterpassPurchaseForm,
  url3D: string,
  card: MasterpassSavedCard,
): MasterpassPosData => ({
  ...data,
  orderNo: form.orderNo,
  url: `${url3D}&returnUrl=${ApiClient.getReturnUrl(data.reservationSalesId ?? '', card.Value1)}`,
});

/* ---------- Steps ---------- */

/** A field of a step's `resultObject`, or a failure when the object or the field is missing. */
const field = (result: unknown, name: string): unknown => {
  if (!isRecord(result) || !(name in result)) throw new TypeError(`resultObject.${name} yok`);
  return result[name];
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A wallet step's `resultObject`; the envelope is not otherwise looked at. */
const step = async (path: string, body: object): Promise<unknown> => {
  const answer = await ApiClient.post<unknown>(path, body);
  return isRecord(answer) ? answer.resultObject : undefined;
};

export interface WalletTokens {
  masterpassClientId: string;
  reqRefNumber: string;
  firstToken: string;
}

export interface UsageTokens {
  usageToken: string;
  usageRefNumber: string;
}

const usageOf = (result: unknown): UsageTokens => ({
  usageToken: text(field(result, 'token')),
  usageRefNumber: text(field(result, 'referenceNumber')),
});

export interface AccountFlags {
  cardsLinked?: boolean;
  hasCards?: boolean;
  ownerOtherUser?: boolean;
  userHasAnotherMsisdn?: boolean;
}

const flagsOf = (result: unknown): AccountFlags => {
  if (!isRecord(result)) throw new TypeError('resultObject yok');
  const flag = (name: string) => (typeof result[name] === 'boolean' ? (result[name] as boolean) : undefined);
  return {
    cardsLinked: flag('cardsLinked'),
    hasCards: flag('hasCards'),
    ownerOtherUser: flag('ownerOtherUser'),
    userHasAnotherMsisdn: flag('userHasAnotherMsisdn'),
  };
};

/** Every wallet step of the agency API; each settles, never rejects. */
export const MasterpassSteps = {
  paymentToken: (detail: WalletReservationDetail): Promise<Settled<string>> =>
    settle(async () =>
      text(field(await step(MASTERPASS_PATHS.paymentUrl, paymentUrlBody(detail)), 'paymentToken')),
    ),

  tokens: (phoneNumber: string, detail: WalletReservationDetail): Promise<Settled<WalletTokens>> =>
    settle(async () => {
      const result = await step(MASTERPASS_PATHS.token, tokenBody(phoneNumber, detail));
      return {
        masterpassClientId: text(field(result, 'masterpassClientId')),
        reqRefNumber: text(field(result, 'reqRefNumber')),
        firstToken: text(field(result, 'token')),
      };
    }),

  checkForm: (paymentToken: string): Promise<Settled<UsageTokens>> =>
    settle(async () => usageOf(await step(MASTERPASS_PATHS.checkForm, checkFormBody(paymentToken)))),

  checkStatus: (accountStatus: string, paymentToken: string): Promise<Settled<AccountFlags>> =>
    settle(async () =>
      flagsOf(await step(MASTERPASS_PATHS.checkStatus, checkStatusBody(accountStatus, paymentToken))),
    ),

  offerStatus: (accountStatus: string): Promise<Settled<AccountFlags>> =>
    settle(async () => flagsOf(await step(MASTERPASS_PATHS.checkStatus, offerStatusBody(accountStatus)))),

  /** The usage token and wallet user id, or null when no `resultObject` came. */
  listCards: (
    paymentToken: string,
    mpUserId: Id,
  ): Promise<Settled<{ usageToken: string; mpUserId: string } | null>> =>
    settle(async () => {
      const result = await step(MASTERPASS_PATHS.listCards, listCardsBody(paymentToken, mpUserId));
      if (!isRecord(result)) return null;
      return { usageToken: text(result.item1), mpUserId: text(result.item2) };
    }),

  updateForm: (
    paymentToken: string,
    isAlreadyHasMsisdn: boolean,
  ): Promise<Settled<UsageTokens & { oldValue: string; valueType: string }>> =>
    settle(async () => {
      const result = await step(
        MASTERPASS_PATHS.updateForm,
        updateFormBody(paymentToken, isAlreadyHasMsisdn),
      );
      return {
        ...usageOf(result),
        oldValue: text(field(result, 'oldValue')),
        valueType: text(field(result, 'valueType')),
      };
    }),

  linkCards: (paymentToken: string): Promise<Settled<UsageTokens>> =>
    settle(async () => usageOf(await step(MASTERPASS_PATHS.linkCards, linkCardsBody(paymentToken)))),

  /** True when the account was set inactive (a non-empty `resultObject`). */
  setInActive: (paymentToken: string): Promise<Settled<boolean>> =>
    settle(async () => {
      const result = await step(MASTERPASS_PATHS.setInActive, setInActiveBody(paymentToken));
      return result !== null && result !== undefined && result !== '' && result !== false;
    }),

  updateUser: (paymentToken: string, mpUserId: Id): Promise<Settled<void>> =>
    settle(async () => {
      await step(MASTERPASS_PATHS.updateUser, updateUserStepBody(paymentToken, mpUserId));
    }),

  deleteCard: (paymentToken: string, card: MasterpassSavedCard): Promise<Settled<UsageTokens>> =>
    settle(async () =>
      usageOf(await step(MASTERPASS_PATHS.deleteCard, deleteCardStepBody(paymentToken, card))),
    ),

  purchaseForm: (result: WalletPaymentResult): Promise<Settled<MasterpassPurchaseForm>> =>
    settle(async () => {
      const form = await step(MASTERPASS_PATHS.purchaseForm, purchaseFormBody(result));
      for (const name of [
        'amount',
        'installment',
        'macroMerchantId',
        'orderNo',
        'phoneNumber',
        'referenceNumber',
        'token',
      ]) {
        field(form, name);
      }
      return form as MasterpassPurchaseForm;
    }),

  /** The address of the wallet's 3-D page. */
  pos: (data: MasterpassPosData): Promise<Settled<string>> =>
    settle(async () => text(field(await step(MASTERPASS_PATHS.pos, data), 'url'))),

  cardTypes: (cards: readonly MasterpassSavedCard[]): Promise<Settled<TypedSavedCard[]>> =>
    settle(async () => {
      const result = await step(MASTERPASS_PATHS.cardTypes, cardTypesBody(cards));
      if (!Array.isArray(result)) throw new TypeError('resultObject bir liste değil');
      return withCardTypes(cards, result);
    }),

  /** The chosen card's number for the installment query (`cardNumber` at the top of the answer). */
  cardType: (cardNumber: string): Promise<Settled<string>> =>
    settle(async () => {
      const answer = await ApiClient.post<unknown>(MASTERPASS_PATHS.cardType, cardTypeBody(cardNumber));
      return text(field(answer, 'cardNumber'));
    }),

  /** The chosen card's installment rows; an answer with `hasError` fails. */
  installments: (
    detail: WalletReservationDetail,
    selectedCardNumber: string,
  ): Promise<Settled<WalletInstallmentRow[]>> =>
    settle(async () =>
      walletInstallmentRows(
        resultOf(
          await ApiClient.get(
            'reservation/getreservationpaymentoptions',
            walletOptionsQuery(detail, selectedCardNumber),
          ),
        ),
      ),
    ),

  /** The saved-card payment; its envelope is read (`hasError` fails it). */
  payment: (request: SavedCardPaymentRequest): Promise<Settled<WalletPaymentResult>> =>
    settle(async () =>
      resultOf<WalletPaymentResult>(
        (await ApiClient.post<WalletPaymentResult>(
          '/reservation/reservationpayment',
          request,
        )) as ApiEnvelope<WalletPaymentResult>,
      ),
    ),
};
