import { LocaleConfig } from 'react-native-calendars';

// Turkish month and day names for every month list of the app. Day names run
// from Sunday (index 0); the short month names are the full ones.
const MONTH_NAMES = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

const CALENDAR_LOCALE_TR = {
  monthNames: MONTH_NAMES,
  monthNamesShort: MONTH_NAMES,
  dayNames: ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'],
  dayNamesShort: ['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt'],
  today: 'Bugün',
};

interface LocaleTable {
  locales: Record<string, typeof CALENDAR_LOCALE_TR>;
  defaultLocale: string;
}

const locales = LocaleConfig as unknown as LocaleTable;
locales.locales.tr = CALENDAR_LOCALE_TR;
locales.defaultLocale = 'tr';
