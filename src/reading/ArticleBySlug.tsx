import { useEffect, useState, type ReactNode } from 'react';

import { ArticleScreen } from './ArticleScreen';
import type { ArticleForm } from './articleForms';
import { readBookmarks } from './bookmarks';
import { isRunKey, recallPost, rememberPost } from '../common/postMemory';
import { Screen } from '../common/Screen';
import type { Post } from '../common/types';
import { OnePost, OnePostMessage, UNEXPECTED } from '../lists/OnePost';
import { openPreferences } from '../platform/preferences';

/**
 * An article by the slug its address carries: at once when a list has just shown the post; else
 * the reader's own bookmark of it (the very post saved, so its toggle shows it saved); else fetched
 * by the one-post call (an address opened cold, a reload).
 */
export function ArticleBySlug({ slug, form }: { slug: string; form: ArticleForm }) {
  // The post this screen was opened with stays, whatever is remembered under its slug later.
  const [known] = useState(() => recallPost(slug));
  const saved = useBookmarkOf(known || isRunKey(slug) ? undefined : slug);
  const frame = (body: ReactNode) => <Screen testID={`screen-${form.name}`}>{body}</Screen>;
  if (known) return <ArticleScreen post={known} form={form} />;
  if (isRunKey(slug)) return frame(<OnePostMessage line={UNEXPECTED} />);
  if (saved === 'looking') return frame(<OnePostMessage line={undefined} />);
  if (saved) return <Shown post={saved} form={form} />;
  return (
    <OnePost slug={slug} frame={frame}>
      {(post) => <Shown post={post} form={form} />}
    </OnePost>
  );
}

/** The newest bookmark whose slug is `slug`: 'looking' until the store answers, null for none. */
function useBookmarkOf(slug: string | undefined): Post | null | 'looking' {
  const [found, setFound] = useState<Post | null | 'looking'>(slug === undefined ? null : 'looking');
  useEffect(() => {
    if (slug === undefined) return;
    let alive = true;
    openPreferences().then(
      (prefs) => {
        const hit = readBookmarks(prefs).find((b) => b.post.slug === slug);
        if (alive) setFound(hit?.post ?? null);
      },
      () => alive && setFound(null),
    );
    return () => {
      alive = false;
    };
  }, [slug]);
  return found;
}

function Shown({ post, form }: { post: Post; form: ArticleForm }) {
  // Once shown it behaves as if opened from a list: a screen pushed on top finds it too.
  useState(() => rememberPost(post));
  return <ArticleScreen post={post} form={form} />;
}
