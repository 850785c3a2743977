import { randomUUID } from '@/core/utils/randomUUID';

import { BaseStor, type StorConfig } from './BaseStor';

export type Stored<T> = T & { _id: string };

/** One JSON array under its key, newest item first; every item gets an `_id`. */
export class ListStor<T extends object = Record<string, unknown>> extends BaseStor {
  constructor(name: string, config?: Partial<StorConfig>) {
    super(name, '[]', config);
  }

  /** Puts the item in front. Its `_id` is set on the caller's own record. */
  insert(item: T): Promise<void> {
    return this.exclusive(async () => {
      const list = await this.readList();
      (item as Stored<T>)._id = randomUUID();
      await this.writeText(this.stringify([item, ...list]));
    });
  }

  /** The list as stored, or null when the key holds no readable list. */
  async fetch(): Promise<Stored<T>[] | null> {
    const value = await this.get();
    return Array.isArray(value) ? (value as Stored<T>[]) : null;
  }

  /** Lists are changed through `insert`, `remove` and `drop`. */
  async update(): Promise<void> {
    // nothing to do
  }

  /** Writes the list back without the items whose `_id` is the id. */
  remove(id: string): Promise<void> {
    return this.exclusive(async () => {
      const list = await this.readList();
      await this.writeText(this.stringify(list.filter((item) => item?._id !== id)));
    });
  }

  // An absent, unreadable or non-list value counts as an empty list.
  private async readList(): Promise<Stored<T>[]> {
    const value = await this.readValue();
    return Array.isArray(value) ? (value as Stored<T>[]) : [];
  }
}
