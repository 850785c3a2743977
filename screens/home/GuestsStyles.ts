import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/** The style sheet of the room, passenger and child-age pickers. */
export const GuestsStyles = StyleSheet.create({
  picker: { flex: 1, backgroundColor: Colors.white },
  scrollArea: { flex: 4 },
  buttonArea: { flex: 0.4, padding: 25, justifyContent: 'center' },

  // Stepper rows.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: 25,
    paddingRight: 25,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderColor,
  },
  lastRow: { borderBottomWidth: 0 },
  labelLine: { flexDirection: 'row', alignItems: 'baseline' },
  label: { fontSize: 16, color: Colors.Primary, ...Fonts.GothamMedium },
  range: { fontSize: 12, color: Colors.blueyGrey, marginLeft: 5, ...Fonts.GothamBook },
  childRow: { paddingVertical: 25 },

  // The stepper.
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterButton: {
    width: 37,
    height: 37,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterNumber: { minWidth: 50, alignItems: 'center' },
  counterText: { fontSize: 16, color: Colors.Primary, ...Fonts.GothamMedium },

  // The note over the child rows.
  note: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 25, marginTop: 15 },
  noteIcon: { width: 40, alignItems: 'center' },
  noteText: { flex: 1, fontSize: 13, color: Colors.red, ...Fonts.GothamBook },

  // Error messages.
  error: {
    fontSize: 14,
    color: Colors.red,
    textAlign: 'center',
    marginHorizontal: 25,
    marginTop: 15,
    ...Fonts.GothamBook,
  },

  // Birth-date hints.
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 25,
    marginTop: 10,
    padding: 10,
    backgroundColor: '#DAF0FA',
    borderWidth: 2,
    borderColor: '#27AAE1',
    borderRadius: 4,
  },
  hintText: { flex: 1, marginLeft: 8, fontSize: 13, color: '#003466', ...Fonts.GothamBook },

  // The child-age prompt.
  prompt: { paddingVertical: 10 },
  promptTitle: { fontSize: 20, color: Colors.Primary, textAlign: 'center', ...Fonts.GothamBold },
  promptText: {
    fontSize: 13,
    color: Colors.Primary,
    textAlign: 'center',
    marginTop: 10,
    ...Fonts.GothamBook,
  },
  promptButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
  promptGap: { width: 10 },
});
