/*
 * Holds the rows and sheet height of the sorting sheet for each kind of result list. A row pairs
 * its label with a type and direction code, and those codes only have meaning within their own
 * list: type 2 is the guest score for domestic hotels, the departure time for flights and falling
 * price in the package wizard. A row therefore can't be copied from one setup to another by its
 * label.
 */
import type { SortOption } from '@/core/constants/filterModels';

export const SORTING_TITLE = 'Sıralama seçiniz';

/** The rows and the sheet height of one owner's sorting sheet. */
export interface SortingSetup {
  /**
   * Written by hand beside the rows, not worked out from them: 350 goes with two rows, 410 with
   * three and 480 with four, so a new row needs a new height.
   */
  height: number;
  options: readonly SortOption[];
}

const option = (label: string, type: number, direction: number): SortOption => ({ label, type, direction });

export const DOMESTIC_HOTEL_SORTING: SortingSetup = {
  height: 480,
  options: [
    option('En Popüler', 0, 1),
    option('Fiyat (düşükten yükseğe)', 1, 0),
    option('Fiyat (yüksekten düşüğe)', 1, 1),
    option('Misafir Puanı', 2, 1),
  ],
};

export const FOREIGN_HOTEL_SORTING: SortingSetup = {
  height: 410,
  options: [
    option('En Popüler', 0, 1),
    option('Fiyata Göre Artan', 1, 0),
    option('Fiyata Göre Azalan', 1, 1),
  ],
};

export const TOUR_SORTING: SortingSetup = {
  height: 480,
  options: [
    option('En Popüler', 0, 1),
    option('Fiyat (düşükten yükseğe)', 1, 0),
    option('Fiyat (yüksekten düşüğe)', 1, 1),
    option('Başlangıç Tarihi', 4, 1),
  ],
};

export const FLIGHT_SORTING: SortingSetup = {
  height: 410,
  options: [
    option('Fiyata Göre Artan', 1, 0),
    option('Fiyata Göre Azalan', 1, 1),
    option('Kalkış Saati', 2, 1),
  ],
};

export const RENT_A_CAR_SORTING: SortingSetup = {
  height: 350,
  options: [option('Fiyat (Düşükten yükseğe)', 1, 0), option('Fiyat (Yüksekten düşüğe)', 1, 1)],
};

/** The package wizard's own codes: the direction names the step (0 outbound, 1 return). */
const packageStep = (direction: 0 | 1): SortingSetup => ({
  height: 410,
  options: [
    option('Fiyata Göre Artan', 1, direction),
    option('Fiyata Göre Azalan', 2, direction),
    option('Kalkış Saati', 3, direction),
  ],
});

/**
 * `packageStep(0)` gives falling price as type 2, direction 0, where `FLIGHT_SORTING` has type 1,
 * direction 1 under the same label.
 */
export const PACKAGE_OUTBOUND_SORTING: SortingSetup = packageStep(0);
export const PACKAGE_RETURN_SORTING: SortingSetup = packageStep(1);
