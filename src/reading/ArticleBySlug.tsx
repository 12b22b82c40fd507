import { useState, type ReactNode } from 'react';

import { ArticleScreen } from './ArticleScreen';
import type { ArticleForm } from './articleForms';
import { isRunKey, recallPost, rememberPost } from '../common/postMemory';
import { Screen } from '../common/Screen';
import type { Post } from '../common/types';
import { OnePost, OnePostMessage, UNEXPECTED } from '../lists/OnePost';

/**
 * An article by the slug its address carries: at once when a list has just shown the post, else
 * fetched by the one-post call (an address opened cold, a reload).
 */
export function ArticleBySlug({ slug, form }: { slug: string; form: ArticleForm }) {
  // The post this screen was opened with stays, whatever is remembered under its slug later.
  const [known] = useState(() => recallPost(slug));
  const frame = (body: ReactNode) => <Screen testID={`screen-${form.name}`}>{body}</Screen>;
  if (known) return <ArticleScreen post={known} form={form} />;
  if (isRunKey(slug)) return frame(<OnePostMessage line={UNEXPECTED} />);
  return (
    <OnePost slug={slug} frame={frame}>
      {(post) => <Fetched post={post} form={form} />}
    </OnePost>
  );
}

function Fetched({ post, form }: { post: Post; form: ArticleForm }) {
  // Once shown it behaves as if opened from a list: a related post pushed on top finds it too.
  useState(() => rememberPost(post));
  return <ArticleScreen post={post} form={form} />;
}
