import type { Page } from '@playwright/test';

import { expect, openApp, shot, test, waitForImages, waitOutSplash } from './fixtures';

type Theme = 'dark' | 'light';
const themePrefs = (theme: Theme) => ({ darkMode: theme === 'dark' ? 'true' : 'false' });

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Opens the first card of the front page's first section; it opens in MovieDetail. */
async function openFromFrontPage(page: Page): Promise<string> {
  const card = page.getByTestId('section-Top news').getByTestId('dashboard-card').first();
  await expect(card).toBeVisible();
  const title = (await card.locator('div[dir="auto"]').first().textContent()) ?? '';
  await card.click();
  await expect(visible(page, 'screen-MovieDetail')).toBeVisible();
  return title;
}

test.describe('the article screen', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`a front-page post shows its picture, headline, body and related posts (${theme})`, async ({
      page,
      demo,
    }) => {
      await openApp(page, { prefs: themePrefs(theme) });
      await waitOutSplash(page);
      await demo.clearRequests();
      const title = await openFromFrontPage(page);
      const article = visible(page, 'screen-MovieDetail');
      await expect(article.getByTestId('article-title')).toHaveText(title);
      await expect(article.getByTestId('article-body')).not.toBeEmpty();
      expect(await article.getByTestId('article-body').textContent()).not.toMatch(/<[^>]*>/);
      await expect(article.getByTestId('related-card').first()).toBeVisible();
      await waitForImages(page);
      await shot(page, `article-top-${theme}`);

      const api = (await demo.apiRequests()).map((r) => r.url);
      expect(api.filter((u) => u.startsWith('/related-articles?'))).toEqual([
        expect.stringMatching(/^\/related-articles\?slug=[^&]+&count=50&perpage=3$/),
      ]);

      await article.getByTestId('related-list').scrollIntoViewIfNeeded();
      await article.getByTestId('article-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await waitForImages(page);
      await shot(page, `article-bottom-${theme}`);
    });
  }
});
