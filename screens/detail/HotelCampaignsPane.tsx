/*
 * Renders the campaign groups of a hotel, with filtering at two levels. shownGroups first drops
 * the groups without campaigns; inside each remaining group only campaigns with both a name and a
 * description are drawn, and the conditions block is added where there is condition text. It keeps
 * no state, so the output follows the hotel data alone.
 */
import { View, type TouchableOpacityProps } from 'react-native';

import type { HotelCampaignGroup, HotelDetailData } from '@/core/api/hotelDetail';
import { ScaledText } from '@/widgets/ScaledText';

import { CampaignConditions } from './CampaignConditions';
import { HotelDetailStyles as styles, OTHER_DATES_HEADER } from './HotelDetailStyles';

export type HotelCampaignsPaneProps = {
  hotelDetailData: HotelDetailData;
  /** Read by the tab bar. */
  label?: string;
  touchProps?: TouchableOpacityProps;
  testID?: string;
};

/**
 * Accepts any value and does not trim, so a text of blanks counts as filled.
 */
const filled = (text: unknown): boolean => typeof text === 'string' && text !== '';
/**
 * Stricter than filled: a condition of blanks such as "  " counts as none, so no conditions block
 * is drawn for it.
 */
const hasCondition = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** The groups that hold at least one campaign, in their order. */
export const shownGroups = (groups: HotelCampaignGroup[] | null | undefined): HotelCampaignGroup[] =>
  (groups ?? []).filter((group) => (group.generalCampaignModels ?? []).length > 0);

/** The "Kampanyalar" pane: each group's header over its named and described campaigns. */
export function HotelCampaignsPane({
  hotelDetailData,
  testID = 'hotelDetail.campaigns',
}: HotelCampaignsPaneProps) {
  return (
    <View style={styles.campaignsPanel} testID={testID}>
      {shownGroups(hotelDetailData.campaignResponseModels).map((group, g) => {
        // Matched by exact text against the shared constant; a group with this header gets the
        // alternative pill colours.
        const other = group.header === OTHER_DATES_HEADER;
        // The index c counts after this filter. If the first of three campaigns has no
        // description, the second becomes campaign.0 in the test IDs.
        const campaigns = (group.generalCampaignModels ?? []).filter(
          (campaign) => filled(campaign.campaignName) && filled(campaign.description),
        );
        // Index g likewise counts the groups that are shown, not their places in the response.
        return (
          <View key={g} style={styles.campaignGroup} testID={`${testID}.group.${g}`}>
            <ScaledText style={styles.campaignHeader}>{group.header ?? ''}</ScaledText>
            {campaigns.map((campaign, c) => (
              <View key={c} style={styles.campaign} testID={`${testID}.group.${g}.campaign.${c}`}>
                <View
                  style={[styles.campaignPill, other && styles.campaignPillOther]}
                  testID={`${testID}.group.${g}.campaign.${c}.pill`}
                >
                  <ScaledText style={[styles.campaignPillText, other && styles.campaignPillOtherText]}>
                    {campaign.campaignName}
                  </ScaledText>
                </View>
                <ScaledText style={styles.campaignDescription}>{campaign.description}</ScaledText>
                {hasCondition(campaign.condition) ? (
                  <CampaignConditions
                    data={campaign}
                    testID={`${testID}.group.${g}.campaign.${c}.conditions`}
                  />
                ) : null}
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}
