import { memo } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { highlightParts } from '@/core/utils/highlight';

import { ScaledText } from './ScaledText';

export type HighlightedTextProps = Omit<TextProps, 'children'> & {
  text: string;
  /** Marked wherever it occurs, literally and by Turkish letter case; none marks nothing. */
  query?: string | null;
  highlightStyle?: StyleProp<TextStyle>;
};

/** A text with every occurrence of the query drawn in the highlight style. */
export const HighlightedText = memo(function HighlightedText({
  text,
  query,
  highlightStyle,
  ...rest
}: HighlightedTextProps) {
  return (
    <ScaledText {...rest}>
      {highlightParts(text, query).map((part, index) =>
        part.match ? (
          <ScaledText key={index} style={highlightStyle} testID="highlight">
            {part.text}
          </ScaledText>
        ) : (
          part.text
        ),
      )}
    </ScaledText>
  );
});
