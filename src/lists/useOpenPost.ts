import { useCallback } from 'react';

import { asPost } from './feedItems';
import { useAppNavigation } from '../common/useAppNavigation';

/** A card's tap: pushes the article screen with the item as its post (an empty one for a non-object). */
export function useOpenPost(route: 'MovieDetail' | 'CatSubDetail'): (item: unknown) => void {
  const navigation = useAppNavigation();
  return useCallback((item: unknown) => navigation.push(route, { post: asPost(item) }), [navigation, route]);
}
