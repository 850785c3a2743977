/**
 * Record types of the form kit. A form is a `struct` of named fields; a field
 * is a `FieldType` (text, number or flag narrowed by a rule, with its own
 * messages), a choice among fixed values (`enums`) or a `list` of structs.
 * Types hold no state: the named field types are built once at load.
 */

export type Path = readonly (string | number)[];
export type FieldKind = 'text' | 'number' | 'boolean';

export interface FieldType {
  readonly meta: 'field';
  readonly name: string;
  readonly kind: FieldKind;
  /** May stay empty. */
  readonly optional: boolean;
  /** The message for `value`, or undefined when the value passes. */
  readonly validate: (value: unknown) => string | undefined;
  /** The message that a failing field of this type shows for `value`. */
  readonly getValidationErrorMessage: (value: unknown) => string;
}

export interface EnumsType {
  readonly meta: 'enums';
  readonly name: string;
  readonly optional: boolean;
  /** Value to the text shown for it, in the order offered. */
  readonly choices: Readonly<Record<string, string>>;
}

export interface StructType {
  readonly meta: 'struct';
  readonly name: string;
  readonly fields: Readonly<Record<string, AnyType>>;
}

export interface ListType {
  readonly meta: 'list';
  readonly name: string;
  readonly of: StructType;
}

export type AnyType = FieldType | EnumsType | StructType | ListType;

/** An empty field: nothing, or a text of blanks only. */
export const isAbsent = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** The number a number field holds: a number, or a text of decimal digits; otherwise null. */
export const readNumber = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[-+]?\d+(\.\d+)?$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
};

/** What a number field keeps of typed text: a number when the text reads back the same, else the text. */
export const numberFromInput = (text: string): number | string | null => {
  if (text === '') return null;
  const n = readNumber(text);
  return n !== null && String(n) === text ? n : text;
};

/** The value a valid field gives: numbers read, empty optional fields null. */
export const fieldOutput = (type: FieldType | EnumsType, value: unknown): unknown => {
  if (isAbsent(value)) return type.meta === 'field' && type.kind === 'boolean' ? (value ?? null) : null;
  if (type.meta === 'field' && type.kind === 'number') return readNumber(value);
  return value;
};

const ofKind = (kind: FieldKind, value: unknown): unknown => {
  if (kind === 'number') return readNumber(value);
  if (kind === 'boolean') return typeof value === 'boolean' ? value : null;
  return typeof value === 'string' ? value : null;
};

/**
 * A required field type: `rule` tests a present value of the kind (a number
 * field's rule gets the number), `message` gives the text for a failing value
 * (undefined for an empty one).
 */
export const refinement = (
  kind: FieldKind,
  name: string,
  rule: (value: never) => boolean,
  message: (value: unknown) => string,
): FieldType => {
  const test = rule as (value: unknown) => boolean;
  const getValidationErrorMessage = (value: unknown) => message(isAbsent(value) ? undefined : value);
  return Object.freeze({
    meta: 'field',
    name,
    kind,
    optional: false,
    getValidationErrorMessage,
    validate: (value: unknown) => {
      if (isAbsent(value)) return getValidationErrorMessage(undefined);
      const read = ofKind(kind, value);
      return read !== null && test(read) ? undefined : getValidationErrorMessage(value);
    },
  });
};

/** Two texts, one for an empty field and one for a wrong value. */
export const messages =
  (empty: string, invalid: string) =>
  (value: unknown): string =>
    isAbsent(value) ? empty : invalid;

/** The same type, allowed to stay empty. */
export const maybe = <T extends FieldType | EnumsType>(type: T): T => {
  if (type.meta === 'enums') return Object.freeze({ ...(type as EnumsType), optional: true }) as T;
  const field = type as FieldType;
  return Object.freeze({
    ...field,
    optional: true,
    validate: (value: unknown) => (isAbsent(value) ? undefined : field.validate(value)),
  }) as T;
};

export const enums = (choices: Record<string, string>, name: string = 'Enums'): EnumsType =>
  Object.freeze({ meta: 'enums', name, optional: false, choices: Object.freeze({ ...choices }) });

export const validateChoice = (type: EnumsType, value: unknown): string | undefined => {
  if (isAbsent(value)) return type.optional ? undefined : '';
  return Object.prototype.hasOwnProperty.call(type.choices, String(value)) ? undefined : '';
};

export const struct = (fields: Record<string, AnyType>, name: string = 'Struct'): StructType =>
  Object.freeze({ meta: 'struct', name, fields: Object.freeze({ ...fields }) });

export const list = (of: StructType, name: string = 'List'): ListType =>
  Object.freeze({ meta: 'list', name, of });

/** The base kinds without a rule; a failing one shows no message of its own. */
export const t = {
  String: refinement(
    'text',
    'String',
    () => true,
    () => '',
  ),
  Number: refinement(
    'number',
    'Number',
    () => true,
    () => '',
  ),
  Boolean: refinement(
    'boolean',
    'Boolean',
    () => true,
    () => '',
  ),
};

/** Structural sameness: the screens build their record types again on every drawing. */
export const sameType = (a: AnyType, b: AnyType): boolean => {
  if (a === b) return true;
  if (a.meta !== b.meta) return false;
  if (a.meta === 'field') return false;
  if (a.meta === 'enums') {
    const bc = (b as EnumsType).choices;
    const ak = Object.keys(a.choices);
    return (
      a.optional === (b as EnumsType).optional &&
      ak.length === Object.keys(bc).length &&
      ak.every((k, i) => Object.keys(bc)[i] === k && bc[k] === a.choices[k])
    );
  }
  if (a.meta === 'list') return sameType(a.of, (b as ListType).of);
  const bf = (b as StructType).fields;
  const ak = Object.keys(a.fields);
  const bk = Object.keys(bf);
  return ak.length === bk.length && ak.every((k, i) => bk[i] === k && sameType(a.fields[k], bf[k]));
};
