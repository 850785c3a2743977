import { StyleSheet, View } from 'react-native';

import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { CeruleanButton } from './CeruleanButton';
import { ScaledText } from './ScaledText';

export type RetryViewProps = {
  onPress: () => void;
  /** A retry is under way: the button spins and takes no presses. */
  loading?: boolean;
  testID?: string;
};

/** What a screen draws in place of its content when its first read failed. */
export function RetryView({ onPress, loading = false, testID = 'retryView' }: RetryViewProps) {
  return (
    <View style={styles.container} testID={testID}>
      <ScaledText style={styles.text} testID={`${testID}.text`}>
        {STANDARD_FAILURE_TEXT}
      </ScaledText>
      <CeruleanButton
        title="Tekrar Dene"
        width={160}
        loading={loading}
        loadingSize="small"
        onPress={onPress}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  text: {
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 23,
    color: Colors.Primary,
    marginBottom: 20,
    ...Fonts.GothamMedium,
  },
});
