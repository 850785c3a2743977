/*
 * Draws one route as a card and, for a connecting route, a modal with its legs. The display values
 * arrive prepared in `data.flight` and `data.flightModels`, and the helpers `nextDay`, `seats` and
 * `logo` draw the same parts for both. The card keeps just two flags of its own, one for the
 * tooltips and one for the mounted modal. Which flight is chosen is the parent's state: it comes
 * in as `isSelected`, and a tap goes out through `onSelect` with the whole row.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import Popover, { PopoverMode, PopoverPlacement } from 'react-native-popover-view';

import { isAndroid } from '@/core/utils/platform';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { SvgIcon } from '@/icons/SvgIcon';
import { CeruleanButton } from '@/widgets/CeruleanButton';
import { LightboxModal, type LightboxModalHandle } from '@/widgets/modals/LightboxModal';
import { ScaledText } from '@/widgets/ScaledText';
import { Colors } from '@/theme/Colors';

import type { FlightDisplay, FlightListRow } from './flightListRules';
import { FlightItemStyles as styles } from './FlightItemStyles';
import { NextDayFlightInfo } from './NextDayFlightInfo';
import { ReadonlyTouchable } from './ReadonlyTouchable';

/**
 * The flags work together to pick the marker on the right. With `isDomestic`, `isOneWay` or
 * `readonly` set, the card shows an arrow if `isShowIcon` is set and nothing otherwise. With none
 * of the three it shows a circle, filled by `isSelected`, and `isShowIcon` has no effect.
 */
export interface FlightItemProps {
  data: FlightListRow;
  /**
   * Gets the same object that came in as `data`. A read-only card does not call it.
   */
  onSelect?: (data: FlightListRow) => void;
  readonly?: boolean;
  showLabel?: boolean;
  /**
   * Affects the marker only; texts that differ for domestic routes are already settled in `data`.
   */
  isDomestic?: boolean;
  isOneWay?: boolean;
  isShowIcon?: boolean;
  isSelected?: boolean;
  /**
   * Draws a line under the touch area, used to part return flights stacked under one outbound
   * card.
   */
  isBorder?: boolean;
  /** An icon name the price detail passes; the card draws nothing for it. */
  label?: string;
  /**
   * Drawn below the touch area and outside it, so a press on a nested card or button does not also
   * select this card.
   */
  children?: ReactNode;
  /**
   * Base of the IDs of the parts, such as `${testID}.duration`. Nested cards need a base of their
   * own to be told apart.
   */
  testID?: string;
}

/**
 * Handed to the tooltips on the card itself; those inside the modal get a popover mode instead.
 * Off Android it is undefined, so no insets are set.
 */
const CARD_BODY_INSETS = isAndroid ? { top: 0, left: 0, right: 0 } : undefined;

/**
 * The card of one flight route. The duration row is a touch target of its own:
 * a connecting route opens its legs ("Aktarma Bilgileri"), a direct one keeps
 * the tap. One flag opens every "+1" tooltip of the card.
 */
