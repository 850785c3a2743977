/*
 * Keeps a hotel booking on the server in step with the form: it posts when it opens, again on a
 * reload and again on submit. createRequest builds a request from the form and the held ids, and
 * fetchDetail sends it, sorts the answer into lost booking, failure, refusal or success, and
 * passes a success to the offer hook. What a request needs is kept in refs, because callbacks may
 * run long after the render that made them; state drives only the drawing. A submit ends in
 * onSuccesPayment once the answer names a payment address.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { settle } from '@/core/api/failure';
import type { ApiEnvelope } from '@/core/api/types';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import type { DomesticHotelReservationData } from '@/core/navigation/routes';
import { AlertMessage } from '@/core/platform/alert';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import handleDeepLink from '@/core/linking/deepLink';
import { isRecord } from '@/core/utils/objects';
import { getAbsoluteUrl, HEIGHT, WIDTH } from '@/core/utils/platform';
import { getWebviewUrl } from '@/core/utils/urls';
import { Colors } from '@/theme/Colors';
import { Check } from '@/widgets/Check';
import type { InfoModalHandle } from '@/widgets/modals/InfoModal';
import { PopUpModal, type PopUpModalHandle } from '@/widgets/modals/PopUpModal';

import { CtaButton, type CtaButtonHandle } from '../CtaButton';
import {
  ReservationPersonalInfoForm,
  type ReservationPersonalInfoFormHandle,
} from '../ReservationPersonalInfoForm';
import { firstText, type StepOneResult } from '../stepRecords';
import { StepLoadingModal } from '../StepLoadingModal';
import { StepLoadingOverlay } from '../StepLoadingOverlay';
import { StepPending } from '../StepPending';
import { StepScrollView } from '../StepScrollView';
import { useLatest } from '../useLatest';
import { useStepScroller } from '../useStepScroller';
import { EarlyBookingCampaign } from './EarlyBookingCampaign';
import {
  buildHotelRequest,
  HOTEL_DETAIL_PATH,
  hotelRequestBody,
  refusedBookingText,
  type HotelReservationDetail,
} from './hotelRequest';
import { ManHostingWarning } from './ManHostingWarning';
import { useEarlyBookingOffer } from './useEarlyBookingOffer';

/** How long after a redirect refusal the two-bed warning opens. */
export const WARNING_DELAY_MS = 600;

/**
 * 'nextStep' marks a submit, which goes on to payment; undefined only refreshes the booking.
 */
type RequestType = 'nextStep' | undefined;
type HotelAnswer = ApiEnvelope<StepOneResult> & { errorRedirectUrl?: string | null };

export type HotelStepOneProps = {
  reservationData: DomesticHotelReservationData;
  onSuccesPayment: (paymentURL: string, answer: StepOneResult) => void;
};

