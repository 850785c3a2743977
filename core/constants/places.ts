import { AreaType, type AreaModel } from './searchModels';

import { keyTable } from './lookup';

/** Section titles of the hotel and tour autocomplete, indexed by `AreaType`. */
export const SEARCH_TYPES: readonly string[] = Object.freeze([
  'Yurt İçi Bölge / Şehir',
  'Yurt İçi Oteller',
  'Zincir Oteller',
  'Temalar',
  'Kampanyalar',
  'Yurt Dışı Bölge / Şehir',
  'Yurt Dışı Oteller',
  'Havalimanı / İstasyon',
  'Merkezi Noktalar',
  'Diğer',
  'Diğer',
  'Özel Gün',
]);

/** Row icon of each autocomplete section, by section title. */
export const SEARCH_ICON_TYPES: Readonly<Record<string, string>> = keyTable({
  'Yurt İçi Bölge / Şehir': 'pin',
  'Yurt İçi Oteller': 'hotel',
  'Zincir Oteller': 'hotel',
  Temalar: 'hotel',
  Kampanyalar: 'hotel',
  'Yurt Dışı Bölge / Şehir': 'pin',
  'Yurt Dışı Oteller': 'hotel',
  // one text with two commas, handed to the icon component as it is
  'Havalimanı / İstasyon': 'MaterialCommunityIcons,airport,#196583',
  'Merkezi Noktalar': 'pin',
  Diğer: 'pin',
  'Özel Gün': 'hotel',
});

/** Label of a flight place's type. */
export const SEARCH_FLIGHT_TYPES: Readonly<Record<string, string>> = keyTable({
  Havalimani: 'Havalimanı',
  Sehir: 'Şehir',
});

/** Autocomplete endpoint of each product. */
export const QUICK_SEARCH_URL_MAPS = Object.freeze({
  hotel: '/hotel/search',
  tour: '/tour/search',
  flight: '/flight/search',
  rentACar: '/car/rentaCarSearch',
});

export type AreaRequestFields =
  | { longitude?: AreaModel['longitude']; latitude?: AreaModel['latitude'] }
  | {
      areaModel: {
        regionId?: AreaModel['regionId'];
        subRegionId?: AreaModel['subRegionId'];
        type?: AreaModel['type'];
      };
    }
  | { areaModel: { id?: AreaModel['id']; type?: AreaModel['type'] } }
  | { themeTypeId: AreaModel['id'] }
  | { campaignTypeId: AreaModel['id'] | 0 }
  | { seoId: AreaModel['id'] }
  | Record<string, never>;

/** The place fields of a hotel list request for a picked place. */
export const generateAreaModel = (area: AreaModel): AreaRequestFields => {
  const { id, type, isDomestic, regionId, subRegionId, longitude, latitude } = area ?? {};
  if (!isDomestic) return { areaModel: { id, type } };
  switch (type) {
    case AreaType.NearBy:
      return { longitude, latitude };
    case AreaType.DomesticRegion:
      return { areaModel: { regionId, subRegionId, type } };
    case AreaType.Theme:
      return { themeTypeId: id };
    case AreaType.Campaign:
      return { campaignTypeId: id };
    case AreaType.OtherSeo:
      return { seoId: id };
    case AreaType.SpecialDay:
      return { campaignTypeId: 0 };
    default:
      return {};
  }
};

/** A single hotel (type 1 or 6): the search opens its detail instead of a list. */
export const isAreaModelDetail = (area: AreaModel | null | undefined): boolean =>
  area?.type === AreaType.DomesticHotel || area?.type === AreaType.ForeignHotel;
