import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/Colors';

import { BackgroundBadge } from './BackgroundBadge';

export type AccommodationBadgeProps = {
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  svg?: string;
  testID?: string;
};

/** A white badge with green text that takes the free width of its row (the campaign line of a card). */
export function AccommodationBadge({
  text,
  style,
  textStyle,
  svg,
  testID = 'accommodationBadge',
}: AccommodationBadgeProps) {
  return (
    <View style={styles.box}>
      <BackgroundBadge
        text={text}
        backgroundColor={Colors.white}
        color={Colors.shamrock}
        style={style}
        textStyle={textStyle}
        svg={svg}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
