/*
 * Draws the payment step of a hotel booking and carries a payment from the selected tab to the
 * result page. The selected tab's title decides which bar is drawn; the card and pre-payment bars
 * pay through one shared `card` object, a new card to be saved goes through the wallet chain, and
 * a saved card is paid by the wallet panel. Chosen rows, totals and the contract tick live in
 * state, while the 3-D approval, the timer and the mounted flag live in refs because callbacks
 * read them between drawings. A change of card, row or coupon drops the approval, so it is sent
 * only with the payment it was given for.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BarStepOneResult } from '@/core/api/barPayments';
import type { PanelReservationDetail } from '@/core/api/masterpassPanelFlow';
import type { BarReservationDetail } from '@/screens/payment/barPaymentFlow';
import { BankTransferInfo } from '@/screens/payment/BankTransferInfo';
import { CtaAxess } from '@/screens/payment/CtaAxess';
import { CtaHavale } from '@/screens/payment/CtaHavale';
import { CtaPhone, type CtaPhoneHandle, type CtaPhoneProps } from '@/screens/payment/CtaPhone';
import { JuzdanInfo } from '@/screens/payment/JuzdanInfo';
import { MasterpassPanel, type MasterpassPanelHandle } from '@/screens/payment/MasterpassPanel';
import { MasterpassThreeDDialog } from '@/screens/payment/MasterpassThreeDDialog';
import { TelephonePaymentInstallments } from '@/screens/payment/TelephonePaymentInstallments';
import { createCardPayment, type PayOutcome } from '@/core/api/cardPayment';
import type { ReservationCoupon } from '@/core/api/coupons';
import { removeCoupon } from '@/core/api/couponRemoval';
import type { WalletApproval } from '@/core/api/masterpass';
import {
  reservationPaymentBody,
  type CardEntries,
  type InstallmentRow,
  type PaymentInput,
} from '@/core/api/reservationPayment';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import {
  createWalletPurchaseChain,
  payingPersonOf,
  walletPhoneNumber,
  type WalletPurchaseChain,
} from '@/core/api/walletPurchaseChain';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import { AlertMessage } from '@/core/platform/alert';
import { store } from '@/core/store/store';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { AccordionVl } from '@/screens/payment/AccordionVl';
import { AllPaymentConditions } from '@/screens/payment/AllPaymentConditions';
import { CardSchemeMarks } from '@/screens/payment/CardSchemeMarks';
import { CardSecure3DModal } from '@/screens/payment/CardSecure3DModal';
import { isOtherCard, useCardSecure3D, type Approval3D } from '@/screens/payment/cardSecure3D';
import { CommercialPermitText } from '@/screens/payment/CommercialPermitText';
import { CouponBox } from '@/screens/payment/CouponBox';
import { CouponListModal } from '@/screens/payment/CouponListModal';
import { goBrowser } from '@/screens/payment/goBrowser';
import { SecurePaymentNote } from '@/screens/payment/SecurePaymentNote';
import { PaymentTabPane } from '@/screens/payment/PaymentTabPane';
import { PaymentTabs, type PaymentTab, type PaymentTabsHandle } from '@/screens/payment/PaymentTabs';
import {
  PreReservationPayment,
  type PreReservationPaymentHandle,
} from '@/screens/payment/PreReservationPayment';
import {
  ReservationPaymentOptions,
  type ReservationPaymentOptionsHandle,
} from '@/screens/payment/ReservationPaymentOptions';
import { useCouponListModal } from '@/screens/payment/useCouponListModal';
import { useWalletSecurePage } from '@/screens/payment/useWalletSecurePage';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Check } from '@/widgets/Check';
import { EnterFromRight } from '@/widgets/EnterFromRight';
import { Loading } from '@/widgets/Loading';
import { ScaledText } from '@/widgets/ScaledText';
import { Tooltip2 } from '@/widgets/Tooltip2';

import { CtaButton, type CtaButtonHandle } from '../CtaButton';
import { Form, type FormHandle } from '../forms/Form';
import {
  CreditCardOptions,
  CreditCardStruct,
  MasterPassOptions,
  MasterPassStruct,
} from '../forms/paymentForms';
import type { ShowResultPage } from '../showResultPage';
import {
  CARD_TAB,
  JUZDAN_TAB,
  PHONE_TAB,
  PRE_PAYMENT_TAB,
  TAB_BY_TITLE,
  TAB_RETURN_DELAY_MS,
  TAB_SLOTS,
  TRANSFER_TAB,
  amountOr,
  barOf,
  cardFormTouched,
  contactPhoneLine,
  guestRows,
  invoiceLine,
  presentSlots,
  stayDate,
  walletFormOf,
  type ContactRecord,
} from './hotelStepTwoRules';

type Id = number | string;

/** The first step's request as the payment step reads it. */
export interface HotelStepTwoDetail {
  customerModel?: unknown[];
  contact?: ContactRecord & { contactGSM?: ContactRecord['contactGSM'] };
  reservationInvoiceModel?: unknown;
  checkinDate?: string;
  checkoutDate?: string;
  /**
   * Counts as a yes both as `true` and as the text `true`; anything else makes the step ask a
   * member for the permission.
   */
  bulletin?: unknown;
  reservationSalesId?: Id;
  selectedCampaignId?: Id | null;
  customerId?: Id | null;
  [key: string]: unknown;
}

