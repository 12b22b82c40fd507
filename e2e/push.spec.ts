/*
 * Exercises device registration and launch links in the browser build. The tests start the app
 * through openApp, some with a launch_slug in the query, and judge the result from the screen, the
 * requests recorded by the demo server and the lines the page writes to its console. Console
 * capture must be attached, and faults set, before openApp, because registration is part of the
 * start itself.
 */
import type { Page } from '@playwright/test';
import { decodeHTMLStrict } from 'entities/decode';

import { expect, openApp, shot, test, waitForImages, waitOutSplash, type Demo } from './fixtures';

// A launch pushes its page as soon as the registration reply is in: the home screen may never be
// seen on its own, so these wait for the splash to go and then for the page itself.
async function waitForLaunchPage(page: Page, testId: string) {
  // Each of the two waits has its own 15 seconds, so a failing launch can take about 30 seconds to
  // be reported.
  await expect(page.locator('[data-testid="splash-screen"]:visible')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator(`[data-testid="${testId}"]:visible`).first()).toBeVisible({ timeout: 15_000 });
}

type Post = { title: string; slug: string };

/**
 * Asks the demo server directly, so a test knows the expected title and slug before the app
 * starts. An empty posts list would give undefined despite the return type.
 */
async function frontPagePost(demo: Demo): Promise<Post> {
  const reply = await demo.fetch(`${demo.url}/home-service`);
  return ((await reply.json()) as { posts: Post[] }).posts[0];
}

/** The article body the app shows for a one-post reply: both parts, tags removed. */
async function launchedBody(demo: Demo, slug: string): Promise<string> {
  const reply = await demo.fetch(`${demo.altUrl}/get-post/?slug=${encodeURIComponent(slug)}`);
  const { post } = (await reply.json()) as { post: { content1: string; content2: string } };
  // The product is zero as soon as either part is empty, so one check requires text in both.
  expect(post.content1.length * post.content2.length).toBeGreaterThan(0);
  // As shown: a line break or paragraph parts lines, other tags go, references are decoded.
  return decodeHTMLStrict(
    `${post.content1}${post.content2}`.replace(/<(?:br|\/?p)\b[^>]*>/g, '\n').replace(/<[^>]*>/g, ''),
  );
}

/**
 * Returns the live array that the listener goes on filling. Callers therefore poll it instead of
 * reading it once.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * Gives entries such as "GET /home-service". The indexOf comparisons in the tests read the array
 * order as the order of the requests.
 */
const apiLines = async (demo: Demo) => (await demo.apiRequests()).map((r) => `${r.method} ${r.url}`);

