/*
 * Checks the two screens behind the popup menu, Settings and Other Link, and the donation and
 * magazine pages shown in frames. The theme tests go by the colours the browser computes and by
 * the switch's aria-checked state, then start the app again to see which theme was stored. The
 * link tests follow each link into a new page and compare its address with the text on the row.
 * Each test opens the app afresh and waits out the splash before touching anything.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, shot, test, waitForImages, waitOutSplash } from './fixtures';

/**
 * The colours are written the way getComputedStyle returns them, because they are compared as
 * plain text. The same colour in hex would not match.
 */
const BLACK = 'rgb(0, 0, 0)';
const BLUE = 'rgb(33, 150, 243)';
const DARK_PAGE = 'rgb(33, 33, 33)';
const LIGHT_PAGE = 'rgb(229, 229, 229)';

/**
 * Reads the colour once, without retrying. After a theme change, first await something that shows
 * the change, such as the switch's state.
 */
const background = (page: Page, testId: string) =>
  page
    .locator(`[data-testid="${testId}"]:visible`)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * The entry name is part of the test id, so it must match the menu's own wording. The popup button
 * has to be on screen when this is called.
 */
async function openFromPopup(page: Page, entry: 'Settings' | 'Other Link') {
  await page.getByTestId('popup-menu').click();
  await page.getByTestId(`popup-${entry}`).click();
  // The menu fades out over the new screen; screenshots wait for it to be gone.
  await expect(page.getByTestId(`popup-${entry}`)).toBeHidden();
}

const darkSwitch = (page: Page) => page.getByRole('switch', { name: 'Dark Theme' });

test.describe('settings', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`opened in the ${theme} theme, the switch shows it`, async ({ page }) => {
      await openApp(page, { prefs: { darkMode: theme === 'dark' ? 'true' : 'false' } });
      await waitOutSplash(page);
      await openFromPopup(page, 'Settings');
      await expect(page.getByTestId('screen-SettingsPage')).toBeVisible();
      await expect(page.getByText('Dark Theme', { exact: true })).toBeVisible();
      await expect(darkSwitch(page)).toHaveAttribute('aria-checked', theme === 'dark' ? 'true' : 'false');
      // Drawn at 40 % of its 150 x 60: the control is exactly the drawn area.
      const box = (await darkSwitch(page).boundingBox())!;
      // boundingBox measures the area after scaling: 150 x 0.4 = 60 and 60 x 0.4 = 24.
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([60, 24]);
      // The right edge may differ from 412 by less than half a pixel: 411.6 passes, 411.4 does
      // not.
      expect(box.x + box.width).toBeCloseTo(412, 0);
      await waitForImages(page);
      await shot(page, `settings-${theme}`);
    });
  }

  test('turning the switch recolours settings, home and drawer at once, and the next start keeps it', async ({
    page,
  }) => {
    await openApp(page, { prefs: { darkMode: 'false' } });
    await waitOutSplash(page);
    expect(await background(page, 'app-bar')).toBe(BLUE);
    await openFromPopup(page, 'Settings');
    expect(await background(page, 'screen-SettingsPage')).toBe(LIGHT_PAGE);

    // A tap beside the drawn switch, in its row, is no tap on the switch.
    const box = (await darkSwitch(page).boundingBox())!;
    // With the right edge at 412 and a width of 60 the switch starts at 352, so this click lands
    // at 346, halfway down its height.
    await page.mouse.click(box.x - 6, box.y + box.height / 2);
    await expect(darkSwitch(page)).toHaveAttribute('aria-checked', 'false');

    await darkSwitch(page).click();
    // Waits for the switch to report its new state before the colour below is read once.
    await expect(darkSwitch(page)).toHaveAttribute('aria-checked', 'true');
    expect(await background(page, 'screen-SettingsPage')).toBe(DARK_PAGE);
    await page.waitForTimeout(500); // the knob slides over
    await shot(page, 'settings-turned-dark');

    await page.getByRole('button', { name: /back/i }).first().click();
    await expect(page.locator('[data-testid="home-page"]:visible')).toBeVisible();
    // Home was first drawn in the light theme, so a black bar here means it was recoloured without
    // a reload.
    expect(await background(page, 'app-bar')).toBe(BLACK);
    expect(await background(page, 'home-page')).toBe(DARK_PAGE);
    await page.getByTestId('open-drawer').click();
    // Being in the viewport is a stricter check than being visible, which an element outside the
    // screen can also pass.
    await expect(page.getByTestId('drawer-row-1')).toBeInViewport();
    // The drawer's own background is expected to be white with the dark theme on.
    expect(await background(page, 'home-drawer')).toBe('rgb(255, 255, 255)');
    await page.waitForTimeout(500); // the drawer slides open
    await shot(page, 'settings-home-drawer-after-dark');

    // The app was opened with darkMode 'false', so a dark start now can only come from what the
    // switch saved.
    await page.reload();
    await waitOutSplash(page);
    expect(await background(page, 'app-bar')).toBe(BLACK);
    await openFromPopup(page, 'Settings');
    await expect(darkSwitch(page)).toHaveAttribute('aria-checked', 'true');
  });

  test('on then off quickly: the app ends light and stays light after a reload', async ({ page }) => {
    await openApp(page, { prefs: { darkMode: 'false' } });
    await waitOutSplash(page);
    await openFromPopup(page, 'Settings');
    // Two presses with no wait between them. The value saved last has to be the one from the
    // second press, or the next start would be dark.
    await darkSwitch(page).click();
    await darkSwitch(page).click();
    await expect(darkSwitch(page)).toHaveAttribute('aria-checked', 'false');
    expect(await page.evaluate(() => localStorage.getItem('darkMode'))).toBe('false');
    // The next start, at home (a reload would keep the settings screen).
    await page.goto('/');
    await waitOutSplash(page);
    expect(await background(page, 'app-bar')).toBe(BLUE);
  });
});

