/*
 * Draws two lines of Turkish contact text with the call centre's number as a link inside the
 * first. It holds no state: the caller passes only outer spacing through `style`, and a tap hands
 * the number and its display text to `dialWithConfirm`.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { CALL_CENTER_PHONE, CALL_CENTER_PHONE_TEXT } from '@/core/constants/contact';
import { dialWithConfirm } from '@/core/platform/dial';
import { ReservationFlowStyles } from '@/screens/reservation/ReservationFlowStyles';
import { ScaledText } from '@/widgets/ScaledText';

export type ResultContactInfoProps = { style?: StyleProp<ViewStyle> };

/** The call centre's hours and number under a failed payment; a tap on the number rings it. */
export function ResultContactInfo({ style }: ResultContactInfoProps) {
  // JSX drops line breaks around a nested element, so the explicit `{' '}` pieces keep blanks on
  // both sides of the number.
  return (
    <View style={style} testID="resultContactInfo">
      <ScaledText style={[ReservationFlowStyles.contactText, { marginTop: 15 }]}>
        Lütfen Tatil Danışmanlarımızla yılın 365 günü 09:00 - 24:00 saatleri arasında{' '}
        <ScaledText
          style={ReservationFlowStyles.contactTextUnderline}
          onPress={() => dialWithConfirm(CALL_CENTER_PHONE, CALL_CENTER_PHONE_TEXT)}
          accessibilityRole="link"
          testID="resultContactInfo.phone"
        >
          {CALL_CENTER_PHONE_TEXT}
        </ScaledText>{' '}
        {"'den irtibata geçiniz."}
      </ScaledText>
      <ScaledText style={[ReservationFlowStyles.contactText, { marginTop: 5 }]}>
        Saygılarımızla, Velantra
      </ScaledText>
    </View>
  );
}
