/*
 * Lays out a room record as a fixed header over a scrolling body. The header sits outside the
 * ScrollView, so the title and the close button stay in reach however long the description is.
 * Each body section tests its own field and is left out with its heading when that test fails. No
 * state is kept here, and hiding the sheet is left to the close callback.
 */
import { MaterialCommunityIcons } from '@/icons/MaterialCommunityIcons';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PackageRoomRecord } from '@/core/api/flyPackage';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

export type RoomDetailProps = {
  /**
   * Without a record nothing is drawn at all, not even the header with its close button.
   */
  info?: PackageRoomRecord | null;
  title?: string;
  /**
   * When absent, the button is still drawn but a tap has no effect.
   */
  close?: () => void;
  /**
   * Prefix for the ids of the close button and the sections, as in "roomDetail.close" or
   * "roomDetail.area".
   */
  testID?: string;
};

/** A package room's picture, properties, area and description, in the room sheet. */
export function RoomDetail({ info, title = '', close, testID = 'roomDetail' }: RoomDetailProps) {
  // Returning here lets the code below read the fields of info without further null checks.
  if (!info) return null;
  // Checked with Array.isArray before mapping, so a null or a single string hides the section,
  // while an empty array still shows its heading. Row keys join text and position, so a property
  // listed twice, at 0 and 3, still gets two distinct keys.
  const properties = info.roomPropertyDescriptionList;
  // The top edge is left out, so no top inset is added for the status bar. In the body, the area
  // is trimmed for both the test and the display: "  " hides the section and " 24 " shows "24".
  // The description is shown untrimmed.
  return (
    <SafeAreaView edges={['right', 'bottom', 'left']} style={styles.container} testID={testID}>
      <View style={styles.header}>
        <ScaledText style={styles.title}>{title}</ScaledText>
        <TouchableOpacity
          style={styles.close}
          onPress={close}
          accessibilityLabel="Kapat"
          testID={`${testID}.close`}
        >
          <MaterialCommunityIcons name="close" size={18} color={Colors.hyperLink} />
        </TouchableOpacity>
      </View>
      <ScrollView {...SCROLL_DEFAULT_PROPS}>
        {info.roomImage ? (
          <Image source={{ uri: info.roomImage }} style={styles.picture} resizeMode="cover" />
        ) : null}
        {Array.isArray(properties) ? (
          <View testID={`${testID}.properties`}>
            <ScaledText style={styles.heading}>Oda özellikleri:</ScaledText>
            {properties.map((property, p) => (
              <View key={`${property}:${p}`} style={styles.property}>
                <FontasticIcon name="check" size={11} color={Colors.darkLimeGreen} />
                <ScaledText style={styles.text}>{property}</ScaledText>
              </View>
            ))}
          </View>
        ) : null}
        {info.roomArea && info.roomArea.trim() !== '' ? (
          <View testID={`${testID}.area`}>
            <ScaledText style={styles.heading}>Oda metrakaresi:</ScaledText>
            <ScaledText style={styles.text}>{info.roomArea.trim()}</ScaledText>
          </View>
        ) : null}
        {info.description ? (
          <View testID={`${testID}.description`}>
            <ScaledText style={styles.heading}>Açıklama:</ScaledText>
            <ScaledText style={styles.text}>{info.description}</ScaledText>
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The picture needs its explicit height, because an image loaded from a uri has no size of its own
 * in the layout. The text style is shared by the property rows, the area and the description, so
 * its left margin both separates a property from its tick and indents the other two.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 15 },
  title: { fontSize: 18, color: Colors.Primary, ...Fonts.GothamMedium },
  close: {
    width: 34,
    height: 34,
    borderRadius: 6,
    backgroundColor: Colors.lightGrayishBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: 200, borderRadius: 6 },
  heading: { fontSize: 14, color: Colors.darkGrey, marginTop: 15, marginBottom: 6, ...Fonts.GothamBold },
  property: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  text: { fontSize: 13, color: Colors.darkGrey, marginLeft: 6, ...Fonts.GothamBook },
});
