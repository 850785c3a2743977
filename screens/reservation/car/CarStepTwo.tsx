/*
 * Takes the payment for a car booking by card and gives the shared payment frame the parts that
 * differ for cars. The typed card number fetches the payment plans, the first plan is chosen by
 * itself, and the button sends card, plan and booking together. If the bank wants its own check,
 * its page opens and the approval triggers a second send with the codes added. The total on the
 * button starts from the first page's answer and is replaced by a chosen plan or a coupon. An
 * approval is tied to one card and one plan, so changing either drops it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { createCardPayment } from '@/core/api/cardPayment';
import type { ReservationCoupon } from '@/core/api/coupons';
import { removeCoupon } from '@/core/api/couponRemoval';
import { reservationPaymentBody, type CardEntries, type InstallmentRow } from '@/core/api/reservationPayment';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { MaterialIcons } from '@/icons/MaterialIcons';
import { CardSecure3DModal } from '@/screens/payment/CardSecure3DModal';
import {
  settleCardOutcome,
  useCardSecure3D,
  isOtherCard,
  type Approval3D,
} from '@/screens/payment/cardSecure3D';
import { CouponBox } from '@/screens/payment/CouponBox';
import { CouponListModal } from '@/screens/payment/CouponListModal';
import {
  PaymentStepFrame,
  type CardTabApi,
  type PaymentStepFrameHandle,
} from '@/screens/payment/PaymentStepFrame';
import { isPermissionBoxShown } from '@/screens/payment/paymentStepRules';
import type { CouponAnswer } from '@/screens/payment/ReservationCouponList';
import {
  ReservationPaymentOptions,
  type ReservationPaymentOptionsHandle,
} from '@/screens/payment/ReservationPaymentOptions';
import { useCouponListModal } from '@/screens/payment/useCouponListModal';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { MarkBadge } from '@/widgets/MarkBadge';
import { ScaledText } from '@/widgets/ScaledText';

import { CtaButton, type CtaButtonHandle } from '../CtaButton';
import { Form, type FormHandle } from '../forms/Form';
import { CreditCardOptions, CreditCardStruct } from '../forms/paymentForms';
import type { ShowResultPage } from '../showResultPage';
import type { StepOneResult } from '../stepRecords';
import type { CarReservationDetail } from './carRequest';
import { CarSummary } from './CarSummary';

const PAY_GREEN = '#35b300';
/**
 * Labels for the badges under the form only; no typed card is checked against them.
 */
const CARD_MARKS = ['Mastercard', 'Maestro', 'Visa', 'Visa Electron', 'Amex'];

/**
 * Both records may be null: the page then draws without summary or coupon list, and no payment is
 * sent.
 */
export type CarStepTwoProps = {
  reservationDetail: CarReservationDetail | null;
  stepOneResult: StepOneResult | null;
  /** Accepted; the step reads its plans itself. */
  paymentConditions?: unknown;
  showResultPage?: ShowResultPage;
  ref?: Ref<PaymentStepFrameHandle>;
};

/**
 * The car booking's payment page: the summary, a coupon, and the methods the
 * booking offers. The card is paid here, with its plans and the bank's 3-D
 * check; transfer, phone and Juzdan are paid by their bars.
 */
