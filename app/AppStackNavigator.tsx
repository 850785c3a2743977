import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, useCallback, useRef } from 'react';

import { navigationRef } from '@/core/navigation/navigationRef';
import { toNavState } from '@/core/navigation/navState';
import { APP_TITLE } from '@/core/navigation/useScreenTitle';
import type { NavState } from '@/core/utils/routeState';

import { createAppStack, slideFromRight } from './appStack';
import { IndexScreen } from './IndexScreen';
import { ROUTE_SCREENS, screenLayout } from './routeScreens';
import type { RootStackParamList, RootStackScreenProps } from '@/core/navigation/routes';

/** The navigator handed to the root once the container is ready. */
export type AppNavigatorRef = typeof navigationRef;

export type AppNavigatorProps = {
  /** Called once the container is attached, with the navigator (for `setTopLevelNavigator`). */
  onReady?: (navigator: AppNavigatorRef) => void;
  /** Told of every change of the navigation state, with the previous and the new state. */
  onStateChange?: (previous: NavState | undefined, next: NavState | undefined) => void;
};

type StackProps = AppNavigatorProps & {
  /** What the first card draws (the main tab screen; in the browser the place it was drawn into first). */
  indexScreen?: ComponentType<RootStackScreenProps<'index'>>;
};

const Stack = createAppStack<RootStackParamList>();

// Every card fills the window and each screen scrolls inside itself. In the
// browser the stack would otherwise let the active card grow with its content
// so the document scrolls; the page never scrolls (public/index.html), so the
// bottom of a tall screen (the main tab's footer among it) would lie out of reach.
const cardFillsWindow = { flex: 1, overflow: 'hidden' } as const;

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  ...slideFromRight,
  gestureDirection: 'horizontal',
  cardStyle: cardFillsWindow,
};

// The browser tab shows the screen's own title, or the app's name (never the route key).
const documentTitle = { formatter: (options?: { title?: string }) => options?.title || APP_TITLE };

// Routes whose screens close only through their own back buttons.
const noSwipeBack: StackNavigationOptions = { gestureEnabled: false };

/**
 * The app's one stack navigator. The main tab screen is drawn at once; every
 * other route's screen is fetched when the route first opens (ROUTE_SCREENS).
 * In the browser this whole module follows the first draw (AppNavigator.web.tsx).
 * Links never reach it through the platform's own link handling (there is no
 * `linking` prop): they go through the deep-link router.
 */
export function AppStackNavigator({ onReady, onStateChange, indexScreen = IndexScreen }: StackProps) {
  const previous = useRef<NavState | undefined>(undefined);

  const handleReady = useCallback(() => {
    previous.current = toNavState(navigationRef.getRootState());
    onReady?.(navigationRef);
  }, [onReady]);

  const handleStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const next = toNavState(state);
      const before = previous.current;
      previous.current = next;
      onStateChange?.(before, next);
    },
    [onStateChange],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={documentTitle}
      onReady={handleReady}
      onStateChange={handleStateChange}
    >
      <Stack.Navigator initialRouteName="index" screenOptions={screenOptions} screenLayout={screenLayout}>
        <Stack.Screen name="index" component={indexScreen} />
        <Stack.Screen name="search" getComponent={ROUTE_SCREENS.search} />
        <Stack.Screen
          name="flightPriceDetail"
          getComponent={ROUTE_SCREENS.flightPriceDetail}
          options={noSwipeBack}
        />
        <Stack.Screen name="detail" getComponent={ROUTE_SCREENS.detail} />
        <Stack.Screen name="detailImages" getComponent={ROUTE_SCREENS.detailImages} />
        <Stack.Screen name="map" getComponent={ROUTE_SCREENS.map} />
        <Stack.Screen name="hotelProperties" getComponent={ROUTE_SCREENS.hotelProperties} />
        <Stack.Screen name="authLogin" getComponent={ROUTE_SCREENS.authLogin} />
        <Stack.Screen name="authLoginQr" getComponent={ROUTE_SCREENS.authLoginQr} />
        <Stack.Screen name="authRegister" getComponent={ROUTE_SCREENS.authRegister} />
        <Stack.Screen name="authForgotPassword" getComponent={ROUTE_SCREENS.authForgotPassword} />
        <Stack.Screen name="authChangePassword" getComponent={ROUTE_SCREENS.authChangePassword} />
        <Stack.Screen name="authWallet" getComponent={ROUTE_SCREENS.authWallet} />
        <Stack.Screen name="authPersonalInfo" getComponent={ROUTE_SCREENS.authPersonalInfo} />
        <Stack.Screen name="authMyCoupons" getComponent={ROUTE_SCREENS.authMyCoupons} />
        <Stack.Screen name="billingAddress" getComponent={ROUTE_SCREENS.billingAddress} />
        <Stack.Screen name="lastViewed" getComponent={ROUTE_SCREENS.lastViewed} />
        <Stack.Screen name="reservationDetail" getComponent={ROUTE_SCREENS.reservationDetail} />
        <Stack.Screen name="mySurveyAndCommets" getComponent={ROUTE_SCREENS.mySurveyAndCommets} />
        <Stack.Screen name="reservation" getComponent={ROUTE_SCREENS.reservation} options={noSwipeBack} />
        <Stack.Screen name="reservationResult" getComponent={ROUTE_SCREENS.reservationResult} />
        <Stack.Screen name="payment" getComponent={ROUTE_SCREENS.payment} />
        <Stack.Screen name="browser" getComponent={ROUTE_SCREENS.browser} />
        <Stack.Screen name="other" getComponent={ROUTE_SCREENS.other} />
        <Stack.Screen name="salesOffices" getComponent={ROUTE_SCREENS.salesOffices} />
        <Stack.Screen name="filterHeaderRentACar" getComponent={ROUTE_SCREENS.filterHeaderRentACar} />
        <Stack.Screen name="flyPackage" getComponent={ROUTE_SCREENS.flyPackage} />
        <Stack.Screen name="flightPackagePreview" getComponent={ROUTE_SCREENS.flightPackagePreview} />
        <Stack.Screen name="awards" getComponent={ROUTE_SCREENS.awards} />
        <Stack.Screen name="allCampaigns" getComponent={ROUTE_SCREENS.allCampaigns} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
