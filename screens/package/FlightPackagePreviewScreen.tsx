/*
 * Sums up the chosen package from the text handed over in the route params and leads on to the
 * reservation. The text is parsed, its search model asks for the hotel's detail, and the body
 * follows from the two: a failure message without a valid text, a spinner until the hotel is
 * there, then the summary with its submit button. Two effects react to the request: a failure
 * shows a flash and goes back, an arrival may open the transfer warning. Submitting parses the
 * text once more and joins it with the loaded hotel.
 */
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useHotelDetail } from '@/core/api/hotelDetail';
import { SURVEY_COLORS_MAP, SURVEY_LABEL_MAP } from '@/core/constants/reviews';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { showFlash } from '@/core/platform/flash';
import { formatDate, getDays } from '@/core/utils/dates';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultButton } from '@/widgets/DefaultButton';
import { Loading } from '@/widgets/Loading';
import { PopUpModal, type PopUpModalHandle } from '@/widgets/modals/PopUpModal';
import { ScaledText } from '@/widgets/ScaledText';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

import { BorderLine } from './BorderLine';
import { CollabsibleText } from './CollabsibleText';
import { legTimes } from './packageRules';
import {
  boardOf,
  flightPackageReservationData,
  hasNoTransferPrice,
  parsePreviewParam,
  previewAirports,
} from './previewRules';
import { PriceNew } from './PriceNew';
import { TransferInfo } from './TransferInfo';

/**
 * Prefix of the test ids on this screen, including those handed to child components.
 */
const ID = 'flightPackagePreview';
/**
 * Shown in the warning popup. It informs only: after closing it the user can still go on with the
 * package.
 */
export const NO_TRANSFER_TEXT =
  'Arama kriterlerinize uygun transfer seçeneği bulamadık. Seçimlerinizi değiştirerek yeni arama yapabilir ya da oda+uçak olarak rezervasyonunuza devam edebilirsiniz.';

