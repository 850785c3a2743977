/*
 * Two number fields hold their text in local state, and the parent hears of it only when a button
 * is pressed. Typed text passes through kilometerText before it is stored, and the clear button
 * exists only while either field has text. A parent can also empty the fields through the ref,
 * which skips onSearch.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { LayoutAnimation, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { ScaledText } from '@/widgets/ScaledText';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { KILOMETER_MAX_LENGTH, kilometerText } from './filterInputs';

export interface KilometerByLimitInputHandle {
  /** Empties both fields, hands nothing over, then runs `onCleared`. */
  clear: (onCleared?: () => void) => void;
}

export interface KilometerByLimitInputProps {
  /**
   * Both values are only starting texts, read on mount. A later change of these props does not
   * alter the fields; the parent empties them through the ref's clear.
   */
  firstKilometerValue?: string;
  secondKilometerValue?: string;
  /** The two limits as typed, handed over by the search and clear buttons only. */
  onSearch?: (first: string, second: string) => void;
  testID?: string;
  ref?: Ref<KilometerByLimitInputHandle>;
}

/** The lower and upper kilometre limits of the rental cars: digits only, at most four. */
export function KilometerByLimitInput({
  firstKilometerValue = '',
  secondKilometerValue = '',
  onSearch,
  testID = 'filter.km',
  ref,
}: KilometerByLimitInputProps) {
  const [first, setFirst] = useState(() => kilometerText(firstKilometerValue));
  const [second, setSecond] = useState(() => kilometerText(secondKilometerValue));

  const hasText = first !== '' || second !== '';
  // configureNext applies to the next layout change, so this has to be called before the state is
  // set.
  const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

  const empty = () => {
    // With both fields already empty nothing moves, so no animation is queued that some unrelated
    // layout change would pick up.
    if (hasText) animate();
    setFirst('');
    setSecond('');
  };

  // Without a dependency list the handle is rebuilt on every render, so clear works with the
  // current hasText and not the one from mounting.
  useImperativeHandle(ref, () => ({
    clear: (onCleared) => {
      empty();
      onCleared?.();
    },
  }));

  // The clear button comes and goes as the fields fill and empty.
  const typeInto = (field: 'first' | 'second') => (typed: string) => {
    const next = kilometerText(typed);
    // The state still holds the old text here, so the new text is combined with the other field's.
    // Typing 5 into two empty fields turns false into true and animates; going on to 50 leaves it
    // true and does not.
    const nextHasText = next !== '' || (field === 'first' ? second : first) !== '';
    if (nextHasText !== hasText) animate();
    (field === 'first' ? setFirst : setSecond)(next);
  };

  return (
    <View style={styles.row} testID={testID}>
      <TextInput
        testID={`${testID}.min`}
        style={styles.input}
        placeholder="min"
        placeholderTextColor={Colors.blueyGrey}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={KILOMETER_MAX_LENGTH}
        value={first}
        onChangeText={typeInto('first')}
      />
      <ScaledText style={styles.dash}>-</ScaledText>
      <TextInput
        testID={`${testID}.max`}
        style={styles.input}
        placeholder="max"
        placeholderTextColor={Colors.blueyGrey}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={KILOMETER_MAX_LENGTH}
        value={second}
        onChangeText={typeInto('second')}
      />
      {hasText ? (
        <TouchableOpacity
          testID={`${testID}.clear`}
          accessibilityLabel="Temizle"
          style={styles.button}
          onPress={() => {
            // The empty strings are passed explicitly because first and second keep their old
            // values in this handler until the next render.
            empty();
            onSearch?.('', '');
          }}
        >
          <SvgSetIcon icon="ios-close" size={18} color={Colors.hyperLink} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        testID={`${testID}.search`}
        accessibilityLabel="Ara"
        style={[styles.button, styles.search]}
        onPress={() => onSearch?.(first, second)}
      >
        <SvgSetIcon icon="search" size={16} color={Colors.white} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 27 },
  input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.lightBorder,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: Colors.white,
    color: Colors.Primary,
    fontSize: 14,
    ...Fonts.GothamBook,
  },
  dash: { marginHorizontal: 8, color: Colors.Primary, fontSize: 14 },
  button: {
    width: 40,
    height: 40,
    marginLeft: 8,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightGrayishBlue,
  },
  search: { backgroundColor: Colors.cerulean },
});
