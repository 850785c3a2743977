/*
 * Draws a header bar for a sheet by filling two slots of `HeaderBar`: the texts go to `DarkCenter`
 * and the button to `DarkHeaderButton`. It keeps no state, and a press only calls back to the
 * owner. Part test ids are built from `testID`, so changing it renames them all.
 */
import { HeaderBar } from '@/widgets/HeaderBar';

import { DarkCenter } from './DarkCenter';
import { DarkHeaderButton } from './DarkHeaderButton';
import type { HeaderPress } from './headerTypes';
import { HeaderStyles } from './HeaderStyles';

export type BackHeaderByModalProps = {
  title?: string;
  titleDesc?: string | number;
  headerOnPress?: HeaderPress;
  /**
   * Optional: without it the button is still drawn, but pressing it does nothing.
   */
  close?: () => void;
  testID?: string;
};

/** Dark bar of a full-screen sheet: centred title and a close button at the right. */
export function BackHeaderByModal({
  title,
  titleDesc,
  headerOnPress,
  close,
  testID = 'backHeaderByModal',
}: BackHeaderByModalProps) {
  return (
    <HeaderBar
      containerStyle={HeaderStyles.darkBar}
      testID={testID}
      centerComponent={
        <DarkCenter title={title} titleDesc={titleDesc} headerOnPress={headerOnPress} testID={testID} />
      }
      rightComponent={
        <DarkHeaderButton
          glyph="close"
          onPress={() => close?.()}
          style={HeaderStyles.darkButtonRight}
          testID={`${testID}.close`}
        />
      }
    />
  );
}
