import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ScaledText } from './ScaledText';

/** A plain text for the centre slot, drawn at its own size whatever the system font scale. */
export type HeaderBarText = { text: string; style?: StyleProp<TextStyle> };

export type HeaderBarProps = {
  leftComponent?: ReactNode;
  centerComponent?: ReactNode | HeaderBarText;
  rightComponent?: ReactNode;
  /** Laid over the bar's own row style. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const isBarText = (value: unknown): value is HeaderBarText =>
  typeof value === 'object' && value !== null && !isValidElement(value) && 'text' in value;

/** A header row with left, centre and right slots; the centre slot takes the width the side slots leave. */
export function HeaderBar({
  leftComponent,
  centerComponent,
  rightComponent,
  containerStyle,
  testID,
}: HeaderBarProps) {
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={styles.left}>{leftComponent}</View>
      <View style={styles.center}>
        {isBarText(centerComponent) ? (
          <ScaledText
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.centerText, centerComponent.style]}
          >
            {centerComponent.text}
          </ScaledText>
        ) : (
          centerComponent
        )}
      </View>
      <View style={styles.right}>{rightComponent}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  left: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  center: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
});
