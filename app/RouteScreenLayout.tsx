import { Component, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { CeruleanButton } from '@/widgets/CeruleanButton';
import { Loading } from '@/widgets/Loading';
import { ScaledText } from '@/widgets/ScaledText';

import { retryFailedScreens } from './lazyScreen';

const FAILED_TEXT = 'Beklenmedik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz';

/**
 * What each route's screen is drawn in where screens are fetched on first use:
 * a spinner while the screen's code arrives, and a message with "Tekrar Dene"
 * when it could not be fetched.
 */
export function RouteScreenLayout({ children }: { children: ReactNode }) {
  return (
    <ScreenLoadBoundary>
      <Suspense fallback={<Loading testID="routeScreen.loading" />}>{children}</Suspense>
    </ScreenLoadBoundary>
  );
}

class ScreenLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed} testID="routeScreen.failed">
        <ScaledText style={styles.text}>{FAILED_TEXT}</ScaledText>
        <CeruleanButton
          title="Tekrar Dene"
          width={160}
          onPress={() => {
            retryFailedScreens();
            this.setState({ failed: false });
          }}
          testID="routeScreen.retry"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: Colors.white,
  },
  text: { textAlign: 'center', fontSize: 15, lineHeight: 23, color: Colors.Primary, marginBottom: 25 },
});
