import { expect, openApp, shot, test, waitOutSplash } from './fixtures';

type Seen = { splash?: number; home?: number; splashGone?: number };

test('the app boots: splash first, then the home page with the header menu from the news host', async ({
  page,
  demo,
}) => {
  // Notes when each screen first shows, from inside the page, so the timing does not depend on polling.
  await page.addInitScript(() => {
    const seen: Seen = {};
    (window as unknown as { __seen: Seen }).__seen = seen;
    const shown = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.checkVisibility() ?? false;
    const tick = () => {
      const now = performance.now();
      const splash = shown('splash-screen');
      if (splash && seen.splash === undefined) seen.splash = now;
      if (!splash && seen.splash !== undefined && seen.splashGone === undefined) seen.splashGone = now;
      if (shown('home-page') && seen.home === undefined) seen.home = now;
      if (seen.home === undefined || seen.splashGone === undefined) setTimeout(tick, 20);
    };
    tick();
  });

  await openApp(page);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await shot(page, 'boot-splash');

  await waitOutSplash(page);
  await expect(page).toHaveTitle('Newsvale');
  await shot(page, 'boot-home');

  const seen = await page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);
  expect(seen.splash, 'the splash was never seen').toBeDefined();
  const splashAt = seen.splash ?? 0;
  for (const [what, at] of [
    ['home page shown', seen.home],
    ['splash gone', seen.splashGone],
  ] as const) {
    const after = (at ?? Number.NaN) - splashAt;
    expect(after, `${what} ${after.toFixed(0)} ms after the splash`).toBeGreaterThanOrEqual(3_000);
    expect(after, `${what} ${after.toFixed(0)} ms after the splash`).toBeLessThanOrEqual(10_000);
  }

  // The 4 seconds count from when the page's own picture showed, before any of the app's code came.
  const pictureAt = await page.evaluate(() => (window as { __splashShownAt?: number }).__splashShownAt);
  expect(pictureAt, 'the page noted when its splash picture showed').toBeDefined();
  const afterPicture = (seen.home ?? 0) - (pictureAt ?? 0);
  expect(
    afterPicture,
    `home page shown ${afterPicture.toFixed(0)} ms after the picture`,
  ).toBeGreaterThanOrEqual(3_990);

  // The home screen is made behind the splash, but nothing of its own leaves before the hand-over:
  // its calls start in effects, which wait until it is shown.
  const earlyCalls = await page.evaluate(
    (handOverAt) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'fetch' && e.startTime < handOverAt)
        .map((e) => `${e.name} at ${e.startTime.toFixed(0)} ms`),
    (pictureAt ?? 0) + 3_990,
  );
  expect(earlyCalls, 'calls sent while the splash was on show').toEqual([]);

  // The home screen's logo and badge are fetched once, while the splash is on: they are there at
  // hand-over, and the home screen draws the very pictures loaded then.
  const pictures = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({
        file: new URL(e.name).pathname.split('/').pop() ?? '',
        end: (e as PerformanceResourceTiming).responseEnd,
      }))
      .filter(({ file }) => /^(toolbar_icon|donate)\./.test(file))
      .map(({ file, end }) => ({ name: file.split('.')[0], end })),
  );
  expect(pictures.map((p) => p.name).sort()).toEqual(['donate', 'toolbar_icon']);
  for (const { name, end } of pictures) {
    expect(end, `${name} loaded ${(end - (seen.home ?? 0)).toFixed(0)} ms after hand-over`).toBeLessThan(
      seen.home ?? 0,
    );
  }

  // The tabs come from the header menu, asked of the news host (not the alternate one).
  const newsHost = new URL(demo.url).host;
  const menuCalls = async () =>
    (await demo.apiRequests())
      .filter((r) => new URL(r.url, demo.url).pathname === '/api/menus/get_menu')
      .filter((r) => new URL(r.url, demo.url).searchParams.get('menu_location') === 'header-menu')
      .map(({ method, url, host }) => ({ method, url, host }));
  await expect.poll(async () => (await menuCalls()).length).toBeGreaterThan(0);
  for (const call of await menuCalls()) {
    expect(call).toEqual({
      method: 'GET',
      url: '/api/menus/get_menu?menu_location=header-menu',
      host: newsHost,
    });
  }
});
