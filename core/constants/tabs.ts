import type { FooterTabKey, RemoteConfigRecord } from '@/core/store/types';

export interface FooterTab {
  key: FooterTabKey;
  icon: string;
  testID: string;
  name: string;
}

/** Main tabs, in the order of the tab bar. */
export const FOOTER_TABS: readonly FooterTab[] = Object.freeze([
  { key: 'index', icon: 'home', testID: 'FooterSearch', name: 'Ana sayfa' },
  { key: 'favorilerim', icon: 'heart', testID: 'FooterFavorites', name: 'Favoriler' },
  { key: 'rezervasyonlarim', icon: 'bag', testID: 'FooterReservations', name: 'Rezervasyon' },
  { key: 'hesabim', icon: 'user', testID: 'FooterAccount', name: 'Hesabım' },
  { key: 'diger', icon: 'hamburger', testID: 'FooterOthers', name: 'Menü' },
]);

export type SearchTabKey = 'otel' | 'tur' | 'rentACar' | 'ucak';

export interface SearchTab {
  key: SearchTabKey;
  title: string;
  icon: string;
  desc: string;
  size: number;
  /** The remote switch that shows the page. */
  switchKey: keyof RemoteConfigRecord;
}

/** Home search tabs, in page order. */
export const SEARCH_TABS: readonly SearchTab[] = Object.freeze([
  {
    key: 'otel',
    title: 'Otel',
    icon: 'hotel',
    desc: 'Tatilini Planla',
    size: 24,
    switchKey: 'HotelIsActive',
  },
  { key: 'tur', title: 'Tur', icon: 'suitcase', desc: 'Tur Planla', size: 24, switchKey: 'TourIsActive' },
  { key: 'rentACar', title: 'Araç', icon: 'car', desc: 'Aracını Kirala', size: 24, switchKey: 'CarIsActive' },
  {
    key: 'ucak',
    title: 'Uçak',
    icon: 'airplane-departure',
    desc: 'Uçuşunu Planla',
    size: 28,
    switchKey: 'FlightIsActive',
  },
]);

/** The home search tabs that the remote configuration switches on, in page order. */
export const getVisibleSearchTabs = (config: Partial<RemoteConfigRecord> | null | undefined): SearchTab[] =>
  SEARCH_TABS.filter((tab) => config?.[tab.switchKey] === true);

/** Whether a member tab loads its data when first shown. */
export const getFetched = (tab: string): boolean => tab === 'favorites';
