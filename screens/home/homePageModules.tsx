import { type RefObject } from 'react';
import { ScrollView } from 'react-native';

import { DomesticTourCarouselImages, ForeignTourCarouselImages } from '@/core/constants/tourBanners';
import { store } from '@/core/store/store';

import { FeaturedCampaigns } from './FeaturedCampaigns';
import { FlightPageBanner } from './FlightPageBanner';
import { FlightSearch } from './FlightSearch';
import { HomePageBanner } from './HomePageBanner';
import { HotelHomeShowCase } from './HotelHomeShowCase';
import { LastSearchWidget } from './LastSearchWidget';
import { RentACarQuickOptions } from './RentACarQuickOptions';
import { RentACarSearch } from './RentACarSearch';
import { TourPageBanner } from './TourPageBanner';
import { TourSearch } from './TourSearch';
import { TripleBanner } from './TripleBanner';

// What the home tab draws after its hotel box: the blocks under the box and the
// other product pages. In the browser this module is a chunk of its own,
// fetched once the main tab is drawn (see homePages.web.tsx).

export type HomePageProps = { scroll: RefObject<ScrollView | null> };

// The browser's root draws no request cache: homePages.web.tsx draws each of
// these parts under it (the featured hotels read through it).
export { withQueryClient } from '@/core/api/withQueryClient';

/** The blocks under the hotel box, top to bottom. */
export function HotelPageBlocks() {
  return (
    <>
      <LastSearchWidget type="hotel" />
      <FeaturedCampaigns />
      <HomePageBanner label="Öne Çıkan Oteller" />
      <TripleBanner />
      <HotelHomeShowCase />
    </>
  );
}

export function TourPage({ scroll }: HomePageProps) {
  return (
    <>
      <TourSearch refProp={scroll} />
      <LastSearchWidget type="tour" />
      <TourPageBanner label="Yurt İçi Turlar" entries={DomesticTourCarouselImages} />
      <TourPageBanner label="Yurt Dışı Turlar" entries={ForeignTourCarouselImages} setHeightContainer />
    </>
  );
}

export function RentACarPage({ scroll }: HomePageProps) {
  return (
    <>
      <RentACarSearch refProp={scroll} />
      <LastSearchWidget type="rentACar" />
      <RentACarQuickOptions />
    </>
  );
}

export function FlightPage({ scroll }: HomePageProps) {
  return (
    <>
      <FlightSearch refProp={scroll} />
      <LastSearchWidget type="flight" />
      <FlightPageBanner label="Yurt içi Popüler Şehirler" entries={store.getDomesticFlightBannerList()} />
      <FlightPageBanner label="Yurt Dışı Popüler Şehirler" entries={store.getForeignFlightBannerList()} />
    </>
  );
}
