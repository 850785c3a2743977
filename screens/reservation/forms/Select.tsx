import { Platform, StyleSheet, View } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';
import { Tooltip } from '@/widgets/Tooltip';

import { CollapsiblePicker } from './CollapsiblePicker';
import { FieldErrorText } from './FieldErrorText';
import { FieldHelp } from './FieldHelp';
import { stateStyle, type FieldLocals } from './formOptions';

// The web build takes the Android variant.
const IOS = Platform.OS === 'ios';

/** The template of choice fields: label and a picker that every drawing closes. */
export function Select({ locals }: { locals: FieldLocals }) {
  if (locals.hidden) return null;
  const { stylesheet: s, hasError } = locals;
  return (
    <View style={stateStyle(s.formGroup, hasError)}>
      <View style={styles.start}>
        {locals.label ? (
          <ScaledText style={stateStyle(s.controlLabel, hasError)}>{locals.label}</ScaledText>
        ) : null}
      </View>
      <View style={styles.end}>
        {/* Only on iOS can a screen open a first wrong select through `collapsiblePicker`. */}
        <CollapsiblePicker
          locals={locals}
          collapsed
          ref={IOS ? (picker) => locals.registerPicker(picker) : undefined}
        />
        {IOS ? (
          <>
            <FieldHelp locals={locals} />
            {hasError && locals.error ? (
              <Tooltip message={locals.error} testID={`${locals.testID}.error`} />
            ) : null}
          </>
        ) : (
          <>
            <FieldErrorText locals={locals} />
            <FieldHelp locals={locals} />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
  end: { flex: 1, alignItems: 'flex-end', marginRight: 25 },
});
