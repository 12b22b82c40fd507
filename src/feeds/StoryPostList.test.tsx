/*
 * Runs the two story screens, which share StoryPostList, through the same feed tests, then covers
 * the refresh that only TazaaNews offers. Replies come from FakeFetch, and the pull gesture from
 * refreshFake. Where a test must look at the screen during a refresh, it first waits for the
 * opening list, then swaps in a held reply, starts the refresh, and lets the reply go once the
 * checks in between are done.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FlatList } from 'react-native';

import { JanpriyaNews } from './JanpriyaNews';
import type { ListRow } from '../lists/listRule';
import { TazaaNews } from './TazaaNews';
import { FakeFetch, type FakeReply } from '../common/testing/fakeFetch';
import { renderScreen } from '../common/testing/renderScreen';
import { cardNames, cardPictures } from '../common/testing/queries';
import { bannerStarts } from '../platform/adSdk/fake';
import { refreshFake } from '../platform/refresh/fake';
import { lightTheme } from '../theme/theme';
import { muteLog } from '../common/testing/console';

const N = 'http://localhost:8080';
/**
 * Title and body carry the same tag and number, so a card's name tells both which story it is and
 * which reply brought it.
 */
const story = (i: number, tag = 'খবর') => ({
  id: i,
  title: `${tag} ${i}`,
  content: `<p>${tag} ${i}</p>`,
  thumbnail: [`${N}/demo-images/p${i}-300x300.png`],
});
const stories = (n: number, tag?: string) => Array.from({ length: n }, (_, i) => story(i, tag));

/** A reply that waits until the test lets it go. */
function held(reply: { status?: number; body: string }) {
  // The promise runs its callback at once, so release is set before held returns; the "!" tells
  // the compiler as much.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const answer: FakeReply = () => gate.then(() => reply);
  // Letting go inside act applies the state changes that the reply sets off before the test goes
  // on.
  return { answer, release: () => act(async () => release()) };
}

beforeEach(() => {
  muteLog();
  bannerStarts.length = 0;
});
afterEach(() => jest.restoreAllMocks());

// Both screens must act alike here; the name column is there for the banner test, the one place
// where they differ.
describe.each([
  ['JanpriyaNews', JanpriyaNews, `${N}/janapriya-stories`],
  ['TazaaNews', TazaaNews, `${N}/taza-stories`],
])('%s', (name, Component, address) => {
  it('lists its feed: 9 stories show as cards 0-3 and 5-7, banners at rows 4 and 8', async () => {
    const fake = new FakeFetch().on(address, { posts: stories(9) }).install();
    renderScreen(<Component />);
    await waitFor(() => expect(cardNames()).toHaveLength(7));
    expect(cardNames()).toEqual([0, 1, 2, 3, 5, 6, 7].map((i) => `খবর ${i}`));
    // Row 8 lies past the first screenful; the list's rows say what it holds.
    const rows = screen.UNSAFE_getByType(FlatList).props.data as ListRow<{ title: string }>[];
    // Banners replace stories: with 9 stories there are still 9 rows, and stories 4 and 8 are the
    // ones not shown.
    expect(rows.map((r) => (r.kind === 'banner' ? 'banner' : r.item.title))).toEqual([
      ...['খবর 0', 'খবর 1', 'খবর 2', 'খবর 3', 'banner'],
      ...['খবর 5', 'খবর 6', 'খবর 7', 'banner'],
    ]);
    expect(fake.urls()).toEqual([address]);
    expect(screen.getByLabelText('Newsvale')).toBeTruthy();
  });

  it('starts the banner network only where its screen asks to, once', async () => {
    const fake = new FakeFetch().on(address, { posts: stories(1) }).install();
    const { notifier } = renderScreen(<Component />);
    await waitFor(() => expect(cardNames()).toHaveLength(1));
    // A theme change redraws the screen and makes it fetch again. The second request proves that
    // the redraw happened, so the banner count after it shows that the effect did not run twice.
    act(() => void notifier.setTheme(lightTheme()));
    await waitFor(() => expect(fake.requests).toHaveLength(2));
    expect(bannerStarts).toHaveLength(name === 'JanpriyaNews' ? 1 : 0);
  });

  it.each([
    ['a body that is not JSON shows the error panel', { body: 'unavailable' }, 'error'],
    ['a reply without posts keeps the loader', { status: 'error' }, 'loader'],
    ['an empty list shows an empty list', { posts: [] }, 'list'],
  ])('%s', async (_case, reply, shown) => {
    new FakeFetch().on(address, reply).install();
    renderScreen(<Component />);
    // The loader is up before the reply arrives, so without this pause the loader case could pass
    // without the reply having been handled.
    await act(async () => {});
    // Checks both ways: the loader must stay in the loader case and be gone in the other two.
    await waitFor(() => expect(screen.queryByTestId('color-loader-3') === null).toBe(shown !== 'loader'));
    expect(screen.queryByText('Please Check Your Internet...') !== null).toBe(shown === 'error');
    // The pattern fits the list ids of both screens, janpriya-list and tazaa-list.
    expect(screen.queryAllByTestId(/-list$/).length > 0).toBe(shown === 'list');
  });

  it('opens the story in MovieDetail; a missing or empty thumbnail list leaves the grey box', async () => {
    const posts = [story(0), { ...story(1), thumbnail: [] }, { ...story(2), thumbnail: undefined }];
    new FakeFetch().on(address, { posts }).install();
    renderScreen(<Component />);
    await waitFor(() => expect(cardNames()).toHaveLength(3));
    // Three cards but one picture: the stories without a thumbnail add no address, and the one
    // pressed next still opens.
    expect(cardPictures()).toEqual([`${N}/demo-images/p0-300x300.png`]);
    fireEvent.press(screen.getByRole('button', { name: 'খবর 1' }));
    await waitFor(() => expect(screen.getByTestId('pushed-MovieDetail')).toHaveTextContent('খবর 1'));
  });
});

