/*
 * Drives the app in a browser and checks that the address, the title, the tab's history and the
 * focus agree with the screen on show. Two tables drive most of it: one lists screens opened by
 * hand from home, the other the addresses opened directly. The remaining tests cover single flows
 * such as Back and Forward, posts that cannot be shown, and posts without a slug. Replies are bent
 * with demo.fault before the app asks for them, and demo.apiRequests tells what it did ask for.
 * History lengths are compared with a start value read earlier in the same test.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, shot, test, waitForImages, waitOutSplash, type Demo } from './fixtures';

type Post = { title: string; slug: string };

/**
 * Home stays built beneath an opened screen, so finding a test id in the page does not prove it is
 * on show. A count of 0 here means nothing visible, not that the element is gone.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Browsers percent-encode Bengali in a URL. Decoded, the path can be compared with the label as a
 * reader sees it.
 */
const path = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);
/**
 * This counts all entries of the tab, including those from before the app, and going Back does not
 * lower it. Only differences from an earlier reading mean anything.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

/**
 * Asks the service directly, so a test can know a real slug and title before the app has loaded
 * anything.
 */
async function frontPagePosts(demo: Demo): Promise<Post[]> {
  return (
    (await (await demo.fetch(`${demo.url}/home-service?count=5&page=1&slug=sirsha-sangbad`)).json()) as {
      posts: Post[];
    }
  ).posts;
}

/**
 * The title is read while the card is on show, so callers can compare it with the article after
 * the click.
 */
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
   * Opens the screen and returns what to expect. The values are worked out at run time because
   * article titles and category labels come from the served content.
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
      // The label has to be read before the click, which leaves the drawer for the category
      // screen. It then serves as both the last part of the path and the title.
      const label = (await row.textContent()) ?? '';
      await row.click();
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
      // Polled, because the address may settle a moment after the screen becomes visible.
      await expect.poll(() => path(page)).toMatch(want.path);
      await expect(page).toHaveTitle(want.title);
      // Taken only after path and title have settled, as the reload below must reproduce it
      // exactly, in its encoded form.
      const address = page.url();

      await page.reload();
      // The reload starts the whole app again, hence the longer wait.
      await expect(visible(page, screen.testId)).toBeVisible({ timeout: 15_000 });
      expect(page.url()).toBe(address);
      await expect(page).toHaveTitle(want.title);

      await page.goBack();
      await expect(visible(page, 'home-page')).toBeVisible();
      // Checks that the screen was really closed and does not remain visible together with home.
      await expect(visible(page, screen.testId)).toHaveCount(0);
      expect(path(page)).toBe('/');
      await expect(page).toHaveTitle('Newsvale');
    });
  }
});

test('Back and Forward move through the stack with no dead entries', async ({ page }) => {
  await openApp(page);
  await waitOutSplash(page);
  // Read after the splash, so any entries made during start-up are already in the baseline.
  const start = await historyLength(page);

  const { card, title } = await firstCard(page);
  await card.click();
  const article = visible(page, 'screen-MovieDetail');
  await expect(article.getByTestId('article-title')).toHaveText(title);
  // Opening a screen adds exactly one entry.
  expect(await historyLength(page)).toBe(start + 1);

  await page.goBack();
  await expect(visible(page, 'home-page')).toBeVisible();
  await page.goForward();
  await expect(article.getByTestId('article-title')).toHaveText(title);
  // Back and Forward only move along the existing entries. A length of start + 2 would mean that
  // Forward had pushed the article anew.
  expect(await historyLength(page)).toBe(start + 1);

  // Closed inside the app, then another screen: it takes the place of the closed one.
  await article.getByRole('button', { name: 'Back' }).click();
  await expect(visible(page, 'home-page')).toBeVisible();
  await page.getByTestId('fab-bookmarks').click();
  await expect(visible(page, 'screen-BookMarksScaffold')).toBeVisible();
  // With start + 2 the closed article would still have an entry of its own, and Back would stop
  // there on the way home.
  expect(await historyLength(page)).toBe(start + 1);

  // One Back is home, with nothing of the app left behind it on the way out.
  await page.goBack();
  await expect(visible(page, 'home-page')).toBeVisible();
  expect(path(page)).toBe('/');
  await page.goForward();
  // Forward has to bring the bookmarks, which proves that the article's entry was replaced and not
  // merely skipped.
  await expect(visible(page, 'screen-BookMarksScaffold')).toBeVisible();
});

