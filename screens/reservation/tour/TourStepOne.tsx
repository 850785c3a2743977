/*
 * Collects the form, extras, added travellers and campaign into one record, posts it after each
 * change, and draws the price and campaigns that come back. Handlers first write to refs, then
 * createRequest builds the record from those refs and the form, keeps it in held, and fetch posts
 * it. The state beside the refs only serves drawing. Until a first answer arrives a pending view
 * with a retry stands in for the form. "Devam Et" sends the same record as "nextStep", and its
 * answer must bring a payment address, which goes to onSuccesPayment.
 */
import { MaterialIcons } from '@/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { envelopeRequest } from '@/core/api/request';
import type { ApiEnvelope } from '@/core/api/types';
import { useLatestRequest } from '@/core/api/useLatestRequest';
import { announceFailure, STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import type { TourReservationData } from '@/core/navigation/routes';
import { AlertMessage } from '@/core/platform/alert';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { isRecord } from '@/core/utils/objects';
import { getWebviewUrl } from '@/core/utils/urls';
import { paidExtras } from '@/screens/detail/tourDetailRules';
import { Colors } from '@/theme/Colors';
import { DefaultModal, type DefaultModalHandle } from '@/widgets/modals/DefaultModal';
import type { InfoModalHandle } from '@/widgets/modals/InfoModal';
import { ScaledText } from '@/widgets/ScaledText';

import { CtaButton } from '../CtaButton';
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
import { AddedPersonList } from './AddedPersonList';
import { AddPersonModal } from './AddPersonModal';
import { ServicesExclusiveList } from './ServicesExclusiveList';
import { TourCampainList, type TourCampaign } from './TourCampainList';
import {
  addButtons,
  buildTourRequest,
  extraSelections,
  TOUR_DETAIL_PATH,
  type AddedPerson,
  type ExtraProductSelection,
  type TourReservationDetail,
} from './tourRequest';
import { TourStepStyles } from './tourStepStyles';

/**
 * "nextStep" marks the post that leads on to payment; undefined is a post that only refreshes the
 * price and campaigns.
 */
type Step = 'nextStep' | undefined;
type Kind = 'adult' | 'child';

export type TourStepOneProps = {
  reservationData: TourReservationData;
  /**
   * Called only after a "nextStep" answer with a nonblank address, which has by then been through
   * getWebviewUrl.
   */
  onSuccesPayment: (paymentURL: string, answer: StepOneResult) => void;
};

/**
 * Passes on numbers, 0 included, and nonempty strings; anything else, such as the undefined of a
 * missing user, becomes ''.
 */
const idOf = (userId: unknown): number | string =>
  typeof userId === 'number' || (typeof userId === 'string' && userId !== '') ? userId : '';

/**
 * Lets an answer through only if it is an object-like record, so the handler below can read
 * hasError and the other fields.
 */
const readEnvelope = (envelope: ApiEnvelope<unknown>) => (isRecord(envelope) ? envelope : undefined);

/**
 * The first step of a tour booking: the personal-info form, the paid extras,
 * up to two more travellers and a campaign. Every change posts the whole
 * record at once; only the answer to the latest post is taken.
 */
export const TourStepOne = observer(function TourStepOne({
  reservationData,
  onSuccesPayment,
}: TourStepOneProps) {
  // The user itself, not a function, despite the name. Requests don't use this value; they ask the
  // store again when they are built and sent.
  const getUser = store.getUser();
  const send = useLatestRequest();
  // Starts true so that the pending view shows as loading from the first drawing, before the
  // effect has sent anything.
  const [loading, setLoading] = useState(true);
  /** An answer came, so the step's content is drawn and stays through later failures. */
  const [answered, setAnswered] = useState(false);
  // Locks the extras and marks the main button as busy, without covering the screen as loading
  // does.
  const [btnLoading, setBtnLoading] = useState(false);
  const [totalPrice, setTotalPrice] = useState(0);
  const [selectedCampaignId, setSelectedCampaignId] = useState<number | string>(0);
  // Undefined until a successful answer has come; from then on an array, possibly empty.
  const [campaignList, setCampaignList] = useState<TourCampaign[] | undefined>(undefined);
  const [adultList, setAdultList] = useState<AddedPerson[]>([]);
  const [childList, setChildList] = useState<AddedPerson[]>([]);
  const [personType, setPersonType] = useState<Kind>('adult');
  // True disables the add buttons and "Devam Et", and it starts that way until the form reports
  // otherwise through generateFromReady.
  const [isGenarateFormReady, setIsGenarateFormReady] = useState(true);
  // Used as the key of the add window's content. Raising it mounts a fresh AddPersonModal, so the
  // fields of the person entered before don't come back.
  const [addKey, setAddKey] = useState(0);

  // What the next record is built from, read by callbacks before a drawing.
  const salesId = useRef<number | string>(0);
  // Has to change together with selectedCampaignId: the ref is what gets posted, the state is what
  // is drawn. The same pairing holds for adults and children with their lists.
  const campaign = useRef<number | string>(0);
  const exclusive = useRef<ExtraProductSelection[]>([]);
  const adults = useRef<AddedPerson[]>([]);
  const children = useRef<AddedPerson[]>([]);
  // The last record built. A retry or the form's reload sends it again as it is, without reading
  // the form.
  const held = useRef<TourReservationDetail | null>(null);

  const form = useRef<ReservationPersonalInfoFormHandle>(null);
  const loadingModal = useRef<InfoModalHandle>(null);
  const addModal = useRef<DefaultModalHandle>(null);
  const { scroll, content, scroller } = useStepScroller();
  // An answer may come long after the drawing that sent the post, so callbacks read the props
  // through this ref and not from their own closure.
  const latest = useLatest({ reservationData, onSuccesPayment });

  // Posts the held record and spreads the answer over the state. Inside this component the name
  // hides the global fetch. With spinner false neither busy flag is raised here, so a caller that
  // wants one sets it itself.
  const fetch = (step?: Step, spinner = true) => {
    // Null until createRequest has run once, so there is nothing to send before that.
    const record = held.current;
    if (!record) return;
    if (spinner) {
      setLoading(true);
      setBtnLoading(true);
    }
    if (step === 'nextStep') loadingModal.current?.open();
    // The user id is read again at sending time, so a repeat of an older record carries whoever is
    // in the store now.
    const body: TourReservationDetail = { ...record, customerId: idOf(store.getUser()?.userId) };
    // A newer send makes the answer to an older one count for nothing. If the posts for an extra
    // and a campaign cross, only the later one reaches this handler, whatever the order of
    // arrival.
    send(envelopeRequest('POST', TOUR_DETAIL_PATH, body, readEnvelope), (settled) => {
      const done = () => {
        setLoading(false);
        setBtnLoading(false);
        loadingModal.current?.close();
      };
      // answered is left alone: after a failed first post the retry view stays, while after a
      // later failure the form stays.
      if (!settled.ok) {
        // Whatever was typed or chosen stays; the next change, or "Tekrar Dene", posts again.
        done();
        announceFailure(settled.error, { endpoint: TOUR_DETAIL_PATH, notice: 'answer' });
        return;
      }
      const answer = settled.value;
      // The server replied but refused. The form is shown even if this was the first post, and the
      // price, campaigns and sales id keep their former values.
      if (answer.hasError) {
        done();
        setAnswered(true);
        showFlash('Başarısız', 'danger', firstText(answer.errorMessage) ?? STANDARD_FAILURE_TEXT);
        return;
      }
      const info = firstText(answer.infoMessage);
      // On "nextStep" the info text is passed over, so no dialog comes between the button and the
      // payment page.
      if (step !== 'nextStep' && info)
        AlertMessage('', info, [{ text: 'Tamam', onPress: () => setLoading(false) }]);
      // A missing result object counts as an empty one: the price becomes 0 and the campaign list
      // empty, while the sales id is kept by the line below.
      const result: StepOneResult = isRecord(answer.resultObject) ? answer.resultObject : {};
      setLoading(false);
      setBtnLoading(false);
      setAnswered(true);
      // Starts at 0 and takes the id from the first answer that has one. Later records carry it,
      // so they refer to the same reservation.
      salesId.current = result.reservationSalesId ?? salesId.current;
      setTotalPrice(Number(result.totalPrice) || 0);
      setCampaignList(
        Array.isArray(result.campaignList) ? (result.campaignList.filter(isRecord) as TourCampaign[]) : [],
      );
      if (step !== 'nextStep') {
        loadingModal.current?.close();
        return;
      }
      // A missing, null or blank address ends up as '', which stops the step below with a message
      // instead of a navigation.
      const path = typeof result.paymentWebUrl === 'string' ? result.paymentWebUrl.trim() : '';
      loadingModal.current?.close();
      if (!path) {
        showFlash(STANDARD_FAILURE_TEXT, 'danger');
        return;
      }
      latest.current.onSuccesPayment(getWebviewUrl(path), result);
    });
  };

  // Builds a new record from what the refs hold right now, then posts it. State would not do here:
  // a setter called just before takes effect only at the next drawing, and the post would miss the
  // change that caused it.
  const createRequest = (step?: Step, spinner = true) => {
    // Before the first answer the form isn't drawn and its ref is null, so the opening record is
    // built from an empty value.
    const value = form.current?.getCurrentValueFromForm().currentFormValue ?? {};
    held.current = buildTourRequest({
      reservationData: latest.current.reservationData,
      value,
      userId: store.getUser()?.userId,
      reservationSalesId: salesId.current,
      selectedCampaignId: campaign.current,
      exclusiveList: exclusive.current,
      adultList: adults.current,
      childList: children.current,
      now: new Date(),
    });
    fetch(step, spinner);
  };

  useEffect(() => {
    createRequest();
    // the first request goes once, when the step opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setExclusiveList = (ids: (number | string)[]) => {
    // Replaces the earlier selection as a whole; an empty ids array therefore removes the extra
    // from the next record.
    exclusive.current = extraSelections(ids, salesId.current);
    // Set by hand because the post goes out with spinner false. It locks the extras until the
    // answer or failure comes, without the full overlay.
    setBtnLoading(true);
    createRequest(undefined, false);
  };

  // The preselected campaign, say 501, is stored without a post and travels with the next record.
  // Any other call posts at once, including the 0 sent by the remove button.
  const onChangeCampaignValue = (id: number | string, flag?: 'isFirstFetch') => {
    campaign.current = id;
    setSelectedCampaignId(id);
    if (flag !== 'isFirstFetch') createRequest(undefined, false);
  };

  const setAdultObj = (person: Omit<AddedPerson, 'paxType'>) => {
    // paxType is 0 for an adult and 1 for a child, after the button that opened the window.
    const added: AddedPerson = { paxType: personType === 'adult' ? 0 : 1, ...person };
    if (personType === 'adult') {
      // A new array each time: React would skip the drawing if the setter got the array it already
      // holds.
      adults.current = [...adults.current, added];
      setAdultList(adults.current);
    } else {
      children.current = [...children.current, added];
      setChildList(children.current);
    }
    addModal.current?.close();
    createRequest(undefined, false);
  };

  // Works by position, so index must come from the list as drawn. Those behind the removed person
  // move up by one, and the post then carries the shortened list.
  const removePersonFromArray = (index: number, kind: Kind) => {
    if (kind === 'adult') {
      adults.current = adults.current.filter((_, i) => i !== index);
      setAdultList(adults.current);
    } else {
      children.current = children.current.filter((_, i) => i !== index);
      setChildList(children.current);
    }
    createRequest(undefined, false);
  };

  // Opens the add window only if the lead traveller's form is valid. With errors, or with no form
  // drawn, it stops; validateForm is then called on the form, if there is one.
  const onPressAddGuest = (kind: Kind) => {
    const handle = form.current;
    const result = handle?.validate();
    if (!result || result.errors.length > 0) {
      handle?.validateForm();
      return;
    }
    // Set before opening, because it decides both the window's title and which list setAdultObj
    // adds to.
    setPersonType(kind);
    setAddKey((k) => k + 1);
    addModal.current?.open();
  };

  // The hooks all stand above this return, since React needs the same hooks in the same order on
  // each drawing. The retry sends the held record again.
  if (!answered) {
    return <StepPending loading={loading} onRetry={() => fetch()} testID="tourStepOne" />;
  }

  const { tourDetailData } = reservationData;
  const extras = paidExtras(tourDetailData);
  const buttons = addButtons(adultList.length, childList.length);
  const addDisabled = isGenarateFormReady;
  // The block needs at least two campaigns. A single one is never drawn and so never preselected,
  // which leaves the campaign at 0.
  const campaigns = campaignList ?? [];

  // "Devam Et" doesn't post by itself: it asks the form to validate, and the form's submitForm
  // then builds the "nextStep" record. That post runs with spinner false, as the loading window
  // covers the wait.
  return (
    <View style={styles.root} testID="tourStepOne">
      <StepScrollView scroll={scroll} content={content} style={styles.scroll} testID="tourStepOne.scroll">
        <ReservationPersonalInfoForm
          ref={form}
          formType="tour"
          reservationData={reservationData}
          getUser={getUser}
          scroll={scroller}
          reload={() => fetch()}
          generateFromReady={setIsGenarateFormReady}
          submitForm={() => createRequest('nextStep', false)}
          testID="tourStepOne"
        />
        {extras.length > 0 ? (
          <View style={TourStepStyles.block}>
            <ScaledText style={TourStepStyles.heading}>Fiyata Dahil Olmayan Ek Hizmetler</ScaledText>
            <ServicesExclusiveList
              list={extras}
              setExclusiveList={setExclusiveList}
              disabled={btnLoading}
              testID="tourStepOne.extra"
            />
          </View>
        ) : null}
        <AddedPersonList
          personType="adult"
          list={adultList}
          departurePoints={tourDetailData.departurePoints}
          removePersonFromArray={removePersonFromArray}
          testID="tourStepOne.persons"
        />
        <AddedPersonList
          personType="child"
          list={childList}
          departurePoints={tourDetailData.departurePoints}
          removePersonFromArray={removePersonFromArray}
          testID="tourStepOne.persons"
        />
        <View style={styles.addBlock}>
          {buttons.adult ? (
            <AddButton
              text="Yetişkin Ekle"
              disabled={addDisabled}
              onPress={() => onPressAddGuest('adult')}
              testID="tourStepOne.addAdult"
            />
          ) : null}
          {buttons.child ? (
            <>
              <View style={TourStepStyles.divider} />
              <AddButton
                text="Çocuk Ekle"
                disabled={addDisabled}
                onPress={() => onPressAddGuest('child')}
                testID="tourStepOne.addChild"
              />
            </>
          ) : null}
        </View>
        {campaigns.length > 1 ? (
          <>
            <View style={styles.campaignGap} />
            <TourCampainList
              campaignList={campaigns}
              selectedCampaignId={selectedCampaignId}
              onChangeCampaignValue={onChangeCampaignValue}
              testID="tourStepOne.campaigns"
            />
          </>
        ) : null}
        <CtaButton
          text="Devam Et"
          btnBackgroundColor={Colors.cerulean}
          totalPrice={totalPrice}
          btnLoading={btnLoading}
          onSubmit={() => form.current?.validateForm()}
          disabled={isGenarateFormReady}
          testID="tourStepOne.cta"
        />
      </StepScrollView>
      {loading ? <StepLoadingOverlay testID="tourStepOne.loading" /> : null}
      <StepLoadingModal ref={loadingModal} testID="tourStepOne.loadingModal" />
      <DefaultModal
        ref={addModal}
        title={personType === 'adult' ? 'Yetişkin Ekle' : 'Çocuk Ekle'}
        testID="tourStepOne.addModal"
      >
        <AddPersonModal
          key={addKey}
          tourDetailData={tourDetailData}
          setAdultObj={setAdultObj}
          personType={personType}
          reservationId={salesId.current}
        />
      </DefaultModal>
    </View>
  );
});

/**
 * Shared by the adult and child buttons. disabled goes three ways: it blocks the press, changes
 * the look and is told to screen readers.
 */
function AddButton({
  text,
  disabled,
  onPress,
  testID,
}: {
  text: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={[TourStepStyles.addButton, disabled && TourStepStyles.disabled]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <MaterialIcons name="add-circle-outline" size={15} color="#181e90" />
      <ScaledText style={TourStepStyles.addText}>{text}</ScaledText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingTop: 15, paddingBottom: 10 },
  addBlock: { backgroundColor: Colors.white, marginTop: 10 },
  campaignGap: { height: 25 },
});
