/*
 * Checks the app's post lists (a category tab and the four list screens opened from the drawer) in
 * a browser against a demo service. The helpers carry the common path: expected items are read
 * from the demo, `start` clears the demo's request record and opens the app, and `openFromDrawer`
 * hands back the screen to look in. Many tests then compare both the rows on the page and the
 * requests the demo recorded, so the record is cleared again wherever only later calls should
 * count. The groups cover layout and loading, pull-to-refresh, failures, odd or very long replies
 * and screenshots. A measurement of scrolling runs only on request.
 */
import type { Locator, Page } from '@playwright/test';
import { decodeHTMLStrict } from 'entities/decode';

import { expect, openApp, shot, test, waitForImages, waitOutSplash, type Demo } from './fixtures';

// The drawer's rows: three fixed ones, then the top menu (its first entry is the Kolkata category).
const DRAWER = { TazaaNews: 1, JanpriyaNews: 2, NewsStream: 3, CategoryDetails: 4 } as const;
/**
 * Taken from DRAWER's keys, so a screen added there will not compile until the records below have
 * an entry for it too.
 */
type DrawerScreen = keyof typeof DRAWER;

/**
 * The test id of the list inside each screen.
 */
const LISTS: Record<DrawerScreen, string> = {
  TazaaNews: 'tazaa-list',
  JanpriyaNews: 'janpriya-list',
  NewsStream: 'video-list',
  CategoryDetails: 'category-list',
};

/**
 * Compared as a whole string with the recorded request, so the order of the parameters and the
 * double `&&` must stay exactly as the app sends them. The category tab asks for 20 posts and the
 * drawer's category screen for 30.
 */
const categoryCall = (id: string, count: string) =>
  `/api/get_category_posts_custom?include=id,title,slug,url,content,thumbnail&&id=${id}&count=${count}&page=1`;

/**
 * Serves both kinds of reply: posts carry their title at the top, while videos have it in
 * `snippet` and their identifier in `id.videoId`.
 */
type Item = { title: string; id?: { videoId: string }; snippet?: { title: string } };

/**
 * `key` names the array within the reply: 'posts' for stories and categories, 'items' for the
 * video search. The cast is not checked, so a wrong key gives undefined and the test fails where
 * it reads an item.
 */
async function reply(demo: Demo, path: string, key: string): Promise<Item[]> {
  const res = await demo.fetch(`${demo.url}${path}`);
  return ((await res.json()) as Record<string, Item[]>)[key];
}

/** Opens the app on its home screen; what the test itself asked the demo is forgotten. */
async function start(page: Page, demo: Demo, theme: 'light' | 'dark' = 'light') {
  // Cleared before the app opens, not after, so the requests the app makes while starting stay on
  // record.
  await demo.clearRequests();
  await openApp(page, { prefs: { darkMode: theme === 'dark' ? 'true' : 'false' } });
  await waitOutSplash(page);
}

/**
 * Must be called from the home screen, where the drawer's button is. The returned locator limits
 * later look-ups to this screen.
 */
async function openFromDrawer(page: Page, screen: DrawerScreen): Promise<Locator> {
  await page.getByTestId('open-drawer').click();
  await expect(page.getByTestId('drawer-row-1')).toBeInViewport();
  await page.getByTestId(`drawer-row-${DRAWER[screen]}`).click();
  const shown = page.getByTestId(`screen-${screen}`);
  await expect(shown).toBeVisible();
  return shown;
}

/**
 * Finds only cards that are rendered at the moment. Long lists keep part of their rows in the
 * page, so this is not the number of posts.
 */
const cards = (scope: Locator) => scope.getByTestId('post-card');

/** The kinds of the rows the list has rendered, in order. */
const rowKinds = (list: Locator) =>
  list.evaluate((el) =>
    Array.from(el.querySelectorAll('[data-testid="post-card"], [data-testid="banner-row"]')).map((row) =>
      row.getAttribute('data-testid') === 'banner-row' ? 'banner' : 'card',
    ),
  );

/**
 * The element of a list that scrolls. Set its scrollTop: react-native-web puts the list's own
 * scrollTo(y, x, animated) on the element in place of the browser's.
 */
const scroller = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).last();

/**
 * Gives a snapshot of the calls recorded since the last clearing. `path` is matched as a prefix,
 * so it may stop before the query or partway through it.
 */
