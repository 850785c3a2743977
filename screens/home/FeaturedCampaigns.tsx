import { useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { type FeaturedCampaignSlide, useFeaturedCampaignSlides } from '@/core/api/homeCampaigns';
import handleDeepLink from '@/core/linking/deepLink';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { PagedCarousel } from '@/widgets/PagedCarousel';
import { LastSearchesHolder } from '@/widgets/placeholders/LastSearchesHolder';
import { ScaledText } from '@/widgets/ScaledText';

const TITLE = 'Öne Çıkan Kampanyalar';
// The slides are 200 high and the dots sit 22 below a 190-high band: the
// carousel takes the whole slide (a scroll view clips what overflows it, and
// with it the slide's lower corners), and the dots keep their place.
const SLIDE_HEIGHT = 200;
const DOTS_BELOW = 22 - (SLIDE_HEIGHT - 190);

/**
 * The agency's featured campaigns on the hotel page: one picture a page, a tap
 * hands the picture's link to the deep-link router. It asks once when created;
 * while it waits the skeleton shows, and without slides (none, or a failed
 * request) it draws nothing.
 */
export function FeaturedCampaigns() {
  const slides = useFeaturedCampaignSlides();

  const renderPage = useCallback(
    (slide: FeaturedCampaignSlide, index: number) => <Slide slide={slide} index={index} />,
    [],
  );

  if (slides === undefined) {
    return <LastSearchesHolder style={FeaturedCampaignsStyles.holder} testID="FeaturedCampaigns.holder" />;
  }
  if (slides.length === 0) return null;

  return (
    <View style={FeaturedCampaignsStyles.container} testID="FeaturedCampaigns">
      <ScaledText style={FeaturedCampaignsStyles.title}>{TITLE}</ScaledText>
      <PagedCarousel
        data={slides}
        renderPage={renderPage}
        height={SLIDE_HEIGHT}
        dotsBottom={-DOTS_BELOW}
        testID="FeaturedCampaigns.carousel"
      />
    </View>
  );
}

function Slide({ slide, index }: { slide: FeaturedCampaignSlide; index: number }) {
  const onPress = useCallback(() => {
    void handleDeepLink(slide.link);
  }, [slide.link]);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      style={FeaturedCampaignsStyles.slide}
      accessibilityRole="button"
      testID={`FeaturedCampaigns.slide.${index}`}
    >
      {slide.imageUrl !== '' ? (
        <Image source={{ uri: slide.imageUrl }} style={FeaturedCampaignsStyles.picture} resizeMode="cover" />
      ) : null}
    </TouchableOpacity>
  );
}

export const FeaturedCampaignsStyles = StyleSheet.create({
  container: { marginBottom: DOTS_BELOW + 10 },
  holder: { paddingHorizontal: 15 },
  title: { ...Fonts.GothamBold, fontSize: 16, color: Colors.Primary, marginLeft: 15, marginBottom: 10 },
  slide: {
    height: SLIDE_HEIGHT,
    marginHorizontal: 15,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.Primary,
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
