import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PostPage, UNEXPECTED } from './PostPage';
import { FakeFetch, type FakeReply } from '../common/testing/fakeFetch';
import { renderScreen, STAND_IN_SCREENS } from '../common/testing/renderScreen';
import type { Post } from '../posts/types';

// The article screen is another screen's work: here it only shows what it was handed.
const hosted = {
  ...STAND_IN_SCREENS,
  // `String` turns a missing field into the word "undefined", so it shows up in the text instead
  // of vanishing.
  Article: ({ post }: { post: Post }) => (
    <Text testID="movie-detail">{`${String(post.title)}|${String(post.content)}`}</Text>
  ),
};

const ONE_POST = '/get-post/?slug=kolkata-rain-12';
/**
 * `content` differs from both parts on purpose: 'old' must not appear, since the article is built
 * from `content1` followed by `content2`.
 */
const post = {
  title: 'বৃষ্টি',
  slug: 'kolkata-rain-12',
  content: 'old',
  content1: '<p>এক</p>',
  content2: '<p>দুই</p>',
};

function open(reply: FakeReply | object, slug = 'kolkata-rain-12') {
  // The fake is installed before rendering because the page sends its request as soon as it
  // mounts.
  const fetch = new FakeFetch().on(ONE_POST, reply).install();
  renderScreen(<PostPage slug={slug} />, undefined, hosted);
  return fetch;
}

describe('the post page of a push launch', () => {
  it('shows the loader while the reply is pending, then the article made of both content parts', async () => {
    // Holding on to the promise's resolver keeps the reply pending until the loader and the
    // request have been checked.
    let answer!: (r: { body: string }) => void;
    const fetch = open(() => new Promise((r) => (answer = r)));
    expect(screen.getByTestId('color-loader-3')).toBeTruthy();
    expect(fetch.urls()).toEqual([`http://127.0.0.1:8080${ONE_POST}`]);
    answer({ body: JSON.stringify({ post }) });
    expect(await screen.findByTestId('movie-detail')).toHaveTextContent('বৃষ্টি|<p>এক</p><p>দুই</p>');
  });

  it.each([
    ['no "post"', { status: 'ok' }, UNEXPECTED],
    ['a null "post"', { post: null }, UNEXPECTED],
    ['a "post" that is not an object', { post: 'gone' }, '"post" is not an object.'],
    ['a missing "content2"', { post: { ...post, content2: undefined } }, 'The post has no "content2".'],
    ['a body that is not JSON', { body: '<html>500</html>' }, /^not-json failure for/],
    [
      'no network',
      { networkError: 'Network request failed' },
      /^network failure for .*Network request failed/,
    ],
  ])('%s: a line in the centre instead', async (_name, reply, line) => {
    open(reply);
    // The loader stays until the reply has been handled, so the two absence checks below are only
    // valid after this wait.
    await waitFor(() => expect(screen.getByTestId('post-page-message')).toHaveTextContent(line));
    expect(screen.queryByTestId('movie-detail')).toBeNull();
    expect(screen.queryByTestId('color-loader-3')).toBeNull();
  });

  // Unescaped, `&count=9` would become a second query parameter and everything from `#` on would
  // be a fragment, not part of the request. Escaped, `&`, `=`, `#` and the space become %26, %3D,
  // %23 and %20, and the whole slug stays one value.
  it('a slug with &, # and spaces cannot add to the request', async () => {
    const fetch = new FakeFetch().on('/get-post/?slug=a%26count%3D9%23x%20y', { post }).install();
    renderScreen(<PostPage slug="a&count=9#x y" />, undefined, hosted);
    await screen.findByTestId('movie-detail');
    expect(fetch.urls()).toEqual(['http://127.0.0.1:8080/get-post/?slug=a%26count%3D9%23x%20y']);
  });
});
