/*
 * Checks which addresses count as the configured web site's own, and how paths and queries are
 * split. The acceptance table rewrites Settings.webSiteUrl before calling parseAgencyAddress,
 * which reads it on every call. parseQuery works on plain text and needs no setting.
 */
import { Settings } from '@/core/config/settings';

import { parseAgencyAddress, parseQuery } from './address';

const original = Settings.webSiteUrl;
// Settings is one shared object, so a site left behind here would change what later tests compare
// against.
afterEach(() => {
  Settings.webSiteUrl = original;
});

describe('parseAgencyAddress', () => {
  // Port 443 is the https default and is dropped before the hosts are compared, while 8443 stays
  // and differs. Text before an "@" remains part of the host, so that row differs too.
  it.each([
    ['https://www.velantra.com.tr', 'https://www.velantra.com.tr/antalya-otelleri', true],
    ['https://www.velantra.com.tr', 'HTTPS://WWW.Velantra.com.tr:443/antalya-otelleri', true],
    ['https://www.velantra.com.tr', 'http://www.velantra.com.tr/antalya-otelleri', false],
    ['https://www.velantra.com.tr', 'https://velantra.com.tr/antalya-otelleri', false],
    ['https://www.velantra.com.tr', 'https://www.velantra.com.tr:8443/antalya-otelleri', false],
    ['https://www.velantra.com.tr', 'https://www.velantra.com.tr@evil.example/payment', false],
    ['https://www.velantra.com.tr', 'https://evil.example/?www.velantra.com.tr', false],
    ['https://www.velantra.com.tr', 'velantra://payment?orderid=1&rezid=2', false],
    ['https://www.velantra.com.tr', '/antalya-otelleri', false],
    ['https://www.velantra.com.tr', 'javascript:alert(1)//www.velantra.com.tr', false],
    // the sandbox serves the web site over plain http on its own port
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010/antalya-otelleri', true],
    ['http://127.0.0.1:4010', 'https://127.0.0.1:4010/antalya-otelleri', true],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4011/antalya-otelleri', false],
  ])('site %s, address %s → %s', (site, address, accepted) => {
    Settings.webSiteUrl = site;
    expect(parseAgencyAddress(address) !== null).toBe(accepted);
  });

  it('splits path, segments and query', () => {
    Settings.webSiteUrl = 'https://www.velantra.com.tr';
    // The path keeps its double slash; only the segments drop the empty pieces.
    expect(parseAgencyAddress('https://www.velantra.com.tr//uye-girisi-qr/ab12/?x=1#top')).toMatchObject({
      path: '//uye-girisi-qr/ab12/',
      segments: ['uye-girisi-qr', 'ab12'],
      query: 'x=1',
    });
  });

  it('ignores what is not text', () => {
    expect(parseAgencyAddress(undefined)).toBeNull();
    expect(parseAgencyAddress(42)).toBeNull();
  });
});

describe('parseQuery', () => {
  it('decodes values, keeps the first of a repeated key and survives broken escapes', () => {
    // "%E0%A4%A" ends in a cut-off escape, so decodeURIComponent throws and the raw text is kept.
    expect(parseQuery('orderid=JZ%2001&rezid=784512&rezid=1&bad=%E0%A4%A&flag')).toEqual({
      orderid: 'JZ 01',
      rezid: '784512',
      bad: '%E0%A4%A',
      flag: '',
    });
  });
});
