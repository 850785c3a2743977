#!/usr/bin/env node
// Draws the home tab's banner pictures: the rent-a-car quick options' car, one
// card per tour carousel entry and one per flight carousel city. Abstract
// drawings (gradients, hills, skylines, a car's outline), seeded by the
// picture's name, so every run writes the same bytes.
//
//   node scripts/build-banner-pictures.mjs            writes into static/images/banners/
//   node scripts/build-banner-pictures.mjs --out DIR  writes the same tree under DIR

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Tour carousel cards (core/constants/tourBanners.ts), by id. */
export const TOUR_CARDS = [108, 103, 105, 101, 304, 106, 4722, 4724, 4834, 4720, 4721, 4895];

/** Flight carousel cities (core/constants/flightBanners.ts), by link. */
export const CITY_CARDS = ['ankara', 'antalya', 'izmir', 'bodrum', 'amsterdam', 'dusseldorf', 'paris', 'berlin'];

/**
 * These 21 paths (one car, twelve tours, eight cities) are spelled exactly like the keys drawAll
 * builds from the same two lists, so both places must change together when the folder layout does.
 */
export const OUTPUTS = [
  'static/images/banners/car.png',
  ...TOUR_CARDS.map((id) => `static/images/banners/tours/${id}.png`),
  ...CITY_CARDS.map((link) => `static/images/banners/cities/${link}.png`),
];

/* ---------- PNG writer (8-bit RGB, adaptive row filters) ---------- */

