import type { CardContent } from './PostCard';
import { cardExcerpt, cardText, imageAddress } from '../posts/postFields';
import type { Post } from '../posts/types';

// Readers of list items as the screens show them. A reply may hold anything in its list, so an item
// that is not an object reads as one without fields: an empty card, never a crash.

/** One field of an item, or undefined when the item is no object. */
export function fieldOf(item: unknown, key: string): unknown {
  return item !== null && typeof item === 'object' && !Array.isArray(item)
    ? (item as Record<string, unknown>)[key]
    : undefined;
}

/** The post a tap hands on: the item itself, or an empty post for an item that is no object. */
export function asPost(item: unknown): Post {
  return item !== null && typeof item === 'object' && !Array.isArray(item) ? (item as Post) : {};
}

/** A post's identity for its row: its id, else its slug. */
export function postKey(post: unknown): string | undefined {
  const id = fieldOf(post, 'id') ?? fieldOf(post, 'slug');
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** A card's key in a strip: its identity and place, as a reply may list a post twice or without one. */
export const stripKey = (post: unknown, index: number): string => `${postKey(post) ?? ''}:${index}`;

/**
 * A post's card: the thumbnail (a text, or the first of a list; anything but an http(s) address
 * leaves the grey box), the title as it comes, the content without tags; both cut to what a card
 * can show.
 */
export function postCard(post: unknown): CardContent {
  return {
    imageUri: imageAddress(fieldOf(post, 'thumbnail')),
    title: cardText(fieldOf(post, 'title')),
    excerpt: cardExcerpt(fieldOf(post, 'content')),
  };
}
