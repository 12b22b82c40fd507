/*
 * Drives the app's home screen in a browser against a demo service and checks what a user would
 * see there: tabs, front-page sections, drawer, popup menu, floating buttons, card strips and
 * sideways swipes. Expected texts are either written out here or read from the demo, so that the
 * page is compared with the service's own reply. A test opens the app, waits out the splash and
 * only then touches the page. The last group makes single addresses of the demo fail, before the
 * first load or between two loads, and checks what stays on the screen.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, shot, test, waitForImages, waitOutSplash, type Demo } from './fixtures';

/**
 * The drawer shows these before the menu's entries, as rows 1 to 3, so the first menu entry is row
 * 4. The length of this list is used to work out row numbers below.
 */
const FIXED_ROWS = ['তাজা সংবাদ', 'সবচেয়ে জনপ্রিয় সংবাদ', 'News Stream'];
const HEADINGS = ['শীর্ষ সংবাদ', 'কলকাতা', 'রাজ্য', 'জাতীয়', 'আন্তর্জাতিক', 'খেলা'];
/**
 * These make up the test ids of the sections (`section-Top news`), while the Bengali headings are
 * what the page displays.
 */
const LABELS = ['Top news', 'Kolkata', 'West Bengal', 'National', 'International', 'Sports'];

/**
 * Holds just the two fields read here. The reply is cast to it without a check.
 */
type MenuItem = { label: string; object_type: string };

/**
 * Asks the demo directly rather than through the page, so the expected drawer rows come from the
 * service and need no change here when the demo's menu does.
 */
async function topMenu(demo: Demo): Promise<MenuItem[]> {
  const reply = await demo.fetch(`${demo.url}/api/menus/get_menu?menu_location=top-menu`);
  return ((await reply.json()) as { menu: MenuItem[] }).menu;
}

/**
 * Needs the home screen in front. While the drawer has no box yet the poll sees undefined, which
 * is not 0, and so it tries again.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('open-drawer').click();
  await expect(page.getByTestId('drawer-row-1')).toBeInViewport();
  // The drawer slides in: wait until it rests at the left edge, so a screenshot shows it open.
  await expect.poll(async () => (await page.getByTestId('home-drawer').boundingBox())?.x).toBe(0);
}

/**
 * Reads the labels once, without waiting for any to appear, so callers wrap it in expect.poll.
 */
const drawerRows = (page: Page) =>
  page.getByTestId('drawer-label').evaluateAll((labels) => labels.map((l) => l.textContent));

