import { LastViewedStor } from '@/core/storage/stores';
import type { LastViewedItem } from '@/core/storage/types';

/** Most products the last-viewed list keeps. */
export const LAST_VIEWED_LIMIT = 15;

// Calls run one after another, so two detail screens cannot undo each other.
let queue: Promise<unknown> = Promise.resolve();

const add = async (item: LastViewedItem): Promise<void> => {
  const list = (await LastViewedStor.fetch()) ?? [];
  // Make room for the new item, however long the stored list has grown.
  for (const old of list.slice(LAST_VIEWED_LIMIT - 1)) {
    await LastViewedStor.remove(old._id);
  }
  return LastViewedStor.insert(item);
};

/** Stores `item` as the newest entry of the last-viewed list (at most 15 kept). */
export const addLastViewed = (item: LastViewedItem): Promise<void> => {
  const run = queue.then(() => add(item));
  queue = run.catch(() => undefined);
  return run;
};
