/*
 * Runs the compile-hints script as a child process on a tiny web build in a fresh temporary
 * folder, then reads the folder back. What it follows is a chain: the hint changes a chunk's text
 * and so its name, the entry that names the chunk changes and is renamed too, and the page must
 * name the new entry. The second case checks that a chunk name missing from the build stops the
 * script.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.resolve(__dirname, 'compile-hints.mjs');
const JS = '_expo/static/js/web';
const HINT = '//# allFunctionsCalledOnLoad\n';
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** A small export: the page loads the entry, which names two lazy chunks. */
const makeBuild = (dir: string) => {
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  // The script recognises a chunk by a dash and 32 hex digits before .js. These digits are not the
  // md5 of the contents, so a rewritten file is bound to get another name.
  const names = {
    index: `index-${'3'.repeat(32)}.js`,
    ahead: `sheets-${'4'.repeat(32)}.js`,
    onPress: `routes-${'5'.repeat(32)}.js`,
  };
  fs.writeFileSync(path.join(dir, 'index.html'), `<script src="/${JS}/${names.index}" defer></script>`);
  fs.writeFileSync(
    path.join(dir, JS, names.index),
    `var p={"20":"/${JS}/${names.ahead}","30":"/${JS}/${names.onPress}"};`,
  );
  fs.writeFileSync(path.join(dir, JS, names.ahead), '__d(function(){},20,[]);');
  fs.writeFileSync(path.join(dir, JS, `${names.ahead}.map`), JSON.stringify({ version: 3, mappings: 'AAAA' }));
  fs.writeFileSync(path.join(dir, JS, names.onPress), '__d(function(){},30,[]);');
  return names;
};

/**
 * spawnSync reports a failing exit in its result instead of throwing, so a test can read both
 * status and stderr. The stems replace the script's default list, whose chunks this build lacks.
 */
const run = (dir: string, ...stems: string[]) =>
  spawnSync(process.execPath, [SCRIPT, dir, ...stems], { encoding: 'utf8' });
const js = (dir: string) => fs.readdirSync(path.join(dir, JS)).filter((f) => f.endsWith('.js'));
const read = (dir: string, f: string) => fs.readFileSync(path.join(dir, JS, f), 'utf8');

describe('compile hints on the chunks fetched ahead of use', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('hints only the named chunk, once, under a name of its new content, and the entry and the page follow', () => {
    const names = makeBuild(dir);
    expect(run(dir, 'sheets').status).toBe(0);

    const sheets = js(dir).find((f) => f.startsWith('sheets-'))!;
    expect(read(dir, sheets)).toBe(`${HINT}__d(function(){},20,[]);`);
    // The hash covers the text with the hint in it, so the name is computed from what was read
    // back.
    expect(sheets).toBe(`sheets-${md5(read(dir, sheets))}.js`);
    // Its map moves down the line the hint takes (the map keeps its name).
    expect(JSON.parse(read(dir, `${names.ahead}.map`)).mappings).toBe(';AAAA');
    // The chunk fetched on a press stays as it was.
    expect(read(dir, names.onPress)).toBe('__d(function(){},30,[]);');

    const index = js(dir).find((f) => f.startsWith('index-'))!;
    expect(read(dir, index)).toContain(`/${JS}/${sheets}`);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(`/${JS}/${index}`);
    // Three files again: the renamed ones replaced their old names and left no copies beside them.
    expect(js(dir)).toHaveLength(3);

    // A second run finds the hint there and changes nothing.
    const before = js(dir).sort();
    expect(run(dir, 'sheets').status).toBe(0);
    expect(js(dir).sort()).toEqual(before);
    expect(read(dir, sheets).startsWith(HINT + HINT)).toBe(false);
  });

  it('fails when a named chunk is not in the build', () => {
    makeBuild(dir);
    // The first name exists and the second doesn't, so one good name is not enough to pass.
    const result = run(dir, 'sheets', 'homePageModules');
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('no lazy chunk "homePageModules"');
  });
});
