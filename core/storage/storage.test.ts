/*
 * Checks ListStor and ObjectStor against the text kept under their storage key. Cases put raw text
 * in AsyncStorage or start from an empty key, call the store, then compare the parsed result or
 * the raw text left behind. Cases about failing reads and writes hand the store a storage object
 * of their own, so that the failure comes on demand. AsyncStorage is cleared before each test
 * because several tests reuse a key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './BaseStor';
import { ListStor } from './ListStor';
import { ObjectStor } from './ObjectStor';

// Ids come from Node's crypto, so they are real random UUIDs. The module is required inside the
// factory because Jest lifts this call above the imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => (jest.requireActual('crypto') as typeof import('crypto')).randomUUID(),
}));

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type Place = { title: string; _id?: string };

const raw = (key: string) => AsyncStorage.getItem(key);

/** A store on a key that holds `text` (or nothing) before the store is created. */
async function listOn(text: string | null, key = 'Places') {
  // The text has to be in place before initialize runs, since initialize decides by what it finds;
  // null leaves the key absent.
  if (text !== null) await AsyncStorage.setItem(key, text);
  const stor = new ListStor<Place>(key);
  await stor.initialize();
  return stor;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('initialize', () => {
  // The table holds factories, so each store is created inside its test, after the clearing.
  it.each([
    ['a list store', () => new ListStor('Fresh'), '[]'],
    ['an object store', () => new ObjectStor('Fresh'), '{}'],
  ])('writes the empty value for %s on a fresh key', async (_kind, make, empty) => {
    await make().initialize();
    expect(await raw('Fresh')).toBe(empty);
  });

  // "null" and "false" parse as JSON but are no lists, so they give way to "[]" just as broken
  // text does; a real list stays character for character.
  it.each([
    ['"null"', 'null', '[]'],
    ['"false"', 'false', '[]'],
    ['text that is not JSON', '[{"title":', '[]'],
    ['a stored list', '[{"title":"Antalya","_id":"a"}]', '[{"title":"Antalya","_id":"a"}]'],
  ])('given %s leaves %p', async (_case, stored, expected) => {
    await listOn(stored);
    expect(await raw('Places')).toBe(expected);
  });

  // A failed read does not show that the key is empty, and writing "[]" then could wipe a list
  // that is still there. Initialize must also resolve here, not reject.
  it('writes nothing when the storage cannot be read', async () => {
    const storage: KeyValueStorage = {
      getItem: jest.fn(() => Promise.reject(new Error('disk'))),
      setItem: jest.fn(() => Promise.resolve()),
    };
    await new ListStor('Places', { storage }).initialize();
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('ListStor', () => {
  it('inserts in front, giving the caller’s own record an _id', async () => {
    const stor = await listOn(null);
    await stor.insert({ title: 'Ankara' });
    // The record is kept in a variable because insert resolves to undefined: the new id can be
    // read only from the object passed in.
    const antalya: Place = { title: 'Antalya' };
    await expect(stor.insert(antalya)).resolves.toBeUndefined();

    expect(antalya._id).toMatch(UUID_V4);
    const list = await stor.fetch();
    expect(list?.map((p) => p.title)).toEqual(['Antalya', 'Ankara']);
    expect(list?.[0]._id).toBe(antalya._id);
  });

  it('stores the same place twice under different ids', async () => {
    const stor = await listOn(null);
    await stor.insert({ title: 'Bodrum' });
    await stor.insert({ title: 'Bodrum' });
    const [a, b] = (await stor.fetch()) ?? [];
    expect(a._id).not.toBe(b._id);
  });

  it.each([
    ['the item with that id', 'b', ['a', 'c']],
    ['nothing for an unknown id', 'zzz', ['a', 'b', 'c']],
  ])('remove takes out %s', async (_case, id, left) => {
    const stor = await listOn(JSON.stringify(['a', 'b', 'c'].map((_id) => ({ title: _id, _id }))));
    await stor.remove(id);
    expect((await stor.fetch())?.map((p) => p._id)).toEqual(left);
  });

  it.each([
    ['not JSON', '[{"title":'],
    ['JSON but not a list', '{"title":"İzmir"}'],
  ])('reads a stored value that is %s as absent, and insert still works', async (_case, stored) => {
    const stor = new ListStor<Place>('Broken');
    await stor.initialize();
    // Written after initialize, which would have replaced the text that is not JSON with "[]".
    await AsyncStorage.setItem('Broken', stored);

    await expect(stor.fetch()).resolves.toBeNull();
    // Unlike fetch, get does not insist on a list: '{"title":"İzmir"}' comes back as the object,
    // while the cut-off '[{"title":' cannot be parsed and gives null.
    await expect(stor.get()).resolves.toEqual(stored.startsWith('{"') ? { title: 'İzmir' } : null);
    await stor.insert({ title: 'İzmir' });
    expect((await stor.fetch())?.map((p) => p.title)).toEqual(['İzmir']);
  });

  it('keeps both changes of overlapping calls on one list', async () => {
    const stor = await listOn('[{"title":"Eski","_id":"old"}]');
    const other = new ListStor<Place>('Places');
    // The calls take effect in the order made, across both instances: [old], [Paris, old],
    // [Berlin, Paris, old], [Berlin, Paris], [Amsterdam, Berlin, Paris]. If two calls read the
    // same starting list, the later write would lose the earlier change.
    await Promise.all([
      stor.insert({ title: 'Paris' }),
      other.insert({ title: 'Berlin' }),
      stor.remove('old'),
      stor.insert({ title: 'Amsterdam' }),
    ]);
    expect((await stor.fetch())?.map((p) => p.title)).toEqual(['Amsterdam', 'Berlin', 'Paris']);
  });

  it('drop leaves "[]"', async () => {
    const stor = await listOn('[{"title":"Paris","_id":"p"}]', 'LastViewed');
    await stor.drop();
    expect(await raw('LastViewed')).toBe('[]');
  });

  it('passes a write failure to the caller and carries on with the next call', async () => {
    const data = new Map<string, string>();
    let failNext = false;
    const storage: KeyValueStorage = {
      getItem: async (k) => data.get(k) ?? null,
      setItem: async (k, v) => {
        if (failNext) {
          // Reset before throwing, so exactly one write fails and the next insert can succeed.
          failNext = false;
          throw new Error('disk full');
        }
        data.set(k, v);
      },
    };
    const stor = new ListStor<Place>('Flaky', { storage });
    // Must run before the failure is armed, because initialize itself writes to a fresh key and
    // would use it up.
    await stor.initialize();
    failNext = true;
    await expect(stor.insert({ title: 'Paris' })).rejects.toThrow('disk full');
    await stor.insert({ title: 'Berlin' });
    expect((await stor.fetch())?.map((p) => p.title)).toEqual(['Berlin']);
  });
});

describe('ObjectStor', () => {
  it.each([
    ['"{}"', '{}'],
    ['"[]"', '[]'],
    ['an empty text', '""'],
    ['"null"', 'null'],
    ['text that is not JSON', '{"checkinDate":'],
  ])('fetch of %s gives null', async (_case, stored) => {
    const stor = new ObjectStor('HotelLastSearch');
    await stor.initialize();
    // Stored after initialize, so that fetch itself meets the odd text.
    await AsyncStorage.setItem('HotelLastSearch', stored);
    await expect(stor.fetch()).resolves.toBeNull();
  });

  it('gives back the record of the last update until it is dropped', async () => {
    const stor = new ObjectStor<{ checkinDate: string }>('HotelLastSearch');
    await expect(stor.fetch()).resolves.toBeNull();
    await stor.update({ checkinDate: '2025-07-01' });
    await expect(stor.fetch()).resolves.toEqual({ checkinDate: '2025-07-01' });
    // On an object store remove leaves the record alone; it takes drop to reset it to "{}".
    await stor.remove();
    await expect(stor.fetch()).resolves.toEqual({ checkinDate: '2025-07-01' });
    await stor.drop();
    expect(await raw('HotelLastSearch')).toBe('{}');
    await expect(stor.fetch()).resolves.toBeNull();
  });

  it('returns nothing from a read the storage cannot answer', async () => {
    const storage: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.resolve(),
    };
    const stor = new ObjectStor('TourLastSearch', { storage });
    await expect(stor.get()).resolves.toBeNull();
    await expect(stor.fetch()).resolves.toBeNull();
  });
});
