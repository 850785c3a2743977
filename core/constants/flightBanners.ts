import type { FlightBannerItem, FlightBannerPair } from '@/core/store/types';

const DOMESTIC_IMAGE_PREFIX = 'static/images/banners/domesticFlightBanners/yurtici_ucak_seferi_';
const FOREIGN_IMAGE_PREFIX = 'static/images/banners/foreignFlightBanners/yurtdisi_ucak_seferi_';

function city(id: number, title: string, value: string, link: string, imagePrefix: string): FlightBannerItem {
  return { id, title, value, type: 'Sehir', link, image: `${imagePrefix}${link}.jpg` };
}

// Start values of the home flight banners. `image` is a picture key; the home
// screen maps it to a bundled picture (or a placeholder when there is none).
export const DomesticFlightCarouselImages: FlightBannerPair[] = [
  {
    item_first: city(5, 'Ankara', 'ankc', 'ankara', DOMESTIC_IMAGE_PREFIX),
    item_second: city(2, 'Antalya', 'aytc', 'antalya', DOMESTIC_IMAGE_PREFIX),
  },
  {
    item_first: city(3, 'İzmir', 'izmc', 'izmir', DOMESTIC_IMAGE_PREFIX),
    item_second: city(4, 'Bodrum', 'bjvc', 'bodrum', DOMESTIC_IMAGE_PREFIX),
  },
];

export const ForeignFlightCarouselImages: FlightBannerPair[] = [
  {
    item_first: city(1, 'Amsterdam', 'amsc', 'amsterdam', FOREIGN_IMAGE_PREFIX),
    item_second: city(2, 'Dusseldorf', 'dusc', 'dusseldorf', FOREIGN_IMAGE_PREFIX),
  },
  {
    item_first: city(3, 'Paris', 'parc', 'paris', FOREIGN_IMAGE_PREFIX),
    item_second: city(4, 'Berlin', 'berc', 'berlin', FOREIGN_IMAGE_PREFIX),
  },
];
