// On the phone the home tab's pages are part of the bundle.
export { FlightPage, HotelPageBlocks, RentACarPage, TourPage } from './homePageModules';

/** Nothing to fetch on the phone. */
export const preloadHomePages = (): void => undefined;
