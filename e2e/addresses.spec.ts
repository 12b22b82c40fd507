/*
 * Checks that the address, the page title, the browser history and the keyboard focus stay in step
 * with the screen on show. A table of screens drives one test per entry, each opened from home,
 * reloaded and left with Back. Separate tests cover the history stack, addresses opened without
 * visiting home first, and focus. Tests that begin on home wait out the splash before they act.
 * Titles that depend on content are read from the page or the demo service at run time.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, shot, test, waitForImages, waitOutSplash, type Demo } from './fixtures';

type Post = { title: string; slug: string };

/**
 * A screen kept in the DOM but hidden does not match, so toHaveCount(0) holds whether a closed
 * screen was removed or only hidden.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Decoded so it can be compared with labels as shown: `/category/7/a%20b?x=1` gives `/category/7/a
 * b`.
 */
const path = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);
/**
 * Counts the tab's whole history, entries before the app included, so compare it with an earlier
 * reading, not a fixed number.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

async function frontPagePosts(demo: Demo): Promise<Post[]> {
  return (
    (await (await demo.fetch(`${demo.url}/home-service?count=5&page=1&slug=sirsha-sangbad`)).json()) as {
      posts: Post[];
    }
  ).posts;
}

async function firstCard(page: Page) {
  const card = page.getByTestId('section-Top news').getByTestId('dashboard-card').first();
  await expect(card).toBeVisible();
  return { card, title: (await card.locator('div[dir="auto"]').first().textContent()) ?? '' };
}

/** Each kind of screen: how a reader opens it from home, and what its address and title are. */
const SCREENS: {
  name: string;
  testId: string;
  /**
   * The expectation is returned, not listed, because some titles are known only once the page has
   * been read.
   */
  open: (page: Page) => Promise<{ path: RegExp; title: string | RegExp }>;
}[] = [
  {
    name: 'an article',
    testId: 'screen-MovieDetail',
    open: async (page) => {
      const { card, title } = await firstCard(page);
      await card.click();
      return { path: /^\/post\/[^/]+$/, title };
    },
  },
  {
    name: 'a category from the drawer',
    testId: 'screen-CategoryDetails',
    open: async (page) => {
      await page.getByTestId('open-drawer').click();
      // The three fixed rows come first; the top menu's entries follow.
      const row = page.getByTestId('drawer-row-4');
      const label = (await row.textContent()) ?? '';
      await row.click();
      // Backslashes are doubled inside the template string. For the label `News` the pattern
      // accepts `/category/12/News`.
      return { path: new RegExp(`^/category/\\d+/${label}$`), title: label };
    },
  },
  {
    name: 'the bookmarks screen',
    testId: 'screen-BookMarksScaffold',
    open: async (page) => {
      await page.getByTestId('fab-bookmarks').click();
      return { path: /^\/bookmarks$/, title: 'Bookmarks' };
    },
  },
  {
    name: 'the fresh stories',
    testId: 'screen-TazaaNews',
    open: async (page) => {
      await page.getByTestId('open-drawer').click();
      await page.getByTestId('drawer-row-1').click();
      return { path: /^\/fresh$/, title: 'তাজা সংবাদ' };
    },
  },
];

