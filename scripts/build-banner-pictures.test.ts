/*
 * Runs the banner script once into a temporary folder and compares the result with the pictures in
 * the repository, so a change to the drawing code fails until the pictures are rebuilt.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** The files under `root`'s banner folder, relative to `root`, sorted. */
const pictures = (root: string): string[] =>
  (fs.readdirSync(path.join(root, 'static/images/banners'), { recursive: true }) as string[])
    .map((rel) => path.join('static/images/banners', rel))
    .filter((rel) => fs.statSync(path.join(root, rel)).isFile())
    .sort();

describe('banner picture build', () => {
  let out: string;

  beforeAll(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), 'banner-pictures-'));
    execFileSync(process.execPath, [path.join(ROOT, 'scripts/build-banner-pictures.mjs'), '--out', out], {
      cwd: ROOT,
    });
  }, 60_000);

  afterAll(() => fs.rmSync(out, { recursive: true, force: true }));

  // Comparing the file lists first catches missing and extra pictures, and ensures that every path
  // read below exists in both trees.
  it('writes every committed picture byte for byte, and no other', () => {
    const files = pictures(ROOT);
    expect(pictures(out)).toEqual(files);
    // The car, twelve tour cards and eight city cards.
    expect(files).toHaveLength(21);
    // Collecting the names makes a failure show which pictures differ.
    const stale = files.filter(
      (rel) => !fs.readFileSync(path.join(out, rel)).equals(fs.readFileSync(path.join(ROOT, rel))),
    );
    expect(stale).toEqual([]);
  });

  it('keeps every picture a small PNG', () => {
    for (const rel of pictures(ROOT)) {
      const bytes = fs.readFileSync(path.join(ROOT, rel));
      // A PNG's first byte is not text; the letters sit in bytes 1 to 3.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      expect(bytes.length).toBeLessThan(8_000);
    }
  });
});
