/*
 * Shows pairs of tour cards as pages of a carousel under a label. Each entry becomes one page with
 * two cards, and a tap turns the card's own record into search parameters and opens the search
 * screen. The component keeps no state, so new entries show up as soon as the parent passes them.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import type { TourBannerItem, TourBannerPair } from '@/core/constants/tourBanners';
import { NavigationService } from '@/core/navigation/NavigationService';
import { PagedCarousel } from '@/widgets/PagedCarousel';
import { ScaledText } from '@/widgets/ScaledText';

import { BannerCard } from './BannerCard';
import { BannerStyles as styles, PAIR_BANNER_HEIGHT } from './BannerStyles';
import { tourCardSearchParams } from './bannerRecords';

export type TourPageBannerProps = {
  label: string;
  /**
   * Both cards of a pair are needed: the page and its key read item_first and item_second without
   * a check. Ids 3 and 4 give the key "3-4".
   */
  entries: readonly TourBannerPair[];
  /** Keeps 88 of free space below the carousel (the page's last block). */
  setHeightContainer?: boolean;
};

/** Tour themes and regions, two cards to a page; a tap starts a tour search. */
export function TourPageBanner({ label, entries, setHeightContainer = false }: TourPageBannerProps) {
  // The empty dependency list keeps one function across renders; that holds only while the page
  // reads nothing but its pair.
  const renderPage = useCallback(
    (pair: TourBannerPair) => (
      <View style={styles.pairPage}>
        <TourCard card={pair.item_first} />
        <View style={styles.pairGap} />
        <TourCard card={pair.item_second} />
      </View>
    ),
    [],
  );
  return (
    <View style={setHeightContainer ? styles.pairSpace : null} testID="TourPageBanner">
      <ScaledText style={styles.pairLabel}>{label}</ScaledText>
      <PagedCarousel
        data={entries}
        renderPage={renderPage}
        keyOf={(pair) => `${pair.item_first.id}-${pair.item_second.id}`}
        height={PAIR_BANNER_HEIGHT}
        dotsBottom={0}
        testID="TourPageBanner.carousel"
      />
    </View>
  );
}

function TourCard({ card }: { card: TourBannerItem }) {
  return (
    <BannerCard
      title={card.title}
      image={card.image}
      onPress={() => NavigationService.navigate('search', tourCardSearchParams(card))}
      testID={`TourPageBanner.card.${card.id}`}
    />
  );
}
