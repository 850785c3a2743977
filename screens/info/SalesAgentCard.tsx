/*
 * Shows a pressable card that leads to the agent page in an outside application. The press goes
 * through openSalesAgentPage, which awaits the attempt and raises an alert when it reports
 * failure. The card keeps no state, and the opener is exported so that it can also be called with
 * another address.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AlertMessage } from '@/core/platform/alert';
import { openExternalUrl } from '@/core/platform/externalUrl';
import { salesAgentURL } from '@/core/utils/platform';
import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

/** Opens the agent application page outside the app, or tells that it cannot. */
export const openSalesAgentPage = async (url: string = salesAgentURL): Promise<void> => {
  // A falsy result is what counts as failure; the alert includes the address, so the user can
  // still read it and open it by hand.
  if (!(await openExternalUrl(url))) AlertMessage('Uyarı', `Bu bağlantı açılamıyor: ${url}`);
};

/** The invitation to travel agents to become the product's authorised agency. */
export function SalesAgentCard() {
  // The arrow calls the opener without arguments on purpose: passing the function directly as
  // onPress would hand it the press event as the url in place of the default.
  return (
    <TouchableOpacity style={styles.card} onPress={() => void openSalesAgentPage()} testID="salesAgentCard">
      <View style={styles.texts}>
        <ScaledText style={styles.title}>Acentemiz Olun</ScaledText>
        <ScaledText style={styles.text}>
          Bulunduğunuz şehirdeki Velantra yetkili acentesi olmak ister misiniz?
        </ScaledText>
      </View>
      <View style={styles.circle}>
        <SvgSetIcon icon="home-house-handshake-deal" size={45} color={Colors.strongBlue} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The texts take the width left by the 64-wide circle, whose radius of 32 keeps it round; change
 * both numbers together.
 */
const styles = StyleSheet.create({
  card: {
    margin: 15,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginRight: 10 },
  title: { fontSize: 16, ...Fonts.GothamBold, fontWeight: '600', color: '#1d1d1f' },
  text: { fontSize: 10, ...Fonts.GothamMedium, fontWeight: '400', lineHeight: 12, marginTop: 4 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#e6edf5',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
