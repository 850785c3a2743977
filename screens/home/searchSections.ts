import type { PlaceSearchRecords, RentACarOfficeRecord } from '@/core/api/placeSearch';
import {
  AreaType,
  type FlightPlaceModel,
  type PlaceAreaModel,
  type SearchProduct,
} from '@/core/constants/searchModels';
import { SEARCH_ICON_TYPES, SEARCH_TYPES } from '@/core/constants/places';

// How the place search lays out an answer: titled sections of rows.

/** A rent-a-car office as the search hands it on: the office with `title`, `id` and `type` added. */
export type RentACarOfficePlace = RentACarOfficeRecord & { title: string; id: number; type: string };

export interface SearchSection<T> {
  key: string;
  title: string;
  data: T[];
}

export type PlaceSections =
  | { product: 'hotel' | 'tour'; sections: SearchSection<PlaceAreaModel>[] }
  | { product: 'flight'; sections: SearchSection<FlightPlaceModel>[] }
  | { product: 'rentACar'; sections: SearchSection<RentACarOfficePlace>[] };

export const RENT_A_CAR_SECTION_TITLE = 'Araç Kiralama';

/** Groups in the order in which each key first occurs, rows in answer order. */
const groupInOrder = <T>(rows: T[], keyOf: (row: T) => string): [string, T[]][] => {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups.entries()];
};

const isTypeCode = (code: unknown): code is number =>
  typeof code === 'number' && Number.isInteger(code) && code >= 0 && code < SEARCH_TYPES.length;

/** Hotel and tour: one section per type code, in ascending order of the code. */
const byAreaType = (rows: PlaceAreaModel[]): SearchSection<PlaceAreaModel>[] =>
  groupInOrder(
    rows.filter((row) => isTypeCode(row.type)),
    (row) => String(row.type),
  )
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([code, data]) => ({ key: `type-${code}`, title: SEARCH_TYPES[Number(code)], data }));

/**
 * Flight: one section per country, without the place of the other end; titled
 * by the country's city, or by the country itself when only airports are left.
 */
const byCountry = (rows: FlightPlaceModel[], omitValue?: string | null): SearchSection<FlightPlaceModel>[] =>
  groupInOrder(rows, (row) => String(row.countryNameTR ?? ''))
    .map(([country, group]) => {
      const data = omitValue ? group.filter((row) => row.link !== omitValue) : group;
      const city = data.find((row) => row.type === 'Sehir');
      return { key: `country-${country}`, title: city?.title ?? country, data };
    })
    .filter((section) => section.data.length > 0);

/** Rent-a-car: one section of all offices, grouped by country; the office's own fields win. */
const officeSection = (rows: RentACarOfficeRecord[]): SearchSection<RentACarOfficePlace>[] => {
  if (!rows.length) return [];
  const data = groupInOrder(rows, (row) => String(row.countryName ?? '')).flatMap(([country, offices]) =>
    offices.map(
      (office): RentACarOfficePlace =>
        ({ title: office.cityName, id: office.officeId, type: country, ...office }) as RentACarOfficePlace,
    ),
  );
  return [{ key: 'rentACar', title: RENT_A_CAR_SECTION_TITLE, data }];
};

export const buildSections = <P extends SearchProduct>(
  product: P,
  rows: PlaceSearchRecords[P][],
  omitValue?: string | null,
): PlaceSections => {
  switch (product) {
    case 'flight':
      return { product, sections: byCountry(rows as FlightPlaceModel[], omitValue) };
    case 'rentACar':
      return { product, sections: officeSection(rows as RentACarOfficeRecord[]) };
    default:
      return { product: product as 'hotel' | 'tour', sections: byAreaType(rows as PlaceAreaModel[]) };
  }
};

/** The icon of a hotel place's row, by its type code. */
export const areaTypeIcon = (code: unknown): string => {
  // The airports' table entry names no icon of the set.
  if (code === AreaType.Airport) return 'airplane-departure';
  return (isTypeCode(code) && SEARCH_ICON_TYPES[SEARCH_TYPES[code]]) || 'pin';
};
