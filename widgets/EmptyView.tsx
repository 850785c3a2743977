import { View } from 'react-native';

import { ScaledText } from './ScaledText';
import { SearchListStyles } from './SearchListStyles';

export type EmptyViewProps = {
  title?: string;
  description?: string;
  testID?: string;
};

/** What a result list shows when a search finds nothing: a bold title over a grey description. */
export function EmptyView({ title, description, testID = 'emptyView' }: EmptyViewProps) {
  return (
    <View style={SearchListStyles.emptyContainer} testID={testID}>
      <ScaledText testID={`${testID}.title`} style={SearchListStyles.emptyLabel}>
        {title}
      </ScaledText>
      <ScaledText testID={`${testID}.description`} style={SearchListStyles.emptyDesc}>
        {description}
      </ScaledText>
    </View>
  );
}
