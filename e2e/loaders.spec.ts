import type { Locator } from '@playwright/test';

import { expect, openApp, shot, test, waitForImages, waitOutSplash } from './fixtures';

// Two pictures of a loader some frames apart differ only if it animates.
// The page is photographed by area: an element screenshot would wait for the animation to stand still.
async function animates(loader: Locator): Promise<boolean> {
  const clip = await loader.boundingBox();
  if (!clip) throw new Error('the loader has no box');
  const first = await loader.page().screenshot({ clip });
  await loader.page().waitForTimeout(180);
  const second = await loader.page().screenshot({ clip });
  return !first.equals(second);
}

test('the ring loader turns while the tab menu loads', async ({ page, demo }) => {
  await demo.fault('/api/menus/get_menu?menu_location=header-menu', 'delay', { delayMs: 20_000 });
  await openApp(page);
  await waitOutSplash(page);
  const loader = page.getByTestId('tabs-loader').getByTestId('color-loader-3');
  await expect(loader).toBeVisible();
  await shot(page, 'loader3-a');
  expect(await animates(loader)).toBe(true);
  await page.waitForTimeout(900);
  await shot(page, 'loader3-b');
});

test('the dot loaders light up while the front page loads', async ({ page, demo }) => {
  // Both builds' six (the start sequence's rebuild aborts the first six and asks again); the fonts are
  // in by the hand-over, so they need no connection of their own.
  await demo.fault('/home-service', 'delay', { delayMs: 20_000, times: 12 });
  await openApp(page, { prefs: { darkMode: 'false' } });
  await waitOutSplash(page);
  const loader = page.getByTestId('section-Kolkata').getByTestId('color-loader-5');
  await expect(loader).toBeVisible();
  await expect(page.getByTestId('section-Top news').getByTestId('color-loader-3')).toBeVisible();
  await shot(page, 'loader5-a');
  expect(await animates(loader)).toBe(true);
  await page.waitForTimeout(350);
  await shot(page, 'loader5-b');
});

test('the splash shows in the light theme too, and gives way to the home page', async ({ page }) => {
  await openApp(page, { prefs: { darkMode: 'false' } });
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await waitForImages(page);
  await shot(page, 'splash-light');
  await waitOutSplash(page);
  await expect(page.getByTestId('open-drawer')).toBeVisible();
});