/** The first step's answer as the payment step reads it. */
export interface HotelStepTwoResult {
  reservationSalesId?: Id;
  selectedCampaignId?: Id | null;
  /**
   * Typed as unknown because only `presentSlots` reads it, to decide which tabs exist.
   */
  reservationTypeList?: unknown;
  salesReservationLink?: string;
  cancelReservationLink?: string;
  paymentOptions?: { selectedPaymentTypeId?: unknown };
  productId?: number;
  productType?: number;
  /**
   * The card bar shows this while no row total is known; the pre-payment bar uses
   * `prePaidTotalPrice` in the same way.
   */
  totalPrice?: number;
  prePaidTotalPrice?: number;
  /**
   * Only a real `true` shows the coupon box. `isMasterpassActive` is compared just as strictly, so
   * a missing flag means off.
   */
  isShowCoupon?: boolean;
  isMasterpassActive?: boolean;
  [key: string]: unknown;
}

/**
 * What a parent may call through the ref. `goToTab` brings the tabs back to the last page the user
 * tapped and does nothing if no tab was tapped yet.
 */
export type HotelStepTwoHandle = {
  handleChangeTab: (tab: PaymentTab) => void;
  goToTab: () => void;
};

export type HotelStepTwoProps = {
  /**
   * A tab title, not an index. It is read when the step is first drawn; later changes of the prop
   * do not move the selected tab.
   */
  selectedTab?: string;
  hotelName?: string;
  locationName?: string;
  pensionName?: string;
  reservationDetail?: HotelStepTwoDetail | null;
  stepOneResult?: HotelStepTwoResult | null;
  paymentConditions?: unknown;
  showResultPage?: ShowResultPage;
  ref?: Ref<HotelStepTwoHandle>;
};

/**
 * True for null, undefined and an object without keys, so `{}` is treated like a missing answer.
 */
const isEmpty = (record: object | null | undefined): boolean =>
  record === null || record === undefined || Object.keys(record).length === 0;

/**
 * The hotel payment step of a stored reservation: the summary, the coupon
 * box, up to five payment tabs, the contract and permission boxes and the
 * bar of the selected tab. Nothing is drawn without the first step's answer.
 */
export function HotelStepTwo(props: HotelStepTwoProps) {
  // The check sits in this outer component because the body uses hooks, and a return before them
  // would change their order between drawings. If the answer goes empty later, the body is
  // unmounted and what was typed or chosen is lost.
  if (isEmpty(props.stepOneResult)) return null;
  return (
    <StepTwoBody
      {...props}
      stepOneResult={props.stepOneResult!}
      reservationDetail={props.reservationDetail ?? {}}
    />
  );
}

/**
 * The plan a payment is made with. A `totalPrice` of 0 means no amount is known, and the bar then
 * shows the first step's total; the two ids are taken from the row as it was given.
 */
type Chosen = { totalPrice: number; conditionId: unknown; typeId: unknown };
/**
 * Adds what is left to pay at a later time. 0 is also its starting value, before the notice has
 * answered.
 */
type PreChosen = Chosen & { remaining: number };
/** The payment a card 3-D page was opened for: its entries live only until its answer. */
type Pending3D = { kind: 'card' | 'prePayment'; entries: CardEntries; row: Chosen };

/**
 * Holds the state of one showing of the step. The child tabs report their chosen rows upwards, the
 * bar at the bottom shows the totals, and its submit handlers check the contract before they look
 * at anything else.
 */
