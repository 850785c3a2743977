/*
 * Runs the payment step of a package booking, from typed card or saved wallet card to the result
 * page. The card number fetches installment rows, the chosen row sets the ids and total that a
 * payment carries, and the button's submit handlers then start either the card request or a wallet
 * flow. A payment that needs 3-D Secure pauses in a dialog whose answer resumes it. State drives
 * the drawing, while refs mirror the newest values for callbacks that outlive a render. Nothing is
 * submitted until the contract box is accepted.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { createCardPayment } from '@/core/api/cardPayment';
import { removeCoupon } from '@/core/api/couponRemoval';
import type { ReservationCoupon } from '@/core/api/coupons';
import type { WalletInstallmentRow } from '@/core/api/masterpass';
import type { PanelReservationDetail } from '@/core/api/masterpassPanelFlow';
import { reservationPaymentBody, type CardEntries, type InstallmentRow } from '@/core/api/reservationPayment';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import {
  createWalletPurchaseChain,
  payingPersonOf,
  walletPhoneNumber,
  type WalletPurchaseChain,
  type WalletPurchaseChainInput,
} from '@/core/api/walletPurchaseChain';
import type { FlightPackageReservationData } from '@/core/navigation/routes';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { CardSchemeMarks } from '@/screens/payment/CardSchemeMarks';
import { CardSecure3DModal } from '@/screens/payment/CardSecure3DModal';
import {
  settleCardOutcome,
  useCardSecure3D,
  isOtherCard,
  type Approval3D,
} from '@/screens/payment/cardSecure3D';
import { CouponBox } from '@/screens/payment/CouponBox';
import { CouponListModal } from '@/screens/payment/CouponListModal';
import { goBrowser } from '@/screens/payment/goBrowser';
import { MasterpassPanel, type MasterpassPanelHandle } from '@/screens/payment/MasterpassPanel';
import { MasterpassThreeDDialog } from '@/screens/payment/MasterpassThreeDDialog';
import {
  PaymentStepFrame,
  type CardTabApi,
  type PaymentStepFrameHandle,
} from '@/screens/payment/PaymentStepFrame';
import { isPermissionBoxShown } from '@/screens/payment/paymentStepRules';
import {
  ReservationPaymentOptions,
  type ReservationPaymentOptionsHandle,
} from '@/screens/payment/ReservationPaymentOptions';
import { SecurePaymentNote } from '@/screens/payment/SecurePaymentNote';
import { useCouponListModal } from '@/screens/payment/useCouponListModal';
import { useWalletSecurePage } from '@/screens/payment/useWalletSecurePage';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Loading } from '@/widgets/Loading';
import { ScaledText } from '@/widgets/ScaledText';

import { CtaButton, type CtaButtonHandle } from '../CtaButton';
import { Form, type FormHandle } from '../forms/Form';
import {
  CreditCardOptions,
  CreditCardStruct,
  MasterPassOptions,
  MasterPassStruct,
} from '../forms/paymentForms';
import type { ShowResultPage } from '../showResultPage';
import type { StepOneResult } from '../stepRecords';
import type { PackageReservationDetail } from './packageRequest';
import { isSaveCardBoxShown } from './packageStepTwoRules';
import { PackageSummary } from './PackageSummary';

const CHECKBOX = require('@/static/images/checkbox/Checkbox.png');
const UNCHECKBOX = require('@/static/images/checkbox/Uncheckbox.png');
type Approval = Approval3D;
type MasterpassValue = { cardName?: string; phoneNumber?: string };
/**
 * Fields stay unknown because rows arrive from both the typed card's list and the wallet panel.
 * The ids pass through untouched, and totalAmount must go through amountOf before it is used as a
 * price.
 */
type ChosenRow = { paymentTypeId?: unknown; value?: unknown; totalAmount?: unknown };

export type PackageStepTwoHandle = {
  /** Index 999 chooses the tab by its title, unless the user chose one already. */
  handleChangeTab: (tab: { index: number; title: string }) => void;
};

export type PackageStepTwoProps = {
  reservationData: FlightPackageReservationData;
  hotelName: string;
  locationName: string;
  pensionName: string;
  reservationDetail: PackageReservationDetail | null;
  stepOneResult: StepOneResult | null;
  showResultPage: ShowResultPage;
  ref?: Ref<PackageStepTwoHandle>;
};

