/*
 * Pins how loosely shaped hotel records turn into the display lines of each section. The helpers
 * are called directly with literals, so nothing is rendered or mocked and the expectations cover
 * text, order and flags. Several cases pass a value of the wrong shape, because the helpers take
 * unknown and must answer with an empty list instead of throwing.
 */
import {
  chargingLines,
  childrenLines,
  locationLines,
  measureLines,
  propertyLines,
} from './hotelPropertiesRules';

describe('locationLines', () => {
  it('draws one line per key with a value, in order; a null beach and a missing key draw none', () => {
    // '0 m' stays because the filter drops null and undefined, not values that merely read as
    // zero.
    expect(locationLines({ distanceToAirport: '40 km', beach: null, distanceToSea: '0 m' })).toEqual([
      '• Hava Alanına Uzaklığı, 40 km',
      '• Denize Uzaklığı, 0 m',
    ]);
  });

  it('keeps the value of a key without a label', () => {
    expect(locationLines({ skiLift: '2 km' })).toEqual(['• , 2 km']);
  });

  // The string 'Plaj' must be stopped by the type check: Object.entries would otherwise split it
  // into one line per character.
  it.each([null, undefined, 'Plaj', {}])('has no lines for %p', (value) => {
    expect(locationLines(value)).toEqual([]);
  });
});

describe('chargingLines', () => {
  it('names the provider before the first station and each change of brand only', () => {
    // Brands A, A, B give two headings, since each station is compared with the one before it. A
    // list A, B, A would name A twice.
    const lines = chargingLines([
      { brand: 'A', socketNumber: 2, socketType: 'Type 2', socketPower: 22 },
      { brand: 'A', socketNumber: 1, socketType: 'CCS', socketPower: 60 },
      { brand: 'B', socketNumber: 2, socketType: 'Type 2', socketPower: 11 },
    ]);
    expect(lines).toEqual([
      { text: 'Sağlayıcı Şirket: A', check: false },
      { text: '2 Type 2 22kW', check: true },
      { text: '1 CCS 60kW', check: true },
      { text: 'Sağlayıcı Şirket: B', check: false },
      { text: '2 Type 2 11kW', check: true },
    ]);
  });

  // it.each spreads each row into arguments, so the row [[]] passes one empty array.
  it.each([[[]], [null], [{ hasStation: true }]])('has no lines for %p', (value) => {
    expect(chargingLines(value)).toEqual([]);
  });
});

describe('measureLines', () => {
  it('puts the health certificate first, marked and without a check, then the measures', () => {
    expect(measureLines('Güvenli Turizm Sertifikası', ['Dezenfeksiyon', '', 'Ateş ölçümü'])).toEqual([
      { text: 'Güvenli Turizm Sertifikası*', check: false, highlight: true },
      { text: 'Dezenfeksiyon', check: true },
      { text: 'Ateş ölçümü', check: true },
    ]);
  });

  it('checks every measure without a certificate', () => {
    expect(measureLines('', ['Dezenfeksiyon', 'Ateş ölçümü']).every((line) => line.check)).toBe(true);
  });
});

describe('childrenLines', () => {
  it.each([
    [{ free: [], paid: [] }, []],
    [{ free: ['Mini kulüp'], paid: [] }, ['Ücretsiz', 'Mini kulüp']],
    [{ free: [], paid: ['Bakıcı'] }, ['Ücretli', 'Bakıcı']],
    ['Mini kulüp', []],
  ])('%p gives %p', (forChildren, texts) => {
    expect(childrenLines(forChildren).map((line) => line.text)).toEqual(texts);
  });
});

it('puts the capacity before the properties, and nothing without properties', () => {
  expect(propertyLines(['Havuz'], '220').map((line) => line.text)).toEqual([
    'Tesis Kapasitesi, 220',
    'Havuz',
  ]);
  // The empty list returns before the capacity is looked at, so '220' alone draws no line.
  expect(propertyLines([], '220')).toEqual([]);
});
