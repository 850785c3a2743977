/*
 * Loads the campaigns of a board offer and shows the payment conditions of one of them in a table,
 * with radio rows to switch campaign. The mount effect, a tapped row and both retry buttons go
 * through `fetchCampaign`, whose answer passes through `applyCampaigns` before it reaches the
 * state. Two refs stand beside the state so that a late answer reads present values: whether
 * anything has been shown yet, and which row is highlighted. The first decides if a failure takes
 * the whole view or the table alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { roomCampaignRequest, type RoomCampaignRecord, type RoomStay } from '@/core/api/hotelRooms';
import { useLatestRequest } from '@/core/api/useLatestRequest';
import { announceFailure } from '@/core/api/useRequestFailure';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import { formatPrice } from '@/core/utils/format';
import { delay } from '@/core/utils/platform';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Loading } from '@/widgets/Loading';
import { RetryView } from '@/widgets/RetryView';
import { ScaledText } from '@/widgets/ScaledText';

/**
 * Passed to `announceFailure` alone; `roomCampaignRequest` builds the request, so editing this
 * string does not change what is asked.
 */
const ENDPOINT = '/hotel/roomallcampaignandpaymentcondition';

export type RoomCampaignPaymentConditionsProps = RoomStay & {
  pensionTypeId?: number;
  /** From the sheet: the text it was opened with, and its close. */
  title?: string;
  close?: () => void;
  testID?: string;
};

/**
 * What an answer sets: the numbered list and its first campaign with payment
 * conditions, highlighted. Without one, the highlight stays where it was and
 * the table is empty (rather than a spinner that never ends).
 */
export const applyCampaigns = (
  list: RoomCampaignRecord[],
  currentIndex: number,
): { list: RoomCampaignRecord[]; active: RoomCampaignRecord | null; index: number } => {
  // For three campaigns where the first has no conditions and the second has two, the second
  // becomes active, with its own `index` or else position 1. `??` keeps an `index` of 0. The rows
  // compare the result with their zero-based position, so a supplied `index` has to count the same
  // way.
  const active = list.find((campaign) => (campaign.paymentConditions ?? []).length > 0);
  return active
    ? { list, active, index: active.index ?? list.indexOf(active) }
    : { list, active: null, index: currentIndex };
};

/**
 * The campaigns of one board offer and the payment conditions of the chosen
 * one. The first load waits 500 ms; a choice loads at once, and only the
 * latest choice's answer is applied. A failed load offers "Tekrar Dene": in
 * place of everything for the first, in place of the table for a later one,
 * the campaign rows staying usable.
 */
