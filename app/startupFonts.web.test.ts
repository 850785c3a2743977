/*
 * Holds the web font tables to what they must agree with on disk: the families named in the source
 * code, the font files under `public`, the preload links of the page and the character set of the
 * font build. Two of the tests read the code through `sources`, and the lists are compared in both
 * directions where a surplus matters as much as a gap.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { FontResource } from 'expo-font';

// The browser's font table, whatever platform Jest runs as.
jest.mock('@/theme/fontAssets', () => jest.requireActual('@/theme/fontAssets.web'));

/**
 * Loaded after the mock is registered, so the `@/theme/fontAssets` import inside this module also
 * gets the web table.
 */
const { FIRST_FONTS, LATER_FONTS } = require('./startupFonts.web') as typeof import('./startupFonts.web');
const { FontAssets } = require('@/theme/fontAssets.web') as typeof import('@/theme/fontAssets.web');

const ROOT = path.resolve(__dirname, '..');
const SOURCE_DIRS = ['app', 'core', 'widgets', 'icons', 'screens', 'theme'];

/** The app's own source files (tests left out), with their comments removed. */
const sources = (): { file: string; code: string }[] => {
  const out: { file: string; code: string }[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const code = fs
          .readFileSync(full, 'utf8')
          .replace(/\/\*[\s\S]*?\*\//g, '')
          .replace(/(^|[^:])\/\/.*$/gm, '$1');
        out.push({ file: path.relative(ROOT, full), code });
      }
    }
  };
  for (const dir of SOURCE_DIRS) walk(path.join(ROOT, dir));
  return out;
};

const uriOf = (source: unknown) => String((source as FontResource).uri);

describe('web fonts', () => {
  it('serves every family the styles name, from a file the font build writes', () => {
    const { Fonts } = require('@/theme/Fonts') as typeof import('@/theme/Fonts');
    const named = new Set<string>();
    for (const { code } of sources()) {
      for (const m of code.matchAll(/Fonts\.(Gotham\w+)/g)) {
        named.add(Fonts[m[1] as keyof typeof Fonts].fontFamily);
      }
    }
    // Without this, a pattern that matched nothing would leave the loop below empty and the test
    // would pass.
    expect(named.size).toBeGreaterThan(0);
    for (const family of named) {
      const source = FontAssets[family as keyof typeof FontAssets];
      // The family is part of the compared object so that a failure names it.
      expect({ family, served: source !== undefined }).toEqual({ family, served: true });
      expect(fs.existsSync(path.join(ROOT, 'public', uriOf(source)))).toBe(true);
    }
  });

  it('waits before the first draw only for the cuts that the page preloads, and loads the rest after it', () => {
    const html = fs.readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');
    // The pattern depends on the attribute order `rel`, `href`, `as`; a link written otherwise is
    // not counted.
    const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((m) => m[1]);
    expect(Object.values(FIRST_FONTS).map(uriOf).sort()).toEqual(preloaded.sort());
    const all = Object.keys(FontAssets);
    // Together with the next check, this puts each family in one of the two tables and none in
    // both.
    expect([...Object.keys(FIRST_FONTS), ...Object.keys(LATER_FONTS)]).toEqual(
      expect.arrayContaining([...all, 'velantra', 'icomoon']),
    );
    expect(Object.keys(FIRST_FONTS).filter((f) => f in LATER_FONTS)).toEqual([]);
  });

  it('covers every character the app writes in its texts', () => {
    const characters = execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        "import { CHARACTERS } from './scripts/build-fonts.mjs'; process.stdout.write(CHARACTERS);",
      ],
      { cwd: ROOT, encoding: 'utf8' },
    );
    const covered = new Set(characters);
    const missing: string[] = [];
    for (const { file, code } of sources()) {
      for (const ch of code) {
        // Characters up to `~` (0x7e) are skipped; `ş` is 0x15f, so it must be in the set.
        if (ch.codePointAt(0)! > 0x7e && !covered.has(ch)) missing.push(`${file}: ${ch}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
