/*
 * Draws a box of tour entries, each either a plain string or a record with a name. A record that
 * carries an explanation gets an info icon wrapped in `TourInfoPopup`; the others get the icon
 * passed in by the parent. Both kinds show their label beside it.
 */
import { MaterialIcons } from '@/icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TourBoxItem } from '@/core/api/tourDetail';
import { isRecord } from '@/core/utils/objects';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import { TourInfoPopup } from './TourInfoPopup';

export type TourPropertyBoxProps = {
  boxTitle?: string;
  boxList?: readonly TourBoxItem[] | null;
  /** Drawn before plain items. */
  boxIcon?: ReactNode;
  fullWidth?: boolean;
  testID?: string;
};

/**
 * `isRecord` comes first because an entry may be a bare string. The result is a plain boolean that
 * does not narrow the type, which is why the drawing code repeats `isRecord` before it passes the
 * item to the popup.
 */
const hasExplanation = (item: TourBoxItem): boolean =>
  isRecord(item) && Boolean(item.description || item.descriptionDetail);

/** A titled list box of the tour page: two items to a line, or one with `fullWidth`. */
export function TourPropertyBox({
  boxTitle,
  boxList,
  boxIcon,
  fullWidth = false,
  testID = 'tourPropertyBox',
}: TourPropertyBoxProps) {
  // An empty or missing title draws no title line, and a null list is treated as an empty one, so
  // the box itself is still drawn.
  return (
    <View style={styles.box} testID={testID}>
      {boxTitle ? <ScaledText style={styles.title}>{boxTitle}</ScaledText> : null}
      <View style={styles.items}>
        {(boxList ?? []).map((item, i) => {
          // The optional chain and `?? ''` keep a null entry or a missing name from showing as
          // 'undefined'. Such an entry still takes its place in the list, with an empty label.
          const label = typeof item === 'string' ? item : String(item?.name ?? '');
          return (
            <View
              key={`${i}-${label}`}
              style={[styles.item, fullWidth ? styles.full : styles.half]}
              testID={`${testID}.item.${i}`}
            >
              {hasExplanation(item) && isRecord(item) ? (
                <TourInfoPopup item={item} testID={`${testID}.item.${i}.info`}>
                  <MaterialIcons name="info-outline" size={16} color={Colors.Primary} />
                </TourInfoPopup>
              ) : (
                boxIcon
              )}
              <ScaledText style={styles.text}>{label}</ScaledText>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `flexShrink` on the text lets a long label wrap beside its icon instead of running out of the
 * half-width item.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.borderColor,
  },
  title: { ...Fonts.GothamBold, fontSize: 14, color: Colors.Primary, marginBottom: 10 },
  items: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, paddingRight: 6 },
  half: { width: '50%' },
  full: { width: '100%' },
  text: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.navyBlue, marginLeft: 6, flexShrink: 1 },
});