async function apiCalls(demo: Demo, path: string): Promise<string[]> {
  return (await demo.apiRequests()).map((r) => r.url).filter((u) => u.startsWith(path));
}

/** A mouse drag down from the top of the list, as far as `distance`. */
async function mousePull(page: Page, list: Locator, distance: number) {
  // The list must be visible here: an element that is not has no box, and the `!` only silences
  // the compiler.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in ten equal steps, 15 px each for a distance of 150, so the page sees a drag in
  // progress and not one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (distance * step) / 10);
  await page.mouse.up();
}

/** The same with a finger: real touch events through the browser's input. */
async function touchPull(page: Page, list: Locator, distance: number) {
  const box = (await list.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 40);
  // Goes through the browser's own input layer, so it needs a Chromium browser. The points are the
  // same as in mousePull, rounded to whole pixels.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    const point = { x, y: Math.round(y + (distance * step) / 10) };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // No points are listed because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the post lists', () => {
  test('a category tab lists its posts as cards, banners at rows 4, 8, 12 ...', async ({ page, demo }) => {
    // Asked before `start`, which clears the record; otherwise this call would appear among the
    // app's own when they are compared below.
    const posts = await reply(demo, categoryCall('12', '20'), 'posts');
    await start(page, demo);
    await page.getByRole('tab', { name: 'কলকাতা' }).click();
    const list = page.getByTestId('tab-category-list');
    await expect(list.getByRole('button', { name: posts[0].title, exact: true })).toBeVisible();
    // Thirteen rows are indexes 0 to 12, the fewest that include the banners at 4, 8 and 12.
    await expect.poll(async () => (await rowKinds(list)).length).toBeGreaterThanOrEqual(13);
    const kinds = await rowKinds(list);
    // Index 0 is excluded because 0 % 4 is also 0, yet the first row is a card. Putting the index
    // into both strings makes a failure name the row.
    kinds.forEach((kind, i) =>
      expect(`${i}:${kind}`).toBe(`${i}:${i > 0 && i % 4 === 0 ? 'banner' : 'card'}`),
    );
    await expect(list.getByTestId('ad-banner-300x250').first()).toHaveCSS('height', '250px');
    // The post at a banner's row is not shown; the one after it is.
    await expect(list.getByRole('button', { name: posts[4].title, exact: true })).toHaveCount(0);
    // Post 5 stands at row 5: a banner takes the place of a post and does not push the later ones
    // down. The card may lie below the view, so being attached is enough.
    await expect(list.getByRole('button', { name: posts[5].title, exact: true })).toBeAttached();
    // One control per card: the picture is hidden from screen readers.
    await expect(cards(list).first().locator('[aria-hidden="true"] img')).toHaveCount(1);
    // Comparing the whole array proves that opening the tab asked exactly once, and for 20 posts.
    expect(await apiCalls(demo, '/api/get_category_posts_custom')).toEqual([categoryCall('12', '20')]);

    await list.getByRole('button', { name: posts[1].title, exact: true }).click();
    // The title can be found both on the tapped card and in the opened article, so the last match
    // in the document is taken.
    await expect(page.getByText(posts[1].title).last()).toBeVisible();
  });

  test('the drawer opens the category list, fresh and popular stories and the video list', async ({
    page,
    demo,
  }) => {
    // All expected titles are fetched before `start`, so these requests are gone from the record
    // when the app opens.
    const firstTitles: Record<DrawerScreen, string> = {
      CategoryDetails: (await reply(demo, categoryCall('12', '30'), 'posts'))[0].title,
      TazaaNews: (await reply(demo, '/taza-stories', 'posts'))[0].title,
      JanpriyaNews: (await reply(demo, '/janapriya-stories', 'posts'))[0].title,
      NewsStream: (await reply(demo, '/youtube/v3/search?maxResults=50', 'items'))[0].snippet!.title,
    };
    // The start of the address each screen must ask for. The video entry stops at the channel
    // parameter, leaving the rest of that long query unchecked here.
    const calls: Record<DrawerScreen, string> = {
      CategoryDetails: categoryCall('12', '30'),
      TazaaNews: '/taza-stories',
      JanpriyaNews: '/janapriya-stories',
      NewsStream: '/youtube/v3/search?channelId=',
    };
    await start(page, demo);
    for (const name of Object.keys(DRAWER) as DrawerScreen[]) {
      // Without this, a call made for an earlier screen or at the app's start could satisfy the
      // check below.
      await demo.clearRequests();
      const screen = await openFromDrawer(page, name);
      const list = screen.getByTestId(LISTS[name]);
      await expect(list.getByRole('button', { name: firstTitles[name], exact: true })).toBeVisible();
      expect((await apiCalls(demo, calls[name])).length, name).toBeGreaterThan(0);
      await screen.getByRole('button', { name: 'Back' }).click();
      // The next round opens the drawer from the home screen, so this screen must be gone first.
      await expect(screen).toBeHidden();
    }
  });

  test('a list loads the pictures of its first rows at once and first, the rest as they come near', async ({
    page,
    demo,
  }) => {
    await start(page, demo);
    const screen = await openFromDrawer(page, 'TazaaNews');
    const list = screen.getByTestId('tazaa-list');
    // evaluateAll does not wait for elements, so nine cards are awaited first; the checks below
    // read eight of them.
    await expect(cards(list).nth(8)).toBeAttached();
    const how = await cards(list).evaluateAll((all) =>
      all.map((card) => {
        const img = card.querySelector('img');
        return img ? `${img.loading} ${img.getAttribute('fetchpriority')}` : 'none';
      }),
    );
    // Rows 0-3 and 5 are cards on the first screen (row 4 is a banner); row 6 on waits.
    expect(how.slice(0, 5)).toEqual(Array(5).fill('eager high'));
    // These positions count cards, not rows, because banners are left out: card 4 is row 5, cards
    // 5 and 6 are rows 6 and 7, and card 7 is row 9. The word 'null' is what a missing
    // fetchpriority becomes inside the template string.
    expect(how.slice(5, 8)).toEqual(Array(3).fill('lazy null'));
  });

  test('a tapped video asks to open its watch address outside the app', async ({ page, context, demo }) => {
    const [first] = await reply(demo, '/youtube/v3/search?maxResults=50', 'items');
    await start(page, demo);
    const screen = await openFromDrawer(page, 'NewsStream');
    // Waiting starts before the click, so that a page opening at once is not missed.
    const opened = context.waitForEvent('page');
    await screen.getByRole('button', { name: first.snippet!.title, exact: true }).click();
    const watch = await opened;
    await watch.waitForLoadState();
    const url = new URL(watch.url());
    // Comparing origin and path leaves the query aside; the video's identifier in it is checked on
    // its own next.
    expect(`${url.origin}${url.pathname}`).toBe(`${demo.url}/watch`);
    expect(url.searchParams.get('v')).toBe(first.id!.videoId);
    await expect(screen).toBeVisible();
    // The search asks with the key, but the key never reaches the console.
    const calls = await apiCalls(demo, '/youtube/v3/search');
    expect(calls[0]).toContain(
      '&part=snippet&fields=nextPageToken,items(id(videoId),snippet(title,description',
    );
    expect(calls[0]).toContain('&order=date&maxResults=50');
  });

  test('the video list searches again 2 s after it opens, and twice when scrolled to its end', async ({
    page,
    demo,
  }) => {
    await start(page, demo);
    // Clears the record a second time, now after the app has started, so the counts below begin
    // with the opening of the list.
    await demo.clearRequests();
    const screen = await openFromDrawer(page, 'NewsStream');
    await expect(cards(screen).first()).toBeVisible();
    const searches = () => apiCalls(demo, '/youtube/v3/search');
    // The first search comes with the opening and the second about 2 s later, so the wait is
    // longer than that.
    await expect.poll(async () => (await searches()).length, { timeout: 5000 }).toBe(2);
    const list = scroller(page, 'video-list');
    // scrollHeight is past the last possible position, and the browser stops at the end of the
    // list.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // The record is not cleared in between: the two searches from the opening plus two from
    // reaching the end make 4.
    await expect.poll(async () => (await searches()).length, { timeout: 5000 }).toBe(4);
    await expect(cards(screen).last()).toBeVisible();
  });

  for (const where of ['CategoryDetails', 'a category tab'] as const) {
    test(`back from an article finds ${where} where it was, without asking again`, async ({ page, demo }) => {
      // Must agree with what each place asks for, so that the expected posts come from the same
      // reply as the app's.
      const count = where === 'CategoryDetails' ? '30' : '20';
      const posts = await reply(demo, categoryCall('12', count), 'posts');
      await start(page, demo);
      let screen: Locator;
      if (where === 'CategoryDetails') {
        screen = await openFromDrawer(page, 'CategoryDetails');
      } else {
        await page.getByRole('tab', { name: 'কলকাতা' }).click();
        screen = page.getByTestId('tabbar-categories');
      }
      await expect(cards(screen).first()).toBeVisible();
      const list = scroller(page, where === 'CategoryDetails' ? 'category-list' : 'tab-category-list');
      // Set by hand to a place away from the top, so that a list rebuilt on return, which would
      // begin at 0, is told apart from one that was kept.
      await list.evaluate((el) => (el.scrollTop = 1800));
      // Row 14 (offset 8 + 12 cards of 118 + 3 banners of 258 = 2198) lies inside the view now.
      // Its title as shown: the reply escapes it as HTML.
      const target = list.getByRole('button', { name: decodeHTMLStrict(posts[14].title), exact: true });
      // Row 14 holds a card, since 14 % 4 is 2, and so it shows post 14 and can be tapped.
      await expect(target).toBeInViewport();
      // Read back after the scroll, not assumed to be 1800, because the browser may settle on a
      // different value.
      const before = await list.evaluate((el) => el.scrollTop);
      // From here on the record holds only what opening the article and coming back cause.
      await demo.clearRequests();

      // A tap where the card is; a locator's click would first scroll it to where it sees fit.
      const box = (await target.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const article = page.locator('[data-testid="screen-CatSubDetail"]:visible');
      await expect(article).toBeVisible();
      await page.goBack(); // the browser's back: the web's system back action
      // The locator matches visible elements only, so the check passes whether the article is
      // removed or merely hidden.
      await expect(article).toHaveCount(0);
      await expect(screen).toBeVisible();
      await expect(target).toBeInViewport();
      expect(await list.evaluate((el) => el.scrollTop)).toBe(before);
      expect(await apiCalls(demo, '/api/get_category_posts_custom')).toEqual([]);
    });
  }
});

