/*
 * Draws the consent part of a flight payment: the contract box with its two document links, and
 * below it a permission box when one is asked for. Ticks, warning and visibility all come from the
 * parent as props, and a press only calls back, so a box changes once the parent passes a new
 * value.
 */
import { StyleSheet, View } from 'react-native';

import { CommercialPermitText } from '@/screens/payment/CommercialPermitText';
import { goBrowser } from '@/screens/payment/goBrowser';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Check } from '@/widgets/Check';
import { ScaledText } from '@/widgets/ScaledText';
import { Tooltip2 } from '@/widgets/Tooltip2';

export type FlightConsentBoxesProps = {
  salesAndCancelContract: boolean;
  /**
   * Independent of the tick: the parent must turn it off, or the warning stays above a ticked box.
   */
  showContractValidationErr: boolean;
  /**
   * Takes no argument, so the parent works out the next state from the one it holds.
   */
  onPressContract: () => void;
  /**
   * Handed to `goBrowser` together with a fixed page name, even when null or missing.
   */
  salesReservationLink?: string | null;
  brochureReservationLink?: string | null;
  /** The commercial-message permission is asked (a guest, or a member who said no). */
  showPermission: boolean;
  /**
   * Has an effect only while `showPermission` is true.
   */
  communicationPermit: boolean;
  onPressPermission: () => void;
};

/** The flight's contract box, with its warning, and the permission box. */
export function FlightConsentBoxes({
  salesAndCancelContract,
  showContractValidationErr,
  onPressContract,
  salesReservationLink,
  brochureReservationLink,
  showPermission,
  communicationPermit,
  onPressPermission,
}: FlightConsentBoxesProps) {
  // The document links sit beside the check and not inside it, so opening a contract does not tick
  // the box. The rest of the sentence has no press handler here.
  return (
    <View style={styles.root}>
      <View style={styles.box} testID="flightStepTwo.contractBox">
        <View>
          {showContractValidationErr ? (
            <Tooltip2 message="Lütfen sözleşmeleri onaylayınız" testID="flightStepTwo.contractWarning" />
          ) : null}
          <Check
            isChecked={salesAndCancelContract}
            onClick={onPressContract}
            testID="flightStepTwo.contract"
          />
        </View>
        <ScaledText style={styles.text}>
          <ScaledText
            style={styles.link}
            onPress={() => goBrowser('ucak-satis-sozlesmesi', salesReservationLink)}
            testID="flightStepTwo.salesContract"
          >
            Mesafeli Satış Sözleşmesini
          </ScaledText>
          {' ve '}
          <ScaledText
            style={styles.link}
            onPress={() => goBrowser('ucak-brosuru', brochureReservationLink)}
            testID="flightStepTwo.brochure"
          >
            Uçak Broşürü
          </ScaledText>
          {"'nü okudum ve kabul ediyorum."}
        </ScaledText>
      </View>
      {showPermission ? (
        <View style={styles.box} testID="flightStepTwo.permissionBox">
          <Check
            isChecked={communicationPermit}
            onClick={onPressPermission}
            testID="flightStepTwo.permission"
          />
          <CommercialPermitText
            style={styles.text}
            linkStyle={styles.link}
            linkTestID="flightStepTwo.permissionText"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the check, so long sentences wrap there, and
 * `flex-start` keeps the check at the top of a wrapped text.
 */
const styles = StyleSheet.create({
  // room above the first box for its warning bubble
  root: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingTop: 50, paddingBottom: 5 },
  box: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 15 },
  text: { ...Fonts.GothamBook, flex: 1, fontSize: 12, lineHeight: 18, color: Colors.Primary, marginLeft: 8 },
  link: { textDecorationLine: 'underline' },
});
