// Writes the card-wallet stand-in's RSA test key pair (sandbox/data/masterpassKey.ts).
// The pair comes from a fixed seed, so every run writes the same file: the
// public half is the app's default setting, the private half stays in the
// sandbox, which decrypts the card data the app sends. Not a key for any
// real service. `--check` fails when the committed file differs.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import forge from 'node-forge';

const SEED = 'velantra-wallet-sandbox-key-2026';
const BITS = 1408; // 352 hexadecimal digits
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'sandbox/data/masterpassKey.ts');

// A deterministic byte stream: SHA-256 of the seed and a counter.
let counter = 0;
let pool = Buffer.alloc(0);
const prng = {
  getBytesSync: (count) => {
    while (pool.length < count) {
      const block = createHash('sha256').update(`${SEED}:${counter++}`).digest();
      pool = Buffer.concat([pool, block]);
    }
    const bytes = pool.subarray(0, count);
    pool = pool.subarray(count);
    return bytes.toString('binary');
  },
};

const { privateKey } = forge.pki.rsa.generateKeyPair({ bits: BITS, e: 3, prng, algorithm: 'PRIMEINC' });
const hex = (n) => n.toString(16);
const text = `// Written by scripts/masterpass-test-key.mjs from a fixed seed: do not edit.
// The card-wallet stand-in's test key pair (e = 3). The public half is the
// app's default card-data key; no real service knows this key.
export const MASTERPASS_TEST_KEY = {
  modulus: '${hex(privateKey.n)}',
  exponent: '${hex(privateKey.e).padStart(2, '0')}',
  privateExponent: '${hex(privateKey.d)}',
  p: '${hex(privateKey.p)}',
  q: '${hex(privateKey.q)}',
} as const;
`;

if (privateKey.n.toString(16).length !== 352) throw new Error('modulus is not 352 hex digits');
if (process.argv.includes('--check')) {
  if (readFileSync(out, 'utf8') !== text) {
    console.error('sandbox/data/masterpassKey.ts differs from its seed; run the script again.');
    process.exit(1);
  }
} else {
  writeFileSync(out, text);
}
