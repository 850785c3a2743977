/*
 * Takes the offer cards from one hook and lays them out as a titled horizontal list, where
 * pressing a card passes its link to handleDeepLink. The component keeps no state of its own: the
 * hook's result alone decides between drawing nothing and drawing the list. The render helpers
 * live at module level, so the list receives the same references on every render.
 */
import { useCallback } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import { type TripleBannerCard, useTripleBannerCards } from '@/core/api/homeCampaigns';
import handleDeepLink from '@/core/linking/deepLink';
import { calculateWidth } from '@/core/utils/platform';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

const TITLE = 'Öne Çıkan Fırsatlar';

/**
 * The agency's offer cards on the hotel page, in a sideways row; a tap hands the
 * card's link to the deep-link router. It asks once when created and draws
 * nothing until cards have come (none, or a failed request, draw nothing).
 */
export function TripleBanner() {
  const cards = useTripleBannerCards();
  // Leaving before the container is built means its margins take no space on the page either. The
  // hook has to stay above this return so that it runs on every render.
  if (cards === undefined || cards.length === 0) return null;

  return (
    <View style={TripleBannerStyles.container} testID="TripleBanner">
      {/* The title keeps its size on every screen width. */}
      <ScaledText scaled={false} style={TripleBannerStyles.title}>
        {TITLE}
      </ScaledText>
      <FlatList
        data={cards}
        horizontal
        renderItem={renderCard}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        style={TripleBannerStyles.list}
        contentContainerStyle={TripleBannerStyles.listContent}
        testID="TripleBanner.list"
      />
    </View>
  );
}

/**
 * The position is the key, so two cards with the same title or link do not clash.
 */
const keyOf = (_card: TripleBannerCard, index: number) => String(index);

const renderCard = ({ item, index }: ListRenderItemInfo<TripleBannerCard>) => (
  <Card card={item} index={index} />
);

function Gap() {
  return <View style={TripleBannerStyles.gap} />;
}

function Card({ card, index }: { card: TripleBannerCard; index: number }) {
  // Depends on the link, so a Card reused at the same position for another offer opens the new
  // one.
  const onPress = useCallback(() => {
    void handleDeepLink(card.link);
  }, [card.link]);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={TripleBannerStyles.card}
      accessibilityRole="button"
      testID={`TripleBanner.card.${index}`}
    >
      <View style={TripleBannerStyles.pictureFrame}>
        {card.imageUrl !== '' ? (
          <Image source={{ uri: card.imageUrl }} style={TripleBannerStyles.picture} resizeMode="cover" />
        ) : null}
      </View>
      <ScaledText
        style={TripleBannerStyles.cardTitle}
        numberOfLines={3}
        ellipsizeMode="tail"
        testID={`TripleBanner.card.${index}.title`}
      >
        {card.title}
      </ScaledText>
    </TouchableOpacity>
  );
}

/**
 * The negative top margin pulls the block 80 units up over what precedes it. The picture frame
 * clips the image to its rounded corners, and its grey fill keeps the square visible for a card
 * with an empty image URL.
 */
export const TripleBannerStyles = StyleSheet.create({
  container: { marginTop: -80, marginBottom: 100 },
  title: { ...Fonts.GothamBold, fontSize: 16, color: Colors.Primary, marginLeft: 15, marginBottom: 10 },
  list: { backgroundColor: Colors.white },
  listContent: { padding: 10 },
  gap: { width: 10 },
  card: { width: calculateWidth(0.4) },
  pictureFrame: {
    width: 150,
    height: 150,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.grey,
  },
  picture: { width: '100%', height: '100%' },
  cardTitle: { ...Fonts.GothamMedium, fontSize: 12, color: Colors.Primary, marginTop: 10 },
});
