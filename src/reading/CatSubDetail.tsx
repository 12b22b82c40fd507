import { ArticleScreen } from './ArticleScreen';
import { CAT_SUB_DETAIL } from './articleForms';
import type { Post } from '../posts/types';

/** The article opened from the category lists. */
export function CatSubDetail({ post }: { post: Post }) {
  return <ArticleScreen post={post} form={CAT_SUB_DETAIL} />;
}
