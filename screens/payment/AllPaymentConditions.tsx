/*
 * Shows a button that opens a modal with a row of card programmes and the installment table of the
 * chosen one. The programmes are taken from the step one result when the component is created, and
 * the first one's table is requested on mount, before the modal is opened. Choosing a card resets
 * the table state and asks again; the answer ends as rows, as an empty table or as a retry view. A
 * run counter and a mounted flag, both kept in refs, decide whether an answer may still change the
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { envelopeFailure } from '@/core/api/failure';
import {
  ALL_PAYMENT_OPTIONS_PATH,
  allPaymentOptionsRequest,
  type InstallmentRow,
} from '@/core/api/flightBooking';
import { settleRequest } from '@/core/api/request';
import { announceFailure } from '@/core/api/useRequestFailure';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import { CreditCartLogoUri } from '@/core/constants/payment';
import { isRecord } from '@/core/utils/objects';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultButtonWithIcon } from '@/widgets/DefaultButtonWithIcon';
import { Loading } from '@/widgets/Loading';
import { DefaultModal, type DefaultModalHandle } from '@/widgets/modals/DefaultModal';
import { RetryView } from '@/widgets/RetryView';
import { ScaledText } from '@/widgets/ScaledText';

export const ALL_CONDITIONS_TITLE = 'Tüm Taksit Seçenekleri';

/**
 * `value` is sent with the request as it is, and turned into a number just to look up the logo.
 */
type CardProgramme = { value: number | string };

/**
 * `creditCardList` is typed unknown because `programmesOf` does the checking: a value that is not
 * an array gives no programmes.
 */
export type AllPaymentConditionsProps = {
  stepOneResult: {
    creditCardList?: unknown;
    reservationSalesId?: number | string;
    selectedCampaignId?: number | string | null;
  };
  testID?: string;
};

/** The card programmes a table is offered for: every entry after the first. */
export const programmesOf = (creditCardList: unknown): CardProgramme[] =>
  Array.isArray(creditCardList)
    ? creditCardList.slice(1).filter((entry): entry is CardProgramme => isRecord(entry) && 'value' in entry)
    : [];

