import type { Post } from '../posts/types';
import type { Preferences } from '../platform/preferences';
import { STORED } from '../storage/storedValues';

const BOOKMARKS = STORED.bookmarks;

/**
 * A bookmark is the post's JSON text: members in the object's own order, no whitespace. The same
 * object always gives the same text, and equal texts are the same bookmark.
 */
export function bookmarkText(post: Post): string {
  return JSON.stringify(post);
}

export function isBookmarked(prefs: Preferences, text: string): boolean {
  return BOOKMARKS.read(prefs)?.includes(text) ?? false;
}

/** Told once, when a press or the clear action finds the stored bookmarks unreadable and keeps them aside. */
export const SET_ASIDE = 'Saved bookmarks could not be read; a copy is kept on this device';

export type Toggle = {
  /** Whether the post is a bookmark after the press, as memory holds it now. */
  bookmarked: boolean;
  /** Resolves to whether the device took the write; if not, memory is already back as stored. */
  saved: Promise<boolean>;
  /** Resolves to whether the stored value was not a list and so was kept aside before the write. */
  setAside: Promise<boolean>;
};

/**
 * One press: remove the first equal text or append it, then one write of the whole list. The
 * change is applied to the list stored at the moment of the write, so another tab's bookmarks stay.
 */
export function toggleBookmark(prefs: Preferences, post: Post, logCounts: boolean): Toggle {
  const list = BOOKMARKS.read(prefs) ?? [];
  if (logCounts) console.log(`Before: ${list.length}`);
  const text = bookmarkText(post);
  const add = !list.includes(text);
  const edit = add
    ? (l: string[]) => (l.includes(text) ? l : [...l, text])
    : (l: string[]) => without(l, text);
  if (logCounts) console.log(`After: ${edit(list).length}`);
  const update = BOOKMARKS.update(prefs, edit);
  return {
    bookmarked: add,
    saved: update.then((u) => u.saved),
    setAside: update.then((u) => u.keptAside === 'value'),
  };
}

/**
 * The clear action: removes every entry this store knew of from what is stored now, and the key
 * with them when nothing is left; a bookmark another tab added meanwhile stays.
 */
export async function clearBookmarks(prefs: Preferences): Promise<{ saved: boolean; setAside: boolean }> {
  const known = BOOKMARKS.read(prefs) ?? [];
  const { saved, keptAside } = await BOOKMARKS.update(prefs, (l) => {
    const rest = l.filter((t) => !known.includes(t));
    return rest.length > 0 ? rest : undefined;
  });
  return { saved, setAside: keptAside === 'value' };
}

function without(list: string[], text: string): string[] {
  const at = list.indexOf(text);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** A stored bookmark as the screen lists it; its key is its place in the stored list. */
export type Bookmark = { post: Post; key: string };

/** The stored bookmarks as posts, newest first. An entry that is not a JSON object is skipped, never deleted. */
export function readBookmarks(prefs: Preferences): Bookmark[] {
  const list = BOOKMARKS.read(prefs) ?? [];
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
