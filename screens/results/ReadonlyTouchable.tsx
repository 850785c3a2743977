import { TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

export type ReadonlyTouchableProps = TouchableOpacityProps & { readonly?: boolean };

/** A touchable area, or, when `readonly`, a plain view with the same props whose taps do nothing. */
export function ReadonlyTouchable({ readonly = false, children, ...rest }: ReadonlyTouchableProps) {
  if (readonly) {
    const { onPress: _onPress, onLongPress: _onLongPress, activeOpacity: _activeOpacity, ...view } = rest;
    return <View {...view}>{children}</View>;
  }
  return <TouchableOpacity {...rest}>{children}</TouchableOpacity>;
}
