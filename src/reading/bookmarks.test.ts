import { BOOKMARKS_KEY, bookmarkText, isBookmarked, readBookmarks, toggleBookmark } from './bookmarks';
import { Preferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';

const post = { id: 7, title: 'কলকাতা <b>আজ</b>', slug: 'kolkata-aj', thumbnail: ['http://x.test/7.png'] };
const other = { id: 8, title: 'খেলা', slug: 'khela' };

async function store(seed: Record<string, string> = {}) {
  const backend = new MemoryBackend(seed);
  return { backend, prefs: await Preferences.load(backend) };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('the bookmark store', () => {
  it('writes the post as compact JSON in its own member order, the same text every time', () => {
    expect(bookmarkText(post)).toBe(
      '{"id":7,"title":"কলকাতা <b>আজ</b>","slug":"kolkata-aj","thumbnail":["http://x.test/7.png"]}',
    );
    expect(bookmarkText({ ...post })).toBe(bookmarkText(post));
  });

  it('creates the key with the first bookmark, and leaves an empty list when it is toggled off', async () => {
    const { prefs, backend } = await store();
    expect(toggleBookmark(prefs, post, false).bookmarked).toBe(true);
    expect(prefs.getStringList(BOOKMARKS_KEY)).toEqual([bookmarkText(post)]); // read back before the write lands
    expect(isBookmarked(prefs, bookmarkText(post))).toBe(true);
    await prefs.flush();
    expect(backend.data.get(BOOKMARKS_KEY)).toBe(JSON.stringify([bookmarkText(post)]));

    expect(toggleBookmark(prefs, post, false).bookmarked).toBe(false);
    await prefs.flush();
    expect(backend.data.get(BOOKMARKS_KEY)).toBe('[]');
    expect(isBookmarked(prefs, bookmarkText(post))).toBe(false);
  });

  it('moves a removed and re-added bookmark to the end; one write per press', async () => {
    const { prefs, backend } = await store();
    const save = jest.spyOn(backend, 'save');
    toggleBookmark(prefs, post, false);
    toggleBookmark(prefs, other, false);
    toggleBookmark(prefs, post, false);
    toggleBookmark(prefs, post, false);
    await prefs.flush();
    expect(save).toHaveBeenCalledTimes(4);
    expect(prefs.getStringList(BOOKMARKS_KEY)).toEqual([bookmarkText(other), bookmarkText(post)]);
  });

  it('keeps the same article with other members, or members in another order, as its own bookmark', async () => {
    const { prefs } = await store();
    const reordered = { slug: post.slug, id: post.id, title: post.title, thumbnail: post.thumbnail };
    const fromPush = { ...post, content: '<p>এক</p><p>দুই</p>' };
    for (const p of [post, reordered, fromPush]) toggleBookmark(prefs, p, false);
    expect(prefs.getStringList(BOOKMARKS_KEY)).toHaveLength(3);
    toggleBookmark(prefs, reordered, false);
    expect(isBookmarked(prefs, bookmarkText(post))).toBe(true);
    expect(isBookmarked(prefs, bookmarkText(reordered))).toBe(false);
  });

  it('logs the counts in the MovieDetail form only; either form removes what the other added', async () => {
    const { prefs } = await store();
    toggleBookmark(prefs, post, true);
    expect(log.mock.calls).toEqual([['Before: 0'], ['After: 1']]);
    log.mockClear();
    toggleBookmark(prefs, post, false);
    expect(log).not.toHaveBeenCalled();
    expect(prefs.getStringList(BOOKMARKS_KEY)).toEqual([]);
  });

  it('tells of a refused write, with memory back to what is stored and nothing stored lost', async () => {
    const { prefs, backend } = await store({ [BOOKMARKS_KEY]: JSON.stringify([bookmarkText(other)]) });
    jest.spyOn(backend, 'save').mockRejectedValueOnce(new Error('QuotaExceededError'));
    const press = toggleBookmark(prefs, post, false);
    expect(press.bookmarked).toBe(true);
    await expect(press.saved).resolves.toBe(false);
    expect(prefs.getStringList(BOOKMARKS_KEY)).toEqual([bookmarkText(other)]);
    expect(backend.data.get(BOOKMARKS_KEY)).toBe(JSON.stringify([bookmarkText(other)]));
  });

  it('reads the bookmarks newest first, skipping (and keeping) an entry that is not a post', async () => {
    const stored = [bookmarkText(post), '{broken', 'null', '[1]', '"text"', bookmarkText(other)];
    const { prefs, backend } = await store({ [BOOKMARKS_KEY]: JSON.stringify(stored) });
    expect(readBookmarks(prefs).map((b) => [b.key, b.post.slug])).toEqual([
      ['5', 'khela'],
      ['0', 'kolkata-aj'],
    ]);
    expect(backend.data.get(BOOKMARKS_KEY)).toBe(JSON.stringify(stored));
    expect(readBookmarks((await store()).prefs)).toEqual([]);
  });
});
