/*
 * Checks the link handed to the maps app and the region the map opens with. Both helpers are pure
 * and take the platform or window size as arguments, so no device or React Native mock is needed.
 */
import { mapsAddress, startRegion } from './mapRules';

const place = { title: 'Sahra Sungate', latitude: 36.85, longitude: 30.7 };

describe('mapsAddress', () => {
  // The "&" and "#" in a title must arrive as %26 and %23; left raw, they would cut the query
  // short.
  it.each([
    ['android', place, 'geo:0,0?q=36.85,30.7(Sahra%20Sungate)'],
    ['ios', place, 'maps:0,0?q=Sahra%20Sungate@36.85,30.7'],
    [
      'android',
      { ...place, title: 'Kaş & Kalkan (Merkez) #2' },
      'geo:0,0?q=36.85,30.7(Ka%C5%9F%20%26%20Kalkan%20(Merkez)%20%232)',
    ],
    ['ios', { ...place, title: 'A&B #1' }, 'maps:0,0?q=A%26B%20%231@36.85,30.7'],
  ] as const)('on %s builds the query with the title kept in it', (platform, info, address) => {
    expect(mapsAddress(info, platform)).toBe(address);
  });

  it.each(['ios', 'android'] as const)('hands an office address over unchanged on %s', (platform) => {
    const locationUrl = 'https://maps.example.test/?q=Velantra+Ofis&x=1';
    expect(mapsAddress({ ...place, locationUrl }, platform)).toBe(locationUrl);
  });
});

describe('startRegion', () => {
  it.each([
    [390, 844, 0.02 * (390 / 844)],
    [800, 400, 0.04],
  ])('at %p × %p spans 0.02 of latitude and %p of longitude', (width, height, longitudeDelta) => {
    const region = startRegion(place, width, height);
    expect(region).toMatchObject({ latitude: 36.85, longitude: 30.7, latitudeDelta: 0.02 });
    // The span comes from a floating point division, 0.02 * 390 / 844 or about 0.00924, so it is
    // compared to ten decimals.
    expect(region.longitudeDelta).toBeCloseTo(longitudeDelta, 10);
  });
});
