/*
 * Draws an icon and one campaign name, dug out of a nested list in which each level may be
 * missing.
 */
import { View } from 'react-native';

import { CombinedShape } from '@/icons/CombinedShape';
import { ScaledText } from '@/widgets/ScaledText';

import { ListItemStyles as styles } from './ListItemStyles';

export type HotelCampaign = {
  generalCampaignModels?: { campaignName?: string | null }[] | null;
  [key: string]: unknown;
};

export type HotelCampaignTextLineProps = { list?: HotelCampaign[] | null };

/** The first general campaign of a hotel on one line, shrunk to fit; nothing without one. */
export function HotelCampaignTextLine({ list }: HotelCampaignTextLineProps) {
  // Only the first entry is read on both levels: if it has no general campaign, a second entry
  // that has one is not consulted.
  const name = list?.[0]?.generalCampaignModels?.[0]?.campaignName;
  if (!name) return null;
  return (
    <View style={styles.campaignLine} testID="HotelCampaignText">
      <CombinedShape />
      <ScaledText style={styles.campaignLineText} numberOfLines={1} adjustsFontSizeToFit>
        {name}
      </ScaledText>
    </View>
  );
}
