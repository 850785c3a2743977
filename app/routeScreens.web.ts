import type { RouteName } from '@/core/navigation/routes';

import { lazyScreen } from './lazyScreen';
import { RouteScreenLayout } from './RouteScreenLayout';
import type { ScreenGetter } from './routeScreens';

// In the browser every route but the main tab screen is a chunk of its own,
// fetched the first time the route opens (see RouteScreenLayout for the wait
// and a failed fetch).
const screens: Record<Exclude<RouteName, 'index'>, ReturnType<ScreenGetter>> = {
  search: lazyScreen(() => import('@/screens/results/SearchScreen').then((m) => m.SearchScreen)),
  flightPriceDetail: lazyScreen(() =>
    import('@/screens/detail/FlightPriceDetailScreen').then((m) => m.FlightPriceDetailScreen),
  ),
  detail: lazyScreen(() => import('@/screens/detail/DetailScreen').then((m) => m.DetailScreen)),
  detailImages: lazyScreen(() =>
    import('@/screens/detail/DetailImagesScreen').then((m) => m.DetailImagesScreen),
  ),
  map: lazyScreen(() => import('@/screens/detail/MapScreen').then((m) => m.MapScreen)),
  hotelProperties: lazyScreen(() =>
    import('@/screens/detail/HotelPropertiesScreen').then((m) => m.HotelPropertiesScreen),
  ),
  authLogin: lazyScreen(() => import('@/screens/member/LoginScreen').then((m) => m.LoginScreen)),
  authLoginQr: lazyScreen(() => import('@/screens/member/LoginQrScreen').then((m) => m.LoginQrScreen)),
  authRegister: lazyScreen(() => import('@/screens/member/RegisterScreen').then((m) => m.RegisterScreen)),
  authForgotPassword: lazyScreen(() =>
    import('@/screens/member/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ),
  authChangePassword: lazyScreen(() =>
    import('@/screens/member/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  ),
  authWallet: lazyScreen(() => import('@/screens/member/MyWalletScreen').then((m) => m.MyWalletScreen)),
  authPersonalInfo: lazyScreen(() =>
    import('@/screens/member/PersonalInfoScreen').then((m) => m.PersonalInfoScreen),
  ),
  authMyCoupons: lazyScreen(() => import('@/screens/member/MyCouponsScreen').then((m) => m.MyCouponsScreen)),
  billingAddress: lazyScreen(() =>
    import('@/screens/member/BillingAddressScreen').then((m) => m.BillingAddressScreen),
  ),
  lastViewed: lazyScreen(() => import('@/screens/member/LastViewedScreen').then((m) => m.LastViewedScreen)),
  reservationDetail: lazyScreen(() =>
    import('@/screens/member/ReservationDetailScreen').then((m) => m.ReservationDetailScreen),
  ),
  mySurveyAndCommets: lazyScreen(() =>
    import('@/screens/member/MySurveysScreen').then((m) => m.MySurveysScreen),
  ),
  reservation: lazyScreen(() =>
    import('@/screens/reservation/ReservationScreen').then((m) => m.ReservationScreen),
  ),
  reservationResult: lazyScreen(() =>
    import('@/screens/payment/ReservationResultScreen').then((m) => m.ReservationResultScreen),
  ),
  payment: lazyScreen(() =>
    import('@/screens/payment/PaymentWebViewScreen').then((m) => m.PaymentWebViewScreen),
  ),
  browser: lazyScreen(() => import('@/screens/info/BrowserScreen').then((m) => m.BrowserScreen)),
  other: lazyScreen(() => import('@/screens/info/OtherMenuScreen').then((m) => m.OtherMenuScreen)),
  salesOffices: lazyScreen(() =>
    import('@/screens/info/SalesOfficesScreen').then((m) => m.SalesOfficesScreen),
  ),
  filterHeaderRentACar: lazyScreen(() =>
    import('@/screens/results/FilterHeaderRentACarScreen').then((m) => m.FilterHeaderRentACarScreen),
  ),
  flyPackage: lazyScreen(() => import('@/screens/package/FlyPackageScreen').then((m) => m.FlyPackageScreen)),
  flightPackagePreview: lazyScreen(() =>
    import('@/screens/package/FlightPackagePreviewScreen').then((m) => m.FlightPackagePreviewScreen),
  ),
  awards: lazyScreen(() => import('@/screens/info/AwardsScreen').then((m) => m.AwardsScreen)),
  allCampaigns: lazyScreen(() =>
    import('@/screens/info/AllCampaignsScreen').then((m) => m.AllCampaignsScreen),
  ),
};

export const ROUTE_SCREENS = Object.fromEntries(
  Object.entries(screens).map(([route, screen]) => [route, () => screen]),
) as Record<Exclude<RouteName, 'index'>, ScreenGetter>;

export const screenLayout = RouteScreenLayout;