function StepTwoBody({
  selectedTab: openTab,
  hotelName = '',
  locationName = '',
  pensionName = '',
  reservationDetail,
  stepOneResult,
  showResultPage,
  ref,
}: HotelStepTwoProps & { stepOneResult: HotelStepTwoResult; reservationDetail: HotelStepTwoDetail }) {
  const { reservationSalesId, selectedCampaignId } = stepOneResult;
  const walletActive = stepOneResult.isMasterpassActive === true;
  // One entry for each position of `TAB_SLOTS`, so an absent type leaves a gap and does not shift
  // the others.
  const slots = presentSlots(stepOneResult.reservationTypeList);

  // The initializer runs once, so the same object serves the whole showing. It has to be the same
  // one, since it compares a new card number with the last one asked and answers `busy` when a
  // payment is already running.
  const [card] = useState(() =>
    createCardPayment({ path: 'card', reservationSalesId, campaignId: selectedCampaignId }),
  );
  const [btnLoading, setBtnLoading] = useState(false);
  const [value, setValue] = useState<CardEntries>({});
  // The plans of the typed card. While this is empty the card payment cannot be sent.
  const [rows, setRows] = useState<InstallmentRow[]>([]);
  const [paymentListLoading, setPaymentListLoading] = useState(false);
  const [salesAndCancelContract, setContract] = useState(false);
  // Also disables the bars, so after a refused submit the way on is to tick the contract box.
  const [showContractValidationErr, setShowContractErr] = useState(false);
  const [communicationPermit, setCommunicationPermit] = useState(false);
  const [selectedTab, setSelectedTab] = useState<string | undefined>(openTab);
  const [page, setPage] = useState(0);
  // False until the user taps a tab. It tells whether `page` is a real choice to go back to or
  // just the starting value.
  const [isChangedTab, setIsChangedTab] = useState(false);
  const [telephonePayment, setTelephonePayment] = useState<InstallmentRow>({});
  const [selectedCoupon, setSelectedCoupon] = useState<ReservationCoupon | null>(null);
  const coupons = useCouponListModal();
  const [chosen, setChosen] = useState<Chosen>({ totalPrice: 0, conditionId: undefined, typeId: undefined });
  const [pre, setPre] = useState<PreChosen>({
    totalPrice: 0,
    conditionId: undefined,
    typeId: undefined,
    remaining: 0,
  });
  // True means a new card is typed in the form; false means one of the panel's saved cards is
  // selected.
  const [isDiffrentSelectCard, setIsDiffrentSelectCard] = useState(true);
  const [isSaveCardToMasterPass, setIsSaveCardToMasterPass] = useState(false);
  const [masterpassValue, setMasterpassValue] = useState<{ cardName?: string; phoneNumber?: string }>({});
  // Starts true only with an active wallet, because the panel is what ends it. Without a wallet no
  // panel is drawn and a true value would hide the card form for good.
  const [masterpassLoading, setMasterpassLoading] = useState(walletActive);

  const scroll = useRef<ScrollView>(null);
  const tabs = useRef<PaymentTabsHandle>(null);
  // Offset of the tabs inside the scroll view, updated on layout and used to scroll back to them.
  const tabsY = useRef(0);
  const cardForm = useRef<FormHandle>(null);
  const walletForm = useRef<FormHandle>(null);
  const cta = useRef<CtaButtonHandle>(null);
  const phoneBar = useRef<CtaPhoneHandle>(null);
  const table = useRef<ReservationPaymentOptionsHandle>(null);
  const preTab = useRef<PreReservationPaymentHandle>(null);
  const panel = useRef<MasterpassPanelHandle>(null);
  // Approval of the last 3-D page. It is a ref because `pay` runs directly after it is set and
  // must see it without waiting for a new drawing.
  const approval = useRef<Approval3D | null>(null);
  const tabTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Answers may arrive after the step has closed; callbacks look at this before they touch state
  // or open a page.
  const mounted = useRef(true);
  // Null until the mount effect has run, hence the optional calls on it.
  const chain = useRef<WalletPurchaseChain | null>(null);
  // The chain is created later than this hook, so the callback looks it up when a message arrives.
  // The message is wrapped as `resultObject`, the shape the chain's handler takes.
  const wallet3D = useWalletSecurePage((message) =>
    chain.current?.onSecureMessage({ resultObject: message }),
  );
  const secure3D = useCardSecure3D<Pending3D>({
    // The approval is stored before the same payment is sent again, because `pay` reads it while
    // building the body. In the other order the second request would go out without the codes.
    onApproved: (given, payment) => {
      approval.current = given;
      void pay(payment);
    },
    onRefused: (errMsg) => showResultPage?.({ showErrPage: true, errMsg }),
  });

  // what the wallet chain reads when it runs: the latest entries
  const latest = useRef({ value, chosen, masterpassValue });
  // There is no dependency list on purpose: the effect runs after every drawing. The chain is
  // created once and would otherwise keep sending the empty entries of the first drawing.
  useEffect(() => {
    latest.current = { value, chosen, masterpassValue };
  });

  // Builds the wallet chain once the step is shown and takes it down with the step. It gets
  // functions rather than values, so each stage of a purchase reads the entries as they are at
  // that moment.
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more; the
    // flag would otherwise stay false.
    mounted.current = true;
    const walletChain = createWalletPurchaseChain(
      {
        reservationSalesId,
        // Asked for with null when there is no approval yet, which leaves the two code fields out
        // of the body, and with the approval when the payment is repeated after the secure page.
        paymentBody: (walletApproval: WalletApproval | null) =>
          reservationPaymentBody('walletNewCard', {
            ...paymentInputOf(latest.current.chosen, latest.current.value),
            ...(walletApproval
              ? { confirmCode: walletApproval.approveCode, payment3DHashId: walletApproval.hashId }
              : {}),
          }),
        // The alias is the name typed in the wallet form, or an empty string when none was typed.
        // The payer is derived from the booking's guest records.
        entries: () => ({
          cardAliasName: latest.current.masterpassValue.cardName ?? '',
          phoneNumber: walletPhoneNumber(reservationDetail.contact),
          payingPerson: payingPersonOf(reservationDetail.customerModel),
        }),
      },
      {
        onBusy: (busy) => mounted.current && setBtnLoading(busy),
        onResult: (record) => mounted.current && showResultPage?.(record),
        // The wallet wants a code from the user. The panel asks for it and later returns the
        // answer through `isFirstRegisterPayment`.
        onVerification: (token, code) => panel.current?.registerBeforePurchase(token, code),
        onSecurePage: (url) => {
          if (!mounted.current) return;
          wallet3D.open(url);
        },
      },
    );
    chain.current = walletChain;
    // The flag goes down first, so anything the disposal still reports is ignored; then a waiting
    // tab return is cancelled.
    return () => {
      mounted.current = false;
      walletChain.dispose();
      if (tabTimer.current !== null) clearTimeout(tabTimer.current);
    };
    // one chain per showing of the step
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Renewed at each drawing, as no dependencies are given, so a parent's call works with the
  // current `page` and `isChangedTab`. Both functions are declarations, which is why they can be
  // named before the place where they stand.
  useImperativeHandle(ref, () => ({ handleChangeTab, goToTab }));

  // The record comes from outside with loose types; anything but a string becomes an empty
  // address.
  const contactEmail =
    typeof reservationDetail.contact?.contactEMail === 'string' ? reservationDetail.contact.contactEMail : '';

  // Turns a chosen row and the card entries into the common input of the payment bodies. The card,
  // pre-payment and wallet paths share it, so a field added here reaches all three.
  function paymentInputOf(row: Chosen, entries: CardEntries): PaymentInput {
    return {
      reservationSalesId,
      selectedPaymentTypeId: row.typeId,
      selectedPaymentConditionId: row.conditionId,
      selectedCampaignId,
      communicationPermit: false,
      contactEmail,
      card: entries,
    };
  }

  /* ---------- tabs ---------- */

  const later = (run: () => void) => {
    // At most one return waits at a time: a newer request replaces the older, so two quick calls
    // do not move the tabs twice.
    if (tabTimer.current !== null) clearTimeout(tabTimer.current);
    tabTimer.current = setTimeout(() => {
      tabTimer.current = null;
      // The wait can outlast the step, so the flag is checked again when the time is up.
      if (mounted.current) run();
    }, TAB_RETURN_DELAY_MS);
  };

  // Takes both real tab taps and requests by title. With the index `TAB_BY_TITLE`, a user who
  // already tapped a tab is taken back to it after the delay: with `page` at 1 the tabs return to
  // page 1, whatever the title says. Otherwise the title is followed at once.
  function handleChangeTab({ index, title }: PaymentTab) {
    if (index === TAB_BY_TITLE) {
      if (isChangedTab) later(() => tabs.current?.goToPage(page));
      else {
        setSelectedTab(title);
        setPage(0);
        tabs.current?.goToTitle(title);
      }
      return;
    }
    setSelectedTab(title);
    setPage(index);
    setIsChangedTab(true);
    // Only the total is cleared, so the bar shows the first step's amount until a row is reported
    // again. On the card tab the call below comes after this and its values win, so table, bar and
    // payment agree on the first row.
    setChosen((c) => ({ ...c, totalPrice: 0 }));
    // The pre-payment tab asks for its notice again when it is shown, so the old remaining amount
    // must not stand there meanwhile.
    setPre((p) => ({ ...p, totalPrice: 0, remaining: 0 }));
    // back on the card tab its table marks the first row: that row is the one paid
    if (title === CARD_TAB && rows[0]) sendBackPaymentInstallment(rows[0], false);
  }

  function goToTab() {
    if (isChangedTab) later(() => tabs.current?.goToPage(page));
  }

  // The common answer to a submit without the contract ticked: raise the warning and scroll down
  // to it. The transfer, Juzdan and phone bars get the same function.
  const scrollToEnd = () => {
    setShowContractErr(true);
    scroll.current?.scrollToEnd({ animated: true });
  };

  // Used when the contract is ticked but the form or the plan is missing, so the user sees what is
  // left to fill in.
  const showTabs = () => scroll.current?.scrollTo({ y: tabsY.current, animated: true });

  /* ---------- card rows ---------- */

  function sendBackPaymentInstallment(row: InstallmentRow, pulse = true) {
    // A missing or unreadable total becomes 0, which the bar replaces by the first step's total.
    // The ids come from the same row, so amount and plan change together.
    setChosen({
      totalPrice: Number(row.totalAmount) || 0,
      conditionId: row.value,
      typeId: row.paymentTypeId,
    });
    // An approval belongs to the amount and plan it was given for; another row needs a new one.
    approval.current = null;
    // The bar is animated only for a newly reported row, not when a tab visit puts the first row
    // back.
    if (pulse) cta.current?.didUpdatePrice();
  }

  // Asks for the plans of a card number. `unchangedCheck` false is for a changed total: the same
  // number must then be asked again, because its plans have new amounts.
  const getPaymentInstallmentsList = (cardText: string, unchangedCheck = true) => {
    // Counts characters, spaces included: `5401 9` is 6 long and is ignored, `5401 99` is 7 and is
    // asked.
    if (cardText.length <= 6) return;
    // Clears the remembered number; otherwise the call below would answer `unchanged` and the old
    // amounts would stay.
    if (!unchangedCheck) card.forget();
    setPaymentListLoading(true);
    void card.askOptions(cardText).then((outcome) => {
      // An overtaken answer leaves the loading state alone, since the newer request is still on
      // its way and will end it.
      if (!mounted.current || outcome.kind === 'overtaken') return;
      // Same number as before: the rows and the chosen plan are still right, so only the loading
      // state ends.
      if (outcome.kind === 'unchanged') {
        setPaymentListLoading(false);
        return;
      }
      setPaymentListLoading(false);
      if (outcome.kind === 'rows') {
        setRows(outcome.rows);
        // The table goes back to marking its first row, and the next line chooses that same row
        // for payment. Without the pair, the mark and the paid plan could differ. An answer with
        // no rows leaves the earlier choice as it was, but submit is then blocked by the empty
        // list.
        table.current?.resetSelected();
        if (outcome.rows[0]) sendBackPaymentInstallment(outcome.rows[0]);
      } else if (outcome.kind === 'failed') {
        // The earlier rows stay in place after a failure.
        AlertMessage('Hata', STANDARD_FAILURE_TEXT);
      }
    });
  };

  const onChange = (next: Record<string, unknown>) => {
    const typed = next as CardEntries;
    // Compared with the value before it is replaced. A different card must not be paid with the
    // approval of the previous one.
    if (isOtherCard(value, typed)) approval.current = null;
    setValue(typed);
    // a card-form change puts the contact's phone in the wallet form and keeps the card's name there
    if (walletActive)
      setMasterpassValue((current) => ({ ...current, ...walletFormOf(reservationDetail.contact) }));
  };

  // Saving is offered only once something is typed in the card form; the bar also gets this flag
  // to choose its submit handler.
  const isSaveCardToMasterPassView = walletActive && cardFormTouched(value as Record<string, unknown>);

  /* ---------- coupons ---------- */

  const couponChanged = (total: number | undefined) => {
    // Without a number the totals stay as they are; the approval is dropped and the plans are
    // asked again all the same.
    if (typeof total === 'number') {
      // Written to the card, phone and pre-payment amounts alike, so whichever tab is open next
      // starts from the reduced total. When new card rows arrive, the first row's own total takes
      // over.
      setChosen((c) => ({ ...c, totalPrice: total }));
      setTelephonePayment((t) => ({ ...t, totalAmount: total }));
      setPre((p) => ({ ...p, totalPrice: total }));
    }
    approval.current = null;
    // the plans follow the new total, each while its tab is shown
    if (selectedTab === CARD_TAB && value.cardNumber) getPaymentInstallmentsList(value.cardNumber, false);
  };

  const onCouponSelected = (coupon: ReservationCoupon, answer: { totalAmount?: number }) => {
    setSelectedCoupon(coupon);
    couponChanged(answer.totalAmount);
    coupons.close();
  };

  // Does nothing without a coupon. The coupon and the total are read now, before the request, so
  // that a later change does not alter what is being removed.
  const onRemoveCoupon = () => {
    const coupon = selectedCoupon;
    if (!coupon) return;
    const totalBefore = chosen.totalPrice;
    void removeCoupon(
      {
        coupon,
        reservationSalesId,
        selectedCampaignId,
        selectedPaymentTypeId: stepOneResult.paymentOptions?.selectedPaymentTypeId,
        userId: store.getUser()?.userId,
        totalBefore,
      },
      {
        setBusy: setBtnLoading,
        setCoupon: setSelectedCoupon,
        // Totals are not set from in here: `couponChanged` does it once the removal has succeeded,
        // together with dropping the approval and asking the plans again.
        setTotal: () => undefined,
        isMounted: () => mounted.current,
      },
    ).then((outcome) => {
      // Only a confirmed removal changes the amounts; after a failed one they stay as the coupon
      // left them.
      if (mounted.current && outcome.kind === 'removed') couponChanged(outcome.totalAmount);
    });
  };

  /* ---------- payments ---------- */

  const decide = (outcome: PayOutcome, payment: Pending3D) => {
    // `busy` means another payment is still open. Its own answer will release the bar, so this one
    // must not do so early.
    if (outcome.kind === 'busy' || !mounted.current) return;
    // Releases the bar. In the two alert cases it runs from the alert's button, so the bar stays
    // busy until the user has confirmed the message.
    const done = () => mounted.current && setBtnLoading(false);
    switch (outcome.kind) {
      case 'refused':
        // A refusal is told in the service's own words; an empty message falls back to the common
        // text.
        AlertMessage('', outcome.message || STANDARD_FAILURE_TEXT, [{ text: 'Tamam', onPress: done }]);
        return;
      case 'failed':
        AlertMessage('Hata', STANDARD_FAILURE_TEXT, [{ text: 'Tamam', onPress: done }]);
        return;
      case 'secure3D':
        done();
        // The payment goes along with the page, so that after approval the same entries and row
        // are sent again, even if the form has changed in the meantime.
        secure3D.open(outcome, payment);
        return;
      default:
        done();
        // The approval is used up with a final answer and must not go out with a later payment.
        approval.current = null;
        // a payment not taken, with no reason given, still says something
        showResultPage?.(
          outcome.record.showErrPage === true && !outcome.record.errMsg
            ? { ...outcome.record, errMsg: STANDARD_FAILURE_TEXT }
            : outcome.record,
        );
    }
  };

  // Sends a card payment or a pre-payment. It runs once without an approval and, if the bank asks
  // for a 3-D page, a second time from `onApproved` with the two approval fields added.
  const pay = async (payment: Pending3D) => {
    const path = payment.kind === 'prePayment' ? 'prePayment' : 'card';
    const body = reservationPaymentBody(path, {
      ...paymentInputOf(payment.row, payment.entries),
      ...(approval.current
        ? { confirmCode: approval.current.approveCode, payment3DHashId: approval.current.hashId }
        : {}),
    });
    // The bar goes busy before the request starts; `decide` is responsible for releasing it.
    setBtnLoading(true);
    decide(await card.pay(body), payment);
  };

  // The contract comes first: with the box unticked and the form empty, the user sees the contract
  // warning, and only the next press leads to the form.
  const onSubmit = () => {
    const entries = cardForm.current?.getValue() as CardEntries | null | undefined;
    if (!salesAndCancelContract) return scrollToEnd();
    // Entries can be complete while the list is still empty, for example when the request for
    // plans failed. There is no plan to pay with then.
    if (!entries || rows.length === 0) return showTabs();
    void pay({ kind: 'card', entries, row: chosen });
  };

  const onSubmitPreReservation = () => {
    if (!salesAndCancelContract) return scrollToEnd();
    const infos = preTab.current?.getInfos();
    // The form and the plans live inside the tab, so they are read through its ref. An unmounted
    // tab gives undefined and is handled like an empty form.
    if (!infos?.result || infos.preReservationSelectedPaymentInstallmentsList.length === 0) return showTabs();
    void pay({ kind: 'prePayment', entries: infos.result, row: pre });
  };

  // Pays with the typed card and stores it in the wallet in one go, so both forms must be filled.
  // The values read here serve only as a check; the chain takes its own from `latest`.
  const onSubmitByMasterpassWithPurchaseAndRegister = () => {
    const entries = cardForm.current?.getValue();
    const wallet = walletForm.current?.getValue();
    if (!salesAndCancelContract) return scrollToEnd();
    if (!entries || !wallet || rows.length === 0) return showTabs();
    void chain.current?.run();
  };

  // A saved card has no form here, so only the contract and the panel's plans are checked. Without
  // plans the press has no effect.
  const onSubmitByMasterpassCard = () => {
    if (!salesAndCancelContract) return scrollToEnd();
    if (panel.current && !panel.current.isEmptySelectedPaymentInstallmentsList())
      panel.current.reservationPayment();
  };

  /* ---------- drawing ---------- */

  const bar = barOf(selectedTab);
  // Depends only on the contract warning. A running payment is passed separately as `btnLoading`.
  const barDisabled = showContractValidationErr;
  // Common to the transfer, Juzdan and phone bars, which send their own payments and therefore get
  // the contract state and the way to the result page.
  const barProps = {
    salesAndCancelContract,
    communicationPermit,
    stepOneResult: stepOneResult as BarStepOneResult,
    scrollToEnd,
    disabled: barDisabled,
    showResultPage,
  };
  const member = store.getUser();
  // a member who has not said yes to the bulletin is asked here
  const showPermission =
    !member || (reservationDetail.bulletin !== true && reservationDetail.bulletin !== 'true');

  // Content of the card tab. The panel is drawn even while it loads, because it has to report the
  // end of loading itself. After that either the card form with its plans and the save box is
  // shown, or, with a saved card selected, just the payment note. The table appears with the first
  // request, before there are rows, so it can show that they are loading.
  const cardTab = (
    <View testID="hotelStepTwo.cardTab">
      {walletActive ? (
        <MasterpassPanel
          ref={panel}
          reservationDetail={reservationDetail as PanelReservationDetail}
          isChecked={isDiffrentSelectCard}
          onChangeDiffrentCard={setIsDiffrentSelectCard}
          onChangeMasterpassLoading={setMasterpassLoading}
          onChangeMasterpassButtonLoading={setBtnLoading}
          sendBackPaymentInstallment={(row) => sendBackPaymentInstallment(row as InstallmentRow)}
          showResultPage={(record) => showResultPage?.(record)}
          isFirstRegisterPayment={(answer) => void chain.current?.afterVerification(answer)}
        />
      ) : null}
      {walletActive && masterpassLoading ? (
        <View style={styles.walletLoading}>
          <Loading testID="hotelStepTwo.walletLoading" />
        </View>
      ) : isDiffrentSelectCard ? (
        <>
          <View style={styles.form}>
            <Form
              ref={cardForm}
              name="card"
              type={CreditCardStruct}
              value={value as Record<string, unknown>}
              options={CreditCardOptions((text) => getPaymentInstallmentsList(text))}
              onChange={onChange}
            />
          </View>
          {rows.length > 0 || paymentListLoading ? (
            <ReservationPaymentOptions
              ref={table}
              selectedPaymentInstallmentsList={rows}
              btnLoading={btnLoading}
              paymentListLoading={paymentListLoading}
              sendBackPaymentInstallment={(row) => sendBackPaymentInstallment(row)}
            />
          ) : null}
          {isSaveCardToMasterPassView ? (
            <View style={styles.saveBox}>
              <Check
                isChecked={isSaveCardToMasterPass}
                onClick={() => setIsSaveCardToMasterPass((on) => !on)}
                rightText="Kredi kartı bilgilerimin Masterpass ile kaydedilmesini onaylıyorum."
                rightTextStyle={styles.saveText}
                testID="hotelStepTwo.saveCard"
              />
              {isSaveCardToMasterPass ? (
                <Form
                  ref={walletForm}
                  name="masterpass"
                  type={MasterPassStruct}
                  value={masterpassValue}
                  options={MasterPassOptions()}
                  onChange={(next) => setMasterpassValue(next as typeof masterpassValue)}
                />
              ) : null}
            </View>
          ) : null}
          <CardSchemeMarks />
          <SecurePaymentNote />
        </>
      ) : (
        <SecurePaymentNote />
      )}
    </View>
  );

  // Content for one tab position. An absent type returns null rather than being left out, so
  // positions and `TAB_SLOTS` stay in step: with only pre-payment and card offered, positions 0
  // and 1 get a pane and 2 to 4 stay empty.
  const paneOf = (slot: number): ReactNode => {
    if (!slots[slot]) return null;
    const title = TAB_SLOTS[slot];
    let content: ReactNode = null;
    if (title === PRE_PAYMENT_TAB)
      content = (
        <PreReservationPayment
          ref={preTab}
          stepOneResult={stepOneResult}
          selectedCoupon={selectedCoupon}
          sendBackPreReservationPaymentInstallment={(row) => {
            // One row gives all four values, so the price, the remainder and the plan that is sent
            // belong together. For 6120 now with 14280 left, the bar shows both and the request
            // carries that row's ids.
            setPre({
              totalPrice: Number(row.totalAmount) || 0,
              conditionId: row.value,
              typeId: row.paymentTypeId,
              remaining: Number(row.prePaidRemainingAmount) || 0,
            });
            cta.current?.didUpdatePrice();
          }}
          initialPrePaidRemaingAmount={(amount) => {
            // The notice brings only the remaining amount. Price and ids are left alone, because
            // no row has been chosen by it.
            setPre((p) => ({ ...p, remaining: amount ?? 0 }));
            cta.current?.didUpdatePrice();
          }}
        />
      );
    else if (title === CARD_TAB) content = cardTab;
    else if (title === TRANSFER_TAB) content = <BankTransferInfo />;
    else if (title === JUZDAN_TAB) content = <JuzdanInfo />;
    else if (title === PHONE_TAB)
      content = (
        <TelephonePaymentInstallments
          stepOneResult={stepOneResult as BarStepOneResult}
          selectedCoupon={selectedCoupon}
          sendBackPaymentInstallmentTelephone={(row) => {
            // The phone tab's whole row is kept, as its bar receives the row itself and not single
            // values.
            setTelephonePayment(row);
            phoneBar.current?.didUpdatePrice();
          }}
        />
      );
    // Keyed by position, so a pane keeps its identity when another type is missing.
    return (
      <PaymentTabPane key={slot} title={title} testID={`hotelStepTwo.pane.${slot}`}>
        {content}
      </PaymentTabPane>
    );
  };

  // The bar stands outside the scroll view and stays visible at the bottom. The pre-payment and
  // card bars share the ref `cta`; that works because `bar` has one value and only one of them is
  // drawn. The dialogs come last, and none of them depends on the selected tab.
  return (
    <View style={styles.root} testID="hotelStepTwo.screen">
      <ScrollView
        ref={scroll}
        {...SCROLL_DEFAULT_PROPS}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <AccordionVl
          activeSections={[]}
          testID="hotelStepTwo.summary"
          sections={[
            {
              title: 'Kişisel Bilgiler',
              content: () => <PersonalSummary detail={reservationDetail} />,
            },
            {
              title: 'Otel Bilgileri',
              content: () => (
                <HotelSummary
                  hotelName={hotelName}
                  pensionName={pensionName}
                  locationName={locationName}
                  checkinDate={reservationDetail.checkinDate}
                  checkoutDate={reservationDetail.checkoutDate}
                />
              ),
            },
          ]}
        />
        {stepOneResult.isShowCoupon === true ? (
          <CouponBox
            coupon={selectedCoupon}
            unit="lira"
            busy={btnLoading}
            onOpen={coupons.open}
            onRemove={onRemoveCoupon}
            testID="hotelStepTwo.coupon"
          />
        ) : null}
        {selectedTab === CARD_TAB ? (
          <EnterFromRight fade testID="hotelStepTwo.allConditions">
            <AllPaymentConditions stepOneResult={stepOneResult} />
          </EnterFromRight>
        ) : null}
        <View onLayout={(e) => (tabsY.current = e.nativeEvent.layout.y)}>
          <PaymentTabs
            ref={tabs}
            initialTitle={openTab}
            nested
            onChangeTab={handleChangeTab}
            testID="hotelStepTwo"
          >
            {[0, 1, 2, 3, 4].map(paneOf)}
          </PaymentTabs>
        </View>
        <View style={styles.contract}>
          {showContractValidationErr ? <Tooltip2 message="Lütfen sözleşmeleri onaylayınız" /> : null}
          <View style={styles.checkRow}>
            <Check
              isChecked={salesAndCancelContract}
              onClick={() => {
                // The new value is worked out once and used for both states. Ticking removes the
                // warning and enables the bar; unticking brings the warning back at once, without
                // waiting for a submit.
                const next = !salesAndCancelContract;
                setContract(next);
                setShowContractErr(!next);
              }}
              testID="hotelStepTwo.contract"
            />
            <ScaledText style={styles.contractText}>
              <ScaledText
                style={styles.link}
                onPress={() => goBrowser('otel-satis-sozlesmesi', stepOneResult.salesReservationLink)}
                testID="hotelStepTwo.contract.sales"
              >
                Otel Satış Sözleşmesini
              </ScaledText>
              {', '}
              <ScaledText
                style={styles.link}
                onPress={() => goBrowser('iptal-degisiklik-sartlari', stepOneResult.cancelReservationLink)}
                testID="hotelStepTwo.contract.cancel"
              >
                İptal Değişiklik Şartlarını
              </ScaledText>
              {' okudum ve kabul ediyorum.'}
            </ScaledText>
          </View>
          {showPermission ? (
            <View style={styles.checkRow}>
              <Check
                isChecked={communicationPermit}
                onClick={() => setCommunicationPermit((on) => !on)}
                testID="hotelStepTwo.permission"
              />
              <CommercialPermitText style={styles.contractText} linkStyle={styles.link} />
            </View>
          ) : null}
        </View>
      </ScrollView>
      {bar === 'prePayment' ? (
        <CtaButton
          ref={cta}
          isHotelPaid
          totalPrice={amountOr(pre.totalPrice, stepOneResult.prePaidTotalPrice)}
          remaingPrice={pre.remaining}
          text="Güvenli Öde"
          btnBackgroundColor="#35b300"
          btnLoading={btnLoading}
          disabled={barDisabled}
          onSubmit={onSubmitPreReservation}
          testID="hotelStepTwo.cta"
        />
      ) : null}
      {bar === 'card' ? (
        <CtaButton
          ref={cta}
          totalPrice={amountOr(chosen.totalPrice, stepOneResult.totalPrice)}
          text="Güvenli Öde"
          btnBackgroundColor="#35b300"
          btnLoading={btnLoading}
          disabled={barDisabled}
          isMasterpassActive={walletActive}
          isDiffrentSelectCard={isDiffrentSelectCard}
          isSaveCardToMasterPassView={isSaveCardToMasterPassView}
          isSaveCardToMasterPass={isSaveCardToMasterPass}
          onSubmit={onSubmit}
          onSubmitByMasterpassCard={onSubmitByMasterpassCard}
          onSubmitByMasterpassWithPurchaseAndRegister={onSubmitByMasterpassWithPurchaseAndRegister}
          testID="hotelStepTwo.cta"
        />
      ) : null}
      {bar === 'transfer' ? (
        <CtaHavale
          {...barProps}
          reservationDetail={reservationDetail as BarReservationDetail}
          testID="hotelStepTwo.havale"
        />
      ) : null}
      {bar === 'juzdan' ? (
        <CtaAxess
          {...barProps}
          reservationDetail={reservationDetail as BarReservationDetail}
          testID="hotelStepTwo.juzdan"
        />
      ) : null}
      {bar === 'phone' ? (
        <CtaPhone
          {...barProps}
          ref={phoneBar}
          contactEmail={contactEmail}
          customerModel={reservationDetail.customerModel?.[0] as CtaPhoneProps['customerModel']}
          telephonePayment={telephonePayment}
          testID="hotelStepTwo.phone"
        />
      ) : null}
      <CardSecure3DModal {...secure3D.modal} testID="hotelStepTwo.secure3D" />
      <MasterpassThreeDDialog {...wallet3D.dialog} testID="hotelStepTwo.wallet3D" />
      <CouponListModal
        {...coupons}
        list={{
          reservationSalesId,
          selectedCampaignId,
          paymentOptions: stepOneResult.paymentOptions,
          productId: stepOneResult.productId,
          productType: stepOneResult.productType,
          totalPrice: stepOneResult.totalPrice,
          checkinDate: reservationDetail.checkinDate,
          checkoutDate: reservationDetail.checkoutDate,
          onSelected: onCouponSelected,
        }}
        testID="hotelStepTwo.couponModal"
      />
    </View>
  );
}