test.describe('home screen', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`shows the header menu as tabs and the front page with pictures (${theme})`, async ({
      page,
      demo,
    }) => {
      // Preferences are passed as strings, hence 'true' and 'false' rather than booleans.
      await openApp(page, { prefs: { darkMode: theme === 'dark' ? 'true' : 'false' } });
      await waitOutSplash(page);
      const tabs = page.getByRole('tab');
      await expect(tabs.first()).toHaveAccessibleName('প্রচ্ছদ');
      await expect(tabs.nth(1)).toHaveAccessibleName('কলকাতা');
      for (const label of LABELS) {
        await expect(page.getByTestId(`section-${label}`)).toBeAttached();
      }
      for (const heading of HEADINGS) {
        await expect(page.getByRole('heading', { name: heading, exact: true })).toBeAttached();
      }
      await expect(page.getByTestId('ad-banner-320x50')).toHaveCount(6);
      const firstCards = page.getByTestId('section-Top news').getByTestId('dashboard-card');
      await expect(firstCards.first()).toBeVisible();
      await waitForImages(page);
      const picture = firstCards.first().locator('img').first();
      // naturalWidth is the width of the loaded picture itself, not of its box on the page. It is
      // 0 for a picture that failed to load, and that is why the images are waited for first.
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);
      await shot(page, `home-front-page-${theme}`);

      const api = (await demo.apiRequests()).map((r) => `${r.method} ${r.url}`);
      expect(api).toContain('GET /api/menus/get_menu?menu_location=top-menu');
      // The front page makes six of these calls each time it is built, and it may be built more
      // than once. A total of 6 or 12 therefore passes, while 7 leaves a remainder of 1 and fails.
      expect(api.filter((r) => r === 'GET /home-service').length % 6).toBe(0);
    });
  }

  test('the drawer lists the three fixed rows, then the top menu', async ({ page, demo }) => {
    const menu = await topMenu(demo);
    await openApp(page);
    await waitOutSplash(page);
    await openDrawer(page);
    // Polled because the menu entries may arrive after the drawer is open. Comparing the whole
    // array also checks the order and that no further rows follow.
    await expect.poll(() => drawerRows(page)).toEqual([...FIXED_ROWS, ...menu.map((m) => m.label)]);
    await shot(page, 'home-drawer');
  });

  test('a non-category row opens the dialog over the open drawer; Ok leaves the drawer open', async ({
    page,
    demo,
  }) => {
    const menu = await topMenu(demo);
    // Turns a position counted from 0 in the menu into a drawer row counted from 1: an entry at
    // index 2 is row 2 + 3 + 1 = 6. The menu must hold an entry that is not a category, because
    // findIndex's -1 would give row 3, a fixed row.
    const row = menu.findIndex((m) => m.object_type !== 'category') + FIXED_ROWS.length + 1;
    await openApp(page);
    await waitOutSplash(page);
    await openDrawer(page);
    await page.getByTestId(`drawer-row-${row}`).click();
    const dialog = page.getByTestId('under-construction');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Under Construction...');
    await shot(page, 'home-drawer-dialog');
    // Without `exact`, the name would match any button whose name contains "ok" in either case.
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('drawer-row-1')).toBeInViewport();
  });

  test('a category row closes the drawer and opens that category', async ({ page }) => {
    await openApp(page);
    await waitOutSplash(page);
    await openDrawer(page);
    // Row 4 is the first entry of the top menu, after the three fixed rows. The test relies on
    // that entry being a category.
    await page.getByTestId('drawer-row-4').click();
    await expect(page.getByTestId('screen-CategoryDetails')).toBeVisible();
    // Going back is not part of what is tested: a rejection is swallowed and nothing is asserted
    // afterwards.
    await page.goBack().catch(() => {});
  });

  test('the popup menu lists its four entries', async ({ page }) => {
    await openApp(page, { prefs: { darkMode: 'false' } });
    await waitOutSplash(page);
    await page.getByTestId('popup-menu').click();
    for (const entry of ['Contact us', 'Privacy Policy', 'Other Link', 'Settings']) {
      await expect(page.getByTestId(`popup-${entry}`)).toBeVisible();
    }
    await page.waitForTimeout(500); // the menu grows open
    await shot(page, 'home-popup-menu');
    await page.getByTestId('popup-Settings').click();
    await expect(page.getByTestId('screen-SettingsPage')).toBeVisible();
  });

  test('"Privacy Policy" opens the privacy page outside the app', async ({ page, context }) => {
    await openApp(page);
    await waitOutSplash(page);
    await page.getByTestId('popup-menu').click();
    // The wait is set up before the click and awaited after it. Set up later, it could miss a page
    // that opened at once.
    const opened = context.waitForEvent('page');
    await page.getByTestId('popup-Privacy Policy').click();
    const privacy = await opened;
    await privacy.waitForLoadState();
    expect(new URL(privacy.url()).pathname).toBe('/disclaimer/');
    expect(new URL(privacy.url()).hostname).toBe('127.0.0.1');
    // The app's own tab must still be on the home screen, which shows that the page opened beside
    // it and not in its place.
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('the floating buttons open the bookmarks and the donation page', async ({ page }) => {
    await openApp(page);
    await waitOutSplash(page);
    await page.getByTestId('fab-bookmarks').click();
    // The placeholder screen today; the bookmarks screen itself once it lands.
    const bookmarks = page.locator(
      '[data-testid="screen-BookMarksScaffold"], [data-testid="bookmarks-screen"]',
    );
    await expect(bookmarks.first()).toBeVisible();
    await shot(page, 'home-bookmarks');
    // The placeholder has no way back yet, so the app starts again for the second button.
    await openApp(page);
    await waitOutSplash(page);
    await page.getByTestId('fab-donate').click();
    // The pattern is tied to the end of the address only, so the host and port the demo runs on do
    // not matter.
    await expect(page.getByTestId('donation-page').locator('iframe')).toHaveAttribute('src', /\/donate\/$/);
    // The src attribute alone says nothing about loading; a body with content shows that the
    // framed page arrived.
    await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
  });

  test('the magazine tab shows the magazine page', async ({ page }) => {
    await openApp(page);
    await waitOutSplash(page);
    await page.getByRole('tab', { name: 'ম্যাগাজিন' }).click();
    const frame = page.getByTestId('magazine-page').locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/magazine\/$/);
  });

  test('a card strip holds only the cards near where it is scrolled; at its end, the last post', async ({
    page,
    demo,
  }) => {
    const reply = (await (await demo.fetch(`${demo.url}/home-service`)).json()) as {
      posts: { label: string; title: string }[];
    };
    const titles = reply.posts.filter((p) => p.label === 'Top news').map((p) => p.title);
    // At least five posts are needed for the limit of three rendered cards below to prove that
    // some were left out.
    expect(titles.length).toBeGreaterThan(4);
    await openApp(page);
    await waitOutSplash(page);
    const strip = page.getByTestId('section-list-Top news');
    const cards = strip.getByTestId('dashboard-card');
    await expect(cards.first()).toHaveAccessibleName(titles[0]);
    expect(await cards.count()).toBeLessThanOrEqual(3);

    // scrollWidth is more than the element can scroll, and the browser cuts it to the largest
    // possible value: with a content width of 2000 and a view of 400, scrollLeft ends at 1600.
    await strip.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    const last = strip.getByRole('button', { name: titles[titles.length - 1], exact: true });
    await expect(last).toBeInViewport();
    expect(await cards.count()).toBeLessThanOrEqual(3);
    // A count of 0 means that the first card has left the document, not merely that it is out of
    // sight.
    await expect(strip.getByRole('button', { name: titles[0], exact: true })).toHaveCount(0);

    await strip.evaluate((el) => (el.scrollLeft = 0));
    await expect(strip.getByRole('button', { name: titles[0], exact: true })).toBeInViewport();
  });

  test('the pictures of the first screenful load at once and first; the others wait until they come near', async ({
    page,
  }) => {
    await openApp(page);
    await waitOutSplash(page);
    // Card numbers start at 0 and count the cards rendered in that section's strip at the moment.
    const picture = (section: string, card: number) =>
      page.getByTestId(`section-list-${section}`).getByTestId('dashboard-card').nth(card).locator('img');
    // Joins both loading hints into one string so that they are compared together. A missing
    // fetchpriority becomes '-', as in 'lazy -'.
    const how = (img: Locator) =>
      img.evaluate((el: HTMLImageElement) => `${el.loading} ${el.getAttribute('fetchpriority') ?? '-'}`);
    // Only the first card of the top two sections is urgent. The second card of the first strip
    // lies to the side and the other sections lie further down, so both kinds of waiting picture
    // are covered.
    for (const [section, card, expected] of [
      ['Top news', 0, 'eager high'],
      ['Kolkata', 0, 'eager high'],
      ['Top news', 1, 'lazy -'],
      ['West Bengal', 0, 'lazy -'],
      ['Sports', 0, 'lazy -'],
    ] as const) {
      await expect.poll(() => how(picture(section, card)), `${section}, card ${card}`).toBe(expected);
    }
    // Both first pictures are on the first screen, and drawn.
    for (const section of ['Top news', 'Kolkata']) {
      await expect(picture(section, 0)).toBeInViewport();
      // `complete` is also true for a picture that failed to load, so a natural width above 0 is
      // asked for as well.
      await expect
        .poll(() =>
          picture(section, 0).evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0),
        )
        .toBe(true);
    }
  });

  // Where the browser has no scrollend event, the scroll view's own end of scrolling stands in.
  for (const scrollEnd of [true, false]) {
    test(`a finger swiping the pages sideways chooses the next tab; a tab brings its page back${scrollEnd ? '' : ' (no scrollend)'}`, async ({
      page,
    }) => {
      if (!scrollEnd) {
        // An init script runs before the page's own scripts, so it has to be added before openApp
        // for the app to find the event missing from its start.
        await page.addInitScript(() => {
          delete (Window.prototype as { onscrollend?: unknown }).onscrollend;
          delete (window as { onscrollend?: unknown }).onscrollend;
        });
      }
      await openApp(page);
      await waitOutSplash(page);
      // Makes sure that the set-up took effect. `in` also looks through the prototype chain, which
      // is why the property is deleted from both the prototype and the window.
      expect(await page.evaluate(() => 'onscrollend' in window)).toBe(scrollEnd);
      const tab = (name: string) => page.getByRole('tab', { name, exact: true });
      // Across a section heading, so that no card strip takes the swipe for itself.
      const heading = (await page.getByRole('heading', { name: 'শীর্ষ সংবাদ' }).boundingBox())!;
      const y = Math.round(heading.y + heading.height / 2);
      // Touch events sent through the browser's input layer make it scroll as a finger would,
      // which events dispatched by a script do not. This needs a Chromium browser.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 360, y }] });
      for (let step = 1; step <= 10; step++) {
        // Ten steps of 30 px to the left take the finger from x = 360 to x = 60, with y unchanged
        // so that the gesture stays horizontal.
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: 360 - 30 * step, y }],
        });
      }
      // The list names the fingers still on the screen, so it is empty when the only one is
      // lifted.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      await expect(tab('কলকাতা')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('tabbar-categories')).toBeInViewport();
      await expect(page.getByTestId('dashboard')).not.toBeInViewport();
      // Taken in one of the two runs, since both would use the same name.
      if (scrollEnd) await shot(page, 'home-swiped-to-second-tab');

      await tab('প্রচ্ছদ').click();
      await expect(tab('প্রচ্ছদ')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('dashboard')).toBeInViewport();
    });
  }
});

