import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { connect } from '@/core/store/connect';

import { Colors } from './styles/Colors';

/** Dims the running app with a large spinner while a deep link is being resolved. */
export const DeepLinkLoadingOverlay = connect((s) => ({ isLoadingDeepLink: s.getIsLoadingDeepLink() }))(
  DeepLinkLoadingOverlayView,
);

function DeepLinkLoadingOverlayView({ isLoadingDeepLink }: { isLoadingDeepLink: boolean }) {
  if (!isLoadingDeepLink) return null;
  return (
    <View style={styles.overlay} testID="deepLinkLoadingOverlay">
      <ActivityIndicator size="large" color={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
