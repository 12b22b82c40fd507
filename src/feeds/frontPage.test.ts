/*
 * Pins down how the front page sorts posts into sections by label, and when a new reply may
 * replace the posts already held. The second part turns on object identity: equal content must
 * give back the old array itself.
 */
import { keepSamePosts, postsOfSection, SECTIONS } from './frontPage';
import type { Post } from '../posts/types';

/**
 * Near misses and junk sit among the good posts: wrong case, a trailing space, a label that is no
 * string, null and plain text must all be passed over without throwing.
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

describe('keepSamePosts', () => {
  const a = [{ label: 'Kolkata', title: { rendered: 'k1' }, content: '<p>x</p>' }] as unknown as Post[];
  // A JSON round trip gives equal values in new objects, as a repeated fetch would.
  const same = JSON.parse(JSON.stringify(a)) as Post[];
  const edited = [{ ...a[0], content: '<p>y</p>' }] as unknown as Post[];
  const nested = [{ ...a[0], title: { rendered: 'k2' } }] as unknown as Post[];
  it.each([
    ['the same posts in new objects keep the old ones', a, same, a],
    ['an edited body takes the new ones', a, edited, edited],
    ['an edited nested title takes the new ones', a, nested, nested],
    ['one more post takes the new ones', a, [...same, ...same], 'now'],
    ['no posts before takes the new ones', undefined, same, same],
    ['a failed build keeps nothing', a, undefined, undefined],
  ] as const)('%s', (_name, before, now, expected) => {
    const result = keepSamePosts(before as Post[] | undefined, now as Post[] | undefined);
    // toBe compares identity, so an equal copy would fail. "now" stands for the array built inside
    // its own row, which the row cannot name again.
    expect(result).toBe(expected === 'now' ? now : expected);
  });
});
