/*
 * Builds the menu tree of the others tab, mostly from small factories, one for each kind of row.
 * Building it navigates nowhere: the factories wrap their work in closures that run on a tap. Web
 * pages go through the deep-link router, hotel and tour rows push the 'search' route with complete
 * criteria, and flight rows leave their destination in the store before going to 'index'. The
 * ships' node can be reached both inside the tree and through its own export, and both must stay
 * the same object.
 */
import handleDeepLink from '@/core/linking/deepLink';
import type { RouteName } from '@/core/navigation/routes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store/store';
import type { FlightPlaceModel, HotelSearchData, TourSearchData } from '@/core/constants/searchModels';
import { ONE_WEEK_INOUT_DATES, TEN_MONTH_INOUT_DATES } from '@/core/utils/dates';
import { ROOT_URL } from '@/core/utils/platform';

/**
 * One entry of the others tab's menu tree. It carries exactly one action: a
 * tap runs `navigate`, else opens `list` (an empty list too), else opens the
 * route `link`.
 */
export interface MenuNode {
  /**
   * Doubles as a key: `CUSTOMER_SERVICE_TITLE` repeats the text of one entry to mark a position in
   * the top level, so the two have to be changed together.
   */
  title: string;
  /** An `SvgIcon` name, or "awards" / "allCampaigns" (glyphs of the menu row). */
  icon: string;
  list?: MenuNode[];
  navigate?: () => void;
  link?: RouteName;
}

/** A page of the web site, handed to the deep-link router (which waits for nothing here). */
export const webSitePage = (path: string) => () => {
  // The address is put together on the tap, and `void` discards the router's result, so the
  // closure returns nothing, as `navigate` expects.
  void handleDeepLink(`${ROOT_URL}${path}`);
};

/**
 * The default icon is the hotel one because the rows built here are hotel pages; a page of another
 * kind has to pass its own.
 */
const page = (title: string, path: string, icon = 'digerOtel'): MenuNode => ({
  title,
  icon,
  navigate: webSitePage(path),
});

/**
 * Keeps the array it is given rather than a copy, and sets no `navigate`, which would take
 * precedence over opening the list.
 */
const group = (title: string, icon: string, list: MenuNode[]): MenuNode => ({ title, icon, list });

/** The criteria of a domestic hotel search from the menu (the Cyprus rows). */
export const menuHotelSearchData = (
  title: string,
  id: number,
  regionId: number,
  subRegionId: number,
): HotelSearchData & { type: 'hotel' } => ({
  type: 'hotel',
  areaModel: { id, title, regionId, subRegionId, isDomestic: true, type: 0 },
  guestModel: { adultCount: 2, childCount: 0, childAges: [] },
  checkinDate: ONE_WEEK_INOUT_DATES.checkinDate,
  checkoutDate: ONE_WEEK_INOUT_DATES.checkoutDate,
  isForeign: false,
});

/** The criteria of a tour search from the menu. */
export const menuTourSearchData = (
  title: string,
  id: number,
  isDomestic: boolean,
): TourSearchData & { type: 'tour' } => ({
  type: 'tour',
  areaModel: { id, isDomestic, title, type: 0 },
  guestModel: {},
  checkinDate: TEN_MONTH_INOUT_DATES.checkinDate,
  checkoutDate: TEN_MONTH_INOUT_DATES.checkoutDate,
  isForeign: !isDomestic,
});

/**
 * `title` is the row's label, while `area` is the title of the searched place: the row 'Girne
 * Otelleri' searches 'Girne, Kıbrıs' with id 232, region 99 and subregion 100. The three ids are
 * plain numbers in a row, so swapping them would still compile.
 */
const hotelSearch = (title: string, area: string, id: number, regionId: number, subRegionId: number): MenuNode => ({
  title,
  icon: 'digerOtel',
  // The criteria are built anew on each tap, so a change made to one search's area or guest record
  // does not reach the next tap.
  navigate: () =>
    NavigationService.push('search', {
      type: 'hotel',
      searchData: menuHotelSearchData(area, id, regionId, subRegionId),
    }),
});

