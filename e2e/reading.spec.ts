import type { Page } from '@playwright/test';

import {
  expect,
  openApp,
  shot,
  test,
  waitForImages,
  waitOutSplash,
  type Demo,
  scrollToEnd,
} from './fixtures';

type Theme = 'dark' | 'light';
/**
 * The open record keeps every other field of the reply, so a post turned into JSON for a bookmark
 * is stored whole.
 */
type Post = Record<string, unknown> & { title: string; url: string; slug: string };

const themePrefs = (theme: Theme) => ({ darkMode: theme === 'dark' ? 'true' : 'false' });
/**
 * Single-element assertions fail when a locator matches two elements, so a hidden screen with the
 * same test id must be filtered out. The locator is looked up anew at each use and follows
 * whichever screen is showing.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * The path may carry a query. The reply's shape is only asserted by the cast, so a reply without
 * posts gives undefined and the caller's destructuring throws.
 */
async function demoPosts(demo: Demo, path: string): Promise<Post[]> {
  return ((await (await demo.fetch(`${demo.url}${path}`)).json()) as { posts: Post[] }).posts;
}

/** Opens the first card of the front page's first section; it opens in MovieDetail. */
async function openFromFrontPage(page: Page): Promise<string> {
  const card = page.getByTestId('section-Top news').getByTestId('dashboard-card').first();
  await expect(card).toBeVisible();
  // Read before the click, while the card is still on show; callers compare it with the headline
  // of the article that opens.
  const title = (await card.locator('div[dir="auto"]').first().textContent()) ?? '';
  await card.click();
  await expect(visible(page, 'screen-MovieDetail')).toBeVisible();
  return title;
}

async function openBookmarks(page: Page) {
  await page.getByTestId('fab-bookmarks').click();
  await expect(visible(page, 'screen-BookMarksScaffold')).toBeVisible();
}

/**
 * A missing key becomes the text 'null' and so parses to null, which differs from a stored empty
 * list. Each entry is itself the JSON text of one post, hence strings and not objects.
 */
const storedBookmarks = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('bookmarks') ?? 'null') as string[] | null);

