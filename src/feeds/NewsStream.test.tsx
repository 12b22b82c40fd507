/*
 * Checks the video list screen against a faked network, launcher and banner starter: the field
 * readers, the near-end rule, the search request, what is shown for each kind of reply, the
 * load-more timing and the tap on a card. Each screen test installs its FakeFetch reply before
 * rendering, because the search goes out as soon as the screen is up. The launcher and banner
 * fakes are shared records, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FlatList } from 'react-native';

import type { ListRow } from '../lists/listRule';
import { _description, _title, _url, _video, nearEnd, NewsStream } from './NewsStream';
import { FakeFetch } from '../common/testing/fakeFetch';
import { renderScreen } from '../common/testing/renderScreen';
import { cardNames } from '../common/testing/queries';
import { settings } from '../config/settings';
import { bannerStarts } from '../platform/adSdk/fake';
import { launcherFake } from '../platform/launcher/fake';
import { muteLog } from '../common/testing/console';

const N = 'http://localhost:8080';
/**
 * Compared as a whole string, so the order and escaping of the parameters count too, not just
 * their values.
 */
const SEARCH =
  `${N}/youtube/v3/search?channelId=${settings.videoChannelId}&key=${settings.videoApiKey}&part=snippet` +
  '&fields=nextPageToken,items(id(videoId),snippet(title,description,thumbnails(default)))&order=date&maxResults=50';

/**
 * The description carries a tag on purpose: _description must hand it on untouched, while the
 * card's excerpt must show it stripped.
 */
const video = (i: number) => ({
  id: { videoId: `vid${i}` },
  snippet: {
    title: `ভিডিও ${i}`,
    description: `<b>বিবরণ</b> ${i}`,
    thumbnails: { default: { url: `${N}/demo-images/v${i}-120x90.png` } },
  },
});
const videos = (n: number) => ({ items: Array.from({ length: n }, (_, i) => video(i)) });