const ID = 'packageStepTwo';
/**
 * Null and {} both count as empty, while { reservationSalesId: 5 } does not, so a result object
 * without keys is treated like no result.
 */
const isEmpty = (record: object | null): boolean => record === null || Object.keys(record).length === 0;
/**
 * Lets through only finite numbers: 1500 stays 1500 and 0 stays 0, but '1500', NaN and null become
 * undefined. Callers can then fall back to another price instead of doing arithmetic on a bad one.
 */
const amountOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The package booking's payment page: the summary, the coupon, the methods
 * the booking offers, and on the card tab the wallet's saved cards, a typed
 * card through 3-D Secure, or a typed card saved to the wallet on the way.
 */
export function PackageStepTwo({
  reservationData,
  hotelName,
  locationName,
  pensionName,
  reservationDetail,
  stepOneResult,
  showResultPage,
  ref,
}: PackageStepTwoProps) {
  const frame = useRef<PaymentStepFrameHandle>(null);
  // The handle is built once, yet it reads frame.current at call time, so it reaches whichever
  // frame is mounted. A call made while there is none does nothing.
  useImperativeHandle(ref, () => ({ handleChangeTab: (tab) => frame.current?.handleChangeTab(tab) }), []);

  const salesId = stepOneResult?.reservationSalesId;
  const campaignId = stepOneResult?.selectedCampaignId;
  // Only a literal true turns the wallet on. A missing result or any other value gives the plain
  // card tab, and onChangeCard then skips the wallet bookkeeping too.
  const isMasterpassActive = stepOneResult?.isMasterpassActive === true;

  // card tab
  const [cardValue, setCardValue] = useState<CardEntries & Record<string, unknown>>({});
  const [rows, setRows] = useState<InstallmentRow[]>([]);
  // Holds the row whose paymentTypeId and value go into the next payment. Typed-card rows and
  // wallet rows share this one slot, so the latest choice from either source is the one kept.
  const [chosen, setChosen] = useState<ChosenRow | null>(null);
  // Undefined means that no row or coupon has given a usable total, and step one's price is shown
  // instead. Rows and coupons both write here, so the last one to do so decides the figure.
  const [totalPrice, setTotalPrice] = useState<number | undefined>(undefined);
  const [paymentListLoading, setPaymentListLoading] = useState(false);
  // One flag serves the card payment, the wallet chain, the wallet panel and the coupon removal,
  // so work in any of them shows on the button, the coupon box and the installment table.
  const [btnLoading, setBtnLoading] = useState(false);
  // A ref rather than state, because onApproved stores the approval and calls payByCard straight
  // away. A state value would still be the old one in that call, and the payment would go out
  // without its codes.
  const approval = useRef<Approval | null>(null);

  // coupon
  const [coupon, setCoupon] = useState<ReservationCoupon | null>(null);
  const coupons = useCouponListModal();

  // wallet
  const [isDiffrentSelectCard, setIsDiffrentSelectCard] = useState(true);
  // Starts true, so the wallet tab shows a spinner until the panel reports otherwise through
  // onChangeMasterpassLoading. The panel therefore has to be mounted while this is true.
  const [masterpassLoading, setMasterpassLoading] = useState(true);
  const [isSaveCardToMasterPassView, setIsSaveCardToMasterPassView] = useState(false);
  const [isSaveCardToMasterPass, setIsSaveCardToMasterPass] = useState(false);
  const [masterpassValue, setMasterpassValue] = useState<MasterpassValue>({});

  const cardForm = useRef<FormHandle>(null);
  const walletForm = useRef<FormHandle>(null);
  const cta = useRef<CtaButtonHandle>(null);
  const plans = useRef<ReservationPaymentOptionsHandle>(null);
  const panel = useRef<MasterpassPanelHandle>(null);
  // Requests can finish after the user has left the step. Their continuations check this ref
  // before they touch state or open a page.
  const mounted = useRef(true);

  // What requests sent from callbacks read: always the latest.
  const latest = useRef({
    reservationDetail,
    stepOneResult,
    cardValue,
    chosen,
    masterpassValue,
    showResultPage,
  });
  // Has no dependency list, so it copies the values after each commit, before the passive effects
  // run. A setState followed by a read of latest.current in the same call still sees the previous
  // value, until the next commit.
  useLayoutEffect(() => {
    latest.current = { reservationDetail, stepOneResult, cardValue, chosen, masterpassValue, showResultPage };
  });

  // the bank's 3-D data, card included, live only while its dialog is open
  const secure3D = useCardSecure3D({
    // Second half of a 3-D payment. The approval must be stored before payByCard runs, since that
    // function picks it up from the ref and adds its codes to the repeated request.
    onApproved: (given) => {
      approval.current = given;
      void payByCard();
    },
    onRefused: (errMsg) => showResultPage({ showErrPage: true, errMsg }),
  });

  // One card module per booking.
  const card = useMemo(
    () => createCardPayment({ path: 'card', reservationSalesId: salesId, campaignId }),
    [salesId, campaignId],
  );
  // A ref because the page hook below is set up before the chain exists. Its message handler looks
  // the chain up when a message arrives, and after cleanup it finds null and drops the message.
  const chain = useRef<WalletPurchaseChain | null>(null);
  const wallet3D = useWalletSecurePage((message) =>
    chain.current?.onSecureMessage({ resultObject: message }),
  );
  // Taken out of the hook's result so that the effect below can depend on the function alone, not
  // on the whole wallet3D object.
  const openWalletPage = wallet3D.open;

  // Gathers the fields shared by the card body and the wallet's new-card body. A row {
  // paymentTypeId: 3, value: 7 } gives payment type 3 and payment condition 7. The confirm code
  // and the hash id are present only when an approval is passed, so a first attempt carries
  // neither key. A missing contact address becomes an empty string.
  const paymentInput = (entries: CardEntries, row: ChosenRow | null, pass: Approval | null) => {
    const { stepOneResult: result, reservationDetail: detail } = latest.current;
    return {
      reservationSalesId: result?.reservationSalesId,
      selectedPaymentTypeId: row?.paymentTypeId,
      selectedPaymentConditionId: row?.value,
      selectedCampaignId: result?.selectedCampaignId as number | string | null | undefined,
      communicationPermit: false,
      contactEmail: detail?.contact?.contactEMail ?? '',
      card: entries,
      ...(pass ? { confirmCode: pass.approveCode, payment3DHashId: pass.hashId } : {}),
    };
  };

  useEffect(() => {
    // Set again here and not just in useRef, because React may run cleanup and then the effect
    // again on the same component, as Strict Mode does in development. Without this line the step
    // would go on believing it was unmounted.
    mounted.current = true;
    const input: WalletPurchaseChainInput = {
      // the return address of the wallet's 3-D page names the booking
      get reservationSalesId() {
        // Read through a getter because the effect does not rerun when step one's result changes.
        // A plain property would freeze the id that was known when the chain was made.
        return latest.current.stepOneResult?.reservationSalesId;
      },
      // Takes the card from the held form value, unlike payByCard, which asks the form itself. The
      // chain calls this later, possibly with an approval, and gets whatever card and row are
      // current then.
      paymentBody: (pass) =>
        reservationPaymentBody(
          'walletNewCard',
          paymentInput(latest.current.cardValue, latest.current.chosen, pass),
        ),
      // The alias comes from the wallet form, but the phone number comes from the booking's
      // contact, so the phone held in masterpassValue is not what the chain receives.
      entries: () => ({
        cardAliasName: latest.current.masterpassValue.cardName ?? '',
        phoneNumber: walletPhoneNumber(latest.current.reservationDetail?.contact),
        payingPerson: payingPersonOf(latest.current.reservationDetail?.customerModel),
      }),
    };
    const created = createWalletPurchaseChain(input, {
      onBusy: (busy) => mounted.current && setBtnLoading(busy),
      onResult: (record) => latest.current.showResultPage(record),
      // The panel handles the verification. Its answer comes back through isFirstRegisterPayment,
      // which calls afterVerification on this same chain, so the panel has to stay mounted between
      // the two.
      onVerification: (token, code) => panel.current?.registerBeforePurchase(token, code),
      onSecurePage: (url) => {
        if (!mounted.current) return;
        openWalletPage(url);
      },
    });
    chain.current = created;
    return () => {
      // Lowered before dispose, so a busy or secure-page callback fired during the disposal is
      // ignored. The ref is cleared last, which turns later calls through chain.current into
      // no-ops.
      mounted.current = false;
      created.dispose();
      chain.current = null;
    };
    // one chain for the life of the step (`openWalletPage` never changes); it reads the step's latest values itself
  }, [openWalletPage]);

  // Common end of every row choice: a tap in the table, the automatic first row, and a wallet row.
  // An approval given for the previous terms is dropped, so the next payment starts without one. A
  // row whose totalAmount is not a number clears the total, and step one's price shows again.
  const chooseRow = (row: ChosenRow) => {
    approval.current = null;
    setChosen(row);
    setTotalPrice(amountOf(row.totalAmount));
    cta.current?.didUpdatePrice();
  };

  const getPaymentInstallmentsList = (cardText: string) => {
    setPaymentListLoading(true);
    void card.askOptions(cardText).then((outcome) => {
      // An overtaken answer returns before the spinner is cleared, leaving both the spinner and
      // the rows to the question that replaced it.
      if (!mounted.current || outcome.kind === 'overtaken') return;
      setPaymentListLoading(false);
      if (outcome.kind === 'rows') {
        setRows(outcome.rows);
        // The first row is chosen at once, so a price and payment ids are ready without a tap. An
        // empty list leaves the earlier choice in place, but both typed-card submits also test
        // rows.length, so they start no payment from it.
        if (outcome.rows[0]) chooseRow(outcome.rows[0]);
        plans.current?.resetSelected();
      } else if (outcome.kind === 'failed' || outcome.kind === 'refused') {
        showFlash(STANDARD_FAILURE_TEXT, 'danger');
      }
    });
  };

  // Runs on each edit of the card form. The comparison needs the card held before this edit, so it
  // has to come before setCardValue. With the wallet active, it also decides whether the save-card
  // box is offered and fills in the phone with a leading plus.
  const onChangeCard = (next: Record<string, unknown>) => {
    const typed = next as CardEntries;
    // an approval belongs to the card it was given for
    if (isOtherCard(cardValue, typed)) approval.current = null;
    setCardValue(next);
    if (!isMasterpassActive) return;
    setIsSaveCardToMasterPassView(isSaveCardBoxShown(next));
    // only the phone follows the card form: a name given to the card stays
    setMasterpassValue((held) => ({
      ...held,
      phoneNumber: `+${walletPhoneNumber(latest.current.reservationDetail?.contact)}`,
    }));
  };

  // Can run twice for one purchase: first from the button without an approval, then from
  // onApproved with one. It sends nothing when the form yields no value or no row is chosen.
  const payByCard = async () => {
    const entries = cardForm.current?.getValue() as CardEntries | null | undefined;
    const row = latest.current.chosen;
    if (!entries || !row) return;
    // Copied before the ref is cleared, so this request keeps the approval while a later attempt
    // starts without it.
    const pass = approval.current;
    // an approval goes with the one request that follows its message
    approval.current = null;
    setBtnLoading(true);
    const outcome = await card.pay(reservationPaymentBody('card', paymentInput(entries, row, pass)));
    // A busy outcome is not settled here, so the spinner stays as it is. After unmounting, the
    // result is dropped and no page opens.
    if (outcome.kind === 'busy' || !mounted.current) return;
    settleCardOutcome(outcome, () => setBtnLoading(false), {
      secure3D: (page) => secure3D.open(page, undefined),
      result: (record) => latest.current.showResultPage(record),
    });
  };

  /** "Güvenli Öde" with a typed card. */
  const onSubmit = (api: CardTabApi) => {
    const entries = cardForm.current?.getValue();
    // The contract comes first: without acceptance the page scrolls to its end, whatever the state
    // of the form. With it accepted, an incomplete card or an empty installment list scrolls back
    // to the tabs.
    if (!api.salesAndCancelContract) return api.scrollToEnd();
    if (entries && rows.length > 0) return void payByCard();
    api.scrollToTabs();
  };

  /** "Güvenli Öde" with a saved wallet card. */
  const onSubmitByMasterpassCard = (api: CardTabApi) => {
    if (!api.salesAndCancelContract) return api.scrollToEnd();
    // The panel holds the saved card and its installments and makes the payment itself. While its
    // list is empty, the press does nothing.
    if (panel.current && !panel.current.isEmptySelectedPaymentInstallmentsList())
      panel.current.reservationPayment();
  };

  /** "Güvenli Öde" with a typed card saved to the wallet on the way. */
  const onSubmitByMasterpassWithPurchaseAndRegister = (api: CardTabApi) => {
    const entries = cardForm.current?.getValue();
    const wallet = walletForm.current?.getValue();
    if (!api.salesAndCancelContract) return api.scrollToEnd();
    // Needs both forms and at least one row. run takes no arguments because the chain pulls card,
    // row, alias and phone through the input object given to it at creation.
    if (entries && wallet && rows.length > 0) return void chain.current?.run();
    api.scrollToTabs();
  };

  // Works out the discount when the coupon carries no amount of its own. With a step one price of
  // 1500 and an answer of 1350, the amount becomes 150. It is measured from step one's price, not
  // from the total on screen, and if either number is unusable the coupon's amount is left as it
  // was.
  const onCouponSelected = (applied: ReservationCoupon, answer: { totalAmount?: number }) => {
    const total = amountOf(answer.totalAmount);
    const base = amountOf(stepOneResult?.totalPrice);
    setCoupon(
      applied.amount
        ? applied
        : { ...applied, amount: base !== undefined && total !== undefined ? base - total : applied.amount },
    );
    setTotalPrice(total);
    coupons.close();
    cta.current?.didUpdatePrice();
  };

  // Hands the state setters to removeCoupon, which can then update the spinner, the coupon and the
  // total. isMounted is a function so that it is checked when the answer arrives rather than now.
  // Without a coupon the call ends at once.
  const onRemoveCoupon = () => {
    if (!coupon) return;
    void removeCoupon(
      {
        coupon,
        reservationSalesId: salesId,
        selectedCampaignId: campaignId as number | string | null | undefined,
        selectedPaymentTypeId: (
          stepOneResult?.paymentOptions as { selectedPaymentTypeId?: unknown } | undefined
        )?.selectedPaymentTypeId,
        userId: store.getUser()?.userId,
        totalBefore: totalPrice,
      },
      { setBusy: setBtnLoading, setCoupon, setTotal: setTotalPrice, isMounted: () => mounted.current },
    );
  };

  const shownTotal = totalPrice ? totalPrice : amountOf(stepOneResult?.totalPrice);

  // These render helpers are called as plain functions, not used as components. A component
  // defined in here would be a new type on each render, and React would remount the form, losing
  // focus while the user types.
  const renderCardForm = () => (
    <View style={styles.form}>
      <Form
        ref={cardForm}
        name="card"
        type={CreditCardStruct}
        value={cardValue}
        // the handler runs when the number field loses its focus, never while drawing
        options={CreditCardOptions(getPaymentInstallmentsList)}
        onChange={onChangeCard}
      />
    </View>
  );

  // The table also appears while the first list is loading, before there are any rows, so it can
  // show its loading state.
  const renderPlans = () =>
    rows.length > 0 || paymentListLoading ? (
      <CardPlans
        plansRef={plans}
        rows={rows}
        paymentListLoading={paymentListLoading}
        btnLoading={btnLoading}
        onChoose={chooseRow}
      />
    ) : null;

  const renderCardTab = () => {
    if (!isMasterpassActive) {
      return (
        <View testID={`${ID}.card`}>
          {renderCardForm()}
          {renderPlans()}
          <CardSchemeMarks />
          <SecurePaymentNote />
        </View>
      );
    }
    // With the wallet active, the area under the panel is a spinner, the typed-card form or just
    // the security note. The form is unmounted in the first and last cases, but its text survives
    // in cardValue and returns with it.
    let body;
    if (masterpassLoading) {
      body = (
        <View style={styles.loading}>
          <Loading testID={`${ID}.masterpassLoading`} />
        </View>
      );
    } else if (isDiffrentSelectCard) {
      body = (
        <>
          {renderCardForm()}
          {renderPlans()}
          {isSaveCardToMasterPassView ? (
            <View style={styles.save}>
              <TouchableOpacity
                style={styles.saveRow}
                onPress={() => setIsSaveCardToMasterPass(!isSaveCardToMasterPass)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: isSaveCardToMasterPass }}
                testID={`${ID}.saveCard`}
              >
                <Image source={isSaveCardToMasterPass ? CHECKBOX : UNCHECKBOX} style={styles.saveBox} />
                <ScaledText style={styles.saveText}>
                  Kredi kartı bilgilerimin Masterpass ile kaydedilmesini onaylıyorum.
                </ScaledText>
              </TouchableOpacity>
              {isSaveCardToMasterPass ? (
                <Form
                  ref={walletForm}
                  name="masterpass"
                  type={MasterPassStruct}
                  value={masterpassValue}
                  options={MasterPassOptions()}
                  onChange={(next) => setMasterpassValue(next as MasterpassValue)}
                />
              ) : null}
            </View>
          ) : null}
          <CardSchemeMarks />
          <SecurePaymentNote />
        </>
      );
    } else {
      body = <SecurePaymentNote />;
    }
    // The panel sits outside body, so it stays mounted while the area below it changes. That keeps
    // its ref usable and lets it report the end of loading. The sales id is spread in last and so
    // replaces any id already in the detail.
    return (
      <View testID={`${ID}.card`}>
        {reservationDetail ? (
          <MasterpassPanel
            ref={panel}
            reservationDetail={
              { ...reservationDetail, reservationSalesId: salesId } as unknown as PanelReservationDetail
            }
            isChecked={isDiffrentSelectCard}
            onChangeDiffrentCard={setIsDiffrentSelectCard}
            onChangeMasterpassLoading={setMasterpassLoading}
            onChangeMasterpassButtonLoading={setBtnLoading}
            sendBackPaymentInstallment={(row: WalletInstallmentRow) => chooseRow(row as ChosenRow)}
            showResultPage={showResultPage}
            isFirstRegisterPayment={(answer) => void chain.current?.afterVerification(answer)}
          />
        ) : null}
        {body}
      </View>
    );
  };

  // Passes the wallet flags together with the three submit handlers. The handlers are wrapped so
  // that each receives the frame's current api, which carries the contract state and the scroll
  // functions.
  const renderCardBar = (api: CardTabApi) => (
    <View style={styles.bar}>
      <CtaButton
        ref={cta}
        text="Güvenli Öde"
        btnBackgroundColor="#35b300"
        totalPrice={shownTotal}
        btnLoading={btnLoading}
        disabled={api.showContractValidationErr}
        isMasterpassActive={isMasterpassActive}
        isDiffrentSelectCard={isDiffrentSelectCard}
        isSaveCardToMasterPassView={isSaveCardToMasterPassView}
        isSaveCardToMasterPass={isSaveCardToMasterPass}
        onSubmit={() => onSubmit(api)}
        onSubmitByMasterpassCard={() => onSubmitByMasterpassCard(api)}
        onSubmitByMasterpassWithPurchaseAndRegister={() => onSubmitByMasterpassWithPurchaseAndRegister(api)}
        testID={`${ID}.cta`}
      />
    </View>
  );

  // Step one's links are untyped, so anything but a string becomes an empty one and goBrowser
  // always receives a string.
  const salesLink =
    typeof stepOneResult?.salesReservationLink === 'string' ? stepOneResult.salesReservationLink : '';
  const cancelLink =
    typeof stepOneResult?.cancelReservationLink === 'string' ? stepOneResult.cancelReservationLink : '';
  const contractLine = (
    <ScaledText style={styles.contract}>
      <ScaledText
        style={styles.link}
        onPress={() => goBrowser('otel-satis-sozlesmesi', salesLink)}
        testID={`${ID}.contractLink.sales`}
      >
        Otel Satış Sözleşmesini
      </ScaledText>
      {', '}
      <ScaledText
        style={styles.link}
        onPress={() => goBrowser('iptal-degisiklik-sartlari', cancelLink)}
        testID={`${ID}.contractLink.cancel`}
      >
        İptal Değişiklik Şartlarını
      </ScaledText>
      {' okudum ve kabul ediyorum.'}
    </ScaledText>
  );

  // Both records are needed. With an empty step one result or no booking detail, the frame is
  // given null as its result.
  const showStep = !isEmpty(stepOneResult) && reservationDetail !== null;
  return (
    <PaymentStepFrame
      ref={frame}
      stepOneResult={showStep ? stepOneResult : null}
      reservationDetail={reservationDetail}
      summary={
        reservationDetail ? (
          <View style={styles.summary}>
            <PackageSummary
              reservationData={reservationData}
              hotelName={hotelName}
              locationName={locationName}
              pensionName={pensionName}
              reservationDetail={reservationDetail}
            />
          </View>
        ) : null
      }
      couponBox={
        stepOneResult?.isShowCoupon === true ? (
          <CouponBox
            coupon={coupon}
            busy={btnLoading}
            onOpen={coupons.open}
            onRemove={onRemoveCoupon}
            testID={`${ID}.coupon`}
          />
        ) : null
      }
      renderCardTab={renderCardTab}
      renderCardBar={renderCardBar}
      contractText="Otel Satış Sözleşmesini, İptal Değişiklik Şartlarını okudum ve kabul ediyorum."
      contractPage="otel-satis-sozlesmesi"
      contractLine={contractLine}
      showPermission={isPermissionBoxShown(store.getUser() !== null, reservationDetail?.bulletin)}
      showResultPage={showResultPage}
      testID={ID}
    >
      <CardSecure3DModal {...secure3D.modal} testID={`${ID}.secure3D`} />
      <MasterpassThreeDDialog {...wallet3D.dialog} testID={`${ID}.wallet3D`} />
      <CouponListModal
        {...coupons}
        list={
          stepOneResult
            ? {
                reservationSalesId: salesId,
                selectedCampaignId: campaignId as number | string | null | undefined,
                paymentOptions: stepOneResult.paymentOptions as
                  { selectedPaymentTypeId?: unknown } | undefined,
                checkinDate: reservationDetail?.checkinDate,
                checkoutDate: reservationDetail?.checkoutDate,
                productId: stepOneResult.productId as number | undefined,
                productType: stepOneResult.productType as number | undefined,
                totalPrice: amountOf(stepOneResult.totalPrice),
                onSelected: onCouponSelected,
              }
            : null
        }
        testID={`${ID}.couponModal`}
      />
    </PaymentStepFrame>
  );
}

