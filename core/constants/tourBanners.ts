import type { CarouselPair } from '@/core/store/types';

/** One card of the home tour carousels: a tour sub-category or region. */
export type TourBannerItem = {
  id: number;
  title: string;
  /** Key of the card's picture (see `image` of the flight cards). */
  image: string;
  /** True: `id` is a tour sub-category, sent as `searchModel.tourSubCategoryId`. */
  subCategory: boolean;
  isDomestic: boolean;
};

export type TourBannerPair = CarouselPair<TourBannerItem>;

const tour =
  (isDomestic: boolean) =>
  (id: number, title: string): TourBannerItem => ({
    id,
    title,
    image: `static/images/banners/tours/${id}.png`,
    subCategory: isDomestic,
    isDomestic,
  });

const domestic = tour(true);
const foreign = tour(false);

export const DomesticTourCarouselImages: TourBannerPair[] = [
  { item_first: domestic(108, 'GAP Turları'), item_second: domestic(103, 'Kapadokya Turları') },
  { item_first: domestic(105, 'Karadeniz Turları'), item_second: domestic(101, 'Ege-Akdeniz Turları') },
  { item_first: domestic(304, 'İç Anadolu Turları'), item_second: domestic(106, 'Mavi Yolculuk Turları') },
];

export const ForeignTourCarouselImages: TourBannerPair[] = [
  { item_first: foreign(4722, 'Avrupa Turları'), item_second: foreign(4724, 'Uzakdoğu Turları') },
  { item_first: foreign(4834, 'Vizesiz Turlar'), item_second: foreign(4720, 'Afrika Turları') },
  { item_first: foreign(4721, 'Amerika Turları'), item_second: foreign(4895, 'İspanya Turları') },
];
