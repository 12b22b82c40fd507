import { memo, useCallback, useState } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { stripKey } from './feedItems';
import type { PostStripProps } from './PostStrip.types';

// No separators are drawn between cards; the list item API still hands them over.
const NO_SEPARATORS = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

/**
 * A horizontal strip of cards of one width: the front page's sections and the related posts. In the
 * browser a plain scroll view does it. Only the cards on screen and about one to each side are made,
 * the rest are spacers of their width: every card is as wide, so the scroll position says which are
 * shown, and six strips hold a few cards each and none of the list machinery that measures rows.
 */
export const PostStrip = memo(function PostStrip({ posts, itemWidth, renderItem, testID }: PostStripProps) {
  const { width } = useWindowDimensions();
  // The card at the strip's left edge; the strip redraws only when that changes.
  const [leftmost, setLeftmost] = useState(0);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      setLeftmost(Math.max(0, Math.floor(e.nativeEvent.contentOffset.x / itemWidth))),
    [itemWidth],
  );
  const first = Math.min(Math.max(0, leftmost - 1), posts.length);
  // Where the strip rests on a card's edge this is one card past the right edge; scrolled further,
  // the card at the right edge itself.
  const last = Math.min(posts.length - 1, Math.floor((leftmost * itemWidth + width) / itemWidth) + 1);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={50}
      testID={testID}
    >
      <View style={{ width: first * itemWidth }} />
      {posts.slice(first, last + 1).map((item, i) => (
        <View key={stripKey(item, first + i)} style={{ width: itemWidth }}>
          {renderItem({ item, index: first + i, separators: NO_SEPARATORS })}
        </View>
      ))}
      <View style={{ width: Math.max(0, posts.length - 1 - last) * itemWidth }} />
    </ScrollView>
  );
});
