import { useCallback, useImperativeHandle, useMemo, useState } from 'react';
import ImageView from 'react-native-image-viewing';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagesViewerModalHeader } from '@/widgets/headers/ImagesViewerModalHeader';

import { startIndex, type ImagesModalProps } from './imagesModalTypes';

export type { ImagesModalHandle, ImagesModalProps } from './imagesModalTypes';

/**
 * A full-screen viewer of pictures on a black ground, with a white close glyph:
 * swiped sideways, pinched or double-tapped to zoom. The back button closes it.
 * Pictures cannot be saved from it.
 */
export function ImagesModal({ images, testID = 'imagesModal', ref }: ImagesModalProps) {
  const [shown, setShown] = useState({ visible: false, index: 0 });

  const close = useCallback(() => setShown((now) => ({ ...now, visible: false })), []);

  useImperativeHandle(
    ref,
    () => ({
      open: (index?: number) => setShown({ visible: true, index: startIndex(index, images.length) }),
      close,
    }),
    [close, images.length],
  );

  const sources = useMemo(() => images.map((uri) => ({ uri })), [images]);
  const Header = useCallback(
    () => (
      <SafeAreaView edges={['top']}>
        <ImagesViewerModalHeader close={close} testID={`${testID}.header`} />
      </SafeAreaView>
    ),
    [close, testID],
  );

  return (
    <ImageView
      images={sources}
      imageIndex={shown.index}
      visible={shown.visible && images.length > 0}
      onRequestClose={close}
      // The same address may stand twice in a list.
      keyExtractor={(_source, index) => String(index)}
      HeaderComponent={Header}
      swipeToCloseEnabled={false}
      doubleTapToZoomEnabled
    />
  );
}
