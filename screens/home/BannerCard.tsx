import { LinearGradient } from 'expo-linear-gradient';
import { Image, TouchableOpacity, View } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';

import { CARD_GRADIENT, BannerStyles as styles } from './BannerStyles';
import { bannerPicture } from './bannerPictures';

export type BannerCardProps = {
  title: string;
  /** Key of a bundled picture; without one the card keeps its plain ground. */
  image: string;
  onPress: () => void;
  testID: string;
};

/** One half of a two-up home carousel page: the picture, a blue gradient and the title. */
export function BannerCard({ title, image, onPress, testID }: BannerCardProps) {
  const picture = bannerPicture(image);
  return (
    <TouchableOpacity
      activeOpacity={0.85}
      style={styles.pairCard}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {picture !== undefined ? (
        <Image source={picture} resizeMode="cover" style={styles.pairPicture} testID={`${testID}.picture`} />
      ) : null}
      <LinearGradient colors={CARD_GRADIENT} style={styles.pairGradient} pointerEvents="none" />
      <View style={styles.pairTitleBox} pointerEvents="none">
        <ScaledText style={styles.pairTitle}>{title}</ScaledText>
      </View>
    </TouchableOpacity>
  );
}
