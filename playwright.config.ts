import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, requireChromium } from './scripts/chromium.cjs';

const ci = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  // Each worker runs its own demo service (its own faults and request record), so tests run side by
  // side. The tests mostly wait on the app's own timers (the splash, timeouts): six workers keep about
  // two or three cores busy, which an 8-core CI machine holds with room to spare. Elsewhere Playwright
  // takes half the cores; `--workers=N` overrides either.
  workers: ci ? 6 : undefined,
  fullyParallel: true,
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
