// A small reader for TrueType files: the character map, advance widths and
// glyph outlines (quadratic contours of the glyf table). The icon build uses it
// to turn lettering into path data and to check the fonts it writes; the Jest
// tests use it to read the committed fonts back.

function tableDirectory(buf) {
  // The table count sits at byte 4 and the records start at byte 12, 16 bytes each: tag, checksum
  // (skipped here), offset from the start of the file, length.
  const count = buf.readUInt16BE(4);
  const tables = {};
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = buf.toString('latin1', at, at + 4);
    tables[tag] = { offset: buf.readUInt32BE(at + 8), length: buf.readUInt32BE(at + 12) };
  }
  return tables;
}

/**
 * Maps code points to glyph ids from one Unicode subtable. Format 12 wins over format 4 because it
 * also reaches code points above 0xFFFF; with neither present the map is empty.
 */
function readCmap(buf, cmapOffset) {
  const count = buf.readUInt16BE(cmapOffset + 2);
  let best = null;
  for (let i = 0; i < count; i++) {
    const at = cmapOffset + 4 + i * 8;
    const platform = buf.readUInt16BE(at);
    const encoding = buf.readUInt16BE(at + 2);
    const offset = cmapOffset + buf.readUInt32BE(at + 4);
    const format = buf.readUInt16BE(offset);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode || (format !== 4 && format !== 12)) continue;
    if (!best || (format === 12 && best.format === 4)) best = { format, offset };
  }
  const map = new Map();
  if (!best) return map;
  const { format, offset } = best;
  if (format === 4) {
    const segX2 = buf.readUInt16BE(offset + 6);
    const ends = offset + 14;
    // The extra 2 steps over a padding word between the end codes and the start codes.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const rangeOffsets = deltas + segX2;
    for (let s = 0; s < segX2 / 2; s++) {
      const end = buf.readUInt16BE(ends + s * 2);
      const start = buf.readUInt16BE(starts + s * 2);
      const delta = buf.readInt16BE(deltas + s * 2);
      const rangeAt = rangeOffsets + s * 2;
      const rangeOffset = buf.readUInt16BE(rangeAt);
      // 0xFFFF belongs to the segment that closes the table and stands for no character.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let gid;
        // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36.
        if (rangeOffset === 0) gid = (c + delta) & 0xffff;
        else {
          // The range offset counts bytes from its own place in the file, hence rangeAt in the
          // sum. A stored 0 means no glyph, so the delta must not be added to it.
          gid = buf.readUInt16BE(rangeAt + rangeOffset + (c - start) * 2);
          if (gid !== 0) gid = (gid + delta) & 0xffff;
        }
        if (gid !== 0) map.set(c, gid);
      }
    }
  } else {
    const groups = buf.readUInt32BE(offset + 12);
    for (let g = 0; g < groups; g++) {
      const at = offset + 16 + g * 12;
      const start = buf.readUInt32BE(at);
      const end = buf.readUInt32BE(at + 4);
      const first = buf.readUInt32BE(at + 8);
      for (let c = start; c <= end; c++) map.set(c, first + (c - start));
    }
  }
  return map;
}

/** Opens a TrueType font held in a Buffer. */
function readFont(buf) {
  const tables = tableDirectory(buf);
  for (const tag of ['head', 'hhea', 'hmtx', 'maxp', 'cmap', 'loca', 'glyf']) {
    if (!tables[tag]) throw new Error(`font has no ${tag} table`);
  }
  const head = tables.head.offset;
  const unitsPerEm = buf.readUInt16BE(head + 18);
  const longLoca = buf.readInt16BE(head + 50) === 1;
  const numGlyphs = buf.readUInt16BE(tables.maxp.offset + 4);
  const hhea = tables.hhea.offset;
  const ascender = buf.readInt16BE(hhea + 4);
  const descender = buf.readInt16BE(hhea + 6);
  const numHMetrics = buf.readUInt16BE(hhea + 34);
  const cmap = readCmap(buf, tables.cmap.offset);

  const glyphRange = (gid) => {
    const loca = tables.loca.offset;
    // Short entries hold half the byte offset: a stored 50 means byte 100. A glyph ends where the
    // next entry starts, so equal neighbours give length 0, a glyph without outline such as a
    // space.
    const start = longLoca ? buf.readUInt32BE(loca + gid * 4) : buf.readUInt16BE(loca + gid * 2) * 2;
    const end = longLoca ? buf.readUInt32BE(loca + gid * 4 + 4) : buf.readUInt16BE(loca + gid * 2 + 2) * 2;
    return [tables.glyf.offset + start, end - start];
  };

  const advance = (gid) => {
    // Glyphs past the last full metric share its advance width, which is how a monospaced font can
    // store the width once.
    const i = Math.min(gid, numHMetrics - 1);
    return buf.readUInt16BE(tables.hmtx.offset + i * 4);
  };

  // Contours of a glyph as lists of { x, y, on } in font units (y up).
  const contours = (gid, depth = 0) => {
    if (gid >= numGlyphs) throw new Error(`glyph ${gid} out of range`);
    const [at, length] = glyphRange(gid);
    if (length === 0) return [];
    const n = buf.readInt16BE(at);
    if (n >= 0) return simpleContours(buf, at, n);
    // A negative contour count marks a composite. The depth limit ends the recursion when a glyph
    // includes itself, directly or through others.
    if (depth > 8) throw new Error('composite glyphs nested too deep');
    return compositeContours(buf, at, (g) => contours(g, depth + 1));
  };

  return { unitsPerEm, ascender, descender, numGlyphs, cmap, advance, contours };
}

