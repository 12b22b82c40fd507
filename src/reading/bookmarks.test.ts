/*
 * Runs bookmark presses, clears and reads through real preferences laid over an in-memory backend,
 * then compares two views: what the preferences hold in memory and the raw text under each key. A
 * press changes memory at once, while its write lands later, so a test waits for `flush` or
 * `saved` before it looks at the backend. Values that cannot be read as a list of texts are
 * followed into a backup key, which holds a JSON list of the raw texts. The last group loads two
 * preferences over one backend to act as two tabs.
 */
import { bookmarkText, clearBookmarks, isBookmarked, readBookmarks, toggleBookmark } from './bookmarks';
import { Preferences } from '../platform/preferences';
import { BACKUP_MAX_CHARS } from '../platform/preferences/Preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { STORED } from '../storage/storedValues';
import { muteLog } from '../common/testing/console';

const post = { id: 7, title: 'কলকাতা <b>আজ</b>', slug: 'kolkata-aj', thumbnail: ['http://x.test/7.png'] };
const other = { id: 8, title: 'খেলা', slug: 'khela' };

/**
 * The seed holds raw stored texts by key. It is in place before the load, so the preferences find
 * it as a value from an earlier run.
 */
async function store(seed: Record<string, string> = {}) {
  const backend = new MemoryBackend(seed);
  return { backend, prefs: await Preferences.load(backend) };
}

