// The platform's animation API. The browser build takes a lighter one of the
// same library (animated.web.ts): the main tab needs it before its first draw.
export { Animated } from 'react-native';
