// What the hotel box's place and rooms sheets draw. In the browser this is a
// chunk of its own (see searchSheets.web.tsx), fetched when a sheet first opens
// or at the first idle moment after the main tab is drawn.
export { SearchAutocomplete } from './SearchAutocomplete';
export { SearchRooms } from './SearchRooms';
