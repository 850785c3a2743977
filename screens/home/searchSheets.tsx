// The hotel box's place search and rooms picker. The phone bundles them with the
// app; the browser build fetches them on first use (searchSheets.web.tsx).
export { SearchAutocomplete, SearchRooms } from './searchSheetModules';

/** Starts fetching the sheets' code once the page is idle; on the phone it is bundled. */
export const preloadSearchSheets = (): void => undefined;
