/*
 * Draws the two kinds of campaign section: a horizontal strip of half-width cards and a vertical
 * list of near full-width ones. Both take a section, map its campaigns to touchable cards and hand
 * a press to the same open helper, which follows the campaign's link. Card and image sizes are
 * computed from the window width, while the remaining looks come from the shared style sheet.
 */
import { FontAwesome } from '@/icons/FontAwesome';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import handleDeepLink from '@/core/linking/deepLink';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import { CampaignCountdown } from './CampaignCountdown';
import type { CampaignItem, CampaignSection } from './campaignRules';

/**
 * Read once when the module loads, so both card kinds are sized from the same number.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * Shared press handler. A campaign whose link is missing, empty or not a string leaves the press
 * without effect, though the card still reacts to the touch.
 */
const open = (campaign: CampaignItem) => {
  // The result is discarded with void: nothing here waits for the link to open.
  if (typeof campaign.link === 'string' && campaign.link !== '') void handleDeepLink(campaign.link);
};

/** A slider section: half-width cards in a horizontal strip. */
export function CampaignSlider({ campaignsItem }: { campaignsItem: CampaignSection }) {
  // On a 360-wide window a card is 180 wide. Its image is 178 wide, leaving one unit on each side
  // for the card's border, and 118.8 high.
  const cardWidth = WIDTH / 2;
  // A section without a campaign list is drawn as its title over an empty strip. The id alone is
  // the React key here, so ids must be unique within a slider section.
  return (
    <View style={styles.section}>
      <ScaledText style={styles.title}>{campaignsItem.title}</ScaledText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {(campaignsItem.campaignsList ?? []).map((campaign) => (
          <TouchableOpacity
            key={String(campaign.id)}
            style={[styles.sliderCard, { width: cardWidth }]}
            onPress={() => open(campaign)}
            testID={`allCampaigns.card.${campaign.id}`}
          >
            <Image
              source={{ uri: campaign.imageUrl }}
              style={{ width: cardWidth - 2, height: cardWidth * 0.66 }}
            />
            <ScaledText style={styles.cardTitle} numberOfLines={3}>
              {campaign.title}
            </ScaledText>
            <View style={styles.seeAll}>
              <ScaledText style={styles.seeAllText}>Tümünü Gör</ScaledText>
              <FontAwesome name="angle-right" size={12} color={Colors.cerulean} />
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/** A card section: full-width cards, a countdown on those with a time limit. */
export function CampaignCardList({ item }: { item: CampaignSection }) {
  // Leaves 15 on each side once the card is centred: 330 on a 360-wide window, with an image 217.8
  // high.
  const cardWidth = WIDTH - 30;
  // The key joins id and orderNo, so a campaign listed twice under different order numbers still
  // gets distinct keys. The countdown needs both an end date and isTimeLimited being exactly true;
  // an end date alone shows nothing.
  return (
    <View style={styles.section}>
      <ScaledText style={styles.title}>{item.title}</ScaledText>
      {(item.campaignsList ?? []).map((campaign) => (
        <TouchableOpacity
          key={`${campaign.id}-${campaign.orderNo}`}
          style={[styles.card, { width: cardWidth }]}
          onPress={() => open(campaign)}
          testID={`allCampaigns.card.${campaign.id}`}
        >
          <Image source={{ uri: campaign.imageUrl }} style={{ width: cardWidth, height: cardWidth * 0.66 }} />
          <View style={styles.cardBody}>
            <ScaledText style={styles.cardTitle} numberOfLines={2}>
              {campaign.title}
            </ScaledText>
            {campaign.description ? (
              <ScaledText style={styles.description} numberOfLines={2}>
                {campaign.description}
              </ScaledText>
            ) : null}
            {campaign.endDate && campaign.isTimeLimited === true ? (
              <View style={styles.countdown}>
                <CampaignCountdown
                  targetDate={campaign.endDate}
                  testID={`allCampaigns.card.${campaign.id}.countdown`}
                />
              </View>
            ) : null}
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * In strip, paddingRight overrides the right half of paddingHorizontal, giving 15 before the first
 * card and 30 after the last. The hidden overflow on both card styles clips the square image
 * corners to the rounded border.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  title: { marginHorizontal: 15, marginBottom: 10, fontSize: 16, ...Fonts.GothamBold, color: Colors.Primary },
  strip: { paddingHorizontal: 15, paddingRight: 30 },
  sliderCard: {
    marginRight: 10,
    borderWidth: 1,
    borderColor: Colors.lightBlueGrey,
    borderRadius: 8,
    overflow: 'hidden',
  },
  seeAll: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  seeAllText: { marginRight: 4, fontSize: 12, ...Fonts.GothamMedium, color: Colors.cerulean },
  card: {
    alignSelf: 'center',
    marginBottom: 15,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightBlueGrey,
  },
  cardBody: { padding: 10 },
  cardTitle: {
    paddingHorizontal: 8,
    paddingTop: 8,
    fontSize: 14,
    ...Fonts.GothamBold,
    color: Colors.Primary,
  },
  description: {
    paddingHorizontal: 8,
    marginTop: 4,
    fontSize: 12,
    ...Fonts.GothamBook,
    color: Colors.darkGrey,
  },
  countdown: { alignSelf: 'flex-end', marginTop: 8 },
});
