import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { listRows, rowLayout, type ListRow, type RowHeights } from './listRule';
import type { PostListProps } from './PostList.types';
import { LIST_INSET, PostRow, rowHeights } from './postRows';
import { useAfterFirstFrame } from '../common/afterFirstFrame';
import { useReadingColumn } from '../ui/readingColumn';
import { PullToRefresh } from '../platform/refresh';
import { keepScrollPlace } from '../platform/scrollPlace';

export type { PostListProps };

// In the browser a plain scroll view does it, as the card strip does: every row has a fixed height,
// so the scroll position says which rows meet the screen. Only those and the rows within AROUND
// screens of them are made, the rest are two spacers; none of the list machinery that measures
// cells, nor its code, which the first list opened would otherwise have to load and run.
const AROUND = 2;

/** The first row whose bottom is below `y` (the last row if none is). */
function rowAt(y: number, count: number, heights: RowHeights): number {
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const { offset, length } = rowLayout(mid, heights);
    if (offset + length > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The rows to make with the list scrolled to `y` in a view `view` high: those that meet the view and
 * those within `around` views above and below it. Empty (last < first) for no rows.
 */
export function rowWindow(
  y: number,
  view: number,
  count: number,
  heights: RowHeights,
  around: number,
): { first: number; last: number } {
  if (count === 0) return { first: 0, last: -1 };
  return {
    first: rowAt(y - around * view, count, heights),
    last: rowAt(y + (1 + around) * view - 1, count, heights),
  };
}

/**
 * The body of every post list: cards with a banner in place of every fourth item. The first frame
 * makes only the rows on the screen; the rows around it follow a frame later.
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
  const { height: windowHeight } = useWindowDimensions();
  const { column } = useReadingColumn();
  // Where the list is scrolled and how high it is; the window's height until it reports its own.
  const [place, setPlace] = useState({ y: 0, view: 0 });
  const around = useAfterFirstFrame() ? AROUND : 0;
  const { first, last } = rowWindow(place.y, place.view || windowHeight, rows.length, heights, around);

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = e.nativeEvent;
      setPlace((p) =>
        p.y === contentOffset.y && p.view === layoutMeasurement.height
          ? p
          : { y: contentOffset.y, view: layoutMeasurement.height },
      );
      onScroll?.(e);
    },
    [onScroll],
  );
  // A window that grows or turns shows more rows before any scroll says so.
  const handleLayout = useCallback((e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    setPlace((p) => (p.view === height ? p : { ...p, view: height }));
  }, []);

  const listRef = useRef<ScrollView>(null);
  useEffect(() => keepScrollPlace(listRef.current?.getScrollableNode()), []);

  // Spacers: the rows not made keep their height, so every row stays in its place.
  const end = (i: number) => {
    const { offset, length } = rowLayout(i, heights);
    return offset + length;
  };
  const before = last >= first ? rowLayout(first, heights).offset - LIST_INSET : 0;
  const after = last >= first ? end(rows.length - 1) - end(last) : 0;

  const list = () => (
    <ScrollView
      ref={listRef}
      contentContainerStyle={[styles.content, column]}
      onScroll={handleScroll}
      onLayout={handleLayout}
      scrollEventThrottle={32}
      testID={testID}
    >
      <View style={{ height: before }} />
      {rows.slice(first, last + 1).map((row: ListRow<T>) => (
        <PostRow
          key={row.key}
          row={row}
          bannerUnitId={bannerUnitId}
          bannerKind={bannerKind}
          heights={heights}
          cardOf={cardOf}
          onOpen={onOpen}
          look={look}
        />
      ))}
      <View style={{ height: after }} />
    </ScrollView>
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
