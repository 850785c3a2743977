import { View } from 'react-native';

import type { StructLocals } from './formOptions';

/** The save-card-to-wallet form: the card's name, then the phone number. */
export function MasterPassTemp({ locals }: { locals: StructLocals }) {
  return (
    <View>
      {locals.inputs.cardName}
      {locals.inputs.phoneNumber}
    </View>
  );
}
