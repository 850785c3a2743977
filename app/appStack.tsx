import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

/** The app's stack navigator factory. */
export const createAppStack = createStackNavigator;

/** Cards slide in from the right. */
export const slideFromRight: Pick<StackNavigationOptions, 'cardStyleInterpolator'> = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};
