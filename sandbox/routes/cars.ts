/*
 * Answers car searches and serves the cars' pictures. A search is checked in a fixed order (times,
 * offices, age band, paging), and the first failure decides the message. The cars of the office
 * then pass through two filter steps, and the facets are counted between them. What remains is
 * sorted, cut to a page and turned into records priced for the whole rental. The booking routes
 * use minutesOf as well, so a change to how times are read affects both.
 */
import type { FastifyInstance } from 'fastify';

import { DEFAULT_SITE_URL, type SandboxContext } from '../context';
import { CAR_OFFICES } from '../data/places';
import {
  carPicture,
  carPicturePath,
  carsAt,
  FUEL_TYPES,
  GEAR_TYPES,
  type Car,
  type CarFacetItem,
} from '../data/cars';
import { envelope, errorEnvelope } from '../envelope';

// The rent-a-car list: the cars of the pick-up office for the rental period,
// filtered by price, kilometre limit, fuel, gear and make, sorted by price,
// with their facets and counts. The bearer is checked by the server before
// this route runs.

export const BAD_TIMES = 'Lütfen geçerli bir alış ve iade zamanı seçiniz.';
export const BAD_OFFICE = 'Lütfen geçerli bir alış ve iade ofisi seçiniz.';
export const BAD_AGE = 'Lütfen geçerli bir sürücü yaşı seçiniz.';

/**
 * Each band maps to its lowest age, and a car is offered when its limit is not above that: "25-26"
 * gives 25, so a car with a limit of 27 is left out.
 */
export const AGE_BANDS: Record<string, number> = { '21-24': 21, '25-26': 25, '27+': 27 };

const DAY_MS = 86_400_000;
/**
 * The time is optional only as a whole, so a bare day fits but hours and minutes without seconds
 * do not. The pattern checks digits, not ranges, which minutesOf does.
 */
const TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}):(\d{2}))?$/;
const OFFICE_IDS = new Set(CAR_OFFICES.map((office) => Number(office.officeId)));
/**
 * Nothing but one to nine digits and the extension fits, so the captured part always converts to a
 * whole number.
 */
const PICTURE_FILE = /^(\d{1,9})\.png$/;

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Text is not converted, so an office id sent as "20701" counts as missing.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** A pick-up or return time as minutes since the epoch (Istanbul, UTC+3), when it is a real one. */
export const minutesOf = (v: unknown): number | undefined => {
  if (typeof v !== 'string') return undefined;
  const match = TIME.exec(v);
  if (!match) return undefined;
  // A day without a time is read as noon. Seconds are matched by the pattern but not used.
  const [y, mo, d, h = '12', mi = '0'] = match.slice(1).map((part) => part ?? undefined) as string[];
  const date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h) - 3, Number(mi)));
  // Date.UTC does not fail on a day past the month's end but rolls over: 30 February becomes 2
  // March, and the changed month gives it away. Hours and minutes need their own checks for the
  // same reason.
  if (date.getUTCMonth() !== Number(mo) - 1 || Number(h) > 23 || Number(mi) > 59) return undefined;
  return date.getTime() / 60000;
};

/** The start of today in Istanbul, in minutes since the epoch. */
const todayStart = (now: number): number => {
  const today = new Date(now).toLocaleDateString('en-CA', { timeZone: 'Europe/Istanbul' });
  // Istanbul's midnight is 21:00 UTC of the day before, hence the three hours taken off.
  return (Date.parse(`${today}T00:00:00Z`) - 3 * 3600_000) / 60000;
};

/**
 * Anything but a list becomes an empty one, which the filters read as no restriction.
 */
const codes = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);

/**
 * The order of the given items is kept, and an item that no car matches is left out.
 */
const facet = (items: CarFacetItem[], cars: Car[], of: (car: Car) => string) =>
  items
    .map((item) => ({ ...item, count: cars.filter((car) => of(car) === item.code).length }))
    .filter((item) => item.count > 0);

const makes = (cars: Car[]): CarFacetItem[] =>
  [...new Set(cars.map((car) => car.make))]
    .sort((a, b) => a.localeCompare(b, 'tr'))
    .map((make) => ({
      code: make,
      text: make,
    }));

/** The sandbox's own address: the content-delivery host of the pictures. */
const ownAddress = (app: FastifyInstance): string => {
  // The port is known only once the server listens on one, so it is read at each call. Without
  // such an address, as with injected requests alone, the default site is used.
  const address = app.server.address();
  return typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : DEFAULT_SITE_URL;
};