/**
 * Shows the guests, the contact and the invoice as they were stored by the first step. Nothing can
 * be edited here, so the position is good enough as a row key. Without a contact the mail line is
 * empty and does not read `undefined`.
 */
function PersonalSummary({ detail }: { detail: HotelStepTwoDetail }) {
  const contact = detail.contact;
  return (
    <View testID="hotelStepTwo.summary.personal">
      <ScaledText style={styles.heading}>Misafir Bilgileri</ScaledText>
      {guestRows(detail.customerModel).map((row, i) => (
        <View key={i} style={styles.summaryRow} testID={`hotelStepTwo.guest.${i}`}>
          <ScaledText style={styles.summaryLabel}>{row.label}</ScaledText>
          <ScaledText style={styles.summaryValue}>{row.name}</ScaledText>
        </View>
      ))}
      <ScaledText style={styles.heading}>İletişim Bilgileri</ScaledText>
      <ScaledText style={styles.summaryText}>{String(contact?.contactEMail ?? '')}</ScaledText>
      <ScaledText style={styles.summaryText}>{contactPhoneLine(contact)}</ScaledText>
      <ScaledText style={styles.heading}>Fatura Bilgileri</ScaledText>
      <ScaledText style={styles.summaryText}>{invoiceLine(detail.reservationInvoiceModel)}</ScaledText>
    </View>
  );
}

