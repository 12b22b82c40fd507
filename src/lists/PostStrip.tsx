import { memo, useCallback } from 'react';
import { FlatList } from 'react-native';

import { stripKey } from './feedItems';
import type { PostStripProps } from './PostStrip.types';

/** A horizontal strip of cards of one width: the front page's sections and the related posts. */
export const PostStrip = memo(function PostStrip({ posts, itemWidth, renderItem, testID }: PostStripProps) {
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: itemWidth, offset: itemWidth * index, index }),
    [itemWidth],
  );
  return (
    <FlatList
      horizontal
      data={posts}
      keyExtractor={stripKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={3}
      // A card is nearly a screen wide: one screen ahead and behind is the next card either way;
      // six strips each holding two screens more kept cards nobody could reach in one swipe.
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      testID={testID}
    />
  );
});
