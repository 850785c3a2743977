/*
 * Creates the package booking on the server as soon as the page opens, and posts it again with the
 * form's values on submit. createRequest builds the request from the reservation, the form and the
 * ids in the offer's refs; fetchDetail sends it and passes the answer to the offer, which keeps
 * the sales id, campaign and products for the next request. Until a first good answer comes, a
 * pending view with a retry stands in for the form. A successful submit hands the sent body and
 * the answer to the parent, which turns the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { settle } from '@/core/api/failure';
import type { ApiEnvelope } from '@/core/api/types';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import type { FlightPackageReservationData } from '@/core/navigation/routes';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { isRecord } from '@/core/utils/objects';
import { Colors } from '@/theme/Colors';
import type { InfoModalHandle } from '@/widgets/modals/InfoModal';

import { CtaButton, type CtaButtonHandle } from '../CtaButton';
import { EarlyBookingCampaign } from '../hotel/EarlyBookingCampaign';
import { useEarlyBookingOffer } from '../hotel/useEarlyBookingOffer';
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
import {
  buildPackageRequest,
  PACKAGE_DETAIL_PATH,
  packageRequestBody,
  type PackageReservationDetail,
} from './packageRequest';

type RequestType = 'nextStep' | undefined;

export type PackageOnChangeViewPage = (
  page: number,
  request?: PackageReservationDetail,
  result?: StepOneResult,
  paymentConditions?: unknown,
) => void;

export type PackageStepOneProps = {
  reservationData: FlightPackageReservationData;
  onChangeViewPage: PackageOnChangeViewPage;
};

/** The package booking's first page: the booking on the server with both flights, the form, the guarantee offer. */
export const PackageStepOne = observer(function PackageStepOne({
  reservationData,
  onChangeViewPage,
}: PackageStepOneProps) {
  const getUser = store.getUser();
  const [loading, setLoading] = useState(true);
  /** An answer came: from then on a failure leaves the form on screen. */
  const [answered, setAnswered] = useState(false);
  // Goes straight to the button's disabled, so the button starts out blocked until the form
  // reports false.
  const [isGenarateFormReady, setIsGenarateFormReady] = useState(true);

  const cta = useRef<CtaButtonHandle>(null);
  const offer = useEarlyBookingOffer(cta);
  // What the next request carries, read by requests sent from callbacks.
  const { salesId, campaign, products, chosen } = offer;
  // The last request built or sent; a retry or reload posts it again without reading the form.
  const held = useRef<PackageReservationDetail | null>(null);
  const sent = useRef(0);
  const mounted = useRef(true);

  const form = useRef<ReservationPersonalInfoFormHandle>(null);
  const loadingModal = useRef<InfoModalHandle>(null);
  const { scroll, content, scroller } = useStepScroller();
  const latest = useLatest({ reservationData, onChangeViewPage });

  // Sends what createRequest left in held, and does nothing before that. The type nextStep opens
  // the loading window and turns the page on success; without it the answer just refreshes the
  // offer.
  const fetchDetail = async (type?: RequestType, showLoading = true) => {
    const request = held.current;
    if (!request) return;
    // Numbers the requests: if 1 is still out when 2 starts, the answer to 1 finds 1 !== 2 and is
    // dropped, leaving the spinner to 2.
    const run = ++sent.current;
    if (showLoading) setLoading(true);
    if (type === 'nextStep') loadingModal.current?.open();
    // The user id is read at sending time, so a re-post after a login is given the new user even
    // though the rest was built earlier.
    const body = packageRequestBody(request, products.current, chosen.current, store.getUser()?.userId);
    held.current = body;
    const settled = await settle(() => ApiClient.post<StepOneResult>(PACKAGE_DETAIL_PATH, body));
    if (!mounted.current) return;
    // The first request and the re-post after a login may cross: the latest one speaks.
    if (run !== sent.current) return;
    const done = () => {
      setLoading(false);
      loadingModal.current?.close();
    };
    // A failed call and an envelope without a boolean hasError are treated alike, with the
    // standard text; a refusal below shows the server's first message when there is one.
    const answer = (settled.ok ? settled.value : null) as ApiEnvelope<StepOneResult> | null;
    if (!answer || !isRecord(answer) || typeof answer.hasError !== 'boolean') {
      // A refused or lost request ends its spinner; what was typed stays.
      done();
      showFlash('Başarısız', 'danger', STANDARD_FAILURE_TEXT);
      return;
    }
    if (answer.hasError) {
      done();
      showFlash('Başarısız', 'danger', firstText(answer.errorMessage) ?? STANDARD_FAILURE_TEXT);
      return;
    }
    setAnswered(true);
    // A missing or malformed result becomes an empty record, and the offer then keeps the sales id
    // it already had.
    const result: StepOneResult = isRecord(answer.resultObject) ? answer.resultObject : {};
    offer.take(result);
    setLoading(false);
    if (type !== 'nextStep') return;
    loadingModal.current?.close();
    // Read through latest, since the parent may have rendered again while the post was out and
    // this closure would hold its older callback.
    latest.current.onChangeViewPage(1, body, result);
  };

  const createRequest = (type?: RequestType, showLoading = true) => {
    const handle = form.current;
    // Before the first answer the form is not mounted, and a form without values gives an empty
    // object; both count as null, meaning no input yet.
    const value = handle ? handle.getCurrentValueFromForm().currentFormValue : null;
    held.current = buildPackageRequest({
      reservationData: latest.current.reservationData,
      value: value && Object.keys(value).length > 0 ? value : null,
      userId: store.getUser()?.userId,
      reservationSalesId: salesId.current,
      campaignId: campaign.current,
    });
    void fetchDetail(type, showLoading);
  };

  useEffect(() => {
    // Set on each run, because the cleanup clears it: under React's Strict Mode the effect runs,
    // is cleaned up and runs again, and the flag would otherwise stay false.
    mounted.current = true;
    createRequest();
    return () => {
      mounted.current = false;
    };
    // the first request goes once, when the step opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!answered) {
    return <StepPending loading={loading} onRetry={() => void fetchDetail()} testID="packageStepOne" />;
  }

  // The button press just validates; the form calls submitForm, which posts with showLoading false
  // so that the loading window appears without the overlay.
  return (
    <View style={styles.root} testID="packageStepOne">
      <StepScrollView scroll={scroll} content={content} style={styles.scroll}>
        <ReservationPersonalInfoForm
          ref={form}
          formType="flightPackage"
          reservationData={reservationData}
          getUser={getUser}
          scroll={scroller}
          reload={() => void fetchDetail()}
          generateFromReady={setIsGenarateFormReady}
          submitForm={() => createRequest('nextStep', false)}
          testID="packageStepOne"
        />
        {offer.isOffered ? (
          <EarlyBookingCampaign
            extraProductModel={offer.extraProductModel}
            onChangeValue={offer.choose}
            isLoading={false}
            testID="packageStepOne.earlyBooking"
          />
        ) : null}
        <CtaButton
          ref={cta}
          text="Devam Et"
          btnBackgroundColor={Colors.cerulean}
          totalPrice={offer.totalPrice}
          onSubmit={() => form.current?.validateForm()}
          disabled={isGenarateFormReady}
          testID="packageStepOne.cta"
        />
      </StepScrollView>
      {loading ? <StepLoadingOverlay testID="packageStepOne.loading" /> : null}
      <StepLoadingModal ref={loadingModal} testID="packageStepOne.loadingModal" />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingTop: 15, paddingBottom: 10 },
});
