import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import Svg, { Circle, Polygon, Rect } from 'react-native-svg';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { TURKEY_DIAL_CODE, fullPhoneNumber, isValidTurkishNumber } from './phoneNumber';

/** What the registration reads of the phone input. */
export interface PhoneInputHandle {
  /** "+", the dial code and the national number. */
  getValue: () => string;
  /** The dial code's digits, without "+". */
  getCountryCode: () => string;
  isValidNumber: () => boolean;
}

export type PhoneInputProps = {
  value: string;
  onChangePhoneNumber: (text: string) => void;
  ref?: Ref<PhoneInputHandle>;
  testID?: string;
};

/** Texts of the country chooser; the chooser itself does not open (Türkiye only). */
export const PHONE_CHOOSER_TEXTS = { cancel: 'Vazgeç', confirm: 'Seç' } as const;

export const PHONE_PLACEHOLDER = '(5__) ___ __ __';

/** The mobile number with the Türkiye flag; a press on the flag does nothing. */
export function PhoneInput({ value, onChangePhoneNumber, ref, testID = 'PhoneInput' }: PhoneInputProps) {
  useImperativeHandle(
    ref,
    () => ({
      getValue: () => fullPhoneNumber(value),
      getCountryCode: () => TURKEY_DIAL_CODE,
      isValidNumber: () => isValidTurkishNumber(value),
    }),
    [value],
  );
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.flag} testID={`${testID}.country`} accessibilityState={{ disabled: true }}>
        <Svg width={27} height={18} viewBox="0 0 30 20">
          <Rect width={30} height={20} fill="#E30A17" />
          <Circle cx={11.25} cy={10} r={5} fill="#ffffff" />
          <Circle cx={12.5} cy={10} r={4} fill="#E30A17" />
          <Polygon
            fill="#ffffff"
            points="15.10,10.00 16.79,9.41 16.83,7.62 17.91,9.05 19.62,8.53 18.60,10.00 19.62,11.47 17.91,10.95 16.83,12.38 16.79,10.59"
          />
        </Svg>
      </View>
      <TextInput
        value={value}
        onChangeText={onChangePhoneNumber}
        placeholder={PHONE_PLACEHOLDER}
        placeholderTextColor={Colors.blueyGreySix}
        keyboardType="phone-pad"
        maxLength={14}
        allowFontScaling={false}
        autoCorrect={false}
        style={styles.input}
        testID={`${testID}.input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: Colors.lightBlueGrey,
    minHeight: 40,
  },
  flag: { width: 38, justifyContent: 'center' },
  input: { flex: 1, fontSize: 14, ...Fonts.GothamBook, color: Colors.black, paddingVertical: 8 },
});
