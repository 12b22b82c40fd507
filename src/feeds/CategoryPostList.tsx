import { useCallback, useEffect, useState } from 'react';

import { addresses, fetchList } from '../api/newsService';
import { PostFeed } from '../lists/PostFeed';
import { useAdMobService } from '../ads/AdMobService';
import { startBannerNetwork } from '../ads/startAdNetworks';
import { useBuildFetch, useBuildKey } from '../common/useBuildFetch';
import { useOpenPost } from '../lists/useOpenPost';

/** The category lists ask for the first page only; nothing turns it. */
export const CATEGORY_PAGE = '1';

type Props = {
  /** The category's `object_id`: as its menu entry sent it (a home tab), or as its address carries it. */
  categoryId: unknown;
  count: string;
  testID: string;
};

/** One page of a category's posts as cards; the drawer's screen and the home tab differ in count. */
export function CategoryPostList({ categoryId, count, testID }: Props) {
  const ams = useAdMobService();
  // The address is made once, from the category the screen was made with.
  const [address] = useState(() => addresses.categoryPosts(categoryId, count, CATEGORY_PAGE));
  const fetchUsers = useCallback(
    (signal?: AbortSignal) => fetchList<unknown>(address, 'posts', { signal }),
    [address],
  );
  const buildKey = useBuildKey();
  const snapshot = useBuildFetch(fetchUsers, buildKey);
  useEffect(() => {
    startBannerNetwork(ams);
    console.log(address);
  }, [buildKey, ams, address]);

  const onOpen = useOpenPost('CatSubDetail');

  return (
    <PostFeed snapshot={snapshot} onOpen={onOpen} bannerUnitId={ams.getTapBarNewsAdId()} testID={testID} />
  );
}
