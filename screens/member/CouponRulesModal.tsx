/*
 * Shows a title and a list of rules in a modal that its parent opens through a ref. Visibility is
 * held by useModalHandle, not by a prop, so the parent need not keep an open flag. The button
 * calls the hook's dismiss, while the hardware back press goes through the handler shared by the
 * modals.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { CeruleanButton } from '@/widgets/CeruleanButton';
import { AnimatedModal } from '@/widgets/modals/AnimatedModal';
import { handleModalBackPress } from '@/widgets/modals/modalBackHandler';
import type { PlainModalHandle } from '@/widgets/modals/modalTypes';
import { useModalHandle } from '@/widgets/modals/useModalHandle';
import { ScaledText } from '@/widgets/ScaledText';

export type CouponRulesModalHandle = PlainModalHandle;

export type CouponRulesModalProps = {
  title?: string | null;
  ruleList?: readonly string[] | null;
  testID?: string;
  ref?: Ref<CouponRulesModalHandle>;
};

/** A coupon's rules in a white panel; "Tamam" or the back button closes it, a tap beside it does nothing. */
export function CouponRulesModal({ title, ruleList, testID = 'couponRules', ref }: CouponRulesModalProps) {
  const { visible, dismiss } = useModalHandle(ref, { openCallback: false });
  // A null title becomes an empty text and a null list draws no rows. Rules are plain strings that
  // may repeat, so the index is the key: ['A', 'A'] gives two "- A" rows with keys 0 and 1.
  return (
    <AnimatedModal
      isVisible={visible}
      onBackButtonPress={handleModalBackPress}
      onBackdropPress={() => undefined}
      testID={testID}
    >
      <View style={styles.panel} testID={`${testID}.panel`}>
        <View style={styles.content}>
          <ScaledText style={styles.title} testID={`${testID}.title`}>
            {title ?? ''}
          </ScaledText>
          {(ruleList ?? []).map((rule, index) => (
            <ScaledText key={index} style={styles.rule} testID={`${testID}.rule.${index}`}>
              {`- ${rule}`}
            </ScaledText>
          ))}
        </View>
        <CeruleanButton title="Tamam" style={styles.button} onPress={dismiss} testID={`${testID}.ok`} />
      </View>
    </AnimatedModal>
  );
}

/**
 * The button fills the panel's bottom edge: its top corners are square, and overflow 'hidden'
 * clips its lower ones to the panel's radius.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden' },
  content: { padding: 20 },
  title: { fontSize: 18, color: Colors.Primary, marginBottom: 10 },
  rule: { fontSize: 14, lineHeight: 20, color: Colors.Primary },
  button: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