export const CarStepTwo = observer(function CarStepTwo({
  reservationDetail,
  stepOneResult,
  showResultPage,
  ref,
}: CarStepTwoProps) {
  const isMember = store.getUser() !== null;
  const frame = useRef<PaymentStepFrameHandle>(null);
  // Hands the parent a thin handle that looks up the frame at call time, so a call made before the
  // frame exists does nothing.
  useImperativeHandle(ref, () => ({
    handleChangeTab: (tab) => frame.current?.handleChangeTab(tab),
  }));

  const salesId = stepOneResult?.reservationSalesId;
  const campaignId = stepOneResult?.selectedCampaignId;
  // Kept across renders, since outcomes such as 'overtaken', 'unchanged' and 'busy' depend on
  // earlier calls to the same object. A new booking or campaign id makes a new one.
  const card = useMemo(
    () => createCardPayment({ path: 'card', reservationSalesId: salesId, campaignId }),
    [salesId, campaignId],
  );
  const [value, setValue] = useState<CardEntries>({});
  const [rows, setRows] = useState<InstallmentRow[]>([]);
  // The plan that will be paid. While it is null, postReservationPaymentData sends nothing.
  const [chosen, setChosen] = useState<InstallmentRow | null>(null);
  // Undefined means that no plan or coupon has set a total yet; shownTotal then falls back to the
  // first page's.
  const [totalPrice, setTotalPrice] = useState<number | undefined>(undefined);
  const [paymentListLoading, setPaymentListLoading] = useState(false);
  const [btnLoading, setBtnLoading] = useState(false);
  /** The bank's approval: sent once, with the request that follows its page. */
  const approval = useRef<Approval3D | null>(null);
  const [selectedCoupon, setSelectedCoupon] = useState<ReservationCoupon | null>(null);
  const coupons = useCouponListModal();
  const mounted = useRef(true);
  const form = useRef<FormHandle>(null);
  const cta = useRef<CtaButtonHandle>(null);
  const plans = useRef<ReservationPaymentOptionsHandle>(null);

  // The bank's data (the card among them) live only while its page is open.
  const secure3D = useCardSecure3D({
    // The approval goes into a ref before the payment is sent again, because
    // postReservationPaymentData reads it at once and state would not have changed yet. If the
    // form gives no value, the last typed entries are used.
    onApproved: (given) => {
      approval.current = given;
      const entries = form.current?.getValue() as CardEntries | null | undefined;
      void postReservationPaymentData(entries ?? value);
    },
    // A refusal ends on the result page with the bank's message; no second payment request
    // follows.
    onRefused: (errMsg) => showResultPage?.({ showErrPage: true, errMsg }),
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // With a first-page total of "1500", undefined or 0 here shows 1500, and a plan total of 1620
  // shows 1620. If neither can be read, it shows 0.
  const shownTotal =
    typeof totalPrice === 'number' && totalPrice !== 0 ? totalPrice : Number(stepOneResult?.totalPrice) || 0;

  // Makes a plan the chosen one, whether tapped in the list or taken as the first of a new answer.
  // The approval is dropped because it was given for the earlier plan and amount. A row without a
  // numeric total brings back the first page's.
  const sendBackPaymentInstallment = (row: InstallmentRow) => {
    approval.current = null;
    setChosen(row);
    setTotalPrice(typeof row.totalAmount === 'number' ? row.totalAmount : undefined);
    cta.current?.didUpdatePrice();
  };

  // Asks for the plans that fit the typed card; the form's options call it with the card text.
  const getPaymentInstallmentsList = (cardText: string) => {
    setPaymentListLoading(true);
    // An overtaken answer also leaves the loading flag on, as the later request is still out and
    // clears it.
    void card.askOptions(cardText).then((outcome) => {
      // an answer for a number typed before the last one is dropped
      if (!mounted.current || outcome.kind === 'overtaken') return;
      // Nothing new was asked, so the rows and the chosen plan stay as they are.
      if (outcome.kind === 'unchanged') {
        setPaymentListLoading(false);
        return;
      }
      setPaymentListLoading(false);
      if (outcome.kind === 'rows') {
        setRows(outcome.rows);
        // The first plan is chosen without a tap, so the card can be paid at once. An empty answer
        // leaves the earlier choice in place, which is why onSubmit also checks that there are
        // rows.
        if (outcome.rows[0]) sendBackPaymentInstallment(outcome.rows[0]);
        plans.current?.resetSelected();
      } else {
        showFlash('Hata', 'danger', STANDARD_FAILURE_TEXT);
      }
    });
  };

  // The comparison needs the entries from before this change, so it uses value while that still
  // holds them.
  const onChange = (next: Record<string, unknown>) => {
    const typed = next as CardEntries;
    // an approval belongs to the card it was given for
    if (isOtherCard(value, typed)) approval.current = null;
    setValue(typed);
  };

  // Sends one payment. It runs from the button without an approval, and again from onApproved with
  // one.
  const postReservationPaymentData = async (entries: CardEntries) => {
    if (!stepOneResult || !chosen) return;
    // Taken out and cleared before sending, so the same approval can never go with a later
    // attempt, even if this one fails.
    const given = approval.current;
    approval.current = null;
    // The two 3-D fields are added only when there is an approval; a first attempt has neither key
    // in this part of the body.
    const body = reservationPaymentBody('rentACarCard', {
      reservationSalesId: stepOneResult.reservationSalesId,
      selectedPaymentTypeId: chosen.paymentTypeId,
      selectedPaymentConditionId: chosen.value,
      selectedCampaignId: stepOneResult.selectedCampaignId,
      contactEmail: reservationDetail?.contact.contactEMail ?? '',
      card: entries,
      ...(given ? { confirmCode: given.approveCode ?? '', payment3DHashId: given.hashId ?? '' } : {}),
    });
    setBtnLoading(true);
    const outcome = await card.pay(body);
    // A 'busy' outcome leaves btnLoading as it is and shows no result. After unmounting there is
    // nothing left to update.
    if (outcome.kind === 'busy' || !mounted.current) return;
    // Two ways on: a bank page opens the 3-D modal, whose approval leads back into this function,
    // or a final record goes to the result page.
    settleCardOutcome(outcome, () => setBtnLoading(false), {
      secure3D: (page) => secure3D.open(page, undefined),
      result: (record) => showResultPage?.(record),
    });
  };

  // Checks in order: no payment running, contract accepted, then card, plans and choice present. A
  // missing contract scrolls to the end of the page, anything missing from the card scrolls to the
  // tabs.
  const onSubmit = (api: CardTabApi) => {
    if (btnLoading) return;
    const entries = form.current?.getValue() as CardEntries | null | undefined;
    if (!api.salesAndCancelContract) {
      api.scrollToEnd();
      return;
    }
    if (entries && rows.length > 0 && chosen) {
      void postReservationPaymentData(entries);
      return;
    }
    api.scrollToTabs();
  };

  // Works out the discount when the coupon has no amount: a first total of 1500 and an answer of
  // 1350 give 150. An answer without a numeric total gives 0, and the button goes back to the
  // first page's total.
  const onCouponSelected = (coupon: ReservationCoupon, answer: CouponAnswer) => {
    const first = Number(stepOneResult?.totalPrice) || 0;
    const total = typeof answer.totalAmount === 'number' ? answer.totalAmount : undefined;
    setSelectedCoupon(coupon.amount ? coupon : { ...coupon, amount: first - (total ?? first) });
    setTotalPrice(total);
    coupons.close();
    cta.current?.didUpdatePrice();
  };

  // Leaves the state changes to removeCoupon, which gets the setters. Its busy flag is btnLoading,
  // the same one that makes onSubmit return early, so payment and removal share one lock.
  const onRemoveCoupon = () => {
    if (!selectedCoupon || !stepOneResult) return;
    const paymentOptions = stepOneResult.paymentOptions as { selectedPaymentTypeId?: unknown } | undefined;
    void removeCoupon(
      {
        coupon: selectedCoupon,
        reservationSalesId: stepOneResult.reservationSalesId,
        selectedCampaignId: stepOneResult.selectedCampaignId,
        selectedPaymentTypeId: paymentOptions?.selectedPaymentTypeId,
        userId: store.getUser()?.userId,
        totalBefore: totalPrice,
      },
      {
        setBusy: setBtnLoading,
        setCoupon: setSelectedCoupon,
        setTotal: setTotalPrice,
        // Passed as a function so that it is answered when the request ends, not when it starts.
        isMounted: () => mounted.current,
      },
    );
  };

  // Draws the card form and, below it, the plans. The plan list is present only while plans are
  // loading or there are rows to show.
  const renderCardTab = () => {
    return (
      <View style={styles.cardTab}>
        <View style={styles.form}>
          <Form
            ref={form}
            name="card"
            type={CreditCardStruct}
            value={value as Record<string, unknown>}
            options={CreditCardOptions(getPaymentInstallmentsList)}
            onChange={onChange}
          />
        </View>
        {rows.length > 0 || paymentListLoading ? (
          <ReservationPaymentOptions
            ref={plans}
            selectedPaymentInstallmentsList={rows}
            paymentListLoading={paymentListLoading}
            btnLoading={btnLoading}
            sendBackPaymentInstallment={sendBackPaymentInstallment}
          />
        ) : null}
        <View style={styles.marks}>
          {CARD_MARKS.map((mark) => (
            <MarkBadge key={mark} label={mark} height={28} style={styles.mark} />
          ))}
        </View>
        <View style={styles.secure}>
          <MaterialIcons name="check" size={20} color={PAY_GREEN} />
          <View style={styles.secureTexts}>
            <ScaledText style={styles.secureTitle}>Ödemeleriniz Güvenlik Altında</ScaledText>
            <ScaledText style={styles.secureText}>
              Kart bilgileriniz hassas veri koruma ile %100 güvende.
            </ScaledText>
          </View>
        </View>
      </View>
    );
  };

  // The frame supplies api, which carries the contract's state and the scroll calls; onSubmit
  // needs both, so the bar is built per call.
  const renderCardBar = (api: CardTabApi) => (
    <CtaButton
      ref={cta}
      text="Güvenli Öde"
      btnBackgroundColor={PAY_GREEN}
      totalPrice={shownTotal}
      btnLoading={btnLoading}
      onSubmit={() => onSubmit(api)}
      disabled={api.showContractValidationErr}
      testID="carStepTwo.cta"
    />
  );

  // Supplies the pick-up and drop-off times that the coupon list takes as check-in and check-out
  // dates.
  const model = reservationDetail?.reservationModel;
  const paymentOptions = stepOneResult?.paymentOptions as { selectedPaymentTypeId?: unknown } | undefined;
  // The bank page and the coupon list are children of the frame, outside the card tab's own
  // content. Without a first-page answer the coupon list gets null in place of its booking data.
  return (
    <PaymentStepFrame
      ref={frame}
      stepOneResult={stepOneResult}
      reservationDetail={reservationDetail}
      summary={reservationDetail ? <CarSummary reservationDetail={reservationDetail} /> : null}
      couponBox={
        stepOneResult?.isShowCoupon === true ? (
          <CouponBox
            coupon={selectedCoupon}
            onOpen={coupons.open}
            onRemove={onRemoveCoupon}
            busy={btnLoading}
            testID="carStepTwo.coupon"
          />
        ) : null
      }
      renderCardTab={renderCardTab}
      renderCardBar={renderCardBar}
      contractText="Araç Kiralama Sözleşmesini okudum ve kabul ediyorum."
      contractPage="arac-kiralama-sozlesmesi"
      showPermission={isPermissionBoxShown(isMember, reservationDetail?.bulletin)}
      showResultPage={showResultPage}
      testID="carStepTwo"
    >
      <CardSecure3DModal {...secure3D.modal} testID="secure3D" />
      <CouponListModal
        {...coupons}
        list={
          stepOneResult
            ? {
                reservationSalesId: stepOneResult.reservationSalesId,
                selectedCampaignId: stepOneResult.selectedCampaignId,
                paymentOptions,
                checkinDate: model?.takeTime,
                checkoutDate: model?.dropTime,
                productId: stepOneResult.productId as number | undefined,
                productType: stepOneResult.productType as number | undefined,
                totalPrice: Number(stepOneResult.totalPrice) || 0,
                onSelected: onCouponSelected,
              }
            : null
        }
        testID="couponModal"
      />
    </PaymentStepFrame>
  );
});

const styles = StyleSheet.create({
  cardTab: { paddingBottom: 10 },
  form: { backgroundColor: Colors.white, padding: 15, marginBottom: 10 },
  marks: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 10 },
  mark: { margin: 4 },
  secure: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  secureTexts: { marginLeft: 10, flex: 1 },
  secureTitle: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.Primary },
  secureText: { ...Fonts.GothamBook, fontSize: 12, color: Colors.blueyGrey, marginTop: 2 },
});
