import type { Post } from '../posts/types';

export type Section = {
  heading: string;
  label: string;
  loader: 'ring' | 'dots';
  banner: 'top' | 'bottom';
};

export const SECTIONS: readonly Section[] = [
  { heading: 'শীর্ষ সংবাদ', label: 'Top news', loader: 'ring', banner: 'top' },
  { heading: 'কলকাতা', label: 'Kolkata', loader: 'dots', banner: 'top' },
  { heading: ' রাজ্য ', label: 'West Bengal', loader: 'dots', banner: 'top' },
  { heading: 'জাতীয়', label: 'National', loader: 'dots', banner: 'bottom' },
  { heading: 'আন্তর্জাতিক', label: 'International', loader: 'dots', banner: 'bottom' },
  { heading: 'খেলা', label: 'Sports', loader: 'dots', banner: 'bottom' },
];

/** The entries of one section: exact label match (a label that is not text matches nothing), reply order. */
export function postsOfSection(posts: readonly unknown[], label: string): Post[] {
  return posts.filter((p): p is Post => p !== null && typeof p === 'object' && (p as Post).label === label);
}

/**
 * The previous build's posts when the new reply holds the same ones, so the cards of a build that
 * changed nothing are not made again; else the new posts.
 */
export function keepSamePosts(before: Post[] | undefined, now: Post[] | undefined): Post[] | undefined {
  if (before === now || before === undefined || now === undefined || before.length !== now.length) return now;
  return now.every((p, i) => JSON.stringify(p) === JSON.stringify(before[i])) ? before : now;
}
