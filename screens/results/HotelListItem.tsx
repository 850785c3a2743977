/*
 * Turns one hotel record and the search it was found with into a tappable card. The `isForeign`
 * flag picks which price pair, score and caption are read, while status, sponsorship and themes
 * decide on badges and notices. The card talks to two children through refs: the heart borrows the
 * card's spinner, and the detail screen gets a callback that sets the heart. The search's dates
 * and guests travel on to the detail, so it opens for the same stay.
 */
import { FontAwesome } from '@/icons/FontAwesome';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { HotelListRecord } from '@/core/api/listRecords';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { HotelSearchModel } from '@/core/navigation/routes';
import { store } from '@/core/store/store';
import { campaignName, getHotelLocationName } from '@/core/utils/format';
import { getThemeCheck } from '@/core/utils/objects';
import { SvgIcon } from '@/icons/SvgIcon';
import { Colors } from '@/theme/Colors';
import { AbsoluteLoading, type AbsoluteLoadingHandle } from '@/widgets/AbsoluteLoading';
import { DisplayPrice } from '@/widgets/DisplayPrice';
import { ScaledText } from '@/widgets/ScaledText';

import { AccommodationBadge } from './AccommodationBadge';
import { BackgroundBadge } from './BackgroundBadge';
import { Badge } from './Badge';
import { hasText, isShownPrice, searchDateOrToday, type CardSearch } from './cardRecords';
import { FavoriteHeart, type FavoriteHeartHandle } from './FavoriteHeart';
import { ImageGradientOverlay } from './ImageGradientOverlay';
import { ListItemStyles as styles } from './ListItemStyles';
import { PlaceholderImage } from './PlaceholderImage';
import { PromationBadge } from './PromationBadge';
import { ScoreBadge } from './ScoreBadge';

export type HotelListItemProps = {
  hotel: HotelListRecord;
  searchData: CardSearch;
  isForeign?: boolean;
  /** The last-viewed list: no heart. */
  isLastViewed?: boolean;
  /**
   * Used here only to build the test ids, so it has no effect on what the user sees.
   */
  index: number;
};

/**
 * One hotel of a hotel list: picture with its badges, name, place, prices and
 * notices, with the favourite heart in its corner. A tap opens the detail.
 * Drawn again only when a prop changes (compared shallowly) or the store's
 * `showTotalRoomPrice` does.
 */
