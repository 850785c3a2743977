import { keyTable } from './lookup';

/** Location field of a hotel to its label. */
export const LOCATION_INFO: Readonly<Record<string, string>> = keyTable({
  distanceToAirport: 'Hava Alanına Uzaklığı',
  distanceToCityCenter: 'Şehir Merkezine Uzaklık',
  distanceToSea: 'Denize Uzaklığı',
  coastLength: 'Sahil Uzunluğu',
  boardArea: 'Kurulu Alan',
  beach: 'Plaj',
  port: 'İskele',
  sandType: 'Kum Özelliği',
});
