/*
 * Draws a typed record as a form and keeps its values in react-hook-form. One mutable kit, created
 * once per mounted form and shared through context, holds the latest props, field references and
 * change listeners. The record type is walked recursively down to its leaf fields, which bind to
 * the form library and hand their template what it draws. A change is stored first, then passes
 * through the kit to normalization, messages, listeners and finally the screen. Records from the
 * screen are compared after drawing, and differing values are written.
 */
import { createContext, memo, useContext, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import {
  FormProvider,
  useController,
  useFieldArray,
  useForm,
  type FieldValues,
  type UseFormReturn,
} from 'react-hook-form';
import { View, type TextInput, type TextInputProps } from 'react-native';

import { DEFAULT_FIELD_OPTIONS } from '@/core/constants/props';

import { CheckBoxSwitch } from './CheckBoxSwitch';
import {
  optionsAt,
  sameOptions,
  type AnyOptions,
  type Choice,
  type CollapsiblePickerHandle,
  type FieldConfig,
  type FieldLocals,
  type FieldOptions,
  type FieldTemplate,
  type FormOptions,
  type FormStylesheet,
  type ListLocals,
  type StructLocals,
  type ListTemplate,
  type StructTemplate,
  structTemplateOf,
} from './formOptions';
import {
  isAbsent,
  numberFromInput,
  sameType,
  type AnyType,
  type EnumsType,
  type FieldType,
  type ListType,
  type Path,
  type StructType,
} from './formTypes';
import {
  drawingOrder,
  fieldMessage,
  isHiddenAt,
  typeAt,
  validateRecord,
  valueAt,
  type ValidationResult,
} from './formValidation';
import { mergeHeld, prepareValue } from './formValues';
import { Select } from './Select';
import { StandardTextbox } from './StandardTextbox';

type Values = Record<string, unknown>;

/** A drawn field with the references of its template. */
export interface FormFieldComponent {
  path: Path;
  refs: { input?: TextInput; collapsiblePicker?: CollapsiblePickerHandle };
}

/** What a screen holds of a drawn form. */
export interface FormHandle {
  /** Validates every field; the value record when all are valid, else null (the first wrong field takes the focus). */
  getValue: () => Values | null;
  /** Validates every field and tells which failed first, in drawing order; focuses nothing. */
  validate: () => ValidationResult;
  getComponent: (path: Path | string) => FormFieldComponent | undefined;
}

export interface FormProps {
  /** The form's name: the start of the test id of every field without one (`personalInfo.adultList.0.name`). */
  name: string;
  type: StructType;
  value?: Values;
  options: FormOptions;
  /** The whole new value record and the changed field's path, on every change. */
  onChange?: (value: Values, path: Path) => void;
  ref?: Ref<FormHandle>;
}

/**
 * A typed form: the record type decides which fields exist, the options how
 * they are drawn. Messages appear after the first validation and then follow
 * each change. A keystroke draws its own field only.
 */
export function Form({ name, type, value, options, onChange, ref }: FormProps) {
  // A missing value falls back to one shared object, so `held` keeps its identity between drawings
  // and the effect below does not run again each time.
  const held = value ?? EMPTY;
  const [initial] = useState(() => prepareValue(type, options, held));
  const methods = useForm<FieldValues>({ defaultValues: initial, shouldUnregister: true });
  const [kit] = useState(() => new FormKit(methods));
  // Assigned while drawing, not in an effect: the hosts below read the name, stylesheet and held
  // values from the kit as they draw.
  kit.setProps({ name, type, options, held, onChange });

  useImperativeHandle(
    ref,
    () => ({
      getValue: () => kit.getValue(),
      validate: () => kit.validateAll(false),
      getComponent: (path) => kit.getComponent(path),
    }),
    [kit],
  );

  // Runs after the children's effects, so the fields are already mounted when values are set. A
  // new object with equal content is compared again, but its equal leaves are not written.
  useEffect(() => kit.syncIn(held), [kit, held]);

  return (
    <FormProvider {...methods}>
      <KitContext.Provider value={kit}>
        <StructHost type={type} options={options as AnyOptions} path={ROOT} />
      </KitContext.Provider>
    </FormProvider>
  );
}

const EMPTY: Values = {};
const ROOT: Path = [];
const NULL_OPTION: Choice = { value: '', text: 'Seçiniz' };

const keyOf = (path: Path | string): string => (typeof path === 'string' ? path : path.join('.'));
/**
 * Reverses `keyOf`: 'adultList.0.name' gives ['adultList', 0, 'name']. A field name that contains
 * a dot or consists only of digits would come back different.
 */
const pathOf = (key: string): Path =>
  key.split('.').map((step) => (/^\d+$/.test(step) ? Number(step) : step));

interface FieldRefs {
  input: TextInput | null;
  picker: CollapsiblePickerHandle | null;
}

interface KitProps {
  name: string;
  type: StructType;
  options: FormOptions;
  held: Values;
  onChange?: (value: Values, path: Path) => void;
}

/** The form's mutable side: latest props, the field references and the change listeners. */
class FormKit {
  private props!: KitProps;
  /**
   * Turns true at the first full validation and stays so; until then changes set no messages.
   */
  private validated = false;
  private readonly registry = new Map<string, FieldRefs>();
  private readonly listeners = new Set<(path: string) => void>();

  constructor(readonly methods: UseFormReturn<FieldValues>) {}

  setProps(props: KitProps) {
    this.props = props;
  }

  get name() {
    return this.props.name;
  }

  get stylesheet(): FormStylesheet {
    return this.props.options.stylesheet;
  }

  /** The latest options of the field at `path`. */
  optionsOf(path: Path): AnyOptions {
    return optionsAt(this.props.options, path) ?? {};
  }

  heldAt(path: Path): unknown {
    return valueAt(this.props.held, path);
  }

  /** The references of the field at `key`, kept while it is drawn. */
  refsOf(key: string): FieldRefs {
    let refs = this.registry.get(key);
    if (!refs) {
      refs = { input: null, picker: null };
      this.registry.set(key, refs);
    }
    return refs;
  }

  /**
   * An arrow property, because templates receive it detached from the kit. The set holds a
   * function subscribed twice only once, so the first removal ends both subscriptions.
   */
  subscribe = (listener: (path: string) => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getComponent(path: Path | string): FormFieldComponent | undefined {
    const key = keyOf(path);
    const refs = this.registry.get(key);
    if (!refs) return undefined;
    return {
      path: typeof path === 'string' ? pathOf(path) : path,
      refs: { input: refs.input ?? undefined, collapsiblePicker: refs.picker ?? undefined },
    };
  }

  /** Sets the message of one field from its current value. */
  recheck(path: Path) {
    const { type, options } = this.props;
    const fieldType = typeAt(type, path);
    if (!fieldType || (fieldType.meta !== 'field' && fieldType.meta !== 'enums')) return;
    const key = keyOf(path);
    const { getValues, setError, clearErrors } = this.methods;
    const values = getValues();
    // A hidden field yields no message, so an error it had before being hidden is cleared.
    const message = isHiddenAt(type, options, values, path)
      ? undefined
      : fieldMessage(fieldType, optionsAt(options, path), valueAt(values, path));
    if (message === undefined) clearErrors(key);
    else setError(key, { type: 'validate', message });
  }

  recheckIfValidated(path: Path) {
    if (this.validated) this.recheck(path);
  }

  validateAll(focus: boolean): ValidationResult {
    const { type, options } = this.props;
    const { getValues, setError, clearErrors } = this.methods;
    const result = validateRecord(type, options, getValues());
    this.validated = true;
    // Old messages go first, so a field that has become valid loses its own; only the failures of
    // this result are set again.
    clearErrors();
    for (const error of result.errors)
      setError(keyOf(error.path), { type: 'validate', message: error.message });
    if (focus && result.firstError) this.focus(result.firstError);
    return result;
  }

  getValue(): Values | null {
    const result = this.validateAll(true);
    return result.isValid ? result.value : null;
  }

  private focus(path: Path) {
    // A field that registered nothing gets no focus. A text input takes precedence over a picker,
    // and a picker already open is left alone, since toggling would close it.
    const refs = this.registry.get(keyOf(path));
    if (!refs) return;
    if (refs.input) {
      refs.input.focus();
      return;
    }
    // The messages just set draw the select again, which closes it: open it on the next frame.
    const picker = refs.picker;
    if (picker?.isCollapsed()) requestAnimationFrame(() => picker.togglePicker());
  }

  /** After a field reported a value: its record's hidden fields, messages, listeners, the screen. */
  afterChange(path: Path) {
    const { options, onChange } = this.props;
    const { getValues, setValue } = this.methods;
    const changed: Path[] = [path];
    const parent = path.slice(0, -1);
    // Only the record directly around the field is normalized: for ['adultList', 0, 'name'] that
    // is ['adultList', 0]. A top-level field has the parent [], whose values are read without a
    // key.
    const normalize = structTemplateOf(optionsAt(options, parent))?.normalize;
    if (normalize) {
      const record = (parent.length ? getValues(keyOf(parent)) : getValues()) as Values;
      const next = normalize(record ?? {});
      for (const k of Object.keys(next)) {
        // Compared by identity with the record as read, so `normalize` must return a new object:
        // one changed in place and returned would show no difference. Keys it leaves out keep
        // their values.
        if (next[k] !== record?.[k]) {
          setValue(keyOf([...parent, k]), next[k]);
          changed.push([...parent, k]);
        }
      }
    }
    // Waits until all corrections are stored, so each message is judged on normalized values,
    // including those of corrected siblings.
    if (this.validated) changed.forEach((p) => this.recheck(p));
    const key = keyOf(path);
    // Listeners hear only the reporting field's key, even when `normalize` changed siblings.
    this.listeners.forEach((listener) => listener(key));
    onChange?.(mergeHeld(this.props.held, getValues()) as Values, path);
  }

  /** Takes a record that the screen hands in: fields whose value differs are set. */
  syncIn(held: Values) {
    const { type, options, onChange } = this.props;
    const prepared = prepareValue(type, options, held);
    // Written straight into the form, without `afterChange`: neither `normalize` nor the listeners
    // run for values the screen supplied.
    this.setDifferences(type, prepared, []);
    // Preparation changed the record, so the screen is told, with the empty path standing for the
    // whole record. A screen that hands the result back runs this method again; the exchange ends
    // once `prepareValue` returns the very object it was given.
    if (prepared !== held) {
      this.props = { ...this.props, held: prepared };
      onChange?.(mergeHeld(prepared, this.methods.getValues()) as Values, ROOT);
    }
  }

  private setDifferences(type: AnyType, incoming: unknown, path: Path) {
    const { getValues, setValue } = this.methods;
    if (type.meta === 'struct') {
      // A missing record still visits its fields, comparing each with undefined, so old values are
      // not silently kept.
      const record = (incoming ?? {}) as Values;
      for (const name of Object.keys(type.fields))
        this.setDifferences(type.fields[name], record[name], [...path, name]);
      return;
    }
    const current = getValues(keyOf(path));
    if (type.meta === 'list') {
      const items = Array.isArray(incoming) ? incoming : [];
      // A different length replaces the whole list: 2 rows held and 3 incoming write the array
      // once. With equal lengths the rows are compared one by one, so a single changed name writes
      // only that leaf.
      if (!Array.isArray(current) || current.length !== items.length) {
        setValue(keyOf(path), items);
        return;
      }
      items.forEach((item, i) => this.setDifferences(type.of, item, [...path, i]));
      return;
    }
    // Two values that `isAbsent` both accepts count as equal even when not identical, which spares
    // a write.
    if (current === incoming || (isAbsent(current) && isAbsent(incoming))) return;
    setValue(keyOf(path), incoming);
  }
}

const KitContext = createContext<FormKit | null>(null);

const useKit = (): FormKit => {
  const kit = useContext(KitContext);
  if (!kit) throw new Error('A form field is drawn outside its form.');
  return kit;
};

interface HostProps<T extends AnyType> {
  type: T;
  options: AnyOptions | undefined;
  path: Path;
}

// Options and record types are built again on every drawing: a part is drawn
// again only when what it shows changed.
const sameHostProps = <T extends AnyType>(a: HostProps<T>, b: HostProps<T>) =>
  keyOf(a.path) === keyOf(b.path) && sameType(a.type, b.type) && sameOptions(a.options, b.options);

/**
 * Struct hosts come back here for their own members, which is how nested records are drawn to any
 * depth.
 */
function FieldNode({ type, options, path }: HostProps<AnyType>) {
  if (type.meta === 'struct') return <StructHost type={type} options={options} path={path} />;
  if (type.meta === 'list') return <ListHost type={type} options={options} path={path} />;
  return <FieldHost type={type} options={options} path={path} />;
}

const StructHost = memo(function StructHost({ type, options, path }: HostProps<StructType>) {
  const kit = useKit();
  const inputs: StructLocals['inputs'] = {};
  // Each field of the type gets an element, but it mounts only if the template places it. The
  // default template follows `order`, so a name missing there is not mounted or registered.
  for (const name of Object.keys(type.fields)) {
    inputs[name] = (
      <FieldNode
        key={name}
        type={type.fields[name]}
        options={options?.fields?.[name] as AnyOptions | undefined}
        path={[...path, name]}
      />
    );
  }
  const locals: StructLocals = {
    path,
    stylesheet: kit.stylesheet,
    inputs,
    order: drawingOrder(type, options),
    label: options?.label,
    config: options?.config ?? {},
  };
  const Template = (options?.template as StructTemplate | undefined) ?? DefaultStructTemplate;
  return <Template locals={locals} />;
}, sameHostProps);

function DefaultStructTemplate({ locals }: { locals: StructLocals }) {
  return <View>{locals.order.map((name) => locals.inputs[name])}</View>;
}

const ListHost = memo(function ListHost({ type, options, path }: HostProps<ListType>) {
  const kit = useKit();
  const { fields } = useFieldArray({ name: keyOf(path), control: kit.methods.control });
  // The key is the row's id, the path its current index. After row 0 is removed, the former row 1
  // keeps its key, and so its mounted components, while its path now ends in 0.
  const locals: ListLocals = {
    path,
    stylesheet: kit.stylesheet,
    items: fields.map((item, i) => ({
      key: item.id,
      input: (
        <StructHost type={type.of} options={options?.item as AnyOptions | undefined} path={[...path, i]} />
      ),
    })),
    label: options?.label,
    config: options?.config ?? {},
  };
  const Template = (options?.template as ListTemplate | undefined) ?? DefaultListTemplate;
  return <Template locals={locals} />;
}, sameHostProps);

function DefaultListTemplate({ locals }: { locals: ListLocals }) {
  return (
    <View>
      {locals.items.map((item) => (
        <View key={item.key}>{item.input}</View>
      ))}
    </View>
  );
}

type Fn = (...args: unknown[]) => unknown;

const FieldHost = memo(function FieldHost({ type, options = {}, path }: HostProps<FieldType | EnumsType>) {
  const kit = useKit();
  const key = keyOf(path);
  // The field unregisters when it unmounts. `defaultValue` offers the record last held as a start
  // where the form itself has no value.
  const { field, fieldState } = useController({
    name: key,
    control: kit.methods.control,
    defaultValue: kit.heldAt(path),
    shouldUnregister: true,
  });
  const registerInput = (input: TextInput | null) => {
    kit.refsOf(key).input = input;
  };
  const registerPicker = (picker: CollapsiblePickerHandle | null) => {
    kit.refsOf(key).picker = picker;
  };
  // A record type built from other values (the password repeat) is checked again when it changes.
  useEffect(() => kit.recheckIfValidated(pathOf(key)), [kit, key, type]);

  // Handlers always reach the latest options: a field is not drawn again only because they were rebuilt.
  const latest = (): FieldOptions => kit.optionsOf(path) as FieldOptions;
  // The handler is looked up when called, not when the wrapper is made; without one the call does
  // nothing.
  const forward =
    (name: keyof FieldOptions) =>
    (...args: unknown[]) =>
      (latest()[name] as Fn | undefined)?.(...args);
  const config: FieldConfig = {};
  for (const [k, v] of Object.entries(options.config ?? {})) {
    config[k] =
      typeof v === 'function'
        ? (...args: unknown[]) => (latest().config?.[k] as Fn | undefined)?.(...args)
        : v;
  }

  const isNumber = type.meta === 'field' && type.kind === 'number';
  const isText = type.meta === 'field' && type.kind !== 'boolean';
  const handleChange = (raw: unknown) => {
    // Number text is converted first, so the transformer of a number field parses the result of
    // `numberFromInput`, not the typed text.
    const transformer = latest().transformer;
    let next = isNumber && typeof raw === 'string' ? numberFromInput(raw) : raw;
    if (transformer) {
      next = transformer.parse(next);
      // Keeps the value that survives being displayed. With a transformer that formats to two
      // decimals, a parsed 12.346 is shown as 12.35, and 12.35 is what gets stored.
      const shownBack = transformer.parse(transformer.format(next));
      if (shownBack !== next) next = shownBack;
    }
    // Must precede `afterChange`, which reads the values back from the form.
    field.onChange(next);
    kit.afterChange(path);
  };

  const shown = options.transformer ? options.transformer.format(field.value) : field.value;
  const failed = fieldState.error !== undefined;
  const testID = options.testID ?? `${kit.name}.${key}`;
  // Later entries override the spread defaults. One without a fallback, such as `maxLength`,
  // replaces a default of the same name even when undefined. An explicit `secureTextEntry: false`
  // beats `password`, because ?? skips only null and undefined.
  const textProps: TextInputProps = {
    ...DEFAULT_FIELD_OPTIONS,
    autoCapitalize: options.autoCapitalize ?? DEFAULT_FIELD_OPTIONS.autoCapitalize,
    autoCorrect: options.autoCorrect ?? DEFAULT_FIELD_OPTIONS.autoCorrect,
    allowFontScaling: options.allowFontScaling ?? DEFAULT_FIELD_OPTIONS.allowFontScaling,
    placeholderTextColor: options.placeholderTextColor ?? DEFAULT_FIELD_OPTIONS.placeholderTextColor,
    keyboardType: options.keyboardType ?? (isNumber ? 'numeric' : 'default'),
    maxLength: options.maxLength,
    secureTextEntry: options.secureTextEntry ?? options.password,
    autoFocus: options.autoFocus,
    returnKeyType: options.returnKeyType,
    editable: options.editable !== false,
    onFocus: forward('onFocus'),
    onBlur: forward('onBlur'),
    onSubmitEditing: forward('onSubmitEditing'),
    onEndEditing: forward('onEndEditing'),
    testID,
  };
  // An unset `nullOption` puts `NULL_OPTION` first, an own one replaces it, false drops it.
  // Digit-only keys are listed in ascending order, so '2' precedes '10' however they were written.
  const choices =
    type.meta === 'enums'
      ? [
          ...(options.nullOption === false ? [] : [options.nullOption ?? NULL_OPTION]),
          ...Object.entries(type.choices).map(([value, text]) => ({ value, text })),
        ]
      : undefined;

  // Text and number fields get a string: null becomes empty, 0 becomes '0'; booleans and enums
  // pass unchanged. After a failed check `options.error` replaces the computed message, while
  // `options.hasError` alone can mark the field without any text.
  const locals: FieldLocals = {
    path,
    testID,
    hidden: options.hidden === true,
    stylesheet: kit.stylesheet,
    label: options.label,
    placeholder: options.placeholder,
    help: options.help,
    value: isText ? (shown === null || shown === undefined ? '' : String(shown)) : shown,
    hasError: failed || options.hasError === true,
    error: failed
      ? (options.error ?? fieldState.error?.message)
      : options.hasError
        ? options.error
        : undefined,
    editable: options.editable !== false,
    config,
    onChange: handleChange,
    options: choices,
    disabled: options.disabled,
    textProps,
    keyboardType: textProps.keyboardType,
    registerInput,
    registerPicker,
    subscribeChanges: kit.subscribe,
  };
  // An own template wins over `factory`, and both win over the default for the type.
  const Template =
    (options.template as FieldTemplate | undefined) ??
    options.factory ??
    (type.meta === 'enums' ? Select : type.kind === 'boolean' ? CheckBoxSwitch : StandardTextbox);
  return <Template locals={locals} />;
}, sameHostProps);
