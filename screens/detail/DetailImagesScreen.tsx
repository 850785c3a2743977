/*
 * Shows a spinner for a fixed wait, then a two-column grid of pictures that opens a full viewer on
 * a press. The route's params are copied into `shown` when the wait ends, and the grid, the viewer
 * and the title all read from that copy. Grid and viewer are tied by position: the pressed cell's
 * index is what the viewer opens.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/routes';
import { delay } from '@/core/utils/platform';
import { ImagesModal, type ImagesModalHandle } from '@/screens/home/ImagesModal';
import { Colors } from '@/theme/Colors';
import { GridList } from '@/widgets/GridList';
import { Loading } from '@/widgets/Loading';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

/** How long the spinner stands before the grid is drawn. */
export const IMAGES_WAIT_MS = 500;

/**
 * The object form a picture may take. The other accepted form is a bare address string.
 */
type Picture = { url?: string | null };

/**
 * Gives a string for whatever the route passes: 'a.jpg' stays as it is, `{ url: 'a.jpg' }` gives
 * 'a.jpg', and null or `{ url: null }` gives ''.
 */
const urlOf = (picture: unknown): string => {
  if (typeof picture === 'string') return picture;
  const url = (picture as Picture | null)?.url;
  return typeof url === 'string' ? url : '';
};

/** The screen of route `detailImages`: every picture of a product, two to a row. */
export function DetailImagesScreen({ route, navigation }: RootStackScreenProps<'detailImages'>) {
  // Null means still waiting. An empty list is a finished state and draws an empty grid.
  const [shown, setShown] = useState<{ images: unknown[]; titleText: string } | null>(null);
  const params = route.params;
  useEffect(() => {
    const timer = delay(
      () => setShown({ images: params?.images ?? [], titleText: params?.titleText ?? '' }),
      IMAGES_WAIT_MS,
    );
    // Stops the pending copy when the screen closes or new params arrive, so an older set cannot
    // replace a newer one.
    return () => clearTimeout(timer);
  }, [params]);

  const viewer = useRef<ImagesModalHandle>(null);
  // Pictures without an address keep their place as ''. Filtering them out would shift the later
  // indexes, and a press would open the wrong picture.
  const addresses = useMemo(() => (shown?.images ?? []).map(urlOf), [shown]);

  return (
    <TitleBackLayout title={shown?.titleText ?? ''} navigation={navigation} testID="detailImages.screen">
      {shown === null ? (
        <View style={styles.waiting}>
          <Loading testID="detailImages.loading" />
        </View>
      ) : (
        <View style={styles.body}>
          <ImagesModal ref={viewer} images={addresses} testID="detailImages.viewer" />
          <GridList
            data={shown.images}
            numColumns={2}
            testID="detailImages.grid"
            renderItem={({ item, index, cellStyle }) => (
              <TouchableOpacity
                style={cellStyle}
                activeOpacity={0.8}
                onPress={() => viewer.current?.open(index)}
                accessibilityRole="imagebutton"
                testID={`detailImages.cell.${index}`}
              >
                <Image source={{ uri: urlOf(item) }} resizeMode="cover" style={styles.picture} />
              </TouchableOpacity>
            )}
          />
        </View>
      )}
    </TitleBackLayout>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: Colors.paleGrey },
  body: { flex: 1, backgroundColor: Colors.white },
  picture: { width: '100%', height: '100%' },
});
