/*
 * Draws a card whose picture and HTML text share a row, with a button under them that switches
 * between a cropped and a full view. One flag, `open`, drives the whole switch: the height cap,
 * the fade over the lower edge, the button's label and arrow, and the expanded state told to
 * screen readers. A second flag drops the picture after a failed load, and the text then takes the
 * full row.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { HotelArtistItem } from '@/core/api/hotelDetail';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { switchOnLayoutAnimations } from '@/screens/results/layoutAnimations';
import { PlaceholderImage } from '@/screens/results/PlaceholderImage';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { HtmlView } from '@/widgets/HtmlView';
import { ScaledText } from '@/widgets/ScaledText';

// Runs once, when this module is first loaded, so it comes before a press on a card can ask for an
// animation.
switchOnLayoutAnimations();

/**
 * Gradient stops from white to a pale grey blue. `as const` keeps a fixed tuple of colours instead
 * of a plain `string[]`.
 */
const FADE = ['#ffffff', '#f2f4f7', '#ebeef4', '#e3e8ef'] as const;

export type ArtistEventCardProps = { item: HotelArtistItem; testID?: string };

/** One event of the calendar: its picture and text, cut short until "Detayı Gör". */
export function ArtistEventCard({ item, testID = 'artistEventCard' }: ArtistEventCardProps) {
  const [open, setOpen] = useState(false);
  // Set on a load error and kept while the card is mounted, so a broken address is not tried again
  // on a redraw.
  const [pictureError, setPictureError] = useState(false);
  const toggle = () => {
    // Applies to the next layout change, so it belongs in the same press as the state change that
    // causes it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((value) => !value);
  };
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        {item.photo && !pictureError ? (
          <PlaceholderImage
            uri={item.photo}
            isWhite
            borderRadius={4}
            style={styles.picture}
            onError={() => setPictureError(true)}
            testID={`${testID}.picture`}
          />
        ) : null}
        <View style={[styles.text, open ? null : styles.cut]} testID={`${testID}.text`}>
          <HtmlView html={item.description ?? ''} />
          {open ? null : (
            <LinearGradient colors={FADE} style={[styles.fade, styles.faded]} pointerEvents="none" />
          )}
        </View>
      </View>
      <TouchableOpacity
        style={styles.toggle}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}.toggle`}
      >
        <ScaledText style={styles.toggleText}>{open ? 'Gizle' : 'Detayı Gör'}</ScaledText>
        <FontasticIcon name={open ? 'up' : 'down'} size={12} color={Colors.hyperLink} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `cut` is a cap, not a fixed height: text 90 high stays 90, while text 400 high is clipped at 160
 * and the fade covers its last 20, from 140 to 160. Without `overflow: 'hidden'` the long text
 * would run on over the button.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: 15, marginBottom: 15 },
  row: { flexDirection: 'row', marginBottom: 20 },
  picture: { width: 120, height: 120, borderRadius: 4, marginRight: 15 },
  text: { flex: 1 },
  cut: { maxHeight: 160, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 20 },
  faded: { opacity: 0.5 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 5 },
  toggleText: { ...Fonts.GothamBold, fontSize: 14, color: Colors.hyperLink, marginRight: 5 },
});
