import type { Locator, Page } from '@playwright/test';

import { expect, openApp, shot, test, waitForImages, waitOutSplash } from './fixtures';

type Theme = 'dark' | 'light';
const THEMES: readonly Theme[] = ['dark', 'light'];

/** The screen on top: the ones under it stay mounted, hidden. */
const onTop = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Whether a control can be seen and hit: its box lies in the viewport, a click at its centre lands
 * on it, and the logo, which lets clicks through, does not lie over it.
 */
async function reachable(control: Locator, logo: Locator) {
  return control.evaluate(
    (el, logoEl) => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      const l = (logoEl as Element).getBoundingClientRect();
      const underLogo = l.left < r.right && r.left < l.right && l.top < r.bottom && r.top < l.bottom;
      return {
        inView: r.left >= 0 && r.right <= innerWidth && r.width > 0,
        hit: !!hit && el.contains(hit),
        underLogo,
      };
    },
    await logo.elementHandle(),
  );
}

test.describe('page zoom at 200 %', () => {
  // A 412 px wide phone at 200 %: two screen pixels to the CSS pixel.
  test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 });
  const screens = [
    { name: 'home', path: '/', screen: 'home-page', controls: ['open-drawer', 'popup-menu'] },
    { name: 'settings', path: '/settings', screen: 'screen-SettingsPage', controls: ['app-bar-back'] },
    { name: 'other-links', path: '/other-links', screen: 'screen-OtherLink', controls: ['app-bar-back'] },
  ];
  for (const theme of THEMES) {
    for (const { name, path, screen, controls } of screens) {
      test(`the app bar's buttons show and answer on ${name} (${theme})`, async ({ page }) => {
        await openApp(page, { path, prefs: { darkMode: theme === 'dark' ? 'true' : 'false' } });
        const top = onTop(page, screen);
        await expect(top).toBeVisible({ timeout: 15_000 });
        await waitForImages(page);
        const bar = top.getByTestId('app-bar');
        const logo = bar.getByTestId('app-bar-logo');
        for (const id of controls) {
          expect(await reachable(bar.getByTestId(id), logo), id).toEqual({
            inView: true,
            hit: true,
            underLogo: false,
          });
        }
        // The logo keeps its proportions as it gives way.
        const box = (await logo.boundingBox())!;
        expect(box.width).toBeGreaterThan(40);
        expect(box.width / box.height).toBeCloseTo(200 / 52, 1);
        if (name === 'other-links') {
          // A long address wraps inside the screen instead of running off it.
          const link = top.getByTestId('other-link-url-1');
          const fits = await link.evaluate(
            (el) => el.scrollWidth <= el.clientWidth + 1 && el.getBoundingClientRect().right <= innerWidth,
          );
          expect(fits).toBe(true);
        }
        await shot(page, `a11y2-zoom200-${name}-${theme}`);
      });
    }
  }
});

/** What has keyboard focus, as its test id or else its role and name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return el.getAttribute('data-testid') ?? `${el.getAttribute('role')}:${el.getAttribute('aria-label')}`;
  });

async function openHome(page: Page) {
  await openApp(page, { prefs: { darkMode: 'false' } });
  await waitOutSplash(page);
  await expect(page.getByTestId('section-Top news').getByTestId('dashboard-card').first()).toBeVisible();
}

test.describe('tab pages', () => {
  test('a page whose tab is not chosen is out of the accessibility tree and the Tab order', async ({
    page,
  }) => {
    await openHome(page);
    const dashboard = page.getByTestId('dashboard');
    const headline = await dashboard.getByTestId('dashboard-card').first().getAttribute('aria-label');
    expect(headline).toBeTruthy();
    await expect(dashboard.getByRole('heading')).toHaveCount(6);
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });

    for (const name of ['ম্যাগাজিন', 'কলকাতা']) {
      await tab(name).click();
      await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      // Still mounted, kept for the way back, but nothing of it is read.
      await expect(dashboard).toBeAttached();
      await expect(dashboard.getByRole('heading')).toHaveCount(0);
      await expect(page.getByRole('button', { name: headline!, exact: true })).toHaveCount(0);
      const tree = await page.locator('body').ariaSnapshot();
      expect(tree).not.toContain('শীর্ষ সংবাদ');
      expect(tree).not.toContain(headline);
      // Tab from the strip to the floating buttons never stops on the front page.
      await tab(name).focus();
      const stops: string[] = [];
      while (stops.length < 60 && stops.at(-1) !== 'fab-donate') {
        await page.keyboard.press('Tab');
        stops.push(await focused(page));
        expect(
          await page.evaluate(() => !!document.activeElement?.closest('[data-testid="dashboard"]')),
        ).toBe(false);
      }
      expect(stops.at(-1)).toBe('fab-donate');
    }

    // Back on the front page, it is read again and the category page is out of reach.
    await tab('প্রচ্ছদ').click();
    await expect(dashboard.getByRole('heading')).toHaveCount(6);
    await expect(page.getByRole('button', { name: headline!, exact: true })).toBeVisible();
    await expect(page.getByTestId('tabbar-categories').getByRole('button')).toHaveCount(0);
    await expect(page.getByTestId('tabbar-categories')).toBeAttached();
  });
});

test.describe('the tab strip', () => {
  test('is one Tab stop, on the chosen tab; the arrows move along it and Tab leaves it', async ({ page }) => {
    await openHome(page);
    const press = async (key: string) => {
      await page.keyboard.press(key);
      return focused(page);
    };
    expect([await press('Tab'), await press('Tab'), await press('Tab')]).toEqual([
      'open-drawer',
      'popup-menu',
      'tab:প্রচ্ছদ',
    ]);
    expect(await press('ArrowRight')).toBe('tab:কলকাতা');
    // Tab leaves the strip from any tab, into the chosen tab's page; Shift+Tab comes back to the chosen tab.
    expect(await press('Tab')).toBe('dashboard-card');
    expect(await press('Shift+Tab')).toBe('tab:প্রচ্ছদ');
    await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);

    // Choosing another tab moves the stop with it.
    await press('ArrowRight');
    await press(' ');
    await expect(page.getByRole('tab', { name: 'কলকাতা', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveAttribute('aria-label', 'কলকাতা');
    await expect(page.getByTestId('tabbar-categories').getByRole('button').first()).toBeVisible();
    expect(await press('Shift+Tab')).toBe('popup-menu');
    expect(await press('Tab')).toBe('tab:কলকাতা');
    const next = await press('Tab');
    expect(next.startsWith('tab:')).toBe(false);
    expect(
      await page.evaluate(() => !!document.activeElement?.closest('[data-testid="tabbar-categories"]')),
    ).toBe(true);
  });
});
