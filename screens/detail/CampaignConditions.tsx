/*
 * Shows a toggle row and, while it is open, a campaign's condition HTML under it. The press flips
 * one local flag, which turns the arrow from right to down, sets the expanded state for screen
 * readers and mounts the body.
 */
import { useState } from 'react';
import { LayoutAnimation, TouchableOpacity, View } from 'react-native';

import type { HotelCampaignModel } from '@/core/api/hotelDetail';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { HtmlView } from '@/widgets/HtmlView';
import { ScaledText } from '@/widgets/ScaledText';

import { HotelDetailStyles as styles } from './HotelDetailStyles';

export type CampaignConditionsProps = { data: HotelCampaignModel; testID?: string };

/** A campaign's conditions behind a toggle row, closed at first. */
export function CampaignConditions({ data, testID = 'campaignConditions' }: CampaignConditionsProps) {
  // Held per instance, so several campaigns on one screen open and close independently.
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Without this the body would appear and vanish in one jump.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((value) => !value);
  };
  // The closed body is not mounted at all, so its HTML is first drawn on opening. A null
  // `condition` opens an empty body.
  return (
    <View testID={testID}>
      <TouchableOpacity
        style={styles.conditionsRow}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}.toggle`}
      >
        <View style={open ? { transform: [{ rotate: '90deg' }] } : null}>
          <FontasticIcon name="right" size={16} color={Colors.Primary} />
        </View>
        <ScaledText style={styles.conditionsText}>Kampanya Şartlarına Göz Atın</ScaledText>
      </TouchableOpacity>
      {open ? (
        <View style={styles.conditionsBody} testID={`${testID}.body`}>
          <HtmlView html={data.condition ?? ''} />
        </View>
      ) : null}
    </View>
  );
}
