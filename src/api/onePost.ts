import type { Post } from '../posts/types';
import { addresses, fetchJson } from './newsService';

/**
 * The post of a one-post reply with its body put together: "content" becomes "content1" followed
 * by "content2". No post at all yields nothing; anything else that is not a whole post fails.
 */
export function postOfReply(reply: unknown): Post | undefined {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new Error('The reply is not an object.');
  }
  const post = (reply as Record<string, unknown>).post;
  if (post === undefined || post === null) return undefined;
  if (typeof post !== 'object' || Array.isArray(post)) throw new Error('"post" is not an object.');
  const { content1, content2 } = post as Post;
  for (const [name, part] of [
    ['content1', content1],
    ['content2', content2],
  ] as const) {
    if (typeof part !== 'string') throw new Error(`The post has no "${name}".`);
  }
  return { ...(post as Post), content: `${content1 as string}${content2 as string}` };
}

/** GETs the post a push message names, on the alternate host. */
export async function fetchOnePost(slug: string, signal?: AbortSignal): Promise<Post | undefined> {
  return postOfReply(await fetchJson(addresses.onePost(slug), { signal }));
}
