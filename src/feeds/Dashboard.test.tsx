/*
 * Renders the front page against a faked reply and checks what its sections show, ask for, store
 * and announce. Six sections each send their own request to the same address, so the counts go in
 * sixes: 6 after the first build, 12 after a second. A new build comes from a theme change or from
 * a new key given by a host component. Cases that care about the time between request and reply
 * hold the replies back and release them by hand.
 */
import { useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Dashboard, fetchSection } from './Dashboard';
import { NewsServiceError } from '../api/newsService';
import { lightTheme } from '../theme/theme';
import { FakeFetch } from '../common/testing/fakeFetch';
import { renderScreen } from '../common/testing/renderScreen';
import { ParentBuildContext } from '../common/useBuildFetch';
import { resetPreferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { secondAdFake } from '../platform/secondAdSdk/fake';
import * as postFields from '../posts/postFields';

/**
 * The label is of unknown type so that a post can carry one that is not text, as the last post
 * below does with 5.
 */
const post = (label: unknown, title: string) => ({
  label,
  title,
  content: `<p>${title} <b>বিস্তারিত</b></p>`,
  thumbnail: ['http://localhost:8080/demo-images/1-640x360.png'],
  slug: title,
});
/**
 * The order matters to later cases: positions 0 and 3 are the Top news posts, kept apart to show
 * that filtering preserves their order, and position 2 is the Sports post that one case edits.
 */
const frontPage = {
  posts: [
    post('Top news', 'শীর্ষ ১'),
    post('Kolkata', 'কলকাতা ১'),
    post('Sports', 'খেলা ১'),
    post('Top news', 'শীর্ষ ২'),
    post('Weather', 'আবহাওয়া'),
    post(5, 'সংখ্যা'),
  ],
};

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // A new store for each case, so a flag saved by one is not found by the next.
  resetPreferences(new MemoryBackend());
});
afterEach(() => log.mockRestore());

/**
 * Takes the first non-empty text in each card as its title, and reads the string handed to the
 * text element. A label without a section makes the lookup throw, so an empty result means the
 * section is there but has no cards.
 */
const titlesIn = (label: string) =>
  within(screen.getByTestId(`section-${label}`))
    .queryAllByTestId('dashboard-card')
    .map((card) => within(card).queryAllByText(/.+/)[0]?.props.children);

