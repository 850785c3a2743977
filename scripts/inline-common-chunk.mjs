#!/usr/bin/env node
// The bundler moves the modules that two lazy chunks share into a common chunk,
// and index.html loads that chunk before the entry: every traveller downloads,
// parses and compiles it before the main tab, though only code fetched later by
// import() uses it. This step takes the common chunk off the page: each lazy
// chunk that uses one of its modules gets, at its head, the modules of it that
// it needs (with what those need in turn). The runtime
// keeps the first definition of a module id and skips a later one, so two such
// chunks loaded one after the other share one copy of each module.
//
// A file whose content changes gets a new content hash in its name, and every
// reference to it (the entry's table of lazy chunks, index.html) follows, so a
// name never stands for two contents.
//
//   node scripts/inline-common-chunk.mjs [dist]   (build-web.mjs runs it on every export)
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const JS_DIR = '_expo/static/js/web';
const COMMON = /^__common-[0-9a-f]{32}\.js$/;
const HASHED = /^(.*)-([0-9a-f]{32})\.js$/;
// The end of one module definition: `},<id>,[<dependency ids>]` (a development
// build adds the module's path) and the closing `);`.
const MODULE_END = /\},(\d+),\[([\d,]*)\](?:,"[^"\n]*")?\);?\s*$/;

/** Splits a bundle into its `__d(…)` module definitions. */
const moduleTexts = (code) => code.split(/\n(?=__d\()/).filter((text) => text.startsWith('__d('));

/** The module definitions of a bundle, in order: id, dependency ids and text. */
const definitionsOf = (code) => {
  const out = [];
  for (const text of moduleTexts(code)) {
    // A module may end in comments (the bundle's source-map lines).
    const body = text.replace(/(\n\/\/[^\n]*)+\s*$/, '');
    const end = MODULE_END.exec(body);
    if (end)
      out.push({ id: Number(end[1]), deps: end[2].split(',').filter(Boolean).map(Number), text: body });
  }
  return out;
};

/** The module ids a bundle defines, and the ids its modules depend on. */
export const modulesOf = (code) => {
  const defined = new Set();
  const needed = new Set();
  for (const { id, deps } of definitionsOf(code)) {
    defined.add(id);
    for (const dep of deps) needed.add(dep);
  }
  return { defined, needed };
};

const contentName = (stem, code) => `${stem}-${createHash('md5').update(code).digest('hex')}.js`;

// The bundle's own comment lines (source map, debug id) name that bundle only.
const withoutTrailingComments = (code) => code.replace(/(\n\/\/[^\n]*)+\s*$/, '');

const uses = (code, ids) => {
  for (const id of modulesOf(code).needed) if (ids.has(id)) return true;
  return false;
};

/**
 * Writes the chunks of the web build in `dist` whose text in `contents` differs
 * from `original` (both: file name → text, for every chunk that may name
 * another, the entry included), each under a name with its new content hash;
 * every chunk and index.html that names a renamed chunk follows. Gives the
 * renames.
 */
export const writeRenamed = (dist, contents, original) => {
  const jsDir = path.join(dist, JS_DIR);
  const htmlFile = path.join(dist, 'index.html');
  // New names for changed files, and the references to them, until nothing changes.
  const renames = new Map();
  // Each pass renames from the texts as they were before any rename: a chunk
  // whose new name changes again in a later pass (it names a renamed chunk
  // itself) is then found by its first name in every file that names it.
  const unrenamed = new Map(contents);
  for (let pass = 0; ; pass += 1) {
    if (pass > contents.size + 1)
      throw new Error('chunk names keep changing: the chunks refer to each other in a cycle');
    let changed = false;
    for (const [f, code] of unrenamed) {
      let next = code;
      // A chunk's own name in it (its source map's address) stays: the map keeps its name.
      for (const [from, to] of renames) if (from !== f) next = next.split(from).join(to);
      contents.set(f, next);
      const stem = HASHED.exec(f)?.[1];
      if (!stem || next === original.get(f)) continue;
      const name = contentName(stem, next);
      if (name !== f && renames.get(f) !== name) {
        renames.set(f, name);
        changed = true;
      }
    }
    if (!changed) break;
  }

  for (const [f, code] of contents) {
    const name = renames.get(f) ?? f;
    if (code === original.get(f) && name === f) continue;
    writeFileSync(path.join(jsDir, f), code);
    if (name !== f) renameSync(path.join(jsDir, f), path.join(jsDir, name));
  }
  let html = readFileSync(htmlFile, 'utf8');
  for (const [from, to] of renames) html = html.split(from).join(to);
  writeFileSync(htmlFile, html);
  return renames;
};

/**
 * Inlines the common chunk of the web build in `dist` into the lazy chunks that
 * use it. Gives what it did: `{ inlined: [chunk names], removed }`, or
 * `{ skipped: reason }` when it left the build as it was.
 */
export const inlineCommonChunk = (dist) => {
  const htmlFile = path.join(dist, 'index.html');
  const jsDir = path.join(dist, JS_DIR);
  if (!existsSync(htmlFile) || !existsSync(jsDir)) return { skipped: 'no web build' };
  const html = readFileSync(htmlFile, 'utf8');
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const common = files.find((f) => COMMON.test(f));
  if (!common) return { skipped: 'no common chunk' };

  const read = (f) => readFileSync(path.join(jsDir, f), 'utf8');
  const commonModules = definitionsOf(withoutTrailingComments(read(common)));
  const commonById = new Map(commonModules.map((m) => [m.id, m]));
  const commonIds = new Set(commonById.keys());
  // The common modules that the given ones need, themselves included, in the common chunk's order.
  const closure = (ids) => {
    const wanted = new Set();
    const queue = [...ids].filter((id) => commonById.has(id));
    while (queue.length) {
      const id = queue.pop();
      if (wanted.has(id)) continue;
      wanted.add(id);
      for (const dep of commonById.get(id).deps) if (commonById.has(dep)) queue.push(dep);
    }
    return commonModules.filter((m) => wanted.has(m.id)).map((m) => m.text);
  };
  const loadedByPage = new Set(
    [...html.matchAll(/<script\b[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => path.basename(m[1])),
  );
  // What the page itself runs must not need the common chunk, or taking it off
  // would break the start-up: then the build stays as it is.
  for (const f of files) {
    if (f !== common && loadedByPage.has(f) && uses(read(f), commonIds)) {
      return { skipped: `${f} uses the common chunk` };
    }
  }

  const contents = new Map(files.filter((f) => f !== common).map((f) => [f, read(f)]));
  const original = new Map(contents);
  const inlined = [];
  for (const [f, code] of contents) {
    if (loadedByPage.has(f) || !uses(code, commonIds)) continue;
    contents.set(f, `${closure(modulesOf(code).needed).join('\n')}\n${code}`);
    inlined.push(f);
  }

  rmSync(path.join(jsDir, common));
  rmSync(path.join(jsDir, `${common}.map`), { force: true });
  writeFileSync(
    htmlFile,
    html.replace(new RegExp(`<script\\b[^>]*${common.replace(/\./g, '\\.')}[^>]*>\\s*</script>\\s*`), ''),
  );
  const renames = writeRenamed(dist, contents, original);
  return { inlined: inlined.map((f) => renames.get(f) ?? f), removed: common };
};

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const result = inlineCommonChunk(dist);
  console.log(
    result.skipped
      ? `common chunk kept: ${result.skipped}`
      : `common chunk inlined into ${result.inlined.join(', ')}`,
  );
}
