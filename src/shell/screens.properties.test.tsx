import { act, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { HOSTED_SCREENS } from './hostedScreenTable';
import { SCREENS } from './screens';
import { queryValue } from '../api/newsService';
import { categoryParams } from '../home/drawerRows';
import { STORED } from '../storage/storedValues';
import { rememberPost } from '../posts/postMemory';
import { ScreenBoundary } from '../ui/ScreenBoundary';
import { FakeFetch, type FakeReply } from '../common/testing/fakeFetch';
import { fc } from '../common/testing/properties';
import { anyBody, anyJson, listReply, oddJson } from '../common/testing/replies';
import { renderScreen } from '../common/testing/renderScreen';
import type { MenuItem, Post } from '../posts/types';
import type { RootStackParamList, ScreenName } from '../navigation/routes';
import { resetPreferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { muteLog } from '../common/testing/console';

// Every screen that reads a reply or a stored value, rendered for real with whatever a broken or
// hostile service may send: it may show a loader, an error panel or odd cards, but never its error
// screen. (The bookmarks screen is left to its own tests.)

/** What the app holds of a reply is always decoded JSON: `__proto__` and the like are own keys. */
const decoded = <T,>(value: T): T => JSON.parse(JSON.stringify({ v: value })).v as T;
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

const field = fc.oneof(fc.string(), anyJson);
/** A value a screen puts into an address: text or a number as a rule, an object with odd members too. */
const addressValue = fc.oneof(fc.string(), fc.integer(), oddJson, anyJson);
const picture = fc.oneof(fc.constant('http://localhost:8080/demo-images/1-300x300.png'), anyJson);
/** A post with the keys the screens read, each holding anything; or anything at all. */
const post = fc
  .oneof(
    { weight: 1, arbitrary: anyJson },
    {
      weight: 3,
      arbitrary: fc.record(
        {
          title: field,
          content: field,
          slug: addressValue,
          url: field,
          label: fc.oneof(
            { weight: 3, arbitrary: fc.constantFrom('Top news', 'Kolkata', 'Sports') },
            { weight: 1, arbitrary: anyJson },
          ),
          id: anyJson,
          thumbnail: fc.oneof(picture, fc.array(picture, { maxLength: 2 })),
          full: fc.oneof(fc.array(picture, { maxLength: 2 }), anyJson),
        },
        { requiredKeys: [] },
      ),
    },
  )
  .map(decoded);
const anArticle = post.filter(isObject);

const menuEntry = fc
  .oneof(
    anyJson,
    fc.record(
      {
        label: field,
        object_type: fc.oneof(fc.constantFrom('category', 'page', 'custom'), anyJson),
        menu_order: fc.oneof(fc.constant(1), anyJson),
        object_id: addressValue,
      },
      { requiredKeys: [] },
    ),
  )
  .map(decoded);
const aCategory = menuEntry.filter(isObject);

const videoItem = fc.oneof(
  anyJson,
  fc.record(
    {
      id: fc.oneof(anyJson, fc.record({ videoId: field })),
      snippet: fc.oneof(
        anyJson,
        fc.record(
          {
            title: field,
            description: field,
            thumbnails: fc.oneof(
              anyJson,
              fc.record({ default: fc.oneof(anyJson, fc.record({ url: picture })) }),
            ),
          },
          { requiredKeys: [] },
        ),
      ),
    },
    { requiredKeys: [] },
  ),
);

const posts = listReply('posts', post);
const menu = listReply('menu', menuEntry);
/** A one-post reply: anything, or a post with both content parts. */
const onePost = fc.oneof(
  anyBody('post', post),
  fc
    .record({ post: fc.tuple(anArticle, fc.string(), fc.string()) })
    .map(({ post: [p, content1, content2] }) => JSON.stringify({ post: { ...p, content1, content2 } })),
);
/** The registration's answer: a success flag and a message of any kind, or anything at all. */
const registration = fc.oneof(
  fc.record({ success: fc.oneof(fc.boolean(), anyJson), msg: anyJson }).map((r) => JSON.stringify(r)),
  anyBody('success'),
);
/** A reply, or no answer at all. */
const orOffline = (body: fc.Arbitrary<string>) => fc.option(body, { freq: 5 });

type Run = {
  ui: ReactElement;
  replies: [suffix: string, body: string | null][];
  stored?: Record<string, string>;
};

type Case<I> = {
  name: string;
  input: fc.Arbitrary<I>;
  run: (input: I) => Run;
  /** Inputs that once brought up the error screen, tried on every run of the suite. */
  examples?: I[];
  numRuns: number;
};

/** What a reply's `{"toString":0}` decodes to: data where a method is looked for. */
const OWN_TO_STRING: unknown = { toString: 0 };

/** A case of the table, its input type kept to itself. */
const screenCase = <I,>(c: Case<I>) => c as unknown as Case<unknown>;

/** A route's screen as the stack shows it, with these parameters. */
function stackScreen<N extends ScreenName>(name: N, params: RootStackParamList[N]): ReactElement {
  // A generic name leaves the library's route type undecided, hence the cast.
  const Screen = SCREENS[name] as ComponentType<{
    route: { key: string; name: N; params: RootStackParamList[N] };
  }>;
  return <Screen route={{ key: `${name}-0`, name, params }} />;
}

const CASES = [
  screenCase({
    name: 'the home page: tab menu, drawer menu fresh or stored, and the first tab page',
    input: fc.record({
      tabs: menu,
      drawer: orOffline(menu),
      stored: fc.option(menu),
      front: posts,
      category: posts,
      registration,
    }),
    run: ({ tabs, drawer, stored, front, category, registration }) => ({
      ui: stackScreen('Home', undefined),
      replies: [
        ['header-menu', tabs],
        ['top-menu', drawer],
        ['/home-service', front],
        ['&page=1', category],
        ['/pushAndroid_service.php', registration],
      ],
      stored: stored === null ? undefined : { [STORED.drawerMenu.key]: JSON.stringify(stored) },
    }),
    examples: [
      {
        tabs: JSON.stringify({ menu: [{ label: 'x', object_type: 'category', object_id: OWN_TO_STRING }] }),
        drawer: null,
        stored: JSON.stringify({ menu: [null, { label: OWN_TO_STRING, object_type: 'category' }] }),
        front: '{"posts":[null]}',
        category: '{"posts":[null]}',
        registration: '{"success":false,"msg":{"toString":0}}',
      },
    ],
    numRuns: 60,
  }),
  screenCase({
    name: 'a category list, from the drawer or a tab, for any menu entry',
    input: fc.record({ item: aCategory, fromTab: fc.boolean(), body: orOffline(posts) }),
    run: ({ item, fromTab, body }) => ({
      ui: fromTab ? (
        <HOSTED_SCREENS.CategoryTab item={item as MenuItem} />
      ) : (
        stackScreen('CategoryDetails', categoryParams(item as MenuItem))
      ),
      replies: [['&page=1', body]],
    }),
    examples: [
      { item: { object_type: 'category', object_id: OWN_TO_STRING }, fromTab: false, body: '{"posts":[]}' },
      { item: { object_id: [OWN_TO_STRING] }, fromTab: true, body: '{"posts":[]}' },
    ],
    numRuns: 40,
  }),
  screenCase({
    name: 'the front page',
    input: orOffline(posts),
    run: (body) => ({ ui: <HOSTED_SCREENS.FrontPage />, replies: [['/home-service', body]] }),
    numRuns: 40,
  }),
  screenCase({
    name: 'the story lists',
    input: fc.record({ popular: fc.boolean(), body: orOffline(posts) }),
    run: ({ popular, body }) => ({
      ui: popular ? stackScreen('JanpriyaNews', undefined) : stackScreen('TazaaNews', undefined),
      replies: [
        ['/janapriya-stories', body],
        ['/taza-stories', body],
      ],
    }),
    numRuns: 30,
  }),
  screenCase({
    name: 'the article screens and their related posts, for any post',
    input: fc.record({ post: anArticle, fromCategory: fc.boolean(), related: orOffline(posts) }),
    run: ({ post: p, fromCategory, related }) => ({
      ui: fromCategory
        ? stackScreen('CatSubDetail', { slug: rememberPost(p as Post) })
        : stackScreen('MovieDetail', { slug: rememberPost(p as Post) }),
      replies: [
        ['&perpage=1', related],
        ['&perpage=3', related],
      ],
    }),
    examples: [
      { post: { slug: OWN_TO_STRING }, fromCategory: false, related: '{"posts":[]}' },
      { post: { slug: [OWN_TO_STRING] }, fromCategory: true, related: '{"posts":[]}' },
      { post: { title: 'x' }, fromCategory: false, related: '{"posts":[null,{"title":"y"}]}' },
    ],
    numRuns: 50,
  }),
  screenCase({
    name: 'the post page of a notification, and the article it opens',
    input: fc.record({ slug: fc.string(), reply: orOffline(onePost), related: posts }),
    run: ({ slug, reply, related }) => ({
      ui: stackScreen('PostPage', { slug }),
      replies: [
        [`/get-post/?slug=${queryValue(slug)}`, reply],
        ['&perpage=3', related],
      ],
    }),
    examples: [
      {
        slug: 'a',
        reply: JSON.stringify({ post: { slug: OWN_TO_STRING, content1: '', content2: '' } }),
        related: '{"posts":[null]}',
      },
    ],
    numRuns: 40,
  }),
  screenCase({
    name: 'the video list',
    input: orOffline(listReply('items', videoItem)),
    run: (body) => ({ ui: stackScreen('NewsStream', undefined), replies: [['&maxResults=50', body]] }),
    numRuns: 30,
  }),
];

/**
 * Lets every answer land and every screen it leads to fetch in turn, until nothing new is asked.
 * Time stands still (fake timers): answers come as promises, and the loaders' frames, which only
 * cost time here, never come.
 */
async function settle(fake: FakeFetch) {
  let asked = -1;
  for (let round = 0; round < 20 && asked !== fake.requests.length; round++) {
    asked = fake.requests.length;
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
    }
  }
}

const NAVIGATION = { canGoBack: () => false, goBack: () => {} };
let errors: jest.SpyInstance;

const SHRINK_RUNS = 100;
// A few hundred runs of whole screens, and a shrink: far more than the default five seconds.
jest.setTimeout(120_000);

beforeEach(() => {
  // Only the clocks stand still: promises, ticks and React's own queue go on as they would.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  muteLog();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

/** Renders a screen with these replies and stored values, and sees it whole: no error screen. */
async function rendersWhole({ ui, replies, stored = {} }: Run) {
  const fake = new FakeFetch();
  for (const [suffix, body] of replies) {
    const reply: FakeReply = body === null ? { networkError: 'offline' } : { body };
    fake.on(suffix, reply);
  }
  fake.install();
  resetPreferences(new MemoryBackend(stored));
  errors.mockClear();
  renderScreen(
    <ScreenBoundary route={{ name: 'Screen' }} navigation={NAVIGATION}>
      {ui}
    </ScreenBoundary>,
    undefined,
    HOSTED_SCREENS,
  );
  await settle(fake);
  const failures = errors.mock.calls.filter(([line]) => /failed to render/.test(String(line)));
  expect(failures.map(([, error]) => String(error))).toEqual([]);
  expect(screen.queryByTestId('screen-error')).toBeNull();
}

afterEach(() => jest.useRealTimers());

describe('every screen renders any reply without its error screen', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    let runsSinceFailure: number | undefined;
    await fc.assert(
      fc.asyncProperty(c.input, async (input) => {
        // Shrinking a whole screen's input runs it hundreds of times: past a budget of runs, what has
        // failed so far is the answer. (fast-check's own time limit would leave the interrupted run
        // going on into the next test, and the clock stands still here.)
        if (runsSinceFailure !== undefined && ++runsSinceFailure > SHRINK_RUNS) return;
        try {
          await rendersWhole(c.run(input));
        } catch (e) {
          runsSinceFailure ??= 0;
          throw e;
        }
      }),
      { numRuns: c.numRuns, examples: (c.examples ?? []).map((e) => [e]) },
    );
  });
});
