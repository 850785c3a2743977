import { Picker } from '@react-native-picker/picker';
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import { stateStyle, type CollapsiblePickerHandle, type FieldLocals } from './formOptions';

const OPEN_HEIGHT = Platform.OS === 'ios' ? 216 : 50;
const MOVE_MS = 200;

export interface CollapsiblePickerProps {
  locals: FieldLocals;
  /** The wanted state on this drawing; the select always asks for a closed picker. */
  collapsed?: boolean;
  ref?: Ref<CollapsiblePickerHandle>;
}

/**
 * A value row that opens the platform's picker under it (on the web a
 * `<select>`). Any new drawing of the field, and any change of another field
 * of the form, closes it.
 */
export function CollapsiblePicker({ locals, collapsed: wanted, ref }: CollapsiblePickerProps) {
  const [collapsed, setCollapsed] = useState(typeof wanted === 'boolean' ? wanted : true);
  const [height] = useState(() => new Animated.Value(collapsed ? 0 : OPEN_HEIGHT));
  const [drawnLocals, setDrawnLocals] = useState(locals);

  const animatePicker = (toCollapsed: boolean) => {
    Animated.timing(height, {
      toValue: toCollapsed ? 0 : OPEN_HEIGHT,
      duration: MOVE_MS,
      useNativeDriver: false,
    }).start();
  };
  const setFlag = (next: boolean) => {
    setCollapsed(next);
    animatePicker(next);
  };
  const togglePicker = () => setFlag(!collapsed);

  // New drawing data: take the wanted state (the previous one when none is given).
  if (drawnLocals !== locals) {
    setDrawnLocals(locals);
    const next = typeof wanted === 'boolean' ? wanted : collapsed;
    if (next !== collapsed) setFlag(next);
  }

  const { subscribeChanges } = locals;
  useEffect(
    () =>
      subscribeChanges(() => {
        setCollapsed((was) => {
          if (!was) animatePicker(true);
          return true;
        });
      }),
    // animatePicker only reads `height`, which never changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [subscribeChanges],
  );

  useImperativeHandle(ref, () => ({ togglePicker, isCollapsed: () => collapsed }));

  const { stylesheet: s, hasError, disabled } = locals;
  const choices = locals.options ?? [];
  const current =
    choices.find((c) => c.value === String(locals.value ?? '')) ?? (locals.value ? undefined : choices[0]);
  return (
    <View
      testID={`${locals.testID}.picker`}
      accessibilityState={{ expanded: !collapsed }}
      style={[stateStyle(s.pickerContainer, hasError), collapsed ? null : s.pickerContainer?.open]}
    >
      <TouchableOpacity
        testID={locals.testID}
        accessibilityRole="button"
        disabled={disabled}
        onPress={togglePicker}
        style={[
          disabled ? s.pickerTouchable?.notEditable : stateStyle(s.pickerTouchable, hasError),
          collapsed ? null : s.pickerTouchable?.active,
        ]}
      >
        <ScaledText style={[stateStyle(s.pickerValue, hasError), styles.value]}>
          {current ? current.text : String(locals.value ?? '')}
        </ScaledText>
      </TouchableOpacity>
      <Animated.View style={[styles.clip, { height }]}>
        <Picker
          testID={`${locals.testID}.select`}
          selectedValue={String(locals.value ?? '')}
          enabled={!disabled}
          onValueChange={(value) => locals.onChange(value === '' ? null : value)}
          style={[stateStyle(s.select, hasError), styles.select]}
        >
          {choices.map((choice) => (
            <Picker.Item key={choice.value} label={choice.text} value={choice.value} />
          ))}
        </Picker>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  value: { ...Fonts.GothamBook },
  // The browser draws the choices in the select's own font.
  select: { ...Fonts.GothamBook },
  clip: { overflow: 'hidden' },
});