test.describe('the article screen', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`a front-page post shows its picture, headline, body and related posts (${theme})`, async ({
      page,
      demo,
    }) => {
      await openApp(page, { prefs: themePrefs(theme) });
      await waitOutSplash(page);
      // Drops the requests of the app's start, so the list read further down covers only what came
      // from opening the article.
      await demo.clearRequests();
      const title = await openFromFrontPage(page);
      const article = visible(page, 'screen-MovieDetail');
      await expect(article.getByTestId('article-title')).toHaveText(title);
      await expect(article.getByTestId('article-body')).not.toBeEmpty();
      // Tags in the shown text would mean that the post's HTML was printed instead of rendered or
      // stripped.
      expect(await article.getByTestId('article-body').textContent()).not.toMatch(/<[^>]*>/);
      await expect(article.getByTestId('article-picture')).toBeVisible();
      await expect(article.getByTestId('related-card').first()).toBeVisible();
      await waitForImages(page);
      await shot(page, `article-top-${theme}`);

      const api = (await demo.apiRequests()).map((r) => r.url);
      // One expected entry means exactly one request: a second fetch for the same article fails
      // here, as does an empty slug or another parameter order. The related card awaited above
      // ensures that the request has been made by now.
      expect(api.filter((u) => u.startsWith('/related-articles?'))).toEqual([
        expect.stringMatching(/^\/related-articles\?slug=[^&]+&count=50&perpage=3$/),
      ]);

      // Scrolled as a reader does; the strip of related posts is then at the bottom of the screen.
      await scrollToEnd(page, article.getByTestId('article-scroll'));
      // Needed again after scrolling: waitForImages skips lazy images out of view, and some may
      // have come into view only now.
      await waitForImages(page);
      await shot(page, `article-bottom-${theme}`);

      // A related card opens its post in another MovieDetail.
      const related = article.getByTestId('related-card').first();
      // Read before the click, because afterwards the same locator would look in the newly opened
      // article.
      const relatedTitle = await related.getAttribute('aria-label');
      await related.click();
      await expect(visible(page, 'screen-MovieDetail').getByTestId('article-title')).toHaveText(
        relatedTitle!,
      );
    });
  }

  test('the back control is the first Tab stop and no text passes under it', async ({ page, demo }) => {
    const [post] = await demoPosts(demo, '/home-service?count=5&page=1&slug=sirsha-sangbad');
    // The slug is encoded because it becomes one path segment. waitOutSplash would also wait for a
    // visible home page, so the headline's longer timeout covers the start instead.
    await openApp(page, { path: `/post/${encodeURIComponent(post.slug)}` });
    const article = visible(page, 'screen-MovieDetail');
    await expect(article.getByTestId('article-title')).toHaveText(post.title, { timeout: 15_000 });
    await expect(article.getByTestId('other-news')).toBeVisible();
    const back = article.getByTestId('article-back');
    // Nothing may click or focus the page before this key, or the first Tab would start from
    // somewhere else.
    await page.keyboard.press('Tab');
    await expect(back).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(back).not.toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(back).toBeFocused();

    // Scrolled, the text runs under the bar's edge, never under the control.
    const scroll = article.getByTestId('article-scroll');
    // Setting scrollTop moves no focus, so the back control still has it when Enter is pressed
    // below.
    await scroll.evaluate((el) => (el.scrollTop = 500));
    const control = (await back.boundingBox())!;
    const text = (await scroll.boundingBox())!;
    // Compares the scroll view's own box, which clips the text and stays put while its content
    // moves. With a control at y 8 and 40 high, the view has to begin at 48 or lower.
    expect(text.y).toBeGreaterThanOrEqual(control.y + control.height);
    await shot(page, 'article-back-scrolled');
    await page.keyboard.press('Enter');
    await expect(visible(page, 'home-page')).toBeVisible();
  });

  test('"Other News" and the appeal answer with toasts; the button opens the donation page', async ({
    page,
  }) => {
    await openApp(page);
    await waitOutSplash(page);
    await openFromFrontPage(page);
    const article = visible(page, 'screen-MovieDetail');
    await article.getByRole('button', { name: 'Other News' }).click();
    await expect(page.getByTestId('toast')).toHaveText('Read Other News Below');
    await expect(page.getByTestId('toast')).toHaveCSS('background-color', 'rgb(211, 47, 47)');
    await shot(page, 'article-toast');
    // The first toast has to go by itself before the appeal is pressed, so the next text surely
    // belongs to a new one.
    await expect(page.getByTestId('toast')).toBeHidden({ timeout: 3000 });
    await expect(article).toBeVisible();

    await article.getByTestId('donation-appeal').click();
    await expect(page.getByTestId('toast')).toHaveText('Click on below donation button for donate!!');
    await article.getByRole('button', { name: 'হ্যাঁ, আমি অনুদান করতে ইচ্ছুক' }).click();
    await expect(visible(page, 'donation-page').locator('iframe')).toHaveAttribute('src', /\/donate\/$/);
  });

  test('share copies the post address where the browser has no share sheet', async ({
    page,
    context,
    demo,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Relies on the first post of this reply being the one on the front page's first card, since
    // its address is what the clipboard must hold.
    const [first] = await demoPosts(demo, '/home-service');
    await openApp(page);
    await waitOutSplash(page);
    await page.evaluate(() => {
      // Whatever this Chromium offers, this test is about the fallback.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await openFromFrontPage(page);
    await visible(page, 'screen-MovieDetail').getByRole('button', { name: 'Share' }).click();
    await expect(page.getByTestId('toast')).toHaveText('Link copied');
    // Read only after the toast has shown; reading the clipboard from the page needs the
    // permission granted above.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first.url);
  });

  test("share hands the browser's share sheet exactly the post address", async ({ page, demo }) => {
    const [first] = await demoPosts(demo, '/home-service');
    // Runs before the page's own scripts, so the app finds this share function from its first
    // look. The list hangs on window so that the test can read it later.
    await page.addInitScript(() => {
      const seen: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = seen;
      Object.defineProperty(navigator, 'share', {
        // Resolves with undefined, as a completed share does, after noting what it was handed.
        value: async (data: unknown) => void seen.push(data),
        configurable: true,
      });
    });
    await openApp(page);
    await waitOutSplash(page);
    await openFromFrontPage(page);
    await visible(page, 'screen-MovieDetail').getByRole('button', { name: 'Share' }).click();
    // Polled because the click may return before the app calls share. The whole list is compared,
    // so a second call or an added title or url fails.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ text: first.url }]);
  });

  test('the related strip keeps its loader when its request fails; the article shows', async ({
    page,
    demo,
  }) => {
    await demo.fault('/related-articles', 'html500');
    await openApp(page);
    await waitOutSplash(page);
    await openFromFrontPage(page);
    const article = visible(page, 'screen-MovieDetail');
    await expect(article.getByTestId('article-body')).not.toBeEmpty();
    // First the request must have gone out, then the pause below gives the app time to deal with
    // the failure. Without both, the loader would be seen merely because no answer had come yet.
    await expect
      .poll(async () => (await demo.apiRequests()).some((r) => r.url.startsWith('/related-articles')))
      .toBe(true);
    await page.waitForTimeout(500);
    await expect(article.getByTestId('related-loader')).toBeAttached();
    await expect(article.getByTestId('related-card')).toHaveCount(0);
  });
});

test.describe('bookmarks', () => {
  test('a bookmarked post comes first on the bookmarks screen and opens from there', async ({
    page,
    demo,
  }) => {
    const [older] = await demoPosts(demo, '/janapriya-stories');
    // The entry is encoded twice: the post becomes text here, and openApp turns the array of texts
    // into JSON.
    await openApp(page, { prefs: { bookmarks: [JSON.stringify(older)] } });
    await waitOutSplash(page);
    const title = await openFromFrontPage(page);
    const toggle = visible(page, 'screen-MovieDetail').getByRole('switch', { name: 'Bookmark' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // One seeded and one just added. The write has to be in storage before the reload, or the
    // article could come back without its bookmark.
    await expect.poll(async () => (await storedBookmarks(page))?.length).toBe(2);

    // A reload keeps the article, still saved; its own back control leads home.
    await page.reload();
    const reloaded = visible(page, 'screen-MovieDetail');
    await expect(reloaded.getByTestId('article-title')).toHaveText(title, { timeout: 15_000 });
    await expect(reloaded.getByRole('switch', { name: 'Bookmark' })).toHaveAttribute('aria-checked', 'true');
    await reloaded.getByRole('button', { name: 'Back' }).click();
    await openBookmarks(page);
    const cards = visible(page, 'screen-BookMarksScaffold').getByTestId('post-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toHaveAccessibleName(title);
    await expect(cards.nth(1)).toHaveAccessibleName(older.title);
    await cards.first().click();
    const article = visible(page, 'screen-MovieDetail');
    await expect(article.getByTestId('article-title')).toHaveText(title);
    await expect(article.getByRole('switch', { name: 'Bookmark' })).toHaveAttribute('aria-checked', 'true');
  });

  test('clear all empties the list and removes the key', async ({ page, demo }) => {
    const posts = await demoPosts(demo, '/taza-stories');
    await openApp(page, { prefs: { bookmarks: posts.slice(0, 3).map((p) => JSON.stringify(p)) } });
    await waitOutSplash(page);
    await openBookmarks(page);
    const screen = visible(page, 'screen-BookMarksScaffold');
    await expect(screen.getByTestId('post-card')).toHaveCount(3);
    await screen.getByRole('button', { name: 'Clear all bookmarks' }).click();
    await expect(screen.getByText('Bookmarks list is empty')).toBeVisible();
    // Reads the raw item: storedBookmarks would also give null for a key that holds the text
    // 'null'.
    expect(await page.evaluate(() => localStorage.getItem('bookmarks'))).toBeNull();
  });

  test('a bookmark opens offline: picture box, headline and body; the related strip keeps its loader', async ({
    page,
    demo,
  }) => {
    const [post] = await demoPosts(demo, '/home-service');
    await openApp(page, { prefs: { bookmarks: [JSON.stringify(post)] } });
    await waitOutSplash(page);
    await openBookmarks(page);
    // Set only after the app has started and the list is open, so the article has to come from the
    // stored bookmark.
    await demo.fault('/', 'drop');
    await visible(page, 'screen-BookMarksScaffold').getByTestId('post-card').click();
    const article = visible(page, 'screen-MovieDetail');
    await expect(article.getByTestId('article-title')).toHaveText(post.title);
    // Builds the expected text from the stored HTML: '<p>A<br>B</p>' becomes A, a line break, B.
    // The comparison treats any run of white space as one space. Entities are not decoded here, so
    // the first 40 characters must hold none.
    await expect(article.getByTestId('article-body')).toContainText(
      // Its first words as shown: a line break parts the byline from the text.
      String(post.content)
        .replace(/<br\b[^>]*>/g, '\n')
        .replace(/<[^>]*>/g, '')
        .slice(0, 40),
    );
    await expect(article.getByTestId('article-picture')).toBeAttached();
    await page.waitForTimeout(500);
    await expect(article.getByTestId('related-loader')).toBeAttached();
  });

  test('a write the browser refuses is told, the toggle shows the truth, and nothing stored is lost', async ({
    page,
    demo,
  }) => {
    const [older] = await demoPosts(demo, '/janapriya-stories');
    const seeded = [JSON.stringify(older)];
    await page.addInitScript(() => {
      // The store is full once the app is running (the seeding before it still goes through).
      const setItem = Storage.prototype.setItem;
      // A plain function, not an arrow, so that `this` is the storage object being written to; the
      // real setItem needs it. The prototype is shared with sessionStorage, so the check on the
      // key lets all other writes through.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'bookmarks' && document.readyState === 'complete') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return setItem.call(this, key, value);
      };
    });
    await openApp(page, { prefs: { bookmarks: seeded } });
    await waitOutSplash(page);
    await openFromFrontPage(page);
    const toggle = visible(page, 'screen-MovieDetail').getByRole('switch', { name: 'Bookmark' });
    await toggle.click();
    await expect(page.getByTestId('toast')).toHaveText('The bookmark could not be saved');
    // The switch must not stay on after a refused write, and the list in storage must still be
    // exactly the seeded one.
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(await storedBookmarks(page)).toEqual(seeded);
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`the bookmarks screen lists six bookmarks with a banner at row 4 (${theme})`, async ({
      page,
      demo,
    }) => {
      const posts = [
        ...(await demoPosts(demo, '/taza-stories')),
        ...(await demoPosts(demo, '/janapriya-stories')),
      ];
      await openApp(page, {
        prefs: { ...themePrefs(theme), bookmarks: posts.slice(0, 6).map((p) => JSON.stringify(p)) },
      });
      await waitOutSplash(page);
      await openBookmarks(page);
      const screen = visible(page, 'screen-BookMarksScaffold');
      // The six stored bookmarks are expected as five cards and one banner, six rows in all.
      await expect(screen.getByTestId('post-card')).toHaveCount(5);
      // Storage runs from oldest to newest and the screen shows the newest first, so the last of
      // the six seeded posts, index 5, leads.
      await expect(screen.getByTestId('post-card').first()).toHaveAccessibleName(posts[5].title);
      await expect(screen.getByTestId('ad-banner-320x50')).toHaveCount(1);
      await waitForImages(page);
      await shot(page, `bookmarks-${theme}`);
    });
  }
});

// A measured run, not a timed test: `NEWSVALE_BENCH=1 npx playwright test e2e/reading.spec.ts -g bench`.
test.describe('bench', () => {
  test.skip(!process.env.NEWSVALE_BENCH, 'set NEWSVALE_BENCH=1 to measure');

  /** A front-page post grown to about `bytes` of JSON text with Bengali paragraphs. */
  function bigPost(base: Post, n: number, bytes: number): Post {
    const paragraph =
      '<p>কলকাতার রাস্তায় আজ সকাল থেকে যানজট, নাগরিকদের ভোগান্তি চরমে। &amp; প্রশাসন বলছে শীঘ্রই সমাধান।</p>';
    // The number makes id, slug and title differ for each post, so no two seeded bookmarks count
    // as the same one, nor as the front-page post they were grown from.
    const post: Post = { ...base, id: 100000 + n, slug: `bench-${n}`, title: `বুকমার্ক ${n}: ${base.title}` };
    let content = '';
    // Measures the whole post in UTF-8, where a Bengali character takes three bytes. Paragraphs
    // are added until the size is reached, so the result overshoots by less than one paragraph; a
    // post already large enough without content gets none.
    while (new TextEncoder().encode(JSON.stringify({ ...post, content })).length < bytes)
      content += paragraph;
    return { ...post, content };
  }

  // Sorts a copy, as the presses are printed later in their own order. For an even count it takes
  // the upper middle value: of 10, 20, 30, 40, 50, 60 it gives 40.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

  /** Milliseconds from a click on `target` to the frame after `done` holds in the page. */
  async function timeClick(page: Page, target: string, done: string): Promise<number> {
    // Sets up the watch before the click. The promise is parked on window and not returned,
    // because evaluate would then wait for a click that has not happened yet. `done` goes to
    // querySelector and must be plain CSS, while `target` may use Playwright's selector syntax.
    await page.evaluate(
      ({ target, done }) => {
        const w = window as unknown as { __bench?: Promise<number> };
        w.__bench = new Promise<number>((resolve) => {
          let start = 0;
          // Capturing on the document starts the clock before handlers on the target run, so their
          // work is counted.
          document.addEventListener('click', () => (start = performance.now()), {
            capture: true,
            once: true,
          });
          const check = () => {
            // A start of 0 means not clicked yet, so changes on the page before the click cannot
            // end the measurement.
            if (!start || !document.querySelector(done)) return false;
            obs.disconnect();
            // The frame callback runs before the browser paints; the timer queued inside it fires
            // after that, so the time takes in the rendering work.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
            return true;
          };
          const obs = new MutationObserver(check);
          // Attributes are watched for the toggle's aria-checked, child lists for a screen being
          // added.
          obs.observe(document.body, { subtree: true, childList: true, attributes: true });
        });
        void target;
      },
      { target, done },
    );
    await page.locator(target).click();
    return page.evaluate(() => (window as unknown as { __bench: Promise<number> }).__bench);
  }

  for (const count of [0, 500]) {
    test(`press-to-icon and bookmarks mount with ${count} bookmarks of 10 KB`, async ({ page, demo }) => {
      test.setTimeout(180_000);
      const [base] = await demoPosts(demo, '/home-service');
      // An unset, zero or non-numeric setting falls back to 10240 bytes.
      const bytes = Number(process.env.NEWSVALE_BENCH_BYTES) || 10 * 1024;
      const seeded = Array.from({ length: count }, (_, i) => JSON.stringify(bigPost(base, i, bytes)));
      const storedChars = JSON.stringify(seeded).length;
      await openApp(page, { prefs: { bookmarks: seeded } });
      await waitOutSplash(page, 60_000);
      // Confirms that the whole seed fitted into storage; otherwise the figures would describe a
      // smaller list.
      expect((await storedBookmarks(page))?.length ?? 0).toBe(count);

      const presses: number[] = [];
      await openFromFrontPage(page);
      const toggle = '[data-testid="screen-MovieDetail"] [data-testid="bookmark-toggle"]';
      // Even presses switch the bookmark on and odd ones off: true, false, true and so on. Six
      // presses end on off, so the stored count must be back at the start value below.
      for (let i = 0; i < 6; i++) {
        const want = i % 2 === 0 ? 'true' : 'false';
        presses.push(await timeClick(page, `${toggle} >> visible=true`, `${toggle}[aria-checked="${want}"]`));
      }
      // A refused write would have raised a toast, and its time would not be that of a real save.
      await expect(page.getByTestId('toast')).toHaveCount(0);
      expect((await storedBookmarks(page))?.length ?? 0).toBe(count);

      // The next start, at home (a reload would keep the article).
      await page.goto('/');
      await waitOutSplash(page, 60_000);
      // With no bookmarks there is no card to wait for, so the notice of the empty list marks the
      // end.
      const mount = await timeClick(
        page,
        '[data-testid="fab-bookmarks"]',
        count
          ? '[data-testid="screen-BookMarksScaffold"] [data-testid="post-card"]'
          : '[data-testid="bookmarks-empty"]',
      );
      // The size is in characters, not bytes: 2500000 characters print as 2.50 M.
      const line = `bench ${count} bookmarks (${(storedChars / 1e6).toFixed(2)} M chars stored): press-to-icon median ${median(presses).toFixed(1)} ms (all ${presses.map((p) => p.toFixed(0)).join(', ')}), bookmarks screen mount ${mount.toFixed(1)} ms`;
      console.log(line);
      test.info().annotations.push({ type: 'bench', description: line });
    });
  }
});
