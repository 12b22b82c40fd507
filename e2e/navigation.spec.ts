/*
 * Checks that the browser history and the app's own screens stay in step. An article is opened and
 * left with the browser's back, the bookmarks are opened and left with the app bar's Back, and
 * then the article round trip is repeated. The last step would land on the wrong screen if closing
 * inside the app had left an entry behind.
 */
import { expect, openApp, test, waitOutSplash } from './fixtures';

/**
 * Counts visible matches only, so toHaveCount(0) holds for a screen that is hidden as well as for
 * one that is gone.
 */
const shown = (page: import('@playwright/test').Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`);

test('the browser back button closes the top screen, and the app bar back keeps the history in step', async ({
  page,
}) => {
  await openApp(page);
  await waitOutSplash(page);

  await page.getByTestId('section-Top news').getByTestId('dashboard-card').first().click();
  await expect(shown(page, 'screen-MovieDetail')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'screen-MovieDetail')).toHaveCount(0);
  await expect(shown(page, 'home-page')).toBeVisible();

  // Closed inside the app: the history steps back with it, so the next browser back closes the
  // screen opened after it, not one more.
  await page.getByTestId('fab-bookmarks').click();
  await expect(shown(page, 'screen-BookMarksScaffold')).toBeVisible();
  await shown(page, 'screen-BookMarksScaffold').getByRole('button', { name: 'Back' }).click();
  await expect(shown(page, 'home-page')).toBeVisible();
  await page.getByTestId('section-Top news').getByTestId('dashboard-card').first().click();
  await expect(shown(page, 'screen-MovieDetail')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'home-page')).toBeVisible();
  await expect(shown(page, 'screen-MovieDetail')).toHaveCount(0);
});
