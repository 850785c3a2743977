import type { RootStackScreenProps } from '@/core/navigation/routes';
import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `detailImages`: the pictures of a product under `titleText`. */
export function DetailImagesScreen({ route }: RootStackScreenProps<'detailImages'>) {
  const { images, titleText } = route.params ?? {};
  return (
    <PendingScreen
      testID="detailImages.screen"
      title={titleText || 'Fotoğraflar'}
      rows={[['images', 'Fotoğraf sayısı', images?.length]]}
    />
  );
}
