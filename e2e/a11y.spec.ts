import type { Page } from '@playwright/test';

import { checkA11y } from './axe';
import { expect, openApp, shot, test, waitForImages, waitOutSplash, type Demo } from './fixtures';

type Theme = 'dark' | 'light';
const THEMES: readonly Theme[] = ['dark', 'light'];

async function openHome(page: Page, theme: Theme = 'dark') {
  await openApp(page, { prefs: { darkMode: theme === 'dark' ? 'true' : 'false' } });
  await waitOutSplash(page);
  await expect(page.getByTestId('section-Top news').getByTestId('dashboard-card').first()).toBeVisible();
  await waitForImages(page);
}

async function openDrawer(page: Page) {
  await page.getByTestId('open-drawer').click();
  await expect(page.getByTestId('drawer-row-1')).toBeInViewport();
  await page.waitForTimeout(400); // the drawer slides in
}

async function firstNonCategoryRow(demo: Demo): Promise<number> {
  const reply = await fetch(`${demo.url}/api/menus/get_menu?menu_location=top-menu`);
  const { menu } = (await reply.json()) as { menu: { object_type: string }[] };
  return menu.findIndex((m) => m.object_type !== 'category') + 4;
}

/** What has keyboard focus, as its test id or else its role and name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return el.getAttribute('data-testid') ?? `${el.getAttribute('role')}:${el.getAttribute('aria-label')}`;
  });

test.describe('screen readers', () => {
  for (const theme of THEMES) {
    test(`the front page: landmarks, one named control per card, headings (${theme})`, async ({ page }) => {
      await openHome(page, theme);
      await checkA11y(page, `front-page-${theme}`);
      await expect(page.getByRole('banner')).toHaveCount(1);
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(page.getByRole('navigation', { name: 'Shortcuts' })).toBeAttached();
      await expect(page.getByRole('heading')).toHaveCount(6);
      await expect(page.getByRole('button', { name: 'Bookmarks', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Donate', exact: true })).toBeVisible();
      // A card is read once, as its headline: its picture and loader are hidden.
      const card = page.getByTestId('section-Top news').getByTestId('dashboard-card').first();
      const title = await card.locator('[dir="auto"]').first().textContent();
      await expect(card).toHaveAccessibleName(title ?? '');
      await expect(card).toHaveRole('button');
      await expect(card.getByRole('img')).toHaveCount(0);
    });
  }

  test('the drawer, and the dialog over it', async ({ page, demo }) => {
    const row = await firstNonCategoryRow(demo);
    await openHome(page);
    // Whichever side is covered is inert: out of the Tab order and of the accessibility tree.
    const inert = (testID: string) =>
      page.getByTestId(testID).evaluate((el) => (el as HTMLElement).inert || !!el.closest('[inert]'));
    expect(await inert('home-drawer')).toBe(true);
    expect(await inert('dashboard')).toBe(false);
    await openDrawer(page);
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    expect(await inert('home-drawer')).toBe(false);
    expect(await inert('dashboard')).toBe(true);
    await checkA11y(page, 'drawer');
    await page.getByTestId(`drawer-row-${row}`).click();
    await expect(page.getByTestId('under-construction')).toBeVisible();
    await checkA11y(page, 'drawer-dialog');
  });

  test('the popup menu', async ({ page }) => {
    await openHome(page, 'light');
    await page.getByTestId('popup-menu').click();
    await expect(page.getByTestId('popup-Settings')).toBeVisible();
    await page.waitForTimeout(500); // the menu grows open
    await checkA11y(page, 'popup-menu');
  });

  test('loaders are progress bars named "Loading"', async ({ page, demo }) => {
    await demo.fault('/api/menus/get_menu?menu_location=header-menu', 'delay', { delayMs: 20_000 });
    await openApp(page);
    await waitOutSplash(page);
    await expect(page.getByTestId('tabs-loader').getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await checkA11y(page, 'tabs-loading');
  });

  test('failed sections are alerts, read as their title', async ({ page, demo }) => {
    await demo.fault('/home-service', 'html500');
    await openApp(page);
    await waitOutSplash(page);
    await expect(page.getByRole('alert', { name: 'Please Check Your Internet...' })).toHaveCount(6);
    await expect(page.getByRole('alert').first()).toHaveAttribute('aria-live', 'polite');
    await checkA11y(page, 'front-page-failed');
  });
});

test.describe('keyboard', () => {
  test('Tab goes through the controls in reading order, never into the closed drawer', async ({ page }) => {
    await openHome(page);
    const stops: string[] = [];
    while (stops.length < 150 && stops.at(-1) !== 'fab-donate') {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    const kinds = stops.map((s) => (s.startsWith('tab:') ? 'tab' : s));
    const runs = kinds.filter((k, i) => k !== kinds[i - 1]);
    // The app bar, the tab strip, the cards of the front page, the floating buttons.
    expect(runs).toEqual([
      'open-drawer',
      'popup-menu',
      'tab',
      'dashboard-card',
      'fab-bookmarks',
      'fab-donate',
    ]);
    expect(stops.slice(2, 4)).toEqual(['tab:প্রচ্ছদ', 'tab:কলকাতা']);
  });

  test('Enter opens the drawer and focus moves into it; Escape closes it and focus comes back', async ({
    page,
  }) => {
    await openHome(page);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('open-drawer');
    const ring = await page.evaluate(() => {
      const s = getComputedStyle(document.activeElement!);
      return { style: s.outlineStyle, width: s.outlineWidth };
    });
    expect(ring).toEqual({ style: 'solid', width: '3px' });
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('drawer-row-1')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('drawer-row-2')).toBeFocused();
    await shot(page, 'a11y-drawer-focus');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('drawer-row-1')).not.toBeInViewport();
    await expect(page.getByTestId('open-drawer')).toBeFocused();
  });

  const presses = [
    { control: 'a card', key: 'Enter', lands: 'movie-detail' },
    { control: 'a drawer row', key: ' ', lands: 'screen-CategoryDetails' },
    { control: 'the donation button', key: ' ', lands: 'donation-screen' },
  ] as const;
  for (const { control, key, lands } of presses) {
    test(`${key === ' ' ? 'Space' : key} on ${control} presses it`, async ({ page }) => {
      await openHome(page);
      let target = page.getByTestId('fab-donate');
      if (control === 'a card')
        target = page.getByTestId('section-Top news').getByTestId('dashboard-card').first();
      if (control === 'a drawer row') {
        await page.getByTestId('open-drawer').press('Enter');
        await expect(page.getByTestId('drawer-row-1')).toBeFocused();
        target = page.getByTestId('drawer-row-4');
      }
      await target.press(key);
      await expect(page.getByTestId(lands)).toBeVisible();
    });
  }
});
