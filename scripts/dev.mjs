#!/usr/bin/env node
// `npm run dev`: the sandbox on SANDBOX_PORT (4010) plus Metro's web server with hot reload.
import { spawn } from 'node:child_process';

import { metroCacheDir, root, settingsKey } from './metro-cache.mjs';

const port = process.env.SANDBOX_PORT ?? '4010';
const api = `http://127.0.0.1:${port}`;
const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? api,
  EXPO_PUBLIC_WEB_SITE_URL: process.env.EXPO_PUBLIC_WEB_SITE_URL ?? api,
};
const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], { cwd: root, stdio: 'inherit', env: { ...process.env, SANDBOX_PORT: port } }),
  spawn('npx', ['expo', 'start', '--web'], {
    cwd: root,
    stdio: 'inherit',
    // The bundler's cache of this checkout and these settings (scripts/metro-cache.mjs).
    env: { ...expoEnv, TMPDIR: metroCacheDir(settingsKey(expoEnv, 'dev')) },
  }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
for (const c of children) c.on('exit', (code) => { stop(); process.exit(code ?? 0); });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, stop);
