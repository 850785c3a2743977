#!/usr/bin/env node
// `npm start`: builds the web app when needed, then serves it with the sandbox.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const build = spawnSync(process.execPath, [path.join(root, 'scripts/build-web.mjs')], { cwd: root, stdio: 'inherit' });
// The status is null when a signal ended the build or it could not be spawned; that counts as
// failure too.
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.SANDBOX_PORT ?? '4010';
/**
 * Stdout is piped so the handler below can find the address in it.
 */
const child = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, SANDBOX_PORT: port, SANDBOX_WEB_DIR: path.join(root, 'dist') },
});
child.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  const m = /listening on (http:\/\/\S+)/.exec(text);
  if (m) console.log(`\nVelantra is running: open ${m[1]}/ in a browser (phone-sized window).\n`);
});
// A child ended by a signal reports a null code, so stopping it that way exits 0.
child.on('exit', (code) => process.exit(code ?? 0));
// Listening replaces Node's default exit on these signals, so this process stays until the child's
// exit event.
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