function simpleContours(buf, at, n) {
  // Skips the contour count and the bounding box.
  let p = at + 10;
  const ends = [];
  for (let i = 0; i < n; i++, p += 2) ends.push(buf.readUInt16BE(p));
  // The end points are point indexes in rising order, so ends of 3 and 7 mean 8 points.
  const total = n ? ends[n - 1] + 1 : 0;
  // Steps over the hinting instructions: their 2-byte length, then that many bytes.
  p += 2 + buf.readUInt16BE(p);
  const flags = [];
  while (flags.length < total) {
    const f = buf.readUInt8(p++);
    flags.push(f);
    // Bit 8 says the next byte counts further copies of this flag, so flags can be fewer in the
    // file than points.
    if (f & 8) {
      let r = buf.readUInt8(p++);
      while (r-- > 0) flags.push(f);
    }
  }
  // Coordinates are stored as differences from the previous point. With shortBit set, one byte
  // follows and sameBit gives its sign; without it, sameBit means unchanged and nothing is read,
  // otherwise a signed 16-bit difference follows.
  const coords = (shortBit, sameBit) => {
    const out = [];
    let v = 0;
    for (const f of flags) {
      if (f & shortBit) {
        const d = buf.readUInt8(p++);
        v += f & sameBit ? d : -d;
      } else if (!(f & sameBit)) {
        v += buf.readInt16BE(p);
        p += 2;
      }
      out.push(v);
    }
    return out;
  };
  // All x values come before the y values and both calls advance p, so this order must stay.
  const xs = coords(2, 16);
  const ys = coords(4, 32);
  const result = [];
  let first = 0;
  for (const end of ends) {
    const c = [];
    for (let i = first; i <= end; i++) c.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
    result.push(c);
    first = end + 1;
  }
  return result;
}

/**
 * Joins the contours of the component glyphs, each fetched through load, then scaled and shifted
 * into place.
 */
function compositeContours(buf, at, load) {
  let p = at + 10;
  const result = [];
  for (;;) {
    const flags = buf.readUInt16BE(p);
    const gid = buf.readUInt16BE(p + 2);
    p += 4;
    let dx;
    let dy;
    if (flags & 1) {
      dx = buf.readInt16BE(p);
      dy = buf.readInt16BE(p + 2);
      p += 4;
    } else {
      dx = buf.readInt8(p);
      dy = buf.readInt8(p + 1);
      p += 2;
    }
    if (!(flags & 2)) throw new Error('composite glyphs anchored by point numbers are not supported');
    let [a, b, c, d] = [1, 0, 0, 1];
    // Fixed point with 14 fraction bits: 16384 is 1 and 8192 is 0.5.
    const f2dot14 = (o) => buf.readInt16BE(o) / 16384;
    if (flags & 8) {
      a = d = f2dot14(p);
      p += 2;
    } else if (flags & 0x40) {
      a = f2dot14(p);
      d = f2dot14(p + 2);
      p += 4;
    } else if (flags & 0x80) {
      a = f2dot14(p);
      b = f2dot14(p + 2);
      c = f2dot14(p + 4);
      d = f2dot14(p + 6);
      p += 8;
    }
    for (const contour of load(gid)) {
      result.push(
        contour.map((pt) => ({ x: a * pt.x + c * pt.y + dx, y: b * pt.x + d * pt.y + dy, on: pt.on })),
      );
    }
    // Bit 0x20 says another component record follows.
    if (!(flags & 0x20)) break;
  }
  return result;
}

const num = (v) => {
  // Keeps at most two decimals: 12.3456 becomes 12.35, and 3 stays 3.
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

/**
 * SVG path data (y down) of contours placed with their origin at (x, y),
 * `sx` path units to one font unit across and `sy` (default `sx`) down.
 */
function contoursToPath(contours, x, y, sx, sy = sx) {
  const X = (v) => num(x + v * sx);
  // Font y grows upwards and SVG y downwards, hence the minus: y 100, v 50 and sy 0.1 give 95.
  const Y = (v) => num(y - v * sy);
  let d = '';
  for (const contour of contours) {
    if (contour.length === 0) continue;
    // Start on an on-curve point; a contour of only off-curve points starts at an implied midpoint.
    let startIndex = contour.findIndex((pt) => pt.on);
    let pts = contour;
    if (startIndex < 0) {
      const a = contour[0];
      const b = contour[1 % contour.length];
      // The first point moves to the end, so it serves as the control of the curve that returns to
      // the midpoint.
      pts = [{ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true }, ...contour.slice(1), a];
      startIndex = 0;
    }
    const ordered = [...pts.slice(startIndex), ...pts.slice(0, startIndex)];
    const start = ordered[0];
    d += `M${X(start.x)} ${Y(start.y)}`;
    let control = null;
    // Runs one step past the last point, back to the start, so a pending control still gets its
    // curve; a straight closing edge is left to Z.
    for (let i = 1; i <= ordered.length; i++) {
      const pt = ordered[i % ordered.length];
      if (pt.on) {
        if (control) d += `Q${X(control.x)} ${Y(control.y)} ${X(pt.x)} ${Y(pt.y)}`;
        else if (i < ordered.length) d += `L${X(pt.x)} ${Y(pt.y)}`;
        control = null;
      } else if (control) {
        // Two off-curve points in a row imply an on-curve point halfway: controls (0, 10) and (10,
        // 10) meet at (5, 10).
        const mid = { x: (control.x + pt.x) / 2, y: (control.y + pt.y) / 2 };
        d += `Q${X(control.x)} ${Y(control.y)} ${X(mid.x)} ${Y(mid.y)}`;
        control = pt;
      } else {
        control = pt;
      }
    }
    d += 'Z';
  }
  return d;
}

module.exports = { readFont, contoursToPath };
