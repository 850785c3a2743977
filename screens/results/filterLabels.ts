/*
 * Pairs each filter facet's Turkish title with the model key that holds its chosen codes, in one
 * ordered list per kind of search. getFilterObject loops over the list it is given and writes one
 * array per model, so a facet absent from that list never reaches the filter object.
 */
import type { FilterLabel } from '@/core/constants/filterModels';

/** Title of the facet that keeps the searched area's place through "Temizle". */
export const AREA_PLACE_LABEL = 'Bölge';

/**
 * The area row takes its title from AREA_PLACE_LABEL because clearedSelection compares titles with
 * that constant; a title that differed would lose the kept place.
 */
export const DOMESTIC_HOTEL_LABELS: readonly FilterLabel[] = [
  { label: 'Elektrikli Araç Şarj İstasyonları', model: 'evChargingStations' },
  { label: 'Misafir Puanı', model: 'guestPoints', disableSort: true },
  { label: 'Pansiyon Tipi', model: 'roomTypes' },
  { label: 'Tesis Tipi', model: 'hotelCartTypes' },
  { label: AREA_PLACE_LABEL, model: 'areaPlaceList' },
  { label: 'Tesis Teması', model: 'hotelTypes' },
  { label: 'Zincir Oteller', model: 'chainHotels', disableBorder: true },
];

export const FOREIGN_HOTEL_LABELS: readonly FilterLabel[] = [
  { label: 'Yakın Çevre', model: 'neighborhoods' },
  { label: 'Otel Özellikleri', model: 'hotelFeatures' },
];

export const TOUR_LABELS: readonly FilterLabel[] = [
  { label: 'Ziyaret Edilen Bölgeler', model: 'visitAreas' },
  { label: 'Yola Çıkılan Şehir', model: 'cityList' },
  { label: 'Ulaşım', model: 'transportList' },
];

export const FLIGHT_LABELS: readonly FilterLabel[] = [
  { label: 'Havayolu', model: 'airlines' },
  { label: 'Uçuş Sınıfı', model: 'classes' },
];

export const RENT_A_CAR_LABELS: readonly FilterLabel[] = [
  { label: 'Yakıt Tipi', model: 'fuelTypes' },
  { label: 'Vites Tipi', model: 'gearTypes' },
  { label: 'Araç Markası', model: 'carNames' },
];

export const PACKAGE_STEP_LABELS: readonly FilterLabel[] = [
  { label: 'Hava Yolu', model: 'marketingAirlines' },
];