/**
 * `searchTitle` falls back to the row's label and is given only where the search needs another
 * wording: 'Son Dakika Yurt Dışı Turları' searches as 'Son Dakika Yurtdışı Turları'.
 */
const tourSearch = (title: string, id: number, isDomestic: boolean, searchTitle = title): MenuNode => ({
  title,
  icon: 'digerTur',
  // `isDomestic` is passed once and yields both the area's flag and its opposite, `isForeign`; for
  // id 4711 it is true, so `isForeign` becomes false.
  navigate: () =>
    NavigationService.push('search', { type: 'tour', searchData: menuTourSearchData(searchTitle, id, isDomestic) }),
});

/** The flight shortcut's destination (and, for İstanbul, no origin). */
export const menuFlightInitialData = (
  link: string,
  title: string,
  value: string,
): { toModel: FlightPlaceModel; fromModel?: null } => {
  // `title` is the place and not the row's label, so 'Barcelona Uçak Bileti' stores 'Barselona,
  // İspanya' with the value 'bcnc'.
  const toModel: FlightPlaceModel = { link, type: 'Sehir', title, value };
  // A null origin and a missing one mean different things: null clears the origin, while an absent
  // `fromModel` leaves the search box's own. Returning `fromModel: undefined` for the other cities
  // would blur that, because the key would then exist. The test is on `link`, so the İstanbul row
  // has to keep exactly 'istanbul'.
  return link === 'istanbul' ? { toModel, fromModel: null } : { toModel };
};

const flight = (title: string, link: string, placeTitle: string, value: string): MenuNode => ({
  title,
  icon: 'digerUcak',
  // Unlike the hotel and tour rows, nothing is passed with the route; the destination travels
  // through the store.
  navigate: () => {
    // Both store writes come before the navigation, so the tab and the destination are already in
    // place when 'index' is opened.
    store.setFooterTab('index');
    store.setFlightInitialData(menuFlightInitialData(link, placeTitle, value));
    NavigationService.navigate('index');
  },
});

/**
 * Held in a constant so that `MENUS` and `SHIPS_MENU` share one node: a `list` assigned through
 * the export shows up in the tree. Until then the empty list is its one action, and a tap opens an
 * empty level.
 */
const SHIPS: MenuNode = group('GEMİ', 'digerGemi', []);

