import { picturePath } from '../routes/pictures';
import { FOREIGN_CITIES, FOREIGN_FEATURES, FOREIGN_HOTELS } from './hotels';
import { seededRandom } from './random';

// The detail of a hotel abroad: the list card's name, rating and place, its
// pictures (some as plain addresses, some as records), coordinates in its
// city and its properties. One Roma hotel has campaign groups.

type Rec = Record<string, unknown>;

/** The Roma hotel whose detail carries campaign groups. */
export const FOREIGN_CAMPAIGN_HOTEL_ID = 88002;

const CENTRES: Record<number, { lat: number; lng: number; country: string; city: string }> = {
  5001: { lat: 41.9028, lng: 12.4964, country: 'İtalya', city: 'Roma' },
  5002: { lat: 48.8566, lng: 2.3522, country: 'Fransa', city: 'Paris' },
};

const PICTURES = 6;

export const foreignHotelDetailFor = (
  id: number,
  { siteUrl, isFavourite }: { siteUrl: string; isFavourite: boolean },
): Rec | undefined => {
  const hotel = FOREIGN_HOTELS.find((h) => h.hotelId === id);
  const centre = hotel ? CENTRES[hotel.cityId] : undefined;
  const city = hotel ? FOREIGN_CITIES.find((c) => c.id === hotel.cityId) : undefined;
  if (!hotel || !centre || !city) return undefined;
  const rnd = seededRandom(id);
  const address = (n: number) => `${siteUrl}${picturePath('hotel', 900_000 + id * 10 + n)}`;
  const properties = FOREIGN_FEATURES.filter((f) => hotel.features.includes(String(f.code))).map((f) => f.text);
  const record: Rec = {
    hotelId: id,
    hotelName: hotel.hotelName,
    country: centre.country,
    city: centre.city,
    tripAdvisorRating: hotel.tripAdvisorRating,
    isFavourite,
    // The agency sends some pictures as addresses and some as records.
    images: Array.from({ length: PICTURES }, (_, n) => (n % 2 === 0 ? address(n) : { url: address(n) })),
    url: `/${hotel.link}`,
    latitude: Number((centre.lat + (rnd.next() - 0.5) / 50).toFixed(5)),
    longitude: Number((centre.lng + (rnd.next() - 0.5) / 50).toFixed(5)),
    hotelPropertyList: properties.length > 0 ? properties : ['Resepsiyon 24 saat açık', 'Asansör'],
    propertyAmenities: { roomAmenities: ['Klima', 'Minibar', 'Saç kurutma makinesi'] },
    propertyDescription: `<p><b>${hotel.hotelName}</b>, ${hotel.neighborhood} semtinde, ${city.areaName} şehir merkezine yürüme mesafesindedir.</p>`,
    accommodationProperties: {
      accommodationType: 'Oda Kahvaltı',
      accommodationDescription: '<p>Kahvaltı her sabah 07:00-10:30 arası açık büfe olarak sunulur.</p>',
    },
  };
  if (id === FOREIGN_CAMPAIGN_HOTEL_ID) {
    record.campaignResponseModels = [
      {
        header: 'Seçtiğiniz tarihlerde geçerli kampanyalar',
        generalCampaignModels: [
          {
            campaignName: 'Erken Rezervasyon %10',
            description: "Konaklamadan 60 gün önce yapılan rezervasyonlarda %10 indirim.",
            condition: '<p>İade edilemeyen fiyatlarda geçerlidir.</p>',
          },
        ],
      },
    ];
  }
  return record;
};
