/*
 * Walks the menu tree by title and runs the real `navigate` closures of the rows it finds, with
 * the push and navigate methods of NavigationService replaced by spies. The store is not mocked:
 * the flight cases write to it and read the result back, so each test has to leave it reset for
 * the next one.
 */
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store/store';
import { ONE_WEEK_INOUT_DATES, TEN_MONTH_INOUT_DATES } from '@/core/utils/dates';

import { MENUS, type MenuNode } from './menus';

/** The node reached by following titles from the top level. */
const node = (...titles: string[]): MenuNode => {
  let level: MenuNode[] = MENUS;
  let found: MenuNode | undefined;
  for (const title of titles) {
    // The first match wins, so a title has to be unique among its siblings; it may recur on
    // another level.
    found = level.find((entry) => entry.title === title);
    if (!found) throw new Error(`no menu entry "${title}"`);
    // A row without a `list` yields an empty level, so a title too many ends in the named error
    // above.
    level = found.list ?? [];
  }
  // The cast holds only when at least one title is passed, since `found` starts out undefined.
  return found as MenuNode;
};

let push: jest.SpyInstance;
let navigate: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Restoring the spies does not touch the store, so the two values the flight cases change are put
// back by hand.
afterEach(() => {
  jest.restoreAllMocks();
  store.setFlightInitialData(null);
  store.setFooterTab('index');
});

describe('MENUS', () => {
  it('holds the top level in order, each entry with exactly one action', () => {
    expect(MENUS.map((entry) => entry.title)).toEqual([
      'OTEL',
      'TUR',
      'GEMİ',
      'UÇAK BİLETİ',
      'MÜŞTERİ HİZMETLERİ',
      'SATIŞ OFİSLERİ',
      'Ödüllerimiz',
      'Kampanyalar',
    ]);
    const walk = (level: MenuNode[]): void =>
      level.forEach((entry) => {
        // Only undefined is dropped, so an empty `list` still counts as an action; the ships'
        // entry with its [] passes this way.
        expect([entry.list, entry.navigate, entry.link].filter((a) => a !== undefined)).toHaveLength(1);
        walk(entry.list ?? []);
      });
    walk(MENUS);
  });

  // The first two rows search under a title that differs from their label ('Ege-Akdeniz' against
  // 'Ege Akdeniz'); the third covers the default, where label and search title are the same.
  it.each([
    ['KÜLTÜR TURLARI', 'Ege-Akdeniz Turları', 'Ege Akdeniz Turları', 4711, true],
    ['YURT DIŞI TUR TEMALARI', 'Son Dakika Yurt Dışı Turları', 'Son Dakika Yurtdışı Turları', 4825, false],
    ['YURT DIŞI TURLAR', 'Avrupa Turları', 'Avrupa Turları', 4722, false],
  ])('"%s" › "%s" pushes a tour search for "%s"', (group, row, title, id, isDomestic) => {
    node('TUR', group, row).navigate!();
    expect(push).toHaveBeenCalledWith('search', {
      type: 'tour',
      searchData: {
        type: 'tour',
        areaModel: { id, isDomestic, title, type: 0 },
        guestModel: {},
        ...TEN_MONTH_INOUT_DATES,
        isForeign: !isDomestic,
      },
    });
  });

  it('a Cyprus row pushes a domestic hotel search for one week and two adults', () => {
    node('OTEL', 'KIBRIS OTELLERİ', 'Girne Otelleri').navigate!();
    expect(push).toHaveBeenCalledWith('search', {
      type: 'hotel',
      searchData: {
        type: 'hotel',
        areaModel: { id: 232, title: 'Girne, Kıbrıs', regionId: 99, subRegionId: 100, isDomestic: true, type: 0 },
        guestModel: { adultCount: 2, childCount: 0, childAges: [] },
        ...ONE_WEEK_INOUT_DATES,
        isForeign: false,
      },
    });
  });

  it.each([
    ['YURT DIŞI UÇAK BİLETİ', 'Barcelona Uçak Bileti', 'Barselona, İspanya', 'bcnc', false],
    ['YURT İÇİ UÇAK BİLETİ', 'İstanbul Uçak Bileti', 'İstanbul, Türkiye', 'istc', true],
    ['YURT İÇİ UÇAK BİLETİ', 'Antalya Uçak Bileti', 'Antalya, Türkiye', 'aytc', false],
  ])('"%s" › "%s" goes home with the destination %p', (group, row, title, value, noOrigin) => {
    // Starting on another tab makes the later check for 'index' prove that the row itself switched
    // the tab.
    store.setFooterTab('diger');
    node('UÇAK BİLETİ', group, row).navigate!();
    const data = store.getFlightInitialData();
    expect(data?.toModel).toMatchObject({ title, value, type: 'Sehir' });
    // only İstanbul clears the origin; the others leave the search box's own
    expect('fromModel' in (data ?? {})).toBe(noOrigin);
    if (noOrigin) expect(data?.fromModel).toBeNull();
    expect(store.getFooterTab()).toBe('index');
    expect(navigate).toHaveBeenCalledWith('index');
  });

  it.each([
    ['SATIŞ OFİSLERİ', 'salesOffices'],
    ['Ödüllerimiz', 'awards'],
    ['Kampanyalar', 'allCampaigns'],
  ])('"%s" opens route %s', (title, link) => {
    expect(node(title).link).toBe(link);
  });

  it('customer service opens its browser page', () => {
    node('MÜŞTERİ HİZMETLERİ').navigate!();
    expect(push).toHaveBeenCalledWith('browser', { www: 'musteri-hizmetleri' });
  });
});