/**
 * Shows the names handed to the step and the two dates of the stored request. A missing date is
 * passed on as it is, so `stayDate` decides what stands there.
 */
function HotelSummary({
  hotelName,
  pensionName,
  locationName,
  checkinDate,
  checkoutDate,
}: {
  hotelName: string;
  pensionName: string;
  locationName: string;
  checkinDate?: string;
  checkoutDate?: string;
}) {
  return (
    <View testID="hotelStepTwo.summary.hotel">
      <ScaledText style={styles.hotelName}>{`${hotelName} (${pensionName})`}</ScaledText>
      <View style={styles.location}>
        <FontasticIcon name="pin" size={12} color={Colors.blueyGrey} />
        <ScaledText style={styles.locationText}>{locationName}</ScaledText>
      </View>
      <View style={styles.summaryRow}>
        <ScaledText style={styles.summaryLabel}>Giriş Tarihi</ScaledText>
        <ScaledText style={styles.summaryValue}>{stayDate(checkinDate)}</ScaledText>
      </View>
      <View style={styles.summaryRow}>
        <ScaledText style={styles.summaryLabel}>Çıkış Tarihi</ScaledText>
        <ScaledText style={styles.summaryValue}>{stayDate(checkoutDate)}</ScaledText>
      </View>
    </View>
  );
}

