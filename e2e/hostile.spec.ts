import type { Page } from '@playwright/test';

import { expect, openApp, shot, test, waitOutSplash } from './fixtures';

const FIXED_ROWS = ['তাজা সংবাদ', 'সবচেয়ে জনপ্রিয় সংবাদ', 'News Stream'];
const TOP_MENU = '/api/menus/get_menu?menu_location=top-menu';
// The export's timeout, which the global setup sets short for these tests.
const TIMEOUT_MS = Number(process.env.NEWSVALE_FETCH_TIMEOUT_MS ?? 20_000);

async function openDrawer(page: Page) {
  await page.getByTestId('open-drawer').click();
  await expect(page.getByTestId('drawer-row-1')).toBeInViewport();
  // Wait for the slide to end, so a picture shows the whole drawer.
  await expect.poll(async () => (await page.getByTestId('home-drawer').boundingBox())?.x).toBe(0);
}

const drawerRows = (page: Page) =>
  page.getByTestId('drawer-label').evaluateAll((labels) => labels.map((l) => l.textContent));

/** A call the page made: its path, and when it started on the page's clock. */
type PageCall = { path: string; start: number };

const menuWithNull = JSON.stringify({
  menu: [null, { label: 'পুরনো কলকাতা', object_type: 'category', object_id: '12' }, 7, 'x'],
});

test.describe('a drawer menu with entries that are not objects', () => {
  test('a fresh reply with a null entry: the other entries show, and it is kept', async ({ page, demo }) => {
    await demo.fault(TOP_MENU, 'reply', { body: menuWithNull });
    await openApp(page);
    await waitOutSplash(page);
    await openDrawer(page);
    await expect.poll(() => drawerRows(page)).toEqual([...FIXED_ROWS, 'পুরনো কলকাতা']);
    await shot(page, 'hostile-drawer-fresh-null');
    // Stored as it came; the next start without the service reads the same rows from it.
    await demo.fault(TOP_MENU, 'drop');
    await page.reload();
    await waitOutSplash(page);
    await openDrawer(page);
    await expect.poll(() => drawerRows(page)).toEqual([...FIXED_ROWS, 'পুরনো কলকাতা']);
  });

  test('a stored copy with a null entry, the service down: the other entries show', async ({
    page,
    demo,
  }) => {
    await demo.fault(TOP_MENU, 'drop');
    await openApp(page, { prefs: { 'side-bar-data': JSON.stringify(menuWithNull) } });
    await waitOutSplash(page);
    await openDrawer(page);
    await expect.poll(() => drawerRows(page)).toEqual([...FIXED_ROWS, 'পুরনো কলকাতা']);
    await shot(page, 'hostile-drawer-stored-null');
  });
});

