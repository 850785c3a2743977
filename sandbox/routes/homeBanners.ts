/*
 * Answers the featured hotels by joining a short fixed list with the domestic hotel data, which
 * supplies the names and areas. The request's count cuts the list from its start, and picture
 * addresses are built on the address the server itself listens on.
 */
import type { FastifyInstance } from 'fastify';

import { DEFAULT_SITE_URL, type SandboxContext } from '../context';
import { DOMESTIC_HOTELS } from '../data/hotels';
import { envelope, errorEnvelope } from '../envelope';
import { picturePath } from './pictures';

// The featured hotels of the home tab's hotel page. Each one is a listed
// domestic hotel, so its detail opens; one has no campaign, and one a
// campaign without a percentage.

const FEATURED: { hotelId: number; campaignName?: string }[] = [
  { hotelId: 10452, campaignName: 'Erken Rezervasyon %30' },
  { hotelId: 10871 },
  { hotelId: 11640, campaignName: 'Son Dakika %15' },
  { hotelId: 13247, campaignName: 'Balon Turu Hediye' },
  { hotelId: 13194, campaignName: 'Erken Rezervasyon %20' },
];

/**
 * An upper bound on the request, not on the list: count=10 is accepted and still answers five
 * hotels.
 */
const MAX_COUNT = 20;

/**
 * address() gives null while the server isn't listening, as under inject, and a string for a pipe;
 * both fall back to the default site.
 */
const ownAddress = (app: FastifyInstance): string => {
  const address = app.server.address();
  return typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : DEFAULT_SITE_URL;
};

export const featuredHotels = (base: string, count: number) =>
  FEATURED.slice(0, count).map(({ hotelId, campaignName }) => {
    // A featured id missing from the hotel data throws instead of quietly shortening the list.
    const hotel = DOMESTIC_HOTELS.find((h) => h.hotelId === hotelId);
    if (!hotel) throw new Error(`featured hotel ${hotelId} is not in the hotel data`);
    return {
      hotelId: String(hotel.hotelId),
      hotelName: hotel.hotelName,
      imageUrl: `${base}${picturePath('hotel', hotel.hotelId)}`,
      ...(campaignName ? { campaignName } : {}),
      areaName: hotel.areaName,
      subAreaName: hotel.subAreaName,
      subAreaDetailName: hotel.subAreaDetailName,
    };
  });

export const register = (app: FastifyInstance, _ctx: SandboxContext) => {
  app.get('/api/v1/hotel/homepagebanner', async (req) => {
    const raw = (req.query as { count?: string | string[] } | undefined)?.count;
    // A repeated parameter arrives as an array and the last value wins: count=2&count=3 asks for
    // 3.
    const text = Array.isArray(raw) ? raw[raw.length - 1] : raw;
    // An empty count= is refused here as well, since the pattern needs a digit; the default
    // applies when the parameter is absent.
    if (text !== undefined && !/^\d{1,3}$/.test(text)) return errorEnvelope('400', ['Geçersiz adet.']);
    const count = text === undefined ? FEATURED.length : Number(text);
    // Three digits can still be out of range: 0 and 21 to 999 are refused here.
    if (count < 1 || count > MAX_COUNT) return errorEnvelope('400', ['Geçersiz adet.']);
    return envelope(featuredHotels(ownAddress(app), count));
  });
};
