/*
 * Runs the menu hook against fake answers for the header menu and the ship subcategories, and
 * compares the titles of the resulting tree. Both answers have to be good for a merged tree;
 * otherwise the hook falls back to the static one. The ship list is module state outside the hook,
 * so it is checked separately and emptied before each test.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { SHIPS_MENU } from '@/core/constants/menus';
import {
  clearDevice,
  errorEnvelope,
  installFakeAgencyApi,
  okEnvelope,
  type FakeAgencyApi,
} from '@/test/fakeAgencyApi';

import { useFetch } from './useFetch';

const HEADER = [
  { name: 'Yurt Dışı Oteller', url: '/roma-otelleri' },
  { name: 'Kültür Turları', url: '/kapadokya-turlari' },
];
const SHIPS = [
  { title: 'Yunan Adaları Gemi Turları', url: '/yunan-adalari-gemi-turlari' },
  { title: 'Akdeniz Gemi Turları', url: '/akdeniz-gemi-turlari' },
];

let api: FakeAgencyApi;

beforeEach(async () => {
  await clearDevice();
  api = installFakeAgencyApi();
  SHIPS_MENU.list = [];
});

/**
 * Handlers must be registered before this runs. The hook starts with loading true, so the wait
 * cannot end before a tree has been delivered.
 */
const load = async () => {
  const hook = renderHook(() => useFetch('others'));
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook.result.current.data.map((node) => node.title);
};

const STATIC = [
  'OTEL',
  'TUR',
  'GEMİ',
  'UÇAK BİLETİ',
  'MÜŞTERİ HİZMETLERİ',
  'SATIŞ OFİSLERİ',
  'Ödüllerimiz',
  'Kampanyalar',
];

describe('useFetch', () => {
  it('merges two header entries before customer service and fills the ships', async () => {
    api.on('/content/headermenu', () => okEnvelope(HEADER));
    api.on('/tour/subcategories', () => okEnvelope(SHIPS));
    const titles = await load();
    // The two header rows land between the fourth and fifth static entries, making ten rows out of
    // eight.
    expect(titles).toEqual([
      'OTEL',
      'TUR',
      'GEMİ',
      'UÇAK BİLETİ',
      'Yurt Dışı Oteller',
      'Kültür Turları',
      'MÜŞTERİ HİZMETLERİ',
      'SATIŞ OFİSLERİ',
      'Ödüllerimiz',
      'Kampanyalar',
    ]);
    expect(SHIPS_MENU.list?.map((ship) => ship.title)).toEqual(SHIPS.map((ship) => ship.title));
  });

  // In the last two rows the header menu answers well, yet its entries are still missing: one bad
  // answer discards the whole merge.
  it.each([
    ['an error answer of the header menu', () => errorEnvelope('500', 'Hata'), () => okEnvelope(SHIPS)],
    ['a transport failure of the ships', () => okEnvelope(HEADER), () => new Error('Network request failed')],
    ['a ship answer without a list', () => okEnvelope(HEADER), () => okEnvelope(null)],
  ])('a failed first load (%s) gives the static tree with no ships', async (_name, header, ships) => {
    api.on('/content/headermenu', header);
    api.on('/tour/subcategories', ships);
    expect(await load()).toEqual(STATIC);
    expect(SHIPS_MENU.list).toEqual([]);
  });

  it('a failed load after a good one keeps the ships and loses the header rows', async () => {
    api.on('/content/headermenu', () => okEnvelope(HEADER));
    api.on('/tour/subcategories', () => okEnvelope(SHIPS));
    const first = renderHook(() => useFetch('others'));
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    // The hook's cache belongs to one mounted instance, so the next load asks the server again
    // instead of reusing this tree.
    first.unmount();

    // The ships handler stays registered and good; just the header menu fails now.
    api.on('/content/headermenu', () => errorEnvelope('500', 'Hata'));
    expect(await load()).toEqual(STATIC);
    expect(SHIPS_MENU.list).toHaveLength(2);
  });
});