/** The package preview: hotel, dates, room and board, both flights, the transfers and the total. */
export function FlightPackagePreviewScreen({
  route,
  navigation,
}: RootStackScreenProps<'flightPackagePreview'>) {
  // The raw param, kept as it came. It also serves as an effect dependency, which the parsed
  // object could not do well, since parsing gives a new one at each render.
  const text = route.params?.searchData;
  useScreenTitle('Rezervasyon');
  const { height } = useWindowDimensions();
  // The text is read anew at each use: what the preview hands on are its own copies.
  const param = parsePreviewParam(text);
  // Hooks must run at each render in the same order, so the call is made even without a valid
  // param, with null in place of the search model.
  const detail = useHotelDetail(param?.searchModel ?? null);
  const detailHotel = detail.data;
  // Opened by the effect on the hotel's arrival and closed by the popup's own button.
  const popup = useRef<PopUpModalHandle | null>(null);

  const failed = detail.isError;
  // Depends on the flag and not on the whole query result, so it runs when the failure begins and
  // not at each render during it. With no screen to go back to, the message alone is shown.
  useEffect(() => {
    if (!failed) return;
    showFlash('Başarısız', 'danger', 'Lütfen daha sonra tekrar deneyiniz');
    if (navigation.canGoBack()) navigation.goBack();
  }, [failed, navigation]);

  // Once the hotel has arrived: a board without transfer gets the warning.
  const arrived = detailHotel !== undefined;
  // `arrived` is a boolean on purpose: newer data for the same hotel leaves it true, so the effect
  // does not run again and a closed warning stays closed. Only another text, or data that went
  // away and came back, checks the board anew. The popup is rendered outside the body, so its ref
  // is already set when this runs.
  useEffect(() => {
    if (!arrived) return;
    const fresh = parsePreviewParam(text);
    if (fresh && hasNoTransferPrice(boardOf(fresh))) popup.current?.open();
  }, [arrived, text]);

  // Builds the reservation data from a fresh parse, so changes made to it later cannot reach the
  // objects this screen renders from. Without a valid text or a loaded hotel it does nothing.
  const submit = () => {
    const fresh = parsePreviewParam(text);
    if (!fresh || !detailHotel) return;
    NavigationService.navigate('reservation', {
      reservationData: flightPackageReservationData(fresh, detailHotel),
    });
  };

  // The order of the cases matters: a missing param is tested first, because no hotel could be
  // asked for and the spinner would otherwise stay. The last branch can then rely on both the
  // param and the hotel.
  let body;
  if (!param) {
    // Opened without the wizard's hand-over: there is no package to sum up.
    body = (
      <View style={styles.loading} testID={`${ID}.missing`}>
        <ScaledText style={styles.popupTitle}>Başarısız</ScaledText>
        <ScaledText style={styles.popupText}>Lütfen daha sonra tekrar deneyiniz</ScaledText>
      </View>
    );
  } else if (!detailHotel) {
    // Covers each state without hotel data, so it also stays on view after a failed request until
    // the screen is left.
    body = (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  } else {
    // May be absent, hence the optional reads below: the board's name falls back to empty text,
    // the transfer block is dropped, and the total gets an undefined amount.
    const board = boardOf(param);
    const { searchModel, selectedPackage: room } = param;
    const cssName = detailHotel.customersPointCssName ?? '';
    // Colours both the score box and its label, so the two match. A name that the map does not
    // know gives the primary colour, and its label falls back to empty text in the same way.
    const scoreColour = SURVEY_COLORS_MAP[cssName] ?? Colors.Primary;
    // A plain function that returns elements, not a component: declared inside the render, a
    // component would be a new type each time and its subtree would be mounted again. It shows the
    // first flight model only, like the other flight views of the package.
    const half = (label: string, flight: typeof param.selectedDeparture, testID: string) => (
      <View style={styles.half} testID={testID}>
        <ScaledText style={styles.halfTitle}>{label}</ScaledText>
        <ScaledText style={styles.time}>{legTimes(flight.flightModels[0])}</ScaledText>
        <ScaledText style={styles.small} numberOfLines={1}>
          {previewAirports(flight.flightModels[0])}
        </ScaledText>
      </View>
    );
    // Summary and footer share the height 9 to 1, with the footer capped at 100: of 700 points it
    // gets 70, of 1200 it gets 100 and not 120, and the button stays in view while the summary
    // scrolls. The room picture is left out when it has no address, and the hotel texts then take
    // the full row. The transfer block needs a non-zero transfer price; null, undefined and 0 all
    // hide it.
    body = (
      <>
        <ScrollView
          style={styles.summary}
          contentContainerStyle={styles.summaryContent}
          testID={`${ID}.summary`}
        >
          <View style={styles.hotel}>
            {room.roomImage ? <Image source={{ uri: room.roomImage }} style={styles.picture} /> : null}
            <View style={styles.hotelTexts}>
              <ScaledText style={styles.hotelName} numberOfLines={1}>
                {detailHotel.hotelName ?? ''}
              </ScaledText>
              <View style={styles.row}>
                <FontasticIcon name="pin" size={12} color={Colors.slightlyDesaturatedBlue} />
                <ScaledText style={styles.small}>{` ${detailHotel.locationName ?? ''}`}</ScaledText>
              </View>
              <View style={styles.row}>
                <View style={[styles.score, { backgroundColor: scoreColour }]}>
                  <ScaledText style={styles.scoreText}>{String(detailHotel.surveyPoint ?? '')}</ScaledText>
                </View>
                <ScaledText style={[styles.scoreLabel, { color: scoreColour }]}>
                  {SURVEY_LABEL_MAP[cssName] ?? ''}
                </ScaledText>
              </View>
            </View>
          </View>
          <BorderLine containerStyles={styles.rule} />
          <View style={styles.row} testID={`${ID}.dates`}>
            <FontasticIcon name="calendar" size={16} color={Colors.slightlyDesaturatedBlue} />
            <ScaledText style={styles.text}>
              {` ${formatDate(searchModel.checkinDate)} - ${formatDate(searchModel.checkoutDate)}`}
            </ScaledText>
            <ScaledText style={styles.nights}>
              {`(${getDays(searchModel.checkinDate, searchModel.checkoutDate)} Gece)`}
            </ScaledText>
          </View>
          <BorderLine containerStyles={styles.rule} />
          <CollabsibleText
            roomTypeName={room.roomTypeName}
            roomPropertyDescriptionList={room.roomPropertyDescriptionList}
            testID={`${ID}.room`}
          />
          <BorderLine containerStyles={styles.rule} />
          <View style={[styles.row, styles.spread]}>
            <ScaledText style={styles.label}>Pansiyon Tipi</ScaledText>
            <ScaledText style={styles.text} testID={`${ID}.board`}>
              {board?.pensionName ?? ''}
            </ScaledText>
          </View>
          <ScaledText style={styles.heading}>Uçuş Bilgileri</ScaledText>
          <View style={styles.flights} testID={`${ID}.flights`}>
            {half('Gidiş', param.selectedDeparture, `${ID}.departure`)}
            <View style={styles.divider} />
            {half('Dönüş', param.selectedDestination, `${ID}.return`)}
          </View>
          {board?.totalTransferPrice ? (
            <View testID={`${ID}.transfer`}>
              <View style={styles.row}>
                <ScaledText style={styles.heading}>Transfer Bilgileri </ScaledText>
                <FontasticIcon name="info" size={14} color={Colors.slightlyDesaturatedBlue} />
              </View>
              <TransferInfo
                checkinDate={searchModel.checkinDate}
                checkoutDate={searchModel.checkoutDate}
                transferType={board.transferType ?? ''}
              />
            </View>
          ) : null}
          <View style={[styles.row, styles.spread, styles.totalRow]}>
            <ScaledText style={styles.label}>Toplam Tutar:</ScaledText>
            <PriceNew
              amount={board?.totalFlightPocketPrice}
              suffixText="TL"
              prefixPriceStyle={styles.totalInt}
              suffixPriceStyle={styles.totalDec}
              testID={`${ID}.total`}
            />
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <DefaultButton
            title="Güvenli Ödeme İçin Devam Et"
            width="90%"
            backgroundColor={Colors.lightBlue}
            onPress={submit}
            testID={`${ID}.submit`}
          />
        </View>
      </>
    );
  }

  // The popup is a sibling of the body, so it is mounted in all three cases and can open as soon
  // as the hotel arrives. Its top padding is 30% of the window height, 240 on a window of 800, and
  // is set inline because it changes with the window, for example on rotation.
  return (
    <View style={FILL}>
      <TitleBackLayout title="Rezervasyon" navigation={navigation} testID={`${ID}.screen`}>
        {body}
        <PopUpModal
          ref={popup}
          containerStyle={[styles.popupFrame, { paddingTop: height * 0.3 }]}
          testID={`${ID}.transferPopup`}
        >
          <View style={styles.popup}>
            <FontasticIcon name="info" size={40} color={Colors.Primary} />
            <ScaledText style={styles.popupTitle}>Uyarı</ScaledText>
            <ScaledText style={styles.popupText}>{NO_TRANSFER_TEXT}</ScaledText>
            <DefaultButton
              title="Kapat"
              width="100%"
              backgroundColor={Colors.Primary}
              onPress={() => popup.current?.close()}
              testID={`${ID}.transferPopup.close`}
            />
          </View>
        </PopUpModal>
      </TitleBackLayout>
    </View>
  );
}

/**
 * `rule` is handed to BorderLine to drop its side padding, since the summary already pads its
 * content by 15. `nights` uses an automatic left margin to push the night count to the right end
 * of the dates row.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  summary: { flex: 9 },
  summaryContent: { padding: 15, backgroundColor: Colors.white },
  hotel: { flexDirection: 'row', marginBottom: 12 },
  picture: { width: '30%', height: 93, borderRadius: 6 },
  hotelTexts: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  hotelName: { fontSize: 15, color: Colors.darkGrey, ...Fonts.GothamBold },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  spread: { justifyContent: 'space-between' },
  score: { width: 26, height: 26, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  scoreText: { color: Colors.white, fontSize: 12, ...Fonts.GothamBold },
  scoreLabel: { marginLeft: 6, fontSize: 12, ...Fonts.GothamMedium },
  rule: { paddingHorizontal: 0, marginVertical: 8 },
  text: { fontSize: 13, color: Colors.darkGrey, ...Fonts.GothamBook },
  nights: { marginLeft: 'auto', fontSize: 13, color: Colors.darkGrey, ...Fonts.GothamMedium },
  label: { fontSize: 13, color: Colors.slightlyDesaturatedBlue, ...Fonts.GothamMedium },
  heading: { fontSize: 14, color: Colors.darkGrey, marginTop: 15, marginBottom: 8, ...Fonts.GothamBold },
  flights: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.lightBorder,
    borderRadius: 8,
    paddingVertical: 10,
  },
  half: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  halfTitle: { fontSize: 12, color: Colors.slightlyDesaturatedBlue, ...Fonts.GothamMedium },
  time: { fontSize: 16, color: Colors.darkGrey, marginTop: 4, ...Fonts.GothamMedium },
  small: { fontSize: 11, color: Colors.slightlyDesaturatedBlue, marginTop: 3, ...Fonts.GothamBook },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.lightBorder },
  totalRow: { marginTop: 20 },
  totalInt: { fontSize: 22, color: Colors.Primary, ...Fonts.GothamBold },
  totalDec: { fontSize: 14, color: Colors.Primary, ...Fonts.GothamMedium },
  footer: {
    flex: 1,
    maxHeight: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 6,
  },
  popupFrame: { margin: 0, justifyContent: 'flex-start', alignItems: 'center' },
  popup: { width: '90%', backgroundColor: Colors.white, borderRadius: 10, padding: 20, alignItems: 'center' },
  popupTitle: { fontSize: 18, color: Colors.Primary, marginTop: 10, ...Fonts.GothamBold },
  popupText: {
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 21,
    color: Colors.darkGrey,
    marginVertical: 15,
  },
});

/**
 * Stands below the component that uses it, which works because it is read only at render, after
 * the whole module has been evaluated. Being a constant, it is the same object at each render.
 */
const FILL = { flex: 1 } as const;