let log: jest.SpyInstance;
beforeEach(() => {
  log = muteLog();
  // Emptied in place, because the fake keeps adding to this same array.
  bannerStarts.length = 0;
  launcherFake.opened.length = 0;
  launcherFake.canOpen = true;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('reads the four texts of an item, and nothing of one that is not an object', () => {
  expect([_title, _description, _url, _video].map((read) => read(video(3)))).toEqual([
    'ভিডিও 3',
    '<b>বিবরণ</b> 3',
    `${N}/demo-images/v3-120x90.png`,
    'vid3',
  ]);
  // A string has no fields to read, so each nested lookup ends in the empty text instead of
  // throwing.
  expect([_title, _description, _url, _video].map((read) => read('junk'))).toEqual(['', '', '', '']);
});

it.each([
  ['still far from the end', 101, false],
  ['100 from the end', 100, true],
  ['pulled past the end', -20, true],
])('a scroll %s (%i left) loads more: %s', (_case, remaining, expected) => {
  const metrics = { height: 915, contentHeight: 5000 };
  // Worked back from the distance left: 5000 - 915 - 100 gives y = 3985, from which nearEnd gets
  // 5000 - (3985 + 915) = 100, just within its limit; 101 falls outside.
  const y = metrics.contentHeight - metrics.height - remaining;
  expect(
    nearEnd({
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: metrics.contentHeight },
      layoutMeasurement: { width: 412, height: metrics.height },
    } as never),
  ).toBe(expected);
});

it('a list with no size (hidden under another screen) is near no end', () => {
  const hidden = { contentOffset: { x: 0, y: 0 }, contentSize: { width: 0, height: 0 } };
  // Without the size check the distance would be 0 - (0 + 0) = 0, which counts as near the end and
  // would start a load-more step.
  expect(nearEnd({ ...hidden, layoutMeasurement: { width: 0, height: 0 } } as never)).toBe(false);
});

describe('NewsStream', () => {
  it('searches the channel, lists 38 of 50 videos and starts the banners; the key is never logged', async () => {
    const fake = new FakeFetch().on('maxResults=50', videos(50)).install();
    renderScreen(<NewsStream />);
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    expect(fake.urls()[0]).toBe(SEARCH);
    // Video 4 is missing because a banner takes its place in the list instead of being slipped in
    // between.
    expect(cardNames().slice(0, 5)).toEqual(['ভিডিও 0', 'ভিডিও 1', 'ভিডিও 2', 'ভিডিও 3', 'ভিডিও 5']);
    // Not every row of a long list is rendered, so the count is taken from its data. Rows 4, 8 and
    // so on up to 48 are 12 banners, which leaves 38 of the 50 videos.
    const rows = screen.UNSAFE_getByType(FlatList).props.data as ListRow<unknown>[];
    expect(rows.filter((r) => r.kind === 'card')).toHaveLength(38);
    expect(screen.getByText('বিবরণ 0')).toBeTruthy();
    expect(bannerStarts).toHaveLength(1);
    expect(JSON.stringify(log.mock.calls)).not.toContain(settings.videoApiKey);
  });

  // A reply without items ends as done with undefined data and gets the message; an empty array is
  // still data and gets a list, and a body that cannot be parsed is an error.
  it.each([
    ['while the search waits: the loader', () => new Promise<never>(() => {}), 'color-loader-3'],
    ['a reply without items: the message', { error: { code: 403 } }, 'no-videos'],
    ['a body that is not JSON: the error panel', { body: '<html>oops</html>' }, 'error-panel'],
    ['an empty list: an empty list', { items: [] }, 'video-list'],
  ])('%s', async (_case, reply, shown) => {
    new FakeFetch().on('maxResults=50', reply).install();
    renderScreen(<NewsStream />);
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    for (const other of ['color-loader-3', 'no-videos', 'error-panel', 'video-list']) {
      if (other !== shown) expect(screen.queryByTestId(other)).toBeNull();
    }
    if (shown === 'no-videos') {
      expect(screen.getByText('Something went wrong, please try to come back soon..')).toBeTruthy();
    }
    if (shown === 'error-panel') expect(screen.getByText('please check internet....')).toBeTruthy();
  });

  // The fetch key follows the loading flag, so each change of the flag costs one request: a full
  // step makes two, one as it rises and one as it falls.
  it('searches again as the loading flag rises and falls: at creation, after 2 s, twice per step', async () => {
    jest.useFakeTimers();
    const errors = jest.spyOn(console, 'error');
    const fake = new FakeFetch().on('maxResults=50', videos(50)).install();
    const { unmount } = renderScreen(<NewsStream />);
    const requests = async (n: number) => waitFor(() => expect(fake.requests).toHaveLength(n));
    const scrollTo = (remaining: number) =>
      fireEvent.scroll(screen.getByTestId('video-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 6000 - 915 - remaining },
          contentSize: { width: 412, height: 6000 },
          layoutMeasurement: { width: 412, height: 915 },
        },
      });

    await requests(1);
    await waitFor(() => expect(screen.getByTestId('video-list')).toBeTruthy());
    await act(async () => jest.advanceTimersByTime(2000));
    await requests(2);

    scrollTo(500); // far from the end: nothing
    await act(async () => jest.advanceTimersByTime(10));
    expect(fake.requests).toHaveLength(2);

    scrollTo(50); // the step: the flag rises
    await requests(3);
    // The step has disarmed the scroll handler, which stays so until an effect sees the flag down
    // again.
    scrollTo(0); // no second step while one runs
    await act(async () => jest.advanceTimersByTime(1000));
    scrollTo(-10);
    await act(async () => jest.advanceTimersByTime(500));
    expect(fake.requests).toHaveLength(3);
    // 1000 + 500 + 500 ms completes the 2000 ms wait.
    await act(async () => jest.advanceTimersByTime(500)); // the flag falls
    await requests(4);

    scrollTo(20); // armed again by that build
    await requests(5);
    // A second step started above would have lowered the flag by now.
    await act(async () => jest.advanceTimersByTime(1500));
    // The step that made request 5 still has about 500 ms to run, so a sixth request here could
    // only come from an extra step begun during the one before.
    expect(fake.requests).toHaveLength(5);
    unmount(); // closed during the wait: the step ends without effect
    await act(async () => jest.advanceTimersByTime(5000));
    expect(fake.requests).toHaveLength(5);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['http://localhost:8080/watch?v=vid1'], []],
    [false, [], ['Could not launch http://localhost:8080/watch?v=vid1']],
  ])(
    'a tap opens the watch address outside the app (launcher can open: %s)',
    async (canOpen, opened, lines) => {
      launcherFake.canOpen = canOpen;
      new FakeFetch().on('maxResults=50', videos(3)).install();
      renderScreen(<NewsStream />);
      await waitFor(() => expect(cardNames()).toHaveLength(3));
      fireEvent.press(screen.getByRole('button', { name: 'ভিডিও 1' }));
      // openVideo runs on after the press returns; this lets its promises settle before the
      // launcher and the log are read.
      await act(async () => {});
      expect(launcherFake.opened).toEqual(opened);
      // Other lines may be logged as well, so only the launch failures are compared.
      expect(log.mock.calls.map(([line]) => line).filter((l) => String(l).startsWith('Could not'))).toEqual(
        lines,
      );
    },
  );
});
