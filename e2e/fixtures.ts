import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { expectIconsDrawn } from './iconGlyphs';

const root = path.resolve(__dirname, '..');

interface Sandbox {
  url: string;
  /** Merges a scenario change into the sandbox (see sandbox/scenarios.ts). */
  scenario: (change: Record<string, unknown>) => Promise<void>;
  reset: () => Promise<void>;
}

const startSandbox = (webDir: string): Promise<{ child: ChildProcess; url: string }> =>
  new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'sandbox/main.ts')], {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_WEB_DIR: webDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let err = '';
    const timer = setTimeout(() => reject(new Error(`sandbox did not start: ${err}`)), 30_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      const m = /listening on (http:\/\/\S+)/.exec(chunk.toString());
      if (m) {
        clearTimeout(timer);
        resolve({ child, url: m[1] });
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => {
      err += chunk.toString();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited with ${code}: ${err}`));
    });
  });

/** Console errors and page errors collected during a test. */
export interface ConsoleLog {
  errors: string[];
}

export const test = base.extend<
  { consoleLog: ConsoleLog; freshSandbox: void; iconsDrawn: void },
  { sandbox: Sandbox; webDir: string }
>({
  /** The exported web app the sandbox serves (`test.use({ webDir })` for another build). */
  webDir: [path.join(root, 'dist'), { scope: 'worker', option: true }],
  sandbox: [
    async ({ webDir }, use) => {
      const { child, url } = await startSandbox(webDir);
      const post = async (p: string, body: unknown) => {
        const res = await fetch(`${url}${p}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
        if (!res.ok) throw new Error(`${p}: ${res.status}`);
      };
      await use({
        url,
        scenario: (change) => post('/__sandbox/scenario', change),
        reset: () => post('/__sandbox/reset', {}),
      });
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
  // Every test starts from the sandbox's default scenarios.
  freshSandbox: [
    async ({ sandbox }, use) => {
      await sandbox.reset();
      await use();
    },
    { auto: true },
  ],
  // Whatever a journey ends on, the icon glyphs in sight are drawn: never an empty box or a "?".
  iconsDrawn: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status === 'passed' && !page.isClosed() && /^https?:/.test(page.url())) {
        await expectIconsDrawn(page);
      }
    },
    { auto: true },
  ],
  consoleLog: async ({ page }, use) => {
    const log: ConsoleLog = { errors: [] };
    page.on('console', (msg) => {
      if (msg.type() === 'error') log.errors.push(msg.text());
    });
    page.on('pageerror', (error) => log.errors.push(error.message));
    await use(log);
  },
});

/**
 * Stores a sandbox member on the device before the app starts, as a login
 * would: the member of `email`, or the sandbox's first member (Ayşe).
 */
export const storeMember = async (page: Page, baseURL: string | undefined, email?: string) => {
  const res = await fetch(`${baseURL}/__sandbox/member`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(email === undefined ? {} : { email }),
  });
  if (!res.ok) throw new Error(`/__sandbox/member: ${res.status}`);
  const member = (await res.json()) as { tokenExpiration: number };
  const record = { ...member, expires_in: Date.now() + member.tokenExpiration * 1000 };
  await page.addInitScript((text) => {
    if (!window.localStorage.getItem('Auth')) window.localStorage.setItem('Auth', text);
  }, JSON.stringify(record));
};

/** Waits until a view that enters with a shift has come to rest at the left edge of `reference`. */
export const expectInLine = async (page: Page, entering: string, reference: string) => {
  const left = async (testID: string) => (await page.getByTestId(testID).boundingBox())?.x ?? NaN;
  // the page itself may still be moving in: compare both edges on every try
  await expect.poll(async () => (await left(entering)) - (await left(reference))).toBe(0);
};

export { expect, type Page };