/**
 * A fresh spy for each test, so that the counts logged by one test are not seen by the next.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = muteLog();
});
afterEach(() => log.mockRestore());

describe('the bookmark store', () => {
  it('writes the post as compact JSON in its own member order, the same text every time', () => {
    // `JSON.stringify` leaves Bengali letters and angle brackets unescaped, so the title appears
    // in the stored text as written.
    expect(bookmarkText(post)).toBe(
      '{"id":7,"title":"কলকাতা <b>আজ</b>","slug":"kolkata-aj","thumbnail":["http://x.test/7.png"]}',
    );
    // A spread copy keeps the member order, and so gives an equal text although it is another
    // object.
    expect(bookmarkText({ ...post })).toBe(bookmarkText(post));
  });

  it('creates the key with the first bookmark, and leaves an empty list when it is toggled off', async () => {
    const { prefs, backend } = await store();
    expect(toggleBookmark(prefs, post, false).bookmarked).toBe(true);
    expect(prefs.getStringList(STORED.bookmarks.key)).toEqual([bookmarkText(post)]); // read back before the write lands
    expect(isBookmarked(prefs, bookmarkText(post))).toBe(true);
    await prefs.flush();
    expect(backend.data.get(STORED.bookmarks.key)).toBe(JSON.stringify([bookmarkText(post)]));

    expect(toggleBookmark(prefs, post, false).bookmarked).toBe(false);
    await prefs.flush();
    // Removing the last text yields an empty list, which is still written. Only the clear action's
    // edit returns undefined, which removes the key.
    expect(backend.data.get(STORED.bookmarks.key)).toBe('[]');
    expect(isBookmarked(prefs, bookmarkText(post))).toBe(false);
  });

  it('moves a removed and re-added bookmark to the end; one write per press', async () => {
    const { prefs, backend } = await store();
    const save = jest.spyOn(backend, 'save');
    // The presses are not awaited, so each must see the one before it in memory: [post], [post,
    // other], [other], then [other, post].
    toggleBookmark(prefs, post, false);
    toggleBookmark(prefs, other, false);
    toggleBookmark(prefs, post, false);
    toggleBookmark(prefs, post, false);
    await prefs.flush();
    // Presses made in quick succession are not merged into one write.
    expect(save).toHaveBeenCalledTimes(4);
    expect(prefs.getStringList(STORED.bookmarks.key)).toEqual([bookmarkText(other), bookmarkText(post)]);
  });

  it('keeps the same article with other members, or members in another order, as its own bookmark', async () => {
    const { prefs } = await store();
    // The same values in another member order serialize to a different text, and equality of
    // bookmarks is equality of texts.
    const reordered = { slug: post.slug, id: post.id, title: post.title, thumbnail: post.thumbnail };
    const fromPush = { ...post, content: '<p>এক</p><p>দুই</p>' };
    for (const p of [post, reordered, fromPush]) toggleBookmark(prefs, p, false);
    expect(prefs.getStringList(STORED.bookmarks.key)).toHaveLength(3);
    toggleBookmark(prefs, reordered, false);
    expect(isBookmarked(prefs, bookmarkText(post))).toBe(true);
    expect(isBookmarked(prefs, bookmarkText(reordered))).toBe(false);
  });

  it('logs the counts in the MovieDetail form only; either form removes what the other added', async () => {
    const { prefs } = await store();
    toggleBookmark(prefs, post, true);
    // The second count comes from applying the edit to the list in memory, before the update is
    // asked for: 0 entries, then 1.
    expect(log.mock.calls).toEqual([['Before: 0'], ['After: 1']]);
    log.mockClear();
    toggleBookmark(prefs, post, false);
    expect(log).not.toHaveBeenCalled();
    expect(prefs.getStringList(STORED.bookmarks.key)).toEqual([]);
  });

  it('tells of a refused write, with memory back to what is stored and nothing stored lost', async () => {
    const { prefs, backend } = await store({ [STORED.bookmarks.key]: JSON.stringify([bookmarkText(other)]) });
    // Only the first save fails. `bookmarked` is decided before the write, so it is true even
    // though `saved` then resolves to false instead of rejecting.
    jest.spyOn(backend, 'save').mockRejectedValueOnce(new Error('QuotaExceededError'));
    const press = toggleBookmark(prefs, post, false);
    expect(press.bookmarked).toBe(true);
    await expect(press.saved).resolves.toBe(false);
    expect(prefs.getStringList(STORED.bookmarks.key)).toEqual([bookmarkText(other)]);
    expect(backend.data.get(STORED.bookmarks.key)).toBe(JSON.stringify([bookmarkText(other)]));
  });

  it('reads the bookmarks newest first, skipping (and keeping) an entry that is not a post', async () => {
    // The four middle entries fail in different ways: the first does not parse, the others parse
    // to null, a list and a text, none of which is a plain object.
    const stored = [bookmarkText(post), '{broken', 'null', '[1]', '"text"', bookmarkText(other)];
    const { prefs, backend } = await store({ [STORED.bookmarks.key]: JSON.stringify(stored) });
    // Keys are places in the stored list, skipped entries included: of six entries the last has
    // key 5 and the first key 0.
    expect(readBookmarks(prefs).map((b) => [b.key, b.post.slug])).toEqual([
      ['5', 'khela'],
      ['0', 'kolkata-aj'],
    ]);
    expect(backend.data.get(STORED.bookmarks.key)).toBe(JSON.stringify(stored));
    expect(readBookmarks((await store()).prefs)).toEqual([]);
  });
});

describe('a stored value the app did not write', () => {
  const BACKUP = 'bookmarks-backup';
  const good = bookmarkText(other);
  // A missing backup reads as null, so a comparison with a list fails plainly instead of throwing
  // in the parser.
  const backup = (backend: MemoryBackend) => JSON.parse(backend.data.get(BACKUP) ?? 'null') as unknown;

  it('shows the text entries of a list that holds other things too, and a press keeps them', async () => {
    // The number is not a text, so a rewrite of the list drops it. That makes the whole raw text
    // worth keeping aside.
    const raw = JSON.stringify([good, 5]);
    const { prefs, backend } = await store({ [STORED.bookmarks.key]: raw });
    expect(readBookmarks(prefs).map((b) => b.post.slug)).toEqual(['khela']);
    expect(isBookmarked(prefs, good)).toBe(true);
    toggleBookmark(prefs, post, false);
    await prefs.flush();
    expect(JSON.parse(backend.data.get(STORED.bookmarks.key)!)).toEqual([good, bookmarkText(post)]);
    // The entry that was dropped by the rewrite is still on the device, in the stored text as it was.
    expect(backup(backend)).toEqual([raw]);
  });

  it.each([
    ['text that is not JSON', '{"title": "কাটা'],
    ['a number', '42'],
    ['an object', '{"0":"{\\"slug\\":\\"x\\"}"}'],
    ['a list of nulls', '[null,null]'],
    ['a JSON text', '"[\\"x\\"]"'],
    ['a boolean', 'true'],
    ['JSON null', 'null'],
    ['the empty text', ''],
  ])('keeps %s aside before the first press writes over it, and only once', async (_, raw) => {
    const { prefs, backend } = await store({ [STORED.bookmarks.key]: raw });
    toggleBookmark(prefs, post, false);
    await prefs.flush();
    expect(backend.data.get(STORED.bookmarks.key)).toBe(JSON.stringify([bookmarkText(post)]));
    expect(backup(backend)).toEqual([raw]);
    // This press finds the readable list written by the first one, so the backup must not grow.
    toggleBookmark(prefs, post, false);
    await prefs.flush();
    expect(backend.data.get(STORED.bookmarks.key)).toBe('[]');
    expect(backup(backend)).toEqual([raw]);
  });

  it('adds to an earlier backup instead of writing over it, also when that one is unreadable', async () => {
    // A readable backup list is extended; an unreadable one becomes the first entry of a new list,
    // kept as raw text.
    for (const [earlier, kept] of [
      [JSON.stringify(['first']), ['first']],
      ['{broken', ['{broken']],
    ] as const) {
      const { prefs, backend } = await store({ [STORED.bookmarks.key]: '7', [BACKUP]: earlier });
      toggleBookmark(prefs, post, false);
      await prefs.flush();
      expect(backup(backend)).toEqual([...kept, '7']);
    }
  });

  it('keeps a value aside once, however many presses find it while the list write is refused', async () => {
    const { prefs, backend } = await store({ [STORED.bookmarks.key]: '42' });
    // The real save is bound before the spy replaces it; calling `backend.save` inside the mock
    // would call the mock again.
    const save = backend.save.bind(backend);
    jest.spyOn(backend, 'save').mockImplementation(async (key, raw) => {
      // Just the list's key is refused, so the backup write succeeds and each later press meets
      // the same 42 again.
      if (key === STORED.bookmarks.key) throw new DOMException('quota exceeded', 'QuotaExceededError');
      return save(key, raw);
    });
    for (let press = 0; press < 3; press++) {
      await expect(toggleBookmark(prefs, post, false).saved).resolves.toBe(false);
    }
    expect(backup(backend)).toEqual(['42']);
    expect(backend.data.get(STORED.bookmarks.key)).toBe('42');
  });

  it('refuses a press whose unreadable value the backup has no room for, and changes nothing stored', async () => {
    // With its brackets and quotes this backup is 16 characters short of the limit, while the raw
    // value below has 110.
    const earlier = JSON.stringify(['x'.repeat(BACKUP_MAX_CHARS - 20)]);
    const raw = `{"big":"${'y'.repeat(100)}"}`;
    const { prefs, backend } = await store({ [STORED.bookmarks.key]: raw, [BACKUP]: earlier });
    const press = toggleBookmark(prefs, post, false);
    await expect(press.saved).resolves.toBe(false);
    expect(isBookmarked(prefs, bookmarkText(post))).toBe(false);
    // Comparing the whole store shows that neither key changed and no other was added: without a
    // backup, the unreadable value is not written over.
    expect(Object.fromEntries(backend.data)).toEqual({ [STORED.bookmarks.key]: raw, [BACKUP]: earlier });
  });

  it('keeps an unreadable value aside when the reader clears the bookmarks', async () => {
    // This is valid JSON but not a list, so no entries are known, nothing remains after the clear,
    // and the key goes once the text is kept aside.
    const { prefs, backend } = await store({ [STORED.bookmarks.key]: '{"not": "a list"}' });
    await clearBookmarks(prefs);
    expect(backend.data.has(STORED.bookmarks.key)).toBe(false);
    expect(backup(backend)).toEqual(['{"not": "a list"}']);
  });
});

describe('two tabs over one store', () => {
  const stored = (backend: MemoryBackend) =>
    JSON.parse(backend.data.get(STORED.bookmarks.key) ?? 'null') as unknown;

  it('keeps both bookmarks when a tab opened before the other bookmarks a second post', async () => {
    const backend = new MemoryBackend();
    // Both tabs load while nothing is stored, so the second starts without the first one's
    // bookmark.
    const a = await Preferences.load(backend);
    const b = await Preferences.load(backend);
    toggleBookmark(a, post, false);
    // The first tab's write lands before the second tab presses; the two writes do not overlap.
    await a.flush();
    toggleBookmark(b, other, false);
    await b.flush();
    expect(stored(backend)).toEqual([bookmarkText(post), bookmarkText(other)]);
    // After its write the tab holds what is stored, the other tab's bookmark included.
    expect(isBookmarked(b, bookmarkText(post))).toBe(true);
    // A new load reads the backend alone, with no memory of the earlier presses.
    const reloaded = await Preferences.load(backend);
    expect(readBookmarks(reloaded).map((x) => x.post.slug)).toEqual(['khela', 'kolkata-aj']);
  });

  it('takes out only the pressed post, from what is stored now', async () => {
    const backend = new MemoryBackend({ [STORED.bookmarks.key]: JSON.stringify([bookmarkText(post)]) });
    const a = await Preferences.load(backend);
    const b = await Preferences.load(backend);
    // The stored list becomes [post, other]. The second tab's removal is applied to that list and
    // leaves [other]; writing out its own loaded list without the post would have lost the other
    // one.
    toggleBookmark(a, other, false);
    await a.flush();
    expect(toggleBookmark(b, post, false).bookmarked).toBe(false);
    await b.flush();
    expect(stored(backend)).toEqual([bookmarkText(other)]);
  });
});
