import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SCRIPT = path.join(ROOT, 'scripts/startup-budget.mjs');
const JS = '_expo/static/js/web';
const HASH = 'a'.repeat(32);

// Text that gzip cannot shrink much, so the sizes below are easy to reason about.
const noise = (bytes: number) => randomBytes(bytes).toString('base64').slice(0, bytes);

/**
 * A small web build: index.html loads the runtime and the entry; a lazy chunk
 * sits beside them. The entry's source map gives its first line to a package
 * and its second to one of our folders.
 */
const makeBuild = (dir: string) => {
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><script src="/${JS}/runtime-${HASH}.js" defer></script>` +
      `<script src="https://example.com/outside.js"></script></head>` +
      `<body><script src="/${JS}/index-${HASH}.js" defer></script></body></html>`,
  );
  fs.writeFileSync(path.join(dir, JS, `runtime-${HASH}.js`), noise(1000));
  const entry = `var a="${noise(20_000)}";\nvar b="${noise(4000)}";\n`;
  fs.writeFileSync(path.join(dir, JS, `index-${HASH}.js`), entry);
  fs.writeFileSync(
    path.join(dir, JS, `index-${HASH}.js.map`),
    JSON.stringify({
      version: 3,
      sources: ['/src/node_modules/heavy-lib/index.js', 'screens/home/Box.tsx'],
      mappings: 'AAAA;ACAA',
    }),
  );
  // Fetched later by import(): never part of the start-up.
  fs.writeFileSync(path.join(dir, JS, `lazy-${HASH}.js`), noise(200_000));
  // Fetched by import() too, but before the main tab is drawn: counted.
  fs.writeFileSync(path.join(dir, JS, `CryptoHelper-${HASH}.js`), noise(3000));
};

const check = (dir: string, budget: number) => {
  const budgetFile = path.join(dir, 'budget.json');
  fs.writeFileSync(budgetFile, JSON.stringify({ startupJsGzip: budget }));
  return spawnSync(process.execPath, [SCRIPT], {
    cwd: ROOT,
    encoding: 'utf8',
    env: {
      ...process.env,
      WEB_OUT_DIR: dir,
      STARTUP_BUDGET_FILE: budgetFile,
      STARTUP_MAPS_DIR: dir,
    },
  });
};

describe('start-up budget check', () => {
  let dir: string;
  let measured: number;

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-budget-'));
    makeBuild(dir);
    const r = check(dir, Number.MAX_SAFE_INTEGER);
    measured = Number(/start-up JS: (\d+) B gzip/.exec(r.stdout)?.[1]);
  });

  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('counts the scripts index.html loads and the chunks start-up fetches before the main tab, not the lazy chunks', () => {
    // Three scripts of about 1, 24 and 3 kB of base64 text: gzip leaves about
    // three quarters; the 200 kB lazy chunk would dwarf them.
    expect(measured).toBeGreaterThan(17_000);
    expect(measured).toBeLessThan(32_000);
    const r = check(dir, Number.MAX_SAFE_INTEGER);
    expect(r.stdout).toContain(`CryptoHelper-${HASH}.js`);
    expect(r.stdout).not.toContain('lazy-');
  });

  it('passes at the budget', () => {
    const r = check(dir, measured);
    expect(r.status).toBe(0);
    expect(r.stdout).toContain('within');
  });

  it('fails one byte over it and prints what weighs most, heaviest first', () => {
    const r = check(dir, measured - 1);
    expect(r.status).toBe(1);
    expect(r.stderr).toContain('OVER by 1 B');
    const lib = r.stderr.indexOf('heavy-lib:');
    const folder = r.stderr.indexOf('screens/home/:');
    expect(lib).toBeGreaterThan(0);
    expect(folder).toBeGreaterThan(lib);
    expect(r.stderr).toContain('--update');
  });
});
