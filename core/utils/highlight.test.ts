/*
 * Checks the matching of typed text in titles by Turkish letter case, and the building of
 * automation identifiers. The highlight cases pass through marked, which joins the parts into one
 * string with brackets around the matches, so one comparison covers cut points, flags and original
 * letters.
 */
import { automationId, foldTurkish, highlightParts } from './highlight';

const marked = (text: string, query: string | undefined) =>
  highlightParts(text, query)
    .map((part) => (part.match ? `[${part.text}]` : part.text))
    .join('');

describe('highlightParts', () => {
  it.each([
    ['İstanbul, Türkiye', 'ist', '[İst]anbul, Türkiye'],
    ['ISPARTA', 'ısp', '[ISP]ARTA'],
    ['Kemer, Antalya', 'a', 'Kemer, [A]nt[a]ly[a]'],
    ['Antalya (Lara)', '(', 'Antalya [(]Lara)'],
    ['Fiyat 1.000+ TL', '.*', 'Fiyat 1.000+ TL'],
    ['Fiyat 1.000+ TL', '0+', 'Fiyat 1.00[0+] TL'],
    ['Kemer', '  kemer  ', 'Kemer'],
    ['Kemer', undefined, 'Kemer'],
    ['aaaa', 'aa', '[aa][aa]'],
  ])('%s with %p reads %s', (text, query, expected) => {
    // The query is not trimmed, so '  kemer  ' marks nothing. 'aa' marks 'aaaa' twice because the
    // search resumes at index 2, past the first match.
    expect(marked(text, query)).toBe(expected);
  });

  it('keeps the original letters of a match', () => {
    expect(highlightParts('İZMİR', 'izmir')).toEqual([{ text: 'İZMİR', match: true }]);
  });
});

it('folds letter for letter, keeping the length', () => {
  expect(foldTurkish('İIıi')).toBe('iııi');
  // Plain toLowerCase turns İ into two code units, which would shift the slice positions
  // highlightParts takes from the folded text.
  expect(foldTurkish('İSTANBUL').length).toBe('İSTANBUL'.length);
});

it.each([
  ['Kemer, Antalya', 'SearchItem-Kemer-Antalya'],
  ['Antalya', 'SearchItem-Antalya'],
  ['Roma, İtalya', 'SearchItem-Roma-İtalya'],
  ['Sabiha Gökçen, SAW', 'SearchItem-Sabiha-Gökçen-SAW'],
  ['Rixos (Belek) & Spa', 'SearchItem-Rixos-Belek-Spa'],
])('automationId of %s is %s', (title, id) => {
  expect(automationId('SearchItem-', title)).toBe(id);
});
