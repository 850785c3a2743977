import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { HEIGHT, WIDTH } from '@/core/utils/platform';
import { Colors } from '@/theme/Colors';
import { ImagesViewerModal, type ImagesViewerModalHandle } from '@/widgets/modals/ImagesViewerModal';

export type ImagesModalHandle = {
  /** Shows the viewer at the picture at `index` (the first when none is given). */
  open: (index?: number) => void;
  close: () => void;
};

export type ImagesModalProps = {
  /** Picture addresses. */
  images: string[];
  testID?: string;
  ref?: Ref<ImagesModalHandle>;
};

const MAX_ZOOM = 3;

/**
 * A full-screen viewer of pictures in a black modal: one picture to a page,
 * swiped sideways, each page zoomable where the platform's scroll view zooms
 * (a pinch on iOS). Pictures cannot be saved from it.
 */
export function ImagesModal({ images, testID = 'imagesModal', ref }: ImagesModalProps) {
  const modal = useRef<ImagesViewerModalHandle>(null);
  const pages = useRef<ScrollView>(null);
  const [start, setStart] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      open: (index?: number) => {
        const at = typeof index === 'number' && index >= 0 && index < images.length ? Math.floor(index) : 0;
        setStart(at);
        modal.current?.open();
      },
      close: () => modal.current?.close(),
    }),
    [images.length],
  );

  return (
    <ImagesViewerModal ref={modal} testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        ref={pages}
        contentOffset={{ x: start * WIDTH, y: 0 }}
        // Not every platform reads the first offset: scroll there once laid out too.
        onLayout={() => pages.current?.scrollTo({ x: start * WIDTH, y: 0, animated: false })}
        testID={`${testID}.pages`}
      >
        {images.map((uri, index) => (
          <ViewerPage key={`${index}:${uri}`} uri={uri} testID={`${testID}.page.${index}`} />
        ))}
      </ScrollView>
    </ImagesViewerModal>
  );
}

function ViewerPage({ uri, testID }: { uri: string; testID: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      maximumZoomScale={MAX_ZOOM}
      minimumZoomScale={1}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={styles.image}
        onLoadEnd={() => setLoading(false)}
        testID={`${testID}.image`}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none" testID={`${testID}.loading`}>
          <ActivityIndicator size="large" color={Colors.white} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { width: WIDTH, flex: 1 },
  pageContent: { flexGrow: 1, justifyContent: 'center' },
  image: { width: WIDTH, height: HEIGHT * 0.8 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