test.describe('other link', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`lists five sites as title and link rows (${theme})`, async ({ page }) => {
      await openApp(page, { prefs: { darkMode: theme === 'dark' ? 'true' : 'false' } });
      await waitOutSplash(page);
      await openFromPopup(page, 'Other Link');
      await expect(page.getByTestId('screen-OtherLink')).toBeVisible();
      await expect(page.getByRole('link')).toHaveCount(5);
      // Title ids count from 1, while nth() in the link test counts from 0.
      for (let i = 1; i <= 5; i++) await expect(page.getByTestId(`other-link-title-${i}`)).toBeVisible();
      await waitForImages(page);
      await shot(page, `other-link-${theme}`);
    });
  }

  test('each link opens exactly the address it shows, outside the app; a title row does nothing', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await waitOutSplash(page);
    await openFromPopup(page, 'Other Link');
    const links = page.getByRole('link');
    await expect(links).toHaveCount(5);

    const pagesBefore = context.pages().length;
    await page.getByTestId('other-link-title-1').click();
    // Nothing happening gives no event to wait for, so a short pause gives a page time to open
    // before the count.
    await page.waitForTimeout(300);
    expect(context.pages()).toHaveLength(pagesBefore);

    for (let i = 0; i < 5; i++) {
      const link = links.nth(i);
      // The expected address is taken from the row itself, so the test needs no list of sites of
      // its own.
      const text = (await link.textContent()) ?? '';
      // Set up before the click, so a page that opens at once is still caught.
      const opened = context.waitForEvent('page');
      await link.click();
      const site = await opened;
      await site.waitForLoadState();
      // The texts must match exactly, so the row has to show the address in the form the browser
      // reports, including any closing slash.
      expect(site.url()).toBe(text);
      await expect(site.locator('body')).not.toBeEmpty();
      // Closing each site keeps pages from piling up; the app's own page must still be on this
      // screen after the loop.
      await site.close();
    }
    await expect(page.getByTestId('screen-OtherLink')).toBeVisible();
  });
});

test.describe('web pages', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`the donation page shows the demo page with a named frame (${theme})`, async ({ page }) => {
      await openApp(page, { prefs: { darkMode: theme === 'dark' ? 'true' : 'false' } });
      await waitOutSplash(page);
      await page.getByTestId('fab-donate').click();
      const frame = page.getByTestId('donation-page').locator('iframe');
      // Only the end of the address is checked, so the host may vary.
      await expect(frame).toHaveAttribute('src', /\/donate\/$/);
      await expect(frame).toHaveAttribute('title', 'Donation page');
      // Looks inside the frame's own document and waits for its heading, so the screenshot does
      // not catch an empty frame.
      await expect(page.frameLocator('[data-testid="donation-page"] iframe').locator('h1')).toContainText(
        'Newsvale',
      );
      // The result is mapped to undefined because evaluate has to send its value back and the font
      // set is of no use here. This covers the app's document, not the frame's.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.waitForTimeout(300);
      await shot(page, `donation-${theme}`);
    });
  }

  test('the magazine tab shows the demo magazine page', async ({ page }) => {
    await openApp(page);
    await waitOutSplash(page);
    await page.getByRole('tab', { name: 'ম্যাগাজিন' }).click();
    // Takes the first visible match, because a locator matching several frames would fail the
    // checks below.
    const frame = page.locator('[data-testid="magazine-page"]:visible iframe').first();
    await expect(frame).toHaveAttribute('title', 'Magazine');
    await expect(frame).toHaveAttribute('src', /\/magazine\/$/);
    const body = page.frameLocator('[data-testid="magazine-page"]:visible iframe').first().locator('body');
    await expect(body).not.toBeEmpty();
  });
});