test.describe('replies that never end', () => {
  test('a dripping front page gives way to the error panel after the timeout', async ({ page, demo }) => {
    // The start sequence's drawer menu comes late, so its rebuild surely follows the front page's
    // first build: all six of that build drip until the rebuild aborts them, then five of the
    // rebuild's six, so that one connection to the host stays free for the tabs' second request.
    await demo.fault('/api/menus/get_menu?menu_location=top-menu', 'delay', { delayMs: 1500, times: 1 });
    await demo.fault('/home-service', 'drip', { delayMs: 200, times: 6 + 5 });
    await openApp(page);
    await waitOutSplash(page);
    await expect(
      page
        .getByTestId('dashboard')
        .getByTestId(/color-loader-/)
        .first(),
    ).toBeVisible();
    const started = Date.now();
    await expect(page.getByText('Please Check Your Internet...')).toHaveCount(5, {
      timeout: TIMEOUT_MS + 10_000,
    });
    const waited = Date.now() - started;
    console.log(
      `[hostile] error panels of the dripping front page after ${waited} ms (timeout ${TIMEOUT_MS} ms)`,
    );
    expect(waited).toBeGreaterThan(TIMEOUT_MS - 3_000);
    // The one section that was answered shows its cards; headings and banners stay.
    await expect(page.getByTestId('dashboard-card').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'শীর্ষ সংবাদ' })).toBeVisible();
    await expect(page.getByTestId('ad-banner-320x50')).toHaveCount(6);
    await shot(page, 'hostile-drip-timeout');
  });

  test('six dripping replies hold the connections to the host only until the timeout', async ({
    page,
    demo,
  }) => {
    // Notes, on the page's clock, when each call starts: the app starts a call's timeout with it.
    await page.addInitScript(() => {
      const calls: PageCall[] = [];
      (window as unknown as { __calls: PageCall[] }).__calls = calls;
      const original = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        const call: PageCall = { path: new URL(url, location.href).pathname, start: performance.now() };
        calls.push(call);
        return original(input, init);
      };
    });
    // The drawer menu comes late, so the start sequence's rebuild, which follows the registration,
    // surely comes after the front page's first build; it aborts that build's six drips and holds all
    // six connections with its own.
    await demo.fault('/api/menus/get_menu?menu_location=top-menu', 'delay', { delayMs: 1500, times: 1 });
    await demo.fault('/home-service', 'drip', { delayMs: 200 });
    await openApp(page);
    await waitOutSplash(page);
    const heldDrips = () =>
      page.evaluate(() => {
        const calls = (window as unknown as { __calls: PageCall[] }).__calls;
        const registration = calls.find((c) => c.path === '/pushAndroid_service.php');
        if (!registration) return [];
        return calls.filter((c) => c.path === '/home-service' && c.start > registration.start);
      });
    await expect.poll(async () => (await heldDrips()).length, { timeout: 15_000 }).toBe(6);
    const firstHeld = Math.min(...(await heldDrips()).map((c) => c.start));
    // Queued behind the six drips: it leaves once the app has given them up.
    const call = await page.evaluate(async () => {
      const sent = performance.now();
      const { status } = await fetch('/api/menus/get_menu?menu_location=header-menu');
      return { status, sent, answered: performance.now() };
    });
    const waited = call.answered - call.sent;
    const afterFirstDrip = call.answered - firstHeld;
    console.log(
      `[hostile] a call behind six drips was answered after ${waited.toFixed(0)} ms, ` +
        `${afterFirstDrip.toFixed(0)} ms after the first of them started (timeout ${TIMEOUT_MS} ms)`,
    );
    expect(call.status).toBe(200);
    // Not before the app gave up a drip: the call really waited for a connection ...
    expect(afterFirstDrip).toBeGreaterThan(TIMEOUT_MS - 250);
    // ... and got one soon after.
    expect(waited).toBeLessThan(TIMEOUT_MS + 5_000);
  });
});

test.describe('render errors', () => {
  test('a screen that fails shows a message and the way back; the home screen keeps working', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    await openApp(page, { query: { crash: 'MovieDetail' } });
    await waitOutSplash(page);
    await page.getByTestId('section-Top news').getByTestId('dashboard-card').first().click();
    await expect(page.getByText('Something went wrong on this page.')).toBeVisible();
    await shot(page, 'hostile-screen-error');
    expect(errors.join('\n')).toContain('Screen MovieDetail failed to render');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-testid="home-page"]:visible')).toBeVisible();
    await expect(page.getByRole('tab').first()).toBeVisible();
    // The probe is spent: the same card now opens its article.
    await page.getByTestId('section-Top news').getByTestId('dashboard-card').first().click();
    await expect(
      page.locator('[data-testid="screen-MovieDetail"]:visible').getByTestId('article-title'),
    ).toBeVisible();
  });

  test('the home screen that fails offers a retry that builds it anew', async ({ page }) => {
    await openApp(page, { query: { crash: 'Home' } });
    await expect(page.getByText('Something went wrong on this page.')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('tab').first()).toBeVisible();
    await expect(page.locator('[data-testid="screen-error"]:visible')).toHaveCount(0);
  });

  test('an error above every screen falls to the root, whose retry starts the app again', async ({
    page,
  }) => {
    await openApp(page, { query: { crash: 'root' } });
    await expect(page.getByText('Something went wrong.')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await waitOutSplash(page);
  });
});
