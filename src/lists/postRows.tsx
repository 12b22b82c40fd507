/*
 * Draws one row of a post list and gives the fixed heights the list places rows by. `PostRow`
 * chooses between two memoized components and hands each only the props it draws from, so a scroll
 * that changes the window leaves rows already made alone. The heights from `rowHeights` must match
 * what is drawn, or spacers and offsets drift from the real rows.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CARD_ROW_HEIGHT, PostCard, type CardActions, type CardContent, type CardLook } from './PostCard';
import type { ListRow, RowHeights } from './listRule';
import { Banner, type BannerKind } from '../ads/Banner';

// The rows of a post list, on either platform's list.

export const LIST_INSET = 8;
/**
 * Added to the banner's height and split by centring: a 250 high banner stands in a 258 high row
 * with 4 above and below.
 */
const BANNER_GAP = 8;
const BANNER_HEIGHT: Record<BannerKind, number> = { banner: 50, mediumRectangle: 250 };
// The rows a phone's first screenful shows (cards and the first banner): their pictures go first.
const FIRST_SCREEN_ROWS = 6;

export function rowHeights(bannerKind: BannerKind): RowHeights {
  return { card: CARD_ROW_HEIGHT, banner: BANNER_HEIGHT[bannerKind] + BANNER_GAP, inset: LIST_INSET };
}

type RowProps<T> = {
  item: T;
  cardOf: (item: T) => CardContent;
  onOpen: (item: T) => void;
  look?: CardLook;
  actions?: CardActions;
  firstScreen: boolean;
};

/**
 * `memo` compares props by identity, so a `cardOf`, `onOpen` or `look` made anew on each render
 * redraws every card. The cast gives back the type parameter that `memo` drops.
 */
const CardRow = memo(function CardRow<T>({ item, cardOf, onOpen, look, actions, firstScreen }: RowProps<T>) {
  const content = cardOf(item);
  const onPress = useCallback(() => onOpen(item), [onOpen, item]);
  return <PostCard {...content} {...look} actions={actions} onPress={onPress} firstScreen={firstScreen} />;
}) as <T>(props: RowProps<T>) => ReactElement;

const BannerRow = memo(function BannerRow({
  unitId,
  kind,
  height,
}: {
  unitId: string | undefined;
  kind: BannerKind;
  height: number;
}) {
  return (
    <View style={[styles.bannerRow, { height }]} testID="banner-row">
      <Banner unitId={unitId} kind={kind} />
    </View>
  );
});

type PostRowProps<T> = Omit<RowProps<T>, 'item' | 'firstScreen'> & {
  row: ListRow<T>;
  bannerUnitId: string | undefined;
  bannerKind: BannerKind;
  heights: RowHeights;
};

/** One row of a post list: a banner in its place, or an item's card. */
export function PostRow<T>({ row, bannerUnitId, bannerKind, heights, ...card }: PostRowProps<T>) {
  // The card gets `row.item`, not `row`: `listRows` builds new row objects each time, and passing
  // those would defeat the memo.
  return row.kind === 'banner' ? (
    <BannerRow unitId={bannerUnitId} kind={bannerKind} height={heights.banner} />
  ) : (
    <CardRow item={row.item} {...card} firstScreen={row.index < FIRST_SCREEN_ROWS} />
  );
}

const styles = StyleSheet.create({
  bannerRow: { justifyContent: 'center', alignItems: 'center' },
});
