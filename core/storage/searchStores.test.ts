/*
 * Exercises the last-search and history functions on top of the real stores, reading AsyncStorage
 * directly where the stored text itself matters. The last-search cases also listen on the shared
 * event bus, because saving has to notify listeners as well as write. The nearby row runs through
 * both groups: it must never be stored, as a last search or in a history.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FlightSearchData, HotelSearchData } from '@/core/constants/searchModels';
import { events } from '@/core/events';

import { addToHistory, readHistory, readLastSearch, saveLastSearch } from './searchStores';

/**
 * The fixed 4 is the UUID version, and the 8, 9, a or b opening the fourth group is the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const hotelSearch = (areaModel: HotelSearchData['areaModel']): HotelSearchData => ({
  areaModel,
  checkinDate: '2026-07-01',
  checkoutDate: '2026-07-06',
  guestModel: { adultCount: 2, childCount: 1, childAges: [7] },
  isForeign: false,
  type: 'hotel',
});

/**
 * The `extra` field shows that the place is stored whole, not cut down to known fields.
 */
const antalya = {
  id: 12,
  title: 'Antalya',
  type: 0,
  isDomestic: true,
  regionId: 3,
  subRegionId: 0,
  extra: 'x',
};
const nearby = { title: 'Yakındaki Otelleri Ara', type: -1, isDomestic: true, latitude: 41, longitude: 29 };

beforeEach(async () => {
  // The stores are created once at import and not again for each test, so they must cope with keys
  // that have vanished.
  await AsyncStorage.clear();
});

describe('last searches', () => {
  it('reads a stored hotel record back unchanged, type "hotel" included', async () => {
    const record = hotelSearch(antalya);
    await saveLastSearch('hotel', record);
    await expect(readLastSearch('hotel')).resolves.toEqual(record);
    // The raw text is compared too, to show that nothing is added or wrapped on the way in.
    expect(JSON.parse((await AsyncStorage.getItem('HotelLastSearch')) ?? '')).toEqual(record);
  });

  it('keeps a one-way flight with returnDate null, not an absent field', async () => {
    const record: FlightSearchData = {
      toModel: { title: 'Antalya, Türkiye', value: 'aytc', type: 'Sehir', link: 'antalya' },
      fromModel: { title: 'İstanbul, Türkiye', value: 'istc', type: 'Sehir', link: 'istanbul' },
      departureDate: '2026-07-01',
      returnDate: null,
      isAvailableHotels: false,
      guestModel: { adultCount: 1, childCount: 0, infantCount: 0 },
    };
    await saveLastSearch('flight', record);
    const read = await readLastSearch('flight');
    // JSON keeps a null field but drops an undefined one, so this fails if the one-way flight
    // loses its returnDate.
    expect(read).toHaveProperty('returnDate', null);
  });

  it.each([
    ['"{}"', '{}'],
    ['nothing', null],
  ])('a key holding %s reads as nothing', async (_case, text) => {
    // For the null row nothing is written here, so the two rows cover an empty record and no
    // record planted by the test.
    if (text !== null) await AsyncStorage.setItem('TourLastSearch', text);
    await expect(readLastSearch('tour')).resolves.toBeNull();
  });

  it('tells the widgets at once, before the write has finished', async () => {
    const heard = jest.fn();
    events.on('fetch-last-search', heard);
    try {
      const write = saveLastSearch('hotel', hotelSearch(antalya));
      // Checked before the await: the event is emitted synchronously inside saveLastSearch.
      expect(heard).toHaveBeenCalledTimes(1);
      await write;
    } finally {
      // The bus is shared, so the listener is removed even when an expectation throws.
      events.off('fetch-last-search', heard);
    }
  });

  it('does not keep a nearby search, but still tells the widgets', async () => {
    const heard = jest.fn();
    events.on('fetch-last-search', heard);
    try {
      await saveLastSearch('hotel', hotelSearch(antalya));
      await saveLastSearch('hotel', hotelSearch(nearby));
      // Two saves give two events, although only the Antalya search was written.
      expect(heard).toHaveBeenCalledTimes(2);
      await expect(readLastSearch('hotel')).resolves.toMatchObject({ areaModel: { title: 'Antalya' } });
    } finally {
      events.off('fetch-last-search', heard);
    }
  });

  it('settles quietly when the write fails', async () => {
    // Only one write is made to fail; the record's content plays no part, hence the empty object.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveLastSearch('rentACar', {} as never)).resolves.toBeUndefined();
  });
});

describe('histories', () => {
  it('reads a never-written history as []', async () => {
    await expect(readHistory('flight')).resolves.toEqual([]);
  });

  it('stamps a v4 _id on the very object given and puts it first', async () => {
    await addToHistory('hotel', { title: 'Kemer', id: 5, type: 0 });
    const picked = { title: 'Antalya', id: 12, type: 0 };
    await addToHistory('hotel', picked);
    // The caller's own object is checked, not a copy read back, because insert sets the id on it.
    expect((picked as { _id?: string })._id).toMatch(UUID_V4);
    const list = await readHistory('hotel');
    expect(list.map((p) => p.title)).toEqual(['Antalya', 'Kemer']);
    expect(list[0]._id).toBe((picked as { _id?: string })._id);
  });

  // The type may be a number or its text form, and both must be recognised.
  it.each([-1, '-1'])('never stores the nearby row (type %p)', async (type) => {
    const row = { ...nearby, type };
    await addToHistory('hotel', row);
    await expect(readHistory('hotel')).resolves.toEqual([]);
    // Insert would have stamped an `_id`, so its absence shows the row was turned away before
    // reaching the store.
    expect(row).not.toHaveProperty('_id');
  });

  it('stores a free-text tour search as its title', async () => {
    // With no type at all, the item does not count as nearby and is stored.
    await addToHistory('tour', { title: 'Kapadokya balon' });
    await expect(readHistory('tour')).resolves.toEqual([
      { title: 'Kapadokya balon', _id: expect.any(String) },
    ]);
  });
});
