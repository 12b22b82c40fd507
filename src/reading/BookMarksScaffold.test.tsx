/*
 * Renders the bookmarks screen over an in-memory backend and checks what it lists, opens, clears
 * and reports. A test first installs its backend with resetPreferences and only then renders,
 * since the screen reads the store that call puts in place. The checks look two ways: at the drawn
 * cards and texts, and at backend.data, which shows what is still stored. The banner and toast
 * records are arrays shared between tests, so they are emptied before a test that counts on them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BookMarksScaffold, EMPTY_TEXT, NOT_CLEARED } from './BookMarksScaffold';
import { bookmarkText, SET_ASIDE, toggleBookmark } from './bookmarks';
import { STORED } from '../storage/storedValues';
import { renderScreen } from '../common/testing/renderScreen';
import { cardNames, cardPictures } from '../common/testing/queries';
import type { Post } from '../posts/types';
import { bannerStarts } from '../platform/adSdk/fake';
import { Preferences, resetPreferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { toastFake } from '../platform/toast/fake';
import { lightTheme } from '../theme/theme';
import { muteLog } from '../common/testing/console';

const HOST = 'http://localhost:8080';
/**
 * The number goes into the id, title and slug, so the order on screen can be read from the titles.
 * The extra fields are spread last and so replace the defaults, as the text thumbnail does below.
 */
const saved = (n: number, extra: Post = {}): Post => ({
  id: n,
  title: `বুকমার্ক ${n}`,
  slug: `b-${n}`,
  content: `<p>সারাংশ <b>${n}</b></p>`,
  thumbnail: [`${HOST}/demo-images/p${n}-300x300.png`],
  ...extra,
});

/**
 * Undefined leaves the key out of the store, while an empty array stores "[]": two starting points
 * the screen must treat alike. The backend is returned so a test can inspect it or make it fail.
 */
function seed(entries: string[] | undefined) {
  const backend = new MemoryBackend(entries ? { [STORED.bookmarks.key]: JSON.stringify(entries) } : {});
  resetPreferences(backend);
  return backend;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = muteLog();
  // Emptied in place because the fake's own array is what gets filled; without this, the tests
  // that expect exactly one start would also count those of earlier tests.
  bannerStarts.length = 0;
});
afterEach(() => log.mockRestore());

