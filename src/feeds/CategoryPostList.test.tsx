/*
 * Runs one set of cases over the two category lists, the drawer's screen and the home tab, which
 * differ in the count they ask for, and then tries an awkward id and malformed posts. A case first
 * installs a fake reply for an address, then renders, then waits for cards, since the request
 * starts with the screen. The log spy and the list of banner starts are shared, so both are reset
 * around each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CategoryDetails } from './CategoryDetails';
import { TabbarCategories } from './TabbarCategories';
import { FakeFetch } from '../common/testing/fakeFetch';
import { renderScreen } from '../common/testing/renderScreen';
import { cardNames, cardPictures } from '../common/testing/queries';
import { textOf, type MenuItem } from '../posts/types';
import { bannerStarts } from '../platform/adSdk/fake';
import { lightTheme } from '../theme/theme';
import { muteLog } from '../common/testing/console';

const N = 'http://localhost:8080';
/**
 * Requests are compared with this whole string, so the doubled ampersand and the order of the
 * parameters matter.
 */
const categoryAddress = (id: string, count: string) =>
  `${N}/api/get_category_posts_custom?include=id,title,slug,url,content,thumbnail&&id=${id}&count=${count}&page=1`;

/**
 * The tags and the entity in the content let a case see that an excerpt is plain text: post 0
 * reads "খবর 0 & আরও". Fields in `extra` come last and replace the defaults.
 */
const post = (i: number, extra: object = {}) => ({
  id: i,
  title: `খবর ${i}`,
  slug: `khobor-${i}`,
  content: `<p>খবর <b>${i}</b> &amp; আরও</p>`,
  thumbnail: `${N}/demo-images/p${i}-300x300.png`,
  ...extra,
});
const posts = (n: number) => Array.from({ length: n }, (_, i) => post(i));

let log: jest.SpyInstance;
beforeEach(() => {
  log = muteLog();
  // Emptied in place, because an imported array can be cleared here but not replaced by a new one.
  bannerStarts.length = 0;
});
afterEach(() => log.mockRestore());

// The drawer's screen is opened by its address: the entry's id as text.
function DrawerCategory({ item }: { item: MenuItem }) {
  return <CategoryDetails id={textOf(item.object_id)} />;
}

describe.each([
  ['CategoryDetails', DrawerCategory, '30'],
  ['TabbarCategories', TabbarCategories, '20'],
])('%s', (_name, Component, count) => {
  const item = { label: 'কলকাতা', object_type: 'category', object_id: '12' };
  const address = categoryAddress('12', count);

  it('asks for the first page of its category, logs the address and starts the banners', async () => {
    // Five posts are the fewest that reach row 4, where the banner stands: posts 0 to 3 become
    // cards.
    const fake = new FakeFetch().on(address, { posts: posts(5) }).install();
    renderScreen(<Component item={item} />);
    await waitFor(() => expect(cardNames()).toEqual(['খবর 0', 'খবর 1', 'খবর 2', 'খবর 3']));
    expect(fake.urls()).toEqual([address]);
    expect(log).toHaveBeenCalledWith(address);
    expect(bannerStarts).toHaveLength(1);
    // Row 4 is a banner; post 4 is never shown.
    expect(screen.getAllByTestId('ad-banner-300x250')).toHaveLength(1);
    expect(screen.queryByText('খবর 4')).toBeNull();
    expect(screen.getByText('খবর 0 & আরও')).toBeTruthy();
    expect(cardPictures()).toEqual([0, 1, 2, 3].map((i) => `${N}/demo-images/p${i}-300x300.png`));
  });

  it('fetches, logs and starts again on every build, keeping the list meanwhile', async () => {
    const fake = new FakeFetch().on(address, { posts: posts(2) }).install();
    const { notifier } = renderScreen(<Component item={item} />);
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    // Filled in only when the second request is made, so the case waits for that request before it
    // calls this.
    let release!: () => void;
    fake.on(address, () => new Promise((r) => (release = () => r({ body: '{"posts":[]}' }))));
    act(() => void notifier.setTheme(lightTheme()));
    await waitFor(() => expect(fake.requests).toHaveLength(2));
    // The second reply is still held back here, so these two cards can only be the first build's.
    expect(cardNames()).toHaveLength(2);
    // Counts the lines equal to the address, so other logged lines do not disturb the number.
    expect(log.mock.calls.filter(([line]) => line === address)).toHaveLength(2);
    expect(bannerStarts).toHaveLength(2);
    await act(async () => release());
    await waitFor(() => expect(cardNames()).toEqual([]));
  });

  it.each([
    ['a failure shows the error panel', { body: '<html>500</html>', status: 500 }, 'error'],
    ['a reply without posts keeps the loader', { status: 'error' }, 'loader'],
    ['an empty list shows an empty list', { posts: [] }, 'list'],
  ])('%s', async (_case, reply, shown) => {
    new FakeFetch().on(address, reply).install();
    renderScreen(<Component item={item} />);
    // Lets the reply be handled first. The loader shows from the start, so the loader case could
    // otherwise pass before its reply had arrived.
    await act(async () => {});
    await waitFor(() => expect(screen.queryByTestId('color-loader-3') === null).toBe(shown !== 'loader'));
    expect(screen.queryByText('Please Check Your Internet...') !== null).toBe(shown === 'error');
    expect(cardNames()).toEqual([]);
    // Matches the end of the test id, so one check serves both components.
    expect(screen.queryAllByTestId(/category-list$/).length > 0).toBe(shown === 'list');
  });

  it('opens the article with the whole post', async () => {
    new FakeFetch().on(address, { posts: posts(3) }).install();
    renderScreen(<Component item={item} />);
    await waitFor(() => expect(cardNames()).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'খবর 2' }));
    await waitFor(() => expect(screen.getByTestId('pushed-CatSubDetail')).toHaveTextContent('খবর 2'));
  });
});

it('sends an outside id escaped, so it cannot change the other parameters', async () => {
  // Unescaped, this id would add a second count and cut the address off at the hash. Escaped, &
  // becomes %26, = becomes %3D, # becomes %23 and the space %20, and the count stays 30.
  const id = '12&count=1000#x y';
  const fake = new FakeFetch().on('page=1', { posts: [] }).install();
  renderScreen(<CategoryDetails id={id} />);
  await waitFor(() => expect(fake.requests).toHaveLength(1));
  expect(fake.urls()[0]).toBe(categoryAddress('12%26count%3D1000%23x%20y', '30'));
});

it('shows odd items as cards without pictures or texts, never a crash', async () => {
  const address = categoryAddress('12', '20');
  // In order: no picture, a picture given as the text "null" with a numeric title and no content,
  // a bare string, and null. Each keeps its card, with an empty name where the title is not text.
  const odd = [
    post(0, { thumbnail: undefined }),
    post(1, { thumbnail: 'null', title: 7, content: null }),
    'not a post',
    null,
  ];
  new FakeFetch().on(address, { posts: odd }).install();
  // The id is a number here and still gives the same address as the text "12".
  renderScreen(<TabbarCategories item={{ object_id: 12 }} />);
  await waitFor(() => expect(cardNames()).toEqual(['খবর 0', '', '', '']));
  // Nothing that is not an http(s) address is asked for.
  expect(cardPictures()).toEqual([]);
  // Card 2 stands for the bare string; pressing it still opens the article screen.
  fireEvent.press(screen.getAllByTestId('post-card')[2]);
  await waitFor(() => expect(screen.getByTestId('pushed-CatSubDetail')).toHaveTextContent('null'));
});
