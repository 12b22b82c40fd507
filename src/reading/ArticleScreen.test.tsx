import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CAT_SUB_DETAIL, MOVIE_DETAIL } from './articleForms';
import { NO_SLUG, OTHER_NEWS_TOAST } from './ArticleScreen';
import { CatSubDetail } from './CatSubDetail';
import { APPEAL, DONATE_BUTTON, DONATE_TOAST } from './DonationCard';
import { MovieDetail } from './MovieDetail';
import { FakeFetch } from '../common/testing/fakeFetch';
import { renderScreen } from '../common/testing/renderScreen';
import type { Post } from '../posts/types';
import { resetPreferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { shareFake } from '../platform/share/fake';
import { toastFake } from '../platform/toast/fake';
import { lightTheme } from '../theme/theme';

const HOST = 'http://localhost:8080';
/**
 * The number runs through title, slug, content and picture, so a test can tell the cards apart:
 * related(5) has the slug rel-5, and its excerpt with the tags dropped ends in 5.
 */
const related = (n: number): Post => ({
  id: n,
  title: `সম্পর্কিত ${n}`,
  slug: `rel-${n}`,
  content: `<p>অংশ <b>${n}</b></p>`,
  thumbnail: [`${HOST}/demo-images/r${n}-300x300.png`],
});
/**
 * The title carries tags that must stay visible, while those in the content must go. The thumbnail
 * is a list and full is set too, the case in which the two forms choose different pictures.
 */
const post: Post = {
  id: 1,
  title: 'মেট্রোর <i>নতুন</i> লাইন',
  slug: 'abc',
  url: `${HOST}/abc/`,
  content: '<p>প্রথম <b>অনুচ্ছেদ</b></p>',
  thumbnail: [`${HOST}/demo-images/p1-300x300.png`],
  full: [`${HOST}/demo-images/p1-640x360.png`],
};

let log: jest.SpyInstance;
// A new MemoryBackend gives each test a store without bookmarks; one left by an earlier test would
// change the toggle's state. The fakes' arrays are emptied in place, so whoever holds them sees
// them empty as well.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  resetPreferences(new MemoryBackend());
  toastFake.shown.length = 0;
  shareFake.shared.length = 0;
});
// Without the restore the next spyOn would be handed this same spy, and calls recorded by earlier
// tests could enter the counts.
afterEach(() => log.mockRestore());

/** Answers the related-posts call of either form. */
const answerRelated = (fake: FakeFetch, reply: object) =>
  fake.on('&perpage=3', reply).on('&perpage=1', reply);

/** Renders, then lets the store open and the first answers land. */
async function renderArticle(ui: ReactElement) {
  // The empty async act runs the promise callbacks already due and applies the state they set. An
  // answer that takes longer still needs a waitFor in the test.
  const view = renderScreen(ui);
  await act(async () => {});
  return view;
}

/**
 * Keeps the related-posts calls alone, so that another request from the screen cannot upset an
 * exact count.
 */
const relatedUrls = (fake: FakeFetch) => fake.urls().filter((u) => u.includes('/related-articles'));

