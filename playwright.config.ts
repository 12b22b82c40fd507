import { defineConfig } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

// Same lookup as scripts/ensure-chromium.mjs: the system Chromium, never a downloaded browser.
function findChromium(): string {
  const isExecutable = (file: string) => {
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return fs.statSync(file).isFile();
    } catch {
      return false;
    }
  };
  const onPath = (name: string) =>
    (process.env.PATH ?? '')
      .split(path.delimiter)
      .filter((dir: string) => dir !== '')
      .map((dir: string) => path.join(dir, name))
      .find(isExecutable);
  const wanted = process.env.NEWSVALE_CHROMIUM;
  const found = wanted
    ? wanted.includes('/')
      ? isExecutable(wanted)
        ? path.resolve(wanted)
        : undefined
      : onPath(wanted)
    : (onPath('chromium') ?? onPath('chromium-browser'));
  if (!found) {
    throw new Error(
      'Chromium not found: run `node scripts/ensure-chromium.mjs` (or `npm run test:e2e`), ' +
        'install it with `apt-get install -y chromium`, or set NEWSVALE_CHROMIUM.',
    );
  }
  return found;
}

const ci = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  // Fault switches and the request record live in the one demo server, so tests take turns.
  workers: 1,
  fullyParallel: false,
  forbidOnly: ci,
  retries: ci ? 1 : 0,
  // The splash alone takes 4 s before any test gets to the home page.
  timeout: 60_000,
  reporter: ci ? 'list' : [['list'], ['html', { open: 'never' }]],
  use: {
    // Set by the global setup before the workers start (they load this file again).
    baseURL: process.env.NEWSVALE_E2E_URL,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
    },
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'on-first-retry',
  },
  projects: [{ name: 'chromium' }],
});