test.describe('pull-to-refresh of the fresh stories', () => {
  // Both gestures take the same arguments, so one test body serves the two.
  for (const [how, pull] of [
    ['mouse', mousePull],
    ['touch', touchPull],
  ] as const) {
    test(`a ${how} pull from the top asks again and shows the spinner until the answer`, async ({
      page,
      demo,
    }) => {
      await start(page, demo);
      const screen = await openFromDrawer(page, 'TazaaNews');
      await expect(cards(screen).first()).toBeVisible();
      const list = page.getByTestId('tazaa-list');
      await demo.clearRequests();
      // Set only after the list has loaded, so the single delayed answer is kept for the pull. The
      // 1.2 s leave time to see the spinner.
      await demo.fault('/taza-stories', 'delay', { delayMs: 1200, times: 1 });

      await pull(page, list, 30); // too short: nothing
      // That nothing was asked can only be shown by allowing some time for a request to be made.
      await page.waitForTimeout(300);
      expect(await apiCalls(demo, '/taza-stories')).toEqual([]);

      await pull(page, list, 150);
      await expect(page.getByTestId('refresh-spinner')).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
      if (how === 'mouse') await shot(page, 'lists-tazaa-refreshing');
      await expect(page.getByTestId('refresh-spinner')).toBeHidden({ timeout: 5000 });
      // One entry covers both gestures: the pull of 30 px asked for nothing and the one of 150 px
      // asked once.
      expect(await apiCalls(demo, '/taza-stories')).toEqual(['/taza-stories']);
      // The pull ended over a card: that is no tap.
      await expect(screen).toBeVisible();
      await expect(cards(screen).first()).toBeVisible();
    });
  }

  test('a pull whose fetch fails keeps the list shown before', async ({ page, demo }) => {
    const [first] = await reply(demo, '/taza-stories', 'posts');
    await start(page, demo);
    const screen = await openFromDrawer(page, 'TazaaNews');
    await expect(screen.getByRole('button', { name: first.title, exact: true })).toBeVisible();
    // Set after the list is on the screen, so it is the refresh that fails and not the first load.
    await demo.fault('/taza-stories', 'html500');
    await demo.clearRequests();
    await mousePull(page, page.getByTestId('tazaa-list'), 150);
    // Waits for the request before looking at the spinner; otherwise a spinner that had not yet
    // appeared would count as one that was gone.
    await expect.poll(() => apiCalls(demo, '/taza-stories')).toEqual(['/taza-stories']);
    await expect(page.getByTestId('refresh-spinner')).toBeHidden();
    await expect(screen.getByRole('button', { name: first.title, exact: true })).toBeVisible();
    await expect(page.getByTestId('error-panel')).toHaveCount(0);
  });

  test('is offered only while the list is shown, not with the error panel', async ({ page, demo }) => {
    // Here the fault comes before the start, so the first load already fails and the screen never
    // gets a list.
    await demo.fault('/taza-stories', 'notJson');
    await start(page, demo);
    const screen = await openFromDrawer(page, 'TazaaNews');
    await expect(screen.getByTestId('error-panel')).toBeVisible();
    await demo.clearRequests();
    // Uses 150 px, the distance that refreshes a loaded list in the tests above, so a lack of
    // requests is not due to a short pull.
    await mousePull(page, screen.getByTestId('error-panel'), 150);
    await page.waitForTimeout(300);
    expect(await apiCalls(demo, '/taza-stories')).toEqual([]);
  });
});

