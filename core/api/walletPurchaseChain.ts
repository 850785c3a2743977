import { Settings } from '@/core/config/settings';
import { AlertMessage } from '@/core/platform/alert';
import { showFlash } from '@/core/platform/flash';
import { isRecord } from '@/core/utils/objects';

import { ApiClient } from './ApiClient';
import { envelopeFailure, type Settled } from './failure';
import {
  MasterpassSteps,
  masterpassPosData,
  type MasterpassPosData,
  type WalletApproval,
  type WalletPaymentResult,
} from './masterpass';
import {
  MASTERPASSENUM,
  MASTERPASS_NOT_LINKED_TO_MERCHANT,
  MasterpassService,
  showMasterpassFailure,
  type MasterpassRegisterForm,
} from './masterpassCodes';
import type { MasterpassMessage3D } from './reservationPayment';
import { envelopeRequest, settleRequest } from './request';
import { rsaEncryptHex } from './rsaEncrypt';
import type { ApiEnvelope, MasterpassAnswer } from './types';

// A new card paid and saved to the wallet in one go: the payment request with
// the wallet option, the agency's register-and-purchase form, the wallet's
// purchaseAndRegister, then either the one-time code of the wallet panel or
// the POS call and the wallet's 3-D page, and after that page the payment
// request once more with its approval. One chain per payment step; the step
// hands it its request and its contact, and draws what the events tell.
//
// The card number travels from the payment answer to the wallet inside this
// closure only: never in a screen's state, a cache or a log, and it is dropped
// as soon as the payment ends.

type Id = string | number;
type Rec = Record<string, unknown>;

export const REGISTER_FORM_PATH = '/masterpass/GetMasterpassRegisterAndPurchaseForm';
const PAYMENT_PATH = '/reservation/reservationpayment';

/** The generic text of a payment that was not taken and gave no reason. */
export const PAYMENT_NOT_TAKEN_TEXT = 'Üzgünüz, isteğinizle ilgili bir sorun oluştu.';
/** How long after a verified code the wallet's 3-D page opens (the code dialog closes first). */
export const SECURE_PAGE_DELAY_MS = 300;

const STOP_CODES: readonly string[] = [
  MASTERPASSENUM.INVALIDUSERNAMEFAILED,
  MASTERPASSENUM.ALREADYHAVEMASTERPASSPLEASELINK,
  MASTERPASS_NOT_LINKED_TO_MERCHANT,
];
const VERIFICATION_CODES: readonly string[] = [
  MASTERPASSENUM.PHONENUMBERVERIFICATION,
  MASTERPASSENUM.PHONENUMBERVERIFICATIONBYBANK,
];

const codeText = (code: unknown): string =>
  typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '';

/** A code that ends the purchase: "1078", "5460" and the merchant link code, as texts or numbers. */
export const isFailedByMasterpass = (code: unknown): boolean =>
  (typeof code === 'string' || typeof code === 'number') && STOP_CODES.includes(String(code));

/** A code that asks for the one-time password: "5008" or "5001", as exact texts only. */
export const isNeededVerificationByMasterpass = (code: unknown): boolean =>
  typeof code === 'string' && VERIFICATION_CODES.includes(code);

/**
 * A code that reaches the POS call: none, or "5010" (the verified code).
 * Any other code has refused the purchase, whatever it is called.
 */
export const goesToPos = (code: unknown): boolean =>
  code === undefined || code === null || code === '' || code === MASTERPASSENUM.SECUREPAYMENTREALIZED;

/** The contact's phone as the wallet knows it: country, area and number run together. */
export const walletPhoneNumber = (
  contact:
    | {
        contactGSM?: {
          areaCountryCode?: unknown;
          areaCityCode?: unknown;
          phoneNumber?: unknown;
        } | null;
      }
    | null
    | undefined,
): string => {
  const gsm = contact?.contactGSM ?? {};
  return `${codeText(gsm.areaCountryCode)}${codeText(gsm.areaCityCode)}${codeText(gsm.phoneNumber)}`.replace(
    /\s+/g,
    '',
  );
};

/** The paying person: the first guest's name and surname. */
export const payingPersonOf = (customers: unknown): string => {
  const first = Array.isArray(customers) && isRecord(customers[0]) ? customers[0] : {};
  return `${codeText(first.name)} ${codeText(first.surName)}`;
};

/** The BIN of a card number: what may go into an address or a POS record. */
const binOf = (cardNumber: unknown): string => codeText(cardNumber).replace(/\s+/g, '').slice(0, 6);

