/*
 * Shows pairs of destination cities as a labelled carousel, and turns a tap on a city into a
 * navigation to the search screen. A pair from entries becomes one page holding two CityCards side
 * by side. The card itself builds the search parameters, joining its own record with the flight
 * departure held in the store.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store/store';
import type { FlightBannerItem, FlightBannerPair } from '@/core/store/types';
import { PagedCarousel } from '@/widgets/PagedCarousel';
import { ScaledText } from '@/widgets/ScaledText';

import { BannerCard } from './BannerCard';
import { BannerStyles as styles, PAIR_BANNER_HEIGHT } from './BannerStyles';
import { cityCardSearchParams } from './bannerRecords';

export type FlightPageBannerProps = {
  label: string;
  entries: readonly FlightBannerPair[];
  /** Keeps 88 of free space below the carousel (the page's last block). */
  setHeightContainer?: boolean;
};

/** Destination cities, two cards to a page; a tap starts a one-way flight search from the stored departure. */
export function FlightPageBanner({ label, entries, setHeightContainer = false }: FlightPageBannerProps) {
  // Nothing from the component is captured, so the empty dependency list is correct and the
  // carousel gets the same function on later renders. A renderer that starts to use a prop must
  // list it here.
  const renderPage = useCallback(
    (pair: FlightBannerPair) => (
      <View style={styles.pairPage}>
        <CityCard card={pair.item_first} />
        <View style={styles.pairGap} />
        <CityCard card={pair.item_second} />
      </View>
    ),
    [],
  );
  return (
    <View style={setHeightContainer ? styles.pairSpace : null} testID="FlightPageBanner">
      <ScaledText style={styles.pairLabel}>{label}</ScaledText>
      <PagedCarousel
        data={entries}
        renderPage={renderPage}
        keyOf={(pair) => `${pair.item_first.value}-${pair.item_second.value}`}
        height={PAIR_BANNER_HEIGHT}
        dotsBottom={0}
        testID="FlightPageBanner.carousel"
      />
    </View>
  );
}

/**
 * The stored departure is read inside the press handler, so a card drawn earlier still searches
 * from the departure in force at the moment of the tap.
 */
function CityCard({ card }: { card: FlightBannerItem }) {
  return (
    <BannerCard
      title={card.title}
      image={card.image}
      onPress={() =>
        NavigationService.navigate('search', cityCardSearchParams(card, store.getFlightFromModelData()))
      }
      testID={`FlightPageBanner.card.${card.value}`}
    />
  );
}