test.describe('when the service fails', () => {
  // Each row gives the screen, the address to disturb, the kind of fault and the text expected.
  // The video list has wording of its own, and it tells a reply that is not JSON from one that is
  // JSON but reports an error.
  const cases = [
    ['CategoryDetails', categoryCall('12', '30'), 'html500', 'Please Check Your Internet...'],
    ['JanpriyaNews', '/janapriya-stories', 'drop', 'Please Check Your Internet...'],
    ['TazaaNews', '/taza-stories', 'notJson', 'Please Check Your Internet...'],
    ['NewsStream', '/youtube/v3/search', 'notJson', 'please check internet....'],
    ['NewsStream', '/youtube/v3/search', 'jsonError', 'Something went wrong, please try to come back soon..'],
  ] as const;
  for (const [name, path, kind, text] of cases) {
    test(`${name} answered with ${kind} shows "${text}"`, async ({ page, demo }) => {
      await demo.fault(path, kind);
      await start(page, demo);
      const screen = await openFromDrawer(page, name);
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
      await expect(cards(screen)).toHaveCount(0);
      await expect(screen.getByTestId('color-loader-3')).toHaveCount(0);
      // Pictures are taken in three of the five cases: both of the video list and the category
      // list's html500.
      if (name === 'NewsStream' || kind === 'html500') await shot(page, `lists-${name}-${kind}`);
    });
  }

  test('a category tab that fails shows the error panel in its page', async ({ page, demo }) => {
    await demo.fault('/api/get_category_posts_custom', 'html500');
    await start(page, demo);
    await page.getByRole('tab', { name: 'কলকাতা' }).click();
    await expect(page.getByTestId('tabbar-categories').getByTestId('error-panel')).toBeVisible();
  });
});

