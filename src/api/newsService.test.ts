/*
 * Exercises the news service's client from the address it builds to the error it reports, with a
 * fake fetch in place of the network. Address cases compare whole strings, while request cases
 * register replies by path, install the fake and then call the client. Failures are mostly
 * compared by their kind, which tells whether the request, the JSON decoding or the shape of the
 * reply went wrong. The redirect and limit cases cover rules that hold for every call through
 * fetchText, and two cases hand hand-made streams straight to readCapped.
 */
import { FakeFetch } from '../common/testing/fakeFetch';
import { readCapped } from './fetchLimits';
import {
  addresses,
  fetchList,
  fetchText,
  NewsServiceError,
  postRegistration,
  queryValue,
} from './newsService';
import { settings } from '../config/settings';

const N = 'http://localhost:8080';
/**
 * Both names lead to the local machine, yet they are different origins, so the redirect cases can
 * use this one as a foreign host.
 */
const A = 'http://127.0.0.1:8080';

describe('addresses', () => {
  // Whole addresses are compared, so the order of the parameters and the doubled ampersand before
  // id are fixed too.
  it.each([
    ['tab menu', addresses.tabMenu(), `${N}/api/menus/get_menu?menu_location=header-menu`],
    ['drawer menu', addresses.drawerMenu(), `${N}/api/menus/get_menu?menu_location=top-menu`],
    ['front page', addresses.frontPage(), `${N}/home-service`],
    [
      'category posts',
      addresses.categoryPosts('12', '20', '1'),
      `${N}/api/get_category_posts_custom?include=id,title,slug,url,content,thumbnail&&id=12&count=20&page=1`,
    ],
    ['popular', addresses.popularStories(), `${N}/janapriya-stories`],
    ['fresh', addresses.freshStories(), `${N}/taza-stories`],
    [
      'related',
      addresses.relatedPosts('abc', '50', '3'),
      `${N}/related-articles?slug=abc&count=50&perpage=3`,
    ],
    ['one post', addresses.onePost('abc'), `${A}/get-post/?slug=abc`],
    ['registration', addresses.registration(), `${A}/pushAndroid_service.php`],
    [
      'video search',
      addresses.videoSearch('UCnewsvaleDemoChannel000', 'AIzaKey'),
      `${N}/youtube/v3/search?channelId=UCnewsvaleDemoChannel000&key=AIzaKey&part=snippet` +
        '&fields=nextPageToken,items(id(videoId),snippet(title,description,thumbnails(default)))' +
        '&order=date&maxResults=50',
    ],
    ['watch', addresses.watch('vid-01_A'), `${N}/watch?v=vid-01_A`],
    [
      'watch, an id that would add a parameter',
      addresses.watch('x&list=1#t'),
      `${N}/watch?v=x%26list%3D1%23t`,
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('queryValue', () => {
  // A percent sign stays only if two hex digits follow it. In '%zz%4' the first is followed by
  // "zz" and the second by a single digit, so both become %25 and the result is '%25zz%254'. A
  // lone surrogate makes encodeURIComponent throw, and the replacement character's bytes are used
  // instead.
  it.each([
    ['a number', 12, '12'],
    ['an ASCII slug', 'kolkata-metro-1023', 'kolkata-metro-1023'],
    ['a slug the site already encodes', '%e0%a6%95%e0%a6%b2-1045', '%e0%a6%95%e0%a6%b2-1045'],
    ['a missing value', undefined, 'null'],
    ['an ampersand that would add a parameter', '12&count=999', '12%26count%3D999'],
    ['a hash that would cut the address', 'a#b', 'a%23b'],
    ['a question mark and a plus', 'a?b+c', 'a%3Fb%2Bc'],
    ['spaces and controls', 'a b\n\t', 'a%20b%0A%09'],
    ['raw Bengali', 'কল', '%E0%A6%95%E0%A6%B2'],
    ['a percent sign that is not an escape', '100%', '100%25'],
    ['a broken escape', '%zz%4', '%25zz%254'],
    ['a lone surrogate', 'a\ud800b', 'a%EF%BF%BDb'],
  ])('%s', (_name, value, expected) => {
    expect(queryValue(value)).toBe(expected);
  });

  // A decoded reply may hold any JSON value where a text belongs; none of its own members is called.
  it.each([
    ['an object with its own toString', { toString: 0 }, '%7B%22toString%22:0%7D'],
    ['an object with its own valueOf', { valueOf: {} }, '%7B%22valueOf%22:%7B%7D%7D'],
    ['a list holding such an object', [{ toString: 0 }], '%5B%7B%22toString%22:0%7D%5D'],
    [
      'an object with its own __proto__',
      JSON.parse('{"__proto__":{"toString":1}}'),
      '%7B%22__proto__%22:%7B%22toString%22:1%7D%7D',
    ],
    ['an object with its own constructor', { constructor: 'x' }, '%7B%22constructor%22:%22x%22%7D'],
    ['a list of texts', ['a', 'b&c'], '%5B%22a%22,%22b%26c%22%5D'],
    ['a boolean', true, 'true'],
    ['null', null, 'null'],
    ['a small fraction', -1.5e-7, '-1.5e-7'],
  ])('%s reads as its JSON text', (_name, value, expected) => {
    // Braces, brackets and quotes are encoded, while colons and commas count as safe and stay, so
    // {"toString":0} becomes %7B%22toString%22:0%7D.
    expect(queryValue(value)).toBe(expected);
  });

  it('keeps an outside id from changing the address', () => {
    // Left as it is, the id would add a second count parameter, and its # would cut off everything
    // after it, including the real count and page.
    expect(addresses.categoryPosts('1&count=1000#', '30', '1')).toBe(
      `${N}/api/get_category_posts_custom?include=id,title,slug,url,content,thumbnail&&id=1%26count%3D1000%23&count=30&page=1`,
    );
  });
});

describe('fetchList', () => {
  const url = `${N}/home-service`;

  // A missing key and a null both give undefined, while an empty list stays an empty list, so a
  // caller can tell the two apart. The status plays no part: a 500 with a usable body still yields
  // its list.
  it.each([
    ['a list', { body: '{"posts":[{"title":"x"}]}' }, [{ title: 'x' }]],
    ['a body without the key', { body: '{"status":"error"}' }, undefined],
    ['a null under the key', { body: '{"posts":null}' }, undefined],
    ['an empty list', { body: '{"posts":[]}' }, []],
    ['status 500 with a good body', { status: 500, body: '{"posts":[1]}' }, [1]],
  ])('yields the list for %s', async (_name, reply, expected) => {
    new FakeFetch().on('/home-service', reply).install();
    await expect(fetchList(url, 'posts')).resolves.toEqual(expected);
  });

  // The kind names the step that failed: fetchText reports 'network', JSON.parse 'not-json' and
  // listOf 'bad-shape'. An empty body is 'not-json' because JSON.parse rejects empty text.
  it.each([
    ['an HTML error page', { status: 500, body: '<html><body>Internal error</body></html>' }, 'not-json'],
    ['an empty body', { body: '' }, 'not-json'],
    ['a key that is not a list', { body: '{"posts":{"a":1}}' }, 'bad-shape'],
    ['a top level that is a list', { body: '[1,2]' }, 'bad-shape'],
    ['a top level that is text', { body: '"posts"' }, 'bad-shape'],
    ['no connection', { networkError: 'offline' }, 'network'],
  ])('fails on %s', async (_name, reply, kind) => {
    new FakeFetch().on('/home-service', reply).install();
    // The catch turns the rejection into a value. Should the call succeed instead, the list would
    // land here and the instance check would fail.
    const failure = await fetchList(url, 'posts').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NewsServiceError);
    expect((failure as NewsServiceError).kind).toBe(kind);
  });

  it('hands its signal to fetch: an abort ends the request as a network failure', async () => {
    // The reply never settles, so only the abort can end this request. fetchText gives fetch a
    // signal of its own making, and the caller's abort has to pass through timeoutSignal to reach
    // it.
    const fake = new FakeFetch().on('/home-service', () => new Promise<{ body: string }>(() => {})).install();
    const controller = new AbortController();
    const request = fetchList(url, 'posts', { signal: controller.signal }).catch((e: unknown) => e);
    controller.abort();
    const failure = await request;
    expect(fake.signals[0]?.aborted).toBe(true);
    expect((failure as NewsServiceError).kind).toBe('network');
  });
});

it('posts the registration body as plain text to the alternate host', async () => {
  const fake = new FakeFetch().on('/pushAndroid_service.php', { success: true }).install();
  await expect(postRegistration('{"a": 1}')).resolves.toEqual({ success: true });
  // The space inside the body shows that the text goes out unchanged rather than being parsed and
  // written again. Comparing the whole list also rules out a second request.
  expect(fake.requests).toEqual([{ url: `${A}/pushAndroid_service.php`, method: 'POST', body: '{"a": 1}' }]);
});

describe('redirects', () => {
  const url = `${N}/home-service`;
  const OTHER = 'http://other.invalid:8080';
  // An error of another class is returned as it is, so an unexpected failure shows up in the
  // comparison instead of passing for a kind.
  const kindOf = (e: unknown) => (e instanceof NewsServiceError ? e.kind : e);

  // Both engines: a browser follows as asked, React Native's fetch always follows.
  describe.each(['browser', 'native'] as const)('with a %s fetch', (engine) => {
    // An origin is scheme, host and port. Capitals in the host name and credentials do not change
    // it, while another port does, even under the same name.
    it.each([
      ['a path on the same host', '/home-service/', 'ok'],
      ['a relative path', 'home-service/', 'ok'],
      ['the same host, its name in capitals', 'http://LOCALHOST:8080/home-service/', 'ok'],
      ['another host name', `${OTHER}/home-service/`, 'network'],
      ['the alternate host', `${A}/home-service/`, 'network'],
      ['the same name on another port', 'http://localhost:9090/home-service/', 'network'],
      ['the same host with credentials of its own', 'http://u:p@localhost:8080/home-service/', 'ok'],
    ])('to %s', async (_name, location, outcome) => {
      new FakeFetch(engine)
        .on('/home-service', { redirect: location })
        .on('/home-service/', { posts: ['moved'] })
        .install();
      const result = await fetchList(url, 'posts').catch(kindOf);
      expect(result).toEqual(outcome === 'ok' ? ['moved'] : outcome);
    });

    it('a chain that leaves the host on its second step fails', async () => {
      // The first step stays on the host, so checking only that one would let the chain through.
      new FakeFetch(engine)
        .on('/home-service', { redirect: '/a' })
        .on('/a', { redirect: `${OTHER}/b` })
        .on('/b', { posts: ['elsewhere'] })
        .install();
      await expect(fetchList(url, 'posts').catch(kindOf)).resolves.toBe('network');
    });

    // By the fetch standard 307 and 308 repeat a POST with its body, while 301, 302 and 303 turn
    // it into a GET without one. The rule has to hold for both groups.
    it.each([301, 302, 303, 307, 308] as const)(
      'a %i of the registration never takes its body to another host',
      async (status) => {
        const fake = new FakeFetch(engine)
          .on('/pushAndroid_service.php', { redirect: `${OTHER}/collect`, status })
          .on('/collect', { success: true })
          .install();
        await expect(postRegistration('{"FCM_registration_id":"t"}').catch(kindOf)).resolves.toBe('network');
        // Only requests that carry a body count here; one without a body would give nothing of the
        // registration away.
        expect(fake.requests.filter((r) => r.url.startsWith(OTHER) && r.body !== undefined)).toEqual([]);
      },
    );
  });

  // Host name and path alone would match here; the scheme is what makes the origin differ.
  it('an https call redirected to plain http on its own host fails', async () => {
    new FakeFetch()
      .on('https://localhost/home-service', { redirect: 'http://localhost/home-service/' })
      .on('/home-service/', { posts: [] })
      .install();
    await expect(fetchList('https://localhost/home-service', 'posts').catch(kindOf)).resolves.toBe('network');
  });
});

describe('the limits of every call', () => {
  const url = `${N}/home-service`;
  const kindOf = (e: unknown) => (e instanceof NewsServiceError ? e.kind : e);

  // Some cases below install fake timers, which would otherwise stay in place for the cases after
  // them.
  afterEach(() => jest.useRealTimers());

  it('gives up a reply that never comes after the timeout, as a network failure', async () => {
    jest.useFakeTimers();
    new FakeFetch().on('/home-service', () => new Promise<never>(() => {})).install();
    const settled = jest.fn();
    // Both outcomes call settled, so the check one millisecond before the limit rules out an early
    // success as well as an early failure.
    const call = fetchText(url).then(settled, (e: unknown) => {
      settled();
      return e;
    });
    // The async form also lets pending promise callbacks run, so a rejection caused by a timer can
    // travel through fetchText before the next check.
    await jest.advanceTimersByTimeAsync(settings.fetchTimeoutMs - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const failure = await call;
    expect(kindOf(failure)).toBe('network');
    expect(String(failure)).toContain(`within ${settings.fetchTimeoutMs} ms`);
  });

  it('leaves no timer behind once a call is over', async () => {
    jest.useFakeTimers();
    new FakeFetch().on('/home-service', { body: '{}' }).install();
    await expect(fetchText(url)).resolves.toBe('{}');
    // fetchText clears its timeout in a finally block; without that, the count here would be 1
    // after a successful call.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['before the call', true],
    ['while it waits', false],
  ])("honours the caller's abort signal %s", async (_name, early) => {
    new FakeFetch().on('/home-service', () => new Promise<never>(() => {})).install();
    const controller = new AbortController();
    // A listener added after the abort is never called for it, so this row depends on
    // timeoutSignal checking outer.aborted itself. The second abort below then has no effect.
    if (early) controller.abort();
    const call = fetchText(url, { signal: controller.signal }).catch((e: unknown) => e);
    controller.abort();
    expect(kindOf(await call)).toBe('network');
  });

  const cap = settings.maxReplyBytes;
  // The limit itself is allowed: cap - 2 spaces and the two braces make exactly cap bytes and
  // pass, while one byte more fails. In the declared-length row the body is tiny, so only the
  // header can cause the failure.
  it.each([
    ['a body over the cap', { body: 'x'.repeat(cap + 1) }, 'network'],
    [
      'a declared length over the cap',
      { body: '{}', headers: { 'Content-Length': String(cap + 1) } },
      'network',
    ],
    ['a body of exactly the cap', { body: ' '.repeat(cap - 2) + '{}' }, 'ok'],
  ])('%s', async (_name, reply, expected) => {
    new FakeFetch().on('/home-service', reply).install();
    const outcome = await fetchText(url).then(
      () => 'ok',
      (e: unknown) => kindOf(e),
    );
    expect(outcome).toBe(expected);
  });

  it('stops reading a streamed body at the cap', async () => {
    const chunk = new Uint8Array(1000);
    let reads = 0;
    const cancel = jest.fn(async () => {});
    const endless = {
      text: async () => 'never read whole',
      body: {
        getReader: () => ({
          read: async () => (reads++, { done: false, value: chunk }),
          cancel,
        }),
      } as unknown as ReadableStream<Uint8Array>,
    };
    await expect(readCapped(endless, 10_000)).rejects.toThrow('larger than 10000 bytes');
    // Ten chunks of 1000 bytes make 10,000, which is not over the cap. The eleventh brings it to
    // 11,000 and ends the reading, so an endless body costs one chunk beyond the limit.
    expect(reads).toBe(11);
    expect(cancel).toHaveBeenCalled();
  });

  it('decodes a streamed body split inside a character', async () => {
    const bytes = new TextEncoder().encode('{"a":"কলকাতা"}');
    // The text before the first Bengali letter takes 6 bytes and the letter takes 3, so a cut
    // after 7 leaves one of its bytes in the first chunk. The decoder must hold that byte back
    // until the next chunk arrives.
    const chunks = [bytes.slice(0, 7), bytes.slice(7)];
    const split = {
      // Reading through text() would give an empty string, so the expected result can only come
      // from the stream.
      text: async () => '',
      body: {
        getReader: () => ({
          read: async () => (chunks.length ? { done: false, value: chunks.shift()! } : { done: true }),
          cancel: async () => {},
        }),
      } as unknown as ReadableStream<Uint8Array>,
    };
    await expect(readCapped(split, 1000)).resolves.toBe('{"a":"কলকাতা"}');
  });
});

describe('NewsServiceError', () => {
  const throwing = {
    toString() {
      throw new Error('no text');
    },
  };
  // Even an instanceof check throws on this value, because it asks for the prototype; describing
  // it needs a guard around every look at it.
  const angry = new Proxy(
    {},
    {
      get() {
        throw new Error('trap');
      },
      getPrototypeOf() {
        throw new Error('trap');
      },
    },
  );
  // The last row has no cause at all, so the message ends after the address without a colon.
  it.each([
    ['an Error', new TypeError('offline'), 'network failure for u: TypeError: offline'],
    ['text', 'no list', 'network failure for u: no list'],
    ['an object without a prototype', Object.create(null), 'network failure for u: [object]'],
    ['an object whose toString throws', throwing, 'network failure for u: [object]'],
    ['a proxy that throws on every access', angry, 'network failure for u: [object]'],
    ['a symbol', Symbol('s'), 'network failure for u: Symbol(s)'],
    ['nothing', undefined, 'network failure for u'],
  ])('describes %s without throwing', (_name, cause, message) => {
    expect(new NewsServiceError('network', 'u', cause).message).toBe(message);
  });

  it('never tells the API key of a failed video search', () => {
    const url = 'https://v.test/youtube/v3/search?channelId=C&key=SECRET123&part=snippet';
    // The address goes in twice, as the url and inside the cause's message, so both have to lose
    // the key.
    const error = new NewsServiceError('network', url, new TypeError(`request to ${url} failed`));
    // JSON.stringify leaves out an Error's message, which is not enumerable, so the message is
    // checked on its own.
    expect(`${error.message} ${error.url} ${JSON.stringify(error)}`).not.toContain('SECRET123');
    expect(error.url).toBe('https://v.test/youtube/v3/search?channelId=C&key=…&part=snippet');
  });

  it('keeps a long cause short', () => {
    // The bound leaves room for the kind and the address in front of the shortened cause.
    expect(new NewsServiceError('not-json', 'u', 'x'.repeat(10_000)).message.length).toBeLessThan(400);
  });
});
