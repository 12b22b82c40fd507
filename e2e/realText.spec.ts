/*
 * Feeds the app replies whose texts carry character references and compares the front page,
 * article and video list with the expected plain texts from the shared test module. Each test sets
 * its canned replies with demo.fault first and only then starts the app, because the first
 * requests go out during start. From there it clicks through to the screen it needs. Most tests
 * run once per theme and end their text checks with two sweeps over the screen, one for undecoded
 * references and one for elements made from markup.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, shot, test, waitForImages, waitOutSplash, type Demo } from './fixtures';
import {
  ESCAPED_POST_SHOWN,
  ESCAPED_VIDEOS_SHOWN,
  escapedPost,
  escapedVideoSearch,
} from '../src/common/testing/escapedReplies';

// The services' escaped texts on the page: decoded, as text, never as elements.

type Theme = 'dark' | 'light';
const THEMES: Theme[] = ['light', 'dark'];
/**
 * Cards describe a post with its paragraphs joined by one space, while the article body is
 * expected to separate them with a blank line.
 */
const excerpt = ESCAPED_POST_SHOWN.paragraphs.join(' ');
/**
 * A locator that matches several elements fails its checks, so copies of a test id that are in the
 * page but hidden must be left out.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The front page with the escaped post on top and in the Kolkata section. */
async function feedFrontPage(demo: Demo, post: Record<string, unknown> = escapedPost(demo.url)) {
  // Both entries are the same post. Keys after the spread win, so the first copy gets its own id
  // and the second keeps the id of the post passed in.
  const posts = [
    { ...post, id: 9201, label: 'Top news' },
    { ...post, label: 'Kolkata' },
  ];
  await demo.fault('/home-service', 'reply', { body: JSON.stringify({ posts }) });
}

async function start(page: Page, theme: Theme = 'light') {
  // The stored theme is the text 'true' or 'false', not a boolean.
  await openApp(page, { prefs: { darkMode: theme === 'dark' ? 'true' : 'false' } });
  await waitOutSplash(page);
}

