import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { connect } from '@/core/store/connect';

import { Colors } from '@/theme/Colors';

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

// The root draws the overlay before the navigator and the chat bot button
// (zIndex 1000), so it has to stand above both while it is shown.
const OVERLAY_LAYER = 1100;

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: OVERLAY_LAYER,
    elevation: OVERLAY_LAYER,
  },
});
