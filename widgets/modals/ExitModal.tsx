/*
 * Draws a yes/no prompt on PromptModal and gives its owner show, hide and isVisible through the
 * ref. Visibility is kept twice, as state that redraws the prompt and as a ref that isVisible
 * reads, so show and hide must write both.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { CeruleanButton } from '@/widgets/CeruleanButton';

import { PromptModal } from './PromptModal';

export type ExitModalHandle = {
  show: () => void;
  hide: () => void;
  isVisible: () => boolean;
};

export type ExitModalProps = {
  confirmPress?: () => void;
  testID?: string;
  ref?: Ref<ExitModalHandle>;
};

/** Asks whether to leave the app. The back button leaves it up; "Hayır" hides it. */
export function ExitModal({ confirmPress, testID = 'exitModal', ref }: ExitModalProps) {
  const [isVisible, setIsVisible] = useState(false);
  // State changes with the next render, this at once: show() followed by isVisible() in the same
  // handler already gives true.
  const flag = useRef(false);

  const show = useCallback(() => {
    flag.current = true;
    setIsVisible(true);
  }, []);
  const hide = useCallback(() => {
    flag.current = false;
    setIsVisible(false);
  }, []);
  useImperativeHandle(ref, () => ({ show, hide, isVisible: () => flag.current }), [show, hide]);

  // "Evet" only calls `confirmPress` and leaves the prompt up; taking it down is left to the
  // owner.
  return (
    <PromptModal
      isVisible={isVisible}
      text="velantra uygulamasından çıkmak istediğinize emin misiniz?"
      testID={testID}
    >
      <CeruleanButton
        title="Hayır"
        width={120}
        backgroundColor="#ccc"
        style={styles.no}
        onPress={hide}
        testID={`${testID}.no`}
      />
      <CeruleanButton title="Evet" width={120} onPress={() => confirmPress?.()} testID={`${testID}.yes`} />
    </PromptModal>
  );
}

const styles = StyleSheet.create({
  no: { marginRight: 10 },
});