test.describe('when the service fails', () => {
  for (const kind of ['html500', 'drop'] as const) {
    test(`a front page that fails (${kind}) shows the error panel in every section; headings and banners stay`, async ({
      page,
      demo,
    }) => {
      // Set before the app opens, so that its very first request meets the fault.
      await demo.fault('/home-service', kind);
      await openApp(page);
      await waitOutSplash(page);
      await expect(page.getByText('Please Check Your Internet...')).toHaveCount(6);
      await expect(page.getByRole('heading', { name: 'শীর্ষ সংবাদ' })).toBeVisible();
      await expect(page.getByTestId('ad-banner-320x50')).toHaveCount(6);
      if (kind === 'html500') await shot(page, 'home-front-page-failed');
    });
  }

  test('a tab menu that fails keeps the loader', async ({ page, demo }) => {
    // Only the tabs' menu is made to fail here; the drawer's menu has a different menu_location
    // and is left alone.
    await demo.fault('/api/menus/get_menu?menu_location=header-menu', 'notJson');
    await openApp(page);
    await waitOutSplash(page);
    await expect(page.getByTestId('tabs-loader')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });

  test('an error page for the drawer menu does not overwrite the copy kept from the last start', async ({
    page,
    demo,
  }) => {
    // The expected rows are read while the service still answers properly, before the fault is set
    // on the same address.
    const menu = await topMenu(demo);
    await openApp(page);
    await waitOutSplash(page);
    await openDrawer(page);
    // The full list must have been shown once before the fault is set, or there would be no good
    // copy to fall back on.
    await expect.poll(() => drawerRows(page)).toHaveLength(FIXED_ROWS.length + menu.length);

    await demo.fault('/api/menus/get_menu?menu_location=top-menu', 'html500');
    // A reload starts the app again but keeps the browser's storage, where the copy from the first
    // start lies.
    await page.reload();
    await waitOutSplash(page);
    await openDrawer(page);
    await expect.poll(() => drawerRows(page)).toEqual([...FIXED_ROWS, ...menu.map((m) => m.label)]);
  });
});
