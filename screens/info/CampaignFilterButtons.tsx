/*
 * Draws a horizontal row of filter pills and reports which one was pressed. It keeps no selection
 * itself: the parent passes the active key, gets the pressed key through the callback, and must
 * pass the new key back for the highlight to move.
 */
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import type { CampaignFilterKey, CampaignSection } from './campaignRules';

/**
 * The pills come from the section's buttonsList; without one the strip is empty.
 */
export type CampaignFilterButtonsProps = {
  filter: CampaignSection;
  activeFilter: CampaignFilterKey;
  onFilterChange: (key: CampaignFilterKey) => void;
};

/** The filter pills of the campaigns list. */
export function CampaignFilterButtons({ filter, activeFilter, onFilterChange }: CampaignFilterButtonsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {(filter.buttonsList ?? []).map((button) => {
        // An activeFilter that matches no button leaves every pill unselected. Pressing the active
        // pill calls onFilterChange again with the same key.
        const active = button.key === activeFilter;
        return (
          <TouchableOpacity
            key={button.key}
            style={[styles.pill, active ? styles.active : null]}
            accessibilityState={{ selected: active }}
            onPress={() => onFilterChange(button.key)}
            testID={`allCampaigns.filter.${button.key}`}
          >
            <ScaledText style={[styles.text, active ? styles.activeText : null]}>{button.text}</ScaledText>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * The active styles come last in their arrays, so they override the base: the Secondary border
 * replaces paleLilac, and the bold font follows the book one.
 */
const styles = StyleSheet.create({
  strip: { paddingLeft: 15, paddingRight: 15, paddingVertical: 15 },
  pill: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.paleLilac,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 4,
  },
  active: { borderColor: Colors.Secondary },
  text: { fontSize: 12, ...Fonts.GothamBook, color: Colors.darkGrey100 },
  activeText: { ...Fonts.GothamBold, color: Colors.Primary },
});
