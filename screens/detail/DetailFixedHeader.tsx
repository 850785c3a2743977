import type { ComponentProps, Key } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { FavoriteHeart } from '@/screens/results/FavoriteHeart';
import { Colors } from '@/theme/Colors';

import { HotelDetailStyles as styles } from './HotelDetailStyles';

export type DetailFixedHeaderProps = {
  /** The heart, once the product is known; the right group waits for it. */
  heart: (Omit<ComponentProps<typeof FavoriteHeart>, 'testID'> & { heartKey: Key }) | null;
  onShare: () => void;
  backSize?: number;
  testID: string;
};

/** The detail screens' header over the pictures: back, and the heart and share once the product is there. */
export function DetailFixedHeader({ heart, onShare, backSize = 20, testID }: DetailFixedHeaderProps) {
  return (
    <View style={styles.fixedLayer} pointerEvents="box-none">
      <TouchableOpacity
        style={[styles.backButton, styles.fixedRaise]}
        onPress={() => NavigationService.back()}
        accessibilityRole="button"
        accessibilityLabel="Geri"
        testID={`${testID}.back`}
      >
        <FontasticIcon name="back" size={backSize} color={Colors.white} />
      </TouchableOpacity>
      {heart ? (
        <View style={[styles.rightGroup, styles.fixedRaise]}>
          <View style={styles.heartBox}>
            {/* A new answer is a new heart: it reads its state when created. */}
            <FavoriteHeart key={heart.heartKey} {...withoutKey(heart)} testID={`${testID}.favourite`} />
          </View>
          <TouchableOpacity
            style={styles.shareButton}
            onPress={onShare}
            accessibilityRole="button"
            accessibilityLabel="Paylaş"
            testID={`${testID}.share`}
          >
            <FontasticIcon name="share" size={22} color={Colors.white} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const withoutKey = ({ heartKey: _key, ...props }: NonNullable<DetailFixedHeaderProps['heart']>) => props;
