import { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { CountryFlag, PhoneCountryChooser } from '@/screens/member/PhoneCountryChooser';
import { PHONE_COUNTRIES, countryOf } from '@/screens/member/phoneCountries';
import { ScaledText } from '@/widgets/ScaledText';
import { Tooltip } from '@/widgets/Tooltip';

import { FieldHelp } from './FieldHelp';
import { stateStyle, type FieldLocals } from './formOptions';

/** Shown whatever the options say: the field takes Turkish mobile numbers only. */
export const TEL_PLACEHOLDER = '(5__) ___ __ __';

/**
 * The mobile phone field: a flag and the number without its leading 0. The
 * flag is Türkiye's and cannot be changed, unless the options' config sets
 * `countryChooser`: then it opens the list of countries, and a choice calls
 * `onSelectCountry` with "+" and the country's dial code. `dialCode` (digits)
 * names the country the flag shows.
 */
export function telInput({ locals }: { locals: FieldLocals }) {
  if (locals.hidden) return null;
  const { stylesheet: s, hasError, editable, config } = locals;
  return (
    <View style={stateStyle(s.formGroup, hasError)}>
      {locals.label ? (
        <ScaledText style={stateStyle(s.controlLabel, hasError)}>{locals.label}</ScaledText>
      ) : null}
      <View style={styles.row}>
        <CountryCell
          testID={`${locals.testID}.country`}
          live={config.countryChooser === true && editable}
          dialCode={typeof config.dialCode === 'string' ? config.dialCode : undefined}
          onSelectCountry={config.onSelectCountry as ((code: string) => void) | undefined}
        />
        <TextInput
          {...locals.textProps}
          allowFontScaling={false}
          ref={(input) => locals.registerInput(input)}
          placeholder={TEL_PLACEHOLDER}
          value={String(locals.value ?? '')}
          onChangeText={locals.onChange}
          style={[
            editable ? stateStyle(s.textbox, hasError) : (s.textbox.notEditable ?? s.textbox.normal),
            styles.input,
          ]}
        />
      </View>
      {hasError && locals.error ? <Tooltip message={locals.error} testID={`${locals.testID}.error`} /> : null}
      <FieldHelp locals={locals} />
    </View>
  );
}

function CountryCell({
  testID,
  live,
  dialCode,
  onSelectCountry,
}: {
  testID: string;
  live: boolean;
  dialCode?: string;
  onSelectCountry?: (code: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const iso = (live && PHONE_COUNTRIES.find((c) => c.dialCode === dialCode)?.iso) || 'tr';
  const choose = (picked: string) => {
    setOpen(false);
    if (picked !== iso) onSelectCountry?.(`+${countryOf(picked).dialCode}`);
  };
  return (
    <>
      <TouchableOpacity
        style={styles.flagCell}
        testID={testID}
        disabled={!live}
        accessibilityRole={live ? 'button' : undefined}
        accessibilityState={{ disabled: !live }}
        accessibilityLabel={countryOf(iso).name}
        onPress={() => setOpen(true)}
      >
        <CountryFlag iso={iso} />
      </TouchableOpacity>
      {open ? (
        <PhoneCountryChooser
          iso={iso}
          onCancel={() => setOpen(false)}
          onConfirm={choose}
          testID={testID.replace(/\.country$/, '')}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  flagCell: { width: 38, justifyContent: 'center', paddingTop: 9 },
  input: { width: '79%' },
});
