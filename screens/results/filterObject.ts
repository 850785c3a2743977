import type { FilterCode, FilterLabel, SelectedFilterModel, VisaChoice } from '@/core/constants/filterModels';

import { AREA_PLACE_LABEL } from './filterLabels';

/** The check boxes of the filter panel. */
export interface FilterFlags {
  isAvailableHotels?: boolean;
  hasMinistryOfHealthCertificate?: boolean;
  isLastMinuteCulture?: boolean;
  oneChildFree?: boolean;
  twoChildFree?: boolean;
  isVisaNeed?: boolean;
  isVisaNoNeed?: boolean;
  isDirectFlightOnly?: boolean;
}

/** The switches of the panel that decide which keys the object holds. */
export interface FilterObjectSwitches {
  disableIsAvailableHotels?: boolean;
  disabledIsDirectFlightOnly?: boolean;
  freeChilds?: boolean;
  isForeignTour?: boolean;
  /** "rentACar" adds the kilometre limits. */
  type?: string;
}

export interface FilterObjectInput extends FilterObjectSwitches {
  /** The slider's two values (its starting values while it is hidden); absent ones stay out. */
  minPrice?: number;
  maxPrice?: number;
  flags: FilterFlags;
  /** The limits last handed over by the kilometre input, not the texts being typed. */
  firstKilometerValue?: string;
  secondKilometerValue?: string;
  labels: readonly FilterLabel[];
  /** The current codes of each facet, by model; a missing one counts as empty. */
  selections: Readonly<Record<string, readonly FilterCode[] | undefined>>;
}

/** "1" for the visa box alone, "0" for the no-visa box alone, null for both or neither. */
export const getVisaFilterValue = (isVisaNeed?: boolean, isVisaNoNeed?: boolean): VisaChoice => {
  if (isVisaNeed && !isVisaNoNeed) return '1';
  if (isVisaNoNeed && !isVisaNeed) return '0';
  return null;
};

/** True only when both visa boxes are checked. */
export const visaControlByNull = (isVisaNeed?: boolean, isVisaNoNeed?: boolean): boolean =>
  Boolean(isVisaNeed && isVisaNoNeed);

/** A price that can go into the object: a finite number, else nothing. */
const finitePrice = (value: number | undefined): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The filter object the panel hands to its list. It never holds the sort pair:
 * the list keeps its own and puts it back.
 */
export const getFilterObject = (input: FilterObjectInput): SelectedFilterModel => {
  const { flags } = input;
  const object: SelectedFilterModel = {};
  const minPrice = finitePrice(input.minPrice);
  const maxPrice = finitePrice(input.maxPrice);
  if (minPrice !== undefined) object.minPrice = minPrice;
  if (maxPrice !== undefined) object.maxPrice = maxPrice;
  if (!input.disableIsAvailableHotels) {
    object.isAvailableHotels = Boolean(flags.isAvailableHotels);
    object.hasMinistryOfHealthCertificate = Boolean(flags.hasMinistryOfHealthCertificate);
  }
  if (!input.disabledIsDirectFlightOnly) object.isDirectFlightOnly = Boolean(flags.isDirectFlightOnly);
  if (input.freeChilds) {
    object.oneChildFree = Boolean(flags.oneChildFree);
    object.twoChildFree = Boolean(flags.twoChildFree);
  }
  if (input.type === 'rentACar') {
    object.firstKilometerValue = input.firstKilometerValue ?? '';
    object.secondKilometerValue = input.secondKilometerValue ?? '';
  }
  for (const { model } of input.labels) object[model] = [...(input.selections[model] ?? [])];
  if (input.isForeignTour) {
    object.IsVisaNeeded = getVisaFilterValue(flags.isVisaNeed, flags.isVisaNoNeed);
    object.VisaControlByNull = visaControlByNull(flags.isVisaNeed, flags.isVisaNoNeed);
  }
  return object;
};

/**
 * What every change but a confirmed free-child choice adds to the object: no
 * child ages, and the last-minute and certificate flags as the panel holds them
 * (absent when the panel was never given them).
 */
export const withChangeExtras = (object: SelectedFilterModel, flags: FilterFlags): SelectedFilterModel => ({
  ...object,
  childCount: 0,
  childAges: [],
  isLastMinuteCulture: flags.isLastMinuteCulture,
  hasMinistryOfHealthCertificate: flags.hasMinistryOfHealthCertificate,
});

/** What a confirmed free-child choice sends: the ages in row order. */
export const withChildAges = (object: SelectedFilterModel, ages: readonly number[]): SelectedFilterModel => ({
  ...object,
  childCount: ages.length,
  childAges: [...ages],
});

/**
 * The code under which the searched area's place is chosen in the "Bölge"
 * facet: the place in lower case, by Turkish rules ("İ" gives "i"); none for
 * an area without a place.
 */
export const areaPlaceCode = (areaPlace: unknown): string | null =>
  typeof areaPlace === 'string' && areaPlace.trim() !== '' ? areaPlace.toLocaleLowerCase('tr') : null;

/** The codes a facet holds after "Temizle": none, except the area's place under "Bölge". */
export const clearedSelection = (label: Pick<FilterLabel, 'label'>, areaPlace: unknown): FilterCode[] => {
  const place = label.label === AREA_PLACE_LABEL ? areaPlaceCode(areaPlace) : null;
  return place === null ? [] : [place];
};

/** The starting codes of a facet from the list's record; anything but a list counts as empty. */
export const startingSelection = (
  record: SelectedFilterModel | null | undefined,
  model: string,
): FilterCode[] => {
  const value = record?.[model];
  return Array.isArray(value)
    ? (value.filter((c) => typeof c === 'string' || typeof c === 'number') as FilterCode[])
    : [];
};
