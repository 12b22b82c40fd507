import { memo, useCallback, useId } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { describedBy } from '../ui/a11yText';
import { CardPicture } from '../ui/CardPicture';
import { useReadingColumn } from '../ui/readingColumn';
import type { Post } from '../posts/types';
import type { Snapshot } from '../common/useBuildFetch';
import { ColorLoader5 } from '../loaders/ColorLoader5';
import { palette, shadow } from '../theme/colors';
import { arvoFont } from '../theme/fonts';
import { postCard } from '../lists/feedItems';
import { PostStrip } from '../lists/PostStrip';
import { useOpenPost } from '../lists/useOpenPost';
import { ellipticalTopRight } from '../theme/corners';

export const STRIP_HEIGHT = 170;
/** What a screen reader calls a card with neither title nor excerpt (an entry that is no post). */
export const UNNAMED_CARD = 'Related post';
const CARD_MARGIN = 6;

type CardProps = {
  /** An entry of the reply's list, which may be anything. */
  post: unknown;
  width: number;
  height: number;
  excerptLines: number;
  onOpen: (post: unknown) => void;
};

const RelatedCard = memo(function RelatedCard({ post, width, height, excerptLines, onOpen }: CardProps) {
  const { imageUri: uri, title, excerpt } = postCard(post);
  const excerptId = useId();
  return (
    <Pressable
      onPress={() => onOpen(post)}
      style={[styles.card, { width, height }]}
      accessibilityRole="button"
      accessibilityLabel={title || excerpt || UNNAMED_CARD}
      {...describedBy(excerptId, excerpt)}
      testID="related-card"
    >
      <View style={styles.picture} importantForAccessibility="no-hide-descendants" aria-hidden>
        {uri ? <CardPicture uri={uri} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
        <Text style={styles.excerpt} numberOfLines={excerptLines} nativeID={excerptId}>
          {excerpt}
        </Text>
      </View>
    </Pressable>
  );
});

/** The strip under the article: its loader until the request's list arrives, then one card per post. */
export function RelatedPosts({
  snapshot,
  excerptLines,
}: {
  snapshot: Snapshot<Post[]>;
  excerptLines: number;
}) {
  const { height } = useWindowDimensions();
  // In the article's column on a wide window.
  const { width } = useReadingColumn();
  // A related post always opens in MovieDetail, whichever screen shows the strip.
  const onOpen = useOpenPost('MovieDetail');
  const cardWidth = width / 1.2;
  const cardHeight = Math.min(height / 2.9, STRIP_HEIGHT - 2 * CARD_MARGIN);
  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item }) => (
      <RelatedCard
        post={item}
        width={cardWidth}
        height={cardHeight}
        excerptLines={excerptLines}
        onOpen={onOpen}
      />
    ),
    [cardWidth, cardHeight, excerptLines, onOpen],
  );

  // Each build asks afresh; until that answer is a list (and for good, if it fails) the loader stays.
  const list = snapshot.state === 'done' ? snapshot.data : undefined;
  return (
    <View style={styles.strip} testID="related-posts">
      {list ? (
        <PostStrip
          posts={list}
          itemWidth={cardWidth + 2 * CARD_MARGIN}
          renderItem={renderItem}
          testID="related-list"
        />
      ) : (
        <View style={styles.loader} testID="related-loader">
          <ColorLoader5 />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    margin: CARD_MARGIN,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: palette.surface,
    overflow: 'hidden',
    borderTopLeftRadius: 10,
    // An elliptical corner, 20 wide and 40 high, where the platform can draw one.
    ...ellipticalTopRight(20, 40),
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  picture: {
    width: 80,
    height: 80,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.pictureBox,
    ...shadow(4, 0.6, palette.accent),
  },
  texts: { flex: 1, marginLeft: 14 },
  title: { color: palette.accent, fontSize: 12, fontWeight: 'bold', fontFamily: arvoFont('bold') },
  excerpt: {
    marginTop: 4,
    color: palette.relatedExcerpt,
    fontSize: 12,
    fontWeight: '500',
    fontFamily: arvoFont('medium'),
  },
});
