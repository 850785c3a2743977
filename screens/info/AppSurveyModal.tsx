import { useState } from 'react';
import { Linking, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppSurveyFlag } from '@/core/storage/deviceKeys';
import { STORE_URL } from '@/core/utils/platform';
import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

export type AppSurveyModalProps = {
  /** The launch count; the prompt shows itself for an even count only. */
  appCount: number;
};

/** The rate-the-app prompt of the main tab screen. */
export function AppSurveyModal({ appCount }: AppSurveyModalProps) {
  const [answered, setAnswered] = useState(false);
  if (appCount % 2 !== 0 || answered) return null;

  const refuse = () => {
    setAnswered(true);
    void AppSurveyFlag.write(false);
  };
  const rate = async () => {
    try {
      if (await Linking.canOpenURL(STORE_URL)) await Linking.openURL(STORE_URL);
    } catch {
      // a store page that cannot be opened still counts as an answer
    }
    refuse();
  };

  return (
    <Modal transparent animationType="fade" visible onRequestClose={refuse}>
      <View style={styles.backdrop} testID="appSurvey">
        <View style={styles.card}>
          <TouchableOpacity
            style={styles.close}
            onPress={refuse}
            testID="appSurvey.close"
            accessibilityLabel="Kapat"
          >
            <ScaledText style={styles.closeText}>×</ScaledText>
          </TouchableOpacity>
          <ScaledText style={styles.title}>Velantra&apos;yı beğendiniz mi?</ScaledText>
          <ScaledText style={styles.text}>Uygulamamızı değerlendirerek bize destek olabilirsiniz.</ScaledText>
          <TouchableOpacity style={styles.primary} onPress={rate} testID="appSurvey.rate">
            <ScaledText style={styles.primaryText}>Değerlendir</ScaledText>
          </TouchableOpacity>
          <TouchableOpacity style={styles.secondary} onPress={refuse} testID="appSurvey.refuse">
            <ScaledText style={styles.secondaryText}>Hayır, teşekkürler</ScaledText>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.secondary}
            onPress={() => setAnswered(true)}
            testID="appSurvey.later"
          >
            <ScaledText style={styles.secondaryText}>Daha sonra hatırlat</ScaledText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 25 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 20, alignItems: 'center' },
  close: { position: 'absolute', top: 5, right: 10, padding: 5 },
  closeText: { fontSize: 22, color: Colors.lightGrey400 },
  title: { fontSize: 17, fontWeight: '600', color: Colors.Primary, marginTop: 10, textAlign: 'center' },
  text: { fontSize: 14, color: Colors.black, marginVertical: 12, textAlign: 'center' },
  primary: { backgroundColor: Colors.Secondary, borderRadius: 5, paddingVertical: 12, alignSelf: 'stretch' },
  primaryText: { color: Colors.white, fontSize: 15, textAlign: 'center', fontWeight: '600' },
  secondary: { paddingVertical: 10, alignSelf: 'stretch' },
  secondaryText: { color: Colors.Primary, fontSize: 14, textAlign: 'center' },
});
