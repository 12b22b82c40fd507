import { act, screen } from '@testing-library/react-native';

import { ArticleBySlug } from './ArticleBySlug';
import { MOVIE_DETAIL } from './articleForms';
import { KEPT_POSTS, recallPost, rememberPost } from '../posts/postMemory';
import { FakeFetch } from '../common/testing/fakeFetch';
import { renderScreen } from '../common/testing/renderScreen';
import { resetPreferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { lightTheme } from '../theme/theme';
import { muteLog } from '../common/testing/console';

const post = { id: 1, title: 'মেট্রো', slug: 'abc', content: '<p>প্রথম <b>অনুচ্ছেদ</b></p>' };

beforeEach(() => {
  muteLog();
  resetPreferences(new MemoryBackend());
});
afterEach(() => jest.restoreAllMocks());

it('an article opened from memory keeps its post once memory has moved on to newer ones', async () => {
  const fake = new FakeFetch().on('/related-articles', { posts: [] }).install();
  const slug = rememberPost(post);
  const { notifier } = renderScreen(<ArticleBySlug slug={slug} form={MOVIE_DETAIL} />);
  await act(async () => {});
  for (let i = 0; i < KEPT_POSTS; i++) rememberPost({ slug: `newer-${i}` });
  expect(recallPost(slug)).toBeUndefined();
  // A rebuild (here a theme change) draws the same article, asked of nobody.
  await act(() => notifier.setTheme(lightTheme()));
  expect(screen.getByTestId('screen-MovieDetail')).toHaveTextContent(/প্রথম অনুচ্ছেদ/);
  expect(fake.urls().filter((u) => u.includes('/get-post/'))).toEqual([]);
});
