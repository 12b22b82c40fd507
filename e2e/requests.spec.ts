import { expect, openApp, test, waitForImages, waitOutSplash } from './fixtures';

// What the app asks of the news service by the time the home screen has settled.
const BOOT_CALLS = [
  '/api/menus/get_menu?menu_location=header-menu',
  '/api/menus/get_menu?menu_location=top-menu',
  '/home-service',
];

test('the calls made at start go to the news host with exactly their addresses', async ({ page, demo }) => {
  await openApp(page);
  await waitOutSplash(page);
  await expect(page.getByTestId('dashboard-card').first()).toBeVisible();
  await waitForImages(page);
  const newsHost = new URL(demo.url).host;
  // The push registration is the one call to the alternate host.
  const registrations = async () =>
    (await demo.apiRequests()).filter((r) => r.url === '/pushAndroid_service.php');
  await expect
    .poll(async () => (await registrations()).map((r) => [r.method, r.host]))
    .toEqual([['POST', new URL(demo.altUrl).host]]);
  const registration = await registrations();
  const all = (await demo.apiRequests()).filter((r) => !r.url.startsWith('/demo-images/'));
  const calls = all.filter((r) => !registration.some((p) => p.at === r.at && p.url === r.url));
  expect(new Set(calls.map((r) => r.url))).toEqual(new Set(BOOT_CALLS));
  for (const call of calls) expect([call.method, call.host]).toEqual(['GET', newsHost]);
  // Every front-page section asks for itself on every build.
  expect(calls.filter((r) => r.url === '/home-service').length % 6).toBe(0);
});
