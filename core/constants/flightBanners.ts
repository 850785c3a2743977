import type { FlightBannerItem, FlightBannerPair } from '@/core/store/types';

// `image` is a picture key: the home banners map it to the bundled picture
// drawn by scripts/build-banner-pictures.mjs (a placeholder when there is none).
function city(id: number, title: string, value: string, link: string): FlightBannerItem {
  return { id, title, value, type: 'Sehir', link, image: `static/images/banners/cities/${link}.png` };
}

// Start values of the home flight banners.
export const DomesticFlightCarouselImages: FlightBannerPair[] = [
  {
    item_first: city(5, 'Ankara', 'ankc', 'ankara'),
    item_second: city(2, 'Antalya', 'aytc', 'antalya'),
  },
  {
    item_first: city(3, 'İzmir', 'izmc', 'izmir'),
    item_second: city(4, 'Bodrum', 'bjvc', 'bodrum'),
  },
];

export const ForeignFlightCarouselImages: FlightBannerPair[] = [
  {
    item_first: city(1, 'Amsterdam', 'amsc', 'amsterdam'),
    item_second: city(2, 'Dusseldorf', 'dusc', 'dusseldorf'),
  },
  {
    item_first: city(3, 'Paris', 'parc', 'paris'),
    item_second: city(4, 'Berlin', 'berc', 'berlin'),
  },
];
