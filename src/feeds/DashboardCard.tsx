import { memo, useCallback, useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { describedBy } from '../ui/a11yText';
import { CardPicture } from '../ui/CardPicture';
import { cardExcerpt, cardText, imageAddress } from '../posts/postFields';
import { uiFont } from '../theme/fonts';
import type { Post } from '../posts/types';
import { ColorLoader5 } from '../loaders/ColorLoader5';
import { palette, shadows, textShadow } from '../theme/colors';
import { ellipticalTopRight } from '../theme/corners';

type Props = {
  post: Post;
  width: number;
  height: number;
  onOpen: (post: Post) => void;
  /** On the first screenful: its picture goes first. */
  firstScreen?: boolean;
};

/** A front-page card: picture, two-line headline, two-line excerpt. */
export const DashboardCard = memo(function DashboardCard({
  post,
  width,
  height,
  onOpen,
  firstScreen,
}: Props) {
  const uri = imageAddress(post.thumbnail);
  const [loaded, setLoaded] = useState(false);
  const settle = useCallback(() => setLoaded(true), []);
  // Cut like every card text: the name a screen reader reads is the headline the card shows, and
  // its description the excerpt.
  const title = cardText(post.title);
  const excerpt = cardExcerpt(post.content);
  const excerptId = useId();
  return (
    <View style={[styles.card, { width }]}>
      <Pressable
        onPress={() => onOpen(post)}
        style={[styles.content, { height }]}
        testID="dashboard-card"
        accessibilityRole="button"
        accessibilityLabel={title}
        {...describedBy(excerptId, excerpt)}
      >
        {/* The picture only illustrates the headline, which names the card. */}
        <View style={styles.imageBox} aria-hidden>
          {uri && !loaded ? (
            <View style={styles.imageLoader}>
              <ColorLoader5 />
            </View>
          ) : null}
          {uri ? <CardPicture uri={uri} onSettled={settle} firstScreen={firstScreen} /> : null}
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.excerpt} numberOfLines={2} nativeID={excerptId}>
          {excerpt}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    marginHorizontal: 4,
    marginVertical: 8,
    borderTopLeftRadius: 20,
    // An elliptical corner, 10 wide and 40 high, where the platform can draw one.
    ...ellipticalTopRight(10, 40),
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  content: { justifyContent: 'flex-end', marginBottom: 24, paddingHorizontal: 8 },
  imageBox: {
    height: 200,
    // Large system text needs more room for its two-line texts: the picture gives way, not them.
    flexShrink: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.pictureBox,
    elevation: 5,
  },
  imageLoader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 12,
    color: palette.black,
    fontSize: 20,
    fontWeight: 'bold',
    fontFamily: uiFont('bold'),
    ...textShadow(shadows.cardTitle, 1),
  },
  excerpt: { marginTop: 4, color: palette.inkMedium, fontSize: 14, fontFamily: uiFont() },
});
