/*
 * Draws a card for one board offer of a room, from its picture pager down to the footer buttons,
 * and opens three sheets from it. The rules in `roomRules` decide which price area, alerts and
 * buttons appear; the card maps those answers to views and handlers. Payment conditions, the
 * availability calendar and the full price list are mounted through `useLazyOpen`, which creates a
 * sheet on its first request and then opens it through a ref. Booking, date and guest changes are
 * passed up to the parent.
 */
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  LayoutAnimation,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';

import type { HotelRoomRecord, RoomPension } from '@/core/api/hotelRooms';
import { Settings } from '@/core/config/settings';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { PlaceholderImage } from '@/screens/results/PlaceholderImage';
import { switchOnLayoutAnimations } from '@/screens/results/layoutAnimations';
import { Colors } from '@/theme/Colors';
import { CustomAlert } from '@/widgets/CustomAlert';
import { DefaultBottomSheet, type DefaultBottomSheetHandle } from '@/widgets/DefaultBottomSheet';
import { DefaultButton } from '@/widgets/DefaultButton';
import { DisplayPrice } from '@/widgets/DisplayPrice';
import { DefaultModalByHeader } from '@/widgets/modals/DefaultModalByHeader';
import type { ModalHandle } from '@/widgets/modals/modalTypes';
import { ScaledText } from '@/widgets/ScaledText';

import { RoomAllPrices } from './RoomAllPrices';
import { RoomAvailabilityCalendar } from './RoomAvailabilityCalendar';
import { RoomCampaignPaymentConditions } from './RoomCampaignPaymentConditions';
import { RoomCardStyles as styles } from './RoomCardStyles';
import {
  alertStatus,
  alertText,
  footerButtons,
  hasWrongGuests,
  isBookable,
  MISSING_PRICES_TEXT,
  priceArea,
  splitAreaEntry,
  type FooterButton,
} from './roomRules';

/**
 * Joined directly to `Settings.webSiteUrl`, so the leading slash is the separator between the two.
 */
export const ROOM_NOT_FOUND_PATH = '/wwwroot/images/room-not-found.jpg';
/**
 * Step between the fades of the expanded part. With six properties, the two beyond the first four
 * start at 0 and 75 ms, the buttons at 450 and 525 ms and the description at 600 ms, because the
 * buttons count from the full number of properties.
 */
const FADE_STEP_MS = 75;
/**
 * Horizontal space taken off the window width to get the width of a picture page. It has to match
 * the room that the surrounding layout really leaves: the list pages by its own width, so a
 * different value would make pictures stop off their edges and the page number drift.
 */
const PAGE_SIDE = 30;

export type RoomPensionCardProps = {
  info: HotelRoomRecord;
  roomPension: RoomPension;
  searchModel: HotelSearchModel;
  /**
   * The prepayment chip is drawn when this is truthy, and the rate and description are read only
   * then. A rate of 20 reads "%20 Ön Ödeme"; a missing rate leaves the number out.
   */
  isPrePaidReservation?: boolean | null;
  prepaidPercentageRate?: string | number | null;
  prePaidDescription?: string | null;
  onPressDateHandleClick?: () => void;
  onPressSearchRoomsHandleClick?: () => void;
  onPressItem: () => void;
  testID: string;
};