test.describe('an address opened cold', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`an article's address shows the splash, then the article on top of home (${theme})`, async ({
      page,
      demo,
    }) => {
      // The slug comes from the service itself, so the app opens the address without having listed
      // the post.
      const [post] = await frontPagePosts(demo);
      await openApp(page, {
        path: `/post/${encodeURIComponent(post.slug)}`,
        prefs: { darkMode: theme === 'dark' ? 'true' : 'false' },
      });
      // Checked before the article, because the splash is gone once the article shows.
      await expect(visible(page, 'splash-screen')).toBeVisible();
      const article = visible(page, 'screen-MovieDetail');
      await expect(article.getByTestId('article-title')).toHaveText(post.title, { timeout: 15_000 });
      await expect(page).toHaveTitle(post.title);
      // It came by the one-post call: the list had not shown it.
      const asked = (await demo.apiRequests()).map((r) => r.url);
      // Only the start of the URL is compared, so further parameters may follow the slug.
      expect(asked.some((u) => u.startsWith(`/get-post/?slug=${encodeURIComponent(post.slug)}`))).toBe(true);
      // Pictures still loading would make the screenshot differ from run to run.
      await waitForImages(page);
      await shot(page, `cold-article-${theme}`);

      await article.getByRole('button', { name: 'Back' }).click();
      await expect(visible(page, 'home-page')).toBeVisible();
      expect(path(page)).toBe('/');
    });
  }

  test('an unknown slug says why nothing is shown, with a way home; an unknown address shows home', async ({
    page,
    demo,
  }) => {
    // Set before the app opens, since a cold address asks for its post during start-up.
    await demo.fault('/get-post/', 'reply', { body: '{"status":"error"}' });
    // A post the service does not know, and a key of another run's post without a slug.
    for (const address of ['/post/no-such-post', '/post/~1']) {
      await openApp(page, { path: address });
      const screen = visible(page, 'screen-MovieDetail');
      await expect(screen.getByTestId('post-page-message')).toHaveText('Unexpected error occurred!', {
        timeout: 15_000,
      });
      await expect(page).toHaveTitle('Post not found');
      // Each address gets its own picture name, so the second does not overwrite the first.
      await shot(page, `cold-unknown-post-${address === '/post/~1' ? 'run-key' : 'slug'}`);
      await screen.getByRole('button', { name: 'Back' }).click();
      await expect(visible(page, 'home-page')).toBeVisible();
      expect(path(page)).toBe('/');
      await expect(page).toHaveTitle('Newsvale');
    }

    // A post the service failed to send: its message, and a title that does not say it is gone.
    await demo.fault('/get-post/', 'html500');
    // The slug need not exist, as the fault answers in place of the service.
    await openApp(page, { path: '/post/any-post' });
    const failed = visible(page, 'screen-MovieDetail');
    await expect(failed.getByTestId('post-page-message')).toBeVisible({ timeout: 15_000 });
    // A failed request must not be worded like an unknown post: the reader could still succeed by
    // trying later.
    await expect(failed.getByTestId('post-page-message')).not.toHaveText('Unexpected error occurred!');
    await expect(page).toHaveTitle('Post not loaded');
    await expect(failed.getByRole('button', { name: 'Back' })).toBeVisible();

    await openApp(page, { path: '/no/such/place' });
    await waitOutSplash(page);
    await expect(page).toHaveTitle('Newsvale');
  });

  test('an article opened cold is asked for once; a rebuild keeps it when the service then fails', async ({
    page,
    demo,
  }) => {
    const [post] = await frontPagePosts(demo);
    await openApp(page, { path: `/post/${encodeURIComponent(post.slug)}` });
    const article = visible(page, 'screen-MovieDetail');
    await expect(article.getByTestId('article-title')).toHaveText(post.title, { timeout: 15_000 });
    // Once a related card shows, both the post and its related list have been requested, so the
    // counts below are not taken too early.
    await expect(article.getByTestId('related-card').first()).toBeVisible();
    // Matches by prefix, so the query string does not matter.
    const calls = async (prefix: string) =>
      (await demo.apiRequests()).filter((r) => r.url.startsWith(prefix)).length;
    expect(await calls('/get-post/')).toBe(1);
    const related = await calls('/related-articles');

    // From here a second request for the post would fail and replace the article with a message,
    // so keeping the article means it was not fetched again.
    await demo.fault('/get-post/', 'html500');
    // Two rebuilds: a new window size, a theme change elsewhere in the app's life.
    await page.setViewportSize({ width: 400, height: 800 });
    // A new related-articles request is the sign that the rebuild has happened. Without this wait
    // the checks below could pass before anything was rebuilt.
    await expect.poll(() => calls('/related-articles')).toBeGreaterThan(related);
    await page.setViewportSize({ width: 412, height: 915 });
    // At least two requests above the baseline, to cover the second resize as well.
    await expect.poll(() => calls('/related-articles')).toBeGreaterThan(related + 1);
    await expect(article.getByTestId('article-title')).toHaveText(post.title);
    await expect(article.getByTestId('post-page-message')).toHaveCount(0);
    // Still the single request of the cold start, after both rebuilds.
    expect(await calls('/get-post/')).toBe(1);
  });
});

