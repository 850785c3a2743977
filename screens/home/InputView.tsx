import { useImperativeHandle, useRef, type Ref } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomIcon } from '@/icons/CustomIcon';
import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

import { SearchInputStyles as styles } from './SearchInputStyles';
import { shake } from './shake';
import { ShakeView, type ShakeViewHandle } from './ShakeView';

/** Handle of a row that shakes when it is required and empty. */
export interface InputViewHandle {
  /** Shakes the text for 1200 ms; an argument is ignored. */
  bounce: (ignored?: unknown) => Promise<void>;
}

export interface InputViewProps {
  value?: string | null;
  placeholder?: string;
  isBold?: boolean;
  /** A name of the vector icon set. */
  icon?: string;
  onPress?: () => void;
  /** Laid over the text and the arrow cell (their bottom rule). */
  placeholderStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<InputViewHandle>;
}

/** A place or guests row: icon, text (or its placeholder) and arrow, all one touch area. */
export function InputView({
  value,
  placeholder,
  isBold = false,
  icon,
  onPress,
  placeholderStyle,
  testID,
  ref,
}: InputViewProps) {
  const text = useRef<ShakeViewHandle | null>(null);
  useImperativeHandle(ref, () => ({ bounce: () => shake(text.current) }));

  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
      <View style={styles.iconCol}>
        {icon ? <SvgSetIcon icon={icon} size={16} color={Colors.Primary} /> : null}
      </View>
      <View style={[styles.textCol, placeholderStyle]}>
        <ShakeView ref={text}>
          <ScaledText numberOfLines={1} style={isBold ? styles.boldText : styles.text}>
            {value ? value : placeholder}
          </ScaledText>
        </ShakeView>
      </View>
      <View style={[styles.arrowCol, placeholderStyle]}>
        <CustomIcon name="right-arrow" size={11} color={Colors.arrowColor} />
      </View>
    </TouchableOpacity>
  );
}