/**
 * `root` and `scroll` both take the free height, which keeps the bar below the scroll view at the
 * bottom edge. The flex on `contractText` makes long contract texts wrap beside the check box and
 * not run past the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.paleGrey },
  scroll: { flex: 1 },
  content: { paddingBottom: 10 },
  form: { backgroundColor: Colors.white, padding: 15, marginBottom: 10 },
  walletLoading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  saveBox: { backgroundColor: Colors.white, padding: 15, marginTop: 10 },
  saveText: { ...Fonts.GothamBook, fontSize: 12, color: Colors.Primary, flex: 1 },
  contract: { backgroundColor: Colors.white, padding: 15, marginTop: 10 },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  contractText: { ...Fonts.GothamBook, fontSize: 12, color: Colors.Primary, flex: 1, marginLeft: 8 },
  link: { textDecorationLine: 'underline' },
  heading: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.Primary, marginTop: 10, marginBottom: 6 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  summaryLabel: { ...Fonts.GothamBook, fontSize: 12, color: Colors.blueyGrey },
  summaryValue: { ...Fonts.GothamMedium, fontSize: 12, color: Colors.Primary, textAlign: 'right', flex: 1 },
  summaryText: { ...Fonts.GothamBook, fontSize: 12, color: Colors.Primary, marginVertical: 2 },
  hotelName: { ...Fonts.GothamBold, fontSize: 14, color: Colors.Primary },
  location: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  locationText: { ...Fonts.GothamBook, fontSize: 12, color: Colors.blueyGrey, marginLeft: 4 },
});
