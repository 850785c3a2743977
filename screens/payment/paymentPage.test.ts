/*
 * Checks, row by row, the two decisions made for the payment page: what a message asks for and
 * what happens to an address it wants to load. Both are plain functions, so nothing is rendered or
 * mocked. The host list is passed in each call, which keeps the results independent of the app's
 * own list.
 */
import { loadDecision, pageAction, SITE_ORIGIN, type PageAction } from './paymentPage';

const BANK = ['mobil.juzdanbank.test', 'www.juzdankart.test'];
/**
 * The cast only satisfies the type. With a null origin `pageAction` would answer 'none' to
 * everything, and the rows that expect 'paid' would fail.
 */
const SITE = SITE_ORIGIN as string;
const POST_URL = 'https://mobil.juzdanbank.test/odeme?rezid=784512&orderid=JZ1';

describe('page messages', () => {
  // `status` is read before `changeUserInfo`, so a message with both counts as paid.
  // `changeUserInfo` is judged by truthiness, 1 against 0, while `status` and `PaymentType` must
  // match to the letter.
  it.each<[string, string, string, PageAction['kind']]>([
    ['success', '{"status":"success"}', SITE, 'paid'],
    ['success with a change of data', '{"status":"success","changeUserInfo":true}', SITE, 'paid'],
    ['"Success" in other letters', '{"status":"Success"}', SITE, 'none'],
    ['a change of data', '{"changeUserInfo":1}', SITE, 'changeInfo'],
    ['a falsy change of data', '{"changeUserInfo":0}', SITE, 'none'],
    ['not JSON', 'status=success', SITE, 'none'],
    ['null', 'null', SITE, 'none'],
    ['a list', '[{"status":"success"}]', SITE, 'none'],
    ['an empty text', '', SITE, 'none'],
    ['success from a foreign origin', '{"status":"success"}', 'https://evil.example', 'none'],
    ['Juzdan on the bank host', JSON.stringify({ PaymentType: 'Juzdan', PostUrl: POST_URL }), SITE, 'juzdan'],
    ['"juzdan" in other letters', JSON.stringify({ PaymentType: 'juzdan', PostUrl: POST_URL }), SITE, 'none'],
    [
      'Juzdan over http',
      JSON.stringify({ PaymentType: 'Juzdan', PostUrl: POST_URL.replace('https', 'http') }),
      SITE,
      'none',
    ],
    [
      'Juzdan with the bank host in the query only',
      JSON.stringify({ PaymentType: 'Juzdan', PostUrl: 'https://evil.example/?r=mobil.juzdanbank.test' }),
      SITE,
      'none',
    ],
    [
      'Juzdan on a host that ends like the bank',
      JSON.stringify({ PaymentType: 'Juzdan', PostUrl: 'https://mobil.juzdanbank.test.evil.example/' }),
      SITE,
      'none',
    ],
    ['Juzdan without an address', '{"PaymentType":"Juzdan"}', SITE, 'none'],
  ])('%s → %s', (_label, data, origin, kind) => {
    expect(pageAction(data, origin, BANK).kind).toBe(kind);
  });

  it('hands the bank the address the page gave', () => {
    expect(pageAction(JSON.stringify({ PaymentType: 'Juzdan', PostUrl: POST_URL }), SITE, BANK)).toEqual({
      kind: 'juzdan',
      postUrl: POST_URL,
    });
  });
});

describe('load filter', () => {
  // Only the host decides: a bank name in the query, the path or before an "@" does not make a
  // bank address. Capitals do not matter in a host. Here 'load' means merely that the address is
  // not the bank's.
  it.each([
    ['a page of the site', `${SITE}/odeme/3d`, 'load'],
    ['a bank host in the query only', `${SITE}/odeme?donus=https://mobil.juzdanbank.test/`, 'load'],
    ['a bank host in the path only', 'https://www.example.com/mobil.juzdanbank.test', 'load'],
    ['the bank mobile host', 'https://mobil.juzdanbank.test/odeme', 'openOutside'],
    ['the card-brand host in capitals', 'https://WWW.JUZDANKART.TEST/kampanya', 'openOutside'],
    ['a bank host over http', 'http://mobil.juzdanbank.test/odeme', 'stop'],
    ['a bank host as a user name', 'https://mobil.juzdanbank.test@evil.example/', 'load'],
  ])('%s (%s) → %s', (_label, url, decision) => {
    expect(loadDecision(url, BANK)).toBe(decision);
  });
});