/**
 * The installment table of the card tab. The tab is drawn anew each time it is
 * shown, and the table then marks its first row: the step takes that row again.
 */
function CardPlans({
  plansRef,
  rows,
  paymentListLoading,
  btnLoading,
  onChoose,
}: {
  plansRef: Ref<ReservationPaymentOptionsHandle>;
  rows: InstallmentRow[];
  paymentListLoading: boolean;
  btnLoading: boolean;
  onChoose: (row: InstallmentRow) => void;
}) {
  // useRef keeps only its first argument, so this holds the rows and the callback from the moment
  // the table was mounted, and later renders do not change it.
  const first = useRef({ rows, onChoose });
  useEffect(() => {
    const { rows: shown, onChoose: choose } = first.current;
    // Runs once per mount. When the tab is shown again with rows already loaded, row 0 is chosen
    // again, matching the mark in the fresh table. When the table mounts during the first request
    // there are no rows yet, and getPaymentInstallmentsList makes the choice once they arrive.
    if (shown[0]) choose(shown[0]);
  }, []);
  return (
    <ReservationPaymentOptions
      ref={plansRef}
      selectedPaymentInstallmentsList={rows}
      paymentListLoading={paymentListLoading}
      btnLoading={btnLoading}
      sendBackPaymentInstallment={onChoose}
    />
  );
}

const styles = StyleSheet.create({
  summary: { backgroundColor: Colors.white, marginBottom: 10 },
  form: { backgroundColor: Colors.white, padding: 15, marginBottom: 10 },
  loading: { paddingVertical: 30, alignItems: 'center' },
  save: { backgroundColor: Colors.white, padding: 15, marginBottom: 10 },
  saveRow: { flexDirection: 'row', alignItems: 'center' },
  saveBox: { width: 20, height: 20 },
  saveText: { ...Fonts.GothamBook, fontSize: 12, color: Colors.Primary, flex: 1, marginLeft: 8 },
  bar: { marginTop: 10 },
  contract: { ...Fonts.GothamBook, fontSize: 12, color: Colors.Primary, flex: 1, marginLeft: 8 },
  link: { textDecorationLine: 'underline' },
});