test.describe('odd replies', () => {
  test('thousands of stories mount and scroll with a few dozen rows in the page', async ({ page, demo }) => {
    // The pictures repeat after 40, so 3000 posts refer to 40 addresses. The last post, 2999, is a
    // card and not a banner because 2999 % 4 is 3, so its title can be looked for at the end.
    const posts = Array.from({ length: 3000 }, (_, i) => ({
      id: i,
      title: `খবর ${i}`,
      content: `<p>সংক্ষেপ ${i}</p>`,
      thumbnail: [`${demo.url}/demo-images/p${i % 40}-300x300.png`],
    }));
    await demo.fault('/taza-stories', 'reply', { body: JSON.stringify({ posts }) });
    await start(page, demo);
    const screen = await openFromDrawer(page, 'TazaaNews');
    await expect(screen.getByRole('button', { name: 'খবর 0', exact: true })).toBeVisible();
    const list = scroller(page, 'tazaa-list');
    const rowsInPage = () =>
      list.evaluate(
        (el) => el.querySelectorAll('[data-testid="post-card"], [data-testid="banner-row"]').length,
      );
    expect(await rowsInPage()).toBeLessThan(60);
    // Goes from the first rows to the last in one jump, so the list has to build the final rows
    // without passing those between.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(screen.getByRole('button', { name: 'খবর 2999', exact: true })).toBeInViewport();
    // Checked again at the end, since rows left behind by the jump would push the count up.
    expect(await rowsInPage()).toBeLessThan(60);
  });

  test('a window made taller after a scroll shows rows down to its new bottom', async ({ page, demo }) => {
    const posts = Array.from({ length: 300 }, (_, i) => ({
      id: i,
      title: `খবর ${i}`,
      content: `<p>${i}</p>`,
    }));
    await demo.fault('/taza-stories', 'reply', { body: JSON.stringify({ posts }) });
    // The window is made small before the app opens, so the list first works out its rows for a
    // height of 400.
    await page.setViewportSize({ width: 412, height: 400 });
    await start(page, demo);
    const screen = await openFromDrawer(page, 'TazaaNews');
    await expect(screen.getByRole('button', { name: 'খবর 0', exact: true })).toBeVisible();
    const list = scroller(page, 'tazaa-list');
    // The rows made reach the list's bottom edge: no spacer shows below them.
    const filled = () =>
      list.evaluate((el) => {
        const rows = el.querySelectorAll('[data-testid="post-card"], [data-testid="banner-row"]');
        // With no rows at all Math.max returns -Infinity, so the check then fails instead of
        // passing by accident.
        const last = Math.max(...Array.from(rows, (row) => row.getBoundingClientRect().bottom));
        // The scroll position must be above 0, so a list that is still at its top, or has jumped
        // back there, does not count as filled.
        return el.scrollTop > 0 && last >= el.getBoundingClientRect().bottom;
      });
    await list.evaluate((el) => (el.scrollTop = 3000));
    await expect.poll(filled).toBe(true);
    // The list is not scrolled after this, so the rows for the added height have to come from the
    // change of size itself.
    await page.setViewportSize({ width: 412, height: 1800 });
    await expect.poll(filled).toBe(true);
  });

  test('items that are no posts, or lack their fields, show as plain cards', async ({ page, demo }) => {
    // Six items give five cards and one banner: the item at index 4 falls on a banner's row and is
    // not shown. The last one has the text 'null' where a picture's address would be.
    const posts = [
      null,
      'text',
      5,
      { title: 'শুধু শিরোনাম' },
      { title: 'থাকবে না' },
      { thumbnail: 'null', title: 'x' },
    ];
    await demo.fault('/taza-stories', 'reply', { body: JSON.stringify({ posts }) });
    await start(page, demo);
    const screen = await openFromDrawer(page, 'TazaaNews');
    await expect(cards(screen)).toHaveCount(5);
    await expect(screen.getByRole('button', { name: 'শুধু শিরোনাম', exact: true })).toBeVisible();
    await expect(screen.getByTestId('ad-banner-300x250')).toHaveCount(1);
    // No picture is asked for without an http(s) address.
    await expect(page.getByTestId('tazaa-list').locator('img')).toHaveCount(0);
    // The first card stands for the null item, and even that one must open its screen without an
    // error.
    await cards(screen).first().click();
    await expect(page.locator('[data-testid="screen-MovieDetail"]:visible')).toBeVisible();
  });
});