test.describe('every screen has an address', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: its address and title, the same screen after a reload, Back leads home`, async ({
      page,
    }) => {
      await openApp(page);
      await waitOutSplash(page);
      await expect(page).toHaveTitle('Newsvale');
      expect(path(page)).toBe('/');
      const want = await screen.open(page);
      await expect(visible(page, screen.testId)).toBeVisible();
      // `path` reads the address once without retrying, so the poll allows for an address that
      // changes after the screen appears.
      await expect.poll(() => path(page)).toMatch(want.path);
      await expect(page).toHaveTitle(want.title);
      const address = page.url();

      await page.reload();
      await expect(visible(page, screen.testId)).toBeVisible({ timeout: 15_000 });
      expect(page.url()).toBe(address);
      await expect(page).toHaveTitle(want.title);

      // The home entry dates from before the reload, so the freshly started app must show home
      // from history alone.
      await page.goBack();
      await expect(visible(page, 'home-page')).toBeVisible();
      await expect(visible(page, screen.testId)).toHaveCount(0);
      expect(path(page)).toBe('/');
      await expect(page).toHaveTitle('Newsvale');
    });
  }
});

test('Back and Forward move through the stack with no dead entries', async ({ page }) => {
  await openApp(page);
  await waitOutSplash(page);
  const start = await historyLength(page);

  const { card, title } = await firstCard(page);
  await card.click();
  const article = visible(page, 'screen-MovieDetail');
  await expect(article.getByTestId('article-title')).toHaveText(title);
  expect(await historyLength(page)).toBe(start + 1);

  await page.goBack();
  await expect(visible(page, 'home-page')).toBeVisible();
  await page.goForward();
  await expect(article.getByTestId('article-title')).toHaveText(title);
  // Had Forward pushed an entry instead of moving to the existing one, this would be start + 2.
  expect(await historyLength(page)).toBe(start + 1);

  // Closed inside the app, then another screen: it takes the place of the closed one.
  await article.getByRole('button', { name: 'Back' }).click();
  await expect(visible(page, 'home-page')).toBeVisible();
  await page.getByTestId('fab-bookmarks').click();
  await expect(visible(page, 'screen-BookMarksScaffold')).toBeVisible();
  // With start at 2, the article makes 3; closing steps back to home, and the bookmarks entry
  // replaces the article's, so 3 again. A close that pushed home would have left 5.
  expect(await historyLength(page)).toBe(start + 1);

  // One Back is home, with nothing of the app left behind it on the way out.
  await page.goBack();
  await expect(visible(page, 'home-page')).toBeVisible();
  expect(path(page)).toBe('/');
  await page.goForward();
  await expect(visible(page, 'screen-BookMarksScaffold')).toBeVisible();
});

test.describe('an address opened cold', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`an article's address shows the splash, then the article on top of home (${theme})`, async ({
      page,
      demo,
    }) => {
      const [post] = await frontPagePosts(demo);
      await openApp(page, {
        path: `/post/${encodeURIComponent(post.slug)}`,
        prefs: { darkMode: theme === 'dark' ? 'true' : 'false' },
      });
      await expect(visible(page, 'splash-screen')).toBeVisible();
      const article = visible(page, 'screen-MovieDetail');
      // The longer timeout covers the splash, which is still up when this wait begins.
      await expect(article.getByTestId('article-title')).toHaveText(post.title, { timeout: 15_000 });
      await expect(page).toHaveTitle(post.title);
      // It came by the one-post call: the list had not shown it.
      const asked = (await demo.apiRequests()).map((r) => r.url);
      // The slug is encoded here too, because the service records the raw, undecoded URL.
      expect(asked.some((u) => u.startsWith(`/get-post/?slug=${encodeURIComponent(post.slug)}`))).toBe(true);
      await waitForImages(page);
      await shot(page, `cold-article-${theme}`);

      // Home was never visited in this tab, yet closing the article must still reveal it.
      await article.getByRole('button', { name: 'Back' }).click();
      await expect(visible(page, 'home-page')).toBeVisible();
      expect(path(page)).toBe('/');
    });
  }

  test('an unknown slug says why nothing is shown; an unknown address shows home', async ({ page, demo }) => {
    // Set before the page opens, so the first request already meets it; it matches any slug.
    await demo.fault('/get-post/', 'reply', { body: '{"status":"error"}' });
    await openApp(page, { path: '/post/no-such-post' });
    await expect(visible(page, 'post-page-message')).toHaveText('Unexpected error occurred!', {
      timeout: 15_000,
    });

    await openApp(page, { path: '/no/such/place' });
    await waitOutSplash(page);
    await expect(page).toHaveTitle('Newsvale');
  });
});

test('focus moves into a pushed screen and back to the control that opened it; Escape closes', async ({
  page,
}) => {
  await openApp(page);
  await waitOutSplash(page);
  const { card } = await firstCard(page);
  await card.focus();
  await page.keyboard.press('Enter');
  const article = visible(page, 'screen-MovieDetail');
  await expect(article).toBeVisible();
  // `contains` is also true for the element itself, so focus on the screen's root passes.
  await expect.poll(() => article.evaluate((el) => el.contains(document.activeElement))).toBe(true);

  await page.keyboard.press('Escape');
  await expect(visible(page, 'home-page')).toBeVisible();
  // The locator is resolved afresh here, so this checks whichever card is now first.
  await expect(card).toBeFocused();
  expect(path(page)).toBe('/');
});
