/*
 * Checks that the last-viewed list stays capped, newest first, and survives overlapping calls and
 * failed writes. Each case starts from a dropped store, fills it through LastViewedStor where
 * needed, and calls addLastViewed. Most results are then read straight from AsyncStorage, so they
 * show what was really written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LastViewedStor } from '@/core/storage/stores';

import { addLastViewed } from './lastViewed';

/**
 * Index 0 stands for the newest item, as the list is kept newest first.
 */
const stored = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `id-${i}`, hotelId: i, hotelName: `Otel ${i}` }));

const readList = async () =>
  JSON.parse((await AsyncStorage.getItem('LastViewed')) ?? '[]') as { hotelId: number }[];

beforeEach(async () => {
  await LastViewedStor.drop();
});

describe('addLastViewed', () => {
  it.each([
    [3, 4],
    [14, 15],
    [15, 15],
    [40, 15],
  ])('with %p stored items leaves %p, the new one first', async (count, after) => {
    await LastViewedStor.set(stored(count));
    // Room is made before the insert: from 40 items the 26 from index 14 on are removed, which
    // leaves 14 plus the new one.
    await addLastViewed({ hotelId: 999, hotelName: 'Yeni Otel' });
    const list = await readList();
    expect(list).toHaveLength(after);
    expect(list[0].hotelId).toBe(999);
    // the newest of the old items stay, in order
    expect(list.slice(1).map((item) => item.hotelId)).toEqual(
      stored(count)
        .slice(0, after - 1)
        .map((item) => item.hotelId),
    );
  });

  it('keeps the cap when calls overlap', async () => {
    await LastViewedStor.set(stored(14));
    // Without the queue each call could read the same 14 items, remove none and leave 17. Run in
    // turn, the last call's item ends up in front.
    await Promise.all([
      addLastViewed({ hotelId: 100 }),
      addLastViewed({ hotelId: 101 }),
      addLastViewed({ tourId: 7 }),
    ]);
    const list = (await readList()) as { hotelId?: number; tourId?: number }[];
    expect(list).toHaveLength(15);
    expect(list.slice(0, 3)).toEqual([
      expect.objectContaining({ tourId: 7 }),
      expect.objectContaining({ hotelId: 101 }),
      expect.objectContaining({ hotelId: 100 }),
    ]);
  });

  it('passes on a storage failure and keeps working afterwards', async () => {
    // the storage mock is a jest.fn already: fail its next write only
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    // The caller sees the rejection, while the queue continues from a caught copy; otherwise every
    // later call would fail too.
    await expect(addLastViewed({ hotelId: 1 })).rejects.toThrow('disk full');
    await addLastViewed({ hotelId: 2 });
    expect((await readList())[0].hotelId).toBe(2);
  });

  it('gives the new item its id', async () => {
    const item: { hotelId: number; _id?: string } = { hotelId: 5 };
    await addLastViewed(item);
    // The id is written onto the object passed in, so the caller's own item changes.
    expect(typeof item._id).toBe('string');
  });
});
