/*
 * Fetches the price periods of one room and draws them as an accordion. A phase value chooses
 * between spinner, retry view and list, and the same load function serves both the first request
 * and the retry. The parent alone holds the open index; each period compares it with its own and
 * reports header presses back, which is what keeps two from being open together.
 */
import { useCallback, useEffect, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { roomAllPriceRequest, type RoomKey, type RoomPriceRecord } from '@/core/api/hotelRooms';
import { useLatestRequest } from '@/core/api/useLatestRequest';
import { announceFailure } from '@/core/api/useRequestFailure';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import { cleanedText } from '@/core/utils/format';
import { delay } from '@/core/utils/platform';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { switchOnLayoutAnimations } from '@/screens/results/layoutAnimations';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { CustomAlert } from '@/widgets/CustomAlert';
import { DisplayPrice } from '@/widgets/DisplayPrice';
import { Loading } from '@/widgets/Loading';
import { RetryView } from '@/widgets/RetryView';
import { ScaledText } from '@/widgets/ScaledText';

/**
 * Tells the user that the prices hold for Turkish citizens and that foreign guests must ask the
 * call centre for theirs.
 */
export const PRICES_NOTE =
  'Aşağıda belirtilen ücretler TC vatandaşları için geçerlidir. Yabancı uyruklu misafirlerin çağrı merkezinden özel fiyat almaları gerekmektedir.';

/**
 * Only names the request when a failure is announced; roomAllPriceRequest builds the request
 * itself.
 */
const ENDPOINT = 'hotel/roomallprice';

/**
 * Runs from 'loading' to 'shown' or 'failed'; a retry takes 'failed' back to 'loading'.
 */
type Phase = 'loading' | 'failed' | 'shown';

/**
 * A room's prices by period, as an accordion with at most one period open
 * (the first at the start). Asks 500 ms after it is made; an answer after it
 * is gone is dropped, and a failure offers "Tekrar Dene".
 */
export function RoomAllPrices({
  hotelId,
  roomTypeId,
  testID = 'roomAllPrices',
}: RoomKey & { testID?: string }) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [periods, setPeriods] = useState<RoomPriceRecord[]>([]);
  // Index of the open period, or null when all are closed.
  const [open, setOpen] = useState<number | null>(0);
  const send = useLatestRequest();

  // Its identity changes only with send or the room's ids. The effect below depends on it, so an
  // unstable load would ask again after each render.
  const load = useCallback(() => {
    // On a retry this replaces the retry view with the spinner, so the button cannot be pressed
    // again while the request runs.
    setPhase('loading');
    send(roomAllPriceRequest({ hotelId, roomTypeId }), (settled) => {
      if (!settled.ok) {
        // The failure is announced and the phase changed, then the return keeps the success steps
        // from running on a result without a value.
        announceFailure(settled.error, { endpoint: ENDPOINT });
        setPhase('failed');
        return;
      }
      // The periods and the open index are set before the phase, so the list has its data by the
      // time 'shown' lets it be drawn. Resetting the index opens the first period of a new answer.
      setPeriods(settled.value);
      setOpen(0);
      setPhase('shown');
    });
  }, [send, hotelId, roomTypeId]);

  // Another room gives a new load, which clears a timer still waiting and starts a fresh one. The
  // cleanup stops only the timer; a request already sent is left to useLatestRequest.
  useEffect(() => {
    const timer = delay(load);
    return () => clearTimeout(timer);
  }, [load]);

  // These early returns must stay below every hook, or the number of hooks would differ between
  // renders.
  if (phase === 'loading') return <Loading testID={`${testID}.loading`} />;
  if (phase === 'failed') return <RetryView onPress={load} testID={`${testID}.failure`} />;

  // With period 0 open, a press on 2 closes 0 and opens 2; a second press on 2 gives null and
  // closes it.
  const onHeader = (index: number) => {
    switchOnLayoutAnimations();
    // Applies to the next layout change, so it has to come before setOpen or the opening would not
    // be animated.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((current) => (current === index ? null : index));
  };

  return (
    <ScrollView {...SCROLL_DEFAULT_PROPS} contentContainerStyle={styles.scroll} testID={testID}>
      <CustomAlert
        status="primary"
        text={PRICES_NOTE}
        iconSize={14}
        iconMarginRight={5}
        pd={10}
        textStyle={styles.note}
        testID={`${testID}.note`}
      />
      {periods.map((period, index) => (
        <RoomPricePeriodItem
          key={index}
          {...period}
          index={index}
          openIndex={open}
          onHeader={onHeader}
          testID={`${testID}.period.${index}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The price record's fields are spread in beside the accordion's own props, so a record field must
 * not share a name with one of these four.
 */
type RoomPricePeriodItemProps = RoomPriceRecord & {
  index: number;
  openIndex: number | null;
  onHeader: (index: number) => void;
  testID: string;
};

/**
 * Turns null and undefined into empty text, so the rows below need only a comparison with '' to
 * know whether there is something to draw.
 */
const text = (value: string | null | undefined) => cleanedText(value ?? '');

/**
 * Takes out the accordion's props; what remains in period is the price record.
 */
function RoomPricePeriodItem({ index, openIndex, onHeader, testID, ...period }: RoomPricePeriodItemProps) {
  const isOpen = openIndex === index;
  // Each child price is cleaned once, then used both to decide on its line and to fill it. An
  // empty price hides the whole line, its age range included.
  const child1 = text(period.firstChildFirstPriceStr);
  const child2 = text(period.secondChildFirstPriceStr);
  // A second price for the second child, by another age range. Its line carries no child number
  // because it continues the one above.
  const child2b = text(period.secondChildSecondPriceStr);
  const single = text(period.singleChildFirstPriceStr);
  return (
    <View style={styles.item}>
      <TouchableOpacity
        style={[styles.header, isOpen ? styles.headerOpen : null]}
        onPress={() => onHeader(index)}
        accessibilityState={{ expanded: isOpen }}
        testID={testID}
      >
        <FontasticIcon name="calendar" size={16} color={Colors.white} />
        <ScaledText style={styles.headerText} numberOfLines={1}>
          {period.priceDefinition}
        </ScaledText>
        <FontasticIcon name={isOpen ? 'up' : 'down'} size={10} color={Colors.white} />
      </TouchableOpacity>
      {isOpen ? (
        <View style={styles.body} testID={`${testID}.body`}>
          <View style={[styles.group, styles.pensionRow]}>
            <FontasticIcon name="hoteltype" size={16} color={Colors.Primary} />
            <ScaledText style={styles.pension}>{period.pensionType}</ScaledText>
          </View>
          <View style={styles.group}>
            <PriceRow label="Çift Kişilik Odada kişibaşı" amount={period.price} />
            {single !== '' ? (
              <ScaledText style={styles.singleChild} testID={`${testID}.singleChild`}>
                {`Single yanında ${text(period.singleChildFirstAge)} yaş arası çocuk ${single}`}
              </ScaledText>
            ) : null}
          </View>
          <View style={styles.group}>
            <PriceRow label="Tek Kişilik Odada kişibaşı" amount={period.singlePrice} />
          </View>
          <View style={styles.group}>
            <PriceRow label="İlave Yatak" amount={period.extraBedFirst} />
          </View>
          <View style={[styles.row, styles.lastGroup]}>
            <ScaledText style={styles.label}>Çocuk</ScaledText>
            <View style={styles.children} testID={`${testID}.children`}>
              {child1 !== '' ? (
                <ScaledText style={styles.childLine}>
                  {`1. Çocuk (${text(period.firstChildFirstAge)}) Yaş: ${child1}`}
                </ScaledText>
              ) : null}
              {child2 !== '' ? (
                <ScaledText style={styles.childLine}>
                  {`2. Çocuk (${text(period.secondChildFirstAge)}) Yaş: ${child2}`}
                </ScaledText>
              ) : null}
              {child2b !== '' ? (
                <ScaledText style={styles.childLine}>
                  {`${text(period.secondChildSecondAge)} Yaş:`}
                  <ScaledText style={styles.childPrice}>{` ${child2b}`}</ScaledText>
                </ScaledText>
              ) : null}
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row stays even without an amount: null or undefined is passed on to DisplayPrice as it is,
 * unlike the child lines, which disappear.
 */
function PriceRow({ label, amount }: { label: string; amount?: number | null }) {
  return (
    <View style={styles.row}>
      <ScaledText style={styles.label}>{label}</ScaledText>
      <DisplayPrice amount={amount} currency="TL" style={styles.amount} />
    </View>
  );
}

/**
 * An open header loses its lower rounding and the body has no top border, so the two join into one
 * box. lastGroup leaves out the divider because the body's own border closes the box there.
 */
const styles = StyleSheet.create({
  scroll: { padding: 15, backgroundColor: Colors.white, flexGrow: 1 },
  note: { fontSize: 12 },
  item: { marginTop: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.Primary,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  headerOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  headerText: { flex: 1, fontSize: 14, color: Colors.white, marginHorizontal: 8, ...Fonts.GothamBold },
  body: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.lightBorder,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    paddingHorizontal: 12,
  },
  group: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightBorder,
  },
  lastGroup: { paddingVertical: 10 },
  pensionRow: { flexDirection: 'row', alignItems: 'center' },
  pension: { fontSize: 14, color: Colors.Primary, marginLeft: 8, ...Fonts.GothamBold },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  label: { fontSize: 13, color: Colors.dusk, ...Fonts.GothamBook },
  amount: { fontSize: 15, color: Colors.Primary },
  singleChild: { fontSize: 12, color: Colors.darkLimeGreen, marginTop: 6, ...Fonts.GothamBold },
  children: { flex: 1, alignItems: 'flex-end', marginLeft: 10 },
  childLine: { fontSize: 13, color: Colors.Primary, textAlign: 'right', ...Fonts.GothamBook },
  childPrice: { ...Fonts.GothamBold },
});
