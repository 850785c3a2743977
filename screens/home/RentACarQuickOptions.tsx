/*
 * Draws a titled carousel of tappable cards, one per preset rent-a-car search, and turns a tap
 * into a navigation to the search screen. The carousel calls the page renderer with a preset and
 * its index, and the card built from them closes over that preset for its press handler. The cards
 * share one picture and one gradient, so the office title and the index in the test ID are what
 * tell them apart.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { copyRentACarPreset, QuickRentACarPresets } from '@/core/constants/quickRentACarPresets';
import type { RentACarSearchData } from '@/core/constants/searchModels';
import { NavigationService } from '@/core/navigation/NavigationService';
import { SvgIcon } from '@/icons/SvgIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { PagedCarousel } from '@/widgets/PagedCarousel';
import { ScaledText } from '@/widgets/ScaledText';

import { bannerPicture, CAR_PICTURE } from './bannerPictures';

const TITLE = 'Hızlı Araç Kiralama Seçenekleri';
/**
 * The const assertion keeps a fixed two-colour tuple; without it the type would widen to an array
 * of unknown length.
 */
const GRADIENT = [Colors.Primary, 'rgba(24,81,184,0.63)'] as const;

/**
 * Four airport offices as ready rent-a-car searches, one to a page. A tap
 * opens the list with its own copy of the preset; nothing is stored.
 */
export function RentACarQuickOptions() {
  // The empty dependency list keeps one function identity across renders. That is correct only
  // while the callback reads nothing but its arguments; a prop or state value used here would have
  // to be listed.
  const renderPage = useCallback(
    (preset: Readonly<RentACarSearchData>, index: number) => <QuickOption preset={preset} index={index} />,
    [],
  );
  return (
    <View testID="RentACarQuickOptions">
      <ScaledText style={RentACarQuickOptionsStyles.title}>{TITLE}</ScaledText>
      <PagedCarousel
        data={QuickRentACarPresets}
        renderPage={renderPage}
        keyOf={(preset) => String(preset.areaModel.officeId)}
        height={280}
        dotsBottom={90}
        testID="RentACarQuickOptions.carousel"
      />
    </View>
  );
}

function QuickOption({ preset, index }: { preset: Readonly<RentACarSearchData>; index: number }) {
  // The copy is made on the tap, not during render, because the preset belongs to a shared
  // constant that later edits to the search must not reach.
  const onPress = () =>
    NavigationService.navigate('search', { type: 'rentACar', searchData: copyRentACarPreset(preset) });
  // Child order is paint order: picture, then gradient, then icon and title. The two upper layers
  // take no touches, which leaves the press to the card.
  return (
    <TouchableOpacity
      activeOpacity={0.85}
      style={RentACarQuickOptionsStyles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={`RentACarQuickOptions.item.${index}`}
    >
      <Image
        source={bannerPicture(CAR_PICTURE)}
        resizeMode="cover"
        style={RentACarQuickOptionsStyles.picture}
      />
      <LinearGradient colors={GRADIENT} style={RentACarQuickOptionsStyles.cover} pointerEvents="none" />
      <View style={RentACarQuickOptionsStyles.content} pointerEvents="none">
        <SvgIcon name="campaign" />
        <ScaledText style={RentACarQuickOptionsStyles.office}>{preset.areaModel.title}</ScaledText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * A card takes 170 of height plus a 45 bottom margin, so 215 of the carousel's 280. The hidden
 * overflow clips the absolutely placed layers to the rounded corners, and the card's own colour
 * shows wherever the picture is not drawn.
 */
export const RentACarQuickOptionsStyles = StyleSheet.create({
  title: {
    ...Fonts.GothamBold,
    fontSize: 16,
    color: Colors.Primary,
    marginLeft: 16,
    marginTop: 20,
    marginBottom: 15,
  },
  card: {
    height: 170,
    marginHorizontal: 15,
    marginBottom: 45,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.Primary,
  },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  cover: { ...StyleSheet.absoluteFill },
  content: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  office: { ...Fonts.GothamBold, fontSize: 15, color: Colors.white, textAlign: 'center', marginTop: 8 },
});
