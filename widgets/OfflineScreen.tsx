/*
 * Covers its parent with a translucent layer and centres a white card on it, holding a
 * no-connection message and a retry button. It checks no network and keeps no state: the owner
 * supplies the retry action and the pending flag, and decides when the screen goes away.
 */
import { StyleSheet, View } from 'react-native';

import { CeruleanButton } from './CeruleanButton';
import { ScaledText } from './ScaledText';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

export type OfflineScreenProps = {
  /** The retry action. */
  onPress?: () => void;
  /** A retry is pending: the button spins and takes no presses. */
  isLoading?: boolean;
  /**
   * Prefix of the inner ids, such as "offlineScreen.retry" for the button.
   */
  testID?: string;
};

/** Shown in place of the app when start-up finds no network or no configuration. */
export function OfflineScreen({ onPress, isLoading = false, testID = 'offlineScreen' }: OfflineScreenProps) {
  // The arrow around `onPress` lets the button work without a handler and passes the handler no
  // arguments.
  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={styles.card}>
        <ScaledText style={styles.text} testID={`${testID}.text`}>
          Velantra&apos;ni kullanabilmek için internet bağlantınızın olması gerekiyor. Lütfen internet
          ayarlarınızı kontrol edin.
        </ScaledText>
        <View style={styles.button}>
          <CeruleanButton
            title="Tekrar Dene"
            width={160}
            loading={isLoading}
            loadingSize="small"
            onPress={() => onPress?.()}
            testID={`${testID}.retry`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `backdrop` is positioned absolutely, so it takes no room in the layout and fills its parent, not
 * necessarily the window.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 5,
    paddingHorizontal: 15,
    paddingVertical: 25,
    marginHorizontal: 20,
  },
  text: {
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 23,
    color: Colors.Primary,
    ...Fonts.GothamMedium,
  },
  button: { marginTop: 25, alignItems: 'center' },
});
