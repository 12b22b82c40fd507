import { useEffect, useMemo, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { bookmarkText, isBookmarked, SET_ASIDE, toggleBookmark } from './bookmarks';
import { english } from '../ui/a11yText';
import type { Post } from '../posts/types';
import { toast } from '../platform/toast';
import { STORED } from '../storage/storedValues';
import { useStore } from '../storage/StoreContext';
import { palette } from '../theme/colors';
import { BookmarkBorderIcon, BookmarkFilledIcon } from '../ui/icons';

export const NOT_SAVED = 'The bookmark could not be saved';
export const NOT_REMOVED = 'The bookmark could not be removed';

type Props = {
  post: Post;
  /** The article form that writes "Before: " and "After: " with each press. */
  logCounts?: boolean;
};

/** The bookmark toggle: shows what the store holds at each build; a press rebuilds only the toggle. */
export function BookmarkIcon({ post, logCounts = false }: Props) {
  // No store (start-up could not open it): the toggle stays an empty box.
  const prefs = useStore();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const text = useMemo(() => bookmarkText(post), [post]);

  // Another tab's bookmark of this post shows here without a press.
  useEffect(() => (prefs ? STORED.bookmarks.subscribe(prefs, rebuild) : undefined), [prefs]);

  if (!prefs) return <View style={styles.pending} testID="bookmark-pending" />;

  const bookmarked = isBookmarked(prefs, text);
  const onPress = () => {
    const { bookmarked: added, saved, setAside } = toggleBookmark(prefs, post, logCounts);
    rebuild();
    void Promise.all([saved, setAside]).then(([ok, aside]) => {
      if (ok) {
        if (aside) toast.show(SET_ASIDE);
        return;
      }
      // The store already went back to what the device holds; show that, and say so.
      toast.show(added ? NOT_SAVED : NOT_REMOVED);
      rebuild();
    });
  };

  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="switch"
      accessibilityLabel="Bookmark"
      {...english}
      aria-checked={bookmarked}
      testID="bookmark-toggle"
      hitSlop={8}
    >
      {bookmarked ? (
        <BookmarkFilledIcon size={30} color={palette.onBar} />
      ) : (
        <BookmarkBorderIcon size={30} color={palette.onBar} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pending: { width: 0, height: 0 },
  button: { padding: 6, alignItems: 'center', justifyContent: 'center' },
});
