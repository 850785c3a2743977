import { View } from 'react-native';

import { CombinedShape } from '@/icons/CombinedShape';
import { ScaledText } from '@/widgets/ScaledText';

import { ListItemStyles as styles } from './ListItemStyles';

export type TourCampaignTextLineProps = { list?: { campaignName?: string | null }[] | null };

/** The first campaign of a tour, wrapping as needed; nothing for an empty list. */
export function TourCampaignTextLine({ list }: TourCampaignTextLineProps) {
  const name = list?.[0]?.campaignName;
  if (!list || list.length === 0 || !name) return null;
  return (
    <View style={styles.campaignLine} testID="TourCampaignText">
      <CombinedShape />
      <ScaledText style={styles.campaignLineText}>{name}</ScaledText>
    </View>
  );
}
