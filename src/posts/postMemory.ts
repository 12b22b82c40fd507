import type { Post } from './types';

// Posts a list has shown, by the key their address carries: pushing an article from a list stays
// instant, and the article gets the very object the list held. Only the newest are kept: an article
// already open holds its own post, and one opened again later by its address is fetched.

/** How many posts memory keeps, the most recently remembered. */
export const KEPT_POSTS = 50;

// In the order they were last remembered, oldest first.
const posts = new Map<string, Post>();
// A post without a text slug has no address of its own: it is known by a key of this run only. The
// run's token keeps an address kept from another run (a history entry after a reload) from naming
// whatever post got the same count in this one.
const KEYLESS = '~';
const RUN = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
let keyless = 0;
const keysOf = new WeakMap<Post, string>();

/** Keeps `post` and gives the key an address names it by: its slug, or a key of this run. */
export function rememberPost(post: Post): string {
  const slug = post.slug;
  let key: string;
  if (typeof slug === 'string' && slug !== '' && !slug.startsWith(KEYLESS)) key = slug;
  else key = keysOf.get(post) ?? `${KEYLESS}${RUN}-${++keyless}`;
  keysOf.set(post, key);
  posts.delete(key);
  posts.set(key, post);
  for (const oldest of posts.keys()) {
    if (posts.size <= KEPT_POSTS) break;
    posts.delete(oldest);
  }
  return key;
}

/** The post last remembered under `key`, if this run has one. */
export function recallPost(key: string): Post | undefined {
  return posts.get(key);
}

/** A key of this run that memory has lost (a reload) cannot be fetched: it names no post. */
export function isRunKey(key: string): boolean {
  return key.startsWith(KEYLESS);
}
