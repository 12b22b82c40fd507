// The rows of every post list: a banner stands in place of the item at each non-zero multiple of 4.

export type ListRow<T> =
  { kind: 'card'; key: string; index: number; item: T } | { kind: 'banner'; key: string; index: number };

/** Row 0 is always an item; rows 4, 8, 12, ... are banners and their items are not shown. */
export function isBannerRow(index: number): boolean {
  return index !== 0 && index % 4 === 0;
}

/**
 * Turns items into rows. A card's key comes from `keyOf` (an id, a slug, a video id) so a row keeps
 * its identity when a refreshed list shifts; a repeated key gets a counter, and an item without one
 * falls back to its position. Banners are tied to their place, so their position is their key.
 */
export function listRows<T>(items: readonly T[], keyOf: (item: T) => string | undefined): ListRow<T>[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    if (isBannerRow(index)) return { kind: 'banner', key: `banner:${index}`, index };
    const base = keyOf(item);
    let key = base === undefined || base === '' ? `at:${index}` : `id:${base}`;
    const times = seen.get(key) ?? 0;
    seen.set(key, times + 1);
    if (times > 0) key = `dup${times}:${key}`;
    return { kind: 'card', key, index, item };
  });
}

export type RowHeights = { card: number; banner: number; inset: number };

/**
 * Where row `index` sits in a list of fixed-height rows (for the list's getItemLayout): rows before
 * it are cards except the banners at 4, 8, ... below it; `inset` is the list's top padding.
 */
export function rowLayout(index: number, { card, banner, inset }: RowHeights) {
  const bannersBefore = index > 0 ? Math.floor((index - 1) / 4) : 0;
  const cardsBefore = index - bannersBefore;
  return {
    index,
    length: isBannerRow(index) ? banner : card,
    offset: inset + cardsBefore * card + bannersBefore * banner,
  };
}
