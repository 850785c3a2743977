/*
 * Draws a bordered box with an illustration above a title and a description, all given by the
 * caller.
 */
import { View } from 'react-native';

import { SearchFailedIllustration } from '@/icons/SearchFailedIllustration';
import { ScaledText } from '@/widgets/ScaledText';

import { SearchFailedBoxStyles as styles } from './SearchFailedBoxStyles';

export type SearchFailedBoxProps = { title?: string; description?: string; testID?: string };

/** The boxed message of a search without results. */
export function SearchFailedBox({ title, description, testID = 'searchFailedBox' }: SearchFailedBoxProps) {
  // Neither text is checked: a title or description left out still draws its text element, with
  // nothing in it.
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.icon}>
        <SearchFailedIllustration />
      </View>
      <ScaledText style={styles.title}>{title}</ScaledText>
      <ScaledText style={styles.description}>{description}</ScaledText>
    </View>
  );
}
