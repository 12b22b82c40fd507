import type { Page } from '@playwright/test';

import { expect, openApp, shot, test, waitForImages, waitOutSplash, scrollToEnd } from './fixtures';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Opens the first card of the front page's first section; it opens in MovieDetail. */
async function openFromFrontPage(page: Page) {
  const card = page.getByTestId('section-Top news').getByTestId('dashboard-card').first();
  await expect(card).toBeVisible();
  await card.click();
  await expect(visible(page, 'screen-MovieDetail')).toBeVisible();
}

test('a null among the related posts: the article shows, and the other related cards beside it', async ({
  page,
  demo,
}) => {
  type Post = { title: string };
  const { posts } = (await (
    await demo.fetch(`${demo.url}/related-articles?slug=x&count=50&perpage=3`)
  ).json()) as { posts: Post[] };
  const [first, second] = posts;
  await demo.fault('/related-articles', 'reply', { body: JSON.stringify({ posts: [null, first, second] }) });

  await openApp(page);
  await waitOutSplash(page);
  await openFromFrontPage(page);
  const article = visible(page, 'screen-MovieDetail');
  await expect(article.getByTestId('article-title')).not.toBeEmpty();
  await expect(article.getByTestId('article-body')).not.toBeEmpty();
  await expect(page.getByTestId('screen-error')).toHaveCount(0);

  // Scrolled to the end, where the strip is; the null is an empty card before the two others.
  await scrollToEnd(page, article.getByTestId('article-scroll'));
  const cards = article.getByTestId('related-card');
  await expect(cards).toHaveCount(3);
  expect(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label') ?? ''))).toEqual([
    'Related post',
    first.title,
    second.title,
  ]);
  await waitForImages(page);
  await shot(page, 'hostile-related-null');

  // The card after the empty one opens its post.
  await cards.nth(1).click();
  await expect(visible(page, 'screen-MovieDetail').getByTestId('article-title')).toHaveText(first.title);
});

/** A page that tries to send the app's tab elsewhere when its button is pressed, and says what came of it. */
const TAKEOVER = `<!doctype html><html lang="en"><head><meta charset="utf-8" /><title>Framed</title></head>
<body><main><button id="go" type="button">Continue</button><p id="said">not pressed</p></main>
<script>
document.getElementById('go').addEventListener('click', () => {
  const said = document.getElementById('said');
  try {
    top.location.href = '/?taken=1';
    said.textContent = 'tried';
  } catch (e) {
    said.textContent = 'refused: ' + e.name;
  }
});
</script></body></html>`;

const FRAMED = [
  {
    name: 'the donation page',
    path: '/donate/',
    testId: 'donation-page',
    open: (page: Page) => page.getByTestId('fab-donate').click(),
  },
  {
    name: 'the magazine page',
    path: '/magazine/',
    testId: 'magazine-page',
    open: (page: Page) => page.getByRole('tab', { name: 'ম্যাগাজিন' }).click(),
  },
];

for (const framed of FRAMED) {
  test(`${framed.name} cannot take the app's tab away, and is sent no referrer`, async ({ page }) => {
    const referrers: (string | undefined)[] = [];
    // The demo's pages stay as they are; this one stands in for a page that turned hostile.
    await page.route(`**${framed.path}`, (route) => {
      referrers.push(route.request().headers()['referer']);
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: TAKEOVER });
    });
    await openApp(page);
    await waitOutSplash(page);
    await framed.open(page);
    const frame = page.frameLocator(`[data-testid="${framed.testId}"]:visible iframe`);
    await expect(frame.locator('#said')).toHaveText('not pressed');
    const appUrl = page.url();

    const navigations: string[] = [];
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) navigations.push(f.url());
    });
    await frame.getByRole('button', { name: 'Continue' }).click();
    // Long enough for a navigation that was let through to have begun.
    await page.waitForTimeout(1000);
    expect(navigations).toEqual([]);
    expect(page.url()).toBe(appUrl);
    await expect(visible(page, framed.testId)).toBeVisible();
    await expect(frame.locator('#said')).not.toHaveText('not pressed');
    expect(referrers.length).toBeGreaterThan(0);
    expect(referrers.filter((r) => r !== undefined)).toEqual([]);
  });
}