/** The register-and-purchase form request of a payment answer. */
export const registerFormBody = (payment: WalletPaymentResult, cardAliasName: string) => {
  const pos = (payment.virtualPos3D ?? {}) as Rec;
  const card = (isRecord(pos.creditCard) ? pos.creditCard : {}) as Rec;
  return {
    cardNumber: card.cardNumber,
    expireYear: card.expireYear,
    expireMonth: card.expireMonth,
    cvc: card.cV2,
    cardAliasName,
    phoneNumber: '',
    token: '',
    userId: pos.customerId,
    referenceNumber: '',
    installment: codeText(pos.installment),
    encryptedId: pos.securityHashData,
    isApi: true,
  };
};

/** The wallet POS record a register chain posts. */
export type RegisterPosData = MasterpassPosData & { userId: null };

/** The POS record of a payment answer; fields of an earlier pass stay unless this one has them. */
export const registerPosData = (
  payment: WalletPaymentResult,
  phoneNumber: string,
  payingPerson: string,
  earlier: Partial<RegisterPosData> | null = null,
): RegisterPosData => ({
  ...(earlier ?? {}),
  ...masterpassPosData(payment, phoneNumber, payingPerson),
  userId: null,
});

/** What the POS call is sent: the card's BIN alone, never its whole number. */
export const posRequestBody = (data: RegisterPosData, url: string): RegisterPosData => ({
  ...data,
  binNumber: binOf(data.binNumber),
  url,
});

const firstText = (list: unknown): string | undefined =>
  Array.isArray(list) ? list.find((m): m is string => typeof m === 'string' && m.trim() !== '') : undefined;

export interface WalletPurchaseEntries {
  /** The card's name typed in the save-to-wallet form. */
  cardAliasName: string;
  /** `walletPhoneNumber` of the contact. */
  phoneNumber: string;
  /** `payingPersonOf` the guests. */
  payingPerson: string;
}

export interface WalletPurchaseChainInput {
  /** The step one's reservation: the return address of the wallet's 3-D page names it. */
  reservationSalesId: Id | undefined;
  /**
   * The step's payment request for a new card saved to the wallet
   * (`hasMasterpassOption` true); after an approved wallet 3-D page, with its
   * approval as `confirmCode` and `payment3DHashId`.
   */
  paymentBody: (approval: WalletApproval | null) => object;
  /** Read at each run, so the latest entries go. */
  entries: () => WalletPurchaseEntries;
}

export interface WalletPurchaseChainEvents {
  /** The pay button's spinner. */
  onBusy: (busy: boolean) => void;
  /** The payment ended: the reservation result's record (`showResultPage`). */
  onResult: (record: Rec) => void;
  /** The wallet asks for a one-time password: the panel's `registerBeforePurchase`. */
  onVerification: (token: string, code: string) => void;
  /** The wallet's 3-D page to open in its dialog. */
  onSecurePage: (url: string) => void;
}

/**
 * The purchase-and-register chain of one payment step. `run` starts it (a
 * second press while it runs sends nothing); `afterVerification` goes on once
 * the panel's code was accepted; `onSecureMessage` takes the wallet 3-D page's
 * message; `dispose` when the step closes.
 */