const CRC_TABLE = (() => {
  // Entry n is the CRC remainder of the single byte n, found by eight shifts with the reflected
  // CRC-32 polynomial, so crc32 needs one lookup per byte.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final >>> 0 makes the result unsigned; XOR can give a negative number, which writeUInt32BE
  // refuses.
  return (c ^ 0xffffffff) >>> 0;
};

/**
 * The length field counts only the data, while the CRC covers type and data together. The empty
 * IEND chunk therefore has length 0 and takes 12 bytes.
 */
const chunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/**
 * Picks whichever of left (a), above (b) and upper left (c) lies closest to a + b - c. Ties go to
 * a, then b, as PNG decoders expect. For 10, 20, 10 the estimate is 20, so b wins.
 */
const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Encodes an RGB canvas; each row takes the filter with the smallest sum of residues. */
const encodePng = ({ width, height, data }) => {
  const stride = width * 3;
  // Each row needs one byte more than its pixels, for the number of its filter.
  const out = Buffer.alloc((stride + 1) * height);
  // Stands in for the row above the first one, which PNG defines as all zeros.
  const zero = Buffer.alloc(stride);
  const candidate = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = data.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? data.subarray((y - 1) * stride, y * stride) : zero;
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type += 1) {
      let score = 0;
      for (let i = 0; i < stride; i += 1) {
        // Three bytes back is the same colour channel of the pixel to the left; the first pixel
        // has no left neighbour and uses 0.
        const a = i >= 3 ? row[i - 3] : 0;
        const b = up[i];
        const c = i >= 3 ? up[i - 3] : 0;
        // The position in this array is PNG's filter number: none, sub, up, average, Paeth.
        // Reordering it would make decoders undo the wrong filter.
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        // Residues wrap modulo 256: a byte of 10 predicted as 14 is stored as 252 and scored as 4,
        // its distance from zero.
        const value = (row[i] - predictor) & 0xff;
        candidate[i] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        // The row has to be copied because the next filter type overwrites candidate. On equal
        // scores the lower filter number stays.
        candidate.copy(best);
      }
    }
    out[y * (stride + 1)] = bestType;
    best.copy(out, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2 (plain RGB); the last three bytes stay 0 for deflate,
  // the standard filter set and no interlacing.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(out, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

/* ---------- Drawing ---------- */

/** A small seeded generator (mulberry32) from a name. */
const randomOf = (name) => {
  let seed = 2166136261;
  // Hashes the name into a 32-bit seed; Math.imul keeps the product exact where ordinary
  // multiplication would lose low bits.
  for (const ch of name) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619) >>> 0;
  // Each call moves the seed on and returns a number from 0 up to, but not including, 1. Adding,
  // dropping or reordering a call changes the values drawn after it, and so the picture's bytes.
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

const canvas = (width, height) => ({ width, height, data: Buffer.alloc(width * height * 3) });

// Colours are stepped to multiples of 4 so that gradients stay small once compressed.
const step = (v) => Math.max(0, Math.min(255, Math.round(v / 4) * 4));

/**
 * At t 0 this gives a and at t 1 b, each channel rounded by step: halfway from 36 to 250 is 143,
 * stored as 144.
 */
const mix = (a, b, t) => [0, 1, 2].map((i) => step(a[i] + (b[i] - a[i]) * t));

/**
 * Pixels outside the canvas are dropped, so shapes may hang over an edge. Coordinates must be
 * whole numbers, which is why the callers round their start values.
 */
const put = (c, x, y, rgb) => {
  if (x < 0 || y < 0 || x >= c.width || y >= c.height) return;
  const at = (y * c.width + x) * 3;
  c.data[at] = rgb[0];
  c.data[at + 1] = rgb[1];
  c.data[at + 2] = rgb[2];
};

/** A vertical gradient from `top` to `bottom`. */
const sky = (c, top, bottom) => {
  for (let y = 0; y < c.height; y += 1) {
    // Dividing by height - 1 lets the last row reach the bottom colour in full; the canvas needs
    // at least two rows.
    const rgb = mix(top, bottom, y / (c.height - 1));
    for (let x = 0; x < c.width; x += 1) put(c, x, y, rgb);
  }
};

const disc = (c, cx, cy, r, rgb) => {
  for (let y = Math.floor(cy - r); y <= cy + r; y += 1)
    for (let x = Math.floor(cx - r); x <= cx + r; x += 1)
      if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) put(c, x, y, rgb);
};

/**
 * Only the start is rounded, the end is compared as it is: y0 10.6 with h 2 fills rows 11 and 12.
 */
const rect = (c, x0, y0, w, h, rgb) => {
  for (let y = Math.round(y0); y < y0 + h; y += 1)
    for (let x = Math.round(x0); x < x0 + w; x += 1) put(c, x, y, rgb);
};

/** A band of hills: everything under a sum of sines around `base`, filled with `rgb`. */
const hills = (c, random, base, amplitude, rgb) => {
  // Takes nine random numbers. Each wave runs through one to four periods across the canvas and
  // stays below `amplitude`, so three together can lift a crest by almost three times that.
  const waves = [0, 1, 2].map(() => ({
    k: (1 + random() * 3) * ((2 * Math.PI) / c.width),
    phase: random() * 2 * Math.PI,
    a: amplitude * (0.3 + random() * 0.7),
  }));
  for (let x = 0; x < c.width; x += 1) {
    // y grows downwards, so subtracting the sum raises the hill where it is positive.
    const top = base - waves.reduce((sum, w) => sum + w.a * Math.sin(w.k * x + w.phase), 0);
    for (let y = Math.max(0, Math.round(top)); y < c.height; y += 1) put(c, x, y, rgb);
  }
};

/** Water: horizontal stripes under `from`. */
const sea = (c, from, light, dark) => {
  for (let y = Math.round(from); y < c.height; y += 1) {
    // Stripes are six rows high: from 244.8, rows 245 to 250 are light and 251 starts a dark one.
    const rgb = Math.floor((y - from) / 6) % 2 === 0 ? light : dark;
    for (let x = 0; x < c.width; x += 1) put(c, x, y, rgb);
  }
};

/**
 * The drawings choose an entry by random number times the list's length, so adding or moving a
 * palette can recolour existing pictures.
 */
const PALETTES = [
  { top: [36, 92, 196], bottom: [250, 196, 120], far: [120, 96, 150], near: [60, 52, 100] },
  { top: [24, 120, 200], bottom: [180, 224, 248], far: [64, 140, 96], near: [28, 96, 64] },
  { top: [248, 140, 84], bottom: [252, 220, 150], far: [196, 100, 72], near: [132, 60, 52] },
  { top: [20, 60, 140], bottom: [96, 176, 220], far: [40, 100, 150], near: [16, 56, 100] },
  { top: [120, 72, 180], bottom: [248, 168, 168], far: [96, 64, 140], near: [56, 36, 96] },
  { top: [16, 140, 160], bottom: [200, 236, 220], far: [48, 120, 120], near: [20, 84, 88] },
];

const SIZE = { width: 340, height: 340 };

/** A landscape: sky, sun, two bands of hills, sometimes the sea. */
const drawTour = (id) => {
  const random = randomOf(`tour-${id}`);
  const palette = PALETTES[Math.floor(random() * PALETTES.length)];
  const c = canvas(SIZE.width, SIZE.height);
  sky(c, palette.top, palette.bottom);
  disc(c, 60 + random() * 220, 70 + random() * 60, 26 + random() * 18, [252, 236, 180]);
  // Painting runs from back to front, since later shapes overwrite earlier ones: the sea covers
  // the foot of the far hills, and the near hills cover part of the sea.
  hills(c, random, c.height * 0.55, 30, palette.far);
  if (random() < 0.5) sea(c, c.height * 0.72, [64, 132, 200], [52, 116, 184]);
  hills(c, random, c.height * 0.8, 22, palette.near);
  return c;
};

/** A skyline: sky, a moon or sun, towers of two depths. */
const drawCity = (link) => {
  const random = randomOf(`city-${link}`);
  const palette = PALETTES[Math.floor(random() * PALETTES.length)];
  const c = canvas(SIZE.width, SIZE.height);
  sky(c, palette.top, palette.bottom);
  disc(c, 60 + random() * 220, 60 + random() * 50, 20 + random() * 14, [252, 244, 220]);
  // The far row comes first and is taller, 170 to 265 pixels against about 109 to 204 for the near
  // row, so its roofs can show above the nearer towers.
  for (const [depth, rgb] of [
    [0.5, palette.far],
    [0.68, palette.near],
  ]) {
    // Starting left of the canvas lets the edge cut into the first tower.
    let x = -10;
    while (x < c.width) {
      const w = 24 + Math.floor(random() * 36);
      const h = c.height * (1 - depth) + random() * c.height * 0.28;
      rect(c, x, c.height - h, w, h, rgb);
      // A disc centred on the roof line gives some towers a dome as wide as themselves; its lower
      // half falls on the tower.
      if (random() < 0.3) disc(c, x + w / 2, c.height - h, w / 2, rgb);
      x += w + Math.floor(random() * 6);
    }
  }
  return c;
};

/** A small car's outline on a road, under an evening sky. */
const drawCar = () => {
  const c = canvas(720, 340);
  sky(c, [28, 72, 160], [236, 168, 120]);
  disc(c, 560, 90, 40, [252, 232, 176]);
  // The hills are the car picture's only random part; everything else has fixed coordinates for
  // the 720 by 340 canvas.
  hills(c, randomOf('car'), 210, 18, [72, 64, 120]);
  rect(c, 0, 250, 720, 90, [60, 60, 72]);
  for (let x = 20; x < 720; x += 80) rect(c, x, 292, 40, 6, [236, 236, 236]);
  const body = [236, 72, 64];
  rect(c, 250, 196, 230, 46, body);
  rect(c, 296, 160, 130, 40, body);
  // The two discs reach up to y 160, level with the cabin's roof, and round off its front and
  // back. Windows and wheels follow so that the body does not cover them.
  disc(c, 296, 200, 40, body);
  disc(c, 426, 200, 40, body);
  rect(c, 312, 170, 48, 26, [176, 216, 240]);
  rect(c, 368, 170, 48, 26, [176, 216, 240]);
  for (const cx of [300, 430]) {
    disc(c, cx, 244, 24, [32, 32, 36]);
    disc(c, cx, 244, 10, [180, 180, 188]);
  }
  return c;
};

/**
 * Maps each relative path to its finished PNG bytes without touching the disk; main does the
 * writing.
 */
export const drawAll = () => {
  const files = new Map();
  files.set('static/images/banners/car.png', encodePng(drawCar()));
  for (const id of TOUR_CARDS) files.set(`static/images/banners/tours/${id}.png`, encodePng(drawTour(id)));
  for (const link of CITY_CARDS)
    files.set(`static/images/banners/cities/${link}.png`, encodePng(drawCity(link)));
  return files;
};

function main(argv) {
  const outAt = argv.indexOf('--out');
  const outDir = outAt >= 0 ? path.resolve(argv[outAt + 1]) : ROOT;
  const files = drawAll();
  for (const [rel, bytes] of files) {
    const file = path.join(outDir, rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
  }
  // The relative path is empty when the target is the current folder, hence the dot.
  console.log(`Wrote ${files.size} banner pictures into ${path.relative(process.cwd(), outDir) || '.'}`);
}

// Draws and writes only when run as a script, so importing the lists or drawAll leaves the files
// alone.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main(process.argv.slice(2));
}
