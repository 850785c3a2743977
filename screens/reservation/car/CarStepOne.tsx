/*
 * Runs the first page of a car booking against three requests: the list of extras, the saving of
 * ticks, and the booking detail. On opening it empties the extras in the store, then asks for the
 * list and the detail side by side; the form appears once a detail answer has come. Each detail
 * request is built from the form, the store's extras and the booking id kept from earlier answers.
 * Pressing the button validates the form, whose submit callback sends the detail again and hands
 * the sent record and the answer to the payment page. Refs hold what running requests must read
 * fresh, while state holds what is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { apiRequest, settleRequest } from '@/core/api/request';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import type { RentACarReservationData } from '@/core/navigation/routes';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { isRecord } from '@/core/utils/objects';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Check } from '@/widgets/Check';
import { Loading } from '@/widgets/Loading';
import type { InfoModalHandle } from '@/widgets/modals/InfoModal';
import { Price } from '@/widgets/Price';
import { ScaledText } from '@/widgets/ScaledText';

import { CtaButton, type CtaButtonHandle } from '../CtaButton';
import {
  ReservationPersonalInfoForm,
  type ReservationPersonalInfoFormHandle,
} from '../ReservationPersonalInfoForm';
import type { OnChangeViewPage, StepOneResult } from '../stepRecords';
import { StepLoadingModal } from '../StepLoadingModal';
import { StepLoadingOverlay } from '../StepLoadingOverlay';
import { StepPending } from '../StepPending';
import { StepScrollView } from '../StepScrollView';
import { useLatest } from '../useLatest';
import { useStepScroller } from '../useStepScroller';
import {
  buildCarExtrasRequest,
  buildCarRequest,
  CAR_DETAIL_PATH,
  CAR_EXTRAS_PATH,
  CAR_SAVE_EXTRAS_PATH,
  carExtrasOf,
  savedCarTotal,
  toggleCarExtra,
  type CarExtra,
  type CarReservationDetail,
} from './carRequest';

/**
 * The page-turning callback, bound to the car's record: it receives the page index, the record
 * that was sent and the server's answer.
 */
export type CarOnChangeViewPage = OnChangeViewPage<CarReservationDetail>;

export type CarStepOneProps = {
  reservationData: RentACarReservationData;
  onChangeViewPage: CarOnChangeViewPage;
};

const EXTRAS_LOAD_FAILED = 'Üzgünüz, Ek hizmetleri çekerken hata oluştu';
const EXTRAS_SAVE_FAILED = 'Üzgünüz, Ek hizmetleri eklerken hata oluştu';

/**
 * The car booking's first page: the driver, contact and invoice, and the
 * car's extras, each tick saved at once. The step keeps one booking on the
 * server; "Devam Et" updates it and turns to payment.
 */
