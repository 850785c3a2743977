import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useCallback, useRef } from 'react';

import { navigationRef } from '@/core/navigation/NavigationService';
import { toNavState } from '@/core/navigation/navState';
import { APP_TITLE } from '@/core/navigation/useScreenTitle';
import type { NavState } from '@/core/utils/routeState';
import { DetailImagesScreen } from '@/screens/detail/DetailImagesScreen';
import { DetailScreen } from '@/screens/detail/DetailScreen';
import { FlightPriceDetailScreen } from '@/screens/detail/FlightPriceDetailScreen';
import { HotelPropertiesScreen } from '@/screens/detail/HotelPropertiesScreen';
import { MapScreen } from '@/screens/detail/MapScreen';
import { AllCampaignsScreen } from '@/screens/info/AllCampaignsScreen';
import { AwardsScreen } from '@/screens/info/AwardsScreen';
import { BrowserScreen } from '@/screens/info/BrowserScreen';
import { OtherMenuScreen } from '@/screens/info/OtherMenuScreen';
import { SalesOfficesScreen } from '@/screens/info/SalesOfficesScreen';
import { BillingAddressScreen } from '@/screens/member/BillingAddressScreen';
import { ChangePasswordScreen } from '@/screens/member/ChangePasswordScreen';
import { ForgotPasswordScreen } from '@/screens/member/ForgotPasswordScreen';
import { LastViewedScreen } from '@/screens/member/LastViewedScreen';
import { LoginQrScreen } from '@/screens/member/LoginQrScreen';
import { LoginScreen } from '@/screens/member/LoginScreen';
import { MyCouponsScreen } from '@/screens/member/MyCouponsScreen';
import { MySurveysScreen } from '@/screens/member/MySurveysScreen';
import { MyWalletScreen } from '@/screens/member/MyWalletScreen';
import { PersonalInfoScreen } from '@/screens/member/PersonalInfoScreen';
import { RegisterScreen } from '@/screens/member/RegisterScreen';
import { ReservationDetailScreen } from '@/screens/member/ReservationDetailScreen';
import { FlightPackagePreviewScreen } from '@/screens/package/FlightPackagePreviewScreen';
import { FlyPackageScreen } from '@/screens/package/FlyPackageScreen';
import { PaymentWebViewScreen } from '@/screens/payment/PaymentWebViewScreen';
import { ReservationResultScreen } from '@/screens/payment/ReservationResultScreen';
import { ReservationScreen } from '@/screens/reservation/ReservationScreen';
import { FilterHeaderRentACarScreen } from '@/screens/results/FilterHeaderRentACarScreen';
import { SearchScreen } from '@/screens/results/SearchScreen';

import { IndexScreen } from './IndexScreen';
import type { RootStackParamList } from '@/core/navigation/routes';

/** The navigator handed to the root once the container is ready. */
export type AppNavigatorRef = typeof navigationRef;

export type AppNavigatorProps = {
  /** Called once the container is attached, with the navigator (for `setTopLevelNavigator`). */
  onReady?: (navigator: AppNavigatorRef) => void;
  /** Told of every change of the navigation state, with the previous and the new state. */
  onStateChange?: (previous: NavState | undefined, next: NavState | undefined) => void;
};

const Stack = createStackNavigator<RootStackParamList>();

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
};

// The browser tab shows the screen's own title, or the app's name (never the route key).
const documentTitle = { formatter: (options?: { title?: string }) => options?.title || APP_TITLE };

// Routes whose screens close only through their own back buttons.
const noSwipeBack: StackNavigationOptions = { gestureEnabled: false };

/**
 * The app's one stack navigator. Links never reach it through the platform's own
 * link handling (there is no `linking` prop): they go through the deep-link router.
 */
export function AppNavigator({ onReady, onStateChange }: AppNavigatorProps) {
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
      <Stack.Navigator initialRouteName="index" screenOptions={screenOptions}>
        <Stack.Screen name="index" component={IndexScreen} />
        <Stack.Screen name="search" component={SearchScreen} />
        <Stack.Screen name="flightPriceDetail" component={FlightPriceDetailScreen} options={noSwipeBack} />
        <Stack.Screen name="detail" component={DetailScreen} />
        <Stack.Screen name="detailImages" component={DetailImagesScreen} />
        <Stack.Screen name="map" component={MapScreen} />
        <Stack.Screen name="hotelProperties" component={HotelPropertiesScreen} />
        <Stack.Screen name="authLogin" component={LoginScreen} />
        <Stack.Screen name="authLoginQr" component={LoginQrScreen} />
        <Stack.Screen name="authRegister" component={RegisterScreen} />
        <Stack.Screen name="authForgotPassword" component={ForgotPasswordScreen} />
        <Stack.Screen name="authChangePassword" component={ChangePasswordScreen} />
        <Stack.Screen name="authWallet" component={MyWalletScreen} />
        <Stack.Screen name="authPersonalInfo" component={PersonalInfoScreen} />
        <Stack.Screen name="authMyCoupons" component={MyCouponsScreen} />
        <Stack.Screen name="billingAddress" component={BillingAddressScreen} />
        <Stack.Screen name="lastViewed" component={LastViewedScreen} />
        <Stack.Screen name="reservationDetail" component={ReservationDetailScreen} />
        <Stack.Screen name="mySurveyAndCommets" component={MySurveysScreen} />
        <Stack.Screen name="reservation" component={ReservationScreen} options={noSwipeBack} />
        <Stack.Screen name="reservationResult" component={ReservationResultScreen} />
        <Stack.Screen name="payment" component={PaymentWebViewScreen} />
        <Stack.Screen name="browser" component={BrowserScreen} />
        <Stack.Screen name="other" component={OtherMenuScreen} />
        <Stack.Screen name="salesOffices" component={SalesOfficesScreen} />
        <Stack.Screen name="filterHeaderRentACar" component={FilterHeaderRentACarScreen} />
        <Stack.Screen name="flyPackage" component={FlyPackageScreen} />
        <Stack.Screen name="flightPackagePreview" component={FlightPackagePreviewScreen} />
        <Stack.Screen name="awards" component={AwardsScreen} />
        <Stack.Screen name="allCampaigns" component={AllCampaignsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