/** Any character reference left in what the screen shows. */
const leftReferences = (scope: Locator) =>
  scope.evaluate((el) => (el as HTMLElement).innerText.match(/&(#\d+|#x[\da-f]+|[a-z]\w*);/gi) ?? []);

/** Elements that only markup from a service could have made. */
const markupElements = (scope: Locator) =>
  scope.evaluate((el) => el.querySelectorAll('b, strong, p, br, script, iframe, figure, [onerror]').length);

/** The text of the element a control's aria-describedby points at. */
const description = (control: Locator) =>
  control.evaluate((el) => {
    // The attribute may list several ids separated by spaces. Without it the list is empty and the
    // result is ''.
    const ids = el.getAttribute('aria-describedby')?.split(/\s+/) ?? [];
    return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
  });

test.describe('escaped service texts', () => {
  for (const theme of THEMES) {
    // The theme belongs in the title because Playwright rejects two tests with the same title in
    // one file.
    test(`the front page shows decoded headlines and excerpts, the headline naming each card (${theme})`, async ({
      page,
      demo,
    }) => {
      await feedFrontPage(demo);
      await start(page, theme);
      await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
      const card = page.getByTestId('section-Top news').getByTestId('dashboard-card');
      await expect(card).toHaveAccessibleName(ESCAPED_POST_SHOWN.title);
      await expect(card).toContainText(ESCAPED_POST_SHOWN.title);
      // This compares the raw text exactly, whereas the accessible description check below ignores
      // differences in white space.
      expect(await description(card)).toBe(excerpt);
      await expect(card).toHaveAccessibleDescription(excerpt);
      const dashboard = page.getByTestId('dashboard');
      // The sweep reads the screen once without retrying, so it must follow the awaited checks
      // that prove the card is drawn. A leftover such as &#39; would appear in the failure
      // message.
      expect(await leftReferences(dashboard)).toEqual([]);
      expect(await markupElements(dashboard)).toBe(0);
      await waitForImages(page);
      await shot(page, `real-text-front-page-${theme}`);
    });

    test(`the article shows the decoded headline and its body in paragraphs (${theme})`, async ({
      page,
      demo,
    }) => {
      await feedFrontPage(demo);
      // The related post has its own id and slug but the same texts, so the expected title and
      // excerpt serve for it too.
      await demo.fault('/related-articles', 'reply', {
        body: JSON.stringify({ posts: [{ ...escapedPost(demo.url), id: 9301, slug: 'onyo' }] }),
      });
      await start(page, theme);
      await page.getByTestId('section-Top news').getByTestId('dashboard-card').click();
      const article = visible(page, 'screen-MovieDetail');
      await expect(article.getByTestId('article-title')).toHaveText(ESCAPED_POST_SHOWN.title);
      const body = article.getByTestId('article-body');
      // innerText follows the styling: the blank lines survive only if the body preserves
      // newlines. textContent would pass even if they collapsed on screen.
      expect(await body.evaluate((el) => (el as HTMLElement).innerText)).toBe(
        ESCAPED_POST_SHOWN.paragraphs.join('\n\n'),
      );
      // The escaped tag shows as text; the body holds no element at all.
      await expect(body).toContainText('লেখায় <b> থাকলে');
      expect(await body.evaluate((el) => el.children.length)).toBe(0);
      // The page as a whole is marked bn, so an English label needs its own language mark.
      await expect(article.getByRole('button', { name: 'Other News' })).toHaveAttribute('lang', 'en');
      const related = article.getByTestId('related-card');
      await expect(related).toHaveAccessibleName(ESCAPED_POST_SHOWN.title);
      await expect(related).toHaveAccessibleDescription(excerpt);
      expect(await leftReferences(article)).toEqual([]);
      expect(await markupElements(article)).toBe(0);

      await body.scrollIntoViewIfNeeded();
      await waitForImages(page);
      await shot(page, `real-text-article-${theme}`);
    });

    test(`the video list shows decoded titles and descriptions; a channel opens nothing (${theme})`, async ({
      page,
      context,
      demo,
    }) => {
      await demo.fault('/youtube/v3/search', 'reply', { body: JSON.stringify(escapedVideoSearch(demo.url)) });
      await start(page, theme);
      const lines: string[] = [];
      // Listening starts before the click, since console messages sent earlier are not replayed.
      // The poll below reads this same growing array.
      page.on('console', (m) => lines.push(m.text()));
      await page.getByTestId('open-drawer').click();
      await page.getByTestId('drawer-row-3').click();
      const list = visible(page, 'screen-NewsStream');
      const cards = list.getByTestId('post-card');
      await expect(cards).toHaveCount(ESCAPED_VIDEOS_SHOWN.length);
      for (const [i, [title, text]] of ESCAPED_VIDEOS_SHOWN.entries()) {
        await expect(cards.nth(i)).toHaveAccessibleName(title);
        await expect(cards.nth(i)).toHaveAccessibleDescription(text);
        await expect(cards.nth(i)).toContainText(text);
      }
      expect(await leftReferences(list)).toEqual([]);
      expect(await markupElements(list)).toBe(0);
      await waitForImages(page);
      await shot(page, `real-text-videos-${theme}`);

      const pages = context.pages().length;
      await cards.nth(1).click();
      // Waiting for the message shows that the press was handled. Counting pages right after the
      // click could pass before a page had time to open.
      await expect.poll(() => lines).toContain('Not a video (youtube#channel): nothing to open');
      expect(context.pages()).toHaveLength(pages);
      // The wait is set up before the click so that a page opening at once is not missed.
      const opened = context.waitForEvent('page');
      await cards.nth(0).click();
      expect(new URL((await opened).url()).searchParams.get('v')).toBe('Rt7kQ2xLm9A');
    });
  }

  test('an article without a slug asks for no related posts and shows no strip', async ({ page, demo }) => {
    // JSON.stringify drops a key whose value is undefined, so the reply has no slug key at all.
    await feedFrontPage(demo, { ...escapedPost(demo.url), slug: undefined });
    await start(page);
    // Forgets the requests made at start, leaving only those that opening the article causes.
    await demo.clearRequests();
    await page.getByTestId('section-Top news').getByTestId('dashboard-card').click();
    const article = visible(page, 'screen-MovieDetail');
    await expect(article.getByTestId('article-title')).toHaveText(ESCAPED_POST_SHOWN.title);
    await expect(article.getByTestId('share-button')).toBeVisible();
    // A count of zero passes immediately, so the title and share button are awaited first to be
    // sure the article is drawn.
    await expect(article.getByTestId('related-posts')).toHaveCount(0);
    const asked = (await demo.apiRequests()).map((r) => r.url);
    expect(asked.filter((u) => u.startsWith('/related-articles'))).toEqual([]);
  });
});
