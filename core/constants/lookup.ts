/**
 * A frozen table that holds only its own entries: without a prototype, a key
 * it lacks ("constructor" and the like included) reads as nothing.
 */
export const keyTable = <K extends PropertyKey, V>(entries: Record<K, V>): Readonly<Record<K, V>> =>
  Object.freeze(Object.assign(Object.create(null) as Record<K, V>, entries));

/** The table's own entry for `key`; nothing for a key it lacks or a key that is not a text or number. */
export const lookup = <V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined =>
  (typeof key === 'string' || typeof key === 'number') && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
