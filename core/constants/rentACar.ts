import { Colors } from '@/theme/Colors';

import { keyTable, lookup } from './lookup';

export interface RentACarListItem {
  iconType: 'svg';
  iconWidth: number;
  iconHeight: number;
  iconColor: string;
  iconName: string;
  suffixText?: string;
}

const row = (iconName: string, suffixText?: string): RentACarListItem => ({
  iconType: 'svg',
  iconWidth: 14,
  iconHeight: 12,
  iconColor: Colors.darkBlue,
  iconName,
  ...(suffixText === undefined ? {} : { suffixText }),
});

const RENT_A_CAR_LIST_ITEMS: Readonly<Record<string, RentACarListItem>> = keyTable({
  carGroup: row('rentACarGroup'),
  carAdult: row('rentACarPerson', 'kişi'),
  largeBag: row('rentACarSuitcase', 'Bavul'),
  groupTime: row('rentACarFuel'),
  gearType: row('rentACarGear'),
});

/** Icon of a feature row of the rent-a-car card; nothing for an unknown key. */
export const getRentACarListItem = (key: string): RentACarListItem | undefined =>
  lookup(RENT_A_CAR_LIST_ITEMS, key);

/** The feature keys of a car row, in the order the row shows them. */
export const rentACarListItems = ['carGroup', 'carAdult', 'largeBag', 'groupTime', 'gearType'] as const;

export type RentACarListItemKey = (typeof rentACarListItems)[number];

/**
 * One car of the rent-a-car list, kept exactly as the server sent it: the
 * reservation sends it back unchanged. These are the fields the app reads.
 */
export interface CarDetail {
  carId: number | string;
  carName?: string;
  /** May be empty: no picture. */
  carPhoto?: string | null;
  carGroup?: string;
  carAdult?: number;
  largeBag?: number;
  /** Shown with the fuel icon. */
  groupTime?: string;
  gearType?: string;
  groupClass?: unknown;
  ageLimit?: unknown;
  /** The deposit. */
  blockedAmountForCreditCard?: number;
  dailyKilometerLimit?: number;
  totalPrice?: number;
  [field: string]: unknown;
}
