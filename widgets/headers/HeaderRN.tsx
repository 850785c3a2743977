/*
 * Lays out a light header as a row of three slots, each filled by the owner's node or by a
 * fallback. The title and `close` matter only to the fallbacks: `title` is unused once
 * `centerComponent` is given, and `close` once `rightComponent` is.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';

import { HeaderStyles } from './HeaderStyles';
import { LightCloseButton } from './LightCloseButton';

export type HeaderRNProps = {
  title?: string;
  isBigTitle?: boolean;
  close?: () => void;
  /**
   * Slots fall back through `??`, so null and undefined both bring the fallback. Passing `false`
   * as `rightComponent` is kept and draws nothing, which leaves the header without a close button.
   */
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
  testID?: string;
};

/** Light header in three slots; a slot the owner does not fill shows nothing, the title or the close button. */
export function HeaderRN({
  title,
  isBigTitle,
  close,
  leftComponent,
  centerComponent,
  rightComponent,
  testID = 'headerRN',
}: HeaderRNProps) {
  return (
    <View style={[HeaderStyles.lightHeader, HeaderStyles.headerRNPadding]} testID={testID}>
      <View style={HeaderStyles.rnRow}>
        <View style={HeaderStyles.rnLeft}>{leftComponent ?? null}</View>
        <View style={HeaderStyles.rnCenter}>
          {centerComponent ?? (
            <ScaledText
              numberOfLines={1}
              style={isBigTitle ? HeaderStyles.bigTitle : HeaderStyles.lightTitle}
              testID={`${testID}.title`}
            >
              {title}
            </ScaledText>
          )}
        </View>
        <View style={HeaderStyles.rnRight}>
          {rightComponent ?? (
            <LightCloseButton close={close} style={HeaderStyles.rnCloseEnd} testID={`${testID}.close`} />
          )}
        </View>
      </View>
    </View>
  );
}
