/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';

/**
 * Builds a small web folder, compresses it with the project's precompress script and checks which
 * copy the server sends for each Accept-Encoding. The folder must be complete before buildServer
 * runs, since the static plugin, with wildcard off, lists the files when it is registered. All
 * tests read the same folder and server.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Repetitive on purpose, so that the compressed copies come out far smaller than a quarter of the
 * text.
 */
const PAGE = `<!doctype html><html><body>${'<div>Velantra</div>'.repeat(200)}</body></html>`;
const BUNDLE = `var app = ${JSON.stringify('Velantra '.repeat(2000))};`;

let dir: string;
let app: FastifyInstance;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  fs.mkdirSync(path.join(dir, 'js'));
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
  fs.writeFileSync(path.join(dir, 'js/app.js'), BUNDLE);
  fs.writeFileSync(path.join(dir, 'js/tiny.js'), 'var a = 1;');
  // a copy left from an earlier build, whose source is gone
  fs.writeFileSync(path.join(dir, 'js/old.js.gz'), 'stale');
  // Runs the ES module in a Node process of its own. The relative import resolves from ROOT, and
  // JSON.stringify quotes the folder's path for the script text.
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { precompress } from './scripts/precompress.mjs'; precompress(${JSON.stringify(dir)});`,
    ],
    { cwd: ROOT },
  );
  ({ app } = await buildServer({ webDir: dir }));
}, 30_000);

afterAll(async () => {
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = (url: string, acceptEncoding?: string) =>
  app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

const decode = (encoding: string | undefined, body: Buffer): string => {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
};

describe('the web build is served compressed', () => {
  // The app address "/antalya-otelleri" names no file and has no extension, so the not-found
  // handler sends index.html, which must be compressed like the root.
  it.each([
    ['brotli', 'gzip, deflate, br', '/js/app.js', 'br', BUNDLE],
    ['gzip without brotli', 'gzip, deflate', '/js/app.js', 'gzip', BUNDLE],
    ['nothing to a browser that takes neither', undefined, '/js/app.js', undefined, BUNDLE],
    ['the page at the root', 'gzip, br', '/', 'br', PAGE],
    ['the page at an app address', 'gzip, br', '/antalya-otelleri', 'br', PAGE],
    ['nothing for a file too small to gain', 'gzip, br', '/js/tiny.js', undefined, 'var a = 1;'],
  ])('sends %s', async (_n, accept, url, encoding, text) => {
    const res = await get(url, accept);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed answers too, so a shared cache keeps the variants apart.
    expect(res.headers.vary).toContain('Accept-Encoding');
    expect(String(res.headers['content-type'])).toMatch(url.endsWith('.js') ? /javascript/ : /text\/html/);
    // Decodes rawPayload, the bytes as sent; reading compressed data as a string would corrupt it.
    expect(decode(encoding, res.rawPayload)).toBe(text);
    // For the bundle of 18,013 bytes the copy must stay under 4,503.25.
    if (encoding) expect(res.rawPayload.length).toBeLessThan(Buffer.byteLength(text) / 4);
  });

  it('drops a compressed copy whose source is gone', () => {
    // The stale file was written before the script ran, so its absence shows the script removed
    // it.
    expect(fs.existsSync(path.join(dir, 'js/old.js.gz'))).toBe(false);
    expect(fs.existsSync(path.join(dir, 'js/tiny.js.br'))).toBe(false);
  });
});
