import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { stripKey } from './feedItems';
import type { Post } from '../common/types';

type Props = {
  posts: readonly Post[];
  /** Every card is this wide, margins included: the list places rows without measuring them. */
  itemWidth: number;
  renderItem: ListRenderItem<Post>;
  testID: string;
};

/** A horizontal strip of cards of one width: the front page's sections and the related posts. */
export function PostStrip({ posts, itemWidth, renderItem, testID }: Props) {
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
}
