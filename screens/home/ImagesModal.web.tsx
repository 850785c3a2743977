/*
 * Shows pictures in the browser as a sideways row of pages, each exactly one `WIDTH` wide, inside
 * a modal driven by a ref handle. `open` turns the wanted index into a start page and then opens
 * the modal; the scroll offset is that page times `WIDTH`. Each page tracks its own loading, so
 * one slow picture does not hold back the spinner of another.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { HEIGHT, WIDTH } from '@/core/utils/platform';
import { Colors } from '@/theme/Colors';
import { ImagesViewerModal, type ImagesViewerModalHandle } from '@/widgets/modals/ImagesViewerModal';

import { startIndex, type ImagesModalProps } from './imagesModalTypes';

export type { ImagesModalHandle, ImagesModalProps } from './imagesModalTypes';

/**
 * The browser's picture viewer (the phone's library does not run here): a
 * black full-screen modal with one picture to a page, swiped or scrolled
 * sideways. No zoom.
 */
export function ImagesModal({ images, testID = 'imagesModal', ref }: ImagesModalProps) {
  const modal = useRef<ImagesViewerModalHandle>(null);
  const pages = useRef<ScrollView>(null);
  const [start, setStart] = useState(0);

  // The handle is rebuilt when the number of pictures changes, so `open` checks its index against
  // the current list.
  useImperativeHandle(
    ref,
    () => ({
      open: (index?: number) => {
        // With three pictures, index 2 gives an offset of 2 * `WIDTH`, while 3 starts at page 0.
        setStart(startIndex(index, images.length));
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
  // Starts true and turns false at `onLoadEnd`, which fires after a failed load as well, so the
  // spinner does not turn forever.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page} testID={testID}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: WIDTH, flex: 1, justifyContent: 'center' },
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
