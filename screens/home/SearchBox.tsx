import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { scaleSize } from '@/widgets/scaleSize';

/** A callback of the box; one that completes later is waited for. */
type Step<A extends unknown[]> = (...args: A) => unknown;

export interface SearchBoxProps {
  /** The first text; read once. */
  defaultValue?: string;
  /** Put into the field, and reported, at the automatic focus. */
  keyword?: string;
  /** Take the focus 300 ms after the box is shown; read once. */
  autoFocus?: boolean;
  /** Read once. */
  placeholder?: string;
  /** Colours both the hint and the typed text. */
  placeholderTextColor?: string;
  onChangeText?: (text: string) => void;
  beforeSearch?: Step<[string]>;
  onSearch?: Step<[string]>;
  afterSearch?: Step<[string]>;
  beforeDelete?: Step<[]>;
  onDelete?: Step<[]>;
  afterDelete?: Step<[]>;
  keyboardShouldPersist?: boolean;
  editable?: boolean;
  blurOnSubmit?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  selectionColor?: string;
  direction?: 'ltr' | 'rtl';
  backgroundColor?: string;
  inputStyle?: StyleProp<TextStyle>;
  inputHeight?: number;
  inputBorderRadius?: number;
  positionRightDelete?: number;
  /** Width left free at the right end once expanded; read once. */
  cancelButtonWidth?: number;
  shadowVisible?: boolean;
  shadowOffsetWidth?: number;
  shadowOffsetHeightCollapsed?: number;
  shadowOffsetHeightExpanded?: number;
  shadowColor?: string;
  shadowOpacityCollapsed?: number;
  shadowOpacityExpanded?: number;
  shadowRadius?: number;
}

/** Delay from showing the box to its automatic focus. */
export const AUTO_FOCUS_MS = 300;
/** Length of every animation of the box. */
export const ANIMATION_MS = 200;

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

// The width animates, which the native driver cannot do.
const animate = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: ANIMATION_MS, useNativeDriver: false });

/**
 * The text field of the place search: a hint, a delete icon that fades in
 * while there is text, and a width that follows its container. Every change is
 * reported once its short fade of the delete icon ends or is cut short.
 */
