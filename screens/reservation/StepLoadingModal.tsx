/*
 * Draws a small spinner with a waiting text in an InfoModal that the parent drives by ref, so
 * nothing here decides when it shows.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Loading } from '@/widgets/Loading';
import { InfoModal, type InfoModalHandle } from '@/widgets/modals/InfoModal';
import { ScaledText } from '@/widgets/ScaledText';

/** The popup a step opens while "Devam Et" waits for the booking; it has no close. */
export function StepLoadingModal({ ref, testID }: { ref: Ref<InfoModalHandle>; testID: string }) {
  // The ref goes straight to InfoModal. With showClose off, the step that opened the popup has to
  // close it on failure as well as on success.
  return (
    <InfoModal ref={ref} showClose={false} testID={testID}>
      <View style={styles.row}>
        <Loading size="small" />
        <ScaledText style={styles.text}>Yükleniyor....</ScaledText>
      </View>
    </InfoModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10 },
  text: { ...Fonts.GothamMedium, fontSize: 14, color: Colors.Primary, marginLeft: 10 },
});
