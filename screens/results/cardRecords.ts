import dayjs from 'dayjs';

import type { GuestModel } from '@/core/constants/searchModels';
import { formatDateDefault } from '@/core/utils/dates';

// What the list cards read of the search behind them, and the helpers they share.

/** The search a card was found by: its dates and guests (callers also put in `areaModel`). */
export type CardSearch = {
  checkinDate?: string | null;
  checkoutDate?: string | null;
  guestModel?: Partial<GuestModel> | null;
  [key: string]: unknown;
};

/** A search date as "YYYY-MM-DD"; today when the search has none (or one that is no date). */
export const searchDateOrToday = (value: unknown): string =>
  typeof value === 'string' && value !== '' && dayjs(value).isValid()
    ? formatDateDefault(value)
    : formatDateDefault(new Date());

export const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** A price to show: a number that is not 0 (-1 shows as "-"). */
export const isShownPrice = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;
