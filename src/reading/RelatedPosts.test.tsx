/*
 * Opens a whole article with a faked reply and checks the strip of related posts below it. The
 * reply's entries may be of any type, and each must become a card without disturbing the article
 * or its neighbours. The last test covers the other end, where an article without a usable slug
 * sends no request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MovieDetail } from './MovieDetail';
import { UNNAMED_CARD } from './RelatedPosts';
import { FakeFetch } from '../common/testing/fakeFetch';
import { renderScreen } from '../common/testing/renderScreen';
import { resetPreferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { muteLog } from '../common/testing/console';

const HOST = 'http://localhost:8080';
const post = { title: 'নদীর ধারে মেলা', slug: 'fair-7', content: '<p>মেলা</p>' };
const good = {
  title: 'শহরে নতুন সেতু',
  slug: 'bridge-2',
  content: '<p>সেতু <b>খুলল</b></p>',
  thumbnail: [`${HOST}/demo-images/b2-300x300.png`],
};

beforeEach(() => {
  muteLog();
  resetPreferences(new MemoryBackend());
});

/**
 * The fake must be installed before the render, because the article asks for its related posts as
 * soon as it is built. The empty act lets that reply settle, and the fake is returned so a test
 * can see which addresses were asked for.
 */
async function openArticle(related: unknown, article: Record<string, unknown> = post) {
  const fake = new FakeFetch().on('&perpage=3', { body: JSON.stringify(related) }).install();
  renderScreen(<MovieDetail post={article} />);
  await act(async () => {});
  return fake;
}

const cards = () => screen.queryAllByTestId('related-card');

describe('the related strip reads its entries as every list does', () => {
  // One card per entry, as they came; an entry that is no object is a card without texts, named for
  // a screen reader all the same.
  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'bridge-2'],
    ['a list', [good]],
    ['an object whose fields are of other types', { title: 3, content: ['x'], thumbnail: { 0: 'y' } }],
  ])('an entry that is %s sits beside the others as an empty card', async (_name, odd) => {
    // The odd entry comes first, so a failure on it would also cost the good card after it.
    await openArticle({ posts: [odd, good] });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByTestId('article-title')).toHaveTextContent(post.title);
    // The label falls back from title to excerpt to UNNAMED_CARD. A title of 3 and a content of
    // ['x'] are not texts, so both count as empty and the last name is used.
    expect(cards().map((c) => c.props.accessibilityLabel)).toEqual([UNNAMED_CARD, good.title]);
    expect(screen.getByText('সেতু খুলল')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('a tap on the empty card opens an article without fields, not a crash', async () => {
    await openArticle({ posts: [null] });
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(cards()[0]);
    // The card hands on its entry as it came, here null, so the opened screen must cope with that.
    expect(await screen.findByTestId('pushed-MovieDetail')).toHaveTextContent('null');
  });

  // Such a slug is no text: the article shows, and without a text slug there is nothing to ask for.
  it('an article whose slug has a toString of its own shows, and asks for no related posts', async () => {
    // A toString that is not a function makes any conversion of this object to text throw a
    // TypeError, so the slug's type has to be checked before it is used.
    const fake = await openArticle({ posts: [good] }, { ...post, slug: { toString: 0 } });
    expect(screen.getByTestId('article-title')).toHaveTextContent(post.title);
    // Without an address the strip is left out altogether, loader included, as no answer would
    // ever replace that loader.
    expect(screen.queryByTestId('related-posts')).toBeNull();
    expect(fake.urls()).toEqual([]);
  });
});
