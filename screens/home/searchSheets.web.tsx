import { afterStartup } from '@/core/utils/afterStartup';
import { Loading } from '@/widgets/Loading';
import { chunkOf, lazyPart } from '@/widgets/lazyPart.web';

import type { SearchAutocompleteProps } from './SearchAutocomplete';
import type { SearchRoomsProps } from './SearchRooms';

type SheetsModule = typeof import('./searchSheetModules');

// The place search (its list, its requests) and the rooms picker are drawn only
// inside the hotel box's sheets, so in the browser they are a chunk fetched
// once start-up has settled after the main tab is drawn, or when a sheet opens first.
const sheets = chunkOf<SheetsModule>(() => import('./searchSheetModules'));

/** Starts fetching the sheets' code once start-up has settled. */
export const preloadSearchSheets = (): void => {
  afterStartup(() => {
    sheets.load().catch(() => undefined);
  });
};

export const SearchAutocomplete = lazyPart<SheetsModule, SearchAutocompleteProps>(
  sheets,
  (m) => m.SearchAutocomplete,
  'searchSheet.place',
  <Loading testID="searchSheet.place.loading" />,
);

export const SearchRooms = lazyPart<SheetsModule, SearchRoomsProps>(
  sheets,
  (m) => m.SearchRooms,
  'searchSheet.rooms',
  <Loading testID="searchSheet.rooms.loading" />,
);
