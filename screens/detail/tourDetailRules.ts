import type { TourDetailData, TourDateRange } from '@/core/api/tourDetail';
import type { PickerItem } from '@/core/constants/options';
import type { LastViewedItem } from '@/core/storage/types';

// The tour page's small rules: the date options of its picker, the label of
// the dates in force, the child-price headers and the last-viewed entry.

/** A picker value: the range's begin and end with a blank on each side of the bar. */
export const dateValue = (beginDate: string, endDate: string): string => `${beginDate} | ${endDate}`;

/** One option per range, in list order. */
export const dateOptions = (list: readonly TourDateRange[] | null | undefined): PickerItem<string>[] =>
  (list ?? []).map((range) => ({
    label: String(range.description ?? ''),
    value: dateValue(range.beginDate, range.endDate),
  }));

/** The label of the option of the held dates; empty when none matches. */
export const getDatesLabel = (
  options: readonly PickerItem<string>[],
  checkinDate: string,
  checkoutDate: string,
): string => options.find((o) => o.value === dateValue(checkinDate, checkoutDate))?.label ?? '';

/** The dates of a chosen value; null for a value without both halves. */
export const splitDateValue = (value: unknown): { checkinDate: string; checkoutDate: string } | null => {
  if (typeof value !== 'string') return null;
  const [begin, end, ...rest] = value.split('|').map((part) => part.trim());
  if (!begin || !end || rest.length > 0) return null;
  return { checkinDate: begin, checkoutDate: end };
};

/** A child-price column's header: "-" for a range of 0 and 0, else "min - max Yaş". */
export const childAgeHeader = (min: unknown, max: unknown): string => {
  const low = Number(min) || 0;
  const high = Number(max) || 0;
  return low === 0 && high === 0 ? '-' : `${low} - ${high} Yaş`;
};

export type SellState = 'soldOut' | 'lastRooms' | 'onSale';

export const sellState = (askAndSellType: unknown): SellState =>
  askAndSellType === 3 ? 'soldOut' : askAndSellType === 2 ? 'lastRooms' : 'onSale';

/** The tour's entry of the last-viewed list; a tour without ranges or pictures leaves those out. */
export const tourLastViewedItem = (tourId: number | string, detail: TourDetailData): LastViewedItem => {
  const first = detail.tourDateList?.[0];
  const photo = detail.imageList?.[0]?.url;
  return {
    tourId,
    tourName: detail.tourName ?? undefined,
    isFavourite: detail.isFavourite === true,
    departureTransportDescription: detail.transportation ?? undefined,
    checkinDate: first?.beginDate,
    checkoutDate: first?.endDate,
    photoPath: typeof photo === 'string' && photo !== '' ? photo : undefined,
  };
};

/** The paid extras of a tour: its services that cost more than 0. */
export const paidExtras = (detail: TourDetailData | null | undefined) =>
  (detail?.servicesExclusiveList ?? []).filter((s) => (Number(s.price) || 0) > 0);
