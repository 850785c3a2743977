/** Location field of a hotel to its label. */
export const LOCATION_INFO: Readonly<Record<string, string>> = Object.freeze({
  distanceToAirport: 'Hava Alanına Uzaklığı',
  distanceToCityCenter: 'Şehir Merkezine Uzaklık',
  distanceToSea: 'Denize Uzaklığı',
  coastLength: 'Sahil Uzunluğu',
  boardArea: 'Kurulu Alan',
  beach: 'Plaj',
  port: 'İskele',
  sandType: 'Kum Özelliği',
});