test.describe('screenshots', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`every list at phone size (${theme})`, async ({ page, demo }) => {
      await start(page, demo, theme);
      await page.getByRole('tab', { name: 'কলকাতা' }).click();
      const tab = page.getByTestId('tabbar-categories');
      await expect(cards(tab).first()).toBeVisible();
      // The tab pages slide into place.
      await expect.poll(async () => (await tab.boundingBox())?.x).toBe(0);
      await waitForImages(page);
      await shot(page, `lists-tab-category-${theme}`);
      for (const name of Object.keys(DRAWER) as DrawerScreen[]) {
        const screen = await openFromDrawer(page, name);
        // Two cards must be there before the images are waited for, or the picture could be taken
        // of an empty list.
        await expect(cards(screen).nth(1)).toBeVisible();
        await waitForImages(page);
        await shot(page, `lists-${name}-${theme}`);
        if (name === 'NewsStream') {
          // A second picture of the video list is taken further down, and its images are awaited
          // anew because scrolling can bring in others.
          await scroller(page, 'video-list').evaluate((el) => (el.scrollTop = 700));
          await waitForImages(page);
          await shot(page, `lists-${name}-scrolled-${theme}`);
        }
        await screen.getByRole('button', { name: 'Back' }).click();
        await expect(screen).toBeHidden();
      }
    });
  }
});

