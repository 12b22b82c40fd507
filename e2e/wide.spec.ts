/*
 * Measures real layout in a desktop window 1366 pixels wide and a phone window 412 wide, each in
 * the light and the dark theme. One long test walks from the front page through the drawer to a
 * list, then starts the app again at an article's address; a second group, desktop only, checks
 * one row on each of two plain pages. Numbers come from bounding boxes read once, so the code
 * first waits for the screens, and mostly for their images, before it measures.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, shot, test, waitForImages, waitOutSplash, type Demo } from './fixtures';

/**
 * The `:visible` filter drops hidden elements with the same test id; a second match would make
 * Playwright's strict locators throw when they are measured.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Asks the demo service directly, so the test knows a real slug and title without reading them off
 * the screen. With an empty list the result is undefined and the caller fails at `post.slug`.
 */
async function firstFrontPagePost(demo: Demo): Promise<{ title: string; slug: string }> {
  const res = await demo.fetch(`${demo.url}/home-service?count=5&page=1&slug=sirsha-sangbad`);
  return ((await res.json()) as { posts: { title: string; slug: string }[] }).posts[0];
}

/**
 * Playwright gives null for an element that has no box. Throwing here lets callers use the numbers
 * without a check.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** How many average lower-case letters of the element's own font fill one of its lines. */
const measure = (text: Locator) =>
  text.evaluate((el) => {
    // The average letter is the alphabet's width divided by 26. If that is 9 pixels, a body 680
    // wide holds about 75 letters.
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = getComputedStyle(el).font;
    const letters = 'abcdefghijklmnopqrstuvwxyz';
    return el.getBoundingClientRect().width / (ctx.measureText(letters).width / letters.length);
  });

/**
 * Keep the desktop entry first: the group at the end takes its viewport from `SIZES[0]`.
 */
const SIZES = [
  { name: 'desktop', viewport: { width: 1366, height: 900 } },
  { name: 'phone', viewport: { width: 412, height: 915 } },
] as const;