test('a post without a slug is known by a key of its run: after a reload that address names nothing', async ({
  page,
  demo,
}) => {
  // Neither post has a slug, which forces the app to make up a key for the address.
  const posts = [
    { title: 'শিরোনাম এক', content: '<p>প্রথম খবর</p>' },
    { title: 'শিরোনাম দুই', content: '<p>দ্বিতীয় খবর</p>' },
  ];
  await demo.fault('/taza-stories', 'reply', { body: JSON.stringify({ posts }) });
  // Takes the same route in each run and returns the decoded address, so the keys of two runs can
  // be compared.
  const openFirst = async () => {
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-row-1').click();
    await visible(page, 'screen-TazaaNews').getByRole('button', { name: 'শিরোনাম এক', exact: true }).click();
    await expect(visible(page, 'screen-MovieDetail').getByTestId('article-title')).toHaveText('শিরোনাম এক');
    return path(page);
  };
  await openApp(page);
  await waitOutSplash(page);
  const key = await openFirst();
  // The key is a tilde, a part belonging to the run, and a number, for instance ~k3x9-1.
  expect(key).toMatch(/^\/post\/~[0-9a-z]+-1$/);

  // The reload begins a new run, in which the old key stands for no post.
  await page.reload();
  const screen = visible(page, 'screen-MovieDetail');
  await expect(screen.getByTestId('post-page-message')).toHaveText('Unexpected error occurred!', {
    timeout: 15_000,
  });
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(visible(page, 'home-page')).toBeVisible();
  // The same post in the new run: a key the old address does not name.
  const again = await openFirst();
  // The number is 1 in both runs, so the two addresses can differ only in the run's part.
  expect(again).toMatch(/^\/post\/~[0-9a-z]+-1$/);
  expect(again).not.toBe(key);
});

