import dayjs from 'dayjs';

import { apiRequest } from './request';
import { useApiQuery } from './resource';

export const SALES_OFFICES_PATH = 'content/getlistsalesoffices';
export const AWARDS_PATH = 'content/awardsV2';

/** One sales office as the agency lists it. */
export interface SalesOffice {
  title: string;
  address: string;
  phone: string;
  fax: string;
  latitude: number | string;
  longitude: number | string;
  locationUrl?: string;
}

/** One award as the agency lists it. */
export interface AwardRecord {
  awardTitle: string;
  awardDate: string;
  awardDetail: string;
}

/** A year of the awards timeline: its awards in answer order, each dated by the year. */
export interface AwardSection {
  year: string;
  data: AwardRecord[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The offices of an answer; a missing list is an empty one. */
export const readSalesOffices = (result: unknown): SalesOffice[] =>
  Array.isArray(result)
    ? result.filter(isRecord).map((office) => ({
        title: text(office.title),
        address: text(office.address),
        phone: text(office.phone),
        fax: text(office.fax),
        latitude: (office.latitude as number | string) ?? '',
        longitude: (office.longitude as number | string) ?? '',
        locationUrl: text(office.locationUrl),
      }))
    : [];

/** The number an office's phone is dialled as: with a leading "0". */
export const officeDialNumber = (phone: string): string => (phone.startsWith('0') ? phone : `0${phone}`);

/**
 * The awards grouped by year, newest year first, each year's awards in answer
 * order. An award whose date cannot be read goes into a group of its own, "",
 * after the dated years.
 */
export const formatAwards = (awards: unknown): AwardSection[] => {
  if (!Array.isArray(awards)) return [];
  const groups = new Map<string, AwardRecord[]>();
  for (const award of awards.filter(isRecord)) {
    const date = dayjs(text(award.awardDate));
    const year = date.isValid() ? date.format('YYYY') : '';
    const entry = { awardTitle: text(award.awardTitle), awardDate: year, awardDetail: text(award.awardDetail) };
    groups.set(year, [...(groups.get(year) ?? []), entry]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (Number(b) || -Infinity) - (Number(a) || -Infinity))
    .map(([year, data]) => ({ year, data }));
};

export const salesOfficesRequest = () => apiRequest<SalesOffice[]>('GET', SALES_OFFICES_PATH, {}, readSalesOffices);
export const awardsRequest = () => apiRequest<unknown>('GET', AWARDS_PATH, {}, (result) => result ?? []);

/** The offices, read once per screen (the answer is dropped when the screen closes). */
export const useSalesOffices = () => useApiQuery(salesOfficesRequest(), { staleTime: 0 });
