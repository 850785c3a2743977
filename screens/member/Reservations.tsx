/*
 * Lists the member's reservations as cards, loading them page by page. The list widget decides
 * when a page is needed and calls `fetch`, which turns the request's promise into the widget's two
 * callbacks and stays silent once the tab is gone. Each card takes its badge, date columns and
 * payment link from the shared rules and navigates on its own. The exported component binds all
 * this to the store, where going back means switching the footer tab.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, TouchableOpacity, View } from 'react-native';

import { announceFailure } from '@/core/api/useRequestFailure';
import {
  fetchUserReservations,
  USER_RESERVATIONS_PATH,
  type UserReservationItem,
} from '@/core/api/userReservations';
import { NavigationService } from '@/core/navigation/NavigationService';
import { connect } from '@/core/store/connect';
import type { MemberRecord } from '@/core/store/types';
import { EmptyReservationsImage } from '@/icons/EmptyReservationsImage';
import { Colors } from '@/theme/Colors';
import { DefaultButton } from '@/widgets/DefaultButton';
import { NotFoundMessages } from '@/widgets/NotFoundMessages';
import { FetchList, type FetchListComplete, type FetchListFail } from '@/widgets/OptimizedList';
import { ReservationListHolder } from '@/widgets/placeholders/ReservationListHolder';
import { ScaledText } from '@/widgets/ScaledText';
import { TitleLayout } from '@/widgets/TitleLayout';

import { cardDate, dateColumns, payNowLink, statusBadge } from './reservationRules';
import { ReservationListStyles as styles } from './ReservationListStyles';

export const EMPTY_RESERVATIONS_TEXT = 'Şu anda herhangi bir rezervasyonunuz bulunmuyor';

export type ReservationsProps = {
  /** Back to the home tab. */
  onBack: () => void;
  /**
   * The member record itself, despite the name; null means a guest.
   */
  getUser: MemberRecord | null;
};

/**
 * The main tab "rezervasyonlarim": the member's reservations as ticket cards,
 * page by page. A card opens its detail; "Şimdi Öde" opens the site's pay-now
 * page. A guest is sent to the login, as the tab bar does, and nothing is asked.
 */
export function ReservationsView({ onBack, getUser }: ReservationsProps) {
  // A ref and not state: changing it causes no render, and `fetch`, created once, still reads the
  // current value.
  const shown = useRef(false);
  const isGuest = getUser === null;

  // Set to true in the effect and not just initially, so that an effect run again after its
  // cleanup, as in React's strict mode, does not leave the tab marked as gone.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Opened without a member: to the login, as the tab bar would have done. A
  // member who logs out meanwhile is the main tab screen's to handle.
  const [guestAtOpen] = useState(isGuest);
  // The state keeps its first value, so this runs with the same answer for the whole life of the
  // component: a member at opening who logs out later does not trigger it.
  useEffect(() => {
    if (guestAtOpen) NavigationService.navigate('authLogin', { tab: 'rezervasyonlarim' });
  }, [guestAtOpen]);

  // Calls either `complete` or `fail` for a page, or neither after unmounting. The empty
  // dependency list keeps the function's identity stable across renders.
  const fetch = useCallback(
    (page: number, complete: FetchListComplete<UserReservationItem>, fail: FetchListFail) => {
      // Both handlers go to one `then`, so an exception thrown inside `complete` is not announced
      // as a failed request.
      fetchUserReservations(page).then(
        (answer) => {
          if (shown.current) complete(answer.items, answer.hasNextPage);
        },
        (error: unknown) => {
          // Leaves before announcing, so no error message pops up over another screen after this
          // one has closed.
          if (!shown.current) return;
          announceFailure(error, { endpoint: USER_RESERVATIONS_PATH });
          fail();
        },
      );
    },
    [],
  );

  const renderItem = useCallback(
    (item: UserReservationItem, index: number) => <ReservationCard item={item} index={index} />,
    [],
  );

  const renderPlaceHolder = useCallback(() => <ReservationListHolder />, []);

  // Depends on `onBack` because the button captures it; with an empty list it would keep calling
  // the first one.
  const emptyRender = useCallback(
    () => (
      <NotFoundMessages
        testID="reservations.empty"
        button={() => (
          <DefaultButton
            title="Tatil Arayın"
            width={188}
            backgroundColor={Colors.cerulean}
            textStyle={styles.emptyButtonText}
            onPress={onBack}
            testID="reservations.empty.search"
          />
        )}
      >
        <EmptyReservationsImage />
        <ScaledText style={styles.emptyText}>{EMPTY_RESERVATIONS_TEXT}</ScaledText>
      </NotFoundMessages>
    ),
    [onBack],
  );

  // For a guest the list is not mounted at all, so `fetch` is never called.
  return (
    <TitleLayout title="Rezervasyonlar" testID="reservations.tab">
      <View style={styles.body}>
        {isGuest ? null : (
          <FetchList<UserReservationItem>
            testID="reservations.list"
            fetch={fetch}
            renderItem={renderItem}
            renderPlaceHolder={renderPlaceHolder}
            emptyRender={emptyRender}
          />
        )}
      </View>
    </TitleLayout>
  );
}

