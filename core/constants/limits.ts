// Most nights the hotel calendar accepts.
export const DEFAULT_DATE_LIMIT = 21;
// Days between the moved start and the picked end when a hotel range is too long.
export const DEFAULT_DATE_LOWER_LIMIT = 5;
export const DEFAULT_RENTACAR_PAGE_SIZE = 10;
// Distance from the end of a paged list, in visible lengths, that asks for the next page.
export const ON_END_REACHED_THRESHOLD = 0.75;
// Scroll offset beyond which lists show their scroll-to-top button.
export const SCROLL_THRESHOLD = 300;