const carRecord = (app: FastifyInstance, car: Car, days: number) => ({
  carId: car.carId,
  carName: car.carName,
  carPhoto: car.hasPhoto ? `${ownAddress(app)}${carPicturePath(car.carId)}` : '',
  carGroup: car.carGroup,
  carAdult: car.carAdult,
  largeBag: car.largeBag,
  groupTime: car.groupTime,
  gearType: car.gearType,
  groupClass: car.groupClass,
  ageLimit: car.ageLimit,
  blockedAmountForCreditCard: car.blockedAmountForCreditCard,
  dailyKilometerLimit: car.dailyKilometerLimit,
  totalPrice: car.dailyPrice * days,
  rentalDays: days,
});

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.post('/api/v1/car/rentaCarlist', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const take = minutesOf(body.TakeTime);
    const drop = minutesOf(body.DropTime);
    // A return at the same minute as the pick-up is refused. The pick-up is measured against the
    // start of today by the sandbox's clock, so an hour already past today is still accepted.
    if (take === undefined || drop === undefined || drop <= take || take < todayStart(ctx.now())) {
      return errorEnvelope('400', [BAD_TIMES]);
    }
    const takeOffice = num(body.takeOfficeId);
    const dropOffice = num(body.dropOfficeId);
    if (
      takeOffice === undefined ||
      dropOffice === undefined ||
      !OFFICE_IDS.has(takeOffice) ||
      !OFFICE_IDS.has(dropOffice)
    ) {
      return errorEnvelope('400', [BAD_OFFICE]);
    }
    const minimumAge = typeof body.age === 'string' ? AGE_BANDS[body.age] : undefined;
    if (minimumAge === undefined) return errorEnvelope('400', [BAD_AGE]);

    // A missing or non-numeric value falls back to page 1 or ten rows, while a number out of range
    // is refused below instead of being adjusted.
    const pageNumber = num(body.pageNumber) ?? 1;
    const pageSize = num(body.pageSize) ?? 10;
    if (
      !Number.isInteger(pageNumber) ||
      pageNumber < 1 ||
      !Number.isInteger(pageSize) ||
      pageSize < 1 ||
      pageSize > 50
    ) {
      return errorEnvelope('400', ['Sayfa bilgisi geçersiz.']);
    }
    // Every started day counts.
    const days = Math.max(1, Math.ceil((drop - take) / (DAY_MS / 60000)));
    const filter = isRecord(body.filterModel) ? body.filterModel : {};

    const offered = carsAt(takeOffice).filter((car) => car.ageLimit <= minimumAge);
    const total = (car: Car) => car.dailyPrice * days;
    // Zero stands for no limit, which is also what a missing value becomes.
    const minPrice = num(filter.minPrice) ?? 0;
    const maxPrice = num(filter.maxPrice) ?? 0;
    const fewestKm = num(filter.firstKilometerValue) ?? 0;
    const mostKm = num(filter.secondKilometerValue) ?? 0;
    // The price limits apply to the whole rental: a car at 1000 a day passes a minimum of 2000 for
    // three days, but not for one.
    const priced = offered.filter(
      (car) =>
        total(car) >= minPrice &&
        (maxPrice === 0 || total(car) <= maxPrice) &&
        (fewestKm === 0 || car.dailyKilometerLimit >= fewestKm) &&
        (mostKm === 0 || car.dailyKilometerLimit <= mostKm),
    );
    const fuels = codes(filter.fuelTypes);
    const gears = codes(filter.gearTypes);
    const names = codes(filter.carNames);
    // Kept apart from the step above because the facets count the cars before these choices, so
    // ticking one fuel does not make the others vanish. Values within a list are alternatives,
    // while the three lists must all match.
    const chosen = priced.filter(
      (car) =>
        (fuels.length === 0 || fuels.includes(car.groupTime)) &&
        (gears.length === 0 || gears.includes(car.gearType)) &&
        (names.length === 0 || names.includes(car.make)),
    );
    const descending = num(filter.orderDirection) === 1;
    // The number of days is the same for every car, so ordering by daily price also orders the
    // totals. The car id settles ties, so the order is the same on each request and pages neither
    // repeat nor skip a car.
    const sorted = [...chosen].sort((a, b) =>
      descending
        ? b.dailyPrice - a.dailyPrice || a.carId - b.carId
        : a.dailyPrice - b.dailyPrice || a.carId - b.carId,
    );
    // With 34 cars and ten a page, page 4 takes positions 30 to 39 and finds four rows. A page
    // past the end is simply empty.
    const rows = sorted.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
    return envelope({
      rentaCarList: rows.map((car) => carRecord(app, car, days)),
      rentaCarTotalCount: sorted.length,
      hasNextPage: pageNumber * pageSize < sorted.length,
      filterModel: {
        fuelTypes: facet(FUEL_TYPES, priced, (car) => car.groupTime),
        gearTypes: facet(GEAR_TYPES, priced, (car) => car.gearType),
        carNames: facet(makes(priced), priced, (car) => car.make),
      },
    });
  });

  // The cars' pictures on the content-delivery host: public, no bearer.
  const pictures = new Map<number, Buffer>();
  app.get('/wwwroot/images/car/:file', async (req, reply) => {
    const match = PICTURE_FILE.exec((req.params as { file: string }).file);
    if (!match) return reply.code(404).send({ error: 'Not Found' });
    const id = Number(match[1]);
    let picture = pictures.get(id);
    if (!picture) {
      picture = carPicture(id);
      // At most 200 pictures are kept in memory. Beyond that a picture is made anew for each
      // request, so a long run of different ids cannot make the map grow without end.
      if (pictures.size < 200) pictures.set(id, picture);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(picture);
  });
};
