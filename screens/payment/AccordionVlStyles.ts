import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/** The summary accordion's header row, header text and chevron. */
export const AccordionVlStyles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  headerText: { ...Fonts.GothamMedium, fontSize: 13, color: '#181e90' },
  chevron: { color: '#121d82' },
  bar: { height: 6, backgroundColor: '#EDEDED' },
  body: { backgroundColor: Colors.white },
});
