import type { Post } from '../common/types';
import type { Preferences } from '../platform/preferences';

export const BOOKMARKS_KEY = 'bookmarks';

/**
 * A bookmark is the post's JSON text: members in the object's own order, no whitespace. The same
 * object always gives the same text, and equal texts are the same bookmark.
 */
export function bookmarkText(post: Post): string {
  return JSON.stringify(post);
}

export function isBookmarked(prefs: Preferences, text: string): boolean {
  return prefs.getStringList(BOOKMARKS_KEY)?.includes(text) ?? false;
}

export type Toggle = {
  /** Whether the post is a bookmark after the press, as memory holds it now. */
  bookmarked: boolean;
  /** Resolves to whether the device took the write; if not, memory is already back as stored. */
  saved: Promise<boolean>;
};

/** One press: remove the first equal text or append it, then one write of the whole list. */
export function toggleBookmark(prefs: Preferences, post: Post, logCounts: boolean): Toggle {
  const list = prefs.getStringList(BOOKMARKS_KEY) ?? [];
  if (logCounts) console.log(`Before: ${list.length}`);
  const text = bookmarkText(post);
  const at = list.indexOf(text);
  if (at >= 0) list.splice(at, 1);
  else list.push(text);
  if (logCounts) console.log(`After: ${list.length}`);
  return { bookmarked: at < 0, saved: prefs.setStringList(BOOKMARKS_KEY, list) };
}

/** A stored bookmark as the screen lists it; its key is its place in the stored list. */
export type Bookmark = { post: Post; key: string };

/** The stored bookmarks as posts, newest first. An entry that is not a JSON object is skipped, never deleted. */
export function readBookmarks(prefs: Preferences): Bookmark[] {
  const list = prefs.getStringList(BOOKMARKS_KEY) ?? [];
  const out: Bookmark[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const post = decode(list[i]);
    if (post) out.push({ post, key: String(i) });
  }
  return out;
}

function decode(text: string): Post | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Post) : undefined;
  } catch {
    return undefined;
  }
}
