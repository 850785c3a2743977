import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { registerReservationDocuments } from './reservationDocuments';

// The web site's contract pages of a hotel reservation: the hotel sales
// contract and the cancellation and change terms. Each opens only with the
// key that the booking's answer gave its maker.

export const HOTEL_DOCUMENTS = [
  {
    path: '/otel-satis-sozlesmesi',
    title: 'Otel Satış Sözleşmesi',
    text: 'İşbu mesafeli satış sözleşmesi, rezervasyonunuzdaki konaklamanın satışına ilişkin tarafların hak ve yükümlülüklerini düzenler.',
  },
  {
    path: '/iptal-degisiklik-sartlari',
    title: 'İptal Değişiklik Şartları',
    text: 'Girişten 7 gün öncesine kadar yapılan iptallerde ön ödemeniz iade edilir; sonrasında ilk gece ücreti kesilir.',
  },
] as const;

export const register = (app: FastifyInstance, ctx: SandboxContext) =>
  registerReservationDocuments(app, ctx, 'hotelDocument', HOTEL_DOCUMENTS);