/** "Tüm Taksit Seçenekleri": a read-only installment table per card programme. */
export function AllPaymentConditions({
  stepOneResult,
  testID = 'allPaymentConditions',
}: AllPaymentConditionsProps) {
  // Kept from the first render, so `selectedIndex` stays valid for this list; a later
  // `creditCardList` is not picked up.
  const [cardList] = useState(() => programmesOf(stepOneResult.creditCardList));
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [resultPaymentConditions, setResultPaymentConditions] = useState<InstallmentRow[]>([]);
  // With `failed` this gives three views: retry when failed, spinner when neither is set, table
  // when loaded. Both must be cleared before a new request, or the old view would stay.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  // Number of the latest request. It is a ref because the answer's callback must read the current
  // value, not the one of the render it was created in.
  const asked = useRef(0);
  const modal = useRef<DefaultModalHandle>(null);
  const { reservationSalesId, selectedCampaignId } = stepOneResult;

  const ask = (index: number) => {
    const programme = cardList[index];
    // An empty programme list ends here on mount, so no request is sent for it.
    if (!programme) return;
    // Only the answer for the programme chosen last is taken in.
    const run = ++asked.current;
    void settleRequest(
      allPaymentOptionsRequest(programme.value, reservationSalesId, selectedCampaignId),
    ).then((settled) => {
      // Requests are not cancelled, so a slow one can answer late. If card 1 is pressed (run 2)
      // and then card 2 (run 3), the answer of run 2 finds 3 in the counter and is dropped, which
      // keeps card 1's rows from showing under card 2.
      if (!mounted.current || run !== asked.current) return;
      if (settled.ok) {
        setResultPaymentConditions(settled.value);
        setLoaded(true);
      } else if (String(envelopeFailure(settled.error)?.Code) === '200') {
        // a refusal that came as an answer: the table without rows
        setResultPaymentConditions([]);
        // Counts as loaded, otherwise the spinner would turn for ever.
        setLoaded(true);
      } else {
        announceFailure(settled.error, { endpoint: ALL_PAYMENT_OPTIONS_PATH });
        // `loaded` is still false here, so a retry, which clears `failed`, goes straight to the
        // spinner.
        setFailed(true);
      }
    });
  };

  useEffect(() => {
    // Set again here and not just in `useRef`: if React runs the cleanup and then the effect once
    // more, as Strict Mode does in development, the ref would otherwise stay false and all answers
    // would be ignored.
    mounted.current = true;
    ask(0);
    return () => {
      mounted.current = false;
    };
    // the first programme's table, once, when the widget is first drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both the cards and the retry button, which passes the index already chosen. Old rows
  // stay in state but are hidden, since `loaded` is false until the new answer.
  const onGetCardPaymentConditionsPressed = (position: number) => {
    setSelectedIndex(position);
    setLoaded(false);
    setFailed(false);
    ask(position);
  };

  // Has to stay below the hooks, which React needs to be called in the same order on every render.
  if (cardList.length === 0) return null;

  let table;
  if (failed) {
    table = (
      <RetryView
        onPress={() => onGetCardPaymentConditionsPressed(selectedIndex)}
        testID={`${testID}.retry`}
      />
    );
  } else if (!loaded) {
    table = (
      <View style={styles.spinner}>
        <Loading testID={`${testID}.loading`} />
      </View>
    );
  } else {
    // The rows have no id of their own in use here, so they are keyed by position. A row with a
    // logo shows it in place of the payment type's name, and a missing amount leaves just ' TL'.
    table = (
      <ScrollView {...SCROLL_DEFAULT_PROPS} testID={`${testID}.table`}>
        <View style={[styles.row, styles.headRow]}>
          {['Ödeme Koşulu', 'Taksit /İndirim Oranı', 'Tutar'].map((title) => (
            <View key={title} style={styles.cell}>
              <ScaledText scaled={false} style={styles.headText}>
                {title}
              </ScaledText>
            </View>
          ))}
        </View>
        {resultPaymentConditions.map((row, i) => (
          <View key={i} style={styles.row} testID={`${testID}.row.${i}`}>
            <View style={styles.cell}>
              {row.logo ? (
                <Image source={{ uri: row.logo }} style={styles.rowLogo} resizeMode="contain" />
              ) : (
                <ScaledText style={styles.text}>{row.paymentTypeName}</ScaledText>
              )}
            </View>
            <View style={styles.cell}>
              <ScaledText style={styles.text}>{row.description}</ScaledText>
            </View>
            <View style={styles.cell}>
              <ScaledText style={styles.text}>{`${row.totalAmountStr ?? ''} TL`}</ScaledText>
            </View>
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <View testID={testID}>
      <DefaultButtonWithIcon
        title={ALL_CONDITIONS_TITLE}
        iconType="svg"
        icon="creditCard"
        backgroundColor={Colors.white}
        style={styles.button}
        textStyle={styles.buttonText}
        buttonTitleContainer={styles.buttonTitle}
        onPress={() => modal.current?.open()}
        testID={`${testID}.open`}
      />
      <DefaultModal ref={modal} title={ALL_CONDITIONS_TITLE} testID={`${testID}.modal`}>
        <View style={styles.cards}>
          {cardList.map((card, i) => {
            // `value` may be a number or a string, so '3' and 3 find the same logo. Without a
            // match the tile is drawn empty but can still be pressed.
            const logo = CreditCartLogoUri[Number(card.value)];
            return (
              <TouchableOpacity
                key={i}
                style={[styles.card, i === selectedIndex ? styles.cardChosen : styles.cardOther]}
                onPress={() => onGetCardPaymentConditionsPressed(i)}
                accessibilityRole="button"
                accessibilityState={{ selected: i === selectedIndex }}
                testID={`${testID}.card.${i}`}
              >
                {logo ? <Image source={logo} style={styles.cardLogo} resizeMode="contain" /> : null}
              </TouchableOpacity>
            );
          })}
        </View>
        {table}
      </DefaultModal>
    </View>
  );
}

/**
 * `headRow` is applied after `row`, so its background replaces the white one; `cardChosen` and
 * `cardOther` add only the border to `card`.
 */
const styles = StyleSheet.create({
  button: { marginTop: 20, height: 40, borderWidth: 1, borderColor: Colors.shadowCyan },
  buttonText: { ...Fonts.GothamMedium, fontSize: 14, color: Colors.shadowCyan },
  buttonTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', padding: 10 },
  card: {
    minWidth: 80,
    height: 50,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  cardChosen: { borderWidth: 2, borderColor: Colors.lightBlue },
  cardOther: { borderWidth: 0.5, borderColor: Colors.blueyGrey },
  cardLogo: { width: '70%', height: '70%' },
  spinner: { paddingVertical: 40, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, backgroundColor: Colors.white },
  headRow: { backgroundColor: Colors.iceBlue },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  headText: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.navyBlue, textAlign: 'center' },
  rowLogo: { width: 75, height: 30 },
  text: { ...Fonts.GothamBook, fontSize: 12, color: Colors.Primary, textAlign: 'center' },
});
