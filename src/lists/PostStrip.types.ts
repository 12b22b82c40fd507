import type { ListRenderItem } from 'react-native';

import type { Post } from '../posts/types';

export type PostStripProps = {
  posts: readonly Post[];
  /** Every card is this wide, margins included: the strip places them without measuring. */
  itemWidth: number;
  renderItem: ListRenderItem<Post>;
  testID: string;
};
