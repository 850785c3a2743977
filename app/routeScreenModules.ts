// Every route screen of the browser build, in one module: the routes' chunk.
// One chunk, not one per route: the build copies what lazy chunks share into
// each of them, so many small route chunks would each carry their own copy.
export { SearchScreen } from '@/screens/results/SearchScreen';
export { FlightPriceDetailScreen } from '@/screens/detail/FlightPriceDetailScreen';
export { DetailScreen } from '@/screens/detail/DetailScreen';
export { DetailImagesScreen } from '@/screens/detail/DetailImagesScreen';
export { MapScreen } from '@/screens/detail/MapScreen';
export { HotelPropertiesScreen } from '@/screens/detail/HotelPropertiesScreen';
export { LoginScreen } from '@/screens/member/LoginScreen';
export { LoginQrScreen } from '@/screens/member/LoginQrScreen';
export { RegisterScreen } from '@/screens/member/RegisterScreen';
export { ForgotPasswordScreen } from '@/screens/member/ForgotPasswordScreen';
export { ChangePasswordScreen } from '@/screens/member/ChangePasswordScreen';
export { MyWalletScreen } from '@/screens/member/MyWalletScreen';
export { PersonalInfoScreen } from '@/screens/member/PersonalInfoScreen';
export { MyCouponsScreen } from '@/screens/member/MyCouponsScreen';
export { BillingAddressScreen } from '@/screens/member/BillingAddressScreen';
export { LastViewedScreen } from '@/screens/member/LastViewedScreen';
export { ReservationDetailScreen } from '@/screens/member/ReservationDetailScreen';
export { MySurveysScreen } from '@/screens/member/MySurveysScreen';
export { ReservationScreen } from '@/screens/reservation/ReservationScreen';
export { ReservationResultScreen } from '@/screens/payment/ReservationResultScreen';
export { PaymentWebViewScreen } from '@/screens/payment/PaymentWebViewScreen';
export { BrowserScreen } from '@/screens/info/BrowserScreen';
export { OtherMenuScreen } from '@/screens/info/OtherMenuScreen';
export { SalesOfficesScreen } from '@/screens/info/SalesOfficesScreen';
export { FilterHeaderRentACarScreen } from '@/screens/results/FilterHeaderRentACarScreen';
export { FlyPackageScreen } from '@/screens/package/FlyPackageScreen';
export { FlightPackagePreviewScreen } from '@/screens/package/FlightPackagePreviewScreen';
export { AwardsScreen } from '@/screens/info/AwardsScreen';
export { AllCampaignsScreen } from '@/screens/info/AllCampaignsScreen';
// The main tab screen's other tabs and its rating prompt ride in the same chunk:
// only the home tab is drawn before the first screen.
export { FavoritesScreen } from '@/screens/member/FavoritesScreen';
export { Reservations } from '@/screens/member/Reservations';
export { ProfileScreen } from '@/screens/member/ProfileScreen';
export { Others } from '@/screens/info/Others';
export { AppSurveyModal } from '@/screens/info/AppSurveyModal';
// The root draws no request cache in the browser: each screen of this chunk is
// drawn under it by the code that picks the screen.
export { withQueryClient } from '@/core/api/withQueryClient';