/** The first step of a domestic hotel booking: the booking on the server, the form, the guarantee offer. */
export const HotelStepOne = observer(function HotelStepOne({
  reservationData,
  onSuccesPayment,
}: HotelStepOneProps) {
  const getUser = store.getUser();
  const [loading, setLoading] = useState(true);
  /** Something of the step was drawn: an answer came, so a failure leaves the step on screen. */
  const [answered, setAnswered] = useState(false);
  // Stays true until the form reports a prepared value, which keeps the submit button off.
  const [formNotReady, setFormNotReady] = useState(true);
  // Holds the refusal's address and also decides whether the popup is mounted: an empty string
  // removes it.
  const [errorRedirectUrl, setErrorRedirectUrl] = useState('');
  const [isUsingElectricVehicle, setIsUsingElectricVehicle] = useState(false);

  const cta = useRef<CtaButtonHandle>(null);
  const offer = useEarlyBookingOffer(cta);
  // What the next request carries, read by requests sent from callbacks.
  const { salesId, campaign, products, chosen } = offer;
  // The value that requests read; the state of the same meaning above only redraws the box.
  const ev = useRef(false);
  // The last request built. A retry or reload sends it again without reading the form anew.
  const held = useRef<HotelReservationDetail | null>(null);
  // Number of the newest request. If run 2 is answered after run 3 was sent, 2 no longer matches
  // and its answer is dropped before it touches loading, price or ids.
  const sent = useRef(0);
  const mounted = useRef(true);

  const form = useRef<ReservationPersonalInfoFormHandle>(null);
  const loadingModal = useRef<InfoModalHandle>(null);
  const popup = useRef<PopUpModalHandle>(null);
  const { scroll, content, scroller } = useStepScroller();
  // Lets a late answer call the newest onSuccesPayment instead of the one from the render that
  // sent the request.
  const latest = useLatest({ reservationData, onSuccesPayment });

  // Sends the held request and does nothing before one was built. showLoading draws the overlay; a
  // submit passes false, because it opens the loading modal instead.
  const fetchDetail = async (type?: RequestType, showLoading = true) => {
    const request = held.current;
    if (!request) return;
    const run = ++sent.current;
    if (showLoading) setLoading(true);
    if (type === 'nextStep') loadingModal.current?.open();
    // The body is completed at sending time, so a resend still carries the current products,
    // choice, vehicle box and user, for example the id of a member who has just logged in.
    const body = hotelRequestBody(
      request,
      products.current,
      chosen.current,
      ev.current,
      store.getUser()?.userId,
    );
    // settle turns a rejection into a value with ok false, so the code below handles every outcome
    // without a try block.
    const settled = await settle(() => ApiClient.post<StepOneResult>(HOTEL_DETAIL_PATH, body));
    const answer = (settled.ok ? settled.value : null) as HotelAnswer | null;
    const refusal = answer && answer.hasError === true && !answer.errorRedirectUrl ? answer : null;
    // A closed step changes nothing; a refusal is still told.
    if (!mounted.current) {
      if (refusal) showFlash('Başarısız', 'danger', firstText(refusal.errorMessage) ?? STANDARD_FAILURE_TEXT);
      return;
    }
    // The first request and the re-post after a login may cross: the latest one speaks.
    if (run !== sent.current) return;
    // Ends both kinds of loading, so the failure branches needn't know which one was shown.
    const done = () => {
      setLoading(false);
      loadingModal.current?.close();
    };
    // Checked against the id that was actually sent: a 404 for 912345 means that booking is lost,
    // while a first request with id 0 falls through to the standard failure.
    const gone = settled.ok ? null : refusedBookingText(settled.error, body.reservationSalesId);
    if (gone) {
      // Pressing again would send the same id: the step offers a new booking of the same stay instead.
      done();
      AlertMessage('Başarısız', gone, [
        { text: 'Vazgeç', style: 'cancel' },
        { text: 'Tekrar Dene', onPress: startAgain },
      ]);
      return;
    }
    // A rejected request ends up here too, as its answer is null. Without a boolean hasError the
    // answer can't be sorted, so it counts as a failure and the step isn't marked as answered.
    if (!answer || !isRecord(answer) || typeof answer.hasError !== 'boolean') {
      done();
      showFlash(STANDARD_FAILURE_TEXT, 'danger');
      return;
    }
    // Set for refusals as well, so a refused opening request still shows the form instead of the
    // retry screen.
    setAnswered(true);
    if (answer.hasError) {
      done();
      const redirect = typeof answer.errorRedirectUrl === 'string' ? answer.errorRedirectUrl.trim() : '';
      if (redirect) {
        // Setting the address mounts the popup, and its ref is filled only after that render.
        // Opening it right here would find no handle; the timer calls it later and first checks
        // that the step is still open.
        setErrorRedirectUrl(redirect);
        setTimeout(() => {
          if (mounted.current) popup.current?.open();
        }, WARNING_DELAY_MS);
      } else {
        showFlash('Başarısız', 'danger', firstText(answer.errorMessage) ?? STANDARD_FAILURE_TEXT);
      }
      return;
    }
    const info = firstText(answer.infoMessage);
    // The alert doesn't stop the flow: the offer and price below are taken while it is still
    // showing.
    if (type !== 'nextStep' && info) AlertMessage('', info, [{ text: 'Tamam', onPress: done }]);
    const result: StepOneResult = isRecord(answer.resultObject) ? answer.resultObject : {};
    // The offer takes over the answer before the payment opens, so a guest who comes back and
    // submits again sends the booking's current id.
    offer.take(result);
    setLoading(false);
    if (type !== 'nextStep') return;
    // An address of blanks counts as missing: it is trimmed to an empty string and ends in the
    // failure text.
    const path = typeof result.paymentWebUrl === 'string' ? result.paymentWebUrl.trim() : '';
    loadingModal.current?.close();
    if (!path) {
      showFlash(STANDARD_FAILURE_TEXT, 'danger');
      return;
    }
    latest.current.onSuccesPayment(getWebviewUrl(path), result);
  };

  // Rebuilds the held request from the present form value and sends it. On the opening call the
  // form isn't mounted yet, so the value is an empty object.
  const createRequest = (type?: RequestType, showLoading = true) => {
    const value = form.current?.getCurrentValueFromForm().currentFormValue ?? {};
    held.current = buildHotelRequest({
      reservationData: latest.current.reservationData,
      value,
      userId: store.getUser()?.userId,
      reservationSalesId: salesId.current,
      campaignId: campaign.current,
    });
    void fetchDetail(type, showLoading);
  };

  /** A new booking of the same stay, from what the form holds now. */
  const startAgain = () => {
    // The old ids must be dropped first, since createRequest reads them from the refs at once; in
    // the other order the lost booking's id would be sent again.
    offer.forget();
    createRequest();
  };

  useEffect(() => {
    mounted.current = true;
    createRequest();
    return () => {
      mounted.current = false;
    };
    // the first request goes once, when the step opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onManHostingModalClose = () => setErrorRedirectUrl('');
  // Clearing the address unmounts the popup, and the link is then followed with the address this
  // render held.
  const onManHostingWarningButtonPressed = () => {
    const path = errorRedirectUrl;
    setErrorRedirectUrl('');
    void handleDeepLink(getAbsoluteUrl(path));
  };

  // Once an answer has come this branch isn't taken again, so a later failure leaves the form
  // mounted with what was typed.
  if (!answered) {
    return <StepPending loading={loading} onRetry={() => void fetchDetail()} testID="hotelStepOne" />;
  }

  const stations = reservationData.hotelDetailData?.evChargingStationDetails;
  return (
    <View style={styles.root} testID="hotelStepOne">
      <StepScrollView scroll={scroll} content={content} style={styles.scroll}>
        <ReservationPersonalInfoForm
          ref={form}
          formType="hotel"
          reservationData={reservationData}
          getUser={getUser}
          scroll={scroller}
          reload={() => void fetchDetail()}
          generateFromReady={setFormNotReady}
          submitForm={() => createRequest('nextStep', false)}
          testID="hotelStepOne"
        />
        {Array.isArray(stations) && stations.length > 0 ? (
          <View style={styles.ev}>
            <Check
              isChecked={isUsingElectricVehicle}
              rightText="Elektrikli Aracımla Seyahat Edeceğim."
              onClick={() => {
                // The ref flips first and the state copies it, so box and request can't disagree.
                ev.current = !ev.current;
                setIsUsingElectricVehicle(ev.current);
              }}
              testID="hotelStepOne.electricVehicle"
            />
          </View>
        ) : null}
        {offer.isOffered ? (
          <EarlyBookingCampaign
            extraProductModel={offer.extraProductModel}
            onChangeValue={offer.choose}
            isLoading={loading}
          />
        ) : null}
        <CtaButton
          ref={cta}
          text="Devam Et"
          btnBackgroundColor={Colors.cerulean}
          totalPrice={offer.totalPrice}
          onSubmit={() => form.current?.validateForm()}
          disabled={formNotReady}
          testID="hotelStepOne.cta"
        />
      </StepScrollView>
      {loading ? <StepLoadingOverlay testID="hotelStepOne.loading" /> : null}
      <StepLoadingModal ref={loadingModal} testID="hotelStepOne.loadingModal" />
      {errorRedirectUrl ? (
        <PopUpModal
          ref={popup}
          isAvailableBackDropPressed
          onClose={onManHostingModalClose}
          containerStyle={styles.popup}
          testID="manHosting.popup"
        >
          <View style={styles.popupBody}>
            <ManHostingWarning
              onPress={onManHostingWarningButtonPressed}
              onClosePress={onManHostingModalClose}
            />
          </View>
        </PopUpModal>
      ) : null}
    </View>
  );
});

/**
 * The popup starts 30 percent down the screen and is 90 percent wide: on a height of 800 it begins
 * at 240.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingTop: 15, paddingBottom: 10 },
  ev: { backgroundColor: Colors.white, padding: 15, marginTop: 10 },
  popup: { margin: 0, justifyContent: 'flex-start', alignItems: 'center', paddingTop: HEIGHT * 0.3 },
  popupBody: { width: WIDTH * 0.9 },
});