/** Every screen an address opens, as a shared link would name it. */
const LINKED: { name: string; testId: string; address: (post: Post) => string }[] = [
  { name: 'a post', testId: 'screen-MovieDetail', address: (p) => `/post/${encodeURIComponent(p.slug)}` },
  {
    name: 'a category post',
    testId: 'screen-CatSubDetail',
    address: (p) => `/category-post/${encodeURIComponent(p.slug)}`,
  },
  {
    name: 'a notification',
    // Its screen hosts the article once the post is there.
    testId: 'screen-MovieDetail',
    address: (p) => `/notification/${encodeURIComponent(p.slug)}`,
  },
  { name: 'a category', testId: 'screen-CategoryDetails', address: () => '/category/12/কলকাতা' },
  { name: 'the fresh stories', testId: 'screen-TazaaNews', address: () => '/fresh' },
  { name: 'the bookmarks', testId: 'screen-BookMarksScaffold', address: () => '/bookmarks' },
  { name: 'the settings', testId: 'screen-SettingsPage', address: () => '/settings' },
  { name: 'the donation page', testId: 'donation-screen', address: () => '/donation' },
];

test.describe('a shared link opened in a tab that had another page', () => {
  for (const screen of LINKED) {
    test(`${screen.name}: Back leads home, a second Back to the page before; a reload keeps that`, async ({
      page,
      demo,
    }) => {
      const [post] = await frontPagePosts(demo);
      // A page outside the app's own screens gives the tab an earlier entry for the last Back to
      // reach.
      const before = `${demo.url}/disclaimer/`;
      await page.goto(before);
      // Includes the page before, so the app's own entries are what comes on top.
      const start = await historyLength(page);
      await openApp(page, { path: screen.address(post) });
      const shown = visible(page, screen.testId);
      await expect(shown).toBeVisible({ timeout: 15_000 });
      const address = page.url();
      // The page before, home's entry, the screen's.
      expect(await historyLength(page)).toBe(start + 2);
      // Puts the measured length into the test report.
      test.info().annotations.push({ type: 'history length', description: `${await historyLength(page)}` });
      await expect(visible(page, 'home-page')).toHaveCount(0);
      // Counted once the linked screen is up, to show below that going home adds no request.
      const homeCalls = (await demo.apiRequests()).filter((r) => r.url.startsWith('/home-service')).length;

      // Home was built under the screen and is shown as it is: no new front-page request.
      await page.goBack();
      await expect(visible(page, 'home-page')).toBeVisible();
      await expect(shown).toHaveCount(0);
      expect(path(page)).toBe('/');
      await expect(page).toHaveTitle('Newsvale');
      expect((await demo.apiRequests()).filter((r) => r.url.startsWith('/home-service')).length).toBe(
        homeCalls,
      );
      await page.goForward();
      await expect(shown).toBeVisible();
      // Forward restores the very same address, encoding included.
      expect(page.url()).toBe(address);

      await page.reload();
      await expect(shown).toBeVisible({ timeout: 15_000 });
      expect(page.url()).toBe(address);
      // If the reload put home's entry in once more, the length would be start + 3 and leaving
      // would take an extra Back.
      expect(await historyLength(page)).toBe(start + 2);
      await page.goBack();
      await expect(visible(page, 'home-page')).toBeVisible();
      expect(path(page)).toBe('/');
      await page.goBack();
      // Polled, because this Back leaves the app and loads another document.
      await expect.poll(() => page.url()).toBe(before);
    });
  }
});

test('focus moves into a pushed screen and back to the control that opened it; Escape closes', async ({
  page,
}) => {
  await openApp(page);
  await waitOutSplash(page);
  const { card } = await firstCard(page);
  // Focus is placed on the card itself and Enter pressed, since a keyboard user's focus has to
  // return to this control.
  await card.focus();
  await page.keyboard.press('Enter');
  const article = visible(page, 'screen-MovieDetail');
  await expect(article).toBeVisible();
  // contains is also true for the element itself, so focus may rest on the screen or on anything
  // inside it. It is polled because focus can move after the screen appears.
  await expect.poll(() => article.evaluate((el) => el.contains(document.activeElement))).toBe(true);

  await page.keyboard.press('Escape');
  await expect(visible(page, 'home-page')).toBeVisible();
  // If focus fell back to the document body, a keyboard user would lose their place in the list.
  await expect(card).toBeFocused();
  expect(path(page)).toBe('/');
});
