import { imageAddress } from '../posts/postFields';
import type { Post } from '../posts/types';
import { addresses } from '../api/newsService';

/** What tells the two article screens apart; everything else they share. */
export type ArticleForm = {
  name: 'CatSubDetail' | 'MovieDetail';
  count: string;
  perpage: string;
  /** The picture of the page background and the picture box. */
  picture: (post: Post) => string | undefined;
  /** Lines of a related card's excerpt. */
  relatedExcerptLines: number;
  /** The bookmark toggle writes "Before: " and "After: " lines. */
  logBookmarkCounts: boolean;
};

export const CAT_SUB_DETAIL: ArticleForm = {
  name: 'CatSubDetail',
  count: String(50),
  perpage: String(1),
  picture: (post) => imageAddress(post.thumbnail),
  relatedExcerptLines: 2,
  logBookmarkCounts: false,
};

export const MOVIE_DETAIL: ArticleForm = {
  name: 'MovieDetail',
  count: String(50),
  perpage: String(3),
  // A list of thumbnails comes with the large pictures in "full".
  picture: (post) => imageAddress(Array.isArray(post.thumbnail) ? post.full : post.thumbnail),
  relatedExcerptLines: 3,
  logBookmarkCounts: true,
};

/** The related posts' address; none for a post without a slug, which has nothing to ask them by. */
export function relatedAddress(form: ArticleForm, post: Post): string | undefined {
  if (typeof post.slug !== 'string' || post.slug === '') return undefined;
  return addresses.relatedPosts(post.slug, form.count, form.perpage);
}
