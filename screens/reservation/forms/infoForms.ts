/*
 * Describes a form with the single field `name`: the record type sets which value it accepts, and
 * the options, keyed by the same field name, set how it is drawn.
 */
import { FullName } from './fieldTypes';
import { textField } from './fieldDefaults';
import type { FormOptions } from './formOptions';
import { FormCBootstrap } from './formStyles';
import { struct } from './formTypes';
import { textboxC } from './textboxC';

export const CallByVelantraStruct = struct({ name: FullName }, 'CallByVelantraStruct');

export const CallByVelantraOptions: FormOptions = {
  stylesheet: FormCBootstrap,
  auto: 'placeholders',
  fields: {
    name: textField({
      template: textboxC,
      label: 'Adınız Soyadınız',
      placeholder: 'Adınız Soyadınız',
      testID: 'CallByVelantraInput',
    }),
  },
};
