/*
 * Shows the answer to a call request: a confirmation line, the working hours, a warning, the phone
 * number and the request's progress. It is purely presentational. The whole page is drawn from the
 * one result object passed in, with no state or request of its own, and the same object goes on to
 * RequestProcess.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ContactMeResult } from '@/core/api/contactMe';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import { RequestProcess } from './RequestProcess';
import { WorkingHoursText } from './WorkingHoursText';

/** The page that replaces the call-me form once the request is in. */
export function CallRequestSuccess({ data }: { data: ContactMeResult }) {
  // Missing text fields fall back to an empty string, so the layout stays in place when the result
  // lacks them. The warning and the phone number are held to one line, and their font shrinks
  // rather than the text being cut.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="callMe.success">
      <View style={styles.titleRow}>
        <FontasticIcon name="check" size={24} color={Colors.Secondary} />
        <ScaledText style={styles.title}>Talebiniz alınmıştır.</ScaledText>
      </View>
      <WorkingHoursText text={data.workingHours ?? ''} />
      <ScaledText style={styles.warning} numberOfLines={1} adjustsFontSizeToFit>
        {data.phoneWarning ?? ''}
      </ScaledText>
      <View style={styles.phoneBox}>
        <FontasticIcon name="phone" size={18} color={Colors.darkGrey} />
        <ScaledText style={styles.phone} numberOfLines={1} adjustsFontSizeToFit>
          {data.phone ?? ''}
        </ScaledText>
      </View>
      <RequestProcess data={data} />
    </ScrollView>
  );
}

/**
 * In the text styles color comes after the font spread, so it wins over a color the font might
 * carry.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, fontSize: 20, ...Fonts.GothamBold, color: Colors.Secondary },
  warning: { marginTop: 15, fontSize: 16, ...Fonts.GothamBold, color: Colors.darkGrey },
  phoneBox: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    padding: 10,
    backgroundColor: '#e6edf5',
  },
  phone: { flex: 1, marginLeft: 8, fontSize: 18, ...Fonts.GothamBold, color: Colors.darkGrey },
});
