/*
 * Runs the icon build once into a temporary folder and compares the result with the committed
 * files, so an output that no longer matches what the script writes fails under its own path.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
/**
 * Built while the tests are collected, since it.each needs its rows before beforeAll runs. The two
 * folders are listed from the checkout, so only files present there get a row.
 */
const OUTPUTS = [
  'static/fonts/VelantraIcons.ttf',
  'static/fonts/icomoon.ttf',
  'static/fonts/icomoon-selection.json',
  'icons/selection/SvgIconSet.json',
  'icons/svgIconData.ts',
  'icons/brandLogoData.ts',
  'icons/icomoonGlyphs.ts',
  'icons/vectorIconSets.ts',
  'icons/vectorIconFonts.ts',
  'icons/vectorIconFonts.web.ts',
  ...['static/fonts/vector', 'public/icons'].flatMap((dir) =>
    fs.readdirSync(path.join(ROOT, dir)).map((name) => `${dir}/${name}`),
  ),
];

describe('icon build', () => {
  let out: string;

  beforeAll(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-build-'));
    execFileSync(process.execPath, [path.join(ROOT, 'scripts/build-icons.mjs'), '--out', out], { cwd: ROOT });
  }, 30_000);

  afterAll(() => fs.rmSync(out, { recursive: true, force: true }));

  it.each(OUTPUTS)('writes %s byte for byte as committed', (rel) => {
    const built = fs.readFileSync(path.join(out, rel));
    const committed = fs.readFileSync(path.join(ROOT, rel));
    expect(built.equals(committed)).toBe(true);
  });
});