export const createWalletPurchaseChain = (
  input: WalletPurchaseChainInput,
  events: WalletPurchaseChainEvents,
) => {
  let running = false;
  let disposed = false;
  let posData: RegisterPosData | null = null;
  let approval: WalletApproval | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const forget = () => {
    posData = null;
    approval = null;
  };

  const end = () => {
    running = false;
    if (!disposed) events.onBusy(false);
  };

  /** Any other failure: the banner with the server's reason when it gave one. */
  const fail = (settled?: Settled<unknown>) => {
    const reason =
      settled && !settled.ok ? firstText(envelopeFailure(settled.error)?.errorMessage) : undefined;
    forget();
    end();
    if (!disposed) showFlash('Başarısız', 'danger', `Bir hata alındı. Hata:${reason ? ` ${reason}` : ''}`);
  };

  /** A refusal the agency answered: its alert, whose button ends the spinner. */
  const refuse = (answer: ApiEnvelope<unknown>) => {
    forget();
    running = false;
    AlertMessage('Ödeme hatası', firstText(answer.errorMessage) ?? PAYMENT_NOT_TAKEN_TEXT, [
      { text: 'Tamam', onPress: () => !disposed && events.onBusy(false) },
    ]);
  };

  const result = (record: Rec) => {
    forget();
    end();
    if (!disposed) events.onResult(record);
  };

  const pos = async (answer: MasterpassAnswer, delayed: boolean) => {
    const detail = answer.ServiceFaultDetail ?? {};
    const data = posData;
    if (!data || typeof detail.Url3D !== 'string' || detail.Url3D === '') return fail();
    const returnUrl = ApiClient.getReturnUrl(input.reservationSalesId ?? '', binOf(data.binNumber));
    const settled = await MasterpassSteps.pos(posRequestBody(data, `${detail.Url3D}&returnUrl=${returnUrl}`));
    if (disposed) return;
    if (!settled.ok || settled.value === '') return fail(settled);
    end();
    if (!delayed) {
      events.onSecurePage(settled.value);
      return;
    }
    const url = settled.value;
    timer = setTimeout(() => {
      timer = null;
      if (!disposed) events.onSecurePage(url);
    }, SECURE_PAGE_DELAY_MS);
  };

  /** The wallet's answer: a stop, a code to verify, the POS call, or a refusal with its code. */
  const walletAnswer = async (answer: MasterpassAnswer | null | undefined, delayed: boolean) => {
    if (disposed) return;
    if (!answer) return fail();
    const code = answer.ServiceFaultDetail?.ResponseCode;
    if (isNeededVerificationByMasterpass(code)) {
      end();
      events.onVerification(codeText(answer.ServiceFaultDetail?.Token), code as string);
      return;
    }
    if (isFailedByMasterpass(code) || !goesToPos(code)) {
      forget();
      end();
      showMasterpassFailure(codeText(code));
      return;
    }
    await pos(answer, delayed);
  };

  const run = async () => {
    if (running || disposed) return;
    running = true;
    events.onBusy(true);

    const paid = await settleRequest(
      envelopeRequest('POST', PAYMENT_PATH, input.paymentBody(approval), (e) => e),
    );
    if (disposed) return;
    if (!paid.ok || !isRecord(paid.value)) return fail(paid);
    const payment = paid.value as ApiEnvelope<unknown>;
    if (payment.hasError) return refuse(payment);
    const paymentResult = payment.resultObject;
    if (!isRecord(paymentResult)) return fail();
    if (paymentResult.isPayment3D !== true) {
      if (paymentResult.success === true) return result(paymentResult);
      // neither paid nor sent to a 3-D page: a payment that was not taken
      return result({
        ...paymentResult,
        showErrPage: true,
        errMsg: firstText(payment.errorMessage) ?? PAYMENT_NOT_TAKEN_TEXT,
      });
    }
    if (!isRecord(paymentResult.virtualPos3D)) return fail();
    const entries = input.entries();
    const walletPayment = paymentResult as WalletPaymentResult;
    posData = registerPosData(walletPayment, entries.phoneNumber, entries.payingPerson, posData);

    const formed = await settleRequest(
      envelopeRequest(
        'POST',
        REGISTER_FORM_PATH,
        registerFormBody(walletPayment, entries.cardAliasName),
        (e) => e,
      ),
    );
    if (disposed) return;
    if (!formed.ok || !isRecord(formed.value)) return fail(formed);
    const formAnswer = formed.value as ApiEnvelope<unknown>;
    if (formAnswer.hasError) return refuse(formAnswer);
    if (!isRecord(formAnswer.resultObject)) return fail();
    const form = formAnswer.resultObject as MasterpassRegisterForm;
    posData = { ...posData, orderNo: form.orderNo };

    let encrypted: { cvc: string; rtaPan: string };
    try {
      encrypted = {
        cvc: rsaEncryptHex(Settings.masterpassModulus, Settings.masterpassExponent, codeText(form.cvc)),
        rtaPan: rsaEncryptHex(
          Settings.masterpassModulus,
          Settings.masterpassExponent,
          codeText(posData.binNumber).replace(/\s+/g, ''),
        ),
      };
    } catch {
      return fail();
    }
    let wallet: MasterpassAnswer;
    try {
      wallet = await MasterpassService.purchaseAndRegister(form, encrypted);
    } catch {
      if (!disposed) fail();
      return;
    }
    await walletAnswer(wallet, false);
  };

  return {
    /** The pay button (`onSubmitByMasterpassWithPurchaseAndRegister` once the forms are valid). */
    run,
    /** The panel accepted the code ("5010"): the POS call, the 3-D page 300 ms after its answer. */
    afterVerification: async (answer: MasterpassAnswer | null | undefined) => {
      if (disposed || running || !posData) return;
      running = true;
      events.onBusy(true);
      await walletAnswer(answer, true);
    },
    /** The wallet 3-D page's message: approved pays again with its approval, else the error page. */
    onSecureMessage: (message: MasterpassMessage3D | null | undefined) => {
      if (disposed) return;
      const page = message?.resultObject;
      if (page?.Process === 'OK' && posData) {
        approval = { approveCode: page.ApprovalCode ?? '', hashId: page.HashId ?? '' };
        void run();
        return;
      }
      forget();
      events.onResult({ showErrPage: true, errMsg: page?.ErrorMessage ?? '' });
    },
    /** Whether an approved wallet 3-D page is waiting to be paid (its approval goes with the request). */
    hasApproval: () => approval !== null,
    /** The step closed: nothing more happens, and the card data are dropped. */
    dispose: () => {
      disposed = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      forget();
    },
  };
};

export type WalletPurchaseChain = ReturnType<typeof createWalletPurchaseChain>;