export const HotelListItem = observer(function HotelListItem({
  hotel,
  searchData,
  isForeign = false,
  isLastViewed = false,
  index,
}: HotelListItemProps) {
  // Stays null in the last-viewed list, where no heart is mounted; the optional call in `refresh`
  // then does nothing.
  const heartRef = useRef<FavoriteHeartHandle>(null);
  const loadingRef = useRef<AbsoluteLoadingHandle>(null);
  const testID = `HotelItem-${index}`;
  // Read during render so that `observer` can track it. Moved into a callback such as
  // `openDetail`, the read would no longer cause a redraw when the setting changes.
  const showTotalRoomPrice = store.getShowTotalRoomPrice();

  // A function instead of the handle itself, because the ref is still null during the first
  // render. The heart asks for the handle when it needs it, and the empty dependency list keeps
  // the function's identity stable.
  const spinner = useCallback(() => loadingRef.current, []);
  // Handed to the detail: its heart keeps this card's heart in step.
  const refresh = useCallback(({ isFavourite }: { isFavourite: boolean }) => {
    // The strict comparison turns anything but `true`, including a missing value, into `false`.
    heartRef.current?.setIsFavourite(isFavourite === true);
  }, []);

  const openDetail = () => {
    const data: HotelSearchModel = {
      hotelId: hotel.hotelId,
      checkinDate: searchDateOrToday(searchData?.checkinDate),
      checkoutDate: searchDateOrToday(searchData?.checkoutDate),
      guestModel: searchData?.guestModel ?? {},
      isForeign,
    };
    // Besides the request data, the detail receives what the row already knows, such as name,
    // score and place. The single picture is wrapped in a one-element array of `url` objects, the
    // shape this param uses.
    NavigationService.push('detail', {
      data,
      hotel: {
        surveyPointFirst: hotel.customerScore,
        customersPointCssNameFirst: hotel.customersPointCssName,
        hotelNameFirst: hotel.hotelName,
        locationNameFirst: getHotelLocationName(hotel),
        photoPath: [{ url: hotel.photoPath }],
      },
      refresh,
    });
  };

  // Foreign records are read from the `try` fields, domestic ones from the plain fields. A list
  // price of 1200 with a pay price of 950 draws 1200 as the old price and 950 below it; when both
  // are 950 the old price is left out.
  const listPrice = isForeign ? hotel.tryPrice : hotel.price;
  const payPrice = isForeign ? hotel.tryDiscountPrice : hotel.discountPrice;
  // A list price of -1 is a marker, not an amount. The main price line then gets this marker
  // together with the warning flag, and the pay price is not used there.
  const priceWarning = listPrice === -1;
  const sponsored = hotel.isSponsor === true;
  // Foreign cards carry the "total room price" caption whatever the setting. Domestic ones say
  // "per night per person", or nothing once the store is set to total room prices.
  const caption = isForeign ? 'Toplam oda fiyatı' : showTotalRoomPrice ? null : 'gecelik kişi başı';
  // Parts without text are filtered out before joining, so no dash is left dangling. Area
  // "Antalya", sub-area "Kemer" and detail "Beldibi" give "Antalya - Kemer, Beldibi".
  const place = [hotel.areaName, hotel.subAreaName].filter(hasText).join(' - ');
  const location = hasText(hotel.subAreaDetailName) ? `${place}, ${hotel.subAreaDetailName}` : place;
  // Needs status 1, while the closed notice further down needs status 2, so the two cannot appear
  // on the same card. The text check also justifies the cast to string where the name is
  // formatted.
  const showCampaign = hotel.statusTypeId === 1 && hasText(hotel.campaignName);

  // The heart sits beside the touchable body, not inside it, so pressing it does not also open the
  // detail. The magic badge gives way to the flight package badge when a hotel has both. The
  // charging badge has two possible places, under the prices for a sponsored hotel and in the
  // bottom row otherwise; the conditions exclude each other, so it is drawn once and its test id
  // stays unique within the card.
  return (
    <View style={[styles.card, sponsored && styles.sponsorCard]} testID={testID}>
      {!isLastViewed ? (
        <View style={styles.heartBox}>
          <FavoriteHeart
            ref={heartRef}
            hotel={hotel}
            searchData={searchData}
            loading={spinner}
            style={styles.heartInBox}
            testID={`${testID}.favourite`}
          />
        </View>
      ) : null}
      <TouchableOpacity activeOpacity={0.9} onPress={openDetail} testID={`${testID}.body`}>
        <ImageGradientOverlay style={styles.gradient} />
        <PlaceholderImage uri={hotel.photoPath} style={styles.picture} />
        {isForeign ? (
          <ScoreBadge
            score={hotel.tripAdvisorRating}
            customersPointCssName="score perfect"
            style={styles.hotelScore}
          />
        ) : (
          <ScoreBadge
            score={hotel.customerScore}
            customersPointCssName={hotel.customersPointCssName}
            style={styles.hotelScore}
          />
        )}
        <View style={styles.pictureBadgesLeft}>
          {hotel.magicOpportunity && !hotel.hasFlyingPackage ? (
            <BackgroundBadge
              text="Sana Özel Fiyat"
              backgroundColor={Colors.lightBlue}
              svg="magic"
              iconWidth={16}
              iconHeight={16}
              testID={`${testID}.magic`}
            />
          ) : null}
          {hotel.isHotelPrePaid ? (
            <BackgroundBadge
              text={`%${hotel.prePaidRate ?? ''} Ön Ödeme Fırsatı`}
              backgroundColor={Colors.orange}
              isFontastic
              fontasticIcon="firsat"
              testID={`${testID}.prePaid`}
            />
          ) : null}
          {hotel.hasFlyingPackage ? (
            <BackgroundBadge
              text="Uçaklı Paket"
              backgroundColor={Colors.strongOrange}
              isFontastic
              fontasticIcon="ucak-kalkis"
              testID={`${testID}.flyingPackage`}
            />
          ) : null}
        </View>
        {getThemeCheck(hotel, 'islami') ? (
          <View style={styles.pictureBadgesRight}>
            <BackgroundBadge
              text="Muhafazakar Otel"
              backgroundColor={Colors.lightOrange}
              svgIcon="islamichotel"
              iconSize={16}
              textStyle={styles.badgeText}
              testID={`${testID}.islamic`}
            />
          </View>
        ) : null}
        <View style={styles.footer}>
          <View style={styles.footerLeft}>
            <ScaledText style={styles.name}>{hotel.hotelName}</ScaledText>
            {location !== '' ? (
              <View style={styles.locationRow}>
                <SvgIcon name="pin" />
                <ScaledText style={styles.locationText} testID={`${testID}.location`}>
                  {location}
                </ScaledText>
              </View>
            ) : null}
            <View style={styles.badgeRow}>
              {hasText(hotel.accommodation) ? (
                <Badge text={hotel.accommodation} color={Colors.Primary} border />
              ) : null}
              {hasText(hotel.smartOpportunity) ? (
                <Badge text={hotel.smartOpportunity} color={Colors.shamrock} border />
              ) : null}
            </View>
          </View>
          <View style={styles.footerRight} testID={`${testID}.prices`}>
            {isShownPrice(listPrice) ? (
              <>
                {listPrice !== payPrice ? (
                  <DisplayPrice
                    amount={listPrice}
                    currency="TL"
                    isOld
                    isPriceWarning={priceWarning}
                    testID={`${testID}.oldPrice`}
                  />
                ) : null}
                <DisplayPrice
                  amount={priceWarning ? listPrice : payPrice}
                  currency="TL"
                  isPriceWarning={priceWarning}
                  testID={`${testID}.price`}
                />
                {caption !== null ? (
                  <ScaledText style={styles.priceCaption} testID={`${testID}.caption`}>
                    {caption}
                  </ScaledText>
                ) : null}
              </>
            ) : null}
            {sponsored ? <EvChargingBadge hotel={hotel} testID={`${testID}.charging`} /> : null}
          </View>
        </View>
        <View style={styles.bottomRow}>
          {showCampaign ? (
            <AccommodationBadge
              text={campaignName(hotel.campaignName as string)}
              svg="discount"
              style={styles.campaignBadge}
              textStyle={styles.campaignText}
              testID={`${testID}.campaign`}
            />
          ) : null}
          {!sponsored ? <EvChargingBadge hotel={hotel} testID={`${testID}.charging`} /> : null}
          {sponsored ? (
            <View style={hasText(hotel.campaignName) ? styles.sponsorAfterCampaign : null}>
              <PromationBadge text="Sponsor" testID={`${testID}.sponsor`} />
            </View>
          ) : null}
        </View>
        {hotel.statusTypeId === 2 ? (
          <ScaledText style={styles.closedNotice} testID={`${testID}.closed`}>
            Tesis bu dönemde faaliyet göstermemektedir.
          </ScaledText>
        ) : null}
        {hasText(hotel.warning) ? (
          <View style={styles.warningBox} testID={`${testID}.warning`}>
            <FontAwesome name="exclamation-circle" size={25} color="#FF5821" />
            <ScaledText style={styles.warningText}>{hotel.warning}</ScaledText>
          </View>
        ) : null}
        <AbsoluteLoading ref={loadingRef} testID={`${testID}.loading`} />
      </TouchableOpacity>
    </View>
  );
});

