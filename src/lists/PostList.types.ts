import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { CardContent, CardLook } from './PostCard';
import type { BannerKind } from '../ads/Banner';

export type PostListProps<T> = {
  items: readonly T[];
  /** A stable identity for an item (id, slug, video id); without one the row keys by its place. */
  keyOf: (item: T) => string | undefined;
  /** What the card shows of an item. Give a function that keeps its identity: rows are memoized on it. */
  cardOf: (item: T) => CardContent;
  onOpen: (item: T) => void;
  bannerUnitId: string | undefined;
  bannerKind?: BannerKind;
  look?: CardLook;
  /** Pull-to-refresh, where a screen offers it. */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
};
