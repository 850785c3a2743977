/*
 * Stacks an optional illustration, title, description and button in a centred column. A text is
 * drawn only when it is a non-empty string, and the button's wrapper only when a button function
 * is given. Nothing is kept between renders, so what shows depends on the current props alone.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScaledText } from './ScaledText';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

export type NotFoundMessagesProps = {
  title?: string;
  description?: string;
  /** Called at every drawing; its element goes below the texts. */
  button?: () => ReactElement | null;
  /** The illustration, or anything that goes above the texts. */
  children?: ReactNode;
  /**
   * Also the prefix of the inner ids: the default gives "notFoundMessages.title" for the title.
   */
  testID?: string;
};

/** The centred message a member screen shows in place of an empty list. */
export function NotFoundMessages({
  title,
  description,
  button,
  children,
  testID = 'notFoundMessages',
}: NotFoundMessagesProps) {
  // `button` runs during render, so it must not set state; if it returns null, its wrapper and the
  // 30 margin above it remain.
  return (
    <View style={NotFoundMessagesStyles.container} testID={testID}>
      {children}
      {typeof title === 'string' && title.length > 0 && (
        <ScaledText testID={`${testID}.title`} style={NotFoundMessagesStyles.title}>
          {title}
        </ScaledText>
      )}
      {typeof description === 'string' && description.length > 0 && (
        <ScaledText testID={`${testID}.description`} style={NotFoundMessagesStyles.description}>
          {description}
        </ScaledText>
      )}
      {button && (
        <View testID={`${testID}.button`} style={NotFoundMessagesStyles.button}>
          {button()}
        </View>
      )}
    </View>
  );
}

/**
 * In `title` the font is spread after size and colour, so its keys would win over those two; in
 * `description` it comes first and the literals win.
 */
const NotFoundMessagesStyles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 30,
    fontSize: 16,
    color: Colors.Primary,
    ...Fonts.GothamBold,
    fontStyle: 'normal',
    letterSpacing: 0,
    textAlign: 'center',
  },
  description: {
    ...Fonts.GothamBook,
    fontSize: 14,
    lineHeight: 19,
    letterSpacing: 0,
    textAlign: 'center',
    color: Colors.blueyGreyFour,
    marginTop: 20,
    paddingHorizontal: 30,
  },
  button: {
    marginTop: 30,
  },
});
