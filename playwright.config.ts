import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, requireChromium } from './scripts/chromium.cjs';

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
      executablePath: requireChromium(),
      args: CHROMIUM_ARGS,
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
