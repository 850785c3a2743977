/*
 * Keeps the index of the current step and derives both the icon row and the panel below from it.
 * Only the current child is rendered, cloned with the two setters, the index and the count.
 * ProgressStep calls those setters from its handle, which changes the index here and renders
 * again. Leaving a step unmounts it, so state that must survive has to live outside the step.
 */
import { Children, cloneElement, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/Colors';

import type { ProgressStepProps } from './ProgressStep';
import { ProgressStepIcon } from './ProgressStepIcon';
import { clampedStep, getLabel } from './stepMoves';

export type ProgressStepsProps = {
  children: ReactNode;
  /** The step shown first; read once. */
  activeStep?: number;
  /** Every icon drawn as completed and none as active. */
  isComplete?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  stepIconsStyle?: StyleProp<ViewStyle>;
  stepsContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The wizard's step frame: a row of step icons over the one step shown. */
export function ProgressSteps({
  children,
  activeStep: firstStep = 0,
  isComplete = false,
  containerStyle,
  stepIconsStyle,
  stepsContainerStyle,
  testID = 'progressSteps',
}: ProgressStepsProps) {
  // Null and boolean children are dropped by toArray and plain text by the filter, so neither
  // takes up a position. A fragment isn't unpacked and counts as one step.
  const steps = Children.toArray(children).filter(isValidElement) as ReactElement<ProgressStepProps>[];
  // Counted once, when the container is created: later changes of the children are not followed.
  const [stepCount] = useState(steps.length);
  // With index 1 of 3, icon 0 is completed, icon 1 active and icon 2 upcoming, without a connector
  // after it.
  const [activeStep, setActive] = useState(firstStep);

  // The updater form hands clampedStep the latest index, even when several moves are queued before
  // a render.
  const setActiveStep = (index: number) => setActive((current) => clampedStep(current, index, stepCount));
  // Bypasses clampedStep and stores the index as given, so callers must stay within 0 and
  // stepCount - 1.
  const setDirectActiveStep = (index: number) => setActive(index);

  // Undefined when there are no steps or the index lies outside them; the panel is then left
  // empty.
  const step = steps[activeStep];
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={[styles.icons, stepIconsStyle]} testID={`${testID}.icons`}>
        {Array.from({ length: stepCount }, (_, i) => (
          <ProgressStepIcon
            key={i}
            stepNum={i + 1}
            label={getLabel(i)}
            isLastStep={i === stepCount - 1}
            isCompletedStep={isComplete || i < activeStep}
            isActiveStep={!isComplete && i === activeStep}
          />
        ))}
      </View>
      <View style={[styles.steps, stepsContainerStyle]}>
        {step ? cloneElement(step, { setActiveStep, setDirectActiveStep, activeStep, stepCount }) : null}
      </View>
    </View>
  );
}

/**
 * overflow: 'hidden' clips a step's content to the rounded top corners of the panel.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.Primary },
  icons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'center',
    top: 8,
    marginBottom: 20,
  },
  steps: {
    flex: 1,
    backgroundColor: Colors.lightGrey100,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
