import { useCallback, useMemo, useRef, useState } from 'react';

import { fetchList } from '../api/newsService';
import { PostFeed } from '../lists/PostFeed';
import { useBuildFetch, useBuildKey } from '../common/useBuildFetch';
import { useOpenPost } from '../lists/useOpenPost';

type Props = {
  address: string;
  bannerUnitId: string | undefined;
  /** Pull-to-refresh, offered while the list is shown. */
  refreshable?: boolean;
  testID: string;
};

/** A story feed as cards; a tap opens the article. */
export function StoryPostList({ address, bannerUnitId, refreshable = false, testID }: Props) {
  const [pulls, setPulls] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Set by a pull, taken by the request that pull starts: what was on show before it.
  const pulled = useRef<{ shown: unknown[] | undefined } | undefined>(undefined);

  const fetchUsers = useCallback(
    (signal?: AbortSignal) => {
      const pull = pulled.current;
      pulled.current = undefined;
      const request = fetchList<unknown>(address, 'posts', { signal });
      if (!pull) return request;
      // A pull that brings no list leaves the list shown before it; the spinner goes either way.
      return request
        .then((posts) => posts ?? pull.shown)
        .catch(() => pull.shown)
        .finally(() => setRefreshing(false));
    },
    [address],
  );
  const snapshot = useBuildFetch(fetchUsers, useBuildKey(pulls));

  const onRefresh = useCallback(() => {
    pulled.current = { shown: snapshot.data };
    setRefreshing(true);
    setPulls((n) => n + 1);
  }, [snapshot.data]);
  const refresh = useMemo(
    () => (refreshable ? { refreshing, onRefresh } : undefined),
    [refreshable, refreshing, onRefresh],
  );

  const onOpen = useOpenPost('MovieDetail');

  return (
    <PostFeed
      snapshot={snapshot}
      onOpen={onOpen}
      bannerUnitId={bannerUnitId}
      refresh={refresh}
      testID={testID}
    />
  );
}
