// The stack's views and transitions, one chunk of the web build (appStack.web.tsx).
export { CardStyleInterpolators, StackView } from '@react-navigation/stack';