/** The tab as the main tab screen draws it: bound to the store's member and footer tab. */
export const Reservations = connect((s) => ({
  getUser: s.getUser(),
  onBack: () => s.setFooterTab('index'),
}))(ReservationsView);

/**
 * The whole card is pressable, with the pay button nested inside it. React Native gives the touch
 * to the innermost responder, so paying does not open the detail too.
 */
function ReservationCard({ item, index }: { item: UserReservationItem; index: number }) {
  const id = `reservations.card.${index}`;
  const badge = statusBadge(item.status);
  const columns = dateColumns(item);
  // Computed once for both the payment line and its press handler. A null link hides the due date
  // as well as the button.
  const link = payNowLink(item);

  // Null becomes undefined because the route parameter is optional; the detail screen reads an
  // absent one as null.
  const openDetail = () =>
    NavigationService.navigate('reservationDetail', {
      encryptedParameter: item.encryptedParameter ?? undefined,
    });
  // The button exists only when there is a link; the check narrows the type inside this closure.
  const payNow = () => {
    if (link === null) return;
    NavigationService.navigate('browser', {
      www: 'ön-ödeme',
      link,
      reservationId: item.reservationSalesId ?? undefined,
    });
  };

  return (
    <Pressable style={styles.card} onPress={openDetail} testID={id} accessibilityRole="button">
      <View style={styles.titleLine}>
        <ScaledText style={styles.productName} testID={`${id}.name`}>
          {item.productName}
        </ScaledText>
        <View style={[styles.badge, { backgroundColor: badge.color }]} testID={`${id}.badge`}>
          <ScaledText style={styles.badgeText}>{badge.label}</ScaledText>
        </View>
      </View>
      <View style={styles.dates} testID={`${id}.dates`}>
        {columns.map((column) => (
          <View key={column.label} style={column.narrow ? styles.nightsColumn : styles.dateColumn}>
            <ScaledText style={styles.label}>{column.label}</ScaledText>
            <ScaledText style={styles.value}>{column.value}</ScaledText>
          </View>
        ))}
      </View>
      <View style={styles.ticketLine}>
        <View style={styles.notchLeft} />
        <View style={styles.dashes} />
        <View style={styles.notchRight} />
      </View>
      <View style={styles.numberLine}>
        <ScaledText style={styles.numberLabel}>
          Rezervasyon No: <ScaledText style={styles.numberValue}>{item.reservationSalesId}</ScaledText>
        </ScaledText>
        <ScaledText style={styles.numberLabel}>
          Kayıt: <ScaledText style={styles.numberValue}>{cardDate(item.recordDate)}</ScaledText>
        </ScaledText>
      </View>
      {link !== null ? (
        <View style={styles.prePaidLine}>
          <ScaledText style={styles.numberLabel}>
            Son Ödeme Tarihi: {item.prePaidItem?.payDueDate ?? ''}
          </ScaledText>
          <TouchableOpacity style={styles.payNow} onPress={payNow} testID={`${id}.payNow`}>
            <ScaledText style={styles.payNowText}>Şimdi Öde</ScaledText>
          </TouchableOpacity>
        </View>
      ) : null}
    </Pressable>
  );
}
