/*
 * Runs the saved-card wallet for one panel as a closure: one state object, a liveness flag, a
 * countdown timer and a payment lock are shared by the operations returned at the end. Calling
 * mount comes first, since state changes are dropped until it marks the panel alive; it gathers
 * the tokens, checks the account and, for a linked account, loads cards and instalment rows.
 * Answers are patched into the state, and the next service call rebuilds its session from there,
 * so the order of patch and call matters. Failed steps travel as exceptions to the operation that
 * began the chain, which picks what the user sees. A 3-D payment passes through the payment
 * operation twice, before and after the bank page.
 */
import { getSmsMessageFrom } from '@/core/constants/payment';
import type { FlashType } from '@/core/platform/flash';
import type { AlertButton } from '@/core/platform/alertTypes';
import { originOf } from '@/core/platform/webPageTypes';
import { isRecord } from '@/core/utils/objects';

import { envelopeFailure, settle, type Settled } from './failure';
import {
  MasterpassSteps,
  masterpassPosData,
  posRequestOf,
  savedCardPaymentBody,
  type MasterpassPosData,
  type TypedSavedCard,
  type WalletInstallmentRow,
  type WalletPaymentResult,
  type WalletReservationDetail,
} from './masterpass';
import {
  MASTERPASSENUM,
  MASTERPASS_UPDATE_INVALID_USER,
  MasterpassService,
  responseCodeOf,
  responseDescOf,
  savedCardsOf,
  validationTokenOf,
  type MasterpassSession,
} from './masterpassCodes';
import type { MasterpassAnswer } from './types';
import { STANDARD_FAILURE_TEXT } from './useRequestFailure';

// The wallet panel's flows: the account check, the saved-card list, linking
// and updating the account with a code sent by SMS, the code's countdown,
// deleting a card and paying with a saved card up to its 3-D page. One
// controller per shown panel; the panel draws its state and calls its
// operations. Once disposed, no answer or timer changes anything.

/** Seconds the user has to type a code sent by SMS. */
export const CODE_SECONDS = 180;

/**
 * The response code is appended straight after the texts that end in a colon, so they carry no
 * trailing space.
 */
export const TEXTS = {
  emptyCode: 'Şifre boş olamaz.',
  noCardsTitle: 'Üzgünüz',
  noCards: "Masterpass'a kayıtlı kartlarınız bulanamadı.",
  failedTitle: 'Başarısız',
  failedCode: 'Bir hata alındı. Hata kodu:',
  deleteFailed: 'Kartınız silinirken hata alındı. Hata kodu:',
  deletedTitle: 'Başarılı',
  deleted: 'Kartınız silinmiştir.',
  errorTitle: 'Hata',
} as const;

/**
 * Each change replaces the whole object instead of altering it, so a reader may compare references
 * to see that something changed.
 */
export interface MasterpassPanelState {
  /** True: the panel draws nothing. */
  checkMasterpass: boolean;
  /** With `checkMasterpass` false: the offer view (true) or the list view. */
  masterpassUpdateForm: boolean;
  /** A wallet error was met: the list steps and the deletion send nothing from then on. */
  error: boolean;
  /**
   * Comes from the first step of mounting and is handed to the agency steps; the wallet service's
   * session does not include it.
   */
  paymentToken: string;
  masterpassClientId: string;
  reqRefNumber: string;
  firstToken: string;
  /**
   * Replaced by the listing's first step, and by the token in the answer to an accepted code. The
   * session reads it at each service call.
   */
  usageToken: string;
  usageRefNumber: string;
  mpUserId: string | number;
  /**
   * Holds the service's cards first, then the same list with types added; the panel stays hidden
   * between the two.
   */
  cardList: TypedSavedCard[];
  /**
   * Starts true so that the listing may run. It turns false when the account has cards that are
   * not linked, and true again once the linking code is accepted.
   */
  isLinked: boolean;
  /**
   * Kept from the account check, because the offer button sends it back to ask for the flags
   * again.
   */
  accountStatus: string;
  isAlreadyHasMsisdn: boolean;
  oldValue: string;
  valueType: string;
  /**
   * False once a purchase asks for a code: the code check then hands its answer to the holding
   * step instead of reloading the cards.
   */
  isFirstRegisterAndPurchase: boolean;
  smsConfirmToken: string;
  sendSmsFrom: string;
  /**
   * Seconds left. It returns to 180 when the time runs out, so 180 alone does not mean a fresh
   * countdown; `failed` tells the two apart.
   */
  counter: number;
  /** The time for the code has run out. */
  failed: boolean;
  /** The typed code; emptied after every check. */
  validationCode: string;
  warningMessage: string;
  oneTimePasswordRequestLimit: boolean;
  /** The code dialog shows its spinner. */
  isLoading: boolean;
  /**
   * Position in `cardList` of the card a payment uses; it must change together with the rows
   * below, which belong to that card.
   */
  selectedIndex: number;
  selectedCardNumber: string;
  selectedPaymentInstallmentsList: WalletInstallmentRow[];
  /**
   * A copy of the chosen row; an empty object when the card has no rows.
   */
  selectedPaymentInstallment: WalletInstallmentRow;
  /**
   * Also a lock: no payment starts while rows are loading, as the card and the row could belong to
   * different choices.
   */
  paymentListLoading: boolean;
  isSelectCardLoading: boolean;
  /** The wallet's 3-D page; not empty once a payment has reached it. */
  virtualPos3D: string;
  /**
   * Arrives with `hashId` in the 3-D page's message, and both go out with the second payment
   * request.
   */
  approveCode: string;
  hashId: string;
  masterpassPosData: MasterpassPosData | null;
}

