/*
 * Draws one office as a card and reports presses to its parent, without navigating or dialling
 * itself. The style sheet is shared: the card uses most of it, and the list screen takes its page
 * and list styles from here too.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SalesOffice } from '@/core/api/infoPages';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultButton } from '@/widgets/DefaultButton';
import { ScaledText } from '@/widgets/ScaledText';

export type SalesOfficeItemProps = {
  /**
   * Title, address and phone are rendered as they come, while the fax row is left out when the
   * value is missing or empty.
   */
  info: SalesOffice;
  /**
   * Fired by the map button only; pressing elsewhere on the card does nothing apart from the phone
   * row.
   */
  onPress: () => void;
  /**
   * Fired by the whole phone row, label included. The row stays pressable even when the office has
   * no phone, so the parent must check for a number.
   */
  onPressPhone: () => void;
  /**
   * Serves as the prefix for the inner parts as well: "salesOffices.office.0" gives
   * "salesOffices.office.0.phone", ".fax" and ".map" endings.
   */
  testID?: string;
};

/** One sales office: name, address, phone, fax and the way to the map. */
export function SalesOfficeItem({ info, onPress, onPressPhone, testID }: SalesOfficeItemProps) {
  return (
    <View style={SalesOfficesStyles.card} testID={testID}>
      <ScaledText style={SalesOfficesStyles.title}>{info.title}</ScaledText>
      <ScaledText style={SalesOfficesStyles.address}>{info.address}</ScaledText>
      <View style={SalesOfficesStyles.footer}>
        <View style={SalesOfficesStyles.contacts}>
          <TouchableOpacity style={SalesOfficesStyles.pair} onPress={onPressPhone} testID={`${testID}.phone`}>
            <ScaledText style={SalesOfficesStyles.label}>Telefon</ScaledText>
            <ScaledText style={SalesOfficesStyles.value}>{info.phone}</ScaledText>
          </TouchableOpacity>
          {info.fax ? (
            <View style={SalesOfficesStyles.pair} testID={`${testID}.fax`}>
              <ScaledText style={SalesOfficesStyles.label}>Fax</ScaledText>
              <ScaledText style={SalesOfficesStyles.value}>{info.fax}</ScaledText>
            </View>
          ) : null}
        </View>
        <DefaultButton
          title="Haritada Göster"
          backgroundColor={Colors.lightBlue}
          style={SalesOfficesStyles.mapButton}
          textStyle={SalesOfficesStyles.mapText}
          onPress={onPress}
          testID={`${testID}.map`}
        />
      </View>
    </View>
  );
}

/**
 * The fixed label width of 65 lines up the phone and fax values under each other. The footer may
 * wrap, so on a narrow screen the map button drops below the contacts instead of squeezing them.
 */
export const SalesOfficesStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.paleGrey },
  list: { padding: 15 },
  card: { backgroundColor: Colors.white, borderRadius: 6, padding: 15, marginBottom: 15 },
  title: { fontSize: 14, ...Fonts.GothamBold, color: Colors.Primary },
  address: { marginTop: 6, fontSize: 13, ...Fonts.GothamBook, color: Colors.darkGrey },
  footer: {
    marginTop: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  contacts: { marginRight: 10 },
  pair: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: 65, fontSize: 13, ...Fonts.GothamBold, color: Colors.darkGrey },
  value: { fontSize: 13, ...Fonts.GothamBook, color: Colors.darkGrey },
  mapButton: { minWidth: 100, paddingHorizontal: 10 },
  mapText: { fontSize: 13, ...Fonts.GothamBold, color: Colors.white },
});
