/*
 * Follows a set of sample WordPress posts through the front page's cards, a category's list and
 * each post's own article, in both themes. The expected titles and bodies come from
 * `SAMPLES_SHOWN`, looked up by post id, and the excerpts are worked out from those bodies. The
 * list and the articles are opened by address from what the demo service already holds; the front
 * page needs its reply replaced first, so `feedFrontPage` must run before `start`.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, shot, test, waitForImages, waitOutSplash, type Demo } from './fixtures';
import { SAMPLE_CATEGORY_ID, SAMPLE_POSTS, SAMPLES_SHOWN } from '../demo/fixtures/wordpressPosts';

// Posts shaped as WordPress writes them, on the page: what a reader of the site never sees stays
// hidden, tables keep their rows, lists their marks, embeds leave a line, and no text turns or hides
// another.

type Theme = 'dark' | 'light';
const THEMES: Theme[] = ['light', 'dark'];
type Listed = { id: number; slug: string; title: string; content: string };

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * `innerText` follows the rendering: it leaves out text hidden by style and keeps line breaks,
 * which the exact comparison of bodies relies on.
 */
const innerText = (el: Locator) => el.evaluate((e) => (e as HTMLElement).innerText);

// What removing only the tags left on the screen of these posts.
const NEVER_SHOWN = [
  'MicrosoftInternetExplorer4',
  'mso-',
  'Style Definitions',
  'getElementById',
  'VPlayer',
  'widgets.js',
  '\u202e',
  '\u0001',
];

/**
 * The number of posts returned here is the number of cards expected on the front page, so `count`
 * has to stay at least as large as the sample set.
 */
async function samples(demo: Demo): Promise<Listed[]> {
  const reply = await demo.fetch(`/api/get_category_posts_custom?id=${SAMPLE_CATEGORY_ID}&count=20&page=1`);
  return ((await reply.json()) as { posts: Listed[] }).posts;
}

/**
 * Four sections with two posts each have room for eight samples. A ninth would get an undefined
 * label, which `JSON.stringify` drops, so add a section along with it.
 */
const SECTIONS = ['Top news', 'Kolkata', 'West Bengal', 'National'];

/** The front page with the samples, two to a section. */
async function feedFrontPage(demo: Demo): Promise<Listed[]> {
  const listed = await samples(demo);
  // The position picks the section: index 5 gives floor(2.5) = 2, 'West Bengal'. Picture addresses
  // are built from the post's id.
  const posts = listed.map((p, i) => ({
    ...p,
    thumbnail: [`${demo.url}/demo-images/p${p.id}-300x300.png`],
    full: [`${demo.url}/demo-images/p${p.id}-640x360.png`],
    label: SECTIONS[Math.floor(i / 2)],
  }));
  await demo.fault('/home-service', 'reply', { body: JSON.stringify({ posts }) });
  return listed;
}

/** The app in `theme`, at home or at `path` (which opens on top of home, after the splash). */
async function start(page: Page, theme: Theme, path?: string) {
  await openApp(page, { path, prefs: { darkMode: theme === 'dark' ? 'true' : 'false' } });
  // A start at a path returns without waiting for the splash, so those tests give their first
  // check 15 seconds.
  if (!path) await waitOutSplash(page);
}

/**
 * Turns the expected body into the expected excerpt: runs of line breaks become one space, em
 * spaces go, and the cut to 300 comes last so that removed characters do not count towards it.
 * 'a\n\nb' becomes 'a b'.
 */
const excerptOf = (id: number) =>
  SAMPLES_SHOWN[id].body
    .split(/\n+/)
    .join(' ')
    .replace(/\u2003/g, '')
    .slice(0, 300);

test.describe('WordPress posts as the site shows them', () => {
  for (const theme of THEMES) {
    test(`the front page's cards: headlines safe, excerpts on one line without hidden parts (${theme})`, async ({
      page,
      demo,
    }) => {
      const listed = await feedFrontPage(demo);
      await start(page, theme);
      const dashboard = page.getByTestId('dashboard');
      const cards = dashboard.getByTestId('dashboard-card');
      await expect(cards).toHaveCount(listed.length);
      for (const p of listed) {
        // The exact name with a count of one also catches a title that is altered or shown twice.
        const card = dashboard.getByRole('button', { name: SAMPLES_SHOWN[p.id].title, exact: true });
        await expect(card).toHaveCount(1);
        const excerpt = excerptOf(p.id);
        if (excerpt) await expect(card).toHaveAccessibleDescription(excerpt);
      }
      // Read once, without retrying, so it comes after the cards are known to be there; on an
      // empty page the checks below would pass for nothing.
      const text = await innerText(dashboard);
      for (const bit of NEVER_SHOWN) expect(text).not.toContain(bit);
      await waitForImages(page);
      await shot(page, `wordpress-front-page-${theme}`);
      await dashboard.getByTestId('section-National').scrollIntoViewIfNeeded();
      await waitForImages(page);
      await shot(page, `wordpress-front-page-below-${theme}`);
    });

    test(`the category's list shows the same excerpts (${theme})`, async ({ page }) => {
      await start(page, theme, `/category/${SAMPLE_CATEGORY_ID}/${encodeURIComponent('নমুনা লেখা')}`);
      const list = visible(page, 'screen-CategoryDetails');
      const cards = list.getByTestId('post-card');
      await expect(cards.first()).toBeVisible({ timeout: 15_000 });
      // The fifth row is a banner, as in every list.
      const shownPosts = SAMPLE_POSTS.filter((_, i) => i !== 4);
      await expect(cards).toHaveCount(shownPosts.length);
      // Cards are matched by position, so the order is tested too: the sample at index 5 is
      // expected in the card at index 4, the one before it being left out.
      for (const [i, p] of shownPosts.entries()) {
        await expect(cards.nth(i)).toHaveAccessibleName(SAMPLES_SHOWN[p.id].title);
        // Unlike on the front page, an empty excerpt is checked here as well: the description must
        // then be empty.
        await expect(cards.nth(i)).toHaveAccessibleDescription(excerptOf(p.id));
      }
      expect(await innerText(list)).not.toMatch(/MicrosoftInternetExplorer4|getElementById|\u202e/);
      await waitForImages(page);
      await shot(page, `wordpress-category-${theme}`);
    });

    // The loop runs while tests are being declared, which gives each post its own test and
    // screenshot in each theme.
    for (const post of SAMPLE_POSTS) {
      const shown = SAMPLES_SHOWN[post.id];
      test(`the article of post ${post.id} shows its body as the site does (${theme})`, async ({ page }) => {
        await start(page, theme, `/post/${encodeURIComponent(post.slug)}`);
        const article = visible(page, 'screen-MovieDetail');
        await expect(article.getByTestId('article-title')).toHaveText(shown.title, { timeout: 15_000 });
        await expect(page).toHaveTitle(shown.title);
        const body = article.getByTestId('article-body');
        // Polled because the text is read by a plain call that does not retry by itself. The whole
        // body must match, line breaks included.
        await expect.poll(() => innerText(body)).toBe(shown.body);
        // Text only: no element came out of the markup.
        expect(await body.evaluate((el) => el.children.length)).toBe(0);
        // An empty body may have no area to scroll to, so the page stays where it is.
        if (shown.body) await body.scrollIntoViewIfNeeded();
        await waitForImages(page);
        await shot(page, `wordpress-article-${post.id}-${theme}`);
      });
    }
  }
});
