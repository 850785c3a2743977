// Matching of typed text inside titles, by Turkish letter case.

const TURKISH_LOWER: Readonly<Record<string, string>> = { İ: 'i', I: 'ı' };

/**
 * The text in lower case by Turkish rules ("İ" → "i", "I" → "ı"), letter for
 * letter: a letter whose lower case would change the text's length stays as
 * it is, so that positions in the folded text are positions in the original.
 */
export const foldTurkish = (text: string): string => {
  let out = '';
  for (const letter of text) {
    const lower = TURKISH_LOWER[letter] ?? letter.toLowerCase();
    out += lower.length === letter.length ? lower : letter;
  }
  return out;
};

export interface TextPart {
  text: string;
  match: boolean;
}

/**
 * The text cut into plain parts and the parts that are the query, every
 * occurrence from left to right. The query is taken literally (no pattern)
 * and compared by Turkish letter case; an empty query marks nothing.
 */
export const highlightParts = (text: string, query: string | null | undefined): TextPart[] => {
  if (!text) return [];
  if (!query) return [{ text, match: false }];
  const haystack = foldTurkish(text);
  const needle = foldTurkish(query);
  const parts: TextPart[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, at + needle.length)) {
    if (at > from) parts.push({ text: text.slice(from, at), match: false });
    parts.push({ text: text.slice(at, at + needle.length), match: true });
    from = at + needle.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), match: false });
  return parts;
};

/**
 * An automation identifier from a prefix and a title: each run of characters
 * that are neither letters nor digits becomes "-" ("Kemer, Antalya" →
 * "Kemer-Antalya").
 */
export const automationId = (prefix: string, title: string | null | undefined): string =>
  prefix + String(title ?? '').replace(/[^\p{L}\p{N}]+/gu, '-');
