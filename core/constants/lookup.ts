/** The table's own entry for `key`; nothing for a key it lacks (prototype names included). */
export const lookup = <V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined =>
  (typeof key === 'string' || typeof key === 'number') && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
