/*
 * Gives each route except the main tab screen a component that fetches the shared screens chunk
 * when first drawn, and exposes them in the same getter shape as the phone's table. Opening a
 * route draws its lazy screen, which imports the chunk, picks its component and wraps it with the
 * request cache. A failed fetch stays with that screen until retryFailedScreens renews it.
 */
import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigation/routes';

import { lazyScreen } from './lazyScreen';
import { RouteScreenLayout } from './RouteScreenLayout';
import type { ScreenGetter } from './routeScreens';

// In the browser the route screens (all but the main tab screen) are one chunk,
// fetched the first time a route opens (see RouteScreenLayout for the wait and
// a failed fetch).
const loadScreens = () => import('./routeScreenModules');

/**
 * Derived from the import itself, so picking a screen that the chunk does not export fails to
 * compile, while no static import pulls the chunk into the start-up.
 */
type RouteModule = Awaited<ReturnType<typeof loadScreens>>;

// The root draws no request cache in the browser (the query library comes
// with this chunk): each screen is drawn under the app's shared one.
const loadScreen = <P extends object>(pick: (m: RouteModule) => ComponentType<P>) =>
  loadScreens().then((m) => m.withQueryClient(pick(m)));

/**
 * Built once when the module loads, which fetches nothing. The routes import the same module, so
 * after one has loaded it, opening another needs no second download. These components must keep
 * their identity: a new one on each draw would remount the screen and lose its state, and a retry
 * swaps only the lazy part inside.
 */
const screens: Record<Exclude<RouteName, 'index'>, ReturnType<ScreenGetter>> = {
  search: lazyScreen(() => loadScreen((m) => m.SearchScreen)),
  flightPriceDetail: lazyScreen(() => loadScreen((m) => m.FlightPriceDetailScreen)),
  detail: lazyScreen(() => loadScreen((m) => m.DetailScreen)),
  detailImages: lazyScreen(() => loadScreen((m) => m.DetailImagesScreen)),
  map: lazyScreen(() => loadScreen((m) => m.MapScreen)),
  hotelProperties: lazyScreen(() => loadScreen((m) => m.HotelPropertiesScreen)),
  authLogin: lazyScreen(() => loadScreen((m) => m.LoginScreen)),
  authLoginQr: lazyScreen(() => loadScreen((m) => m.LoginQrScreen)),
  authRegister: lazyScreen(() => loadScreen((m) => m.RegisterScreen)),
  authForgotPassword: lazyScreen(() => loadScreen((m) => m.ForgotPasswordScreen)),
  authChangePassword: lazyScreen(() => loadScreen((m) => m.ChangePasswordScreen)),
  authWallet: lazyScreen(() => loadScreen((m) => m.MyWalletScreen)),
  authPersonalInfo: lazyScreen(() => loadScreen((m) => m.PersonalInfoScreen)),
  authMyCoupons: lazyScreen(() => loadScreen((m) => m.MyCouponsScreen)),
  billingAddress: lazyScreen(() => loadScreen((m) => m.BillingAddressScreen)),
  lastViewed: lazyScreen(() => loadScreen((m) => m.LastViewedScreen)),
  reservationDetail: lazyScreen(() => loadScreen((m) => m.ReservationDetailScreen)),
  mySurveyAndCommets: lazyScreen(() => loadScreen((m) => m.MySurveysScreen)),
  reservation: lazyScreen(() => loadScreen((m) => m.ReservationScreen)),
  reservationResult: lazyScreen(() => loadScreen((m) => m.ReservationResultScreen)),
  payment: lazyScreen(() => loadScreen((m) => m.PaymentWebViewScreen)),
  browser: lazyScreen(() => loadScreen((m) => m.BrowserScreen)),
  other: lazyScreen(() => loadScreen((m) => m.OtherMenuScreen)),
  salesOffices: lazyScreen(() => loadScreen((m) => m.SalesOfficesScreen)),
  filterHeaderRentACar: lazyScreen(() => loadScreen((m) => m.FilterHeaderRentACarScreen)),
  flyPackage: lazyScreen(() => loadScreen((m) => m.FlyPackageScreen)),
  flightPackagePreview: lazyScreen(() => loadScreen((m) => m.FlightPackagePreviewScreen)),
  awards: lazyScreen(() => loadScreen((m) => m.AwardsScreen)),
  allCampaigns: lazyScreen(() => loadScreen((m) => m.AllCampaignsScreen)),
};

/**
 * Wraps each finished component in a getter, so calling the one for search returns the same
 * component every time. The cast restores the route keys, which Object.fromEntries widens to plain
 * strings.
 */
export const ROUTE_SCREENS = Object.fromEntries(
  Object.entries(screens).map(([route, screen]) => [route, () => screen]),
) as Record<Exclude<RouteName, 'index'>, ScreenGetter>;

/**
 * The phone's table exports undefined under this name; here the screens can suspend or fail while
 * their chunk is fetched, so they need a layout around them.
 */
export const screenLayout = RouteScreenLayout;