describe('BookMarksScaffold', () => {
  it.each([
    ['no key', undefined],
    ['an empty list', []],
  ])('says the list is empty for %s', async (_, entries) => {
    seed(entries);
    renderScreen(<BookMarksScaffold />);
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clear all bookmarks' })).toBeTruthy();
  });

  it('shows one bookmark as one card, without a banner, and logs the stored list as it is', async () => {
    const entries = [bookmarkText(saved(1))];
    seed(entries);
    renderScreen(<BookMarksScaffold />);
    await waitFor(() => expect(cardNames()).toEqual(['বুকমার্ক 1']));
    expect(screen.queryAllByTestId('ad-banner-320x50')).toEqual([]);
    // The log gets the stored texts, not parsed posts: loadBookmarks logs the raw list before it
    // calls readBookmarks.
    expect(log).toHaveBeenCalledWith(entries);
    // The single start comes from the screen's own effect, as this list is too short to draw a
    // banner.
    expect(bannerStarts).toHaveLength(1);
  });

  it('lists the newest first, with a banner at row 4 in place of the oldest of five', async () => {
    seed([1, 2, 3, 4, 5].map((n) => bookmarkText(saved(n))));
    renderScreen(<BookMarksScaffold />);
    // Stored 1 to 5, oldest first, and shown reversed. Counting rows from 0, rows 0 to 3 hold 5,
    // 4, 3 and 2, and the banner takes row 4, where 1 would have been.
    await waitFor(() => expect(cardNames()).toEqual([5, 4, 3, 2].map((n) => `বুকমার্ক ${n}`)));
    expect(screen.getAllByTestId('ad-banner-320x50')).toHaveLength(1);
  });

  it('reads the picture from a list or a text thumbnail; a missing title or content shows empty', async () => {
    seed([
      bookmarkText(saved(1)),
      bookmarkText(saved(2, { thumbnail: `${HOST}/demo-images/text-300x300.png` })),
      bookmarkText({ slug: 'bare' }),
    ]);
    renderScreen(<BookMarksScaffold />);
    await waitFor(() => expect(cardNames()).toEqual(['', 'বুকমার্ক 2', 'বুকমার্ক 1']));
    // Three cards but two pictures: the bare post has no thumbnail and adds none.
    expect(cardPictures()).toEqual([
      `${HOST}/demo-images/text-300x300.png`,
      `${HOST}/demo-images/p1-300x300.png`,
    ]);
    // The bare post was stored last, so it is the first card.
    const bare = screen.getAllByTestId('post-card')[0];
    expect(within(bare).queryAllByText(/\S/)).toEqual([]);
  });

  it('skips an entry that is not a post, and keeps it stored', async () => {
    // The second entry is broken JSON; the third parses, but to a number. Both must drop out
    // without taking their neighbours along.
    const entries = [bookmarkText(saved(1)), '{"title": "cut off', '42', bookmarkText(saved(2))];
    const backend = seed(entries);
    renderScreen(<BookMarksScaffold />);
    await waitFor(() => expect(cardNames()).toEqual(['বুকমার্ক 2', 'বুকমার্ক 1']));
    // Compared as exact text, so showing the list must not write a tidied copy back.
    expect(backend.data.get(STORED.bookmarks.key)).toBe(JSON.stringify(entries));
  });

  it('shows the bookmarks of a stored list that holds entries other than texts', async () => {
    // Written by hand because seed takes only texts. Here 5 and null are members of the outer list
    // itself, unlike the text '42' in the test above.
    const raw = JSON.stringify([bookmarkText(saved(1)), 5, null, bookmarkText(saved(2))]);
    const backend = new MemoryBackend({ [STORED.bookmarks.key]: raw });
    resetPreferences(backend);
    renderScreen(<BookMarksScaffold />);
    await waitFor(() => expect(cardNames()).toEqual(['বুকমার্ক 2', 'বুকমার্ক 1']));
    expect(backend.data.get(STORED.bookmarks.key)).toBe(raw);
  });

  it("shows another tab's new bookmark while it is open", async () => {
    const tabA = new MemoryBackend({ [STORED.bookmarks.key]: JSON.stringify([bookmarkText(saved(1))]) });
    // The screen works on a second tab's backend while the test writes through the first, so the
    // new card can only come from the screen's subscription.
    resetPreferences(tabA.tab());
    const a = await Preferences.load(tabA);
    renderScreen(<BookMarksScaffold />);
    await waitFor(() => expect(cardNames()).toEqual(['বুকমার্ক 1']));
    await act(async () => {
      await toggleBookmark(a, saved(2), false).saved;
    });
    await waitFor(() => expect(cardNames()).toEqual(['বুকমার্ক 2', 'বুকমার্ক 1']));
  });

  it('opens a bookmark in MovieDetail', async () => {
    seed([bookmarkText(saved(3))]);
    renderScreen(<BookMarksScaffold />);
    fireEvent.press(await screen.findByRole('button', { name: 'বুকমার্ক 3' }));
    await waitFor(() => expect(screen.getByTestId('pushed-MovieDetail')).toHaveTextContent('বুকমার্ক 3'));
  });

  it('clears the key entirely with one press, and reads the list again on a later build', async () => {
    const backend = seed([bookmarkText(saved(1)), bookmarkText(saved(2))]);
    const { notifier } = renderScreen(<BookMarksScaffold />);
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Clear all bookmarks' }));
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    // The key itself must be gone; a stored "[]" would look the same on screen but fail here.
    expect(backend.data.has(STORED.bookmarks.key)).toBe(false);

    // A second press, with nothing left to remove, must end in the same empty state.
    fireEvent.press(screen.getByRole('button', { name: 'Clear all bookmarks' }));
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();

    // Set directly on the backend, past the store, so no subscriber hears of it. The theme change
    // then forces a build, and the text staying proves that the reread used memory.
    backend.data.set(STORED.bookmarks.key, 'ignored: memory is what the screen reads');
    await act(() => notifier.setTheme(lightTheme()));
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    // Two clears and a theme change later there is still one start, since the effect depends only
    // on the ad service.
    expect(bannerStarts).toHaveLength(1);
  });

  it('keeps an unreadable stored value aside when cleared, and says so', async () => {
    const backend = new MemoryBackend({ [STORED.bookmarks.key]: '42' });
    resetPreferences(backend);
    toastFake.shown.length = 0;
    renderScreen(<BookMarksScaffold />);
    fireEvent.press(await screen.findByRole('button', { name: 'Clear all bookmarks' }));
    await waitFor(() => expect(toastFake.shown).toEqual([SET_ASIDE]));
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(backend.data.has(STORED.bookmarks.key)).toBe(false);
    // The backup is a list of raw texts, so the stored 42 comes back as the string "42" inside it.
    expect(backend.data.get('bookmarks-backup')).toBe('["42"]');
  });

  it('keeps the list, and says so, when the device refuses to clear it', async () => {
    const backend = seed([bookmarkText(saved(1))]);
    // Only the first removal is refused. The screen still reloads after the failure, and the card
    // must then still be there.
    jest.spyOn(backend, 'remove').mockRejectedValueOnce(new Error('locked'));
    toastFake.shown.length = 0;
    renderScreen(<BookMarksScaffold />);
    fireEvent.press(await screen.findByRole('button', { name: 'Clear all bookmarks' }));
    await waitFor(() => expect(toastFake.shown).toEqual([NOT_CLEARED]));
    expect(cardNames()).toEqual(['বুকমার্ক 1']);
    expect(backend.data.has(STORED.bookmarks.key)).toBe(true);
  });

  it('keeps the body empty when the store cannot be opened; the app bar stays', async () => {
    const backend = seed(undefined);
    backend.failLoad = true;
    renderScreen(<BookMarksScaffold />);
    // Lets the failed load settle; otherwise the absence checks below would pass merely because
    // nothing had loaded yet.
    await act(async () => {});
    // A failed load leaves the data undefined, which draws nothing. The empty text would wrongly
    // claim that the reader has no bookmarks.
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(screen.queryAllByTestId('post-card')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Clear all bookmarks' })).toBeTruthy();
  });
});
