import { structTemplateOf, type AnyOptions, type StructOptions } from './formOptions';
import type { AnyType, StructType } from './formTypes';

type Values = Record<string, unknown>;

const isRecord = (value: unknown): value is Values =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The value record with every record whose template brings its hidden fields
 * into line (the travellers) so brought. Unchanged parts keep their identity;
 * an unchanged record is returned as it is.
 */
export const prepareValue = (type: StructType, options: StructOptions | undefined, value: Values): Values =>
  prepare(type, options as AnyOptions | undefined, value) as Values;

const prepare = (type: AnyType, options: AnyOptions | undefined, value: unknown): unknown => {
  if (type.meta === 'list') {
    if (!Array.isArray(value)) return value;
    const items = value.map((item) => prepare(type.of, options?.item as AnyOptions | undefined, item));
    return items.some((item, i) => item !== value[i]) ? items : value;
  }
  if (type.meta !== 'struct' || !isRecord(value)) return value;
  let next: Values = value;
  for (const name of Object.keys(type.fields)) {
    const child = prepare(type.fields[name], options?.fields?.[name] as AnyOptions | undefined, value[name]);
    if (child !== value[name]) {
      if (next === value) next = { ...value };
      next[name] = child;
    }
  }
  const normalize = structTemplateOf(options)?.normalize;
  return normalize ? normalize(next) : next;
};

/**
 * What the form hands its screen: the record that the screen holds, with the
 * fields' values laid over it (list items one by one), so that values the
 * record type does not draw are kept.
 */
export const mergeHeld = (held: unknown, current: unknown): unknown => {
  if (Array.isArray(current)) {
    const base = Array.isArray(held) ? held : [];
    return current.map((item, i) => mergeHeld(base[i], item));
  }
  if (isRecord(current)) {
    const base = isRecord(held) ? held : {};
    const out: Values = { ...base };
    for (const [k, v] of Object.entries(current)) out[k] = mergeHeld(base[k], v);
    return out;
  }
  return current;
};