describe('the article screens', () => {
  it.each([
    ['MovieDetail', MovieDetail, 'perpage=3'],
    ['CatSubDetail', CatSubDetail, 'perpage=1'],
  ] as const)('%s logs and fetches its related address on every build', async (_, Screen, perpage) => {
    // Both page sizes get the same reply; which form asked for which is told by the recorded
    // address: perpage=3 for MovieDetail, perpage=1 for CatSubDetail.
    const fake = answerRelated(new FakeFetch(), { posts: [related(2)] }).install();
    const { notifier } = await renderArticle(<Screen post={post} />);
    const url = `${HOST}/related-articles?slug=abc&count=50&${perpage}`;
    await waitFor(() => expect(screen.getAllByTestId('related-card')).toHaveLength(1));
    expect(relatedUrls(fake)).toEqual([url]);
    expect(log).toHaveBeenCalledWith(url);

    // A theme change makes a new build. The address stays the same, yet it must be asked and
    // logged a second time, so the list grows from one entry to two equal ones.
    await act(() => notifier.setTheme(lightTheme()));
    await waitFor(() => expect(relatedUrls(fake)).toEqual([url, url]));
    // Calls are picked by their first argument, which leaves other console lines out of the count.
    expect(log.mock.calls.filter(([line]) => line === url)).toHaveLength(2);
  });

  it('escapes a slug that could end the query', async () => {
    const fake = new FakeFetch().on('&perpage=3', { posts: [] }).install();
    await renderArticle(<MovieDetail post={{ ...post, slug: 'a&b=c d' }} />);
    await waitFor(() => expect(relatedUrls(fake)).toHaveLength(1));
    // Unescaped, the slug a&b=c d would end at the ampersand and add a parameter b. Escaped, the
    // ampersand becomes %26, the equals sign %3D and the space %20, so the whole text stays one
    // value.
    expect(relatedUrls(fake)[0]).toBe(`${HOST}/related-articles?slug=a%26b%3Dc%20d&count=50&perpage=3`);
  });

  it.each([
    ['no slug', { title: 'x', content: '<p>লেখা</p>' }],
    ['a null slug', { ...post, slug: null }],
    ['an empty slug', { ...post, slug: '' }],
    ['a slug that is no text', { ...post, slug: 42 }],
  ])('a post with %s asks for no related posts and shows no strip', async (_, opened) => {
    // A reply with one card stands ready, so a call made despite the unusable slug would show up
    // both as an address and as a strip.
    const fake = answerRelated(new FakeFetch(), { posts: [related(1)] }).install();
    await renderArticle(<MovieDetail post={opened} />);
    // Absence cannot be waited for; this second flush gives a late request the chance to appear
    // before the list is checked.
    await act(async () => {});
    expect(relatedUrls(fake)).toEqual([]);
    expect(screen.queryByTestId('related-posts')).toBeNull();
    expect(log).toHaveBeenCalledWith(NO_SLUG);
    expect(screen.getByTestId('article-body')).toBeTruthy();
  });

  // The last two columns are the pictures expected of MovieDetail and CatSubDetail. For a list
  // thumbnail MovieDetail takes the first of full, and has no picture when full is missing;
  // CatSubDetail takes the thumbnail itself. A text thumbnail serves both forms, and without any
  // thumbnail neither falls back to full.
  it.each([
    [
      'a list thumbnail',
      { thumbnail: ['t.png'].map((f) => `${HOST}/${f}`), full: [`${HOST}/f.png`] },
      `${HOST}/f.png`,
      `${HOST}/t.png`,
    ],
    [
      'a text thumbnail',
      { thumbnail: `${HOST}/t.png`, full: [`${HOST}/f.png`] },
      `${HOST}/t.png`,
      `${HOST}/t.png`,
    ],
    ['a list thumbnail without full', { thumbnail: [`${HOST}/t.png`] }, undefined, `${HOST}/t.png`],
    ['no thumbnail', { full: [`${HOST}/f.png`] }, undefined, undefined],
  ])('picture of a post with %s', (_, fields, movieDetail, catSubDetail) => {
    expect(MOVIE_DETAIL.picture(fields)).toBe(movieDetail);
    expect(CAT_SUB_DETAIL.picture(fields)).toBe(catSubDetail);
  });

  // The rows cover a tag broken across lines, entities turned into their characters, a bare
  // less-than sign that is no tag and must stay, and breaks: a line-break tag with the newline
  // after it gives one blank line, as does the gap between two paragraphs.
  it.each([
    ['<p>কলকাতা <b>আজ</b> বৃষ্টি</p>', 'কলকাতা আজ বৃষ্টি'],
    ['<a\nhref="x">লিংক</a\n>', 'লিংক'],
    ['টম &amp; জেরি&nbsp;!', 'টম & জেরি\u00a0!'],
    ['২ < ৩ সত্য', '২ < ৩ সত্য'],
    ['<p><strong>কলকাতা</strong><br />\nসকাল</p>\n<p>বিকেল</p>', 'কলকাতা\n\nসকাল\n\nবিকেল'],
  ])('shows the body %j as %j', async (content, shown) => {
    answerRelated(new FakeFetch(), { posts: [] }).install();
    await renderArticle(<MovieDetail post={{ ...post, content }} />);
    // The default normalizer trims and collapses white space, which would hide a lost blank line
    // or no-break space; this one passes the text through untouched.
    expect(screen.getByTestId('article-body')).toHaveTextContent(shown, { normalizer: (t) => t });
  });

  it('shows the headline unchanged, and empty texts for a post without title or content', async () => {
    answerRelated(new FakeFetch(), { posts: [] }).install();
    await renderArticle(<MovieDetail post={post} />);
    expect(screen.getByTestId('article-title')).toHaveTextContent('মেট্রোর <i>নতুন</i> লাইন');
    // From the next render on, screen speaks of the new article; the old one is taken down first
    // so it does not go on running beside it.
    screen.unmount();
    // With nothing but a slug, title and content must come out as empty texts instead of throwing,
    // and the advert between them keeps its place.
    await renderArticle(<MovieDetail post={{ slug: 'abc' }} />);
    expect(screen.getByTestId('article-title')).toHaveTextContent('');
    expect(screen.getByTestId('article-body')).toHaveTextContent('');
    expect(screen.getByTestId('ad-banner-300x250')).toBeTruthy();
  });

  it.each([
    ['a failed request', { networkError: 'offline' }],
    ['a reply that is not JSON', { status: 500, body: '<html>error</html>' }],
    ['a reply without "posts"', { status: 'ok' }],
  ])('keeps the loader after %s, the rest of the article showing', async (_, reply) => {
    const fake = answerRelated(new FakeFetch(), reply).install();
    await renderArticle(<MovieDetail post={post} />);
    await waitFor(() => expect(relatedUrls(fake)).toHaveLength(1));
    // The wait above ends once the request is recorded. This flush lets the reply be handled too;
    // otherwise the loader could be found merely because no answer had landed yet.
    await act(async () => {});
    expect(screen.getByTestId('related-loader')).toBeTruthy();
    expect(screen.getByTestId('article-body')).toHaveTextContent('প্রথম অনুচ্ছেদ');
    screen.unmount(); // the loader would go on turning
  });

  it('shows nothing for an empty list, and the cards in order for a list', async () => {
    answerRelated(new FakeFetch(), { posts: [] }).install();
    await renderArticle(<MovieDetail post={post} />);
    await waitFor(() => expect(screen.queryByTestId('related-loader')).toBeNull());
    expect(screen.queryAllByTestId('related-card')).toEqual([]);
    screen.unmount();

    // Only the page size of CatSubDetail is answered here, as that is the form rendered next.
    new FakeFetch()
      .on('&perpage=1', {
        status: 500,
        body: JSON.stringify({ posts: [related(1), related(2), related(3), related(4)] }),
      })
      .install();
    await renderArticle(<CatSubDetail post={post} />);
    await waitFor(() => expect(screen.getAllByTestId('related-card').length).toBeGreaterThanOrEqual(3));
    // A status of 500 with a list is shown like a success; the list renders a window of its cards, in order.
    const labels = screen.getAllByTestId('related-card').map((c) => c.props.accessibilityLabel);
    // The expected titles are cut to the number of cards rendered: with three on screen the labels
    // must be those of posts 1, 2 and 3, so a wrong order fails whatever the window's size.
    expect(labels).toEqual([1, 2, 3, 4].map((n) => `সম্পর্কিত ${n}`).slice(0, labels.length));
    const first = screen.getAllByTestId('related-card')[0];
    // The excerpt is the content without its tags, held to two lines in this form.
    expect(within(first).getByText('অংশ 1')).toHaveProp('numberOfLines', 2);
  });

  it('opens a related post in MovieDetail, from CatSubDetail too', async () => {
    answerRelated(new FakeFetch(), { posts: [related(5)] }).install();
    await renderArticle(<CatSubDetail post={post} />);
    fireEvent.press(await screen.findByRole('button', { name: 'সম্পর্কিত 5' }));
    await waitFor(() => expect(screen.getByTestId('pushed-MovieDetail')).toHaveTextContent('সম্পর্কিত 5'));
  });

  it('answers "Other News" and the appeal with their toasts; only the button opens the donation page', async () => {
    answerRelated(new FakeFetch(), { posts: [] }).install();
    await renderArticle(<MovieDetail post={post} />);
    fireEvent.press(screen.getByRole('button', { name: 'Other News' }));
    fireEvent.press(screen.getByText(APPEAL));
    expect(toastFake.shown).toEqual([OTHER_NEWS_TOAST, DONATE_TOAST]);
    // Checked before the button is pressed, as the donation page is expected from then on. The two
    // presses above must have led to toasts and nothing else.
    expect(screen.queryByTestId('pushed-DonationWebClass')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: DONATE_BUTTON }));
    await waitFor(() => expect(screen.getByTestId('pushed-DonationWebClass')).toBeTruthy());
  });

  it('reads the donation appeal as text, and names its button by its own label', async () => {
    answerRelated(new FakeFetch(), { posts: [] }).install();
    await renderArticle(<MovieDetail post={post} />);
    const card = within(screen.getByTestId('donation-card'));
    // Comparing the whole list of labels also fails if a second button turns up in the card.
    expect(card.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([DONATE_BUTTON]);
    expect(screen.queryByRole('button', { name: APPEAL })).toBeNull();
    // No control around the paragraph: TalkBack stops on it as text, read as it is written.
    expect(card.getByText(APPEAL)).toBeVisible();
    // The appeal answers a touch, as the toast test shows, but its wrapper must not become a stop
    // of its own for a screen reader or the keyboard.
    expect(screen.getByTestId('donation-appeal')).toHaveProp('accessible', false);
    expect(screen.getByTestId('donation-appeal')).toHaveProp('focusable', false);
  });

  it("shares exactly the post's address, and nothing for a post without one", async () => {
    answerRelated(new FakeFetch(), { posts: [] }).install();
    await renderArticle(<MovieDetail post={post} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareFake.shared).toEqual([`${HOST}/abc/`]);
    screen.unmount();
    await renderArticle(<MovieDetail post={{ ...post, url: undefined }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The one entry is from the first article: the array is emptied between tests, not within one,
    // so a length still at 1 means the second press shared nothing.
    expect(shareFake.shared).toHaveLength(1);
  });

  it.each([
    ['MovieDetail', MovieDetail, [['Before: 0'], ['After: 1']]],
    ['CatSubDetail', CatSubDetail, []],
  ] as const)('%s carries the bookmark toggle of its form', async (_, Screen, lines) => {
    answerRelated(new FakeFetch(), { posts: [] }).install();
    await renderArticle(<Screen post={post} />);
    const toggle = await screen.findByRole('switch', { name: 'Bookmark' });
    // Drops the lines logged while mounting, so what is counted below comes from the press.
    log.mockClear();
    fireEvent.press(toggle);
    expect(screen.getByRole('switch', { name: 'Bookmark' })).toBeChecked();
    // Each recorded call is an array of its arguments, hence the nested lists above: MovieDetail
    // logs the count before and after, 0 and 1, and CatSubDetail logs neither.
    expect(log.mock.calls.filter(([l]) => /^(Before|After): /.test(String(l)))).toEqual(lines);
  });
});
