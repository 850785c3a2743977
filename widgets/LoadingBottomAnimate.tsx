import { Platform, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { isIos } from '@/core/utils/platform';

import { Loading } from './Loading';
import { LoadingStyles } from './LoadingStyles';

// The browser has no native animation driver.
const nativeDriver = Platform.OS !== 'web';

export type LoadingBottomAnimateProps = {
  loading?: boolean;
  page?: number;
  testID?: string;
};

/** The spinner that zooms in at the foot of a list while a further page loads (iOS only). */
export function LoadingBottomAnimate({
  loading = false,
  page,
  testID = 'loadingBottomAnimate',
}: LoadingBottomAnimateProps) {
  if (!loading || !isIos || page === 1) return null;
  return (
    <View style={LoadingStyles.animateLoading} testID={testID}>
      <Animatable.View animation="zoomInUp" iterationCount={1} useNativeDriver={nativeDriver}>
        <Loading />
      </Animatable.View>
    </View>
  );
}
