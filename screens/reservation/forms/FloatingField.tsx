/*
 * Draws a form's text input with a moving label, and serves plain and masked fields alike. Typed
 * text passes through the mask, if there is one, and goes to the form, which returns it as
 * `locals.value`; the input shows nothing else. Focus and blur move the label first and then call
 * the handlers the form supplied. Leaving a card number that is long enough also asks for its
 * installments.
 */
import { useRef, useState } from 'react';
import { Animated, StyleSheet, TextInput, Pressable, type TextInputProps } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';
import { Tooltip } from '@/widgets/Tooltip';

import { FieldHelp } from './FieldHelp';
import { stateStyle, type FieldLocals } from './formOptions';
import { applyMask, type MaskKind, type MaskSettings } from './masks';

export interface FloatingFieldProps {
  locals: FieldLocals;
  /** A masked input: the mask kind and its settings. */
  mask?: { kind: MaskKind; settings?: MaskSettings };
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

const LABEL_MS = 100;

/**
 * A text field whose label lies in the input while it is empty and unfocused
 * and sits above it otherwise. The label moves on focus and on blur only.
 */
export function FloatingField({ locals, mask }: FloatingFieldProps) {
  const { stylesheet: s, hasError, editable } = locals;
  // Kept for masked fields too, which don't register with the form, so a tap on the group can
  // focus either kind.
  const own = useRef<TextInput>(null);
  const hasValue = locals.value !== '' && locals.value !== null && locals.value !== undefined;
  // 1 is above the input, 0 inside it. Only the first drawing's value counts, so a value arriving
  // later doesn't move the label by itself.
  const [position] = useState(() => new Animated.Value(hasValue ? 1 : 0));
  const [raised, setRaised] = useState(hasValue);

  // `raised` flips at once while the position takes 100 ms. The native driver is off because it
  // can't animate `top`.
  const move = (to: 0 | 1) => {
    setRaised(to === 1);
    Animated.timing(position, { toValue: to, duration: LABEL_MS, useNativeDriver: false }).start();
  };

  const onFocus = (event: FocusEvent) => {
    move(1);
    // The handlers in `textProps` are overridden by this component's own on the input, so they
    // must be called from here.
    locals.textProps.onFocus?.(event);
  };

  const onBlur = (event: BlurEvent) => {
    const value = String(locals.value ?? '');
    if (value === '') move(0);
    locals.textProps.onBlur?.(event);
    const installments = locals.config.getPaymentInstallmentsList as ((value: string) => void) | undefined;
    // The length is that of the masked text, blanks included: '5401 99' has 7 characters and asks,
    // '5401 9' has 6 and doesn't. The path check keeps other masked fields, such as the expiry,
    // from asking.
    if (mask && value !== '' && locals.path[0] === 'cardNumber' && value.length > 6) installments?.(value);
  };

  const setRefs = (input: TextInput | null) => {
    own.current = input;
    // The masked input is not the field's `input`.
    if (!mask) locals.registerInput(input);
  };

  const onChangeText = (text: string) =>
    locals.onChange(mask ? applyMask(mask.kind, text, mask.settings) : text);

  const labelStyle = stateStyle(s.controlLabel, hasError);
  const keyboardType = mask
    ? ((locals.config.keyboardType as FieldLocals['keyboardType']) ?? locals.keyboardType)
    : locals.keyboardType;
  // Returns only after the hooks, which React needs in the same order on every drawing.
  if (locals.hidden) return null;
  return (
    <Pressable
      testID={`${locals.testID}.group`}
      accessible={false}
      onPress={() => {
        if (editable) own.current?.focus();
      }}
      style={[stateStyle(s.formGroup, hasError), mask ? styles.column : null]}
    >
      {locals.label ? (
        <Animated.View
          testID={`${locals.testID}.label`}
          accessibilityState={{ expanded: raised }}
          pointerEvents="none"
          style={[
            styles.label,
            {
              top: position.interpolate({ inputRange: [0, 1], outputRange: [14, 0] }),
              transform: [{ scale: position.interpolate({ inputRange: [0, 1], outputRange: [1, 13 / 16] }) }],
            },
          ]}
        >
          <ScaledText allowFontScaling={false} style={[labelStyle, styles.labelText]}>
            {locals.label}
          </ScaledText>
        </Animated.View>
      ) : null}
      <TextInput
        {...locals.textProps}
        keyboardType={keyboardType}
        allowFontScaling={false}
        ref={setRefs}
        placeholder={locals.placeholder}
        value={String(locals.value ?? '')}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        style={editable ? stateStyle(s.textbox, hasError) : (s.textbox.notEditable ?? s.textbox.normal)}
      />
      {hasError && locals.error ? <Tooltip message={locals.error} testID={`${locals.testID}.error`} /> : null}
      <FieldHelp locals={locals} />
    </Pressable>
  );
}

/**
 * Scaled by 13/16, the label's size of 16 reads as 13; the left top origin keeps its left edge in
 * place.
 */
const styles = StyleSheet.create({
  column: { flex: 11 },
  label: { position: 'absolute', left: 0, zIndex: 999, elevation: 999, transformOrigin: 'left top' },
  labelText: { fontSize: 16 },
});