/** TalkBack's "Refresh" action, taken on a story card from its actions menu. */
const refreshAction = (card = 1) =>
  fireEvent(screen.getAllByTestId('post-card')[card], 'accessibilityAction', {
    nativeEvent: { actionName: 'refresh' },
  });

// The action does exactly what the pull does.
describe.each([
  ['a pull', () => refreshFake.pull()],
  ["TalkBack's Refresh action", () => refreshAction()],
])('TazaaNews refreshed by %s', (_way, refresh) => {
  const address = `${N}/taza-stories`;

  // In the failing cases StoryPostList puts the list from before the pull in place of the missing
  // one, so the fetch counts as a success and no error panel appears.
  it.each([
    [
      'a fetch that succeeds shows its stories',
      { body: JSON.stringify({ posts: stories(2, 'নতুন') }) },
      'নতুন',
    ],
    ['a fetch that fails keeps the list shown before', { body: '<html>502</html>', status: 502 }, 'খবর'],
    ['a reply without posts keeps the list shown before', { body: '{"status":"error"}' }, 'খবর'],
  ])('%s, and the spinner goes away', async (_case, reply, shownTag) => {
    const fake = new FakeFetch().on(address, { posts: stories(3) }).install();
    renderScreen(<TazaaNews />);
    await waitFor(() => expect(cardNames()).toHaveLength(3));
    const next = held(reply);
    // Swapped only after the first list is on show, so the opening fetch gets the three old
    // stories and the refresh gets the held reply.
    fake.on(address, next.answer);
    act(() => refresh());
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    await waitFor(() => expect(fake.requests).toHaveLength(2));
    // The reply is still held, so this is the list during the refresh: the old cards stay instead
    // of giving way to the loader.
    expect(cardNames()).toEqual(['খবর 0', 'খবর 1', 'খবর 2']);
    await next.release();
    await waitFor(() => expect(screen.queryByTestId('refresh-spinner')).toBeNull());
    // The tag tells the lists apart: "নতুন 0" comes from the refresh, "খবর 0" from the opening
    // fetch.
    expect(cardNames()[0]).toBe(`${shownTag} 0`);
    expect(screen.queryByTestId('error-panel')).toBeNull();
    // The list stays pullable after either outcome.
    expect(refreshFake.available).toBe(true);
  });
});

describe('TazaaNews pull-to-refresh', () => {
  const address = `${N}/taza-stories`;

  it('offers the Refresh action on every story card, and a second one while one runs asks nothing', async () => {
    const fake = new FakeFetch().on(address, { posts: stories(3) }).install();
    renderScreen(<TazaaNews />);
    await waitFor(() => expect(cardNames()).toHaveLength(3));
    for (const card of screen.getAllByTestId('post-card')) {
      expect(card.props.accessibilityActions).toEqual([{ name: 'refresh', label: 'Refresh' }]);
    }
    // Held so that the first refresh is still running when the second action arrives.
    const next = held({ body: JSON.stringify({ posts: stories(1, 'নতুন') }) });
    fake.on(address, next.answer);
    act(() => refreshAction(0));
    act(() => refreshAction(2));
    await next.release();
    await waitFor(() => expect(cardNames()).toEqual(['নতুন 0']));
    // One request for the opening list and one for the first action; the second action added none.
    expect(fake.requests).toHaveLength(2);
    // Pressing a card still opens it: the action adds to the press, it does not take its place.
    fireEvent.press(screen.getByRole('button', { name: 'নতুন 0' }));
    await waitFor(() => expect(screen.getByTestId('pushed-MovieDetail')).toHaveTextContent('নতুন 0'));
  });

  it('offers the pull only while the list is shown', async () => {
    const fake = new FakeFetch().on(address, { body: 'not json' }).install();
    renderScreen(<TazaaNews />);
    await waitFor(() => expect(screen.getByTestId('error-panel')).toBeTruthy());
    // With the error panel up there is no list to pull, even though this screen is refreshable.
    expect(refreshFake.available).toBe(false);
    expect(fake.requests).toHaveLength(1);
  });

  // Without the refreshable flag StoryPostList passes no refresh on, so both the pull and the card
  // action are absent.
  it('is not offered by the popular stories', async () => {
    new FakeFetch().on(`${N}/janapriya-stories`, { posts: stories(2) }).install();
    renderScreen(<JanpriyaNews />);
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    expect(refreshFake.available).toBe(false);
    for (const card of screen.getAllByTestId('post-card'))
      expect(card.props.accessibilityActions).toBeUndefined();
  });
});