export function RoomCampaignPaymentConditions({
  hotelId,
  roomTypeId,
  guestModel,
  checkinDate,
  checkoutDate,
  pensionTypeId,
  title = '',
  close,
  testID = 'roomConditions',
}: RoomCampaignPaymentConditionsProps) {
  // Stays true until the first success. A failed first load does not clear it, so its retry only
  // has to reset `failed` for the spinner to return.
  const [loading, setLoading] = useState(true);
  const [tableLoading, setTableLoading] = useState(false);
  const [failed, setFailed] = useState<'first' | 'table' | null>(null);
  const [list, setList] = useState<RoomCampaignRecord[]>([]);
  const [active, setActive] = useState<RoomCampaignRecord | null>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  // The campaign of the latest tap, kept so that the table's retry repeats the same request.
  const [lastChoice, setLastChoice] = useState<RoomCampaignRecord | undefined>(undefined);
  const send = useLatestRequest();
  // Refs rather than state, because the answer callback runs later than the render that made it
  // and would otherwise see that render's values. `chosenIndex` follows `activeIndex` and has to
  // be set wherever that is.
  const shown = useRef(false);
  const chosenIndex = useRef(0);

  const fetchCampaign = useCallback(
    (chosen?: RoomCampaignRecord) => {
      send(
        roomCampaignRequest(
          { hotelId, roomTypeId, guestModel, checkinDate, checkoutDate },
          pensionTypeId,
          chosen?.campaignId,
        ),
        (settled) => {
          if (!settled.ok) {
            announceFailure(settled.error, { endpoint: ENDPOINT });
            // The list and the active campaign are left as they are, so after a later failure the
            // rows can still be drawn and tapped.
            setFailed(shown.current ? 'table' : 'first');
            return;
          }
          // The answer may move the highlight. After a tap on row 2, an answer whose first
          // campaign with conditions is row 0 highlights row 0; an answer with no conditions at
          // all keeps row 2 and shows an empty table.
          const applied = applyCampaigns(settled.value, chosenIndex.current);
          shown.current = true;
          chosenIndex.current = applied.index;
          setFailed(null);
          setList(applied.list);
          setActive(applied.active);
          setActiveIndex(applied.index);
          setLoading(false);
          setTableLoading(false);
        },
      );
    },
    [send, hotelId, roomTypeId, guestModel, checkinDate, checkoutDate, pensionTypeId],
  );

  // The timer is cleared if the sheet goes away during the wait. Props that change later do not
  // reload by themselves; the next tap or retry sends the new ones.
  useEffect(() => {
    const timer = delay(() => fetchCampaign());
    return () => clearTimeout(timer);
    // The first load is made once, when the sheet is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The highlight moves before the answer comes. `failed` has to be cleared because the render
  // tests it before `tableLoading`, and `chosenIndex` is set before the request, whose answer
  // falls back on it.
  const onSelectRadio = (campaign: RoomCampaignRecord, position: number) => {
    setTableLoading(true);
    setFailed(null);
    setActiveIndex(position);
    chosenIndex.current = position;
    setLastChoice(campaign);
    fetchCampaign(campaign);
  };

  // Tested before `loading`, which is still true after a failed first load and would hide the
  // retry behind the spinner.
  if (failed === 'first') {
    return (
      <RetryView
        onPress={() => {
          setFailed(null);
          fetchCampaign();
        }}
        testID={`${testID}.failure`}
      />
    );
  }
  if (loading) return <Loading testID={`${testID}.loading`} />;

  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.header}>
        <ScaledText style={styles.title}>{title}</ScaledText>
        <TouchableOpacity
          style={styles.close}
          onPress={close}
          testID={`${testID}.close`}
          accessibilityLabel="Kapat"
        >
          <FontasticIcon name="close" size={14} color={Colors.hyperLink} />
        </TouchableOpacity>
      </View>
      {list.length !== 1
        ? list.map((campaign, position) => {
            // Rows are drawn unless there is exactly one campaign, since then there is nothing to
            // choose and the table stands alone.
            const on = position === activeIndex;
            // The key includes the position because a campaign id can be absent, and two such rows
            // would otherwise share a key.
            return (
              <TouchableOpacity
                key={`${campaign.campaignId ?? ''}:${position}`}
                style={[styles.campaign, { borderColor: on ? Colors.lightBlue : Colors.lightBorder }]}
                onPress={() => onSelectRadio(campaign, position)}
                role="radio"
                aria-checked={on}
                testID={`${testID}.campaign.${position}`}
              >
                <ScaledText style={styles.campaignName}>{campaign.campaignName}</ScaledText>
                <RadioMark checked={on} />
              </TouchableOpacity>
            );
          })
        : null}
      <ScrollView {...SCROLL_DEFAULT_PROPS} style={styles.scroll}>
        {failed === 'table' ? (
          <RetryView
            onPress={() => {
              // Clearing `failed` uncovers the spinner, and the rows keep their highlight
              // meanwhile.
              setFailed(null);
              setTableLoading(true);
              fetchCampaign(lastChoice);
            }}
            testID={`${testID}.tableFailure`}
          />
        ) : tableLoading ? (
          <Loading testID={`${testID}.tableLoading`} />
        ) : (
          <View style={styles.table} testID={`${testID}.table`}>
            <View style={[styles.row, styles.headRow]}>
              <ScaledText style={[styles.cell, styles.headCell]}>Ödeme Koşulu</ScaledText>
              <ScaledText style={[styles.cell, styles.headCell]}>Taksit /İndirim Oranı</ScaledText>
              <ScaledText style={[styles.cell, styles.headCell]}>Tutar</ScaledText>
            </View>
            {(active?.paymentConditions ?? []).map((condition, k) => (
              <View key={k} style={[styles.row, styles.bodyRow]} testID={`${testID}.row.${k}`}>
                <View style={styles.cellBox}>
                  {condition.logo ? (
                    <Image source={{ uri: condition.logo }} style={styles.logo} resizeMode="contain" />
                  ) : (
                    <ScaledText style={styles.cell}>{condition.paymentTypeName}</ScaledText>
                  )}
                </View>
                <ScaledText style={styles.cell}>{condition.description}</ScaledText>
                <ScaledText style={styles.cell} testID={`${testID}.row.${k}.amount`}>
                  {formatPrice(condition.totalAmount ?? 0, condition.currency ? condition.currency : 'TL')}
                </ScaledText>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/** The radio mark of a campaign row, drawn here: a ring, filled with a dot when chosen. */
function RadioMark({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.radio, checked ? styles.radioOn : null]}>
      {checked ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 15, paddingTop: 15, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 15 },
  title: { fontSize: 17, color: Colors.Primary, ...Fonts.GothamBold },
  close: {
    width: 34,
    height: 34,
    borderRadius: 6,
    backgroundColor: Colors.lightGrayishBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  campaign: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
  },
  campaignName: { flex: 1, fontSize: 13, color: Colors.midGrey, marginRight: 10, ...Fonts.GothamMedium },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.lightGrey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: Colors.lightBlue, backgroundColor: Colors.lightBlue },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  table: { marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  headRow: { backgroundColor: Colors.iceBlue, paddingVertical: 8 },
  bodyRow: { marginTop: 10 },
  cellBox: { flex: 1, alignItems: 'center' },
  cell: { flex: 1, fontSize: 14, color: Colors.Primary, textAlign: 'center', ...Fonts.GothamBook },
  headCell: { fontSize: 13, color: Colors.navyBlue, ...Fonts.GothamMedium },
  logo: { width: 75, height: 30 },
});
