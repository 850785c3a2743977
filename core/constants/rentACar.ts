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
