/*
 * Registers one GET endpoint for each entry of a table that pairs a path with its place rows and
 * the fields to look in. The handler trims and measures the text first, and only then builds and
 * filters the rows. Matches keep the order of their source.
 */
import type { FastifyInstance } from 'fastify';

import { foldTurkish } from '../../core/utils/highlight';
import type { SandboxContext } from '../context';
import { CAR_OFFICES, FLIGHT_PLACES, hotelPlaces, TOUR_PLACES, type PlaceRow } from '../data/places';
import { envelope, errorEnvelope } from '../envelope';

// The quick searches behind the place autocomplete: GET with `value`, matched
// without regard to Turkish letter case.

const MIN_LENGTH = 3;
export const SHORT_QUERY_MESSAGE = 'Arama için en az 3 karakter giriniz.';

type Fields = readonly string[];

const matching = (rows: PlaceRow[], value: string, fields: Fields): PlaceRow[] => {
  // The needle and the field are folded the same way, so a part of a title matches; missing or
  // non-text fields are skipped.
  const needle = foldTurkish(value);
  return rows.filter((row) =>
    fields.some(
      (field) => typeof row[field] === 'string' && foldTurkish(row[field] as string).includes(needle),
    ),
  );
};

/**
 * `rows` is a function so that hotel rows follow the context's clock at each request.
 */
const SEARCHES: { path: string; rows: (ctx: SandboxContext) => PlaceRow[]; fields: Fields }[] = [
  { path: '/api/v1/hotel/search', rows: (ctx) => hotelPlaces(ctx.now()), fields: ['title', 'areaPlace'] },
  { path: '/api/v1/tour/search', rows: () => TOUR_PLACES, fields: ['title'] },
  { path: '/api/v1/flight/search', rows: () => FLIGHT_PLACES, fields: ['title'] },
  { path: '/api/v1/car/rentaCarSearch', rows: () => CAR_OFFICES, fields: ['cityName', 'countryName'] },
];

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  for (const search of SEARCHES) {
    app.get(search.path, async (req) => {
      const { value } = (req.query ?? {}) as { value?: unknown };
      // A repeated `value` arrives as an array and counts as empty; " ab " trims to two characters
      // and is refused.
      const text = typeof value === 'string' ? value.trim() : '';
      if (text.length < MIN_LENGTH) return errorEnvelope('400', [SHORT_QUERY_MESSAGE]);
      return envelope(matching(search.rows(ctx), text, search.fields));
    });
  }
};
