/*
 * Draws a spinner of fixed size and colour, its test id derived from the one given to the
 * container.
 */
import { ActivityIndicator, View } from 'react-native';

import { LoadingStyles } from './LoadingStyles';

/** A large red spinner. */
export function ErrorLoading({ testID = 'errorLoading' }: { testID?: string }) {
  return (
    <View style={LoadingStyles.container} testID={testID}>
      <ActivityIndicator testID={`${testID}.indicator`} size="large" color="red" />
    </View>
  );
}
