/** @jest-environment node */
import { BENGALI, CATEGORY, demoUnderTest } from './testClient';

/**
 * `get` and `call` are taken out once, but the origin and port are read through `demo` inside each
 * test, at the moment they are needed.
 */
const demo = demoUnderTest();
const { get, call } = demo;
/**
 * Compared as a set with the front page's labels, so the order here is free, but a label added to
 * that feed must be added here too.
 */
const LABELS = ['Top news', 'Kolkata', 'West Bengal', 'National', 'International', 'Sports'];

/**
 * Asks for page 1 with a count of 100, the most `categoryPosts` allows. The paging and body tests
 * treat the result as the whole category, so they hold only while a category has at most 100
 * posts.
 */
async function allOf(categoryId: number): Promise<any[]> {
  return (await get(CATEGORY(categoryId, 100, 1))).json().posts;
}

describe('news service calls', () => {
  // Shared by the story lists and the single post. The category feed is checked apart from it,
  // because there the thumbnail is a bare string and not an array of one.
  const listShape = (p: any) => {
    expect(p).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        title: expect.any(String),
        slug: expect.any(String),
      }),
    );
    expect(p.thumbnail).toEqual([
      expect.stringMatching(new RegExp(`^${demo.origin()}/demo-images/.+\\.png$`)),
    ]);
    expect(p.full).toEqual([expect.stringMatching(/\.png$/)]);
    expect(p.url).toBe(`${demo.origin()}/${p.slug}/`);
  };

  // Each row is a name, a path and a check on the parsed body. The check runs last, after the
  // status, content type and CORS header that all rows have in common.
  it.each<[string, string, (b: any) => void]>([
    [
      'tab menu',
      '/api/menus/get_menu?menu_location=header-menu',
      ({ menu }) => {
        expect(menu[0]).toMatchObject({ label: 'প্রচ্ছদ', object_type: 'custom', menu_order: 1, parent: '0' });
        expect(menu.at(-1)).toMatchObject({ label: 'ম্যাগাজিন', object_type: 'custom' });
        expect(menu.filter((m: any) => m.object_type === 'category').length).toBeGreaterThanOrEqual(4);
        const orders = menu.map((m: any) => m.menu_order);
        // The sorted side is a copy because `sort` works in place; sorting `orders` itself would
        // compare the array with itself and pass whatever the order.
        expect(orders).toEqual([...orders].sort((a, b) => a - b));
        for (const m of menu) expect(typeof m.object_id).toBe('string');
      },
    ],
    [
      'drawer menu',
      '/api/menus/get_menu?menu_location=top-menu',
      ({ menu }) => {
        expect(menu.filter((m: any) => m.object_type === 'category').length).toBeGreaterThanOrEqual(3);
        // Comparing the whole filtered array fixes its length too: exactly one entry that is not a
        // category may appear, and it must be this page.
        expect(menu.filter((m: any) => m.object_type !== 'category')).toEqual([
          expect.objectContaining({ object_type: 'page', label: 'আমাদের কথা' }),
        ]);
      },
    ],
    [
      'front page',
      '/home-service',
      ({ posts }) => {
        // Set equality fails both when a label is missing from the feed and when an unexpected one
        // turns up.
        expect(new Set(posts.map((p: any) => p.label))).toEqual(new Set(LABELS));
        for (const label of LABELS) {
          const n = posts.filter((p: any) => p.label === label).length;
          expect(n).toBeGreaterThanOrEqual(4);
          expect(n).toBeLessThanOrEqual(8);
        }
        // Mixed, not grouped: the second post already has another label.
        expect(posts[1].label).not.toBe(posts[0].label);
        posts.forEach(listShape);
      },
    ],
    [
      'category posts',
      CATEGORY(12, 10, 1),
      (b) => {
        expect(b).toMatchObject({ status: 'ok', count: 10, pages: expect.any(Number) });
        // The full post shape also has `full` and `date`. Their absence here shows that the field
        // list sent in the address was applied.
        expect(Object.keys(b.posts[0]).sort()).toEqual([
          'content',
          'id',
          'slug',
          'thumbnail',
          'title',
          'url',
        ]);
        expect(b.posts[0].thumbnail).toMatch(/-300x300\.png$/);
      },
    ],
    [
      'popular stories',
      '/janapriya-stories',
      ({ posts }) => {
        expect(posts.length).toBeGreaterThanOrEqual(15);
        expect(posts.length).toBeLessThanOrEqual(25);
        posts.forEach(listShape);
      },
    ],
    [
      'fresh stories',
      '/taza-stories',
      ({ posts }) => {
        expect(posts.length).toBeGreaterThanOrEqual(15);
        expect(posts.length).toBeLessThanOrEqual(25);
        const dates = posts.map((p: any) => p.date);
        // `sort` without a comparer orders as text, so this means newest first only while the text
        // order of the dates is also their order in time.
        expect(dates).toEqual([...dates].sort().reverse());
        posts.forEach(listShape);
      },
    ],
    [
      'related posts',
      '/related-articles?slug=kolkata-metro-new-line-1000&count=50&perpage=3',
      ({ posts }) => {
        // The call asks for 50 but at most 10 are expected, so the related list has a limit of its
        // own below `count`.
        expect(posts.length).toBeGreaterThanOrEqual(6);
        expect(posts.length).toBeLessThanOrEqual(10);
        expect(posts.map((p: any) => p.slug)).not.toContain('kolkata-metro-new-line-1000');
        // With the next line this keeps the related posts in ids 1000 to 1099, the range that
        // holds the post asked about, id 1000.
        for (const p of posts) expect(p.id).toBeGreaterThanOrEqual(1000);
        for (const p of posts) expect(p.id).toBeLessThan(1100);
        posts.forEach(listShape);
      },
    ],
    [
      'one post',
      '/get-post/?slug=kolkata-metro-new-line-1000',
      ({ post }) => {
        expect(post).toMatchObject({ id: 1000, slug: 'kolkata-metro-new-line-1000' });
        // The single post carries its text as `content1` and `content2`, so the joined `content`
        // of the list shape must be gone.
        expect(post).not.toHaveProperty('content');
        expect(post.content1).toMatch(/^<p>/);
        expect(post.content2).toMatch(/^<p>/);
        listShape(post);
      },
    ],
  ])('%s: JSON envelope with CORS', async (_name, p, check) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.headers['access-control-allow-origin']).toBe('*');
    check(res.json());
  });

  // The rows vary the address connected to and the Host header sent. The expected addresses are
  // the same in all three, since replies use the configured origin.
  it.each<[string, { host?: string; address?: string }]>([
    ['localhost', { address: 'localhost', host: 'localhost:1' }],
    ['127.0.0.1', {}],
    ['a foreign Host header', { host: 'evil.example' }],
  ])('builds absolute addresses from the configured origin, whatever the Host (%s)', async (_name, via) => {
    const reply = await get('/taza-stories', via);
    const [first] = reply.json().posts;
    expect(first.thumbnail[0]).toBe(`${demo.origin()}/demo-images/p${first.id}-300x300.png`);
    expect(first.url).toBe(`${demo.origin()}/${first.slug}/`);
    // Searches the whole reply, not just the first post. The slash after `localhost:1` matters:
    // without it, a real port that begins with 1 would match as well.
    expect(reply.text).not.toMatch(/evil\.example|localhost:1\//);
  });

  it('writes bodies with real markup and Bengali text', async () => {
    const posts = await allOf(12);
    expect(posts.length).toBeGreaterThanOrEqual(30);
    const all = posts.map((p) => p.content).join('\n');
    // The bodies are joined first, so each kind of markup needs to occur in only one post of the
    // category.
    for (const bit of ['<p>', '<strong>', '<b>', '<br />', '&amp;', '&nbsp;']) expect(all).toContain(bit);
    // Links inside stored bodies are rewritten to the request's origin by `body` in newsApi.ts;
    // finding the running server's port in one shows that this happened.
    expect(all).toMatch(new RegExp(`<a href="http://localhost:${demo.server.port}/[^"]+/">`));
    expect(new Set(posts.map((p) => p.title)).size).toBe(posts.length);
    expect(posts.every((p) => BENGALI.test(p.title))).toBe(true);
    expect(posts.some((p) => p.title.includes('&amp;'))).toBe(true);
    const encoded = posts.filter((p) => /^%e0%/.test(p.slug)).length;
    expect(encoded).toBeGreaterThan(0);
    // Percent-encoded slugs must exist but stay rare: with 40 posts, between 1 and 9 of them.
    expect(encoded).toBeLessThan(posts.length / 4);
  });
});

