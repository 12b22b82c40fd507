import { useCallback } from 'react';

import { asPost } from './feedItems';
import { rememberPost } from '../posts/postMemory';
import { useAppNavigation } from '../common/useAppNavigation';

/** A card's tap: pushes the article screen for the item (an empty post for a non-object), kept in memory. */
export function useOpenPost(route: 'MovieDetail' | 'CatSubDetail'): (item: unknown) => void {
  const navigation = useAppNavigation();
  return useCallback(
    (item: unknown) => navigation.push(route, { slug: rememberPost(asPost(item)) }),
    [navigation, route],
  );
}
