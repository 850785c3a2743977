import { FontAwesome } from '@/icons/FontAwesome';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { ButtonStyles } from './ButtonStyles';
import { ScaledText } from './ScaledText';
import { Colors } from '@/theme/Colors';

export type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

export type IconRowButtonProps = Omit<TouchableOpacityProps, 'disabled'> & {
  /** A Font Awesome glyph drawn in the left cell. */
  icon?: FontAwesomeName;
  loading?: boolean;
  children?: ReactNode;
};

type Kind = 'cerulean' | 'white' | 'black';

const looks = {
  cerulean: { button: ButtonStyles.royalButton, text: ButtonStyles.royalButtonText, glyph: Colors.white },
  white: { button: ButtonStyles.whiteButton, text: ButtonStyles.whiteButtonText, glyph: Colors.Primary },
  black: { button: ButtonStyles.blackButton, text: ButtonStyles.blackButtonText, glyph: Colors.white },
} as const;

/**
 * The fixed-height row button with a glyph on the left, in one of three looks.
 * The caller's props go to the touchable last, so its `style` replaces the look's.
 */
export function IconRowButton({
  kind,
  icon,
  loading = false,
  children,
  testID,
  accessibilityLabel,
  ...rest
}: IconRowButtonProps & { kind: Kind }) {
  const look = looks[kind];
  // The children are the label's text, also when they are several pieces ("{count} oda").
  const label = <ScaledText style={look.text}>{children}</ScaledText>;
  const glyph = icon ? (
    <FontAwesome name={icon} size={17} color={look.glyph} testID={`${testID}.icon`} />
  ) : null;

  let content: ReactNode;
  if (kind === 'cerulean') {
    content = (
      <>
        <View style={ButtonStyles.royalButtonLeft}>{glyph}</View>
        <View style={ButtonStyles.royalButtonRight}>{label}</View>
      </>
    );
  } else if (loading) {
    content = (
      <View style={ButtonStyles.whiteButtonContentLoading}>
        <ActivityIndicator testID={`${testID}.loading`} size="large" color={Colors.Primary} />
      </View>
    );
  } else {
    content = (
      <View style={ButtonStyles.whiteButtonContent}>
        <View style={ButtonStyles.royalButtonLeft}>{glyph}</View>
        <View style={ButtonStyles.royalButtonRight}>{label}</View>
      </View>
    );
  }

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
      accessibilityState={{ disabled: loading, busy: loading }}
      style={[look.button, loading && ButtonStyles.disabled]}
      testID={testID}
      {...rest}
      disabled={loading}
    >
      {content}
    </TouchableOpacity>
  );
}
