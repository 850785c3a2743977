import mitt from 'mitt';

/** In-app events that cross screens. */
export type AppEvents = {
  /** Moves the home search tabs to the page with this index. */
  'change-search-tab': number;
  /** A search box has written its last search: last-search widgets read theirs again. */
  'fetch-last-search': undefined;
};

export const events = mitt<AppEvents>();
