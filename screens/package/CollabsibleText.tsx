/*
 * Shows a one-line header that toggles a wrapped row of chips below it. The open state lives in
 * the component, so it starts closed at each mount and the parent cannot drive it. The chips are
 * mounted only while open, so their staggered fade-in plays again at each opening.
 */
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { FontasticIcon } from '@/icons/FontasticIcon';
import { switchOnLayoutAnimations } from '@/screens/results/layoutAnimations';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

// Runs once, when the module is first loaded, and so ahead of any toggle that asks for a layout
// animation.
switchOnLayoutAnimations();

export type CollabsibleTextProps = {
  roomTypeName?: string | null;
  roomPropertyDescriptionList?: string[] | null;
  testID?: string;
};

/** The room name, unfolding into the room's properties as chips. */
export function CollabsibleText({
  roomTypeName,
  roomPropertyDescriptionList,
  testID = 'collabsibleText',
}: CollabsibleTextProps) {
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  // The animation has to be configured before the state changes, because `configureNext` applies
  // to the next layout only. The updater form flips the latest value, so two quick presses end
  // where they began.
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((was) => !was);
  };
  // The name may take the window width less 70, so 305 on a window of 375, which keeps room for
  // the round button. Chip n waits 75 * n ms: the first starts at once, the third after 150. The
  // index in the key keeps two equal property texts apart, and a null list gives no chips.
  return (
    <View testID={testID}>
      <TouchableOpacity
        style={styles.header}
        onPress={toggle}
        testID={`${testID}.toggle`}
        accessibilityState={{ expanded: open }}
      >
        <ScaledText style={[styles.name, { maxWidth: width - 70 }]} numberOfLines={1}>
          {roomTypeName ?? ''}
        </ScaledText>
        <View style={styles.button}>
          <FontasticIcon name={open ? 'up' : 'down'} size={10} color={Colors.Primary} />
        </View>
      </TouchableOpacity>
      {open ? (
        <View style={styles.chips} testID={`${testID}.chips`}>
          {(roomPropertyDescriptionList ?? []).map((property, n) => (
            <Animatable.View
              key={`${property}:${n}`}
              animation="fadeIn"
              delay={75 * n}
              useNativeDriver
              style={styles.chip}
            >
              <ScaledText style={styles.chipText}>{property}</ScaledText>
            </Animatable.View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  name: { fontSize: 14, color: Colors.darkGrey, ...Fonts.GothamBold },
  button: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.lightGrey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 10 },
  chip: {
    borderWidth: 1,
    borderColor: Colors.lightBorder,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { fontSize: 12, color: Colors.darkGrey, ...Fonts.GothamBook },
});
