/*
 * Draws the payment page of a booked flight and carries the payment through. A typed card number
 * fetches the installment rows; the first row, or one the user picks, sets the total and the plan
 * that the pay button posts with the card. That post ends in an alert, in a record for
 * showResultPage, or in the bank's dialog, whose approval posts the same form again. Plans, coupon
 * and total belong to one reservationSalesId and start over when another arrives. A bank approval
 * is dropped whenever the card, plan or coupon changes, so it can't go out with a different
 * payment.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { createCardPayment, type CardPayment } from '@/core/api/cardPayment';
import { removeCoupon } from '@/core/api/couponRemoval';
import type { ReservationCoupon } from '@/core/api/coupons';
import { reservationPaymentBody, type InstallmentRow } from '@/core/api/reservationPayment';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import { DISMISS_ON_DRAG } from '@/core/constants/keyboardDismiss';
import type { FlightReservationData } from '@/core/navigation/routes';
import { AlertMessage } from '@/core/platform/alert';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { AllPaymentConditions } from '@/screens/payment/AllPaymentConditions';
import { CardSecure3DModal } from '@/screens/payment/CardSecure3DModal';
import { isOtherCard, useCardSecure3D, type Approval3D } from '@/screens/payment/cardSecure3D';
import { CouponBox } from '@/screens/payment/CouponBox';
import { CouponListModal } from '@/screens/payment/CouponListModal';
import { PaymentTabPane } from '@/screens/payment/PaymentTabPane';
import { PaymentTabs } from '@/screens/payment/PaymentTabs';
import type { ReservationPaymentOptionsHandle } from '@/screens/payment/ReservationPaymentOptions';
import type { CouponAnswer } from '@/screens/payment/ReservationCouponList';
import { useCouponListModal } from '@/screens/payment/useCouponListModal';
import type { FlightData } from '@/screens/results/flightListRules';
import { Colors } from '@/theme/Colors';
import { EnterFromRight } from '@/widgets/EnterFromRight';

import { CtaButton, type CtaButtonHandle } from '../CtaButton';
import type { FormHandle } from '../forms/Form';
import type { ShowResultPage } from '../showResultPage';
import type { StepOneResult } from '../stepRecords';
import { FlightCardPayment, type CardValue } from './FlightCardPayment';
import { FlightConsentBoxes } from './FlightConsentBoxes';
import type { FlightReservationDetail } from './flightRequest';
import { FlightStepSummary } from './FlightStepSummary';
import { appliedCoupon, asksPermission, couponDates, shownTotal } from './flightStepTwoRules';

/** The green of the flight's pay button. */
const PAY_GREEN = '#35b300';

/**
 * The picked plan, copied from an installment row; value goes out as selectedPaymentConditionId.
 * While it is null, no payment is posted.
 */
type Chosen = { paymentTypeId: unknown; value: unknown };

export type FlightStepTwoHandle = {
  /** The container shows the payment page; the flight step has one tab, so nothing changes. */
  goToTab: () => void;
};

export type FlightStepTwoProps = {
  reservationData: FlightReservationData;
  /**
   * The request the first page sent. Payment takes the contact e-mail from it, or the empty text
   * when it is null.
   */
  reservationDetail: FlightReservationDetail | null;
  /**
   * The booking answer of the first page. Null and an object without keys both leave the page
   * blank.
   */
  stepOneResult: StepOneResult | null;
  showResultPage?: ShowResultPage;
  onChangeViewPage?: (page: number) => void;
  ref?: Ref<FlightStepTwoHandle>;
};

/**
 * An object without own keys counts as empty, so {} is treated like null.
 */
const isEmpty = (record: object | null | undefined): boolean =>
  record === null || record === undefined || Object.keys(record).length === 0;

/**
 * The flight booking's payment page ("Ödeme"): the summary, the coupon box,
 * every programme's plans, the card tab, the contract and permission boxes
 * and "Güvenli Öde". It draws nothing until the first page has booked.
 */
