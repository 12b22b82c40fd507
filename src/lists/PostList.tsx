import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type RefreshControlProps } from 'react-native';

import type { CardActions } from './PostCard';
import { listRows, rowLayout, type ListRow } from './listRule';
import type { PostListProps } from './PostList.types';
import { LIST_INSET, PostRow, rowHeights } from './postRows';
import { PullToRefresh } from '../platform/refresh';
import { keepScrollPlace } from '../platform/scrollPlace';

export type { PostListProps };

const REFRESH_ACTIONS = [{ name: 'refresh', label: 'Refresh' }];

/**
 * The pull's other way for TalkBack: a "Refresh" action on every card. On the list itself it would
 * never be offered: Android's scroll view keeps an accessibility delegate of its own, which drops
 * custom actions, and TalkBack offers the actions of the item it is on.
 */
function useRefreshActions(refresh: PostListProps<unknown>['refresh']): CardActions | undefined {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  const offered = refresh !== undefined;
  return useMemo(
    () =>
      offered
        ? {
            accessibilityActions: REFRESH_ACTIONS,
            onAccessibilityAction: (e) => {
              const now = latest.current;
              // As a pull: none while one runs.
              if (e.nativeEvent.actionName === 'refresh' && now && !now.refreshing) now.onRefresh();
            },
          }
        : undefined,
    [offered],
  );
}

const keyOfRow = (row: ListRow<unknown>) => row.key;

/**
 * The body of every post list: cards with a banner in place of every fourth item, virtualized with
 * fixed row heights so a long reply mounts and scrolls without measuring.
 */
export function PostList<T>({
  items,
  keyOf,
  cardOf,
  onOpen,
  bannerUnitId,
  bannerKind = 'mediumRectangle',
  look,
  refresh,
  onScroll,
  testID = 'post-list',
}: PostListProps<T>) {
  const rows = useMemo(() => listRows(items, keyOf), [items, keyOf]);
  const heights = useMemo(() => rowHeights(bannerKind), [bannerKind]);
  const getItemLayout = useCallback((_: unknown, index: number) => rowLayout(index, heights), [heights]);
  const actions = useRefreshActions(refresh);
  const renderItem = useCallback<ListRenderItem<ListRow<T>>>(
    ({ item: row }) => (
      <PostRow
        row={row}
        bannerUnitId={bannerUnitId}
        bannerKind={bannerKind}
        heights={heights}
        cardOf={cardOf}
        onOpen={onOpen}
        look={look}
        actions={actions}
      />
    ),
    [bannerUnitId, bannerKind, cardOf, onOpen, look, heights, actions],
  );

  const listRef = useRef<FlatList<ListRow<T>>>(null);
  useEffect(() => keepScrollPlace(listRef.current?.getScrollableNode()), []);

  const list = (refreshControl?: ReactElement<RefreshControlProps>) => (
    <FlatList
      ref={listRef}
      data={rows}
      keyExtractor={keyOfRow}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      contentContainerStyle={styles.content}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 32 : undefined}
      testID={testID}
    />
  );

  if (!refresh) return list();
  return (
    <PullToRefresh refreshing={refresh.refreshing} onRefresh={refresh.onRefresh}>
      {list}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  content: { padding: LIST_INSET },
});
