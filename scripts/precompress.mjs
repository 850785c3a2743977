// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of an
// exported web build, so that the server sends compressed bodies as a real web
// server would (the sandbox serves them with @fastify/static's `preCompressed`),
// at the best ratio and without compressing on every request. Already-compressed
// formats (WOFF2, PNG, JPEG) are left as they are.
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.xml',
]);
/** Bodies this small are sent as they are. */
const MIN_BYTES = 1024;

const walk = (dir, out) => {
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
};

/** Compresses the text files under `dir`; drops copies whose source is gone. Returns the number written. */
export const precompress = (dir) => {
  const files = walk(dir, []);
  const present = new Set(files);
  let written = 0;
  for (const file of files) {
    if (file.endsWith('.br') || file.endsWith('.gz')) {
      if (!present.has(file.slice(0, -3))) rmSync(file);
      continue;
    }
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const body = readFileSync(file);
    const copies = [
      [
        `${file}.br`,
        () =>
          brotliCompressSync(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          }),
      ],
      [`${file}.gz`, () => gzipSync(body, { level: 9 })],
    ];
    for (const [target, compress] of copies) {
      const packed = body.length >= MIN_BYTES ? compress() : null;
      // A copy that saves next to nothing is not worth a second file.
      if (packed && packed.length < body.length * 0.9) {
        writeFileSync(target, packed);
        written += 1;
      } else if (present.has(target)) {
        rmSync(target);
      }
    }
  }
  return written;
};
