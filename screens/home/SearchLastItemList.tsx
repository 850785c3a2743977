import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { FlightPlaceModel, SearchProduct } from '@/core/constants/searchModels';
import type { Stored } from '@/core/storage/ListStor';
import { readHistory } from '@/core/storage/searchStores';
import type { SearchHistoryItem } from '@/core/storage/types';
import { ScaledText } from '@/widgets/ScaledText';

import { SearchAutocompleteStyles as styles } from './SearchAutocompleteStyles';
import { SearchFlightItem } from './SearchFlightItem';
import { SearchItem } from './SearchItem';
import { areaTypeIcon } from './searchSections';

export const LAST_SEARCHES_LABEL = 'Son Aramalar';
const MAX_SHOWN = 5;

export type SearchLastItemListProps = {
  type: SearchProduct;
  isForeign?: boolean;
  omitValue?: string | null;
  /** Gets the stored record itself, `_id` included. */
  onSelect: (record: Stored<SearchHistoryItem>) => void;
};

/** The picks to offer: the newest of each title, without the other end's place, at most five. */
const offered = (
  list: Stored<SearchHistoryItem>[],
  { type, isForeign, omitValue }: Omit<SearchLastItemListProps, 'onSelect'>,
): Stored<SearchHistoryItem>[] => {
  const titles = new Set<string>();
  return list
    .filter((item) => {
      if (titles.has(item.title)) return false;
      titles.add(item.title);
      return true;
    })
    .filter((item) => !(type === 'flight' && omitValue && item.link === omitValue))
    .filter((item) => !(type === 'hotel' && typeof isForeign === 'boolean' && item.isDomestic !== !isForeign))
    .slice(0, MAX_SHOWN);
};

/**
 * The product's recent picks under "Son Aramalar", read once when the list is
 * created. Rent-a-car keeps none. Nothing is shown while reading or when none
 * is left.
 */
export function SearchLastItemList({ type, isForeign, omitValue, onSelect }: SearchLastItemListProps) {
  const [items, setItems] = useState<Stored<SearchHistoryItem>[]>([]);

  useEffect(() => {
    if (type === 'rentACar') return undefined;
    let alive = true;
    void readHistory(type).then(
      (list) => {
        if (alive) setItems(offered(list, { type, isForeign, omitValue }));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // Read once, when the list is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!items.length) return null;
  return (
    <View testID="searchLastItemList">
      <ScaledText style={styles.lastLabel}>{LAST_SEARCHES_LABEL}</ScaledText>
      {items.map((item, index) => {
        const borderBottom = index === items.length - 1 ? 0 : 1;
        if (type === 'flight') {
          return (
            <SearchFlightItem
              key={item._id ?? index}
              data={item as unknown as FlightPlaceModel}
              borderBottom={borderBottom}
              onPress={() => onSelect(item)}
            />
          );
        }
        return (
          <SearchItem
            key={item._id ?? index}
            data={item}
            icon={type === 'tour' ? 'suitcase' : areaTypeIcon(item.type)}
            borderBottom={borderBottom}
            onPress={() => onSelect(item)}
          />
        );
      })}
    </View>
  );
}
