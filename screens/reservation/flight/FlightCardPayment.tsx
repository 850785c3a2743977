import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createCardPayment } from '@/core/api/cardPayment';
import {
  readMessage3D,
  reservationPaymentBody,
  type InstallmentRow,
  type VirtualPos3D,
} from '@/core/api/reservationPayment';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import { AlertMessage } from '@/core/platform/alert';
import { showFlash } from '@/core/platform/flash';
import { originOf } from '@/core/platform/webPageTypes';
import { ROOT_URL } from '@/core/utils/platform';
import { AllPaymentConditions } from '@/screens/payment/AllPaymentConditions';
import {
  ReservationPaymentOptions,
  type ReservationPaymentOptionsHandle,
} from '@/screens/payment/ReservationPaymentOptions';
import { ReservationCouponList } from '@/screens/payment/ReservationCouponList';
import { VirtualPos3DWebView } from '@/screens/payment/VirtualPos3DWebView';
import type { ReservationCoupon } from '@/core/api/coupons';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { BorderCeruleanButton } from '@/widgets/BorderCeruleanButton';
import { ScaledText } from '@/widgets/ScaledText';
import { DefaultModal, type DefaultModalHandle } from '@/widgets/modals/DefaultModal';

import { CtaButton, type CtaButtonHandle } from '../CtaButton';
import { Form, type FormHandle } from '../forms/Form';
import { CreditCardOptions, CreditCardStruct } from '../forms/paymentForms';
import type { ShowResultPage } from '../showResultPage';
import type { StepOneResult } from '../stepRecords';
import type { FlightReservationDetail } from './flightRequest';

const SITE_ORIGIN = originOf(ROOT_URL) ?? '';

type CardValue = { cardName?: string; cardNumber?: string; monthYear?: string; cvc?: string };
type Approval = { approveCode?: string; hashId?: string };

export type FlightCardPaymentProps = {
  stepOneResult: StepOneResult;
  reservationDetail: FlightReservationDetail | null;
  /** The total before a plan is chosen: the price detail's. */
  totalPrice?: number;
  showResultPage?: ShowResultPage;
};

/**
 * The flight's card tab: the card, the plans of its bank, the payment and,
 * when the bank asks for it, its 3-D Secure check.
 */
