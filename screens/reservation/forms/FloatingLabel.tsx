import { FloatingField } from './FloatingField';
import type { FieldLocals } from './formOptions';

/** A text field with a label that rises above the input on focus (100 ms). */
export function FloatingLabel({ locals }: { locals: FieldLocals }) {
  return <FloatingField locals={locals} />;
}