test.describe('push messages in the browser build', () => {
  test('every start registers after the drawer menu: one POST with the four keys in order', async ({
    page,
    demo,
  }) => {
    const lines = consoleLines(page);
    await openApp(page);
    await waitOutSplash(page);
    await expect.poll(() => lines).toContain('The device was registered successfully!');
    const api = await demo.apiRequests();
    const posts = api.filter((r) => r.method === 'POST');
    // Comparing the whole list also fixes the count: a second POST anywhere during the start would
    // fail here.
    expect(posts.map((r) => `${r.host} ${r.url}`)).toEqual([
      `${new URL(demo.altUrl).host} /pushAndroid_service.php`,
    ]);
    const order = api.map((r) => `${r.method} ${r.url}`);
    expect(order.indexOf('POST /pushAndroid_service.php')).toBeGreaterThan(
      order.indexOf('GET /api/menus/get_menu?menu_location=top-menu'),
    );
    const body = posts[0].body;
    // Matched on the raw text because parsing would lose the spacing: a space follows each colon
    // but no comma. device_imei must be bare digits, without quotes.
    expect(body).toMatch(
      /^\{"device_email": "[^"]+","FCM_registration_id": "web-[0-9a-f]{32}","device_type": "WEB","device_imei": \d+\}$/,
    );
    // Object.keys follows the order of these keys in the text, and toEqual on arrays is
    // order-sensitive.
    expect(Object.keys(JSON.parse(body))).toEqual([
      'device_email',
      'FCM_registration_id',
      'device_type',
      'device_imei',
    ]);
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`?launch_slug= opens the post after the start sequence (${theme})`, async ({ page, demo }) => {
      const post = await frontPagePost(demo);
      const lines = consoleLines(page);
      await openApp(page, {
        query: { launch_slug: post.slug },
        prefs: { darkMode: theme === 'dark' ? 'true' : 'false' },
      });
      await waitForLaunchPage(page, 'screen-MovieDetail');
      const article = page.locator('[data-testid="screen-MovieDetail"]:visible');
      await expect(article.getByTestId('article-title')).toHaveText(post.title);
      // toHaveText with a string collapses whitespace on both sides, so the newlines that
      // launchedBody puts in for tags need not match exactly.
      await expect(article.getByTestId('article-body')).toHaveText(await launchedBody(demo, post.slug));
      const api = await apiLines(demo);
      // The slug goes in unescaped, so this relies on the demo post's slug having no characters
      // that need encoding.
      const launch = `GET /get-post/?slug=${post.slug}`;
      expect(api).toContain(launch);
      expect(api.indexOf(launch)).toBeGreaterThan(api.indexOf('POST /pushAndroid_service.php'));
      expect(lines.some((l) => l.startsWith('onLaunch:  {"data":{"slug":'))).toBe(true);
      // The address no longer holds the launch: a reload is a plain start.
      expect(new URL(page.url()).searchParams.has('launch_slug')).toBe(false);
      await waitForImages(page);
      await shot(page, `push-launch-${theme}`);

      // The back action on the post page returns to the home screen.
      await page.goBack();
      await expect(page.locator('[data-testid="home-page"]:visible')).toBeVisible();
    });
  }

  test('a slug with &, # and spaces stays one value of the one-post request', async ({ page, demo }) => {
    await openApp(page, { query: { launch_slug: 'a&page=2#top x' } });
    await waitForLaunchPage(page, 'post-page');
    await expect(page.getByTestId('post-page-message')).toHaveText('Unexpected error occurred!');
    const launches = (await apiLines(demo)).filter((l) => l.includes('/get-post/'));
    // Traced: & becomes %26, = becomes %3D, # becomes %23 and the space %20. Left raw, & would
    // begin a second parameter and # would cut off the rest.
    expect(launches).toEqual(['GET /get-post/?slug=a%26page%3D2%23top%20x']);
    await shot(page, 'push-launch-unknown-post');
  });

  test('a registration refused by the service attaches nothing: the launch stays at home', async ({
    page,
    demo,
  }) => {
    await demo.fault('/pushAndroid_service.php', 'jsonError');
    const lines = consoleLines(page);
    await openApp(page, { query: { launch_slug: 'anything' } });
    await waitOutSplash(page);
    await expect.poll(() => lines).toContain("Couldn't register device: (Reason) null");
    // An absence cannot be polled for, so a launch that wrongly went ahead gets half a second to
    // reach the server.
    await page.waitForTimeout(500);
    expect((await apiLines(demo)).filter((l) => l.includes('/get-post/'))).toEqual([]);
    await expect(page.locator('[data-testid="home-page"]:visible')).toBeVisible();
  });

  test('a registration reply that is not JSON is logged and changes nothing', async ({ page, demo }) => {
    await demo.fault('/pushAndroid_service.php', 'notJson');
    const lines = consoleLines(page);
    await openApp(page, { query: { launch_slug: 'anything' } });
    await waitOutSplash(page);
    // Only the start of the line is compared, which leaves the rest of the logged text open.
    await expect.poll(() => lines.some((l) => l.startsWith('Registration failed: not-json'))).toBe(true);
    expect((await apiLines(demo)).filter((l) => l.includes('/get-post/'))).toEqual([]);
  });
});
