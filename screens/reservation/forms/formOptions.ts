import type { ComponentType, ReactNode } from 'react';
import type { KeyboardTypeOptions, TextInput, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import type { Path } from './formTypes';

/* ---------- Style sheets ---------- */

export interface StateStyles<S> {
  normal: S;
  error: S;
}

export interface FormStylesheet {
  formGroup: StateStyles<ViewStyle>;
  controlLabel: StateStyles<TextStyle>;
  helpBlock: StateStyles<TextStyle>;
  errorBlock: TextStyle;
  textboxView: StateStyles<ViewStyle> & { notEditable: ViewStyle };
  textbox: StateStyles<TextStyle> & { notEditable?: TextStyle };
  pickerContainer?: StateStyles<ViewStyle> & { open: ViewStyle };
  select?: StateStyles<TextStyle>;
  pickerTouchable?: StateStyles<ViewStyle> & { active: ViewStyle; notEditable: ViewStyle };
  pickerValue?: StateStyles<TextStyle>;
  showHideBtn?: ViewStyle;
  basicWarning?: { container: ViewStyle; iconColor: string; text: TextStyle };
  checkbox?: StateStyles<ViewStyle>;
  datepicker?: StateStyles<ViewStyle>;
  dateTouchable?: StateStyles<ViewStyle> & { notEditable: ViewStyle };
  dateValue?: StateStyles<TextStyle>;
  button?: ViewStyle;
  buttonText?: TextStyle;
}

/** The style of a key for the field's state. */
export const stateStyle = <S>(styles: StateStyles<S> | undefined, hasError: boolean): S | undefined =>
  styles ? (hasError ? styles.error : styles.normal) : undefined;

/* ---------- What templates receive ---------- */

export interface Choice {
  value: string;
  text: string;
}

/** The handle of an open-and-close select, registered as `collapsiblePicker`. */
export interface CollapsiblePickerHandle {
  togglePicker: () => void;
  isCollapsed: () => boolean;
}

export type FieldConfig = Record<string, unknown>;

/** Drawing data of one field, handed to its template on every drawing. */
export interface FieldLocals {
  path: Path;
  testID: string;
  hidden: boolean;
  stylesheet: FormStylesheet;
  label?: string;
  placeholder?: string;
  help?: string;
  /** The value as shown: text for text and number fields, the choice's value, a flag. */
  value: unknown;
  hasError: boolean;
  error?: string;
  editable: boolean;
  config: FieldConfig;
  onChange: (value: unknown) => void;
  /** Choice fields: the choices, the empty first one included. */
  options?: Choice[];
  disabled?: boolean;
  /** Text settings for the input. */
  textProps: TextInputProps;
  keyboardType?: KeyboardTypeOptions;
  /** Registers the text input as the field's `input` (a callback ref). */
  registerInput: (input: TextInput | null) => void;
  /** Registers the select's picker as `collapsiblePicker` (a callback ref). */
  registerPicker: (picker: CollapsiblePickerHandle | null) => void;
  /** Listen to every change of the form's fields (given the changed path); returns the unsubscribe. */
  subscribeChanges: (listener: (path: string) => void) => () => void;
}

export type FieldTemplate = ComponentType<{ locals: FieldLocals }>;

export interface StructLocals {
  path: Path;
  stylesheet: FormStylesheet;
  /** The drawn field of each name of the record type. */
  inputs: Record<string, ReactNode>;
  /** The record type's field names, in the order of the type. */
  order: string[];
  label?: string;
  config: FieldConfig;
}

/** A layout of one record. Its statics tell the kit the drawing order and which fields it hides. */
export type StructTemplate = ComponentType<{ locals: StructLocals }> & {
  fieldOrder?: readonly string[];
  hiddenFields?: (value: Record<string, unknown>) => readonly string[];
  /** Brings the hidden fields of a record into line; pure. */
  normalize?: (value: Record<string, unknown>) => Record<string, unknown>;
};

export interface ListLocals {
  path: Path;
  stylesheet: FormStylesheet;
  items: { key: string; input: ReactNode }[];
  label?: string;
  config: FieldConfig;
}

export type ListTemplate = ComponentType<{ locals: ListLocals }>;

/* ---------- Options ---------- */

export interface Transformer {
  format: (value: unknown) => unknown;
  parse: (value: unknown) => unknown;
}

export interface FieldOptions extends Omit<
  TextInputProps,
  'value' | 'onChange' | 'onChangeText' | 'style' | 'testID' | 'editable'
> {
  label?: string;
  placeholder?: string;
  help?: string;
  /** Shown instead of the type's message. */
  error?: string;
  /** The error state whatever the value. */
  hasError?: boolean;
  hidden?: boolean;
  password?: boolean;
  editable?: boolean;
  disabled?: boolean;
  testID?: string;
  config?: FieldConfig;
  transformer?: Transformer;
  /** false: no empty first choice. */
  nullOption?: false | Choice;
  template?: FieldTemplate;
  factory?: FieldTemplate;
}

export interface StructOptions {
  auto?: 'placeholders' | 'labels' | 'none';
  stylesheet?: FormStylesheet;
  template?: StructTemplate;
  fields?: Record<string, AnyOptions>;
  label?: string;
  config?: FieldConfig;
}

export interface ListOptions {
  template?: ListTemplate;
  item?: StructOptions;
  label?: string;
  config?: FieldConfig;
  disableAdd?: boolean;
  disableRemove?: boolean;
  disableOrder?: boolean;
}

/** The options at any place of a form; `template` is the kind the place draws. */
export type AnyOptions = Omit<FieldOptions, 'template'> &
  Omit<StructOptions, 'template'> &
  Omit<ListOptions, 'template'> & { template?: FieldTemplate | StructTemplate | ListTemplate };

export const structTemplateOf = (
  options: AnyOptions | StructOptions | undefined,
): StructTemplate | undefined => options?.template as StructTemplate | undefined;

/** A form's options: a record's options with the form's sheet. */
export type FormOptions = StructOptions & { stylesheet: FormStylesheet };

/** The options at a path of the value (list indices pass to the item options). */
export const optionsAt = (root: StructOptions | undefined, path: Path): AnyOptions | undefined => {
  let node = root as AnyOptions | undefined;
  for (const step of path) {
    if (!node) return undefined;
    node = (typeof step === 'number' ? node.item : node.fields?.[step]) as AnyOptions | undefined;
  }
  return node;
};

/** Deep sameness in which any two functions count as the same, except drawing components. */
export const sameOptions = (a: unknown, b: unknown, key?: string): boolean => {
  if (a === b) return true;
  if (typeof a === 'function' && typeof b === 'function') return key !== 'template' && key !== 'factory';
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ak = Object.keys(a);
  const bk = Object.keys(b);
  if (ak.length !== bk.length) return false;
  return ak.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      sameOptions((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], k),
  );
};
