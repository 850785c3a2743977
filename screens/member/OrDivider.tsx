import { View } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';

import { AuthStyles } from './AuthStyles';

/** The "ya da" line between a sign-in form and the social buttons. */
export function OrDivider() {
  return (
    <View style={AuthStyles.dividerRow}>
      <View style={AuthStyles.dividerLine} />
      <ScaledText style={AuthStyles.dividerText}>ya da</ScaledText>
      <View style={AuthStyles.dividerLine} />
    </View>
  );
}
