/*
 * Lays out a bar with an icon, two single-line texts and a date link at the right end. It is
 * driven by props alone, and its one action is the link's onPress.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

export type StepHeaderProps = {
  title: string;
  description: string;
  icon: string;
  /**
   * Fires from the date link alone; the rest of the bar takes no touch.
   */
  onPress?: () => void;
  testID?: string;
  /** The link's own id; `<testID>.changeDate` by default. */
  changeDateTestID?: string;
};

/** The header of the flight and room steps, with the link "Tarih Değiştir". */
export function StepHeader({
  title,
  description,
  icon,
  onPress,
  testID = 'stepHeader',
  changeDateTestID,
}: StepHeaderProps) {
  // The link's id falls back through ??, so with testID "stepHeader" it is "stepHeader.changeDate"
  // unless another id is given.
  return (
    <View style={styles.bar} testID={testID}>
      <FontasticIcon name={icon} size={20} color={Colors.slightlyDesaturatedBlue} />
      <View style={styles.texts}>
        <ScaledText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </ScaledText>
        <ScaledText style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          {description}
        </ScaledText>
      </View>
      <TouchableOpacity
        onPress={onPress}
        testID={changeDateTestID ?? `${testID}.changeDate`}
        style={styles.link}
      >
        <ScaledText style={styles.linkText}>Tarih Değiştir</ScaledText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The texts may shrink and stop at 220 wide, which makes a long title end in an ellipsis instead
 * of pushing the link out. The link's automatic left margin takes up the free space and holds it
 * at the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  texts: { maxWidth: 220, marginLeft: 12, flexShrink: 1 },
  title: { fontSize: 18, color: Colors.darkGrey, ...Fonts.GothamMedium },
  description: { fontSize: 14, color: Colors.slightlyDesaturatedBlue, marginTop: 3, ...Fonts.GothamBook },
  link: { marginLeft: 'auto', paddingLeft: 10 },
  linkText: { fontSize: 13, color: Colors.Secondary, textDecorationLine: 'underline', ...Fonts.GothamMedium },
});