for (const size of SIZES) {
  const wide = size.name === 'desktop';
  test.describe(`a ${size.name} window`, () => {
    test.use({ viewport: size.viewport, isMobile: !wide, hasTouch: !wide });

    for (const theme of ['light', 'dark'] as const) {
      test(`the front page, a list and an article (${theme})`, async ({ page, demo }) => {
        const window = size.viewport.width;
        const prefs = { darkMode: theme === 'dark' ? 'true' : 'false' };
        await openApp(page, { prefs });
        await waitOutSplash(page);
        const card = page.getByTestId('section-Top news').getByTestId('dashboard-card').first();
        await expect(card).toBeVisible();
        await waitForImages(page);
        // The bars span the window; a card is as a phone shows it, more of them side by side.
        expect((await box(visible(page, 'app-bar'))).width).toBe(window);
        expect((await box(page.getByTestId('home-tab-bar'))).width).toBe(window);
        const cardBox = await box(card);
        const picture = await box(card.locator('img').first());
        expect(cardBox.width).toBeLessThanOrEqual(412);
        expect(picture.width / picture.height).toBeLessThan(2);
        // 412 / 1.1 is about 374.5, and zero digits allow a difference below half a pixel. The
        // phone's window is 412 too, so both branches now expect the same width.
        if (wide) expect(cardBox.width).toBeCloseTo(412 / 1.1, 0);
        else expect(cardBox.width).toBeCloseTo(window / 1.1, 0);
        await shot(page, `wide-${size.name}-front-page-${theme}`);

        await page.getByTestId('open-drawer').click();
        await page.getByTestId('drawer-row-1').click();
        const list = visible(page, 'screen-TazaaNews');
        const row = list.getByTestId('post-card').nth(1);
        await expect(row).toBeVisible();
        await waitForImages(page);
        expect((await box(visible(page, 'app-bar'))).width).toBe(window);
        // A column in the window's middle; a phone's list as it was, edge to edge but for its inset.
        const rowBox = await box(row);
        // A column of the full 680 starts at (1366 - 680) / 2 = 343, and its centre, 343 + 340 =
        // 683, is the window's. On the phone the row must be wider than 412 - 30 = 382.
        if (wide) {
          expect(rowBox.width).toBeLessThanOrEqual(680);
          expect(Math.abs(rowBox.x + rowBox.width / 2 - window / 2)).toBeLessThanOrEqual(1);
        } else expect(rowBox.width).toBeGreaterThan(window - 30);
        await shot(page, `wide-${size.name}-list-${theme}`);

        const post = await firstFrontPagePost(demo);
        // This loads the app afresh, so the theme has to be passed again. The long timeout on the
        // title covers the start, as the splash is not waited out here.
        await openApp(page, { path: `/post/${encodeURIComponent(post.slug)}`, prefs });
        const article = visible(page, 'screen-MovieDetail');
        await expect(article.getByTestId('article-title')).toHaveText(post.title, { timeout: 15_000 });
        await waitForImages(page);
        const body = article.getByTestId('article-body');
        const chars = await measure(body);
        // The count goes into the report for both sizes, though only the desktop has limits to
        // meet.
        test.info().annotations.push({ type: 'article line', description: `${chars.toFixed(0)} letters` });
        if (wide) {
          expect(chars).toBeGreaterThanOrEqual(60);
          expect(chars).toBeLessThanOrEqual(80);
        }
        // The picture keeps its square (a phone's narrows it to the page); the row of actions stays
        // together under the text.
        const articlePicture = await box(article.getByTestId('article-picture'));
        expect(articlePicture.height).toBe(400);
        // On the phone that is 412 - 40 = 372 wide, with the height still 400.
        expect(articlePicture.width).toBe(wide ? 400 : window - 40);
        const bodyBox = await box(body);
        // The browser clamps `scrollTop` to the furthest position. The body was measured before
        // this, which is fine because only its left and right edges are compared below.
        await article.getByTestId('article-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
        const actions = [
          await box(article.getByTestId('other-news')),
          await box(article.getByTestId('share-button')),
        ];
        for (const b of actions) {
          expect(b.x).toBeGreaterThanOrEqual(bodyBox.x - 1);
          expect(b.x + b.width).toBeLessThanOrEqual(bodyBox.x + bodyBox.width + 1);
        }
        await waitForImages(page);
        await shot(page, `wide-${size.name}-article-end-${theme}`);
        await article.getByTestId('article-scroll').evaluate((el) => (el.scrollTop = 0));
        await shot(page, `wide-${size.name}-article-${theme}`);
      });
    }
  });
}

test.describe('a desktop window: the pages of rows', () => {
  test.use({ viewport: SIZES[0].viewport, isMobile: false, hasTouch: false });

  // A row's ends stay in sight of each other: its title and its switch, a site and its address.
  for (const screen of [
    { path: '/settings', testId: 'screen-SettingsPage', row: 'settings-row-dark-theme' },
    { path: '/other-links', testId: 'screen-OtherLink', row: 'other-link-title-1' },
  ]) {
    test(`${screen.path} sits in the column`, async ({ page }) => {
      await openApp(page, { path: screen.path });
      const shown = visible(page, screen.testId);
      await expect(shown).toBeVisible({ timeout: 15_000 });
      const row = await box(shown.getByTestId(screen.row));
      // The limit is 683 + 343 = 1026, three pixels past the column's right edge at 1023; on the
      // left the row may start at 342.
      expect(row.x + row.width).toBeLessThanOrEqual(683 + (1366 - 680) / 2);
      expect(row.x).toBeGreaterThanOrEqual((1366 - 680) / 2 - 1);
      await shot(page, `wide-desktop${screen.path.replace('/', '-')}`);
    });
  }
});
