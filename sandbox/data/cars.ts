/*
 * Builds the sandbox's rental cars once, when the module loads, and draws their pictures on
 * demand. The generator walks the offices and their car counts, takes a model by position and
 * fills in the rest from one seeded random stream, so the same fleet comes out at each start. That
 * stream is shared by all cars, so an added draw, model or car shifts the values of the ones after
 * it. Pictures need no stored data: the colour is hashed from the car id alone, and the path is
 * built from the same id.
 */
import { encodePng, type Rgb } from '../png';
import { seededRandom } from './random';

// The rental cars of the car offices of places.ts, generated from a fixed
// seed: 34 at İstanbul Havalimanı, a few at İzmir, Ankara and Antalya, none at Ercan.

export interface Car {
  /**
   * Runs on across the offices from 10001: the 34 cars of office 20701 end at 10034, and office
   * 20703 starts at 10035.
   */
  carId: number;
  officeId: number;
  carName: string;
  /** The make: the "Araç Markası" facet. */
  make: string;
  carGroup: string;
  carAdult: number;
  largeBag: number;
  /** The fuel, shown with the fuel icon. */
  groupTime: string;
  gearType: string;
  groupClass: string;
  /**
   * 21 or 25, or 27 for a luxury model.
   */
  ageLimit: number;
  blockedAmountForCreditCard: number;
  dailyKilometerLimit: number;
  dailyPrice: number;
  /**
   * False for the one id in CAR_WITHOUT_PHOTO; carPicture and carPicturePath do not look at this
   * flag.
   */
  hasPhoto: boolean;
}

export interface CarFacetItem {
  code: string;
  text: string;
}

/**
 * The codes have to equal the strings in the models' fuels, since a car's groupTime is picked from
 * there.
 */
export const FUEL_TYPES: CarFacetItem[] = [
  { code: 'Benzin', text: 'Benzin' },
  { code: 'Dizel', text: 'Dizel' },
  { code: 'Hibrit', text: 'Hibrit' },
  { code: 'Elektrik', text: 'Elektrik' },
];

/**
 * Same rule as the fuels: these codes match the models' gears, from which gearType is picked.
 */
export const GEAR_TYPES: CarFacetItem[] = [
  { code: 'Manuel', text: 'Manuel' },
  { code: 'Otomatik', text: 'Otomatik' },
];

interface Model {
  make: string;
  name: string;
  group: string;
  groupClass: string;
  seats: number;
  bags: number;
  /** Daily price in TL, before the seeded spread. */
  daily: number;
  /**
   * Must not be empty, as one entry is picked for each car; a single entry fixes the fuel.
   */
  fuels: string[];
  gears: string[];
}

const MODELS: Model[] = [
  {
    make: 'Renault',
    name: 'Renault Clio',
    group: 'Ekonomik',
    groupClass: 'B',
    seats: 5,
    bags: 1,
    daily: 1100,
    fuels: ['Benzin', 'Dizel'],
    gears: ['Manuel', 'Otomatik'],
  },
  {
    make: 'Fiat',
    name: 'Fiat Egea',
    group: 'Ekonomik',
    groupClass: 'C',
    seats: 5,
    bags: 2,
    daily: 1250,
    fuels: ['Dizel', 'Benzin'],
    gears: ['Manuel', 'Otomatik'],
  },
  {
    make: 'Hyundai',
    name: 'Hyundai i20',
    group: 'Ekonomik',
    groupClass: 'B',
    seats: 5,
    bags: 1,
    daily: 1050,
    fuels: ['Benzin'],
    gears: ['Manuel', 'Otomatik'],
  },
  {
    make: 'Toyota',
    name: 'Toyota Corolla',
    group: 'Orta',
    groupClass: 'C',
    seats: 5,
    bags: 2,
    daily: 1900,
    fuels: ['Hibrit', 'Benzin'],
    gears: ['Otomatik'],
  },
  {
    make: 'Ford',
    name: 'Ford Focus',
    group: 'Orta',
    groupClass: 'C',
    seats: 5,
    bags: 2,
    daily: 1750,
    fuels: ['Dizel', 'Benzin'],
    gears: ['Manuel', 'Otomatik'],
  },
  {
    make: 'Volkswagen',
    name: 'Volkswagen Passat',
    group: 'Üst',
    groupClass: 'D',
    seats: 5,
    bags: 3,
    daily: 3200,
    fuels: ['Dizel'],
    gears: ['Otomatik'],
  },
  {
    make: 'Peugeot',
    name: 'Peugeot 3008',
    group: 'SUV',
    groupClass: 'J',
    seats: 5,
    bags: 3,
    daily: 3600,
    fuels: ['Dizel', 'Hibrit'],
    gears: ['Otomatik'],
  },
  {
    make: 'Dacia',
    name: 'Dacia Duster',
    group: 'SUV',
    groupClass: 'J',
    seats: 5,
    bags: 2,
    daily: 2100,
    fuels: ['Dizel', 'Benzin'],
    gears: ['Manuel'],
  },
  {
    make: 'BMW',
    name: 'BMW 3 Serisi',
    group: 'Lüks',
    groupClass: 'E',
    seats: 5,
    bags: 3,
    daily: 5400,
    fuels: ['Benzin', 'Dizel'],
    gears: ['Otomatik'],
  },
  {
    make: 'Mercedes',
    name: 'Mercedes C 200',
    group: 'Lüks',
    groupClass: 'E',
    seats: 5,
    bags: 3,
    daily: 6200,
    fuels: ['Hibrit', 'Benzin'],
    gears: ['Otomatik'],
  },
  {
    make: 'Togg',
    name: 'Togg T10X',
    group: 'SUV',
    groupClass: 'J',
    seats: 5,
    bags: 2,
    daily: 4100,
    fuels: ['Elektrik'],
    gears: ['Otomatik'],
  },
  {
    make: 'Volkswagen',
    name: 'Volkswagen Transporter',
    group: 'Minibüs',
    groupClass: 'K',
    seats: 9,
    bags: 5,
    daily: 4700,
    fuels: ['Dizel'],
    gears: ['Manuel'],
  },
];

