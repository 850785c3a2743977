import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { registerReservationDocuments } from './reservationDocuments';

// The web site's documents of a flight reservation: its distance-sales
// contract and the flight brochure. Each opens only with the key that the
// booking's answer gave its maker.

export const FLIGHT_DOCUMENTS = [
  {
    path: '/ucak-satis-sozlesmesi',
    title: 'Uçak Satış Sözleşmesi',
    text: 'İşbu mesafeli satış sözleşmesi, rezervasyonunuzdaki uçak biletlerinin satışına ilişkin tarafların hak ve yükümlülüklerini düzenler.',
  },
  {
    path: '/ucak-brosuru',
    title: 'Uçak Broşürü',
    text: 'Bagaj hakkı, check-in saatleri ve bilet değişiklik kuralları havayolu şirketinin koşullarına bağlıdır.',
  },
] as const;

export const register = (app: FastifyInstance, ctx: SandboxContext) =>
  registerReservationDocuments(app, ctx, 'flightDocument', FLIGHT_DOCUMENTS);
