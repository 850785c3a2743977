type AnyRecord = Record<string, unknown>;

const hasOwn = (record: object, key: PropertyKey): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** A plain record: an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A shallow copy of `record` without the members whose value is null. */
export const omitObject = <T extends object>(record: T): Partial<T> => {
  const out: AnyRecord = {};
  if (!record) return out as Partial<T>;
  for (const key of Object.keys(record)) {
    const value = (record as AnyRecord)[key];
    if (value !== null) out[key] = value;
  }
  return out as Partial<T>;
};

/**
 * URL query text without the leading "?": nested records become dotted keys
 * (a.b=1), lists repeat their key (k=1&k=2), absent members give nothing.
 */
export const toQueryString = (record: object | null | undefined): string => {
  const pairs: string[] = [];
  if (record) appendQuery(pairs, '', record);
  return pairs.join('&');
};

// Every character but the unreserved ones (RFC 3986) escaped: encodeURIComponent
// leaves ! ' ( ) * as they are.
const encodeQuery = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

const appendQuery = (pairs: string[], key: string, value: unknown): void => {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return;
  if (value === null) {
    if (key) pairs.push(`${encodeQuery(key)}=`);
  } else if (value instanceof Date) {
    pairs.push(`${encodeQuery(key)}=${encodeQuery(value.toISOString())}`);
  } else if (Array.isArray(value)) {
    for (const item of value) appendQuery(pairs, key, item);
  } else if (typeof value === 'object') {
    for (const name of Object.keys(value)) {
      appendQuery(pairs, key ? `${key}.${name}` : name, (value as AnyRecord)[name]);
    }
  } else if (key) {
    pairs.push(`${encodeQuery(key)}=${encodeQuery(String(value))}`);
  }
};

/** JSON writer replacer that writes every empty member of a logged record as "-". */
export const replacer = (_key: string, value: unknown): unknown =>
  value === null || value === undefined ? '-' : value;

/**
 * A copy of `record` whose keys found in `map` are renamed to the map's value.
 * When two members end up under one name, the later one in key order wins.
 */
export const renameKeys = <R extends object>(map: Record<string, string>, record: R): AnyRecord => {
  const out: AnyRecord = {};
  for (const key of Object.keys(record)) {
    const name = hasOwn(map, key) ? map[key] : key;
    out[name] = (record as AnyRecord)[key];
  }
  return out;
};

/** Maps each item's `keyField` value to its `valueField` value; a later item wins. */
export const listToObjectReduce = <T extends object>(
  list: readonly T[] | null | undefined,
  keyField: string = 'id',
  valueField: string = 'text',
): Record<string, unknown> =>
  (list ?? []).reduce<Record<string, unknown>>((acc, item) => {
    const key = (item as AnyRecord)[keyField];
    acc[String(key)] = (item as AnyRecord)[valueField];
    return acc;
  }, {});

/**
 * The items for which every function member of `predicates` returns true when
 * given the item's member of the same name. Other members are ignored.
 */
export const deepFilterArray = <T extends object>(
  list: readonly T[] | null | undefined,
  predicates: Record<string, unknown>,
): T[] => {
  const tests = Object.keys(predicates ?? {}).filter((key) => typeof predicates[key] === 'function');
  return (list ?? []).filter((item) =>
    tests.every((key) => (predicates[key] as (v: unknown) => boolean)((item as AnyRecord)[key])),
  );
};

/**
 * The items whose `artistTypeId` is among `ids` (compared exactly), or with
 * `exclude` those whose id is not.
 */
export const filterItemsByArtistTypeIds = <T extends { artistTypeId?: unknown }>(
  list: readonly T[] | null | undefined,
  ids: unknown,
  exclude: boolean = false,
): T[] => {
  const wanted: unknown[] = Array.isArray(ids) ? ids : [ids];
  return (list ?? []).filter((item) => wanted.includes(item.artistTypeId) !== exclude);
};

/** True when the hotel's theme list holds an item with the given `code`. */
export const getThemeCheck = (
  hotel: { hotelThemeList?: readonly { code?: unknown }[] | null } | null | undefined,
  code: string,
): boolean => !!hotel?.hotelThemeList?.some((theme) => theme?.code === code);

/** The total of the numbers. */
export const sum = (list: readonly number[] = []): number => list.reduce((acc, value) => acc + value, 0);
