import { useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';

import { Loading } from './Loading';
import { LoadingStyles } from './LoadingStyles';
import { Colors } from '@/theme/Colors';

export type AbsoluteLoadingHandle = {
  show: () => void;
  hide: () => void;
};

export type AbsoluteLoadingProps = {
  loading?: boolean;
  ref?: Ref<AbsoluteLoadingHandle>;
  testID?: string;
};

/**
 * A dimmed overlay with a spinner over the whole of its parent. It shows while
 * either the `loading` prop or its own flag (set through `show`/`hide`) is on.
 */
export function AbsoluteLoading({ loading = false, ref, testID = 'absoluteLoading' }: AbsoluteLoadingProps) {
  const [shown, setShown] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      show: () => setShown(true),
      hide: () => setShown(false),
    }),
    [],
  );

  if (!shown && !loading) return null;
  return (
    <View style={LoadingStyles.absolute} testID={testID} accessibilityRole="progressbar">
      <Loading size="large" color={Colors.cerulean} />
    </View>
  );
}