describe('Dashboard', () => {
  it('asks six times per build and shows each section only its own posts', async () => {
    const fake = new FakeFetch().on('/home-service', frontPage).install();
    renderScreen(<Dashboard />);
    await waitFor(() => expect(titlesIn('Top news')).toEqual(['শীর্ষ ১', 'শীর্ষ ২']));
    expect(fake.urls()).toEqual(Array(6).fill('http://localhost:8080/home-service'));
    expect(titlesIn('Kolkata')).toEqual(['কলকাতা ১']);
    expect(titlesIn('Sports')).toEqual(['খেলা ১']);
    // No post has this label: the section is still drawn, with an empty strip.
    expect(titlesIn('West Bengal')).toEqual([]);
    expect(screen.getAllByTestId('ad-banner-320x50')).toHaveLength(6);
  });

  it('shows the error panel in every section when the front page fails, headings and banners staying', async () => {
    new FakeFetch().on('/home-service', { status: 500, body: '<html>error</html>' }).install();
    renderScreen(<Dashboard />);
    await waitFor(() => expect(screen.getAllByText('Please Check Your Internet...')).toHaveLength(6));
    expect(screen.getByText('শীর্ষ সংবাদ')).toBeTruthy();
    expect(screen.getByText('খেলা')).toBeTruthy();
    expect(screen.getAllByTestId('ad-banner-320x50')).toHaveLength(6);
  });

  it.each([
    ['a reply without posts keeps the loaders', { status: 'error' }, 6],
    ['an empty list leaves blank strips', { posts: [] }, 0],
  ])('%s', async (_name, reply, loaders) => {
    new FakeFetch().on('/home-service', reply).install();
    renderScreen(<Dashboard />);
    // Lets the six replies be handled. The loaders are there from the start, so a count of six
    // would otherwise prove nothing about the reply.
    await act(async () => {});
    await waitFor(() =>
      expect(
        screen.queryAllByTestId(/color-loader-/).length + screen.queryAllByTestId('error-panel').length,
      ).toBe(loaders),
    );
    expect(screen.queryAllByTestId('error-panel')).toHaveLength(0);
  });

  it('fetches again on a theme change, keeping the cards on show meanwhile', async () => {
    // Collects one release function per held request, six in all, so the old cards can be checked
    // before any new reply lands.
    const pending: (() => void)[] = [];
    const fake = new FakeFetch().on('/home-service', frontPage).install();
    const { notifier } = renderScreen(<Dashboard />);
    await waitFor(() => expect(titlesIn('Kolkata')).toEqual(['কলকাতা ১']));
    fake.on('/home-service', () => new Promise((r) => void pending.push(() => r({ body: '{"posts":[]}' }))));
    act(() => void notifier.setTheme(lightTheme()));
    await waitFor(() => expect(fake.requests).toHaveLength(12));
    expect(titlesIn('Kolkata')).toEqual(['কলকাতা ১']);
    await act(async () => pending.forEach((release) => release()));
    await waitFor(() => expect(titlesIn('Kolkata')).toEqual([]));
  });

  it('gives a card only the start of a huge title and excerpt', async () => {
    // The content alone holds 400,000 characters between its tags, 4 times 100,000, yet the title
    // and the excerpt each reach the card as 300.
    const huge = {
      ...post('Kolkata', 'শিরোনাম '.repeat(50_000)),
      content: `<p>${'খবর '.repeat(100_000)}</p>`,
    };
    new FakeFetch().on('/home-service', { posts: [huge] }).install();
    renderScreen(<Dashboard />);
    await waitFor(() => expect(titlesIn('Kolkata')).toHaveLength(1));
    const texts = within(screen.getByTestId('section-Kolkata')).getAllByText(/.+/);
    expect(texts.map((t) => String(t.props.children).length)).toEqual([300, 300]);
  });

  it('opens the article with the whole post', async () => {
    new FakeFetch().on('/home-service', frontPage).install();
    renderScreen(<Dashboard />);
    await waitFor(() => expect(titlesIn('Sports')).toEqual(['খেলা ১']));
    fireEvent.press(within(screen.getByTestId('section-Sports')).getByTestId('dashboard-card'));
    await waitFor(() => expect(screen.getByTestId('pushed-MovieDetail')).toBeTruthy());
    expect(screen.getByTestId('pushed-MovieDetail')).toHaveTextContent('খেলা ১');
  });

  it.each([
    [true, 'Initialization of AdMob successful!', true],
    [false, 'Initialization of AdMob failed!', undefined],
  ])('starting the second network (%s) logs and stores the flag', async (result, line, stored) => {
    const backend = new MemoryBackend();
    resetPreferences(backend);
    // Set before rendering, because the page starts the ad networks as soon as it is mounted.
    secondAdFake.result = result;
    new FakeFetch().on('/home-service', frontPage).install();
    renderScreen(<Dashboard />);
    await waitFor(() => expect(log).toHaveBeenCalledWith(line));
    // Success is stored as the text "true", while a failure leaves the key absent. Waiting for the
    // log line first keeps the absent case from passing before the start has ended.
    await waitFor(() => expect(backend.data.get('admob')).toBe(stored === undefined ? undefined : 'true'));
    // The fake is shared by the cases in this file, so its result goes back to success.
    secondAdFake.result = true;
  });
});

/** The front page inside a host screen; the returned function rebuilds the host under a new key. */
function renderInRebuildableHost(): (key: string) => void {
  // Set while Host renders, so it can be called only after the first render.
  let rebuildHost!: (key: string) => void;
  function Host() {
    const [key, setKey] = useState('first');
    rebuildHost = setKey;
    return (
      <ParentBuildContext.Provider value={key}>
        <Dashboard />
      </ParentBuildContext.Provider>
    );
  }
  renderScreen(<Host />);
  return (key) => rebuildHost(key);
}

it('fetches again when the screen that hosts it is rebuilt', async () => {
  const fake = new FakeFetch().on('/home-service', frontPage).install();
  const rebuildHost = renderInRebuildableHost();
  await waitFor(() => expect(fake.requests).toHaveLength(6));
  act(() => rebuildHost('second'));
  await waitFor(() => expect(fake.requests).toHaveLength(12));
});

