import type { FilterLabel, SelectedFilterModel } from '@/core/constants/filterModels';

export interface FilterDotContext {
  /** "rentACar" swaps the flag rules for the kilometre rule. */
  type?: string;
  labels?: readonly FilterLabel[];
  /** The list's price bounds. */
  minPrice?: number | null;
  maxPrice?: number | null;
}

const isVisaCode = (value: unknown): boolean => value === '1' || value === '0';

/** An absent price stays absent; a bound that is not a finite number reads as 0, as the slider reads it. */
const priceValue = (value: unknown): number | undefined => {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

const nonEmptyText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/**
 * Whether the filter bar's red dot is on for a record, read exactly as the
 * panel hands it up (or as a list starts with it).
 */
export const isFilterActive = (
  record: SelectedFilterModel | null | undefined,
  context: FilterDotContext,
): boolean => {
  if (!record) return false;
  const rentACar = context.type === 'rentACar';
  if (!rentACar) {
    if (record.isAvailableHotels === true || record.hasMinistryOfHealthCertificate === true) return true;
    if (record.isTourAvailable === true) return true;
    if (isVisaCode(record.IsVisaNeeded) || isVisaCode(record.isVisaNeeded)) return true;
    if (record.VisaControlByNull === true || record.isBothVisa === true) return true;
    if (record.isLastMinuteCulture === true || record.isDirectFlightOnly === true) return true;
  }
  for (const { model } of context.labels ?? []) {
    const codes = record[model];
    if (Array.isArray(codes) && codes.length > 0) return true;
  }
  if (record.oneChildFree === true || record.twoChildFree === true) return true;
  if (priceValue(record.minPrice) !== priceValue(context.minPrice)) return true;
  if (priceValue(record.maxPrice) !== priceValue(context.maxPrice)) return true;
  if (rentACar && (nonEmptyText(record.firstKilometerValue) || nonEmptyText(record.secondKilometerValue))) {
    return true;
  }
  return false;
};
