import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { WIDTH } from '@/core/utils/platform';
import { PlaceholderImage } from '@/screens/results/PlaceholderImage';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { HotelDetailSliderHolder } from '@/widgets/placeholders/HotelDetailSliderHolder';
import { ScaledText } from '@/widgets/ScaledText';

import { ImagesModal, type ImagesModalHandle } from './ImagesModal';

/** A picture as the detail records give it: an address, or a record with `url`. */
export type SliderImage = string | { url?: string | null; [key: string]: unknown } | null | undefined;

export type HotelDetailSliderProps = {
  images?: SliderImage[] | null;
  /** While true, the skeleton stands in place of the pictures. */
  loading?: boolean;
  /** The picture-count button's press; without it the button is drawn but inert. */
  onPressIndicator?: () => void;
  /** Given by the detail screens; not shown. */
  hotelName?: string | null;
  testID?: string;
};

/** The addresses of a picture list, in order; entries without one are left out. */
export const sliderAddresses = (images: SliderImage[] | null | undefined): string[] =>
  (images ?? [])
    .map((image) => (typeof image === 'string' ? image : image?.url))
    .filter((uri): uri is string => typeof uri === 'string' && uri !== '');

/**
 * The picture carousel at the top of the detail screens: one full-width page
 * per picture, a tap opens the viewer at that picture, and a button counts
 * the pictures in place of page dots.
 */
export function HotelDetailSlider({
  images,
  loading = false,
  onPressIndicator,
  testID = 'hotelDetailSlider',
}: HotelDetailSliderProps) {
  const viewer = useRef<ImagesModalHandle>(null);
  const addresses = useMemo(() => sliderAddresses(images), [images]);

  return (
    <View style={styles.container} testID={testID}>
      <ImagesModal ref={viewer} images={addresses} testID={`${testID}.viewer`} />
      {loading ? (
        <HotelDetailSliderHolder testID={`${testID}.holder`} />
      ) : (
        <>
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            style={styles.carousel}
            testID={`${testID}.pages`}
          >
            {addresses.map((uri, index) => (
              <TouchableOpacity
                key={`${index}:${uri}`}
                activeOpacity={0.9}
                style={styles.page}
                onPress={() => viewer.current?.open(index)}
                testID={`${testID}.page.${index}`}
              >
                <PlaceholderImage uri={uri} style={styles.picture} testID={`${testID}.picture.${index}`} />
              </TouchableOpacity>
            ))}
          </ScrollView>
          <TouchableOpacity
            style={styles.indicator}
            onPress={onPressIndicator}
            disabled={!onPressIndicator}
            accessibilityRole="button"
            testID={`${testID}.all`}
          >
            <ScaledText
              style={styles.indicatorText}
            >{`Tüm Fotoğrafları Gör (${addresses.length})`}</ScaledText>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: WIDTH, height: '100%' },
  carousel: { flex: 1 },
  page: { width: WIDTH, height: '100%' },
  picture: { width: WIDTH, height: '100%' },
  indicator: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    backgroundColor: 'rgba(0, 52, 102, 0.9)',
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  indicatorText: { color: Colors.white, fontSize: 12, ...Fonts.GothamMedium },
});
