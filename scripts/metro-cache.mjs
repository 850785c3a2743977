// The bundler's cache of this checkout, one folder per set of build settings.
//
// Metro keys a transformed file by its source and the transformer, not by the app
// config that babel-preset-expo inlines into it (expo-constants' manifest with
// `extra`, the EXPO_PUBLIC_* values). @expo/metro-config puts its FileStore at
// os.tmpdir()/metro-cache, and metro-file-map its cache in os.tmpdir() too: in the
// system's temporary folder, shared by every checkout, one build's settings were
// handed to the next. os.tmpdir() reads TMPDIR, so Expo runs with TMPDIR set to the
// folder of its settings under .cache/metro/.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, utimesSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cacheRoot = path.join(root, '.cache', 'metro');
/** Cache folders kept besides the one in use. */
const keptOthers = 3;

/** Hashes files by their path inside the checkout and their content. */
export const hashFiles = (hash, files) => {
  for (const f of files) {
    hash.update(`${path.relative(root, f)}\0`);
    hash.update(readFileSync(f));
  }
};

/**
 * What the inlined app config is made of: the config files, the .env files the
 * CLI loads, the installed packages, the EXPO_PUBLIC_* variables and the mode;
 * and the bundler's own configuration (metro.config.js, with its resolver).
 */
export const settingsKey = (env, mode) => {
  const hash = createHash('sha256');
  const names = [
    'app.config.ts',
    'app.config.js',
    'app.json',
    'package.json',
    'package-lock.json',
    'metro.config.js',
  ];
  names.push(
    ...readdirSync(root)
      .filter((name) => /^\.env(\..+)?$/.test(name))
      .sort(),
  );
  hashFiles(
    hash,
    names.map((f) => path.join(root, f)).filter((f) => existsSync(f)),
  );
  hash.update(`mode=${mode}\0`);
  for (const k of Object.keys(env).sort()) if (k.startsWith('EXPO_PUBLIC_')) hash.update(`${k}=${env[k]}\0`);
  return hash.digest('hex').slice(0, 16);
};

/** The cache folder for these settings (created, marked as used); drops folders not used lately. */
export const metroCacheDir = (key) => {
  const dir = path.join(cacheRoot, key);
  mkdirSync(dir, { recursive: true });
  const now = new Date();
  utimesSync(dir, now, now);
  const others = readdirSync(cacheRoot)
    .filter((name) => name !== key)
    .map((name) => ({ name, time: statSync(path.join(cacheRoot, name)).mtimeMs }))
    .sort((a, b) => b.time - a.time);
  for (const { name } of others.slice(keptOthers))
    rmSync(path.join(cacheRoot, name), { recursive: true, force: true });
  return dir;
};