/** The menu tree of the others tab. Only the ships' `list` is ever written (by each menu load). */
export const MENUS: MenuNode[] = [
  group('OTEL', 'digerOtel', [
    group('YURT İÇİ OTELLER', 'digerOtel', [
      page('Antalya Otelleri', '/antalya-otelleri'),
      page('Lara Otelleri', '/lara-otelleri'),
      page('Belek Otelleri', '/belek-otelleri'),
      page('Side Otelleri', '/side-otelleri'),
      page('Kemer Otelleri', '/kemer-otelleri'),
      page('Alanya Otelleri', '/alanya-otelleri'),
      page('Bodrum Otelleri', '/bodrum-otelleri'),
      page('Fethiye Otelleri', '/fethiye-otelleri'),
      page('Marmaris Otelleri', '/marmaris-otelleri'),
      page('Kuşadası Otelleri', '/kusadasi-otelleri'),
      page('Çeşme Otelleri', '/cesme-otelleri'),
      page('Afyon Otelleri', '/afyon-otelleri'),
      page('Sapanca Otelleri', '/sapanca-otelleri'),
    ]),
    group('ŞEHİR OTELLERİ', 'digerOtel', [
      page('İstanbul Otelleri', '/istanbul-otelleri'),
      page('Ankara Otelleri', '/ankara-otelleri'),
      page('İzmir Otelleri', '/izmir-otelleri'),
      page('Bursa Otelleri', '/bursa-otelleri'),
    ]),
    group('TEMALI OTELLER', 'digerOtel', [
      page('Termal Oteller', '/termal-oteller'),
      page('Balayı Otelleri', '/balayi-otelleri'),
      page('Denize Sıfır Oteller', '/denize-sifir-oteller'),
      page('Hafta Sonu Otelleri', '/haftasonu-otelleri'),
      page('İslami Oteller', '/islami-oteller'),
    ]),
    group('KIBRIS OTELLERİ', 'digerOtel', [
      hotelSearch('Tüm Kıbrıs Otelleri', 'Kıbrıs', 55, 99, 0),
      hotelSearch('Girne Otelleri', 'Girne, Kıbrıs', 232, 99, 100),
      hotelSearch('Lefkoşa Otelleri', 'Lefkoşa, Kıbrıs', 325, 99, 252),
      hotelSearch('Magosa Otelleri', 'Magosa, Kıbrıs', 328, 99, 188),
    ]),
  ]),
  group('TUR', 'digerTur', [
    group('KÜLTÜR TURLARI', 'digerTur', [
      tourSearch('Ege-Akdeniz Turları', 4711, true, 'Ege Akdeniz Turları'),
      tourSearch('Karadeniz Turları', 4713, true),
      tourSearch('İç Anadolu Turları', 4717, true),
      tourSearch('Günübirlik Turlar', 4828, true),
      tourSearch('Hafta Sonu Turları', 4889, true),
    ]),
    group('YURT DIŞI TURLAR', 'digerTur', [
      tourSearch('Avrupa Turları', 4722, false),
      tourSearch('İtalya Turları', 4893, false),
      tourSearch('Orta Avrupa Turları', 32371, false),
      tourSearch('Balkan Turları', 4897, false),
      tourSearch('Amerika Turları', 4721, false),
    ]),
    group('YURT DIŞI TUR TEMALARI', 'digerTur', [
      tourSearch('Vizesiz Turlar', 4834, false),
      tourSearch('Erken Rezervasyon Turları', 4830, false),
      tourSearch('Son Dakika Yurt Dışı Turları', 4825, false, 'Son Dakika Yurtdışı Turları'),
      tourSearch('İstanbul Çıkışlı Turlar', 4919, false),
      tourSearch('Ankara Çıkışlı Turlar', 4873, false),
    ]),
  ]),
  SHIPS,
  group('UÇAK BİLETİ', 'digerUcak', [
    group('YURT İÇİ UÇAK BİLETİ', 'digerUcak', [
      flight('Antalya Uçak Bileti', 'antalya', 'Antalya, Türkiye', 'aytc'),
      flight('Bodrum Uçak Bileti', 'bodrum', 'Bodrum, Türkiye', 'bjvc'),
      flight('İstanbul Uçak Bileti', 'istanbul', 'İstanbul, Türkiye', 'istc'),
      flight('İzmir Uçak Bileti', 'izmir', 'İzmir, Türkiye', 'izmc'),
      flight('Adana Uçak Bileti', 'adana', 'Adana, Türkiye', 'adac'),
    ]),
    group('YURT DIŞI UÇAK BİLETİ', 'digerUcak', [
      flight('Paris Uçak Bileti', 'paris', 'Paris, Fransa', 'parc'),
      flight('Amsterdam Uçak Bileti', 'amsterdam', 'Amsterdam, Hollanda', 'amsc'),
      flight('Belgrad Uçak Bileti', 'belgrad', 'Belgrad, Sırbistan', 'begc'),
      flight('Kiev Uçak Bileti', 'kiev', 'Kiev, Ukrayna', 'ievc'),
      flight('Barcelona Uçak Bileti', 'barselona', 'Barselona, İspanya', 'bcnc'),
    ]),
  ]),
  {
    title: 'MÜŞTERİ HİZMETLERİ',
    icon: 'digerMusteriHizmetleri',
    // The `www` value has to match a key of `BROWSER_URLS`, where it stands for the customer
    // service page.
    navigate: () => NavigationService.push('browser', { www: 'musteri-hizmetleri' }),
  },
  { title: 'SATIŞ OFİSLERİ', icon: 'digerSatisOfisleri', link: 'salesOffices' },
  { title: 'Ödüllerimiz', icon: 'awards', link: 'awards' },
  { title: 'Kampanyalar', icon: 'allCampaigns', link: 'allCampaigns' },
];

/** The ships' node, whose `list` each complete menu load replaces. */
export const SHIPS_MENU: MenuNode = SHIPS;
/** The node before which the web site's header menu rows go. */
export const CUSTOMER_SERVICE_TITLE = 'MÜŞTERİ HİZMETLERİ';
