/*
 * Drives the bookmark switch and the bookmarks screen, checking both what they show and what
 * localStorage holds under 'bookmarks' and 'bookmarks-backup'. The first group starts the app with
 * a damaged stored value and follows it through the first press. The last test runs two tabs on
 * one shared store. A stored list is an array of texts, each the JSON of one post, so stored()
 * undoes the outer layer and titlesIn() the inner one. Checks on the list poll, because the write
 * may land after the press.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, shot, test, waitForImages, waitOutSplash, type Demo } from './fixtures';

/**
 * The tests rely on the title alone; the other fields are carried along unchecked.
 */
type Post = Record<string, unknown> & { title: string };

const SET_ASIDE = 'Saved bookmarks could not be read; a copy is kept on this device';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const toggleOf = (page: Page) =>
  visible(page, 'screen-MovieDetail').getByRole('switch', { name: 'Bookmark' });
const bookmarkCards = (page: Page) => visible(page, 'screen-BookMarksScaffold').getByTestId('post-card');

async function demoPosts(demo: Demo, path: string): Promise<Post[]> {
  return ((await (await demo.fetch(`${demo.url}${path}`)).json()) as { posts: Post[] }).posts;
}

/** Opens the nth card of the front page's first section in MovieDetail; returns its headline. */
async function openFrontPageCard(page: Page, n: number): Promise<string> {
  // n counts from zero, so the two-tab test gets two different posts with 0 and 2.
  const card = page.getByTestId('section-Top news').getByTestId('dashboard-card').nth(n);
  await expect(card).toBeVisible();
  // The headline is read before the click, while the card is still on screen, and then proves that
  // the right article opened.
  const title = (await card.locator('div[dir="auto"]').first().textContent()) ?? '';
  await card.click();
  await expect(visible(page, 'screen-MovieDetail').getByTestId('article-title')).toHaveText(title);
  return title;
}

async function openBookmarks(page: Page) {
  await page.getByTestId('fab-bookmarks').click();
  await expect(visible(page, 'screen-BookMarksScaffold')).toBeVisible();
}

