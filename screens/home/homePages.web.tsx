import type { ComponentType, ReactNode } from 'react';

import { whenIdle } from '@/core/utils/idle';
import { Loading } from '@/widgets/Loading';
import { chunkOf, lazyPart } from '@/widgets/lazyPart.web';

import type { HomePageProps } from './homePageModules';

type PagesModule = typeof import('./homePageModules');

// In the browser the blocks under the hotel box and the tour, rent-a-car and
// flight pages are one chunk, fetched at the first idle moment after the main
// tab is drawn (or when a page asks for it first). One chunk, not one per page:
// the build copies what two lazy chunks share into each of them.
const pages = chunkOf<PagesModule>(() => import('./homePageModules'));

/** Starts fetching the pages' code once the page is idle. */
export const preloadHomePages = (): void => {
  whenIdle(() => {
    pages.load().catch(() => undefined);
  });
};

const lazyPagePart = <P extends object>(
  pick: (module: PagesModule) => ComponentType<P>,
  testID: string,
  fallback: ReactNode,
) => lazyPart(pages, (m) => m.withQueryClient(pick(m)), testID, fallback);

export const HotelPageBlocks = lazyPagePart<object>((m) => m.HotelPageBlocks, 'home.hotelBlocks', null);
export const TourPage = lazyPagePart<HomePageProps>(
  (m) => m.TourPage,
  'home.tourPage',
  <Loading testID="home.tourPage.loading" />,
);
export const RentACarPage = lazyPagePart<HomePageProps>(
  (m) => m.RentACarPage,
  'home.rentACarPage',
  <Loading testID="home.rentACarPage.loading" />,
);
export const FlightPage = lazyPagePart<HomePageProps>(
  (m) => m.FlightPage,
  'home.flightPage',
  <Loading testID="home.flightPage.loading" />,
);