/** Cars per office; Ercan (20706) has none. */
export const CARS_PER_OFFICE: Record<number, number> = { 20701: 34, 20703: 12, 20704: 8, 20705: 10, 20706: 0 };

/** The car that comes without a picture. */
export const CAR_WITHOUT_PHOTO = 10007;

const KILOMETER_LIMITS = [300, 500, 750, 1000, 1500, 3000];
const AGE_LIMITS = [21, 25, 27];

const generateCars = (): Car[] => {
  // One stream for the whole fleet: the order of the draws below is part of the data.
  const random = seededRandom(20701);
  const cars: Car[] = [];
  let carId = 10000;
  // Integer-like keys are walked in ascending order, however the record is written, so the ids do
  // not depend on its layout.
  for (const [office, count] of Object.entries(CARS_PER_OFFICE)) {
    for (let i = 0; i < count; i += 1) {
      // Steps of 5 through 12 models share no factor, so twelve cars in a row show twelve
      // different models. For office 20701 the first car gets index 20701 % 12 = 1, the Fiat Egea,
      // and the second index 6.
      const model = MODELS[(i * 5 + Number(office)) % MODELS.length]!;
      // Catches the models at 5400 and 6200. Luxury cars skip two random draws, so moving this
      // limit also changes the cars that follow.
      const luxury = model.daily >= 5000;
      carId += 1;
      // Price example: a draw of 0.5 keeps the Egea at 1250, while a draw of 0 gives 1062.5,
      // rounded to 1060.
      cars.push({
        carId,
        officeId: Number(office),
        carName: model.name,
        make: model.make,
        carGroup: model.group,
        carAdult: model.seats,
        largeBag: model.bags,
        groupTime: random.pick(model.fuels),
        gearType: random.pick(model.gears),
        groupClass: model.groupClass,
        ageLimit: luxury ? 27 : random.pick(AGE_LIMITS.slice(0, 2)),
        blockedAmountForCreditCard: luxury ? 15000 : random.pick([2500, 4000, 6000]),
        dailyKilometerLimit: random.pick(KILOMETER_LIMITS),
        // a spread of ±15 % around the model's price, in whole tens
        dailyPrice: Math.round((model.daily * (0.85 + random.next() * 0.3)) / 10) * 10,
        hasPhoto: carId !== CAR_WITHOUT_PHOTO,
      });
    }
  }
  return cars;
};

export const CARS: readonly Car[] = generateCars();

/**
 * Empty for an office without cars or an unknown id. The array is new, but the cars in it are the
 * shared ones.
 */
export const carsAt = (officeId: number): Car[] => CARS.filter((car) => car.officeId === officeId);

/* ---------- Pictures ---------- */

const WIDTH = 480;
const HEIGHT = 300;

/**
 * Math.imul keeps the product within 32 bits, and the final shift makes it unsigned, so
 * neighbouring ids still get unrelated colours.
 */
const seedOf = (id: number): number => {
  let h = 2166136261;
  for (const ch of `car:${id}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
};

/** A side view of a car on a pale floor, its body coloured by the id. */
export const carPicture = (carId: number): Buffer => {
  const seed = seedOf(carId);
  // Three separate bit ranges of the hash give the channels, each kept within 30 to 229 so the
  // body is neither black nor white.
  const body: Rgb = [((seed >>> 3) % 200) + 30, ((seed >>> 11) % 200) + 30, ((seed >>> 19) % 200) + 30];
  const glass: Rgb = [170, 200, 225];
  const tyre: Rgb = [35, 35, 40];
  const floor: Rgb = [236, 239, 243];
  const wheels = [145, 335];
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    // Wheels are tested before the body because they overlap its lower edge; the hub, within 16 of
    // the centre, comes before the tyre.
    for (const cx of wheels) {
      const d = Math.hypot(x - cx, y - 215);
      if (d < 16) return [190, 190, 195];
      if (d < 36) return tyre;
    }
    const inBody = x > 70 && x < 410 && y > 150 && y < 215;
    // The roof peaks at y 90 in the middle (x 240) and slopes down on both sides: at x 160 it is
    // 150 - (60 - 44) = 134.
    const roof = 150 - Math.max(0, 60 - Math.abs(x - 240) * 0.55);
    // The cabin includes y 150 and the body starts just below it, so the two meet without a gap.
    const inCabin = x > 140 && x < 350 && y >= roof && y <= 150;
    if (inCabin) return x > 160 && x < 330 && y > roof + 8 ? glass : body;
    if (inBody) return body;
    return floor;
  });
};

export const carPicturePath = (carId: number): string => `/wwwroot/images/car/${carId}.png`;
