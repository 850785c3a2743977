/*
 * Registers four GET routes that read a hotel id from the query string and answer with an envelope
 * or an error envelope. The detail, conditions and artist routes pass the query through
 * stayProblem before they look anything up; the survey route needs no stay. A lookup that finds
 * nothing ends in the same 404 as an unreadable id. Importing the module also hands the hotel data
 * a lookup of the listed hotels, before register is called.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerOf, type SandboxContext } from '../context';
import {
  hotelArtistsFor,
  hotelConditionsFor,
  hotelDetailFor,
  hotelSurveyFor,
  takeListedHotels,
} from '../data/hotelDetails';
import { DOMESTIC_HOTELS } from '../data/hotels';
import { envelope, errorEnvelope } from '../envelope';
import { isFavourite } from './favourites';

// A domestic hotel's detail page: the hotel, its campaign and payment
// conditions, its reviews and its artist and information blocks. The stay is
// checked as the agency checks it; the favourite state is the bearer's own.

const NO_HOTEL = 'Otel bilgisi bulunamadı.';
const BAD_DATES = 'Giriş ve çıkış tarihleri geçersiz.';
const BAD_GUESTS = 'Misafir bilgileri geçersiz.';
const DOMESTIC_HOTEL = 2;
const MAX_NIGHTS = 60;

type Query = Record<string, string | string[] | undefined>;

/**
 * A repeated parameter arrives as an array and its last value wins: hotelId=1&hotelId=2 reads as
 * "2".
 */
const one = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[value.length - 1] : value;

/**
 * Takes one to nine digits, so Number stays exact; "-5", "1.5" and an empty text give undefined.
 */
const hotelIdOf = (query: Query): number | undefined => {
  const text = one(query.hotelId);
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
};

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day written "YYYY-MM-DD", as milliseconds at its UTC midnight. */
const dayOf = (text: string | undefined): number | undefined => {
  const m = DAY_TEXT.exec(text ?? '');
  if (!m) return undefined;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date.UTC rolls impossible days over: "2025-02-30" becomes 2 March, whose text differs from the
  // input, so it is refused.
  return new Date(ms).toISOString().slice(0, 10) === text ? ms : undefined;
};

/** Why a stay cannot be answered, or undefined when it can. */
export const stayProblem = (query: Query, now: number): string | undefined => {
  const checkin = dayOf(one(query.checkinDate));
  const checkout = dayOf(one(query.checkoutDate));
  if (checkin === undefined || checkout === undefined) return BAD_DATES;
  const today = Date.UTC(
    new Date(now).getUTCFullYear(),
    new Date(now).getUTCMonth(),
    new Date(now).getUTCDate(),
  );
  // Both days are UTC midnights, so the division gives whole nights: the 1st to the 6th is 5. The
  // same day gives 0 and is refused; 60 passes, 61 does not.
  const nights = (checkout - checkin) / 86_400_000;
  // A day's slack for the phone's own time zone.
  if (checkin < today - 86_400_000 || nights < 1 || nights > MAX_NIGHTS) return BAD_DATES;

  const adults = one(query['guestModel.adultCount']);
  const children = one(query['guestModel.childCount']) ?? '0';
  if (adults === undefined || !/^\d{1,2}$/.test(adults) || !/^\d{1,2}$/.test(children)) return BAD_GUESTS;
  const ages = query['guestModel.childAges'];
  // One age arrives as a string and several as an array. The ages skip one(), because each of them
  // counts.
  const ageList = ages === undefined ? [] : Array.isArray(ages) ? ages : [ages];
  const adultCount = Number(adults);
  const childCount = Number(children);
  if (adultCount < 1 || adultCount > 12 || childCount > 6) return BAD_GUESTS;
  // There must be exactly one age per child: childCount 2 with a single age is refused, and so is
  // an age sent with childCount 0. Age 17 passes, 18 does not.
  if (ageList.length !== childCount || ageList.some((age) => !/^\d{1,2}$/.test(age) || Number(age) > 17)) {
    return BAD_GUESTS;
  }
  const foreign = one(query.isForeign);
  if (foreign !== undefined && foreign !== 'true' && foreign !== 'false') return NO_HOTEL;
  return undefined;
};

const memberOf = (ctx: SandboxContext, req: FastifyRequest): number | undefined => {
  const auth = bearerOf(ctx, req.headers.authorization);
  return auth?.kind === 'member' ? auth.userId : undefined;
};

// A listed hotel's detail carries the name, place and score its list card shows.
const LISTED = new Map(DOMESTIC_HOTELS.map((hotel) => [hotel.hotelId, hotel]));
takeListedHotels((id) => LISTED.get(id));

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get('/api/v1/hotel/detail', async (req) => {
    const query = (req.query ?? {}) as Query;
    const id = hotelIdOf(query);
    // This runs before the stay check, so a bad id with bad dates answers 404 here, while the
    // conditions and artist routes answer 400.
    if (id === undefined || one(query.isForeign) === 'true') return errorEnvelope('404', [NO_HOTEL]);
    const problem = stayProblem(query, ctx.now());
    if (problem) return errorEnvelope('400', [problem]);
    const detail = hotelDetailFor(id, {
      siteUrl: ctx.siteUrl(),
      isFavourite: isFavourite(ctx, memberOf(ctx, req), DOMESTIC_HOTEL, id),
    });
    return detail ? envelope(detail) : errorEnvelope('404', [NO_HOTEL]);
  });

  app.get('/api/v1/hotel/hotelcampaignandpaymentcondition', async (req) => {
    const query = (req.query ?? {}) as Query;
    const id = hotelIdOf(query);
    const problem = stayProblem(query, ctx.now());
    if (problem) return errorEnvelope('400', [problem]);
    const conditions = id === undefined ? undefined : hotelConditionsFor(id);
    return conditions ? envelope(conditions) : errorEnvelope('404', [NO_HOTEL]);
  });

  app.get('/api/v1/hotel/survey', async (req) => {
    const id = hotelIdOf((req.query ?? {}) as Query);
    const survey = id === undefined ? undefined : hotelSurveyFor(id, ctx.now());
    return survey ? envelope(survey) : errorEnvelope('404', [NO_HOTEL]);
  });

  app.get('/api/v1/hotel/hotelartistlist', async (req) => {
    const query = (req.query ?? {}) as Query;
    const id = hotelIdOf(query);
    const problem = stayProblem(query, ctx.now());
    if (problem) return errorEnvelope('400', [problem]);
    // The assertion on checkinDate holds because stayProblem has already refused a missing or
    // unreadable one.
    const list = id === undefined ? undefined : hotelArtistsFor(id, ctx.siteUrl(), one(query.checkinDate)!);
    return list ? envelope(list) : errorEnvelope('404', [NO_HOTEL]);
  });
};
