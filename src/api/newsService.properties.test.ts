/*
 * Feeds generated replies, thrown values and ids to the news client and checks what must hold for
 * each of them. The first half replaces fetch and lets outcome sort a call into a value or a
 * NewsServiceError, so any other throw fails the property. The second half needs no fetch: it
 * builds addresses from arbitrary ids and parses them back with URL, to see that an id changes
 * nothing but its own parameter.
 */
import { addresses, fetchJson, fetchList, listOf, NewsServiceError, queryValue } from './newsService';
import { FakeFetch } from '../common/testing/fakeFetch';
import { fc } from '../common/testing/properties';
import { anyBody, anyJson } from '../common/testing/replies';

const N = 'http://localhost:8080';
const url = `${N}/home-service`;

/** Runs a call; its outcome is a value or a NewsServiceError, never any other throw. */
async function outcome(call: () => Promise<unknown>): Promise<'ok' | NewsServiceError> {
  try {
    await call();
    return 'ok';
  } catch (e) {
    if (e instanceof NewsServiceError) return e;
    // Rethrown, so that a foreign error fails the property and is reported with the input that
    // caused it.
    throw e;
  }
}

// A few hundred runs, some rendering whole screens: more than the default five seconds on a busy machine.
jest.setTimeout(60_000);

describe('the news client decodes any reply or fails with its own error', () => {
  it.each([
    ['an optional list', false],
    ['a required list', true],
  ])('fetchList, %s', async (_name, required) => {
    await fc.assert(
      fc.asyncProperty(anyBody('posts'), fc.integer({ min: 100, max: 599 }), async (body, status) => {
        new FakeFetch().on('/home-service', { status, body }).install();
        const result = await outcome(() =>
          fetchList(url, 'posts', { required }).then((list) => {
            // What it yields is a list or, when allowed, nothing.
            expect(list === undefined ? !required : Array.isArray(list)).toBe(true);
          }),
        );
        // 'network' is left out on purpose: a reply that arrived, whatever its status from 100 to
        // 599, may fail only over its body.
        if (result !== 'ok') expect(['not-json', 'bad-shape']).toContain(result.kind);
      }),
    );
  });

  it('fetchJson yields what JSON.parse yields, or fails as not-json', async () => {
    await fc.assert(
      fc.asyncProperty(anyBody('posts'), async (body) => {
        new FakeFetch().on('/home-service', { body }).install();
        let expected: unknown;
        try {
          expected = JSON.parse(body);
        } catch {
          // A body JSON.parse refuses must be refused here too; the return then ends this run, as
          // there is no value to compare.
          const failure = await outcome(() => fetchJson(url));
          expect(failure !== 'ok' && failure.kind).toBe('not-json');
          return;
        }
        // Compared shallowly: a deep reply is deeper than a deep comparison can go.
        const decoded = await fetchJson(url);
        expect([typeof decoded, Array.isArray(decoded)]).toEqual([typeof expected, Array.isArray(expected)]);
        // Scalars are compared by value. null has the type 'object', so for it only the check
        // above applies.
        if (typeof expected !== 'object') expect(decoded).toBe(expected);
      }),
    );
  });

  it('listOf takes any decoded value', () => {
    fc.assert(
      fc.property(anyJson, fc.string(), (body, key) => {
        try {
          const list = listOf(body, url, key);
          expect(list === undefined || Array.isArray(list)).toBe(true);
        } catch (e) {
          expect(e).toBeInstanceOf(NewsServiceError);
        }
      }),
    );
  });

  it('a thrown value of any kind becomes a network failure that describes it', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything({ withNullPrototype: true, withBoxedValues: true }), async (thrown) => {
        // Rejects with the raw value, which may be undefined or an object without a prototype. If
        // describing it threw, outcome would rethrow that error and the property would fail.
        global.fetch = (() => Promise.reject(thrown)) as typeof fetch;
        const failure = await outcome(() => fetchJson(url));
        expect(failure !== 'ok' && failure.kind).toBe('network');
      }),
    );
  });
});

describe('queryValue keeps an address whole', () => {
  const hex = fc.constantFrom(...'0123456789abcdefABCDEF');
  const escape = fc.tuple(hex, hex).map(([a, b]) => `%${a}${b}`);
  const anyText = fc.oneof(fc.string({ unit: 'binary' }), fc.string({ unit: 'grapheme' }), fc.string());
  const anyId = fc.oneof(anyText, fc.integer(), fc.double(), fc.constant(null), fc.constant(undefined));

  it('for any id, the category address keeps its host, path and other parameters', () => {
    fc.assert(
      fc.property(anyId, (id) => {
        const address = new URL(addresses.categoryPosts(id, '30', '1'));
        expect(address.origin).toBe(N);
        expect(address.pathname).toBe('/api/get_category_posts_custom');
        expect(address.hash).toBe('');
        // The address holds '&&' after include; the empty pair between the two is skipped in
        // parsing, so exactly these five keys remain.
        expect([...address.searchParams.keys()]).toEqual(['include', 'id', 'count', 'page']);
        expect(address.searchParams.get('include')).toBe('id,title,slug,url,content,thumbnail');
        expect(address.searchParams.get('count')).toBe('30');
        expect(address.searchParams.get('page')).toBe('1');
      }),
    );
  });

  it('for any slug, the related-posts and one-post addresses keep theirs', () => {
    fc.assert(
      fc.property(anyId, (slug) => {
        const related = new URL(addresses.relatedPosts(slug, '50', '3'));
        expect(related.origin + related.pathname).toBe(`${N}/related-articles`);
        // The first entry is the slug, whose value is arbitrary. That only these two follow shows
        // the slug added no parameter of its own.
        expect([...related.searchParams.entries()].slice(1)).toEqual([
          ['count', '50'],
          ['perpage', '3'],
        ]);
        const one = new URL(addresses.onePost(slug));
        expect(one.origin + one.pathname).toBe('http://127.0.0.1:8080/get-post/');
        expect([...one.searchParams.keys()]).toEqual(['slug']);
        expect(related.hash + one.hash).toBe('');
      }),
    );
  });

  it('a value without escapes reads back as it was', () => {
    // Texts with '%' are left out because queryValue keeps an escape as it stands: '%41' would
    // read back as 'A'.
    const plain = fc.string({ unit: 'grapheme' }).filter((s) => !s.includes('%'));
    fc.assert(
      fc.property(plain, (slug) => {
        expect(new URL(addresses.relatedPosts(slug, '50', '3')).searchParams.get('slug')).toBe(slug);
      }),
    );
  });

  it('a well-formed %XX stays as it is, wherever it stands', () => {
    fc.assert(
      fc.property(anyText, escape, anyText, (before, esc, after) => {
        // The three parts can be encoded apart because an escape starts with '%' and is complete
        // in itself: '%4' before '%41' gives '%254%41', the broken start never joining the whole
        // escape.
        expect(queryValue(before + esc + after)).toBe(queryValue(before) + esc + queryValue(after));
      }),
    );
  });
});
