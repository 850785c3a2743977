import { DEFAULT_FIELD_OPTIONS } from '@/core/constants/props';

import type { FieldOptions } from './formOptions';

/** A text field of the definitions: the app's text settings under the field's own. */
export const textField = (options: FieldOptions): FieldOptions => ({ ...DEFAULT_FIELD_OPTIONS, ...options });

export const GENDER_BUTTONS = [
  { label: 'Kadın', value: 'K' },
  { label: 'Erkek', value: 'E' },
];