/**
 * Returns new arrays and objects at each call, so two controllers share nothing. The panel starts
 * hidden and is shown only when a list or an offer is ready.
 */
export const initialPanelState = (): MasterpassPanelState => ({
  checkMasterpass: true,
  masterpassUpdateForm: false,
  error: false,
  paymentToken: '',
  masterpassClientId: '',
  reqRefNumber: '',
  firstToken: '',
  usageToken: '',
  usageRefNumber: '',
  mpUserId: 0,
  cardList: [],
  isLinked: true,
  accountStatus: '',
  isAlreadyHasMsisdn: false,
  oldValue: '',
  valueType: '',
  isFirstRegisterAndPurchase: true,
  smsConfirmToken: '',
  sendSmsFrom: 'Masterpass',
  counter: CODE_SECONDS,
  failed: false,
  validationCode: '',
  warningMessage: '',
  oneTimePasswordRequestLimit: false,
  isLoading: false,
  selectedIndex: 0,
  selectedCardNumber: '',
  selectedPaymentInstallmentsList: [],
  selectedPaymentInstallment: {},
  paymentListLoading: false,
  isSelectCardLoading: false,
  virtualPos3D: '',
  approveCode: '',
  hashId: '',
  masterpassPosData: null,
});

/** The panel's reservation record: the first step's request as the holding step keeps it. */
export interface PanelReservationDetail extends WalletReservationDetail {
  contact?: {
    contactEMail?: string | null;
    contactGSM?: { areaCountryCode?: unknown; areaCityCode?: unknown; phoneNumber?: unknown } | null;
  } | null;
  customerModel?: readonly { name?: unknown; surName?: unknown; [key: string]: unknown }[] | null;
}

/**
 * Turns loosely typed fields into strings: 532 gives "532", while null, booleans and objects give
 * "". Callers can therefore compare with "" instead of testing for missing values.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The contact's phone run together: country code, area code, number ("905324417788"). */
export const contactPhoneOf = (detail: PanelReservationDetail): string => {
  // The digits are filtered after joining, so "+90", 532 and "441 77 88" become "+90532441 77 88"
  // and then "905324417788". A missing part adds nothing, and a missing contact gives an empty
  // string.
  const gsm = detail.contact?.contactGSM;
  if (!gsm) return '';
  return `${text(gsm.areaCountryCode)}${text(gsm.areaCityCode)}${text(gsm.phoneNumber)}`.replace(
    /[^0-9]/g,
    '',
  );
};

/** The paying person: the first traveller's name and surname. */
export const payingPersonOf = (detail: PanelReservationDetail): string => {
  const first = detail.customerModel?.[0];
  return first ? `${text(first.name)} ${text(first.surName)}` : '';
};

/** What the holding step is told and asked by the panel. */
export interface MasterpassPanelHost {
  onChangeDiffrentCard: (value: boolean) => void;
  onChangeMasterpassLoading: (value: boolean) => void;
  onChangeMasterpassButtonLoading: (value: boolean) => void;
  /**
   * Called with the first row whenever a card's rows arrive, and later with the row the user
   * picks. A card without rows causes no call.
   */
  sendBackPaymentInstallment: (row: WalletInstallmentRow) => void;
  /**
   * Receives either a copy of the payment result or, after a refused 3-D page, a record with
   * `showErrPage` and `errMsg`.
   */
  showResultPage: (record: Record<string, unknown>) => void;
  /**
   * Gets the full service answer when a code typed during a purchase completes it, not just the
   * response code.
   */
  isFirstRegisterPayment: (answer: MasterpassAnswer) => void;
}

/** What the panel's drawing does for the flows. */
export interface MasterpassPanelUi {
  openDialog: () => void;
  closeDialog: () => void;
  open3D: () => void;
  close3D: () => void;
  closeDeleteConfirm: () => void;
  flash: (message: string, type: FlashType, description?: string) => void;
  alert: (title: string, message: string, onPress: (() => void) | readonly AlertButton[]) => void;
}