describe('category feed paging', () => {
  // Columns are count, page, first index and size. Page 4 of 10 starts at 30 and holds 4, so
  // category 14 must have exactly 34 posts; changing that fixture breaks this row. Page 9 lies
  // past the end and gives an empty list, while `pages` still says 4.
  it.each([
    [10, 1, 0, 10],
    [10, 4, 30, 4],
    [7, 2, 7, 7],
    [10, 9, 90, 0],
  ])('count=%i page=%i starts at post %i and holds %i', async (count, page, from, size) => {
    const all = await allOf(14);
    const b = (await get(CATEGORY(14, count, page))).json();
    expect(b.posts.map((p: any) => p.id)).toEqual(all.slice(from, from + size).map((p) => p.id));
    expect(b.count).toBe(size);
    expect(b.pages).toBe(Math.ceil(all.length / count));
  });

  it('answers an unknown category with an empty list', async () => {
    expect((await get(CATEGORY(999, 10, 1))).json()).toMatchObject({ status: 'ok', posts: [] });
  });
});

describe('one post by slug', () => {
  let encodedSlug: string;
  let id: number;
  beforeAll(async () => {
    // The slug is taken from the feed and not written out here. Category 16 must hold at least one
    // encoded slug, or reading `post.slug` throws and the suite fails before its tests.
    const post = (await allOf(16)).find((p) => p.slug.startsWith('%e0%'));
    encodedSlug = post.slug;
    id = post.id;
  });

  // Parsing the query decodes one layer. The first, second and fourth forms therefore reach the
  // lookup as Bengali text, while the one encoded again arrives still percent-encoded, so the
  // lookup has to accept both.
  it.each<[string, (s: string) => string]>([
    ['as the feed sends it', (s) => s],
    ['with upper-case hex', (s) => s.replace(/%[0-9a-f]{2}/g, (m) => m.toUpperCase())],
    ['encoded again by the client', (s) => encodeURIComponent(s)],
    ['decoded to Bengali then encoded', (s) => encodeURIComponent(decodeURIComponent(s))],
  ])('finds a percent-encoded Bengali slug %s', async (_name, form) => {
    const { post } = (await get(`/get-post/?slug=${form(encodedSlug)}`)).json();
    expect(post.id).toBe(id);
    expect(decodeURIComponent(post.slug)).toMatch(BENGALI);
  });

  it('splits the body into two halves that add up to the full story', async () => {
    const listed = (await allOf(20))[5];
    const { post } = (await get(`/get-post/?slug=${listed.slug}`)).json();
    expect(post.content1.length).toBeGreaterThan(100);
    expect(post.content2.length).toBeGreaterThan(100);
    // The newline is the separator `body` puts between paragraphs, so the halves only add up when
    // split at a paragraph boundary with none lost or repeated.
    expect(`${post.content1}\n${post.content2}`).toBe(listed.content);
  });

  it('says so for an unknown slug', async () => {
    expect((await get('/get-post/?slug=no-such-story-1')).json()).toEqual({ post: null, error: 'not found' });
  });

  it('still lists related stories for an unknown slug', async () => {
    const { posts } = (await get('/related-articles?slug=no-such-story-1&count=50&perpage=1')).json();
    expect(posts.length).toBeGreaterThanOrEqual(6);
  });

  it('caps related stories at count', async () => {
    const { posts } = (
      await get('/related-articles?slug=kolkata-metro-new-line-1000&count=3&perpage=3')
    ).json();
    expect(posts).toHaveLength(3);
  });
});

describe('device registration', () => {
  // Only the first body parses to a JSON object. The form-style text and the empty body both fail
  // in `JSON.parse` and get the same refusal.
  it.each([
    [
      '{"device_email": "e@x.in","FCM_registration_id": "tok","device_type": "android","device_imei": 35}',
      { success: true, msg: 'registered' },
    ],
    ['device_email=e@x.in', { success: false, msg: 'Bad request body' }],
    ['', { success: false, msg: 'Bad request body' }],
  ])('body %p', async (body, expected) => {
    const res = await call('POST', '/pushAndroid_service.php', { body });
    expect(res.json()).toEqual(expected);
  });
});
