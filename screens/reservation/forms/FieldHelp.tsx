import { ScaledText } from '@/widgets/ScaledText';

import { stateStyle, type FieldLocals } from './formOptions';

/** A field's help text, when its options give one. */
export function FieldHelp({ locals }: { locals: FieldLocals }) {
  if (!locals.help) return null;
  return (
    <ScaledText
      testID={`${locals.testID}.help`}
      style={stateStyle(locals.stylesheet.helpBlock, locals.hasError)}
    >
      {locals.help}
    </ScaledText>
  );
}