// A measurement, not a test of speed: it prints its figures and checks only that the list stayed
// virtualized. Run it with NEWSVALE_E2E_MEASURE=1.
test.describe('measure', () => {
  // Any value that is not empty turns the measurement on.
  test.skip(!process.env.NEWSVALE_E2E_MEASURE, 'set NEWSVALE_E2E_MEASURE=1 to measure');

  test('the 50-row video list scrolling at 4x CPU slowdown', async ({ page, demo }) => {
    await start(page, demo);
    const cdp = await page.context().newCDPSession(page);
    // Slowed down before the drawer is opened, so the time to the first card is measured under the
    // same load as the scrolling. That time includes opening the drawer.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const opened = Date.now();
    const screen = await openFromDrawer(page, 'NewsStream');
    await expect(cards(screen).first()).toBeVisible();
    const mountMs = Date.now() - opened;
    const list = scroller(page, 'video-list');
    await page.waitForTimeout(2500); // past the creation's load-more step
    const rowsAtRest = await list.evaluate(
      (el) => el.querySelectorAll('[data-testid="post-card"], [data-testid="banner-row"]').length,
    );

    // Installs a sampler in the page and returns at once. Its figures are kept on `window` because
    // a later evaluate call, which shares no variables with this one, has to read them.
    await list.evaluate((el) => {
      const w = window as unknown as {
        __frames: number[];
        __rows: number[];
        __blank: number;
        __stop: boolean;
      };
      w.__frames = [];
      w.__rows = [];
      w.__blank = 0;
      w.__stop = false;
      // Runs once per animation frame, notes the time and the number of rows, and books itself
      // again until `__stop` is set.
      const tick = (t: number) => {
        w.__frames.push(t);
        const rows = el.querySelectorAll('[data-testid="post-card"], [data-testid="banner-row"]');
        w.__rows.push(rows.length);
        // A blank frame: the middle of the view holds no row.
        const view = el.getBoundingClientRect();
        const mid = view.top + view.height / 2;
        if (
          !Array.from(rows).some((r) => {
            const b = r.getBoundingClientRect();
            // A row counts as covering the middle even if it ends up to 8 px above it, so a small
            // gap between rows is not taken for a blank. With the middle at 400, a row ending at
            // 393 still counts, but one ending at 391 does not.
            return b.top <= mid && b.bottom >= mid - 8;
          })
        )
          w.__blank++;
        if (!w.__stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Fifty turns of 160 px ask for 8000 px down and then the same way back up.
    for (const direction of [1, -1]) {
      for (let i = 0; i < 50; i++) {
        await page.mouse.wheel(0, direction * 160);
        await page.waitForTimeout(16);
      }
    }
    await page.waitForTimeout(300);
    const { frames, rows, blank } = await page.evaluate(() => {
      const w = window as unknown as {
        __frames: number[];
        __rows: number[];
        __blank: number;
        __stop: boolean;
      };
      // Ends the sampler: the next tick still records its frame but does not book another.
      w.__stop = true;
      return { frames: w.__frames, rows: w.__rows, blank: w.__blank };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // Turns time stamps into the gaps between them: 0, 16 and 50 give 16 and 34. After slice(1),
    // `frames[i]` is the stamp before `t`. Sorting by number is needed for the quantiles, and the
    // largest gap ends up last.
    const gaps = frames
      .slice(1)
      .map((t, i) => t - frames[i])
      .sort((a, b) => a - b);
    // Picks the gap at quantile q from the sorted list: of 200 gaps, 0.95 gives index 190. The
    // Math.min keeps q = 1 from reading past the end.
    const at = (q: number) => gaps[Math.min(gaps.length - 1, Math.floor(q * gaps.length))];
    const figures = {
      cpuSlowdown: 4,
      frames: gaps.length,
      frameMedianMs: +at(0.5).toFixed(1),
      frameP95Ms: +at(0.95).toFixed(1),
      frameMaxMs: +gaps[gaps.length - 1].toFixed(1),
      framesOver50Ms: gaps.filter((g) => g > 50).length,
      blankFrames: blank,
      rowsInData: 50,
      rowsInDomAtRest: rowsAtRest,
      rowsInDomMaxWhileScrolling: Math.max(...rows),
      openToFirstCardMs: mountMs,
    };
    console.log(`[measure] ${JSON.stringify(figures)}`);
    // Attaches the figures to the test's result as well, where they can be read without searching
    // the console output.
    await test.info().attach('scroll-figures.json', {
      body: JSON.stringify(figures, null, 2),
      contentType: 'application/json',
    });
    expect(figures.rowsInDomMaxWhileScrolling).toBeLessThanOrEqual(50);
  });
});