export function FlightStepTwo({ ref, ...props }: FlightStepTwoProps) {
  // The ref is answered here and left out of the props passed on, so the observer component below
  // doesn't have to deal with it. The empty dependency list keeps one handle for the life of the
  // component.
  useImperativeHandle(ref, () => ({ goToTab: () => undefined }), []);
  return <FlightStepTwoPage {...props} />;
}

const FlightStepTwoPage = observer(function FlightStepTwoPage({
  reservationData,
  reservationDetail,
  stepOneResult,
  showResultPage,
}: Omit<FlightStepTwoProps, 'ref'>) {
  // No stored user means a guest, who gets the permission box whatever the bulletin answer was.
  const isMember = store.getUser() !== null;
  const salesId = stepOneResult?.reservationSalesId;

  // Card data live here only: never in the store, the route, storage or a log.
  const [value, setValue] = useState<CardValue>({});
  // Filled by the latest answer for the typed card. While it is empty, the pay button scrolls up
  // instead of paying.
  const [rows, setRows] = useState<InstallmentRow[]>([]);
  const [paymentListLoading, setPaymentListLoading] = useState(false);
  // The total last reported by a plan or a coupon; undefined makes the page fall back to the price
  // of the reservation data.
  const [totalPrice, setTotalPrice] = useState<number | undefined>(undefined);
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [salesAndCancelContract, setSalesAndCancelContract] = useState(false);
  const [showContractValidationErr, setShowContractValidationErr] = useState(false);
  const [communicationPermit, setCommunicationPermit] = useState(false);
  // Shared by paying and by removing a coupon, so each of them blocks the coupon box and the
  // button while it runs.
  const [btnLoading, setBtnLoading] = useState(false);
  const [selectedCoupon, setSelectedCoupon] = useState<ReservationCoupon | null>(null);
  const coupons = useCouponListModal();

  // A new booking from the first page: its coupon, plans and approval start afresh.
  const [heldFor, setHeldFor] = useState(salesId);
  // This runs while rendering, not in an effect: React renders again before anything is painted,
  // so the old booking's plans and coupon are not seen under the new one. Storing the id first
  // makes the condition false on that second pass, which ends the loop.
  if (salesId !== undefined && salesId !== heldFor) {
    setHeldFor(salesId);
    // The first id to arrive, undefined to 101 say, has nothing to clear; going from 101 to 102
    // clears. The typed card in value stays, because the effect below asks its plans again for the
    // new booking.
    if (heldFor !== undefined) {
      setRows([]);
      setChosen(null);
      setTotalPrice(undefined);
      setSelectedCoupon(null);
      setPaymentListLoading(false);
    }
  }

  // A ref and not state: onApproved stores the approval and posts in the same turn, and a state
  // value would not be readable until the next render.
  const approval = useRef<Approval3D | null>(null);
  // The id is kept beside the object so that card() can tell when it belongs to an earlier
  // booking.
  const cardPayment = useRef<{ id: unknown; card: CardPayment } | null>(null);
  const form = useRef<FormHandle>(null);
  const cta = useRef<CtaButtonHandle>(null);
  const plans = useRef<ReservationPaymentOptionsHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Offset of the coupon box inside the scroll content, where onSubmit scrolls when the card or
  // plan is missing.
  const couponTop = useRef(0);
  const mounted = useRef(true);
  // what a new booking runs once drawn: the typed card's plans, asked again for it
  const askAgain = useRef<() => void>(() => undefined);

  // The bank's data, card included, live only while its dialog is open.
  const secure3D = useCardSecure3D({
    onApproved: (given) => {
      // Stored before the post, because the body is built from this ref. The form is then read
      // afresh, and without a form value nothing is posted.
      approval.current = given;
      const entries = form.current?.getValue() as CardValue | null | undefined;
      if (entries) void postReservationPaymentData(entries);
    },
    onRefused: (errMsg) => showResultPage?.({ showErrPage: true, errMsg }),
  });

  useEffect(() => {
    // Set again here although the ref starts as true: React's strict mode runs effect, cleanup and
    // effect once more in development, which would otherwise leave it false for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Layout effects run before this one in the same commit, so askAgain already holds the
    // function of the new booking. On first mount no card number is typed yet and nothing is
    // asked.
    if (heldFor !== undefined) askAgain.current();
  }, [heldFor]);

  const ready = !isEmpty(stepOneResult);
  // Without a dependency list this renews the function after every commit, so it sees the current
  // card number and booking. Like the other hooks it stands above the early return, since React
  // needs the same hooks in the same order on each render.
  useLayoutEffect(() => {
    askAgain.current = () => {
      // The ready test matters: when the render returned early, getPaymentInstallmentsList was
      // never initialised and must not be touched.
      if (ready && value.cardNumber) getPaymentInstallmentsList(value.cardNumber);
    };
  });

  // ready already rules out null; the second test is there so that TypeScript narrows the type.
  if (!ready || stepOneResult === null) return null;
  const result = stepOneResult;

  const flightData = reservationData.flightData as unknown as FlightData;
  const outbound = flightData.getFlightItem?.(flightData.selectedFrom);
  // A one-way trip has no inbound leg, even if selectedTo still holds a route.
  const inbound = flightData.isOneWay ? undefined : flightData.getFlightItem?.(flightData.selectedTo);
  const priceDetailTotal = reservationData.priceData?.totalPrice?.totalPrice;
  // A reported 4750 against a detail price of 5000 shows 4750; a reported 0 or undefined shows
  // 5000.
  const shown = shownTotal(totalPrice, priceDetailTotal);
  // A member is asked when the bulletin answer was false, but not when it was true or left as the
  // empty text.
  const showPermission = asksPermission(isMember, reservationDetail?.bulletin);

  /** The card path of this booking; a new booking gets its own. */
  const card = (): CardPayment => {
    // Asking for plans, paying and forgetting must go through one object per booking, so it is
    // made on first use and reused while the id stays the same.
    const held = cardPayment.current;
    if (held && held.id === result.reservationSalesId) return held.card;
    const fresh = createCardPayment({
      path: 'flightCard',
      reservationSalesId: result.reservationSalesId,
      campaignId: result.selectedCampaignId,
    });
    cardPayment.current = { id: result.reservationSalesId, card: fresh };
    return fresh;
  };

  const sendBackPaymentInstallment = (row: InstallmentRow) => {
    // The approval was given for the earlier plan, so the next post has to go without its code.
    approval.current = null;
    // An amount that isn't a number becomes undefined, and the button shows the price of the
    // reservation data again.
    setTotalPrice(typeof row.totalAmount === 'number' ? row.totalAmount : undefined);
    setChosen({ paymentTypeId: row.paymentTypeId, value: row.value });
    cta.current?.didUpdatePrice();
  };

  const getPaymentInstallmentsList = (cardText: string) => {
    const asking = card();
    setPaymentListLoading(true);
    void asking.askOptions(cardText).then((outcome) => {
      // An overtaken answer is dropped without touching the loading flag or the rows. After
      // unmounting, no state may be set.
      if (outcome.kind === 'overtaken' || !mounted.current) return;
      setPaymentListLoading(false);
      if (outcome.kind === 'rows') {
        setRows(outcome.rows);
        // The first row is chosen without a tap, which also moves the shown total to that row's
        // amount. An empty list clears the choice, and onSubmit then refuses to pay.
        const first = outcome.rows[0];
        if (first) sendBackPaymentInstallment(first);
        else setChosen(null);
        plans.current?.resetSelected();
      } else if (outcome.kind === 'failed' || outcome.kind === 'refused') {
        showFlash(STANDARD_FAILURE_TEXT, 'danger');
      }
    });
  };

  const onChange = (typed: CardValue) => {
    // an approval belongs to the card it was given for
    if (isOtherCard(value, typed)) approval.current = null;
    setValue(typed);
  };

  const scrollToEnd = () => {
    // The warning also disables the pay button until the contract box is ticked.
    setShowContractValidationErr(true);
    scroll.current?.scrollToEnd({ animated: true });
  };

  const postReservationPaymentData = async (entries: CardValue) => {
    if (!chosen) return;
    // communicationPermit can be true only while its box is shown. The two approval keys are
    // spread in only when an approval is held, so a first attempt doesn't carry them at all.
    const body = reservationPaymentBody('flightCard', {
      reservationSalesId: result.reservationSalesId,
      selectedPaymentTypeId: chosen.paymentTypeId,
      selectedPaymentConditionId: chosen.value,
      selectedCampaignId: result.selectedCampaignId,
      communicationPermit: showPermission && communicationPermit,
      contactEmail: reservationDetail?.contact?.contactEMail ?? '',
      card: entries,
      ...(approval.current
        ? { confirmCode: approval.current.approveCode, payment3DHashId: approval.current.hashId }
        : {}),
    });
    setBtnLoading(true);
    const outcome = await card().pay(body);
    // A busy outcome leaves the button loading; the cases below are what end it.
    if (outcome.kind === 'busy' || !mounted.current) return;
    // The two alert cases pass this on as their button's action, so the button keeps loading until
    // the user closes the alert. The other cases call it at once.
    const done = () => setBtnLoading(false);
    switch (outcome.kind) {
      case 'refused':
        // The fallback uses || and so covers an empty message as well as a missing one.
        AlertMessage(outcome.message || STANDARD_FAILURE_TEXT, '', [{ text: 'Tamam', onPress: done }]);
        return;
      case 'failed':
        AlertMessage('Hata', STANDARD_FAILURE_TEXT, done);
        return;
      case 'secure3D':
        // Loading ends before the dialog opens. An approval comes back through onApproved, which
        // starts a second post with its own loading state.
        done();
        secure3D.open(outcome, undefined);
        return;
      default:
        done();
        // The approval has been spent on this answer, whether it is a success or an error record.
        approval.current = null;
        // With an error record the typed card stays in the form, so the user can try again without
        // typing it anew.
        if (outcome.record.showErrPage !== true) {
          // paid: the card is not kept a moment longer
          setValue({});
          card().forget();
        }
        showResultPage?.(outcome.record);
    }
  };

  const onSubmit = () => {
    const entries = form.current?.getValue() as CardValue | null | undefined;
    // The contract comes first: if both the contract and the card are missing, the user is taken
    // to the contract warning.
    if (!salesAndCancelContract) {
      scrollToEnd();
      return;
    }
    if (entries && rows.length > 0 && chosen) {
      void postReservationPaymentData(entries);
      return;
    }
    // The coupon box sits above the card pane, so scrolling to it brings the payment part back
    // into view from the button at the bottom.
    scroll.current?.scrollTo({ y: couponTop.current, animated: true });
  };

  const onCouponSelected = (coupon: ReservationCoupon, answer: CouponAnswer) => {
    const total = typeof answer.totalAmount === 'number' ? answer.totalAmount : undefined;
    // shown is still the total from before the coupon here, as this render's value. A coupon
    // without its own amount is valued from the two totals: 5000 before and 4849.5 after give
    // 150.5.
    setSelectedCoupon(appliedCoupon(coupon, total, shown));
    setTotalPrice(total);
    coupons.close();
    // The total has changed, so an approval given for the old one must not be sent.
    approval.current = null;
    cta.current?.didUpdatePrice();
  };

  const onRemoveCoupon = () => {
    // btnLoading covers a running payment and a running removal, so neither can overlap with a new
    // removal.
    if (!selectedCoupon || btnLoading) return;
    approval.current = null;
    void removeCoupon(
      {
        coupon: selectedCoupon,
        reservationSalesId: result.reservationSalesId,
        selectedCampaignId: result.selectedCampaignId,
        selectedPaymentTypeId: (result.paymentOptions as { selectedPaymentTypeId?: unknown } | undefined)
          ?.selectedPaymentTypeId,
        userId: store.getUser()?.userId,
        totalBefore: totalPrice,
      },
      {
        setBusy: setBtnLoading,
        setCoupon: setSelectedCoupon,
        // The total and the button's price notice are kept together, as they are for a new plan or
        // coupon.
        setTotal: (total) => {
          setTotalPrice(total);
          cta.current?.didUpdatePrice();
        },
        // Passed as a function so that the ref is read when the answer arrives, not when the
        // removal starts.
        isMounted: () => mounted.current,
      },
    );
  };

  // On a one-way trip both dates are the outbound departure, so the coupon list still gets a
  // check-out date.
  const dates = couponDates(outbound, inbound, flightData.isOneWay);

  return (
    <View style={styles.root} testID="flightStepTwo">
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        bounces={false}
        keyboardDismissMode={DISMISS_ON_DRAG}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
        testID="flightStepTwo.scroll"
      >
        <FlightStepSummary
          reservationDetail={reservationDetail}
          outbound={outbound}
          inbound={inbound}
          isOneWay={flightData.isOneWay}
        />
        <View
          onLayout={(event) => {
            // Measured on every layout, so the offset follows when the summary above changes its
            // height.
            couponTop.current = event.nativeEvent.layout.y;
          }}
        >
          <CouponBox
            coupon={selectedCoupon}
            busy={btnLoading}
            onOpen={coupons.open}
            onRemove={onRemoveCoupon}
          />
        </View>
        <EnterFromRight style={styles.conditions} testID="flightStepTwo.allConditions">
          <AllPaymentConditions stepOneResult={result} />
        </EnterFromRight>
        <PaymentTabs onChangeTab={() => undefined} testID="flightStepTwo.tabs">
          <PaymentTabPane title="Kredi Kartı" testID="flightStepTwo.card">
            <FlightCardPayment
              value={value}
              onChange={onChange}
              onInstallments={getPaymentInstallmentsList}
              rows={rows}
              paymentListLoading={paymentListLoading}
              btnLoading={btnLoading}
              sendBackPaymentInstallment={sendBackPaymentInstallment}
              formRef={form}
              plansRef={plans}
            />
          </PaymentTabPane>
        </PaymentTabs>
        <FlightConsentBoxes
          salesAndCancelContract={salesAndCancelContract}
          showContractValidationErr={showContractValidationErr}
          onPressContract={() => {
            // unticking shows the warning, ticking hides it
            setShowContractValidationErr(salesAndCancelContract);
            // salesAndCancelContract is still the value from before the press: false sets the
            // warning to false and ticks the box, true sets it to true and unticks it.
            setSalesAndCancelContract(!salesAndCancelContract);
          }}
          salesReservationLink={result.salesReservationLink as string | undefined}
          brochureReservationLink={result.brochureReservationLink as string | undefined}
          showPermission={showPermission}
          communicationPermit={communicationPermit}
          onPressPermission={() => setCommunicationPermit(!communicationPermit)}
        />
        <CtaButton
          ref={cta}
          text="Güvenli Öde"
          btnBackgroundColor={PAY_GREEN}
          totalPrice={shown}
          btnLoading={btnLoading}
          disabled={showContractValidationErr}
          onSubmit={onSubmit}
          testID="flightStepTwo.cta"
        />
      </ScrollView>
      <CardSecure3DModal {...secure3D.modal} testID="secure3D" />
      <CouponListModal
        {...coupons}
        list={{
          reservationSalesId: result.reservationSalesId,
          selectedCampaignId: result.selectedCampaignId,
          paymentOptions: result.paymentOptions as { selectedPaymentTypeId?: unknown } | undefined,
          checkinDate: dates.checkinDate,
          checkoutDate: dates.checkoutDate,
          productId: result.productId as number | undefined,
          productType: result.productType as number | undefined,
          totalPrice: shown,
          onSelected: onCouponSelected,
        }}
        testID="couponModal"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.paleGrey },
  scroll: { paddingBottom: 10 },
  conditions: { paddingHorizontal: 15, paddingVertical: 10 },
});