/** The texts a stored key holds, or its raw text when that is not a list of texts. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    try {
      // A key that was not stored gives null: getItem returns null, and the text 'null' is parsed
      // in its place.
      return JSON.parse(raw ?? 'null') as unknown;
    } catch {
      return raw;
    }
  }, key);

const titlesIn = (texts: unknown) => (texts as string[]).map((t) => (JSON.parse(t) as Post).title);

test.describe('a stored bookmark list the app did not write', () => {
  test('a list with an entry that is not text still shows its bookmark, and a press keeps it', async ({
    page,
    demo,
  }) => {
    const [good] = await demoPosts(demo, '/janapriya-stories');
    // One sound entry and one number, so the screen should show one card out of two entries.
    const corrupt = [JSON.stringify(good), 5];
    await openApp(page, { prefs: { bookmarks: corrupt } });
    await waitOutSplash(page);
    await openBookmarks(page);
    await expect(bookmarkCards(page)).toHaveCount(1);
    await expect(bookmarkCards(page).first()).toHaveAccessibleName(good.title);
    await expect(page.getByText('Bookmarks list is empty')).toHaveCount(0);
    await waitForImages(page);
    await shot(page, 'bookmarks-corrupt-list');

    // A fresh start at home (a reload would keep the bookmarks screen).
    await page.goto('/');
    await waitOutSplash(page);
    const title = await openFrontPageCard(page, 0);
    await toggleOf(page).click();
    await expect(toggleOf(page)).toHaveAttribute('aria-checked', 'true');
    // The new bookmark goes after the one that was kept, and the number 5 is gone from the list.
    await expect.poll(async () => titlesIn(await stored(page, 'bookmarks'))).toEqual([good.title, title]);
    // The backup is itself a list, and the whole damaged list is one text in it, with the 5 still
    // there.
    expect(await stored(page, 'bookmarks-backup')).toEqual([JSON.stringify(corrupt)]);
  });

  test('a value that is not a list is kept aside by the first press, and the reader is told', async ({
    page,
    demo,
  }) => {
    const [good] = await demoPosts(demo, '/janapriya-stories');
    // The post inside is sound, but its wrapper is an object. Nothing is taken out of it: the list
    // below holds only the newly pressed article.
    const raw = JSON.stringify({ saved: [JSON.stringify(good)] });
    await openApp(page, { prefs: { bookmarks: raw } });
    await waitOutSplash(page);
    const title = await openFrontPageCard(page, 0);
    await toggleOf(page).click();
    await expect(page.getByTestId('toast')).toHaveText(SET_ASIDE);
    await shot(page, 'bookmarks-set-aside');
    await expect(toggleOf(page)).toHaveAttribute('aria-checked', 'true');
    await expect.poll(async () => titlesIn(await stored(page, 'bookmarks'))).toEqual([title]);
    expect(await stored(page, 'bookmarks-backup')).toEqual([raw]);

    // Told once: the next press finds a list of its own.
    await expect(page.getByTestId('toast')).toBeHidden({ timeout: 3000 });
    await toggleOf(page).click();
    await expect(toggleOf(page)).toHaveAttribute('aria-checked', 'false');
    // Removing the last bookmark leaves an empty list, not a missing key.
    await expect.poll(() => stored(page, 'bookmarks')).toEqual([]);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    // Still one entry: the second press adds nothing to the backup.
    expect(await stored(page, 'bookmarks-backup')).toEqual([raw]);
  });
});

test("two tabs: each keeps the bookmark of the other, and an open screen shows the other tab's change", async ({
  page: a,
  context,
}) => {
  // Pages of one context share localStorage, which is what lets the tabs see each other's
  // bookmarks. Separate contexts would each have their own.
  const b = await context.newPage();
  await openApp(b);
  await waitOutSplash(b);
  await openApp(a);
  await waitOutSplash(a);

  const first = await openFrontPageCard(a, 0);
  await toggleOf(a).click();
  await expect.poll(async () => titlesIn(await stored(a, 'bookmarks'))).toEqual([first]);

  // B was open before A's press; its press must not write over A's bookmark.
  const third = await openFrontPageCard(b, 2);
  await toggleOf(b).click();
  await expect(toggleOf(b)).toHaveAttribute('aria-checked', 'true');
  // A's bookmark comes first and B's is added behind it, so B's press must build on the stored
  // list and not on the one it started with.
  await expect.poll(async () => titlesIn(await stored(b, 'bookmarks'))).toEqual([first, third]);
  await expect(toggleOf(a)).toHaveAttribute('aria-checked', 'true');

  // B's bookmarks screen, left open, follows A's presses.
  // A fresh start at home (a reload would keep the article).
  await b.goto('/');
  await waitOutSplash(b);
  await openBookmarks(b);
  await expect(bookmarkCards(b)).toHaveCount(2);
  // A still has its article open, so this press takes off its own bookmark and leaves B's.
  await toggleOf(a).click();
  await expect(toggleOf(a)).toHaveAttribute('aria-checked', 'false');
  await expect(bookmarkCards(b)).toHaveCount(1);
  await expect(bookmarkCards(b).first()).toHaveAccessibleName(third);
  await toggleOf(a).click();
  await expect(bookmarkCards(b)).toHaveCount(2);
  // Put back, the bookmark joins the end of the stored list, which becomes [third, first]. The
  // screen shows it on top, so the newest comes first.
  await expect(bookmarkCards(b).first()).toHaveAccessibleName(first);

  // And an open toggle in B follows too.
  await bookmarkCards(b).first().click();
  await expect(toggleOf(b)).toHaveAttribute('aria-checked', 'true');
  await toggleOf(a).click();
  await expect(toggleOf(b)).toHaveAttribute('aria-checked', 'false');
  // A's last press removed the first post again, leaving only the one B added.
  await expect.poll(async () => titlesIn(await stored(a, 'bookmarks'))).toEqual([third]);
});