/** The agency steps and the service's operations (a fake in tests). */
export interface MasterpassPanelClient {
  steps: typeof MasterpassSteps;
  service: typeof MasterpassService;
}

export interface MasterpassPanelDeps {
  /**
   * The record and the host are functions, called at each use, so a long-lived flow works with the
   * current values and not those from its creation.
   */
  detail: () => PanelReservationDetail;
  host: () => MasterpassPanelHost;
  ui: MasterpassPanelUi;
  client?: MasterpassPanelClient;
  /** The origin of the wallet 3-D return page (the API root of the return address). */
  returnOrigin: string;
}

/** Link, update and resend go on only with these codes; any other is a refusal. */
const CODE_SENT: readonly string[] = [
  '',
  MASTERPASSENUM.PHONENUMBERVERIFICATION,
  MASTERPASSENUM.PHONENUMBERVERIFICATIONBYBANK,
];

/**
 * Codes that end an update at once. They are tested before the invalid-user codes, which get a
 * second try.
 */
const UPDATE_REFUSALS: readonly string[] = [
  MASTERPASSENUM.SERVERFAILED,
  MASTERPASSENUM.TOKENMSISDNREQUESTMSISDNFAILED,
  MASTERPASSENUM.USERNAMEALREADYDEFINED,
  MASTERPASSENUM.ISMSISDNEMPTY,
  MASTERPASSENUM.EXISTINGWORKPLACEUSERNUMBERISREQUIRED,
];

/**
 * Codes after which the listing sets `error`, so neither a later listing nor a deletion sends
 * requests.
 */
const LIST_GIVE_UP: readonly string[] = [
  MASTERPASSENUM.SERVERFAILED,
  MASTERPASSENUM.TOKENMSISDNREQUESTMSISDNFAILED,
  MASTERPASSENUM.CHECKYOURDETAILS,
];

/** A step failed: the flow's failure rule runs. */
class StepFailure extends Error {
  /**
   * Carries the original error so that the payment can look for the service's own message in it.
   * Null means the flow itself rejected an answer that had arrived.
   */
  constructor(readonly reason: unknown) {
    super('step failed');
  }
}

/** The panel has gone: the flow ends without a trace. */
const GONE = new Error('panel closed');

/**
 * Skips blank entries: ["", " ", "Limit yetersiz"] gives the third. An absent list, or one of
 * blanks, gives "".
 */
const firstText = (list: readonly string[] | undefined): string =>
  list?.find((message) => message.trim() !== '') ?? '';

/** The wallet 3-D page's message, read only as the JSON it is meant to be; null for anything else. */
export const readWalletMessage3D = (
  data: unknown,
): { Process: string; ApprovalCode: string; HashId: string; ErrorMessage: string } | null => {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    // Text that is not JSON is ignored rather than thrown, because this runs inside a message
    // handler with no catch around it.
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.resultObject)) return null;
  const result = parsed.resultObject;
  // Missing fields become "" and numbers become strings:
  // {"resultObject":{"Process":"OK","ApprovalCode":123}} gives Process "OK", ApprovalCode "123"
  // and two empty strings.
  return {
    Process: text(result.Process),
    ApprovalCode: text(result.ApprovalCode),
    HashId: text(result.HashId),
    ErrorMessage: text(result.ErrorMessage),
  };
};