/** One board offer of a domestic room: pictures, terms, properties, prices, alerts and its buttons. */
export function RoomPensionCard({
  info,
  roomPension: offer,
  searchModel,
  isPrePaidReservation,
  prepaidPercentageRate,
  prePaidDescription,
  onPressDateHandleClick,
  onPressSearchRoomsHandleClick,
  onPressItem,
  testID,
}: RoomPensionCardProps) {
  const [expanded, setExpanded] = useState(false);
  const conditions = useRef<DefaultBottomSheetHandle>(null);
  const availability = useRef<ModalHandle>(null);
  const allPrices = useRef<ModalHandle>(null);
  const { height: windowHeight } = useWindowDimensions();
  // The sheets are made on their first opening: a long list draws its cards sooner.
  const openConditions = useLazyOpen(
    useCallback(() => conditions.current?.open(null, 'Ödeme Koşulları'), []),
  );
  // The callbacks passed to `useLazyOpen` need a fixed identity, because its effect depends on
  // them. An inline function would run the effect again on later renders and reopen a sheet the
  // guest had closed. Empty dependencies are enough, since the ref is read at the moment of
  // opening.
  const openAvailability = useLazyOpen(useCallback(() => availability.current?.open(), []));
  const openAllPrices = useLazyOpen(useCallback(() => allPrices.current?.open(), []));

  const properties = info.roomPropertyDescriptionList ?? [];
  const n = properties.length;
  // Enables the payment conditions button; a missing or empty nightly price list disables it.
  // Whether prices are drawn is a separate decision, made by `priceArea`.
  const priced = Array.isArray(offer.pricePerNight) && offer.pricePerNight.length > 0;
  const alerts = offer.hotelRoomPensionAlert ?? [];
  const terms = Array.isArray(offer.hotelRoomCancellationList) ? offer.hotelRoomCancellationList : [];
  // A missing or zero rate counts as no discount. This one flag controls the picture badge, the
  // rate badge and the old price. A discounted offer without a text passes an empty string as
  // badge, which still draws the badge, while null leaves it out.
  const discounted = (offer.discountRate ?? 0) > 0;
  // Shared by the conditions sheet and the calendar. It is a new object on each render, but it is
  // spread into separate props, so those components see a change only when one of the fields
  // changes.
  const stay = {
    hotelId: info.hotelId,
    roomTypeId: info.roomTypeId,
    guestModel: searchModel.guestModel,
    checkinDate: searchModel.checkinDate,
    checkoutDate: searchModel.checkoutDate,
  };

  // The order is needed: `configureNext` applies to the next layout change, so it has to come
  // before the state update that causes it, with layout animations switched on before both.
  const toggle = () => {
    switchOnLayoutAnimations();
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((value) => !value);
  };

  // Typed as a full record, so a new `FooterButton` does not compile until it has a handler here.
  // Both guest buttons lead to the same callback. The guest and date callbacks are optional, and
  // without them a tap does nothing.
  const actions: Record<FooterButton, () => void> = {
    availability: openAvailability.request,
    book: onPressItem,
    changeGuests: () => onPressSearchRoomsHandleClick?.(),
    changeGuestsWide: () => onPressSearchRoomsHandleClick?.(),
    changeDates: () => onPressDateHandleClick?.(),
  };
  // The list's order is the order of the buttons in the footer row. 'changeGuestsWide' is filtered
  // out of that row and drawn on a line below it; since the gaps are counted after the filter, the
  // first remaining button gets none before it.
  const buttons = footerButtons(isBookable(info, offer), hasWrongGuests(offer));
  // 'missing' draws a warning, 'prices' draws the nightly and total rows, and any other value
  // leaves the area out.
  const area = priceArea(offer);

  // The first four properties are shown at all times and the rest when expanded, so six properties
  // give four and two. Sheets are mounted at the end of the card once their `made` flag is set.
  // The conditions sheet takes 90 percent of the window height, 720 for a window of 800. The modal
  // test ids are fixed strings, so they do not tell one card's modal from another's.
  return (
    <View style={styles.card} testID={testID}>
      <RoomPictures
        images={info.roomImages ?? []}
        badge={discounted ? (offer.discountText ?? '') : null}
        testID={`${testID}.pictures`}
      />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <ScaledText style={styles.title} testID={`${testID}.title`}>
            {info.roomTypeName}
          </ScaledText>
          {terms.length > 0 ? (
            <PopoverLink
              testID={`${testID}.terms`}
              anchor={
                <View style={styles.termsLink}>
                  <FontasticIcon name="info" size={12} color={Colors.cerulean} />
                  <ScaledText style={styles.termsText}>İptal Şartları</ScaledText>
                </View>
              }
            >
              {terms.map((term, k) => (
                <ScaledText key={k} style={styles.popoverText}>
                  {term?.cancellationDescription}
                </ScaledText>
              ))}
            </PopoverLink>
          ) : null}
        </View>
        <View style={styles.chips}>
          {offer.pensionName ? (
            <View style={styles.chip} testID={`${testID}.board`}>
              <ScaledText style={styles.chipText}>{offer.pensionName}</ScaledText>
            </View>
          ) : null}
          {isPrePaidReservation ? (
            <PopoverLink
              testID={`${testID}.prepaid`}
              anchor={
                <View style={[styles.chip, styles.prepaidChip]}>
                  <ScaledText
                    style={styles.prepaidText}
                  >{`%${prepaidPercentageRate ?? ''} Ön Ödeme`}</ScaledText>
                </View>
              }
            >
              <ScaledText style={styles.popoverText}>{prePaidDescription}</ScaledText>
            </PopoverLink>
          ) : null}
        </View>
        <View style={styles.capacityRow}>
          <FontasticIcon name="info" size={14} color={Colors.blueyGrey} />
          <ScaledText style={styles.capacityText}>{info.roomCapacityDescription}</ScaledText>
        </View>
        <View style={styles.properties}>
          {properties.slice(0, 4).map((entry, k) => (
            <PropertyEntry key={k} entry={entry} testID={`${testID}.property.${k}`} />
          ))}
        </View>
        {expanded ? (
          <View testID={`${testID}.expanded`}>
            {properties.slice(4).map((entry, k) => (
              <FadeIn key={k} delay={FADE_STEP_MS * k}>
                <ScaledText style={styles.moreProperty}>{entry}</ScaledText>
              </FadeIn>
            ))}
            <View style={styles.expandedButtons}>
              <FadeIn delay={FADE_STEP_MS * n} style={styles.halfButton}>
                <DefaultButton
                  title="Ödeme Koşulları"
                  disabled={!priced}
                  backgroundColor={Colors.white}
                  btnStyle={[{ borderWidth: 1, borderColor: priced ? Colors.Primary : Colors.grey3 }]}
                  textStyle={priced ? styles.whiteButtonText : null}
                  onPress={openConditions.request}
                  testID={`${testID}.conditions`}
                />
              </FadeIn>
              <View style={styles.buttonGap} />
              <FadeIn delay={FADE_STEP_MS * (n + 1)} style={styles.halfButton}>
                <DefaultButton
                  title="Tüm Fiyatlar"
                  backgroundColor={Colors.Primary}
                  textStyle={styles.darkButtonText}
                  onPress={openAllPrices.request}
                  testID={`${testID}.allPrices`}
                />
              </FadeIn>
            </View>
            {info.description ? (
              <FadeIn delay={FADE_STEP_MS * (n + 2)}>
                <ScaledText style={styles.description} testID={`${testID}.description`}>
                  {info.description}
                </ScaledText>
              </FadeIn>
            ) : null}
          </View>
        ) : null}
        <TouchableOpacity style={styles.toggle} onPress={toggle} testID={`${testID}.more`}>
          <ScaledText style={styles.toggleText}>
            {expanded ? 'Daha Az Göster' : 'Daha Fazla Göster'}
          </ScaledText>
          <FontasticIcon name={expanded ? 'up' : 'down'} size={10} color={Colors.hyperLink} />
        </TouchableOpacity>
        {area === 'missing' ? (
          <CustomAlert
            status="warning"
            text={MISSING_PRICES_TEXT}
            pd={12}
            testID={`${testID}.missingPrices`}
          />
        ) : area === 'prices' ? (
          <View testID={`${testID}.prices`}>
            <View style={styles.priceRow}>
              <View>
                <ScaledText style={styles.priceLabel}>1 Gece</ScaledText>
                <ScaledText style={styles.priceHint}>Kişi Başı Fiyat</ScaledText>
              </View>
              <View style={styles.priceRight}>
                {discounted ? (
                  <>
                    <View style={styles.rateBadge} testID={`${testID}.rate`}>
                      <ScaledText style={styles.rateText}>{`%${offer.discountRate}`}</ScaledText>
                    </View>
                    <DisplayPrice
                      amount={offer.perPersonPrice}
                      currency="TL"
                      isOld
                      style={styles.oldPrice}
                      testID={`${testID}.oldPrice`}
                    />
                  </>
                ) : null}
                <DisplayPrice
                  amount={offer.perPersonDiscountPrice}
                  currency="TL"
                  style={styles.price}
                  testID={`${testID}.nightPrice`}
                />
              </View>
            </View>
            <View style={styles.priceRow}>
              <View>
                <ScaledText style={styles.priceLabel} testID={`${testID}.nights`}>{`${
                  offer.pricePerNight?.length ?? 0
                } Gece`}</ScaledText>
                <ScaledText style={styles.priceHint}>Toplam Oda Fiyatı</ScaledText>
              </View>
              <DisplayPrice
                amount={offer.totalRoomPrice}
                currency="TL"
                style={styles.price}
                testID={`${testID}.totalPrice`}
              />
            </View>
          </View>
        ) : null}
        {alerts.length > 0 ? (
          <View style={styles.alerts}>
            {alerts.map((alert, k) => (
              <View key={k}>
                {k > 0 ? <View style={styles.alertGap} /> : null}
                <CustomAlert
                  status={alertStatus(alert)}
                  text={alertText(alert)}
                  pd={12}
                  testID={`${testID}.alert.${k}`}
                />
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.footer}>
          {buttons
            .filter((button) => button !== 'changeGuestsWide')
            .map((button, k) => (
              <Fragment key={button}>
                {k > 0 ? <View style={styles.buttonGap} /> : null}
                <View style={styles.halfButton}>
                  <FooterAction kind={button} onPress={actions[button]} testID={testID} />
                </View>
              </Fragment>
            ))}
        </View>
        {buttons.includes('changeGuestsWide') ? (
          <View style={styles.wideRow}>
            <FooterAction kind="changeGuestsWide" onPress={actions.changeGuestsWide} testID={testID} />
          </View>
        ) : null}
      </View>
      {openConditions.made ? (
        <DefaultBottomSheet
          ref={conditions}
          height={Math.round(windowHeight * 0.9)}
          closeOnPressMask={false}
          draggable
          customStyles={{ container: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } }}
        >
          <RoomCampaignPaymentConditions {...stay} pensionTypeId={offer.pensionId} />
        </DefaultBottomSheet>
      ) : null}
      {openAvailability.made ? (
        <DefaultModalByHeader ref={availability} title="Müsaitlik Takvimi" testID="roomAvailability.modal">
          <RoomAvailabilityCalendar {...stay} />
        </DefaultModalByHeader>
      ) : null}
      {openAllPrices.made ? (
        <DefaultModalByHeader ref={allPrices} title="Tüm fiyatlar" testID="roomAllPrices.modal">
          <RoomAllPrices hotelId={info.hotelId} roomTypeId={info.roomTypeId} />
        </DefaultModalByHeader>
      ) : null}
    </View>
  );
}

/**
 * Both guest buttons share the id 'changeGuests', so a test reaches either one by the same name as
 * long as a card shows just one of them. `border` and `light` also decide the text style in
 * `FooterAction`.
 */
const FOOTER_LOOKS: Record<
  FooterButton,
  { title: string; id: string; fill: string; border?: string; light?: boolean }
> = {
  availability: {
    title: 'Müsaitlik Takvimi',
    id: 'availability',
    fill: Colors.white,
    border: Colors.Primary,
  },
  book: { title: 'Rezervasyon Yap', id: 'book', fill: Colors.darkLimeGreen },
  changeGuests: { title: 'Kişi Sayısı Değiştir', id: 'changeGuests', fill: Colors.Primary },
  changeDates: { title: 'Tarih Değiştir', id: 'changeDates', fill: Colors.Primary },
  changeGuestsWide: {
    title: 'Kişi Sayısı Değiştir',
    id: 'changeGuests',
    fill: Colors.lightGrayishBlue,
    light: true,
  },
};

function FooterAction({
  kind,
  onPress,
  testID,
}: {
  kind: FooterButton;
  onPress: () => void;
  testID: string;
}) {
  // The text style follows the look, and the first match wins: a border gives the white button's
  // text, then `light` gives the light one, then a Primary fill gives the dark one. Anything else
  // passes null. Changing a fill can therefore change the text style too.
  const look = FOOTER_LOOKS[kind];
  return (
    <DefaultButton
      title={look.title}
      backgroundColor={look.fill}
      btnStyle={look.border ? { borderWidth: 1, borderColor: look.border } : null}
      textStyle={
        look.border
          ? styles.whiteButtonText
          : look.light
            ? styles.lightButtonText
            : look.fill === Colors.Primary
              ? styles.darkButtonText
              : null
      }
      onPress={onPress}
      testID={`${testID}.${look.id}`}
    />
  );
}

/** Makes a sheet on the first request and opens it once it is there; later requests open it at once. */
function useLazyOpen(open: () => void) {
  const [made, setMade] = useState(false);
  // A counter rather than a flag, since the effect has to run again for a second opening. Zero
  // means nothing was asked for yet and keeps the sheet shut at mount.
  const [requests, setRequests] = useState(0);
  // Runs after the commit in which `made` mounted the sheet. React attaches refs before it runs
  // effects, so the ref is already set at the first opening; calling `open` straight from
  // `request` would find it empty.
  useEffect(() => {
    if (requests > 0) open();
  }, [requests, open]);
  // Both updates land in one render, so the sheet is mounted and its opening requested together.
  // `made` is not reset, so the sheet stays mounted until the card itself goes away.
  const request = useCallback(() => {
    setMade(true);
    setRequests((n) => n + 1);
  }, []);
  return { made, request };
}

/** A property; the room's area shows its size and unit in bold. */
function PropertyEntry({ entry, testID }: { entry: string; testID: string }) {
  // Without a split the entry is shown whole. With one, the bold part is a text nested in the
  // plain text, so that both wrap as a single run.
  const area = splitAreaEntry(entry);
  return (
    <View style={styles.property} testID={testID}>
      <FontasticIcon name="check" size={12} color={Colors.darkLimeGreen} />
      {area ? (
        <ScaledText style={styles.propertyText}>
          {area.plain}{' '}
          <ScaledText style={[styles.propertyText, styles.propertyBold]} testID={`${testID}.bold`}>
            {area.bold}
          </ScaledText>
        </ScaledText>
      ) : (
        <ScaledText style={styles.propertyText}>{entry}</ScaledText>
      )}
    </View>
  );
}

/** A link or chip that shows its own popover above it; a tap outside closes it. */
function PopoverLink({
  anchor,
  children,
  testID,
}: {
  anchor: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  // Each link keeps its own flag, so the terms and the prepayment popover open and close
  // independently.
  const [visible, setVisible] = useState(false);
  // `sourceRef` has to sit on the touchable itself, because the popover measures that element to
  // place itself above it.
  return (
    <Popover
      isVisible={visible}
      placement={PopoverPlacement.TOP}
      onRequestClose={() => setVisible(false)}
      from={(sourceRef) => (
        <TouchableOpacity ref={sourceRef as never} onPress={() => setVisible(true)} testID={testID}>
          {anchor}
        </TouchableOpacity>
      )}
    >
      <View style={styles.popover} testID={`${testID}.popover`}>
        {children}
      </View>
    </Popover>
  );
}

/** Fades its content in after `delay` milliseconds. */
function FadeIn({ delay, style, children }: { delay: number; style?: object; children: ReactNode }) {
  // The initializer function makes one animated value per mount. Collapsing the card unmounts the
  // content, so expanding it again starts from 0 and replays the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The fade takes 200 ms after the wait, so a delay of 450 ends at 650 ms. A changed delay
    // starts a new animation from the present opacity, not from 0, so content already visible does
    // not blink.
    const animation = Animated.timing(opacity, { toValue: 1, duration: 200, delay, useNativeDriver: false });
    animation.start();
    // Stops a fade that is still waiting or running when the content is removed or its delay
    // changes.
    return () => animation.stop();
  }, [opacity, delay]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/** The room's pictures, one page each, with page dots; none shows the site's stand-in picture. */
function RoomPictures({ images, badge, testID }: { images: string[]; badge: string | null; testID: string }) {
  const { width: windowWidth } = useWindowDimensions();
  // Recomputed when the window changes, for example on rotation, and used for the pages, the
  // pictures and the page calculation alike.
  const width = windowWidth - PAGE_SIDE;
  const [page, setPage] = useState(0);
  // Has at least one entry, so the highest page index is not below 0 and the pager has something
  // to draw.
  const uris = images.length > 0 ? images : [`${Settings.webSiteUrl}${ROOM_NOT_FOUND_PATH}`];
  // Rounds the offset to the nearest page and keeps it within the list. On a window 390 wide a
  // page is 360, so an offset of 725 gives 2.01 and page 2; with three pictures anything further
  // also ends at 2. It handles the end of a drag as well as the end of momentum, because a drag
  // released without speed may bring no momentum event.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.max(0, Math.min(uris.length - 1, Math.round(event.nativeEvent.contentOffset.x / width))));
  // Dots appear from two pictures on and let touches through to the list below them. Keys join
  // position and address, since the same address can occur twice.
  return (
    <View style={styles.pager} testID={testID}>
      <FlatList
        data={uris}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(uri, k) => `${k}:${uri}`}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        renderItem={({ item, index }) => (
          <View style={{ width }}>
            <PlaceholderImage
              uri={item}
              style={[styles.picture, { width }]}
              testID={`${testID}.picture.${index}`}
            />
            {badge !== null ? (
              <View style={styles.discountBadge} testID={`${testID}.discount`}>
                <FontasticIcon name="info" size={12} color={Colors.Primary} />
                <ScaledText style={styles.discountText}>{badge}</ScaledText>
              </View>
            ) : null}
          </View>
        )}
      />
      {uris.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {uris.map((uri, k) => (
            <View key={`${k}:${uri}`} style={[styles.dot, k === page ? styles.dotActive : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
