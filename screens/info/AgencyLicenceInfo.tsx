/*
 * Draws one small centred line with the agency's licence number. The number comes from `Settings`
 * when the caller leaves `number` out or passes undefined; an empty string is drawn as given.
 */
import { StyleSheet } from 'react-native';

import { Settings } from '@/core/config/settings';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

/** The agency's licence line under the version. */
export function AgencyLicenceInfo({ number = Settings.agencyLicenceNumber }: { number?: string }) {
  return (
    <ScaledText style={styles.text} testID="agencyLicence">
      Velantra bir seyahat acentesidir. Belge No: {number}
    </ScaledText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 11, ...Fonts.GothamBook, color: Colors.warmGrey, textAlign: 'center', marginTop: 10 },
});
