/*
 * Text typed in the field waits out a debounce, goes to the place search hook, and the hook's rows
 * are grouped into sections and drawn as one list. Pressing a row stores it in the history and
 * hands it to the host, except for the nearby record, which first goes through the location
 * permission and a position request. That detour can outlast the screen, so refs rather than state
 * hold whether the screen is still mounted, whether a nearby request is running and which host
 * callback is newest. The nearby row sits above the list, while a tour's free text and the recent
 * picks sit below it.
 */
import { Ionicons } from '@/icons/Ionicons';
import debounce from 'lodash.debounce';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, TouchableOpacity, View, type SectionListRenderItemInfo } from 'react-native';

import { usePlaceSearch } from '@/core/api/placeSearch';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import {
  AreaType,
  NEARBY_TITLE,
  type FlightPlaceModel,
  type NearbyAreaModel,
  type SearchProduct,
} from '@/core/constants/searchModels';
import { AlertMessage } from '@/core/platform/alert';
import { location } from '@/core/platform/location';
import { NEARBY_POSITION_OPTIONS } from '@/core/platform/locationTypes';
import { addToHistory } from '@/core/storage/searchStores';
import type { SearchHistoryItem } from '@/core/storage/types';
import { isIos } from '@/core/utils/platform';
import { Colors } from '@/theme/Colors';
import { Loading } from '@/widgets/Loading';
import { ModalStatusBar } from '@/widgets/ModalStatusBar';
import { ScaledText } from '@/widgets/ScaledText';

import { DismissKeyboardView } from '@/widgets/DismissKeyboardView';
import { SearchAutocompleteStyles as styles } from './SearchAutocompleteStyles';
import { SearchBox } from './SearchBox';
import { SearchFlightItem } from './SearchFlightItem';
import { SearchItem } from './SearchItem';
import { SearchLastItemList } from './SearchLastItemList';
import { areaTypeIcon, buildSections, type SearchSection } from './searchSections';

/** Pause after the field's last report before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 400;

/**
 * The Record type makes the compiler demand a hint for each product, so a new product cannot be
 * added without one.
 */
const HINTS: Record<SearchProduct, string> = {
  hotel: 'Bölge, otel veya kampanya seçiniz',
  tour: 'Örn. İtalya, Kapadokya, vizesiz, balayı',
  flight: 'Şehir veya havalimanı yazınız',
  rentACar: 'Şehir, havaalanı veya bölge yazınız',
};

const NEARBY_REFUSED_TEXT =
  'Yakınınızdaki otelleri aramak için mevcut konumunuzu göremiyoruz. Konumunuzu ayarlarınızdan Velantra uygulaması ile paylaşın.';

/**
 * Builds a fresh object per call: one is the data of the header row, another is spread with the
 * coordinates before it goes to the host. Its type is what pick recognises.
 */
const nearbyRecord = (): NearbyAreaModel => ({
  title: NEARBY_TITLE,
  type: AreaType.NearBy,
  isDomestic: true,
});

/** What a pick hands to the host: a place of the answer, a recent pick, the nearby search or a free text. */
export type SearchPick = { title: string; type?: unknown; [key: string]: unknown };

export type SearchAutocompleteProps = {
  type: SearchProduct;
  /** Gets the picked record; the host closes the screen. */
  onSelect: (record: SearchPick) => void;
  /** The close button; the host closes the screen. */
  closeModal: () => void;
  /**
   * SearchBox reports this word at its automatic focus through the same callback as typing, so its
   * search starts about 700 ms after the screen is shown: 300 ms to the focus plus the 400 ms
   * debounce.
   */
  keyword?: string;
  /** Flight: the `link` of the other end's place, left out of answers and recent picks. */
  omitValue?: string | null;
  /** Hotel: given, the recent picks are only foreign (true) or only domestic (false) places. */
  isForeign?: boolean;
  /**
   * Reaches the flight rows only; other products ignore it.
   */
  searchType?: 'fromModel' | 'toModel';
};

/**
 * The full-screen place search: suggestions by kind as the user types, the
 * recent picks, hotels near the device and a tour's free text. It never closes
 * itself.
 */
