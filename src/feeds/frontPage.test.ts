/*
 * Checks how front page posts are sorted into sections by label, and pins the table of sections
 * itself.
 */
import { postsOfSection, SECTIONS } from './frontPage';

/**
 * Holds near misses on purpose: wrong case, a trailing space, a number, null and plain text. None
 * may match or throw. The two "Top news" entries stand apart to show that reply order is kept.
 */
const posts = [
  { label: 'Top news', title: 't1' },
  { label: 'Kolkata', title: 'k1' },
  { label: 'top news', title: 'wrong case' },
  { label: 'Kolkata ', title: 'trailing space' },
  { title: 'no label' },
  { label: 7, title: 'number label' },
  null,
  'text',
  { label: 'Sports', title: 's1' },
  { label: 'Top news', title: 't2' },
];

describe('front page sections', () => {
  it.each([
    ['Top news', ['t1', 't2']],
    ['Kolkata', ['k1']],
    ['West Bengal', []],
    ['Sports', ['s1']],
  ])('%s takes only its exact label, in reply order', (label, titles) => {
    expect(postsOfSection(posts, label).map((p) => p.title)).toEqual(titles);
  });

  it('has the six sections in order, with their headings as they are shown', () => {
    expect(SECTIONS.map((s) => [s.heading, s.label])).toEqual([
      ['শীর্ষ সংবাদ', 'Top news'],
      ['কলকাতা', 'Kolkata'],
      [' রাজ্য ', 'West Bengal'],
      ['জাতীয়', 'National'],
      ['আন্তর্জাতিক', 'International'],
      ['খেলা', 'Sports'],
    ]);
  });
});
