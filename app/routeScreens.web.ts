import type { RouteName } from '@/core/navigation/routes';

import { lazyScreen } from './lazyScreen';
import { RouteScreenLayout } from './RouteScreenLayout';
import type { ScreenGetter } from './routeScreens';

// In the browser the route screens (all but the main tab screen) are one chunk,
// fetched the first time a route opens (see RouteScreenLayout for the wait and
// a failed fetch).
const loadScreens = () => import('./routeScreenModules');

const screens: Record<Exclude<RouteName, 'index'>, ReturnType<ScreenGetter>> = {
  search: lazyScreen(() => loadScreens().then((m) => m.SearchScreen)),
  flightPriceDetail: lazyScreen(() => loadScreens().then((m) => m.FlightPriceDetailScreen)),
  detail: lazyScreen(() => loadScreens().then((m) => m.DetailScreen)),
  detailImages: lazyScreen(() => loadScreens().then((m) => m.DetailImagesScreen)),
  map: lazyScreen(() => loadScreens().then((m) => m.MapScreen)),
  hotelProperties: lazyScreen(() => loadScreens().then((m) => m.HotelPropertiesScreen)),
  authLogin: lazyScreen(() => loadScreens().then((m) => m.LoginScreen)),
  authLoginQr: lazyScreen(() => loadScreens().then((m) => m.LoginQrScreen)),
  authRegister: lazyScreen(() => loadScreens().then((m) => m.RegisterScreen)),
  authForgotPassword: lazyScreen(() => loadScreens().then((m) => m.ForgotPasswordScreen)),
  authChangePassword: lazyScreen(() => loadScreens().then((m) => m.ChangePasswordScreen)),
  authWallet: lazyScreen(() => loadScreens().then((m) => m.MyWalletScreen)),
  authPersonalInfo: lazyScreen(() => loadScreens().then((m) => m.PersonalInfoScreen)),
  authMyCoupons: lazyScreen(() => loadScreens().then((m) => m.MyCouponsScreen)),
  billingAddress: lazyScreen(() => loadScreens().then((m) => m.BillingAddressScreen)),
  lastViewed: lazyScreen(() => loadScreens().then((m) => m.LastViewedScreen)),
  reservationDetail: lazyScreen(() => loadScreens().then((m) => m.ReservationDetailScreen)),
  mySurveyAndCommets: lazyScreen(() => loadScreens().then((m) => m.MySurveysScreen)),
  reservation: lazyScreen(() => loadScreens().then((m) => m.ReservationScreen)),
  reservationResult: lazyScreen(() => loadScreens().then((m) => m.ReservationResultScreen)),
  payment: lazyScreen(() => loadScreens().then((m) => m.PaymentWebViewScreen)),
  browser: lazyScreen(() => loadScreens().then((m) => m.BrowserScreen)),
  other: lazyScreen(() => loadScreens().then((m) => m.OtherMenuScreen)),
  salesOffices: lazyScreen(() => loadScreens().then((m) => m.SalesOfficesScreen)),
  filterHeaderRentACar: lazyScreen(() => loadScreens().then((m) => m.FilterHeaderRentACarScreen)),
  flyPackage: lazyScreen(() => loadScreens().then((m) => m.FlyPackageScreen)),
  flightPackagePreview: lazyScreen(() => loadScreens().then((m) => m.FlightPackagePreviewScreen)),
  awards: lazyScreen(() => loadScreens().then((m) => m.AwardsScreen)),
  allCampaigns: lazyScreen(() => loadScreens().then((m) => m.AllCampaignsScreen)),
};

export const ROUTE_SCREENS = Object.fromEntries(
  Object.entries(screens).map(([route, screen]) => [route, () => screen]),
) as Record<Exclude<RouteName, 'index'>, ScreenGetter>;

export const screenLayout = RouteScreenLayout;
