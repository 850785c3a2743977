import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.resolve(__dirname, 'inline-common-chunk.mjs');
const JS = '_expo/static/js/web';
const hash = (c: string) => c.repeat(32);
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

const mod = (id: number, deps: number[], body = '') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;

/**
 * A small export: the page loads the runtime, the common chunk and the entry;
 * the entry knows two lazy chunks, one of which uses a common module.
 */
const makeBuild = (dir: string, { entryUsesCommon = false } = {}) => {
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  const names = {
    runtime: `__expo-metro-runtime-${hash('1')}.js`,
    common: `__common-${hash('2')}.js`,
    index: `index-${hash('3')}.js`,
    usesCommon: `sheets-${hash('4')}.js`,
    standalone: `flash-${hash('5')}.js`,
  };
  const tag = (f: string) => `<script src="/${JS}/${f}" defer></script>`;
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head>${tag(names.runtime)}\n${tag(names.common)}\n${tag(names.index)}</head><body></body></html>`,
  );
  const files: Record<string, string> = {
    [names.runtime]: 'var __d;',
    // 12 is what another lazy chunk (not in this build) needs.
    [names.common]: `${mod(10, [], 'm.exports="shared"')}\n${mod(11, [10], 'm.exports=r(d[0])')}\n${mod(12, [], 'm.exports="other"')}\n//# debugId=common`,
    [names.index]:
      `${mod(0, entryUsesCommon ? [1, 11] : [1], `var p={paths:{"20":"/${JS}/${names.usesCommon}","30":"/${JS}/${names.standalone}"}}`)}\n` +
      `${mod(1, [])}\n__r(0);`,
    [names.usesCommon]: mod(20, [11, 1], 'm.exports=r(d[0])'),
    [names.standalone]: mod(30, [1]),
  };
  for (const [f, code] of Object.entries(files)) fs.writeFileSync(path.join(dir, JS, f), code);
  return { names, files };
};

const run = (dir: string) => spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
const listJs = (dir: string) => fs.readdirSync(path.join(dir, JS)).sort();
const readJs = (dir: string, f: string) => fs.readFileSync(path.join(dir, JS, f), 'utf8');

describe('taking the common chunk off the page', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'inline-common-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('moves the modules a lazy chunk needs (and what they need) into it, renames what changed and points every reference at the new names', () => {
    const { names, files } = makeBuild(dir);
    expect(run(dir).status).toBe(0);

    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const js = listJs(dir);
    expect(js).not.toContain(names.common);
    expect(html).not.toContain('__common-');

    // The lazy chunk that uses a common module carries them first, under a name of its new content.
    const sheets = js.find((f) => f.startsWith('sheets-'))!;
    const sheetsCode = readJs(dir, sheets);
    expect(
      sheetsCode.startsWith(`${mod(10, [], 'm.exports="shared"')}\n${mod(11, [10], 'm.exports=r(d[0])')}\n`),
    ).toBe(true);
    expect(sheetsCode.endsWith(files[names.usesCommon])).toBe(true);
    expect(sheetsCode).not.toContain('debugId=common');
    // Only what it needs: not the module another chunk wanted.
    expect(sheetsCode).not.toContain('"other"');
    expect(sheets).toBe(`sheets-${md5(sheetsCode)}.js`);

    // The entry's table of lazy chunks names the new file, so the entry is renamed too, and the page follows.
    const index = js.find((f) => f.startsWith('index-'))!;
    const indexCode = readJs(dir, index);
    expect(indexCode).toContain(`/${JS}/${sheets}`);
    expect(indexCode).not.toContain(names.usesCommon);
    expect(index).toBe(`index-${md5(indexCode)}.js`);
    expect(html).toContain(`/${JS}/${index}`);
    expect(html).toContain(`/${JS}/${names.runtime}`);

    // A chunk that needs none of them stays as it was.
    expect(readJs(dir, names.standalone)).toBe(files[names.standalone]);
  });

  it('a lazy chunk that names another renamed lazy chunk is found under its last name everywhere', () => {
    // The entry knows the navigator's chunk, which knows the screens' chunk; both carry common modules.
    fs.mkdirSync(path.join(dir, JS), { recursive: true });
    const names = {
      common: `__common-${hash('2')}.js`,
      index: `index-${hash('3')}.js`,
      nav: `nav-${hash('4')}.js`,
      screens: `screens-${hash('5')}.js`,
    };
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      `<html><head><script src="/${JS}/${names.common}" defer></script><script src="/${JS}/${names.index}" defer></script></head></html>`,
    );
    const files: Record<string, string> = {
      [names.common]: `${mod(10, [], 'm.exports="shared"')}`,
      [names.index]: `${mod(0, [], `var p={paths:{"20":"/${JS}/${names.nav}"}}`)}\n__r(0);`,
      [names.nav]: mod(20, [10], `var p={paths:{"30":"/${JS}/${names.screens}"}}`),
      [names.screens]: `${mod(30, [10])}\n//# sourceMappingURL=/${JS}/${names.screens}.map`,
    };
    for (const [f, code] of Object.entries(files)) fs.writeFileSync(path.join(dir, JS, f), code);
    expect(run(dir).status).toBe(0);

    const js = listJs(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const named = [html, ...js.map((f) => readJs(dir, f))].flatMap((text) =>
      [...text.matchAll(/\/_expo\/static\/js\/web\/([^"\s]+?\.js)(?!\.map)/g)].map((m) => m[1]!),
    );
    expect(named.length).toBe(3);
    for (const f of named) expect(js).toContain(f);
    // A chunk's address of its own source map keeps the map's name.
    expect(readJs(dir, js.find((f) => f.startsWith('screens-'))!)).toContain(`${names.screens}.map`);
    for (const f of js) expect(f).toBe(`${f.split('-')[0]}-${md5(readJs(dir, f))}.js`);
  });

  it('leaves the build as it is when the page itself needs a common module', () => {
    const { names, files } = makeBuild(dir, { entryUsesCommon: true });
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const r = run(dir);
    expect(r.status).toBe(0);
    expect(r.stdout).toContain('common chunk kept');
    expect(listJs(dir)).toEqual(Object.keys(files).sort());
    expect(readJs(dir, names.usesCommon)).toBe(files[names.usesCommon]);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
  });
});
