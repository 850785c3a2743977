import { useState } from 'react';
import { ActivityIndicator, Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { Colors } from '@/theme/Colors';

import { PlaceholderImageStyles as styles } from './PlaceholderImageStyles';

export type PlaceholderImageProps = {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  isWhite?: boolean;
  onError?: () => void;
  borderRadius?: number;
  testID?: string;
};

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A picture scaled to cover its box, with a placeholder and a spinner until it
 * has loaded. A picture that fails (or has no address) keeps the placeholder,
 * without the spinner.
 */
export function PlaceholderImage({
  uri,
  style,
  isWhite = false,
  onError,
  borderRadius,
  testID = 'placeholderImage',
}: PlaceholderImageProps) {
  const address = typeof uri === 'string' && uri.trim() !== '' ? uri : null;
  const [state, setState] = useState<{ uri: string | null; phase: Phase }>({
    uri: address,
    phase: 'loading',
  });
  // A new address starts again from the placeholder.
  const phase: Phase = state.uri === address ? state.phase : 'loading';
  const shown = address === null ? 'failed' : phase;
  const radius = borderRadius === undefined ? null : { borderRadius };
  return (
    <View style={[styles.box, style, radius]} testID={testID}>
      {address !== null ? (
        <Image
          source={{ uri: address }}
          resizeMode="cover"
          style={[styles.image, radius]}
          onLoad={() => setState({ uri: address, phase: 'loaded' })}
          onError={() => {
            setState({ uri: address, phase: 'failed' });
            onError?.();
          }}
          testID={`${testID}.image`}
        />
      ) : null}
      {shown !== 'loaded' ? (
        <View
          style={[styles.placeholder, isWhite && styles.placeholderWhite, radius]}
          testID={`${testID}.placeholder`}
        >
          {shown === 'loading' ? (
            <ActivityIndicator size="large" color={isWhite ? Colors.Primary : Colors.white} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
