import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';

/** What the owner of the container calls on the step on screen. */
export interface ProgressStepHandle {
  onNextStep: () => void;
  onPreviousStep: () => void;
  onSetActiveStep: (index: number) => void;
  onSubmit: () => void;
}

export type ProgressStepProps = {
  isLoading?: boolean;
  /** Blocks the moves forward and the direct jumps; going back still works. */
  errors?: boolean;
  onSubmit?: () => void;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<ProgressStepHandle>;
  /** Given by the container when it shows the step. */
  setActiveStep?: (index: number) => void;
  setDirectActiveStep?: (index: number) => void;
  activeStep?: number;
  stepCount?: number;
};

/** One step of the container: a spinner while its step is busy, else its content. */
export function ProgressStep({
  isLoading = false,
  errors = false,
  onSubmit,
  children,
  testID,
  ref,
  setActiveStep,
  setDirectActiveStep,
  activeStep = 0,
}: ProgressStepProps) {
  useImperativeHandle(ref, () => ({
    onNextStep: () => {
      if (!errors) setActiveStep?.(activeStep + 1);
    },
    onPreviousStep: () => setActiveStep?.(activeStep - 1),
    onSetActiveStep: (index: number) => {
      if (!errors) setDirectActiveStep?.(index);
    },
    onSubmit: () => onSubmit?.(),
  }));

  if (isLoading) {
    return (
      <View style={styles.loading} testID={testID ? `${testID}.loading` : 'progressStep.loading'}>
        <ActivityIndicator size="large" color={Colors.Primary} />
      </View>
    );
  }
  return (
    <View style={styles.content} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
});
