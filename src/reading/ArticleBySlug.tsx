import { useEffect, useState, type ReactNode } from 'react';

import { ArticleBack } from './ArticleBack';
import { ArticleScreen } from './ArticleScreen';
import type { ArticleForm } from './articleForms';
import { readBookmarks } from './bookmarks';
import { isRunKey, recallPost, rememberPost } from '../posts/postMemory';
import { Screen } from '../ui/Screen';
import type { Post } from '../posts/types';
import { useAppNavigation } from '../common/useAppNavigation';
import { OnePost, OnePostMessage, UNEXPECTED } from '../lists/OnePost';
import { useStore } from '../storage/StoreContext';

/**
 * An article by the slug its address carries: at once when a list has just shown the post; else
 * the reader's own bookmark of it (the very post saved, so its toggle shows it saved); else fetched
 * by the one-post call (an address opened cold, a reload).
 */
export function ArticleBySlug({ slug, form }: { slug: string; form: ArticleForm }) {
  // The post this screen was opened with stays, whatever is remembered under its slug later.
  const [known] = useState(() => recallPost(slug));
  const saved = useBookmarkOf(known || isRunKey(slug) ? undefined : slug);
  const frame = (body: ReactNode, line?: string) => (
    <Screen testID={`screen-${form.name}`}>
      <ArticleBack />
      <MissingTitle line={line} />
      {body}
    </Screen>
  );
  if (known) return <ArticleScreen post={known} form={form} />;
  if (isRunKey(slug)) return frame(<OnePostMessage line={UNEXPECTED} />, UNEXPECTED);
  if (saved) return <Shown post={saved} form={form} />;
  // Asked once: a rebuild (a new window size, a theme change) keeps the article shown.
  return (
    <OnePost slug={slug} frame={frame} once>
      {(post) => <Shown post={post} form={form} />}
    </OnePost>
  );
}

/** The newest bookmark whose slug is `slug` as the screen was opened; null for none. */
function useBookmarkOf(slug: string | undefined): Post | null {
  const prefs = useStore();
  const [found] = useState(() =>
    slug === undefined || !prefs
      ? null
      : (readBookmarks(prefs).find((b) => b.post.slug === slug)?.post ?? null),
  );
  return found;
}

export const NOT_FOUND_TITLE = 'Post not found';
export const NOT_LOADED_TITLE = 'Post not loaded';

/** The browser's tab says why no article is shown; nothing while it loads. */
function MissingTitle({ line }: { line: string | undefined }) {
  const navigation = useAppNavigation();
  const title = line === undefined ? undefined : line === UNEXPECTED ? NOT_FOUND_TITLE : NOT_LOADED_TITLE;
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
  return null;
}

function Shown({ post, form }: { post: Post; form: ArticleForm }) {
  // Once shown it behaves as if opened from a list: a screen pushed on top finds it too.
  useState(() => rememberPost(post));
  return <ArticleScreen post={post} form={form} />;
}
