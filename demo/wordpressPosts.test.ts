/** @jest-environment node */
import { SAMPLE_CATEGORY_ID, SAMPLE_POSTS, SAMPLES_SHOWN } from './fixtures/wordpressPosts';
import { CATEGORY, demoUnderTest } from './testClient';
import { bodyText, excerptText } from '../src/posts/displayText';
import { shownText } from '../src/posts/postFields';

/**
 * get can be taken out before the server exists, because it looks up the port at each call, after
 * beforeAll has run.
 */
const { get } = demoUnderTest();

describe('the WordPress samples of the demo', () => {
  it('are one category of their own, in every list nowhere else', async () => {
    // One page of 20 has to hold all the samples, since the ids are compared in full and in order.
    const { posts } = (await get(CATEGORY(SAMPLE_CATEGORY_ID, 20, 1))).json();
    expect(posts.map((p: { id: number }) => p.id)).toEqual(SAMPLE_POSTS.map((p) => p.id));
    const ids = new Set(SAMPLE_POSTS.map((p) => p.id));
    for (const path of ['/home-service', '/janapriya-stories', '/taza-stories', '/related-articles?slug=x']) {
      const listed = (await get(path)).json().posts as { id: number }[];
      // Comparing the filtered list with an empty one makes a failure print the stray posts
      // instead of a bare false.
      expect(listed.filter((p) => ids.has(p.id))).toEqual([]);
    }
    // Asked about a sample, the related list has to stay among the samples.
    const related = (await get(`/related-articles?slug=${SAMPLE_POSTS[0].slug}&count=50`)).json().posts;
    expect(related.every((p: { id: number }) => ids.has(p.id))).toBe(true);
  });

  it('show what a reader of the site sees, in a list and as one post', async () => {
    const { posts } = (await get(CATEGORY(SAMPLE_CATEGORY_ID, 20, 1))).json();
    for (const p of posts as { id: number; slug: string; title: string; content: string }[]) {
      const shown = SAMPLES_SHOWN[p.id];
      expect(shownText(p.title)).toBe(shown.title);
      expect(bodyText(p.content)).toBe(shown.body);
      // An excerpt is the body on one line: each run of newlines becomes one space and em spaces
      // vanish, so "a", two newlines and "b" give "a b".
      expect(excerptText(p.content)).toBe(
        shown.body
          .split(/\n+/)
          .join(' ')
          .replace(/\u2003/g, ''),
      );
      // The one-post call's halves, put together as the app does.
      const { post } = (await get(`/get-post/?slug=${p.slug}`)).json();
      // The halves are joined before conversion and must yield the same text as the list's
      // undivided content.
      expect(bodyText(`${post.content1}${post.content2}`)).toBe(shown.body);
    }
  });

  it('find the right-to-left post by its percent-encoded slug, or by its Arabic one', async () => {
    const rtl = SAMPLE_POSTS.find((p) => /^%d9%85/.test(p.slug))!;
    // Decoding and encoding again turns %d9%85 into %D9%85, so the two requests differ in the case
    // of their hex digits and must still find one post.
    for (const slug of [rtl.slug, encodeURIComponent(decodeURIComponent(rtl.slug))]) {
      expect((await get(`/get-post/?slug=${slug}`)).json().post.id).toBe(rtl.id);
    }
  });
});
