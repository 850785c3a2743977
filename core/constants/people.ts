import type { GuestModel } from './searchModels';

import { keyTable } from './lookup';

/** Gender code to text. */
export const GENDER_MAP: Readonly<Record<string, string>> = keyTable({ E: 'Erkek', K: 'Kadın' });

/** Passenger type to label. */
export const PASSENGER_TYPES: Readonly<Record<number, string>> = keyTable({
  0: 'Yetişkin',
  1: 'Çocuk',
  2: 'Bebek',
});

/** A complete occupancy: a missing or zero adult count becomes 2. */
export const normalizeGuestData = (guests?: Partial<GuestModel> | null): GuestModel => {
  const adults = guests?.adultCount ?? 0;
  return {
    adultCount: adults === 0 ? 2 : adults,
    childCount: guests?.childCount ?? 0,
    childAges: guests?.childAges ?? [],
  };
};

/** Adults plus children; 0 without a record. */
export const getGuestNumber = (guests?: Partial<GuestModel> | null): number =>
  guests ? (guests.adultCount ?? 0) + (guests.childCount ?? 0) : 0;
