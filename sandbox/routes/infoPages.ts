/*
 * Serves two fixed lists, offices and awards, from memory in the success envelope; nothing in the
 * request changes the answer. The office entries vary in form: coordinates are strings in three
 * and numbers in one, and an absent fax or map link is an empty string, so a client must cope with
 * both.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { envelope } from '../envelope';

// The sales offices and the awards of the agency.

export const SALES_OFFICES = [
  {
    title: 'İstanbul Merkez Ofis',
    address: 'Büyükdere Cad. No: 185, Levent, İstanbul',
    phone: '2124440835',
    fax: '2124440836',
    latitude: '41.0795',
    longitude: '29.0106',
    locationUrl: 'https://maps.google.com/?q=41.0795,29.0106',
  },
  {
    title: 'Ankara Ofis',
    address: 'Atatürk Bulvarı No: 98, Kızılay, Ankara',
    phone: '03124180835',
    fax: '',
    latitude: '39.9208',
    longitude: '32.8541',
    locationUrl: '',
  },
  {
    title: 'Antalya Ofis',
    address: 'Konyaaltı Cad. No: 24, Muratpaşa, Antalya',
    phone: '2422480835',
    fax: '2422480836',
    latitude: 36.8841,
    longitude: 30.7056,
    locationUrl: '',
  },
  {
    title: 'İzmir Ofis',
    address: 'Cumhuriyet Bulvarı No: 140, Alsancak, İzmir',
    phone: '2324640835',
    fax: '',
    latitude: '38.4381',
    longitude: '27.1440',
    locationUrl: '',
  },
];

/**
 * The entries are not in date order (2019, 2023, 2021, 2023, 2024), so a client that wants them
 * sorted must sort them itself. The dates carry no time zone.
 */
export const AWARDS = [
  { awardTitle: 'En İyi Online Seyahat Acentesi', awardDate: '2019-11-20T00:00:00', awardDetail: 'Turizm Ödülleri' },
  { awardTitle: 'Müşteri Deneyimi Ödülü', awardDate: '2023-03-08T00:00:00', awardDetail: 'Dijital Hizmet Zirvesi' },
  { awardTitle: 'Yılın Mobil Uygulaması', awardDate: '2021-06-15T00:00:00', awardDetail: 'Mobil Ödülleri' },
  { awardTitle: 'En Beğenilen Tatil Markası', awardDate: '2023-10-02T00:00:00', awardDetail: 'Marka Araştırması' },
  { awardTitle: 'Sürdürülebilir Turizm Ödülü', awardDate: '2024-05-21T00:00:00', awardDetail: 'Yeşil Turizm Derneği' },
];

/**
 * Each request gets fresh copies of the entries, so changing an answer cannot alter the shared
 * constants. A shallow copy is enough because the fields are plain strings and numbers.
 */
export const register = (app: FastifyInstance, _ctx: SandboxContext) => {
  app.get('/api/v1/content/getlistsalesoffices', async () => envelope(SALES_OFFICES.map((o) => ({ ...o }))));
  app.get('/api/v1/content/awardsV2', async () => envelope(AWARDS.map((a) => ({ ...a }))));
};