it('makes no card again when a new build brings the same posts, and shows an edited one', async () => {
  // Counts excerpts as a measure of how often cards are made, since a card that is kept does not
  // compute its excerpt again.
  const excerpts = jest.spyOn(postFields, 'cardExcerpt');
  const fake = new FakeFetch().on('/home-service', frontPage).install();
  const rebuildHost = renderInRebuildableHost();
  await waitFor(() => expect(titlesIn('Sports')).toEqual(['খেলা ১']));
  const made = excerpts.mock.calls.length;
  act(() => rebuildHost('second'));
  await waitFor(() => expect(fake.requests).toHaveLength(12));
  // Lets the second set of replies be drawn, so that cards made late would still be counted.
  await act(async () => {});
  expect(excerpts.mock.calls.length).toBe(made);
  // Copies only the Sports post with a new title; the others keep their content, so one section
  // changes while Top news reads as before.
  const edited = { posts: frontPage.posts.map((p, i) => (i === 2 ? { ...p, title: 'খেলা ২' } : p)) };
  fake.on('/home-service', edited);
  act(() => rebuildHost('third'));
  await waitFor(() => expect(titlesIn('Sports')).toEqual(['খেলা ২']));
  expect(titlesIn('Top news')).toEqual(['শীর্ষ ১', 'শীর্ষ ২']);
  excerpts.mockRestore();
});

it('aborts the six requests of a superseded build; their answers never show', async () => {
  // These replies never settle, so the first six requests can end only by being aborted.
  const fake = new FakeFetch().on('/home-service', () => new Promise<{ body: string }>(() => {})).install();
  const rebuildHost = renderInRebuildableHost();
  await waitFor(() => expect(fake.requests).toHaveLength(6));
  fake.on('/home-service', frontPage);
  act(() => rebuildHost('second'));
  await waitFor(() => expect(titlesIn('Top news')).toEqual(['শীর্ষ ১', 'শীর্ষ ২']));
  // Signals are listed in the order of the requests: the six of the first build are aborted, the
  // six of the second are not.
  expect(fake.signals.map((s) => s?.aborted)).toEqual([...Array(6).fill(true), ...Array(6).fill(false)]);
  expect(screen.queryAllByTestId('error-panel')).toHaveLength(0);
});

describe('fetchSection', () => {
  // An empty array means a reply with no posts for this label; undefined means a reply with no
  // list of posts, which the page treats as still loading.
  it.each([
    ['Top news', frontPage, [frontPage.posts[0], frontPage.posts[3]]],
    ['West Bengal', frontPage, []],
    ['Top news', { status: 'error' }, undefined],
  ])('keeps of the reply only the posts of %s, whole', async (label, reply, posts) => {
    new FakeFetch().on('/home-service', reply).install();
    expect(await fetchSection(label)).toEqual(posts);
  });

  it('fails as the front page request fails', async () => {
    new FakeFetch().on('/home-service', { status: 500, body: '<html>error</html>' }).install();
    await expect(fetchSection('Top news')).rejects.toBeInstanceOf(NewsServiceError);
  });
});

describe('the announcement of failed sections', () => {
  const said = () => screen.getByTestId('front-page-status');

  it.each([
    [0, ''],
    [1, '1 section could not be loaded'],
    [4, '4 sections could not be loaded'],
  ])('with %i failed requests, says "%s" once all six have ended', async (failing, message) => {
    const held: (() => void)[] = [];
    let calls = 0;
    new FakeFetch()
      .on('/home-service', () => {
        // Decided when the request arrives, not when it is released. With 4 failing, requests 0 to
        // 3 fail and 4 and 5 succeed.
        const fails = calls++ < failing;
        return new Promise((resolve) =>
          held.push(() =>
            resolve(
              fails ? { status: 500, body: '<html>error</html>' } : { body: JSON.stringify(frontPage) },
            ),
          ),
        );
      })
      .install();
    renderScreen(<Dashboard />);
    await waitFor(() => expect(held).toHaveLength(6));
    expect(said()).toHaveProp('accessibilityLiveRegion', 'polite');
    // Five ended, their panels drawn: nothing is said while the sixth is out.
    await act(async () => held.slice(0, 5).forEach((release) => release()));
    // Only the first five have been released, so at most five panels can show.
    expect(screen.queryAllByTestId('error-panel')).toHaveLength(Math.min(failing, 5));
    // The anchored pattern holds only for empty text.
    expect(said()).toHaveTextContent(/^$/);
    // The sixth reply completes the set, and only then is the number of failures known.
    await act(async () => held[5]());
    expect(said()).toHaveTextContent(message === '' ? /^$/ : message);
    // The sections' own error panels must not be alerts as well, or a failure would be announced
    // twice.
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });
});
