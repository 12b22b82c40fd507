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
