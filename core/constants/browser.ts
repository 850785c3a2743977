/*
 * Maps the `www` parameter of the in-app browser route to a title and, for some pages, an address
 * under ROOT_URL. The table comes from `keyTable`, so it is frozen and has no prototype: an
 * unknown key reads as undefined.
 */
import { ROOT_URL } from '@/core/utils/platform';

import { keyTable } from './lookup';

export interface BrowserPage {
  title: string;
  /**
   * Absent for entries that carry only a title, such as 'tesis-brosuru', so a reader has to cope
   * with both shapes.
   */
  url?: string;
}

/**
 * The path is joined to ROOT_URL as it stands, with no slash added. Without a path the `url` key
 * is left out altogether.
 */
const page = (title: string, path?: string): BrowserPage =>
  path === undefined ? { title } : { title, url: `${ROOT_URL}${path}` };

/** Pages of the in-app browser, by the `www` parameter of its route. */
export const BROWSER_URLS: Readonly<Record<string, BrowserPage>> = keyTable({
  'aydinlatma-metni': page('Aydınlatma Metni', '/kvkk?mobile=true'),
  'gizlilik-politikasi': page('Gizlilik Politikası', '/gizlilik-politikasi?mobile=true'),
  'kullanim-sozlesmesi': page('Kullanım Koşulları', '/site-kullanim-sozlesmesi?mobile=true'),
  'otel-satis-sozlesmesi': page('Otel Satış Sözleşmesi'),
  'arac-kiralama-sozlesmesi': page('Araç Kiralama Sözleşmesi'),
  'ucak-satis-sozlesmesi': page('Uçak Satış Sözleşmesi'),
  'tur-satis-sozlesmesi': page('Tur Satış Sözleşmesi'),
  'iptal-degisiklik-sartlari': page('İptal Değişiklik Şartları'),
  'tesis-brosuru': page('Tesis Broşürü'),
  'ucak-brosuru': page('Uçak Broşürü'),
  'tur-brosuru': page('Tur Broşürü'),
  'rezervasyon-voucher': page('Voucher Önizleme'),
  'ticari-iletisim': page(
    'Ticari iletişim ve ticari elektronik ileti onay formu',
    '/content/newsletterconfirmation?mobile=true',
  ),
  // this page's query key is written with a capital M
  'musteri-hizmetleri': page('Müşteri Hizmetleri', '/musteri-hizmetleri?Mobile=true'),
  'ön-ödeme': page('Rezervasyon'),
  'rezervasyon-makbuz': page('Ödeme Makbuzu'),
  'satış-sözleşmesi': page('Satış Sözleşmesi'),
  'iade-koşulları': page('İade Koşulları'),
  unTitle: page(' '),
});
