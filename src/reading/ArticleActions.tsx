import { Pressable, StyleSheet, View } from 'react-native';

import { BookmarkIcon } from './BookmarkIcon';
import { ShadowedText } from './ShadowedText';
import { english } from '../ui/a11yText';
import { ShareIcon } from '../ui/icons';
import { textField } from '../posts/postFields';
import type { Post } from '../posts/types';
import { share } from '../platform/share';
import { toast } from '../platform/toast';
import { palette } from '../theme/colors';
import { uiFont } from '../theme/fonts';

export const OTHER_NEWS_TOAST = 'Read Other News Below';

/** The article's row of actions: the pointer to other news, share, the bookmark toggle. */
export function ArticleActions({ post, logBookmarkCounts }: { post: Post; logBookmarkCounts: boolean }) {
  // An empty link disables the share button below, so `shareText` is not called without an
  // address.
  const link = textField(post.url);
  return (
    <View style={styles.actions}>
      <Pressable
        style={[styles.box, styles.otherNews]}
        onPress={() => toast.show(OTHER_NEWS_TOAST)}
        accessibilityRole="button"
        accessibilityLabel="Other News"
        {...english}
        testID="other-news"
      >
        <ShadowedText style={styles.otherNewsText}>Other News</ShadowedText>
      </Pressable>
      <Pressable
        style={[styles.box, styles.square]}
        onPress={() => void share.shareText(link)}
        disabled={!link}
        accessibilityRole="button"
        accessibilityLabel="Share"
        {...english}
        testID="share-button"
      >
        <ShareIcon size={28} color={palette.onBar} />
      </Pressable>
      <View style={[styles.box, styles.square]}>
        <BookmarkIcon post={post} logCounts={logBookmarkCounts} />
      </View>
    </View>
  );
}

/**
 * `space-between` shares out the width the boxes leave: in a row 330 wide, 330 - 150 - 60 - 60
 * leaves 60, two gaps of 30.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: {
    backgroundColor: palette.accentPanel,
    borderRadius: 10,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  otherNews: { width: 150 },
  square: { width: 60 },
  otherNewsText: { color: palette.headingText, fontSize: 20, fontWeight: 'bold', fontFamily: uiFont('bold') },
});
