import type { TextStyle } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';

import type { FieldLocals } from './formOptions';

/** A failing field's message in the sheet's error style, announced politely to screen readers. */
export function FieldErrorText({ locals, style }: { locals: FieldLocals; style?: TextStyle }) {
  if (!locals.hasError || !locals.error) return null;
  return (
    <ScaledText
      testID={`${locals.testID}.error`}
      accessibilityLiveRegion="polite"
      style={[locals.stylesheet.errorBlock, style]}
    >
      {locals.error}
    </ScaledText>
  );
}
