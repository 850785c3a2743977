import { optionsAt, structTemplateOf, type AnyOptions, type StructOptions } from './formOptions';
import {
  fieldOutput,
  validateChoice,
  type AnyType,
  type EnumsType,
  type FieldType,
  type Path,
  type StructType,
} from './formTypes';

export interface FieldError {
  path: Path;
  message: string;
}

export interface ValidationResult {
  isValid: boolean;
  /** The value record with numbers read; only meaningful when valid. */
  value: Record<string, unknown>;
  /** Failing fields in drawing order. */
  errors: FieldError[];
  /** The first failing field, or null. */
  firstError: Path | null;
}

type Values = Record<string, unknown>;

const asRecord = (value: unknown): Values =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Values) : {};

/** A field's message: its options' error text before the type's own. */
export const fieldMessage = (
  type: FieldType | EnumsType,
  options: AnyOptions | undefined,
  value: unknown,
): string | undefined => {
  const message = type.meta === 'enums' ? validateChoice(type, value) : type.validate(value);
  if (message === undefined) return undefined;
  return options?.error ?? message;
};

/** The struct's field names in the order its template draws them. */
export const drawingOrder = (type: StructType, options: AnyOptions | StructOptions | undefined): string[] => {
  const names = Object.keys(type.fields);
  const order = structTemplateOf(options)?.fieldOrder;
  if (!order) return names;
  return [...order.filter((n) => names.includes(n)), ...names.filter((n) => !order.includes(n))];
};

/** Fields that the struct's template hides for this value: they are not validated. */
export const hiddenFieldsOf = (
  options: AnyOptions | StructOptions | undefined,
  value: Values,
): readonly string[] => structTemplateOf(options)?.hiddenFields?.(value) ?? [];

/** The value at a path of a record (list indices included). */
export const valueAt = (values: unknown, path: Path): unknown => {
  let node: unknown = values;
  for (const step of path) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string | number, unknown>)[step];
  }
  return node;
};

/** The type at a path of the value. */
export const typeAt = (root: StructType, path: Path): AnyType | undefined => {
  let node: AnyType | undefined = root;
  for (const step of path) {
    if (!node) return undefined;
    if (node.meta === 'list') node = typeof step === 'number' ? node.of : undefined;
    else if (node.meta === 'struct') node = typeof step === 'string' ? node.fields[step] : undefined;
    else return undefined;
  }
  return node;
};

const walk = (
  type: AnyType,
  options: AnyOptions | undefined,
  value: unknown,
  path: Path,
  errors: FieldError[],
): unknown => {
  if (type.meta === 'struct') {
    const record = asRecord(value);
    const hidden = hiddenFieldsOf(options, record);
    const out: Values = {};
    for (const name of drawingOrder(type, options)) {
      const child = options?.fields?.[name] as AnyOptions | undefined;
      if (hidden.includes(name)) {
        out[name] = record[name];
        continue;
      }
      out[name] = walk(type.fields[name], child, record[name], [...path, name], errors);
    }
    // keep the type's own order in the result
    return Object.fromEntries(Object.keys(type.fields).map((name) => [name, out[name]]));
  }
  if (type.meta === 'list') {
    const items = Array.isArray(value) ? value : [];
    return items.map((item, i) =>
      walk(type.of, options?.item as AnyOptions | undefined, item, [...path, i], errors),
    );
  }
  const message = fieldMessage(type, options, value);
  if (message !== undefined) errors.push({ path, message });
  return fieldOutput(type, value);
};

/** Validates a whole value record against its type and options. */
export const validateRecord = (
  type: StructType,
  options: StructOptions,
  value: unknown,
): ValidationResult => {
  const errors: FieldError[] = [];
  const out = walk(type, options as AnyOptions, value, [], errors) as Values;
  return { isValid: errors.length === 0, value: out, errors, firstError: errors[0]?.path ?? null };
};

/** Whether the field at `path` is hidden by its record's template, given the record's value. */
export const isHiddenAt = (
  root: StructType,
  options: StructOptions,
  values: unknown,
  path: Path,
): boolean => {
  if (path.length === 0) return false;
  const parentPath = path.slice(0, -1);
  const parentType = typeAt(root, parentPath);
  if (!parentType || parentType.meta !== 'struct') return false;
  const record = valueAt(values, parentPath);
  const parentOptions = optionsAt(options, parentPath);
  return hiddenFieldsOf(parentOptions, asRecord(record)).includes(String(path[path.length - 1]));
};
