import { FloatingField } from './FloatingField';
import type { FieldLocals } from './formOptions';
import type { MaskKind, MaskSettings } from './masks';

/**
 * `FloatingLabel` over a masked input: config `mask` ("credit-card", "custom"
 * with `options.mask`, default "money"). Leaving the card-number field with
 * more than six characters asks for the installments of the digits so far.
 */
export function MaskedInputFactory({ locals }: { locals: FieldLocals }) {
  const kind = (locals.config.mask as MaskKind | undefined) ?? 'money';
  const settings = locals.config.options as MaskSettings | undefined;
  return <FloatingField locals={locals} mask={{ kind, settings }} />;
}