export function SearchAutocomplete({
  type,
  onSelect,
  closeModal,
  keyword,
  omitValue,
  isForeign,
  searchType,
}: SearchAutocompleteProps) {
  const { loading, query, rows, isEmpty, search, clear } = usePlaceSearch(type);
  const [locationLoading, setLocationLoading] = useState(false);

  const mounted = useRef(true);
  // A ref, not state: a second press that comes before the next redraw already sees it set.
  const nearbyBusy = useRef(false);
  // Holds the newest onSelect, so a position that arrives after a redraw reaches the current
  // callback and the pick functions need not be rebuilt when it changes.
  const host = useRef(onSelect);
  useEffect(() => {
    host.current = onSelect;
  }, [onSelect]);
  useEffect(() => {
    // Set again on setup because React's Strict Mode runs the cleanup and then the setup once more
    // in development; without it the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One debounced function must survive redraws, since each has its own timer. Keystrokes reported
  // at 0, 200 and 300 ms then give a single search at 700 ms with the last text.
  const searchLater = useMemo(() => debounce((text: string) => search(text), SEARCH_DEBOUNCE_MS), [search]);
  // Drops a waiting search at unmount, and also when a new search function replaces the debounced
  // one.
  useEffect(() => () => searchLater.cancel(), [searchLater]);

  // The box empties itself without calling onChangeText, so this is where the rows are cleared.
  // Cancelling comes first: pressing delete can cut a running fade short, which reports the old
  // text. The box's 200 ms fade ends before the 400 ms debounce, so that late search is still
  // waiting and is dropped here.
  const onDelete = useCallback(() => {
    searchLater.cancel();
    clear();
  }, [searchLater, clear]);

  const nearbyDone = useCallback(() => {
    nearbyBusy.current = false;
    if (mounted.current) setLocationLoading(false);
  }, []);

  // Runs permission, then position, then the host call, checking after each wait that the screen
  // is still mounted. After a success nearbyBusy stays set as well, so further presses are ignored
  // while the host closes the screen.
  const searchNearby = useCallback(async () => {
    if (nearbyBusy.current) return;
    nearbyBusy.current = true;
    let granted: boolean;
    try {
      granted = await location.requestPermission();
    } catch {
      // A permission request that throws is treated as a refusal.
      granted = false;
    }
    if (!mounted.current) return;
    if (granted) {
      setLocationLoading(true);
      try {
        const { latitude, longitude } = await location.getCurrentPosition(NEARBY_POSITION_OPTIONS);
        // The spinner stays while the host closes the screen.
        if (mounted.current) host.current({ ...nearbyRecord(), latitude, longitude });
      } catch {
        // A failed position request shows no message; it only stops the spinner and lets the row
        // be pressed again.
        nearbyDone();
      }
    } else if (isIos) {
      // On iOS the row spins while the alert is open, and both buttons end that through
      // nearbyDone. Other platforms show nothing on a refusal, so there only the busy mark has to
      // be reset.
      setLocationLoading(true);
      AlertMessage(NEARBY_TITLE, NEARBY_REFUSED_TEXT, [
        { text: 'İzin Verme', style: 'cancel', onPress: nearbyDone },
        {
          text: 'Konum Ayarları',
          onPress: () => {
            nearbyDone();
            void location.openSettings().catch(() => undefined);
          },
        },
      ]);
    } else {
      nearbyBusy.current = false;
    }
  }, [nearbyDone]);

  const pick = useCallback(
    (record: SearchPick) => {
      // The nearby record has no coordinates yet, so it is neither stored in the history nor
      // handed over here; searchNearby calls the host once it has a position.
      if (record.type === AreaType.NearBy) {
        void searchNearby();
        return;
      }
      // Stored without waiting: a lost write does not stop the pick.
      void addToHistory(type, record as SearchHistoryItem).catch(() => undefined);
      host.current(record);
    },
    [type, searchNearby],
  );

  // Uses the searched text rather than the pressed row's data. The history key is fixed because
  // the footer offers this row for tours only.
  const pickFreeText = useCallback(() => {
    if (!query) return;
    void addToHistory('tour', { title: query }).catch(() => undefined);
    host.current({ title: query });
  }, [query]);

  // Goes straight to the host, without the history write and the nearby check that pick makes.
  const pickRecent = useCallback((record: SearchPick) => host.current(record), []);

  const layout = useMemo(() => buildSections(type, rows, omitValue), [type, rows, omitValue]);

  // One list for every product: rows are drawn a screenful at a time.
  const sections = layout.sections as SearchSection<SearchPick>[];
  const renderItem = ({
    item,
    index,
    section,
  }: SectionListRenderItemInfo<SearchPick, SearchSection<SearchPick>>) => {
    // The last row of each section has no line under it: with three rows, indexes 0 and 1 get 1
    // and index 2 gets 0.
    const borderBottom = index === section.data.length - 1 ? 0 : 1;
    if (layout.product === 'flight') {
      return (
        <SearchFlightItem
          data={item as unknown as FlightPlaceModel}
          query={query}
          searchType={searchType}
          borderBottom={borderBottom}
          onPress={pick as unknown as (row: FlightPlaceModel) => void}
        />
      );
    }
    const icon =
      layout.product === 'hotel' ? areaTypeIcon(item.type) : layout.product === 'tour' ? 'suitcase' : 'car';
    return <SearchItem data={item} icon={icon} query={query} borderBottom={borderBottom} onPress={pick} />;
  };

  // This row has its own spinner, fed by locationLoading. The hook's loading flag instead replaces
  // the whole list, this row included.
  const header =
    type === 'hotel' ? (
      <SearchItem
        data={nearbyRecord()}
        icon="navigation"
        isSub
        borderBottom={0}
        loading={locationLoading}
        onPress={pick}
      />
    ) : null;
  // The recent picks appear whenever there are no rows, so they can stand below the free text row
  // too.
  const footer = (
    <>
      {type === 'tour' && isEmpty && query ? (
        <SearchItem data={{ title: query }} icon="suitcase" borderBottom={0} onPress={pickFreeText} />
      ) : null}
      {rows.length === 0 ? (
        <SearchLastItemList type={type} isForeign={isForeign} omitValue={omitValue} onSelect={pickRecent} />
      ) : null}
    </>
  );

  // SearchBox stays outside the loading switch; inside it, each search would remount the field and
  // lose its text and focus.
  return (
    <DismissKeyboardView style={styles.fill}>
      <View style={styles.screen} testID="searchAutocomplete">
        <ModalStatusBar />
        <View style={styles.header}>
          <View style={styles.inputRow}>
            <SearchBox
              autoFocus
              keyword={keyword}
              placeholder={HINTS[type]}
              placeholderTextColor={Colors.blueyGreySix}
              onChangeText={searchLater}
              onDelete={onDelete}
            />
            <TouchableOpacity
              style={styles.close}
              onPress={closeModal}
              accessibilityRole="button"
              accessibilityLabel="Kapat"
              testID="searchAutocomplete.close"
            >
              <Ionicons name="close" size={30} color={Colors.Primary} />
            </TouchableOpacity>
          </View>
        </View>
        {loading ? (
          <View style={styles.spinner}>
            <Loading size="large" testID="searchAutocomplete.loading" />
          </View>
        ) : (
          <SectionList
            {...SCROLL_DEFAULT_PROPS}
            style={styles.body}
            testID="searchAutocomplete.list"
            sections={sections}
            keyExtractor={keyOf}
            renderItem={renderItem}
            renderSectionHeader={({ section }) => <SectionBar title={section.title} />}
            stickySectionHeadersEnabled={false}
            initialNumToRender={14}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
          />
        )}
      </View>
    </DismissKeyboardView>
  );
}

/**
 * Takes the first of the four fields that is not null or undefined, so an id of 0 still counts.
 * The index separates repeats: two rows with id 12 at positions 0 and 3 become "12-0" and "12-3".
 */
const keyOf = (item: SearchPick, index: number): string =>
  `${String(item.id ?? item.officeId ?? item.value ?? item.title)}-${index}`;

function SectionBar({ title }: { title: string }) {
  return (
    <View style={styles.sectionBar}>
      <ScaledText style={styles.sectionTitle} testID="searchAutocomplete.sectionTitle">
        {title}
      </ScaledText>
    </View>
  );
}
