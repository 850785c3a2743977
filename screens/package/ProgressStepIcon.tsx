/*
 * Turns two flags into one of three drawings for a step and puts a connector line after it unless
 * the step is the last. It keeps no state: the caller decides which step is active or completed.
 */
import { StyleSheet, View } from 'react-native';

import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

export type ProgressStepIconProps = {
  /**
   * Counts from 1, as shown in the upcoming badge.
   */
  stepNum: number;
  label: string;
  isLastStep: boolean;
  isCompletedStep: boolean;
  isActiveStep: boolean;
};

/** One icon of the step row: the active box with its label, a tick, or the upcoming number. */
export function ProgressStepIcon({
  stepNum,
  label,
  isLastStep,
  isCompletedStep,
  isActiveStep,
}: ProgressStepIconProps) {
  // Ids count from 0, so stepNum 1 gives "progressSteps.icon.0", and the drawing adds its state,
  // as in "progressSteps.icon.0.active". The prefix is fixed and doesn't follow the container's
  // testID.
  const id = `progressSteps.icon.${stepNum - 1}`;
  let icon;
  // Active is tested before completed, so a step with both flags set is drawn as active.
  if (isActiveStep) {
    icon = (
      <View style={styles.active} testID={`${id}.active`}>
        <ScaledText style={styles.label}>{label}</ScaledText>
        <View style={styles.pointer} />
      </View>
    );
  } else if (isCompletedStep) {
    icon = (
      <View style={[styles.badge, styles.completed]} testID={`${id}.completed`}>
        <FontasticIcon name="check" size={11} color={Colors.darkLimeGreen} />
      </View>
    );
  } else {
    icon = (
      <View style={[styles.badge, styles.upcoming]} testID={`${id}.upcoming`}>
        <ScaledText style={styles.number}>{stepNum}</ScaledText>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {icon}
      {isLastStep ? null : <View style={styles.connector} />}
    </View>
  );
}

/**
 * The pointer is a square turned by 45 degrees whose lower half sticks out of the active box. Its
 * left of 55 centres it: (120 - 10) / 2. Change it together with either width. The badge radius of
 * 12.5 is half its side, which makes a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  active: {
    width: 120,
    height: 30,
    borderRadius: 4,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, color: Colors.darkGrey, ...Fonts.GothamMedium },
  pointer: {
    position: 'absolute',
    bottom: -5,
    left: 55,
    width: 10,
    height: 10,
    backgroundColor: Colors.white,
    transform: [{ rotate: '45deg' }],
  },
  badge: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  completed: { backgroundColor: Colors.lightGrayishCyan },
  upcoming: { backgroundColor: Colors.Primary, borderWidth: 1, borderColor: Colors.grayishBlue },
  number: { color: Colors.grayishBlue, fontSize: 12, ...Fonts.GothamMedium },
  connector: { width: 15, height: 1, marginHorizontal: 8, backgroundColor: Colors.lightBorder },
});
