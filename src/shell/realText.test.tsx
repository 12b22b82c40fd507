/*
 * Follows texts that arrive escaped from the fake services to the places a reader or a screen
 * reader meets them: cards, the article, the video list, tabs and drawer rows. Each test answers
 * the fetches, renders one screen and compares it with the expected decoded texts. Two tests also
 * read the preferences store, where the data must still be as it was sent. The store, the log spy
 * and the launcher fake are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HOSTED_SCREENS } from './hostedScreenTable';
import { CARD_TEXT_CHARS } from '../posts/postFields';
import {
  ESCAPED_MENU_LABEL,
  ESCAPED_MENU_SHOWN,
  ESCAPED_POST_SHOWN,
  ESCAPED_VIDEOS_SHOWN,
  escapedPost,
  escapedVideoSearch,
} from '../common/testing/escapedReplies';
import { FakeFetch } from '../common/testing/fakeFetch';
import { renderScreen } from '../common/testing/renderScreen';
import { cardPictures } from '../common/testing/queries';
import { Dashboard } from '../feeds/Dashboard';
import { NewsStream } from '../feeds/NewsStream';
import { HomePage } from '../home/HomePage';
import { launcherFake } from '../platform/launcher/fake';
import { resetPreferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { MovieDetail } from '../reading/MovieDetail';
import { muteLog } from '../common/testing/console';

// The services' escaped texts, through every screen that shows them: decoded there, and only there.

const HOST = 'http://localhost:8080';
const post = escapedPost(HOST);
/**
 * The card's text: the paragraphs joined by single spaces, then cut to the card's limit, so the
 * cut may fall inside a word.
 */
const excerpt = ESCAPED_POST_SHOWN.paragraphs.join(' ').slice(0, CARD_TEXT_CHARS);
/**
 * The library's default normalizer trims text and folds runs of whitespace into one space.
 * Returning the text untouched makes spaces and paragraph breaks count in the comparison.
 */
const exactly = { normalizer: (t: string) => t };

let log: jest.SpyInstance;
let store: MemoryBackend;
beforeEach(() => {
  log = muteLog();
  store = new MemoryBackend();
  resetPreferences(store);
  // Emptied in place, because the fake is one object shared by all the tests here and would still
  // list addresses opened earlier.
  launcherFake.opened.length = 0;
  launcherFake.canOpen = true;
});
afterEach(() => jest.restoreAllMocks());

it('the front page names a card by its decoded headline and describes it by its excerpt; the picture is asked as sent', async () => {
  new FakeFetch().on('/home-service', { posts: [post] }).install();
  renderScreen(<Dashboard />);
  const card = await within(await screen.findByTestId('section-Kolkata')).findByRole('button', {
    name: ESCAPED_POST_SHOWN.title,
  });
  expect(card).toHaveProp('accessibilityHint', excerpt);
  expect(within(card).getByText(ESCAPED_POST_SHOWN.title)).toBeTruthy();
  expect(within(card).getByText(excerpt, exactly)).toBeTruthy();
  // Picture addresses are not display text: the card must ask for the thumbnail exactly as the
  // reply gave it.
  expect(cardPictures()).toContain(post.thumbnail[0]);
});

it('the article shows the decoded headline and the body in paragraphs; the bookmark keeps the post as it came', async () => {
  // The related post has the same texts under another id and slug, so its card is expected to show
  // the same headline and excerpt as the article's own post.
  new FakeFetch().on('&perpage=3', { posts: [{ ...post, id: 9102, slug: 'onyo' }] }).install();
  renderScreen(<MovieDetail post={post} />);
  expect(await screen.findByTestId('article-title')).toHaveTextContent(ESCAPED_POST_SHOWN.title);
  // Paragraphs are parted by a blank line here, whereas the excerpt joins them with a space;
  // without the exact matcher that difference would be lost.
  expect(screen.getByTestId('article-body')).toHaveTextContent(
    ESCAPED_POST_SHOWN.paragraphs.join('\n\n'),
    exactly,
  );
  const related = await screen.findByRole('button', { name: ESCAPED_POST_SHOWN.title });
  expect(within(related).getByText(excerpt, exactly)).toBeTruthy();

  fireEvent.press(screen.getByRole('switch', { name: 'Bookmark' }));
  await waitFor(() => expect(store.data.get('bookmarks')).toBeDefined());
  // Encoded twice: the list is JSON, and each entry in it is itself the JSON text of a post, still
  // escaped.
  expect(JSON.parse(store.data.get('bookmarks')!)).toEqual([JSON.stringify(post)]);
});

it('the video list shows decoded titles and excerpts; a channel stays as a card that opens nothing and says why', async () => {
  new FakeFetch().on('maxResults=50', escapedVideoSearch(HOST)).install();
  renderScreen(<NewsStream />);
  await waitFor(() => expect(screen.getAllByTestId('post-card')).toHaveLength(4));
  const cards = screen.getAllByTestId('post-card');
  // Compares label and hint pairs in list order, so a text that ended up on the wrong card fails
  // too.
  expect(cards.map((c) => [c.props.accessibilityLabel, c.props.accessibilityHint])).toEqual(
    ESCAPED_VIDEOS_SHOWN,
  );
  for (const [i, [title, text]] of ESCAPED_VIDEOS_SHOWN.entries()) {
    expect(within(cards[i]).getByText(title, exactly)).toBeTruthy();
    expect(within(cards[i]).getByText(text, exactly)).toBeTruthy();
  }

  fireEvent.press(cards[1]);
  // Lets pending promises settle, so that an address opened late would be in the list before it is
  // checked to be empty.
  await act(async () => {});
  expect(launcherFake.opened).toEqual([]);
  expect(log).toHaveBeenCalledWith('Not a video (youtube#channel): nothing to open');
  // The first card is a real video: its press shows that the launcher does record openings, which
  // gives the empty list above its meaning.
  fireEvent.press(cards[0]);
  await waitFor(() => expect(launcherFake.opened).toEqual([`${HOST}/watch?v=Rt7kQ2xLm9A`]));
});

it('tabs and drawer rows show decoded menu labels; the drawer menu is stored as it came', async () => {
  const entry = { ID: 7, label: ESCAPED_MENU_LABEL, object_type: 'page', object_id: '7', menu_order: 2 };
  // Kept as text, because the last check compares the stored menu with the reply's exact
  // characters.
  const topMenu = JSON.stringify({ menu: [entry] });
  new FakeFetch()
    .on('header-menu', { menu: [entry] })
    .on('top-menu', { body: topMenu })
    .install();
  renderScreen(<HomePage />, undefined, HOSTED_SCREENS);
  expect(await screen.findByRole('tab', { name: ESCAPED_MENU_SHOWN })).toBeTruthy();
  const row = await screen.findByTestId('drawer-row-4');
  expect(row).toHaveProp('accessibilityLabel', ESCAPED_MENU_SHOWN);
  expect(within(row).getByText(ESCAPED_MENU_SHOWN)).toBeTruthy();
  // The reply's text is stored as a JSON string, so it is encoded once more, and the label inside
  // it stays escaped.
  expect(store.data.get('side-bar-data')).toBe(JSON.stringify(topMenu));
});
