// What the browser tests do with a page: open the app, wait for it, take and check a screenshot.
import { expect, test, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

import { checkA11y } from './axe';

export type OpenAppOptions = {
  /** Path to open; the app is a single page, so anything but `/` goes through the SPA fallback. */
  path?: string;
  /** e.g. `?launch_slug=x`, `launch_slug=x` or `{ launch_slug: 'x' }`. */
  query?: string | Record<string, string>;
  /**
   * Preferences in localStorage before the app starts, key -> stored text. Strings are stored as given
   * (they are already JSON text: `'false'`, `'"text"'`); anything else is stored as its JSON.
   */
  prefs?: Record<string, unknown>;
};

let seedCount = 0;

export async function openApp(page: Page, opts: OpenAppOptions = {}) {
  if (opts.prefs) {
    const entries = Object.entries(opts.prefs).map(([k, v]): [string, string] => [
      k,
      typeof v === 'string' ? v : JSON.stringify(v),
    ]);
    const baseURL = test.info().project.use.baseURL ?? process.env.NEWSVALE_E2E_URL ?? '';
    // Seed once per tab: a reload later in the test must see what the app itself stored.
    const flag = `newsvale-e2e-seeded-${++seedCount}`;
    await page.addInitScript(
      ({ entries, flag, origin }) => {
        if (origin && location.origin !== origin) return;
        if (sessionStorage.getItem(flag)) return;
        sessionStorage.setItem(flag, '1');
        for (const [k, v] of entries) localStorage.setItem(k, v);
      },
      { entries, flag, origin: baseURL ? new URL(baseURL).origin : '' },
    );
  }
  let query = '';
  if (typeof opts.query === 'string') query = opts.query.replace(/^\?/, '');
  else if (opts.query) query = new URLSearchParams(opts.query).toString();
  return page.goto(`${opts.path ?? '/'}${query ? `?${query}` : ''}`);
}

export async function waitOutSplash(page: Page, timeout = 15_000): Promise<void> {
  await expect(page.locator('[data-testid="splash-screen"]:visible')).toHaveCount(0, { timeout });
  await expect(page.locator('[data-testid="home-page"]:visible').first()).toBeVisible({ timeout });
}

export async function waitForImages(page: Page, timeout = 15_000): Promise<void> {
  // Lists the images still loading (or broken) so a timeout says which ones.
  const pending = () =>
    page.evaluate(() =>
      Array.from(document.images)
        .filter((img) => {
          if (!img.getAttribute('src') && !img.srcset) return false;
          // A lazy image out of view never loads; it is not part of what a screenshot shows.
          if (img.loading === 'lazy' && !img.complete) {
            const r = img.getBoundingClientRect();
            const inView = r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
            if (!inView) return false;
          }
          return !img.complete || img.naturalWidth === 0;
        })
        .map((img) => img.currentSrc || img.src),
    );
  await expect.poll(pending, { timeout, message: 'images still loading or broken' }).toEqual([]);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

export async function shot(page: Page, name: string): Promise<string> {
  const info = test.info();
  const file = path.join(info.project.outputDir, 'shots', `${name}.png`);
  await page.screenshot({ path: file, fullPage: false });
  await info.attach(name, { path: file, contentType: 'image/png' });
  // Whatever a test shows is held to the accessibility check as well.
  await checkA11y(page, name);
  return file;
}

/** Wheels a scroll view to its end as a reader does, and waits until it is there. */
export async function scrollToEnd(page: Page, scroll: Locator): Promise<void> {
  await scroll.hover();
  await page.mouse.wheel(0, 20000);
  await expect
    .poll(() => scroll.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2))
    .toBe(true);
}
