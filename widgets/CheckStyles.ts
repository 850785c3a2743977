import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/** Default looks of the app's check box. */
export const CheckStyles = StyleSheet.create({
  leftTextStyle: { fontSize: 14, color: Colors.Primary, ...Fonts.GothamBook },
  checkbox: { paddingRight: 20, paddingLeft: 5, paddingTop: 15, paddingBottom: 15 },
  image: { width: 23, height: 23 },
});
