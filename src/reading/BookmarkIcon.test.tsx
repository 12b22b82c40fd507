/*
 * Checks the bookmark toggle against a real preferences store on an in-memory backend, so a press
 * runs through toggleBookmark to the backend and back. The toggle changes at once from the store's
 * memory while the write settles later, so many tests look right after the press and again after
 * an empty act. Between them they cover refused writes, an unreadable stored value and a change
 * made in another tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BookmarkIcon, NOT_SAVED } from './BookmarkIcon';
import { bookmarkText, SET_ASIDE, toggleBookmark } from './bookmarks';
import { STORED } from '../storage/storedValues';
import { StoreProvider } from '../storage/StoreContext';
import { openPreferencesNow, Preferences, resetPreferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { toastFake } from '../platform/toast/fake';
import { muteLog } from '../common/testing/console';

const post = { title: 'শিরোনাম', slug: 's', url: 'http://localhost:8080/s/' };
/**
 * A function, so each check finds the toggle in the current tree; it throws when only the pending
 * box is drawn.
 */
const toggle = () => screen.getByRole('switch', { name: 'Bookmark' });

let log: jest.SpyInstance;
beforeEach(() => {
  log = muteLog();
  toastFake.shown.length = 0;
});
afterEach(() => {
  log.mockRestore();
  resetPreferences();
});

// The toggle under the store start-up opened, as the app draws it.
const draw = (ui: ReactElement) => render(<StoreProvider value={openPreferencesNow()}>{ui}</StoreProvider>);

describe('BookmarkIcon', () => {
  it('shows and flips what the store holds', async () => {
    const backend = new MemoryBackend();
    resetPreferences(backend);
    draw(<BookmarkIcon post={post} />);
    expect(toggle()).not.toBeChecked();
    fireEvent.press(toggle());
    // Checked before the write has settled: the press shows from memory without waiting for the
    // device.
    expect(toggle()).toBeChecked();
    await act(async () => {});
    expect(backend.data.get(STORED.bookmarks.key)).toBe(JSON.stringify([bookmarkText(post)]));
  });

  it('is an empty box when start-up could not open the store', async () => {
    const backend = new MemoryBackend();
    // Must be set before draw, which opens the store on the spot and passes the result to the
    // provider.
    backend.failLoad = true;
    resetPreferences(backend);
    draw(<BookmarkIcon post={post} />);
    await act(async () => {});
    expect(screen.getByTestId('bookmark-pending')).toBeTruthy();
  });

  it('shows the truth and says so when the device refuses the write', async () => {
    const backend = new MemoryBackend();
    resetPreferences(backend);
    // Refuses one write only, the one caused by the press below.
    jest.spyOn(backend, 'save').mockRejectedValueOnce(new Error('QuotaExceededError'));
    draw(<BookmarkIcon post={post} logCounts />);
    await act(async () => {});
    fireEvent.press(toggle());
    expect(toggle()).toBeChecked();
    await act(async () => {});
    // After the refusal the store has gone back to no bookmark, and the toggle's second rebuild
    // shows that.
    expect(toggle()).not.toBeChecked();
    expect(toastFake.shown).toEqual([NOT_SAVED]);
    expect(backend.data.has(STORED.bookmarks.key)).toBe(false);
    // The counts are logged with the press, before the device answers, so "After: 1" appears even
    // though the write then fails.
    expect(log.mock.calls.slice(0, 2)).toEqual([['Before: 0'], ['After: 1']]);
  });

  it('says once that an unreadable stored value was kept aside, and bookmarks the post', async () => {
    // Valid JSON, but an object where a list is expected, so it cannot be read as bookmarks.
    const backend = new MemoryBackend({ [STORED.bookmarks.key]: '{"posts":"not a list"}' });
    resetPreferences(backend);
    draw(<BookmarkIcon post={post} />);
    await act(async () => {});
    fireEvent.press(toggle());
    await act(async () => {});
    expect(toastFake.shown).toEqual([SET_ASIDE]);
    expect(toggle()).toBeChecked();
    // Removes the bookmark and adds it again. The stored value is a proper list by now, so neither
    // press may repeat the notice or add to the backup.
    fireEvent.press(toggle());
    fireEvent.press(toggle());
    await act(async () => {});
    expect(toastFake.shown).toEqual([SET_ASIDE]);
    expect(backend.data.get('bookmarks-backup')).toBe(JSON.stringify(['{"posts":"not a list"}']));
  });

  it('with storage full, a press that must first keep an unreadable value aside says it was not saved', async () => {
    const raw = '{"posts":"not a list"}';
    const backend = new MemoryBackend({ [STORED.bookmarks.key]: raw });
    // Kept, bound to the backend, so the working save can be put back at the end.
    const save = backend.save.bind(backend);
    // Full: the device refuses every write, the backup's first.
    backend.save = async () => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    };
    resetPreferences(backend);
    draw(<BookmarkIcon post={post} />);
    fireEvent.press(toggle());
    await act(async () => {});
    expect(toggle()).not.toBeChecked();
    expect(toastFake.shown).toEqual([NOT_SAVED]);
    // Compares the whole store: the unreadable value must survive untouched, with no backup key
    // beside it.
    expect(Object.fromEntries(backend.data)).toEqual({ [STORED.bookmarks.key]: raw });
    backend.save = save;
  });

  it("shows another tab's press without a press of its own", async () => {
    const tabA = new MemoryBackend();
    // The toggle gets a second tab's backend and the test writes through the first, so the change
    // arrives by subscription alone.
    resetPreferences(tabA.tab());
    const a = await Preferences.load(tabA);
    draw(<BookmarkIcon post={post} />);
    await act(async () => {});
    expect(toggle()).not.toBeChecked();
    await act(async () => {
      await toggleBookmark(a, post, false).saved;
    });
    expect(toggle()).toBeChecked();
  });
});