export const SearchBox = memo(function SearchBox(props: SearchBoxProps) {
  const {
    placeholderTextColor,
    editable = true,
    blurOnSubmit = true,
    returnKeyType = 'search',
    keyboardType = 'default',
    autoCapitalize,
    selectionColor,
    direction = 'ltr',
    backgroundColor,
    inputStyle,
    inputHeight,
    inputBorderRadius,
    positionRightDelete,
    shadowVisible = false,
    shadowOffsetWidth = 0,
    shadowOffsetHeightCollapsed = 2,
    shadowColor = '#000',
    shadowOpacityCollapsed = 0.12,
    shadowRadius = 4,
  } = props;

  // Read once, when the box is created.
  const [initial] = useState(() => ({
    defaultValue: props.defaultValue ?? '',
    placeholder: props.placeholder ?? 'Search',
    autoFocus: props.autoFocus ?? false,
    reserved: props.cancelButtonWidth ?? 70,
    windowWidth: Dimensions.get('window').width,
  }));
  const [inputWidth] = useState(() => new Animated.Value(initial.windowWidth - 10));
  const [iconOpacity] = useState(() => new Animated.Value(0));
  const [shadowOpacity] = useState(() => new Animated.Value(shadowOpacityCollapsed));
  const [shadowHeight, setShadowHeight] = useState(shadowOffsetHeightCollapsed);
  const [keyword, setKeyword] = useState(initial.defaultValue);
  const [expanded, setExpanded] = useState(false);

  const input = useRef<TextInput | null>(null);
  const text = useRef(initial.defaultValue);
  const containerWidth = useRef(initial.windowWidth);
  const focusPending = useRef(false);
  const mounted = useRef(true);
  // The callbacks and settings as they stand now: animations end after a redraw.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const report = (value: string) => {
    if (mounted.current) latest.current.onChangeText?.(value);
  };

  const setText = (value: string) => {
    text.current = value;
    setKeyword(value);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      inputWidth.stopAnimation();
      iconOpacity.stopAnimation();
      shadowOpacity.stopAnimation();
    };
  }, [inputWidth, iconOpacity, shadowOpacity]);

  // 1. The automatic focus: mark the box expanded and take the keyword…
  useEffect(() => {
    if (!initial.autoFocus) return;
    const timer = setTimeout(() => {
      const word = latest.current.keyword;
      focusPending.current = true;
      setExpanded(true);
      if (word) setText(word);
    }, AUTO_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [initial.autoFocus]);

  // …then, once that state is drawn, focus and report the keyword.
  useEffect(() => {
    if (!expanded || !focusPending.current) return;
    focusPending.current = false;
    input.current?.focus();
    const word = latest.current.keyword;
    if (word !== undefined && word !== null) report(word);
  });

  const expand = () => {
    const now = latest.current;
    setShadowHeight(now.shadowOffsetHeightExpanded ?? 4);
    Animated.parallel([
      animate(inputWidth, containerWidth.current - initial.reserved),
      animate(iconOpacity, text.current ? 1 : 0),
      animate(shadowOpacity, now.shadowOpacityExpanded ?? 0.24),
    ]).start();
  };

  const collapse = () => {
    const now = latest.current;
    if (!now.keyboardShouldPersist) Keyboard.dismiss();
    setShadowHeight(now.shadowOffsetHeightCollapsed ?? 2);
    Animated.parallel([
      animate(inputWidth, containerWidth.current - 10),
      animate(iconOpacity, 0),
      animate(shadowOpacity, now.shadowOpacityCollapsed ?? 0.12),
    ]).start();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    containerWidth.current = event.nativeEvent.layout.width;
    if (expanded) expand();
    else collapse();
  };

  const onChange = (value: string) => {
    setText(value);
    // A new fade cuts the running one short, which reports the latest text.
    animate(iconOpacity, value ? 1 : 0).start(() => report(text.current));
  };

  // A step that fails ends its sequence; the box shows nothing.
  const onSubmit = async () => {
    const value = text.current;
    try {
      await latest.current.beforeSearch?.(value);
      if (!latest.current.keyboardShouldPersist) Keyboard.dismiss();
      await latest.current.onSearch?.(value);
      await latest.current.afterSearch?.(value);
    } catch {
      // the sequence stops here
    }
  };

  const onDeletePress = async () => {
    try {
      await latest.current.beforeDelete?.();
      await new Promise<void>((resolve) => animate(iconOpacity, 0).start(() => resolve()));
      if (!mounted.current) return;
      setText('');
      await latest.current.onDelete?.();
      await latest.current.afterDelete?.();
    } catch {
      // the sequence stops here
    }
  };

  const rtl = direction === 'rtl';
  const deleteOffset = positionRightDelete ?? 40;
  const deleteTop = inputHeight === undefined ? 9 : (10 + inputHeight) / 2 - 11;
  const fontSize = scaleSize(16, initial.windowWidth);

  return (
    <Animated.View
      onLayout={onLayout}
      style={[styles.container, rtl && styles.reversed, backgroundColor !== undefined && { backgroundColor }]}
    >
      <AnimatedTextInput
        ref={input}
        testID="SearchInput"
        accessibilityRole="search"
        value={keyword}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        placeholder={initial.placeholder}
        placeholderTextColor={placeholderTextColor ?? Colors.blueyGrey}
        autoCorrect={false}
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        editable={editable}
        // the phone reads submitBehavior, react-native-web only blurOnSubmit
        submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'submit'}
        blurOnSubmit={blurOnSubmit}
        returnKeyType={returnKeyType}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        selectionColor={selectionColor}
        style={[
          styles.input,
          { fontSize, textAlign: rtl ? 'right' : 'left' },
          { color: placeholderTextColor ?? Colors.Primary },
          inputStyle,
          inputHeight !== undefined && { height: inputHeight },
          inputBorderRadius !== undefined && { borderRadius: inputBorderRadius },
          { width: inputWidth },
          shadowVisible && {
            shadowOffset: { width: shadowOffsetWidth, height: shadowHeight },
            shadowColor,
            shadowOpacity,
            shadowRadius,
          },
        ]}
      />
      <TouchableWithoutFeedback testID="SearchInput.delete" onPress={onDeletePress}>
        <Animated.View
          style={[
            styles.delete,
            { opacity: iconOpacity, top: deleteTop },
            rtl ? { left: deleteOffset } : { right: deleteOffset },
          ]}
        >
          <SvgSetIcon icon="ios-close" size={22} color={Colors.Primary} />
        </Animated.View>
      </TouchableWithoutFeedback>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  container: { height: 40, flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  input: {
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: Colors.grey,
    borderRadius: 5,
    ...Fonts.GothamMedium,
  },
  delete: { position: 'absolute', marginRight: 5 },
});
