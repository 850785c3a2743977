import type { Animated as PlatformAnimated } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/**
 * react-native-web's own animation API without its animated lists, images,
 * texts and scroll views: those bring the virtualized list with them, and the
 * main tab, which animates only views, draws before any list is needed. Code
 * that draws later takes `Animated` from react-native as usual; both share the
 * same implementation and the same animated view.
 */
export const Animated = {
  ...(AnimatedImplementation as object),
  View: AnimatedView,
} as unknown as typeof PlatformAnimated;