/** The charging stations of a hotel: two "AC"/"DC" circles for both, one pill for one, nothing for none. */
function EvChargingBadge({ hotel, testID }: { hotel: HotelListRecord; testID: string }) {
  const ac = getThemeCheck(hotel, 'sarjistasyonuac');
  const dc = getThemeCheck(hotel, 'sarjistasyonudc');
  // Has to come before the single checks: with `ac` tested first, a hotel offering both kinds
  // would get only the AC pill.
  if (ac && dc) {
    return (
      <View style={styles.charging} testID={testID}>
        <View style={[styles.chargingCircle, { borderColor: Colors.strongYellow }]}>
          <ScaledText style={[styles.chargingCircleText, { color: Colors.strongYellow }]}>AC</ScaledText>
        </View>
        <View style={[styles.chargingCircle, { borderColor: Colors.pureBlue }]}>
          <ScaledText style={[styles.chargingCircleText, { color: Colors.pureBlue }]}>DC</ScaledText>
        </View>
      </View>
    );
  }
  if (ac) return <Badge text="AC Şarj İstasyonu" color={Colors.strongYellow} border testID={testID} />;
  // Reached only without AC, so this pill means DC alone.
  if (dc) return <Badge text="DC Şarj İstasyonu" color={Colors.pureBlue} border testID={testID} />;
  return null;
}