export function FlightItem({
  data,
  onSelect,
  readonly = false,
  showLabel = true,
  isDomestic = false,
  isOneWay = false,
  isShowIcon = false,
  isSelected = false,
  isBorder = false,
  children,
  testID = 'FlightItem',
}: FlightItemProps) {
  const [toolTipVisible, setToolTipVisible] = useState(false);
  // The transfer list is mounted at its first opening: a long list draws many cards.
  const [transfersMounted, setTransfersMounted] = useState(false);
  // Null until the modal has been mounted, and so on a direct route for good; hence the optional
  // calls.
  const transfers = useRef<LightboxModalHandle | null>(null);
  // The first press cannot open the modal itself, because the ref is still null at that moment. It
  // sets the flag, the modal is mounted in the next drawing, and this effect runs once the ref is
  // filled. The flag never goes back to false, so later presses do not come through here.
  useEffect(() => {
    if (transfersMounted) transfers.current?.open();
  }, [transfersMounted]);
  const flight = data.flight;
  const legs = data.flightModels;
  // The number of legs alone decides this. It switches the text style, the small arrow, the press
  // feedback and whether a modal can exist at all.
  const isDirect = legs.length === 1;
  // The circle stands for a choice that stays on screen, which only a foreign two-way search has;
  // there all three flags are false.
  const arrowBadge = isDomestic || isOneWay || readonly;

  // The "+1" box is passed as `from`, so the popover both draws it in place and points at it. The
  // times come from the given `display`: a leg in the modal explains its own night, while the card
  // explains the route's. A close request from one tooltip clears the shared flag for the others
  // too.
  const nextDay = (display: FlightDisplay, inModal: boolean, id: string) => (
    <Popover
      isVisible={toolTipVisible}
      placement={PopoverPlacement.TOP}
      onRequestClose={() => setToolTipVisible(false)}
      {...(inModal ? { mode: PopoverMode.JS_MODAL } : { displayAreaInsets: CARD_BODY_INSETS })}
      from={
        <TouchableOpacity style={styles.afterDayBox} onPress={() => setToolTipVisible(true)} testID={id}>
          <ScaledText style={styles.afterDayText}>+1</ScaledText>
        </TouchableOpacity>
      }
    >
      <NextDayFlightInfo departureTime={display.departureTime} destinationTime={display.destinationTime} />
    </Popover>
  );

  // The limit is strict: 3 seats left gives the row, 4 gives nothing, and 0 would still give it.
  // The wording comes ready-made in `remainingSeatsCountText`.
  const seats = (display: FlightDisplay) =>
    display.remainingSeatsCount < 4 ? (
      <View style={styles.seatsRow}>
        <View style={styles.seatsIcon}>
          <SvgIcon name="uyari" />
        </View>
        <ScaledText style={styles.seatsText}>{display.remainingSeatsCountText}</ScaledText>
      </View>
    ) : null;

  // The logo's address is used as it comes, with no base added, so it has to be complete by the
  // time the row is built. The size is fixed, and "contain" fits logos of other proportions into
  // it.
  const logo = (display: FlightDisplay) => (
    <View style={styles.cardTopImageContent}>
      <Image source={{ uri: display.airlineLogo }} style={{ width: 25, height: 25 }} resizeMode="contain" />
      <ScaledText style={styles.cardTopImageText}>{display.airlineName}</ScaledText>
    </View>
  );

  // The touchable, the children and the modal are siblings under a plain View, which keeps their
  // presses apart. When `readonly` is set the card's own press handler is undefined, while the
  // duration row and the "+1" box inside it go on working.
  return (
    <View testID={`${testID}.card`}>
      <ReadonlyTouchable
        readonly={readonly}
        activeOpacity={0.8}
        onPress={readonly ? undefined : () => onSelect?.(data)}
        testID={testID}
        style={isBorder ? { borderBottomWidth: 1, borderBottomColor: '#ebedef' } : undefined}
      >
        {showLabel ? (
          <ScaledText style={styles.flightItemTopLabelText}>
            {data.routeDirection === 0 ? 'Gidiş Uçuşu' : 'Dönüş Uçuşu'}
          </ScaledText>
        ) : null}
        <View style={styles.cardTop}>
          {logo(flight)}
          <View style={styles.middle}>
            <View style={styles.timeRow}>
              <ScaledText style={styles.departureText} testID={`${testID}.time`}>
                {`${flight.time} (${flight.codes})`}
              </ScaledText>
              {flight.isAfterDay ? nextDay(flight, false, `${testID}.nextDay`) : null}
            </View>
            <ScaledText style={styles.flightAirportNameText}>{flight.airportName}</ScaledText>
            <TouchableOpacity
              style={styles.durationRow}
              activeOpacity={isDirect ? 1 : 0.6}
              onPress={() => {
                // Returning here still uses up the tap, since the row is a touchable of its own
                // and the card behind it hears nothing. `activeOpacity` is 1 in this case, so the
                // row does not look pressed either.
                if (isDirect) return;
                // From the second press on the modal is there and is opened directly; setting the
                // flag again would change nothing and the effect would not run.
                if (transfersMounted) transfers.current?.open();
                else setTransfersMounted(true);
              }}
              testID={`${testID}.duration`}
            >
              <ScaledText style={styles.flightTotalTimeText}>{flight.duration}</ScaledText>
              <ScaledText style={isDirect ? styles.flightDirectText : styles.flightInDirectText}>
                {flight.directText}
              </ScaledText>
              {isDirect ? null : <SvgIcon name="arrowBottom" width={10} height={10} />}
            </TouchableOpacity>
            {seats(flight)}
            <ScaledText style={styles.travelTypeText}>{flight.flightClassName}</ScaledText>
            <ScaledText style={styles.travarrivalBaggageText}>{flight.baggageInfo.baggage}</ScaledText>
            {flight.baggageInfo.cabinBaggage ? (
              <View style={styles.cabinBaggageContainer} testID={`${testID}.cabinBaggage`}>
                <FontasticIcon name="info" size={14} color={Colors.Primary} />
                <ScaledText style={styles.cabinBaggageText}>{flight.baggageInfo.cabinBaggage}</ScaledText>
              </View>
            ) : null}
          </View>
          {arrowBadge ? (
            isShowIcon ? (
              <View style={styles.cardRightIconView} testID={`${testID}.arrow`}>
                <View style={styles.cardRightIconContent}>
                  <SvgIcon name="arrowRight" width={8} height={13} />
                </View>
              </View>
            ) : null
          ) : (
            <View
              testID={isSelected ? `${testID}.selected` : `${testID}.unselected`}
              style={{
                width: 18,
                height: 18,
                borderRadius: 9,
                borderWidth: 2,
                borderColor: isSelected ? Colors.cerulean : Colors.lightBlueGrey,
                alignItems: 'center',
                justifyContent: 'center',
                marginTop: 20,
              }}
            >
              <View
                style={{
                  width: 8,
                  height: 8,
                  borderRadius: 4,
                  backgroundColor: isSelected ? Colors.cerulean : Colors.white,
                }}
              />
            </View>
          )}
        </View>
      </ReadonlyTouchable>
      {children}
      {isDirect || !transfersMounted ? null : (
        <LightboxModal ref={transfers} testID={`${testID}.transfers`}>
          <ScaledText style={styles.flightItemIndirectLabelText}>Aktarma Bilgileri</ScaledText>
          {legs.map((leg, index) => (
            <View key={index} testID={`${testID}.transfers.leg.${index}`}>
              <View style={styles.cardTop}>
                {logo(leg)}
                <View style={styles.middle}>
                  <View style={styles.timeRow}>
                    <ScaledText style={styles.departureText}>{`${leg.time} (${leg.codes})`}</ScaledText>
                    {leg.isAfterDay ? nextDay(leg, true, `${testID}.transfers.leg.${index}.nextDay`) : null}
                  </View>
                  <ScaledText style={styles.flightAirportNameText}>{leg.airportName}</ScaledText>
                  {seats(leg)}
                  <ScaledText style={styles.travelTypeText}>{leg.flightClassName}</ScaledText>
                  <ScaledText style={styles.travarrivalBaggageText}>{leg.baggageInfo.baggage}</ScaledText>
                </View>
              </View>
              {index < legs.length - 1 ? (
                <View style={styles.rule} testID={`${testID}.transfers.rule`} />
              ) : null}
            </View>
          ))}
          <CeruleanButton
            title="Tamam"
            btnStyle={styles.transferButton}
            onPress={() => transfers.current?.close()}
            testID={`${testID}.transfers.ok`}
          />
        </LightboxModal>
      )}
    </View>
  );
}
