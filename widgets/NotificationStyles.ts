import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/** Styles of the notice banners. */
export const NotificationStyles = StyleSheet.create({
  dangerNotificationContainer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    backgroundColor: Colors.coralPink,
    borderRadius: 4,
    marginTop: 15,
  },
  NotificationContentIcon: { width: 20 },
  NotificationContent: { color: Colors.white, marginLeft: 7, flex: 1, flexWrap: 'wrap' },
  infoMessageContainer: {
    padding: 20,
    backgroundColor: Colors.alertDanger,
    borderWidth: 1,
    borderColor: Colors.darkRed,
    borderRadius: 4,
    marginTop: 15,
  },
  infoMessageView: { flexDirection: 'row', alignItems: 'center' },
  infoMessageTextView: { paddingHorizontal: 10 },
  infoMessageText: { color: Colors.darkRed, fontSize: 14, fontWeight: 'normal', ...Fonts.GothamBook },
  infoMessageHighlightText: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
