/*
 * Reads the viewed products from device storage once on mount, passes them through the list rules
 * and draws a hotel or tour card for each. One loading flag serves both the first read and the
 * clearing, and the body is chosen from it and the list length. Clearing drops the stored entries
 * at once but empties the visible list only after a delay, during which the spinner shows. Cleanup
 * on unmount stops both the pending read and the pending timer from changing state.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HotelListRecord, TourListRecord } from '@/core/api/listRecords';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { LastViewedStor } from '@/core/storage/stores';
import type { LastViewedItem } from '@/core/storage/types';
import { store } from '@/core/store/store';
import { delay } from '@/core/utils/platform';
import { LastViewedEmptyImage } from '@/icons/LastViewedEmptyImage';
import { HotelListItem } from '@/screens/results/HotelListItem';
import { TourListItem } from '@/screens/results/TourListItem';
import { Colors } from '@/theme/Colors';
import { CeruleanButton } from '@/widgets/CeruleanButton';
import { Loading } from '@/widgets/Loading';
import { NotFoundMessages } from '@/widgets/NotFoundMessages';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

import { lastViewedCard, lastViewedList } from './memberListRules';

export const LAST_VIEWED_TITLE = 'Son İncelediklerim';
export const LAST_VIEWED_EMPTY_TEXT = 'Henüz gezdiğiniz bir otel ya da tur bulunamadı.';

/**
 * Route `lastViewed`: the hotels and tours whose detail was opened on this
 * device, each once, and "Temizle" to forget them. Nothing is asked of the API.
 */
export function LastViewedScreen({ navigation }: RootStackScreenProps<'lastViewed'>) {
  useScreenTitle(LAST_VIEWED_TITLE);
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<LastViewedItem[]>([]);
  const shown = useRef(true);
  // The running timer of a clear, or null. It is kept so that a second press or an unmount can
  // cancel it.
  const clearing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    shown.current = true;
    void LastViewedStor.fetch().then((stored) => {
      // The read can finish after the member has left; its result is then dropped.
      if (!shown.current) return;
      setList(lastViewedList(stored));
      setLoading(false);
    });
    return () => {
      shown.current = false;
      if (clearing.current !== null) clearTimeout(clearing.current);
    };
  }, []);

  const clear = () => {
    // Not waited for: a failed write only brings the entries back at the next opening.
    LastViewedStor.drop().catch(() => undefined);
    setLoading(true);
    // The list is still filled during the delay, so "Temizle" stays in the header and can be
    // pressed again. A second press restarts the wait instead of leaving two timers.
    if (clearing.current !== null) clearTimeout(clearing.current);
    clearing.current = delay(() => {
      clearing.current = null;
      // The spinner ends together with the emptying of the list, so the old cards do not flash up
      // between them.
      setLoading(false);
      setList([]);
    });
  };

  const searchHoliday = () => {
    // The footer tab is kept in the store apart from the navigator, so both are set to keep the
    // highlighted tab and the open screen in step.
    store.setFooterTab('index');
    NavigationService.navigate('index');
  };

  let body;
  // Loading comes before the length check; otherwise the empty text would show while storage is
  // still being read.
  if (loading) body = <Loading testID="lastViewed.loading" />;
  else if (list.length === 0) {
    body = (
      <NotFoundMessages
        testID="lastViewed.empty"
        description={LAST_VIEWED_EMPTY_TEXT}
        button={() => (
          <CeruleanButton
            title="Tatil Arayın"
            width={200}
            onPress={searchHoliday}
            testID="lastViewed.search"
          />
        )}
      >
        <LastViewedEmptyImage />
      </NotFoundMessages>
    );
  } else {
    body = (
      <ScrollView {...SCROLL_DEFAULT_PROPS} testID="lastViewed.list">
        {list.map((entry, index) => {
          // The card rules decide the kind and the search data; an entry they give null for is
          // skipped. Its index is still used up, so card numbers can have gaps.
          const card = lastViewedCard(entry);
          if (card === null) return null;
          // Entries without an _id fall back to kind and position, such as "tour-2".
          const key = entry._id ?? `${card.kind}-${index}`;
          return card.kind === 'hotel' ? (
            <HotelListItem
              key={key}
              hotel={entry as HotelListRecord}
              isForeign={card.isForeign}
              searchData={card.searchData}
              isLastViewed
              index={index}
            />
          ) : (
            <TourListItem
              key={key}
              item={entry as TourListRecord}
              searchData={card.searchData}
              navigation={navigation}
              isLastViewed
              index={index}
            />
          );
        })}
      </ScrollView>
    );
  }

  return (
    <TitleBackLayout
      title={LAST_VIEWED_TITLE}
      navigation={navigation}
      rightText={list.length > 0 ? 'Temizle' : undefined}
      rightOnPress={clear}
      testID="lastViewed.screen"
      headerTestID="lastViewed.header"
    >
      <View style={LastViewedStyles.body}>{body}</View>
    </TitleBackLayout>
  );
}

export const LastViewedStyles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.paleGrey },
});
