import type { RentACarAreaModel, RentACarSearchData } from '@/core/constants/searchModels';
import { ONE_DAY_INOUT_DATES } from '@/core/utils/dates';

// The rent-a-car quick options of the home tab: four airport offices as ready
// searches. Pick-up and return at the same office, one day apart at 12:30;
// the dates are the ones worked out when the app was loaded.

const office = (title: string, officeId: number, officeName: string): RentACarAreaModel => ({
  title,
  DropTitle: title,
  id: officeId,
  type: 'Türkiye',
  officeId,
  DropOfficeId: officeId,
  officeName,
  DropOfficeName: officeName,
});

const preset = (areaModel: RentACarAreaModel): RentACarSearchData => ({
  areaModel,
  RentaCarGroupTypeId: 0,
  TakeTime: ONE_DAY_INOUT_DATES.TakeTime,
  DropTime: ONE_DAY_INOUT_DATES.DropTime,
  takeHour: '12:30',
  dropHour: '12:30',
  age: '27+',
});

const deepFreeze = <T extends object>(value: T): Readonly<T> => {
  for (const inner of Object.values(value)) {
    if (inner !== null && typeof inner === 'object') deepFreeze(inner as object);
  }
  return Object.freeze(value);
};

/** The four presets, in carousel order. Hand a route `copyRentACarPreset` of one, never the table's record. */
export const QuickRentACarPresets: readonly Readonly<RentACarSearchData>[] = deepFreeze([
  preset(
    office('İstanbul Havalimanı (IST)', 20701, 'istanbul-arac-kiralama/istanbul-havalimani-arac-kiralama'),
  ),
  preset(office('İzmir İç Hatlar (ADB)', 20703, 'izmir-arac-kiralama/izmir-havalimani-arac-kiralama')),
  preset(
    office('Ankara İç Hatlar (ESB)', 20704, 'ankara-arac-kiralama/ankara-esenboga-havalimani-arac-kiralama'),
  ),
  preset(
    office(
      'Antalya İç Hatlar (AYT)',
      20705,
      'antalya-arac-kiralama/antalya-havaalani-ic-hatlar-arac-kiralama',
    ),
  ),
]);

/** A deep, writable copy of a preset: what a screen changes in it never reaches the table. */
export const copyRentACarPreset = (preset: Readonly<RentACarSearchData>): RentACarSearchData => ({
  ...preset,
  areaModel: { ...preset.areaModel },
});
