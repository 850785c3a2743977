import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

const { readFont } = require('../scripts/icons/ttf.js') as {
  readFont: (buf: Buffer) => { cmap: Map<number, number>; contours: (gid: number) => unknown[] };
};

const root = path.resolve(__dirname, '..');

/** The file each icon font family is drawn from in the browser. */
const iconFontFiles = (): Map<string, string> => {
  const files = new Map([
    ['velantra', path.join(root, 'static/fonts/VelantraIcons.ttf')],
    ['icomoon', path.join(root, 'static/fonts/icomoon.ttf')],
  ]);
  const { sets } = JSON.parse(fs.readFileSync(path.join(root, 'scripts/icons/vector-sets.json'), 'utf8')) as {
    sets: Record<string, { family: string }>;
  };
  const web = fs.readFileSync(path.join(root, 'icons/vectorIconFonts.web.ts'), 'utf8');
  for (const [set, { family }] of Object.entries(sets)) {
    const uri = new RegExp(`^  ${set}: '([^']+)'`, 'm').exec(web)?.[1];
    if (!uri) throw new Error(`no browser font for ${set}`);
    files.set(family, path.join(root, 'public', uri));
  }
  return files;
};

const fontCache = new Map<string, ReturnType<typeof readFont>>();
const fontOf = (file: string) => {
  let font = fontCache.get(file);
  if (!font) {
    const buf = file.endsWith('.woff2')
      ? execFileSync(process.execPath, [
          '-e',
          "require('wawoff2').decompress(require('fs').readFileSync(process.argv[1])).then((b) => process.stdout.write(Buffer.from(b)))",
          file,
        ])
      : fs.readFileSync(file);
    font = readFont(buf);
    fontCache.set(file, font);
  }
  return font;
};

type DrawnIcon = { family: string; codePoints: number[]; loaded: boolean; where: string };

/** The icon glyphs on the page: their family, code points and whether the family's font has loaded. */
const iconsOnPage = (page: Page, families: string[]) =>
  page.evaluate((wanted): DrawnIcon[] => {
    const loaded = new Set<string>();
    document.fonts.forEach((f) => {
      if (f.status === 'loaded') loaded.add(f.family.replace(/["']/g, ''));
    });
    const out: DrawnIcon[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const family = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/["']/g, '');
      if (!wanted.includes(family) || el.getClientRects().length === 0) continue;
      const own = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('');
      if (!own) continue;
      out.push({
        family,
        codePoints: Array.from(own).map((c) => c.codePointAt(0) ?? 0),
        loaded: loaded.has(family),
        where: el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName,
      });
    }
    return out;
  }, families);

/**
 * Every icon glyph in sight is drawn: its font has loaded and carries an outline
 * at the glyph's code point (no empty box, no "?"). Returns the families seen.
 */
export const expectIconsDrawn = async (page: Page): Promise<string[]> => {
  const files = iconFontFiles();
  const families = [...files.keys()];
  // A family loads when its first glyph is drawn: wait for every one in sight.
  await expect
    .poll(async () => (await iconsOnPage(page, families)).filter((icon) => !icon.loaded).map((i) => i.family))
    .toEqual([]);
  const icons = await iconsOnPage(page, families);
  const undrawn = icons.flatMap((icon) => {
    const font = fontOf(files.get(icon.family)!);
    return icon.codePoints
      .filter((code) => {
        const gid = font.cmap.get(code);
        return gid === undefined || font.contours(gid).length === 0;
      })
      .map((code) => `${icon.where}: ${icon.family} U+${code.toString(16)}`);
  });
  expect(undrawn).toEqual([]);
  return [...new Set(icons.map((icon) => icon.family))];
};
