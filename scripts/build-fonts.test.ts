/*
 * Runs the font script once into a temporary folder, then checks the listed files against the
 * repository's copies and the WOFF2 files for format and size.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const OUTPUTS = [
  'public/fonts/Montserrat-400Regular.woff2',
  'public/fonts/Montserrat-500Medium.woff2',
  'public/fonts/Montserrat-700Bold.woff2',
  'public/fonts/OFL.txt',
];

describe('web font build', () => {
  let out: string;

  beforeAll(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), 'font-build-'));
    // A non-zero exit code throws here, so a failed build stops the suite before any comparison.
    execFileSync(process.execPath, [path.join(ROOT, 'scripts/build-fonts.mjs'), '--out', out], { cwd: ROOT });
  }, 60_000);

  afterAll(() => fs.rmSync(out, { recursive: true, force: true }));

  it.each(OUTPUTS)('writes %s byte for byte as committed', (rel) => {
    const built = fs.readFileSync(path.join(out, rel));
    const committed = fs.readFileSync(path.join(ROOT, rel));
    expect(built.equals(committed)).toBe(true);
  });

  it('writes WOFF2 files, a small part of the TTF cut each', () => {
    // The Medium cut's TTF is the yardstick for all the listed cuts: each subset must stay under a
    // tenth of it.
    const ttf = fs.statSync(
      path.join(ROOT, 'node_modules/@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
    ).size;
    for (const rel of OUTPUTS.filter((f) => f.endsWith('.woff2'))) {
      const woff2 = fs.readFileSync(path.join(out, rel));
      // WOFF2 files open with this four-byte signature.
      expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(woff2.length).toBeLessThan(ttf / 10);
    }
  });
});