export const createMasterpassPanelFlow = ({
  detail,
  host,
  ui,
  client = { steps: MasterpassSteps, service: MasterpassService },
  returnOrigin,
}: MasterpassPanelDeps) => {
  const { steps, service } = client;
  // Reassigned by `set`, so code that resumes after an await must read `s` again rather than hold
  // on to an earlier object.
  let s = initialPanelState();
  let alive = false;
  let interval: ReturnType<typeof setInterval> | null = null;
  // set before the payment request goes out, so that a second press sends nothing
  let paying = false;
  const listeners = new Set<() => void>();

  // Merges one level deep, so nested values must be given whole. Listeners run synchronously after
  // the swap and already see the new state. Since it does nothing once the panel is gone, the
  // finally blocks can call it without a check.
  const set = (patch: Partial<MasterpassPanelState>) => {
    if (!alive) return;
    s = { ...s, ...patch };
    for (const listener of listeners) listener();
  };

  /* ---------- What the holding step and the drawing are told ---------- */

  const cardForm = (on: boolean) => {
    // True goes out on the paths where no wallet list can be offered, false once the typed cards
    // are in the state.
    if (alive) host().onChangeDiffrentCard(on);
  };
  const formLoading = (on: boolean) => {
    if (alive) host().onChangeMasterpassLoading(on);
  };
  const buttonLoading = (on: boolean) => {
    if (alive) host().onChangeMasterpassButtonLoading(on);
  };
  const tell = (run: () => void) => {
    if (alive) run();
  };
  const refuse = (code: string) =>
    tell(() => {
      ui.flash(TEXTS.failedTitle, 'danger', `${TEXTS.failedCode}${code}`);
      ui.closeDialog();
    });
  const standardFailure = () => tell(() => ui.flash(STANDARD_FAILURE_TEXT, 'danger'));

  /* ---------- Steps ---------- */

  const step = async <T>(pending: Promise<Settled<T>>): Promise<T> => {
    // Liveness is tested before the result, so a failure that arrives after closing ends as GONE
    // and shows nothing. Code directly after an awaited step may therefore call the drawing and
    // the host without checking again.
    const settled = await pending;
    if (!alive) throw GONE;
    if (!settled.ok) throw new StepFailure(settled.error);
    return settled.value;
  };
  // The service's operations return plain promises, while the agency steps already yield settled
  // results; this brings both under the same rule.
  const direct = (pending: Promise<MasterpassAnswer>): Promise<MasterpassAnswer> => step(settle(pending));

  // Built anew for every call from the current state. Keeping one across a step would send the
  // tokens from before that step's patch.
  const session = (): MasterpassSession => ({
    phoneNumber: contactPhoneOf(detail()),
    masterpassClientId: s.masterpassClientId,
    usageToken: s.usageToken,
    usageRefNumber: s.usageRefNumber,
    firstToken: s.firstToken,
    reqRefNumber: s.reqRefNumber,
    smsConfirmToken: s.smsConfirmToken,
  });

  /* ---------- Countdown ---------- */

  const tick = () => {
    // Counts 180, 179 and so on down to 1. The next tick would give 0, so it stops the timer, puts
    // 180 back and sets `failed`; 0 is never shown.
    const next = s.counter - 1;
    if (next <= 0) {
      stopCountdown();
      set({ counter: CODE_SECONDS, failed: true });
    } else {
      set({ counter: next });
    }
  };
  const stopCountdown = () => {
    // Null marks that no timer is running, which is what the start below tests.
    if (interval !== null) clearInterval(interval);
    interval = null;
  };
  const startCountdown = () => {
    // A second start leaves the running timer alone; with two timers the counter would drop by two
    // each second. The counter itself is not reset here.
    if (interval === null && alive) interval = setInterval(tick, 1000);
  };
  const restartCountdown = () => {
    stopCountdown();
    startCountdown();
  };

  /* ---------- The saved cards ---------- */

  /** The chosen card's rows; a failure ends the loading with no rows and the standard flash. */
  const loadInstallments = async (cardNumber: string) => {
    set({ paymentListLoading: true });
    // Examined directly rather than through `step`, so that a failure here empties the rows but
    // keeps the card list on screen. Thrown onward, it would reach the caller's rule and bring
    // back the card form.
    const settled = await steps.installments(detail(), cardNumber);
    if (!alive) return;
    if (!settled.ok) {
      set({ paymentListLoading: false, selectedPaymentInstallmentsList: [], selectedPaymentInstallment: {} });
      standardFailure();
      return;
    }
    const rows = settled.value;
    set({
      selectedPaymentInstallmentsList: rows,
      paymentListLoading: false,
      selectedPaymentInstallment: rows[0] ? { ...rows[0] } : {},
    });
    if (rows[0]) host().sendBackPaymentInstallment(rows[0]);
  };

  /** The saved cards from the listing's first or second step; a failed step rejects (the caller's rule applies). */
  const listChain = async (from: 1 | 2) => {
    // The account check calls this after all its branches but the early refusal, and relies on
    // this test to stop for an error or an unlinked account. Starting from 2 skips the listing
    // step, which would overwrite the usage token a code check has just stored.
    if (s.error || !s.isLinked) return;
    if (from === 1) {
      const listed = await step(steps.listCards(s.paymentToken, s.mpUserId));
      if (listed) set({ usageToken: listed.usageToken, mpUserId: listed.mpUserId });
    }
    const answer = await direct(service.listManagement(session()));
    const code = responseCodeOf(answer);
    if (LIST_GIVE_UP.includes(code)) {
      cardForm(true);
      formLoading(false);
      set({ error: true });
      return;
    }
    const cards = savedCardsOf(answer);
    // An invalid user and an empty list end the same way, in the offer view with the card form
    // beside it.
    if (code === MASTERPASSENUM.INVALIDUSERNAMEFAILED || cards.length === 0) {
      cardForm(true);
      formLoading(false);
      // the cards listed before (a deletion's reload) are gone with the offer view
      set({ cardList: [], checkMasterpass: false, masterpassUpdateForm: true });
      return;
    }
    // The panel stays hidden until the card types arrive, so the list is not drawn with untyped
    // cards.
    set({ cardList: cards, checkMasterpass: true, masterpassUpdateForm: false });
    const typed = await step(steps.cardTypes(cards));
    set({ cardList: typed, checkMasterpass: false, masterpassUpdateForm: false });
    cardForm(false);
    formLoading(false);
    // Back to the first card, whose rows are loaded next. After a deletion the old index could lie
    // past the end: with three cards and index 2, two cards remain.
    set({ selectedIndex: 0 });
    const number = await step(steps.cardType(text(typed[0]?.cardNumber)));
    set({ selectedCardNumber: number });
    await loadInstallments(number);
  };

  /* ---------- The account check ---------- */

  /** True when the check ran through (a refusal by the service included). */
  const accountCheck = async (): Promise<boolean> => {
    try {
      const usage = await step(steps.checkForm(s.paymentToken));
      // Patched before the service call, because the session for that call is read from the state.
      set(usage);
      const answer = await direct(service.checkMasterPassEndUser(session()));
      const code = responseCodeOf(answer);
      // An answer without a status becomes "" and counts as a refusal below, just like the two
      // failure codes.
      const status = text(answer.TransactionBody?.AccountStatus);
      if (
        code === MASTERPASSENUM.SERVERFAILED ||
        code === MASTERPASSENUM.TOKENMSISDNREQUESTMSISDNFAILED ||
        status === ''
      ) {
        cardForm(true);
        formLoading(false);
        set({ error: true, checkMasterpass: true });
        return true;
      }
      const flags = await step(steps.checkStatus(status, s.paymentToken));
      const { cardsLinked, hasCards, ownerOtherUser, userHasAnotherMsisdn } = flags;
      // The order decides when several flags are set. With cards present but not linked, the offer
      // view wins even if the user also has another number; that case reaches the third branch
      // only when the second does not apply.
      if (cardsLinked && hasCards && !userHasAnotherMsisdn) {
        set({ usageRefNumber: '00000000', accountStatus: status });
      } else if (hasCards && !cardsLinked) {
        cardForm(true);
        formLoading(false);
        set({ checkMasterpass: false, masterpassUpdateForm: true, isLinked: false, accountStatus: status });
      } else if (userHasAnotherMsisdn) {
        set({ isAlreadyHasMsisdn: true, accountStatus: status });
      } else if (!cardsLinked && !hasCards && !ownerOtherUser && !userHasAnotherMsisdn) {
        cardForm(true);
        formLoading(false);
        set({ error: true, checkMasterpass: true });
      }
      await listChain(1);
      return true;
    } catch (error) {
      // Failures end here and come back as false, so callers need no catch of their own for the
      // check; a closed panel gives false too, but tells the host nothing.
      if (error === GONE) return false;
      cardForm(true);
      formLoading(false);
      return false;
    }
  };

  /* ---------- Mount and close ---------- */

  const mount = async () => {
    // Must come first: until then `set` and the host calls do nothing, and `step` would throw
    // GONE.
    alive = true;
    formLoading(true);
    const token = await steps.paymentToken(detail());
    if (!alive) return;
    if (!token.ok) return giveUp();
    set({ paymentToken: token.value });
    const tokens = await steps.tokens(contactPhoneOf(detail()), detail());
    if (!alive) return;
    if (!tokens.ok) return giveUp();
    set({
      masterpassClientId: tokens.value.masterpassClientId,
      reqRefNumber: tokens.value.reqRefNumber,
      firstToken: tokens.value.firstToken,
    });
    await accountCheck();
  };

  const giveUp = () => {
    set({ checkMasterpass: true });
    cardForm(true);
    formLoading(false);
  };

  const dispose = () => {
    stopCountdown();
    if (alive) {
      // The host is told before the flag drops, since these helpers are silent afterwards.
      cardForm(true);
      formLoading(true);
    }
    alive = false;
    listeners.clear();
  };

  /* ---------- "Evet İsterim" ---------- */

  /** A code was sent (link, update, resend): its reference, or the flash of a refusal. */
  const codeSent = (answer: MasterpassAnswer, restart: boolean) => {
    // A refusal closes the dialog with its code. An accepted code without a validation token is
    // thrown instead, because the typed code could not be checked without that reference.
    const code = responseCodeOf(answer);
    if (!CODE_SENT.includes(code)) return refuse(code);
    const token = validationTokenOf(answer);
    if (token === null) throw new StepFailure(null);
    set({ smsConfirmToken: token, sendSmsFrom: getSmsMessageFrom(code) });
    if (restart) restartCountdown();
    else startCountdown();
  };

  /** "1408": no more codes; the service's text under the disabled input. */
  const requestLimit = (answer: MasterpassAnswer) => {
    // Unlike a refusal, this leaves the dialog open, with the countdown running.
    set({ oneTimePasswordRequestLimit: true, warningMessage: responseDescOf(answer) });
    startCountdown();
  };

  const link = async () => {
    set(await step(steps.linkCards(s.paymentToken)));
    const answer = await direct(service.linkCardToClient(session()));
    const code = responseCodeOf(answer);
    if (code === MASTERPASSENUM.PASSWORDREQUESTLIMITFAILED) return requestLimit(answer);
    if (code === MASTERPASSENUM.TOKENMSISDNREQUESTMSISDNFAILED) return refuse(code);
    codeSent(answer, false);
  };

  const update = async (repeated: boolean): Promise<void> => {
    const form = await step(steps.updateForm(s.paymentToken, s.isAlreadyHasMsisdn));
    // The form goes into the state first, as the call below reads its arguments back from there.
    set(form);
    const answer = await direct(
      service.updateUser(session(), {
        valueType: s.valueType,
        mpUserId: s.mpUserId,
        oldValue: s.oldValue,
        isAlreadyHasMsisdn: s.isAlreadyHasMsisdn,
      }),
    );
    const code = responseCodeOf(answer);
    if (code === MASTERPASSENUM.PASSWORDREQUESTLIMITFAILED) return requestLimit(answer);
    if (UPDATE_REFUSALS.includes(code)) return refuse(code);
    if (code === MASTERPASSENUM.INVALIDUSERNAMEFAILED || code === MASTERPASS_UPDATE_INVALID_USER) {
      // the wallet record is set inactive and the update tried once more, not again after that
      if (repeated) return refuse(code);
      // Clearing the flag changes what the second form request asks for, unless the account check
      // sets it again. The sequence is: update, invalid user, set inactive, account check, update
      // with `repeated` true; another invalid user then ends in the refusal above.
      if (await step(steps.setInActive(s.paymentToken))) set({ isAlreadyHasMsisdn: false });
      if (!(await accountCheck())) throw new StepFailure(null);
      return update(true);
    }
    codeSent(answer, false);
  };

  const onYesIWantButtonPressed = async () => {
    set({ isLoading: true });
    try {
      const flags = await step(steps.offerStatus(s.accountStatus));
      if (!flags.hasCards) {
        ui.flash(TEXTS.noCardsTitle, 'danger', TEXTS.noCards);
        return;
      }
      // Opened before the request, so the spinner shows inside it; a refusal or failure closes it
      // again.
      ui.openDialog();
      if (flags.cardsLinked) await update(false);
      else await link();
    } catch (error) {
      if (error === GONE) return;
      ui.closeDialog();
      standardFailure();
    } finally {
      set({ isLoading: false });
    }
  };

  /* ---------- The code dialog ---------- */

  const setValidationCode = (value: string) => set({ validationCode: value, warningMessage: '' });

  const hide = () => {
    // Puts the whole panel away and brings back the card form, whereas cancelling closes just the
    // dialog.
    stopCountdown();
    set({ checkMasterpass: true });
    cardForm(true);
    formLoading(false);
    tell(() => ui.closeDialog());
  };

  const onSmsConfirmButtonPressed = async () => {
    // Taken before the state is emptied, because the service call below still needs it.
    const code = s.validationCode;
    if (code === '') {
      set({ warningMessage: TEXTS.emptyCode });
      return;
    }
    // the typed code is held no longer than its check
    set({ isLoading: true, validationCode: '' });
    try {
      const answer = await direct(service.validateTransaction(session(), code));
      const resultCode = responseCodeOf(answer);
      // Either the response code or, for a completed secure payment, the whole answer. The type
      // tells the later branches which one they have.
      let result: string | MasterpassAnswer = resultCode;
      if (resultCode === MASTERPASSENUM.PASSWORDNOTVERIFIEDFAILED) {
        set({ warningMessage: responseDescOf(answer) });
      } else if (resultCode === MASTERPASSENUM.PASSWORDVERIFICATIONHASEXPIREDFAILED) {
        stopCountdown();
        set({ counter: CODE_SECONDS, failed: true });
      } else if (resultCode === MASTERPASSENUM.SECUREPAYMENTREALIZED) {
        result = answer;
      } else {
        // The accepted answer's token must be stored before the listing below, whose session sends
        // it.
        set({ usageToken: text(answer.TransactionBody?.Token) });
      }

      // A purchase's code check ends here. With anything but the full answer the dialog stays
      // open, so a wrong code can be typed again under its warning.
      if (!s.isFirstRegisterAndPurchase) {
        if (typeof result !== 'string') {
          stopCountdown();
          ui.closeDialog();
          host().isFirstRegisterPayment(result);
        }
        return;
      }
      if (result === '' && !s.isLinked) {
        // Set before the listing, which returns at once for an unlinked account.
        set({ isLinked: true });
        ui.closeDialog();
        stopCountdown();
        await listChain(2);
      } else if (result === '') {
        await step(steps.updateUser(s.paymentToken, s.mpUserId));
        set({ usageRefNumber: '00000000' });
        stopCountdown();
        await listChain(1);
      } else if (result === MASTERPASSENUM.PHONENUMBERVERIFICATIONBYBANK) {
        // Another code is expected after this one, so the dialog's warnings are cleared and the
        // countdown begins again from 180.
        set({
          oneTimePasswordRequestLimit: false,
          warningMessage: '',
          smsConfirmToken: '',
          failed: false,
          counter: CODE_SECONDS,
        });
        restartCountdown();
      }
    } catch (error) {
      if (error === GONE) return;
      hide();
      standardFailure();
    } finally {
      set({ isLoading: false, validationCode: '' });
    }
  };

  const onResendOtpButtonPressed = async () => {
    set({ isLoading: true, failed: false, warningMessage: '', validationCode: '' });
    try {
      codeSent(await direct(service.resendOtp(session())), true);
    } catch (error) {
      if (error === GONE) return;
      ui.closeDialog();
      standardFailure();
    } finally {
      set({ isLoading: false });
    }
  };

  const onCancelButtonPressed = () => {
    // Resets the dialog's fields so that the next opening starts with 180 seconds and no old
    // warning; the offer view stays.
    stopCountdown();
    set({
      oneTimePasswordRequestLimit: false,
      warningMessage: '',
      smsConfirmToken: '',
      validationCode: '',
      failed: false,
      counter: CODE_SECONDS,
    });
    tell(() => ui.closeDialog());
  };

  /* ---------- Card and row choice ---------- */

  const onSelectCardButtonPressed = async (index: number) => {
    const card = s.cardList[index];
    if (!card) return;
    set({ paymentListLoading: true });
    try {
      // Both requests finish before anything is stored, so a failure leaves the previous card,
      // rows and choice intact and payable.
      const number = await step(steps.cardType(text(card.cardNumber)));
      const rows = await step(steps.installments(detail(), number));
      // the card a payment uses changes only with its rows, and with it the row
      set({
        selectedCardNumber: number,
        selectedPaymentInstallmentsList: rows,
        selectedIndex: index,
        selectedPaymentInstallment: rows[0] ? { ...rows[0] } : {},
      });
      if (rows[0]) host().sendBackPaymentInstallment(rows[0]);
    } catch (error) {
      if (error === GONE) return;
      standardFailure();
    } finally {
      set({ paymentListLoading: false });
    }
  };

  const sendBackPaymentInstallment = (row: WalletInstallmentRow) => {
    set({ selectedPaymentInstallment: { ...row } });
    if (alive) host().sendBackPaymentInstallment(row);
  };

  /* ---------- Paying with the chosen card ---------- */

  const reservationPayment = async () => {
    const card = s.cardList[s.selectedIndex];
    if (!alive || paying || s.paymentListLoading || !card) return;
    paying = true;
    buttonLoading(true);
    try {
      // Null on the first pass, when no 3-D page has been reached. After the page's OK message the
      // address is already stored, so the second pass sends the approval pair.
      const approval = s.virtualPos3D ? { approveCode: s.approveCode, hashId: s.hashId } : null;
      const paid = await steps.payment(
        savedCardPaymentBody(detail(), card, s.selectedPaymentInstallment, approval),
      );
      if (!alive) return;
      if (!paid.ok) {
        // The payment is not run through `step` because this one refusal gets its own alert. The
        // code is compared as a string, so 200 and "200" both match, and the button stays busy
        // until the alert is pressed.
        const refusal = envelopeFailure(paid.error);
        if (refusal && String(refusal.Code) === '200') {
          ui.alert(firstText(refusal.errorMessage), '', [
            { text: 'Tamam', onPress: () => buttonLoading(false) },
          ]);
          return;
        }
        throw new StepFailure(paid.error);
      }
      const result: WalletPaymentResult | undefined = isRecord(paid.value) ? paid.value : undefined;
      // Both values must be exact booleans. If `isPayment3D` is missing the result is not taken as
      // finished, and the 3-D data is required next.
      if (result?.success === true && result.isPayment3D === false) {
        buttonLoading(false);
        host().showResultPage({ ...result });
        return;
      }
      if (!result || !isRecord(result.virtualPos3D)) throw new StepFailure(null);
      const posData = masterpassPosData(result, contactPhoneOf(detail()), payingPersonOf(detail()));
      set({ masterpassPosData: posData });
      const form = await step(steps.purchaseForm(result));
      // The order number is known only after the purchase form, so the record is stored in stages:
      // without it, with it, and finally as the full request with the 3-D address.
      set({ masterpassPosData: { ...posData, orderNo: form.orderNo } });
      const remote = await direct(service.remotePurchaseOther(session(), form, card));
      const code = responseCodeOf(remote);
      // An empty code and the secure-payment code both go on; the address check after this decides
      // whether there is a page to open.
      if (code !== '' && code !== MASTERPASSENUM.SECUREPAYMENTREALIZED) {
        ui.flash(TEXTS.failedTitle, 'danger', `${TEXTS.failedCode}${code}`);
        ui.close3D();
        buttonLoading(false);
        return;
      }
      const url3D = text(remote.ServiceFaultDetail?.Url3D);
      if (url3D === '') throw new StepFailure(null);
      const request = posRequestOf(posData, form, url3D, card);
      set({ masterpassPosData: request });
      const url = await step(steps.pos(request));
      if (url === '') throw new StepFailure(null);
      buttonLoading(false);
      // Stored before the page opens, so the drawing has its address. A non-empty value also makes
      // the next payment request carry the approval.
      set({ virtualPos3D: url });
      ui.open3D();
    } catch (error) {
      if (error === GONE) return;
      // Unwraps the step's error to find the service's own message, which is added after the
      // standard text; without one, only the standard text shows.
      const reason = error instanceof StepFailure ? error.reason : error;
      const own = firstText(envelopeFailure(reason)?.errorMessage);
      tell(() => ui.alert(TEXTS.errorTitle, `${STANDARD_FAILURE_TEXT}${own}`, () => buttonLoading(false)));
    } finally {
      // Released on every exit, including when the 3-D page opens; otherwise the page's OK message
      // could not start the second pass.
      paying = false;
    }
  };

  /** The wallet 3-D page's message; only from the return page's origin, only its JSON. */
  const onMessageFrom3D = (data: string, origin: string) => {
    if (!alive || originOf(origin) !== returnOrigin) return;
    const message = readWalletMessage3D(data);
    if (!message) return;
    ui.close3D();
    if (message.Process === 'OK') {
      // Both codes must be in the state before the payment starts, because it reads them from
      // there. The call is not awaited, as it handles its own failures.
      set({ approveCode: message.ApprovalCode, hashId: message.HashId });
      void reservationPayment();
    } else {
      host().showResultPage({ showErrPage: true, errMsg: message.ErrorMessage });
    }
  };

  /* ---------- Purchase verification ---------- */

  const registerBeforePurchase = (token: string, code: string) => {
    startCountdown();
    // The purchase's token takes the place of the SMS reference, so the code typed next is checked
    // against the purchase.
    set({
      checkMasterpass: false,
      masterpassUpdateForm: true,
      isFirstRegisterAndPurchase: false,
      failed: false,
      warningMessage: '',
      smsConfirmToken: token,
      sendSmsFrom: getSmsMessageFrom(code),
    });
    tell(() => ui.openDialog());
  };

  /* ---------- Deleting a card ---------- */

  const onDeleteCardButtonPressed = async (index: number) => {
    set({ isSelectCardLoading: true });
    try {
      const card = s.cardList[index];
      // After a wallet error, or for an index with no card, nothing is sent; the user gets the
      // standard failure and the confirmation closes.
      if (s.error || !card) throw new StepFailure(null);
      set(await step(steps.deleteCard(s.paymentToken, card)));
      const answer = await direct(service.deleteCard(session(), card));
      const code = responseCodeOf(answer);
      if (code !== '') ui.flash(TEXTS.failedTitle, 'danger', `${TEXTS.deleteFailed}${code}`);
      else ui.flash(TEXTS.deletedTitle, 'success', TEXTS.deleted);
      ui.closeDeleteConfirm();
      formLoading(true);
      // Runs after a refused deletion too, so the list shown is the service's own and not a local
      // guess. The check also ends the loading started above.
      await accountCheck();
    } catch (error) {
      if (error === GONE) return;
      ui.closeDeleteConfirm();
      standardFailure();
    } finally {
      set({ isSelectCardLoading: false });
    }
  };

  return {
    getState: () => s,
    subscribe: (listener: () => void) => {
      // A set holds the same function once, so subscribing it twice gives one call per change, and
      // either returned function removes it. Subscribing alone does not call the listener.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    mount,
    dispose,
    onYesIWantButtonPressed,
    setValidationCode,
    onSmsConfirmButtonPressed,
    onResendOtpButtonPressed,
    onCancelButtonPressed,
    onSelectCardButtonPressed,
    sendBackPaymentInstallment,
    onDeleteCardButtonPressed,
    reservationPayment,
    // Read at the time of the call; also true before the first rows have arrived, so it does not
    // by itself mean that loading has finished.
    isEmptySelectedPaymentInstallmentsList: () => s.selectedPaymentInstallmentsList.length === 0,
    registerBeforePurchase,
    onMessageFrom3D,
  };
};

/**
 * Derived from the returned object, so a new operation appears in the type without a second
 * declaration.
 */
export type MasterpassPanelFlow = ReturnType<typeof createMasterpassPanelFlow>;
