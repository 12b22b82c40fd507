import { ArticleScreen } from './ArticleScreen';
import { MOVIE_DETAIL } from './articleForms';
import type { Post } from '../posts/types';

/** The article opened from the front page, the story lists, a push message, bookmarks and related posts. */
export function MovieDetail({ post }: { post: Post }) {
  return <ArticleScreen post={post} form={MOVIE_DETAIL} />;
}