export const CarStepOne = observer(function CarStepOne({
  reservationData,
  onChangeViewPage,
}: CarStepOneProps) {
  // Read during render, inside observer, so that a change of the user, the extras or their two
  // loading flags in the store redraws the step.
  const getUser = store.getUser();
  const extraProducts = store.getReservationExtraProducts() as CarExtra[];
  const isLoadingFetch = store.getIsLoadingFetchExtraProducts();
  const isLoadingSave = store.getIsLoadingSaveExtraProducts();
  // Starts true, so the first render draws the spinner and not the retry view, although the
  // request goes out only in the effect below.
  const [loading, setLoading] = useState(true);
  /** A detail answer came: a later failure leaves the form on screen. */
  const [answered, setAnswered] = useState(false);
  // Used as the button's disabled flag: true, the starting value, blocks "Devam Et" until the form
  // passes another value through generateFromReady.
  const [isGenarateFormReady, setFormNotReady] = useState(true);
  const [totalPrice, setTotalPrice] = useState(0);

  // The booking id sent with each detail and save request: 0 until an answer brings one. It is a
  // ref because requests read it and nothing drawn depends on it.
  const reservationSalesId = useRef<number | string>(0);
  const mounted = useRef(true);
  // Counts the detail requests sent. With two out, the answer to the first holds run 1 while the
  // counter says 2, so it is dropped.
  const sent = useRef(0);
  const form = useRef<ReservationPersonalInfoFormHandle>(null);
  const cta = useRef<CtaButtonHandle>(null);
  const loadingModal = useRef<InfoModalHandle>(null);
  const { scroll, content, scroller } = useStepScroller();
  // Requests read the props through latest.current at the moment they are built, not from the
  // render in which the function was created.
  const latest = useLatest({ reservationData, onChangeViewPage });

  // Collects the request record from live sources at call time. Before the first answer the form
  // is not on screen, so its value falls back to an empty object. Only the saving of extras passes
  // false for withAgency.
  const getReservationData = (withAgency = true): CarReservationDetail =>
    buildCarRequest({
      reservationData: latest.current.reservationData,
      value: form.current?.getCurrentValueFromForm().currentFormValue ?? {},
      userId: store.getUser()?.userId,
      reservationSalesId: reservationSalesId.current,
      extras: store.getReservationExtraProducts() as CarExtra[],
      withAgency,
    });

  // Loads the extras the car offers into the store. On failure the list stays as it was, and the
  // message shows only if the step is still open.
  const fetchExtraProducts = async () => {
    store.setIsLoadingFetchExtraProducts(true);
    const settled = await settleRequest(
      apiRequest<unknown>('POST', CAR_EXTRAS_PATH, buildCarExtrasRequest(latest.current.reservationData)),
    );
    // Cleared before the mounted check, because the flag lives in the store and would stay true
    // after the step has closed.
    store.setIsLoadingFetchExtraProducts(false);
    if (settled.ok) {
      store.setReservationExtraProducts(carExtrasOf(settled.value));
    } else if (mounted.current) {
      showFlash('Hata', 'danger', EXTRAS_LOAD_FAILED);
    }
  };

  // Shows the new ticks at once and then saves them; the answer may bring a new total.
  const saveExtraProducts = async (list: CarExtra[]) => {
    store.setIsLoadingSaveExtraProducts(true);
    // Must come before the request is built: getReservationData reads the extras back from the
    // store, so the other order would send the old ticks.
    store.setReservationExtraProducts(list);
    const settled = await settleRequest(
      apiRequest<unknown>('POST', CAR_SAVE_EXTRAS_PATH, getReservationData(false)),
    );
    store.setIsLoadingSaveExtraProducts(false);
    if (!mounted.current) return;
    if (!settled.ok) {
      // the tick stays; the next detail request sends it
      showFlash('Hata', 'danger', EXTRAS_SAVE_FAILED);
      return;
    }
    // A null total means the answer held none that could be used; the price on the button then
    // stays as it was.
    const total = savedCarTotal(settled.value);
    if (total !== null) {
      setTotalPrice(total);
      cta.current?.didUpdatePrice();
    }
  };

  const onSelect = (extra: CarExtra) => {
    // Asks the store and not the rendered isLoadingSave. The flag is set before the first await,
    // so a second tap that arrives before the redraw already finds it true and cannot start a
    // second save.
    if (store.getIsLoadingSaveExtraProducts()) return;
    void saveExtraProducts(
      toggleCarExtra(store.getReservationExtraProducts() as CarExtra[], extra.productId),
    );
  };

  // Sends the booking and takes in the answer. The opening, the retry and the form's reload use
  // the overlay spinner; 'nextStep' uses the popup instead and turns the page on success.
  const fetchDetail = async (step?: 'nextStep', spinner = true) => {
    // Built once, before sending, and handed on below, so the payment page summarises exactly what
    // the server was sent.
    const record = getReservationData();
    const run = ++sent.current;
    if (spinner) setLoading(true);
    if (step === 'nextStep') loadingModal.current?.open();
    const settled = await settleRequest(apiRequest<StepOneResult>('POST', CAR_DETAIL_PATH, record));
    // answers after the step closed, or overtaken by a later request, change nothing
    if (!mounted.current) return;
    loadingModal.current?.close();
    // The loading flag is left alone here, as the later request is still out and will clear it
    // itself.
    if (run !== sent.current) return;
    setLoading(false);
    if (!settled.ok) {
      // the route stays, and with it whatever was typed
      showFlash('Hata', 'danger', STANDARD_FAILURE_TEXT);
      return;
    }
    // An answer that is not an object counts as an empty one: the form still opens, the total
    // becomes 0 and the known booking id is kept.
    const result: StepOneResult = isRecord(settled.value) ? settled.value : {};
    setAnswered(true);
    // A numeric string such as "1250.5" becomes 1250.5; a missing or unreadable total gives NaN,
    // and so 0.
    setTotalPrice(Number(result.totalPrice) || 0);
    // Kept for the requests that follow, so they name the same booking; an answer without an id
    // must not wipe the one already held.
    if (result.reservationSalesId !== undefined && result.reservationSalesId !== null)
      reservationSalesId.current = result.reservationSalesId;
    // The index counts from 0, so 1 is the payment page. Only an answer that passed every check
    // above gets this far.
    if (step === 'nextStep') latest.current.onChangeViewPage(1, record, result);
  };

  useEffect(() => {
    // Set again here because React may run an effect, its cleanup and the effect once more in
    // development; the ref would otherwise stay false and all answers would be ignored.
    mounted.current = true;
    // another car's ticks must neither show nor go out with this booking
    store.setReservationExtraProducts([]);
    void fetchExtraProducts();
    // The record is built at once, while the extras are still empty, so the first detail request
    // carries no ticks.
    void fetchDetail();
    return () => {
      mounted.current = false;
    };
    // the first requests go once, when the step opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Holds back the whole form until one detail request has succeeded. A failed first request
  // clears loading, which swaps the spinner for the retry button.
  if (!answered) {
    return <StepPending loading={loading} onRetry={() => void fetchDetail()} testID="carStepOne" />;
  }

  // The overlay and the popup sit beside the scroll view, not inside it, so they cover the visible
  // page wherever it is scrolled.
  return (
    <View style={styles.root} testID="carStepOne">
      <StepScrollView scroll={scroll} content={content} style={styles.scroll}>
        <ReservationPersonalInfoForm
          ref={form}
          formType="RentACar"
          reservationData={reservationData}
          getUser={getUser}
          scroll={scroller}
          reload={() => void fetchDetail()}
          generateFromReady={setFormNotReady}
          submitForm={() => void fetchDetail('nextStep', false)}
          testID="carStepOne"
        />
        <View style={styles.extras} testID="carStepOne.extras">
          <ScaledText style={styles.heading}>Ek Hizmetler</ScaledText>
          {isLoadingFetch ? (
            <Loading size="small" testID="carStepOne.extras.loading" />
          ) : (
            extraProducts.map((extra, i) => (
              <TouchableOpacity
                key={String(extra.productId)}
                style={styles.extra}
                disabled={isLoadingSave}
                onPress={() => onSelect(extra)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: extra.selected === true, disabled: isLoadingSave }}
                testID={`carStepOne.extra.${i}`}
              >
                <Check
                  isChecked={extra.selected === true}
                  onClick={() => onSelect(extra)}
                  disabled={isLoadingSave}
                  testID={`carStepOne.extra.${i}.check`}
                />
                <ScaledText style={styles.extraText}>{extra.description ?? ''}</ScaledText>
                <Price
                  amount={Number(extra.totalPrice) || 0}
                  currency={extra.pbr}
                  isShowZero
                  style={styles.extraPrice}
                  testID={`carStepOne.extra.${i}.price`}
                />
              </TouchableOpacity>
            ))
          )}
        </View>
        <CtaButton
          ref={cta}
          text="Devam Et"
          btnBackgroundColor={Colors.cerulean}
          totalPrice={totalPrice}
          btnLoading={isLoadingSave}
          onSubmit={() => form.current?.validateForm()}
          disabled={isGenarateFormReady}
          testID="carStepOne.cta"
        />
      </StepScrollView>
      {loading ? <StepLoadingOverlay testID="carStepOne.loading" /> : null}
      <StepLoadingModal ref={loadingModal} testID="carStepOne.loadingModal" />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingTop: 15, paddingBottom: 10 },
  extras: {
    backgroundColor: Colors.white,
    paddingVertical: 20,
    paddingHorizontal: 15,
    marginTop: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey3,
  },
  heading: { ...Fonts.GothamBold, fontSize: 14, color: Colors.Primary, marginBottom: 10 },
  extra: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  extraText: { ...Fonts.GothamBook, fontSize: 13, color: '#868aad', flex: 1, marginLeft: 8 },
  extraPrice: { ...Fonts.GothamBold, fontSize: 13, color: '#868aad' },
});