export function FlightCardPayment({
  stepOneResult,
  reservationDetail,
  totalPrice,
  showResultPage,
}: FlightCardPaymentProps) {
  const [card] = useState(() =>
    createCardPayment({
      path: 'flightCard',
      reservationSalesId: stepOneResult.reservationSalesId,
      campaignId: stepOneResult.selectedCampaignId,
    }),
  );
  const [value, setValue] = useState<CardValue>({});
  const [rows, setRows] = useState<InstallmentRow[]>([]);
  const [chosen, setChosen] = useState<InstallmentRow | null>(null);
  const [paymentListLoading, setPaymentListLoading] = useState(false);
  const [btnLoading, setBtnLoading] = useState(false);
  // The bank's data, card included, live only while its dialog is open.
  const [virtualPos3D, setVirtualPos3D] = useState<VirtualPos3D | null>(null);
  const [reservationId, setReservationId] = useState<number | string | undefined>(undefined);
  const approval = useRef<Approval | null>(null);
  const form = useRef<FormHandle>(null);
  const cta = useRef<CtaButtonHandle>(null);
  const plans = useRef<ReservationPaymentOptionsHandle>(null);
  const secure = useRef<DefaultModalHandle>(null);
  const secureOpen = useRef(false);
  const couponModal = useRef<DefaultModalHandle>(null);
  const [couponOpen, setCouponOpen] = useState(false);
  const [coupon, setCoupon] = useState<ReservationCoupon | null>(null);
  const [couponTotal, setCouponTotal] = useState<number | null>(null);

  const onInstallments = (cardText: string) => {
    setPaymentListLoading(true);
    void card.askOptions(cardText).then((outcome) => {
      if (outcome.kind === 'overtaken') return;
      setPaymentListLoading(false);
      if (outcome.kind === 'rows') {
        setRows(outcome.rows);
        setChosen(outcome.rows[0] ?? null);
        approval.current = null;
        plans.current?.resetSelected();
        cta.current?.didUpdatePrice();
      } else if (outcome.kind === 'failed' || outcome.kind === 'refused') {
        showFlash(STANDARD_FAILURE_TEXT, 'danger');
      }
    });
  };

  const onCouponSelected = (applied: ReservationCoupon, answer: { totalAmount?: number }) => {
    setCoupon(applied);
    setCouponTotal(typeof answer.totalAmount === 'number' ? answer.totalAmount : null);
    couponModal.current?.close();
    setCouponOpen(false);
    approval.current = null;
    // the plans follow the new total
    card.forget();
    if (value.cardNumber) onInstallments(value.cardNumber);
    cta.current?.didUpdatePrice();
  };

  const onChange = (next: Record<string, unknown>) => {
    const typed = next as CardValue;
    // an approval belongs to the card it was given for
    if (
      typed.cardNumber !== value.cardNumber ||
      typed.monthYear !== value.monthYear ||
      typed.cvc !== value.cvc
    )
      approval.current = null;
    setValue(typed);
  };

  const closeSecure = () => {
    secureOpen.current = false;
    setVirtualPos3D(null);
  };

  const payNow = async () => {
    const entries = form.current?.getValue() as CardValue | null | undefined;
    if (!entries || !chosen) return;
    const body = reservationPaymentBody('flightCard', {
      reservationSalesId: stepOneResult.reservationSalesId,
      selectedPaymentTypeId: chosen.paymentTypeId,
      selectedPaymentConditionId: chosen.value,
      selectedCampaignId: stepOneResult.selectedCampaignId,
      communicationPermit: false,
      contactEmail: reservationDetail?.contact.contactEMail ?? '',
      card: entries,
      ...(approval.current
        ? { confirmCode: approval.current.approveCode, payment3DHashId: approval.current.hashId }
        : {}),
    });
    setBtnLoading(true);
    const outcome = await card.pay(body);
    if (outcome.kind === 'busy') return;
    const done = () => setBtnLoading(false);
    switch (outcome.kind) {
      case 'refused':
        AlertMessage(outcome.message || STANDARD_FAILURE_TEXT, '', [{ text: 'Tamam', onPress: done }]);
        return;
      case 'failed':
        AlertMessage('Hata', STANDARD_FAILURE_TEXT, [{ text: 'Tamam', onPress: done }]);
        return;
      case 'secure3D':
        done();
        setReservationId(outcome.reservationId);
        setVirtualPos3D(outcome.virtualPos3D);
        secureOpen.current = true;
        secure.current?.open();
        return;
      default:
        done();
        approval.current = null;
        showResultPage?.(outcome.record);
    }
  };

  const onMessageFrom3D = (data: string, origin: string) => {
    if (!secureOpen.current) return;
    const read = readMessage3D(data, origin, SITE_ORIGIN);
    if (!read) return;
    secure.current?.close();
    closeSecure();
    if (read.approved) {
      approval.current = { approveCode: read.message.approveCode, hashId: read.message.hashId };
      void payNow();
    } else {
      showResultPage?.({ showErrPage: true, errMsg: read.message.errMsg ?? '' });
    }
  };

  return (
    <View testID="flightCardPayment">
      <View style={styles.form}>
        <Form
          ref={form}
          name="card"
          type={CreditCardStruct}
          value={value}
          // the handler runs when the number field loses its focus, never while drawing
          // eslint-disable-next-line react-hooks/refs
          options={CreditCardOptions(onInstallments)}
          onChange={onChange}
        />
      </View>
      {rows.length > 0 || paymentListLoading ? (
        <ReservationPaymentOptions
          ref={plans}
          selectedPaymentInstallmentsList={rows}
          paymentListLoading={paymentListLoading}
          btnLoading={btnLoading}
          sendBackPaymentInstallment={(row) => {
            approval.current = null;
            setChosen(row);
            cta.current?.didUpdatePrice();
          }}
        />
      ) : null}
      <View style={styles.coupon}>
        {coupon ? (
          <ScaledText style={styles.couponText} testID="coupon.applied">
            {`${coupon.couponCode} kuponu uygulandı.`}
          </ScaledText>
        ) : null}
        <BorderCeruleanButton
          title="Kupon Kullan"
          onPress={() => {
            setCouponOpen(true);
            couponModal.current?.open();
          }}
          testID="coupon.open"
        />
      </View>
      <AllPaymentConditions stepOneResult={stepOneResult} />
      <View style={styles.bar}>
        <CtaButton
          ref={cta}
          text="Güvenli Öde"
          btnBackgroundColor={Colors.cerulean}
          totalPrice={
            typeof chosen?.totalAmount === 'number' ? chosen.totalAmount : (couponTotal ?? totalPrice)
          }
          btnLoading={btnLoading}
          onSubmit={() => void payNow()}
          testID="flightStepTwo.cta"
        />
      </View>
      <DefaultModal
        ref={couponModal}
        title="Kuponlarım"
        onClose={() => setCouponOpen(false)}
        testID="couponModal"
      >
        {couponOpen ? (
          <ReservationCouponList
            reservationSalesId={stepOneResult.reservationSalesId}
            selectedCampaignId={stepOneResult.selectedCampaignId}
            paymentOptions={stepOneResult.paymentOptions as { selectedPaymentTypeId?: unknown } | undefined}
            productId={stepOneResult.productId as number | undefined}
            productType={stepOneResult.productType as number | undefined}
            totalPrice={couponTotal ?? totalPrice}
            onSelected={onCouponSelected}
          />
        ) : null}
      </DefaultModal>
      <DefaultModal ref={secure} title="3D ile Güvenli Ödeme" onClose={closeSecure} testID="secure3D">
        {virtualPos3D ? (
          <VirtualPos3DWebView
            virtualPos3D={virtualPos3D}
            reservationId={reservationId}
            onMessageFrom3D={onMessageFrom3D}
          />
        ) : null}
      </DefaultModal>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { backgroundColor: Colors.white, padding: 15, marginBottom: 10 },
  bar: { marginTop: 20 },
  coupon: { marginTop: 15 },
  couponText: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.Primary, marginBottom: 8 },
});
