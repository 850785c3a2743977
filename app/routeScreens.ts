/*
 * Maps each route except the main tab screen to a getter that requires the screen's module and
 * returns its component. Nothing is loaded when the table is built; the module is evaluated when
 * its getter is first called, and later calls get the same component from the module cache. The
 * browser counterpart exports the same two names, so the navigator can use either without knowing
 * which it has.
 */
import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigation/routes';

/** A route's screen, fetched the first time the route opens. */
export type ScreenGetter = () => ComponentType<any>;

// Every route but the main tab screen requires its screen module when the route
// first opens, so a screen adds nothing to the start-up work.
/* eslint-disable @typescript-eslint/no-require-imports */
export const ROUTE_SCREENS: Record<Exclude<RouteName, 'index'>, ScreenGetter> = {
  // The path is a literal inside each getter because the bundler resolves required modules from
  // the source text. The result of require is untyped, so a misspelt export name passes the
  // compiler and yields undefined when the route opens.
  search: () => require('@/screens/results/SearchScreen').SearchScreen,
  flightPriceDetail: () => require('@/screens/detail/FlightPriceDetailScreen').FlightPriceDetailScreen,
  detail: () => require('@/screens/detail/DetailScreen').DetailScreen,
  detailImages: () => require('@/screens/detail/DetailImagesScreen').DetailImagesScreen,
  map: () => require('@/screens/detail/MapScreen').MapScreen,
  hotelProperties: () => require('@/screens/detail/HotelPropertiesScreen').HotelPropertiesScreen,
  authLogin: () => require('@/screens/member/LoginScreen').LoginScreen,
  authLoginQr: () => require('@/screens/member/LoginQrScreen').LoginQrScreen,
  authRegister: () => require('@/screens/member/RegisterScreen').RegisterScreen,
  authForgotPassword: () => require('@/screens/member/ForgotPasswordScreen').ForgotPasswordScreen,
  authChangePassword: () => require('@/screens/member/ChangePasswordScreen').ChangePasswordScreen,
  authWallet: () => require('@/screens/member/MyWalletScreen').MyWalletScreen,
  authPersonalInfo: () => require('@/screens/member/PersonalInfoScreen').PersonalInfoScreen,
  authMyCoupons: () => require('@/screens/member/MyCouponsScreen').MyCouponsScreen,
  billingAddress: () => require('@/screens/member/BillingAddressScreen').BillingAddressScreen,
  lastViewed: () => require('@/screens/member/LastViewedScreen').LastViewedScreen,
  reservationDetail: () => require('@/screens/member/ReservationDetailScreen').ReservationDetailScreen,
  // Keys must match RouteName letter for letter, this spelling included; the Record type turns a
  // missing or renamed route into a compile error.
  mySurveyAndCommets: () => require('@/screens/member/MySurveysScreen').MySurveysScreen,
  reservation: () => require('@/screens/reservation/ReservationScreen').ReservationScreen,
  reservationResult: () => require('@/screens/payment/ReservationResultScreen').ReservationResultScreen,
  payment: () => require('@/screens/payment/PaymentWebViewScreen').PaymentWebViewScreen,
  browser: () => require('@/screens/info/BrowserScreen').BrowserScreen,
  // This is a route of its own, separate from the Others tab that the main tab screen draws.
  other: () => require('@/screens/info/OtherMenuScreen').OtherMenuScreen,
  salesOffices: () => require('@/screens/info/SalesOfficesScreen').SalesOfficesScreen,
  filterHeaderRentACar: () =>
    require('@/screens/results/FilterHeaderRentACarScreen').FilterHeaderRentACarScreen,
  flyPackage: () => require('@/screens/package/FlyPackageScreen').FlyPackageScreen,
  flightPackagePreview: () =>
    require('@/screens/package/FlightPackagePreviewScreen').FlightPackagePreviewScreen,
  awards: () => require('@/screens/info/AwardsScreen').AwardsScreen,
  allCampaigns: () => require('@/screens/info/AllCampaignsScreen').AllCampaignsScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** On the phone a required screen is there at once: no layout around the screens. */
export const screenLayout = undefined;
